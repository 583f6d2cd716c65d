import type { RouteTable } from './navigation';
import { MainScreen } from './main/MainScreen';
import { AppMaintenanceScreen } from './screens/AppMaintenanceScreen';
import { WelcomeHomeScreen } from './screens/WelcomeHomeScreen';
import { catalogueRoutes } from '../features/catalogue/routes';

/** The named routes; each screen registers here as it lands, and reads its arguments from its props. */
export const routeTable: RouteTable = {
  '/main-screen': MainScreen,
  '/welcome-home-screen': WelcomeHomeScreen,
  '/app-maintenance-screen': AppMaintenanceScreen,
  ...catalogueRoutes,
};
