import type { RouteTable } from '../../navigation';
import { MyClassesScreen } from './MyClassesScreen';
import { MyOrderDetailScreen } from './MyOrderDetailScreen';
import { MyOrdersScreen } from './MyOrdersScreen';
import { TheOrderDetailsScreen } from './TheOrderDetailsScreen';
import { OrdersForAppleScreenScreen, TheOrdersRouteScreen } from './TheOrdersScreen';

/** The booked orders and their details. */
export const ordersRoutes = {
  '/the-orders-screen': TheOrdersRouteScreen,
  '/orders-for-apple-screen': OrdersForAppleScreenScreen,
  '/the-order-details-screen': TheOrderDetailsScreen,
  '/my-classes-screen': MyClassesScreen,
  '/my-orders-screen': MyOrdersScreen,
  '/my-order-detail-screen': MyOrderDetailScreen,
} satisfies Partial<RouteTable>;
