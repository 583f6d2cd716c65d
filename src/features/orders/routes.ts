import type { RouteTable } from '../../navigation';
import { MyClassesScreen } from './MyClassesScreen';
import { TheOrderDetailsScreen } from './TheOrderDetailsScreen';
import { OrdersForAppleScreenScreen, TheOrdersRouteScreen } from './TheOrdersScreen';

/** The booked orders and their details. */
export const ordersRoutes = {
  '/the-orders-screen': TheOrdersRouteScreen,
  '/orders-for-apple-screen': OrdersForAppleScreenScreen,
  '/the-order-details-screen': TheOrderDetailsScreen,
  '/my-classes-screen': MyClassesScreen,
} satisfies Partial<RouteTable>;
