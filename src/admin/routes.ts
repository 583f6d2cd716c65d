import { lazy } from 'react';
import type { RouteTable } from '../navigation';

// The console is its own chunk: nothing of it loads until a console route is opened.
const screens = () => import('./screens');

const AdminSplashScreen = lazy(() => screens().then((m) => ({ default: m.AdminSplashScreen })));
const AdminMainScreen = lazy(() => screens().then((m) => ({ default: m.AdminMainScreen })));
const AdminAllMessagesScreen = lazy(() => screens().then((m) => ({ default: m.AdminAllMessagesScreen })));
const AdminOrdersScreen = lazy(() => screens().then((m) => ({ default: m.AdminOrdersScreen })));
const AdminOrderDetailsScreen = lazy(() => screens().then((m) => ({ default: m.AdminOrderDetailsScreen })));
const AdminPostponeOrdersScreen = lazy(() => screens().then((m) => ({ default: m.AdminPostponeOrdersScreen })));
const AdminPostponeDetailsScreen = lazy(() => screens().then((m) => ({ default: m.AdminPostponeDetailsScreen })));

/** The staff console's routes; no user screen leads here. */
export const adminRoutes = {
  '/admin-splash': AdminSplashScreen,
  '/admin-main-screen': AdminMainScreen,
  '/admin-all-messages-screen': AdminAllMessagesScreen,
  '/admin-orders-screen': AdminOrdersScreen,
  '/admin-order-details-screen': AdminOrderDetailsScreen,
  '/admin-postpone-orders-screen': AdminPostponeOrdersScreen,
  '/admin-postpone-details-screen': AdminPostponeDetailsScreen,
} satisfies Partial<RouteTable>;
