// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStartOnce } from './useStartOnce';

afterEach(() => cleanup());

function Page({ start }: { start: (alive: () => boolean) => void | (() => void) }) {
  useStartOnce(start);
  return null;
}

describe('useStartOnce', () => {
  it('starts once under the development double mount, stays alive, and undoes only when the page has gone', async () => {
    let alive: () => boolean = () => false;
    const undo = vi.fn();
    const start = vi.fn((isAlive: () => boolean) => {
      alive = isAlive;
      return undo;
    });
    const { unmount } = render(
      <StrictMode>
        <Page start={start} />
      </StrictMode>,
    );
    // The cleanup of the double mount queues its undo check as a microtask. Waiting here lets that
    // check run, so the count of zero means it found the page alive, not that it was still
    // pending.
    await act(async () => undefined);
    expect([start.mock.calls.length, alive(), undo.mock.calls.length]).toEqual([1, true, 0]);

    unmount();
    // The undo is again queued, not run during `unmount`, so it must be awaited before counting.
    await act(async () => undefined);
    expect([alive(), undo.mock.calls.length]).toEqual([false, 1]);
  });
});
