// Every test sees the application's route table, as the running app does.
import { rootNavigator } from './navigation/navigator';
import { resolveRoute } from './routeTable';

rootNavigator.setRoutes(resolveRoute);
