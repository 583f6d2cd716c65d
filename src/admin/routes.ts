import { lazyScreen, type RouteTable } from '../navigation';
import type { AdminOrderModel } from './models/AdminOrderModel';

declare module '../navigation/routeMap' {
  /** The console's routes and the arguments their screens receive. */
  interface ConsoleRouteMap {
    '/admin-splash': undefined;
    '/admin-main-screen': undefined;
    '/admin-all-messages-screen': undefined;
    '/admin-orders-screen': undefined;
    '/admin-order-details-screen': { myReservation: AdminOrderModel };
    '/admin-postpone-orders-screen': undefined;
    '/admin-postpone-details-screen': { myReservation: AdminOrderModel };
  }
}

// The console is its own chunk: every route loads the one module of all its screens, and nothing of it loads
// until a console route is opened.
const screens = () => import('./screens');

/** The staff console's routes; no user screen leads here. */
export const adminRoutes = {
  '/admin-splash': lazyScreen(screens, 'AdminSplashScreen'),
  '/admin-main-screen': lazyScreen(screens, 'AdminMainScreen'),
  '/admin-all-messages-screen': lazyScreen(screens, 'AdminAllMessagesScreen'),
  '/admin-orders-screen': lazyScreen(screens, 'AdminOrdersScreen'),
  '/admin-order-details-screen': lazyScreen(screens, 'AdminOrderDetailsScreen'),
  '/admin-postpone-orders-screen': lazyScreen(screens, 'AdminPostponeOrdersScreen'),
  '/admin-postpone-details-screen': lazyScreen(screens, 'AdminPostponeDetailsScreen'),
} satisfies Partial<RouteTable>;
