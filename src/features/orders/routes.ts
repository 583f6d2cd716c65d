import type { RouteTable } from '../../navigation';
import { MyClassesScreen } from './MyClassesScreen';
import { PostPoneOnlinePaymentMethodScreen } from './PostPoneOnlinePaymentMethodScreen';
import { PostponePaymentScreen } from './PostponePaymentScreen';
import { TheOrderDetailsScreen } from './TheOrderDetailsScreen';
import { OrdersForAppleScreenScreen, TheOrdersRouteScreen } from './TheOrdersScreen';

/** The booked orders, their details and the payment of a postponed class. */
export const ordersRoutes = {
  '/the-orders-screen': TheOrdersRouteScreen,
  '/orders-for-apple-screen': OrdersForAppleScreenScreen,
  '/the-order-details-screen': TheOrderDetailsScreen,
  '/my-classes-screen': MyClassesScreen,
  '/postpone-payment-method': PostponePaymentScreen,
  '/postpone-online-payment-method': PostPoneOnlinePaymentMethodScreen,
} satisfies Partial<RouteTable>;
