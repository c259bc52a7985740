// Tests that open screens fetch their code before the tests start. The first load of a
// screen and of the toolkit it shares takes seconds, and many more on a busy machine; a
// test's own waits are then for what the member sees, not for the code to arrive.
import { beforeAll } from 'vitest';
import type { RouteName } from './navigation/navigator';
import { resolveRoute } from './routeTable';

/** Generous for a cold start on a loaded machine, and still bounded. */
const FIRST_LOAD_TIMEOUT_MS = 90_000;

/** Loads the code of the named screens once, before the file's tests run. */
export function loadScreensFirst(...names: RouteName[]): void {
  beforeAll(async () => {
    await Promise.all(names.map((name) => resolveRoute(name)!.load()));
  }, FIRST_LOAD_TIMEOUT_MS);
}
