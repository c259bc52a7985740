// Every test sees the application's route table, as the running app does.
import { afterEach } from 'vitest';
import { rootNavigator } from './navigation/navigator';
import { queryClient } from './ui/query';
import { resolveRoute } from './routeTable';

rootNavigator.setRoutes(resolveRoute);

// Nothing a screen loaded outlives its test (the app forgets a page's data once it closes).
afterEach(() => queryClient.clear());
