import { lazyScreen, type RouteTable } from '../../navigation';

/** The booked orders, their details and the payment of a postponed class, each screen loaded on first use. */
export const ordersRoutes = {
  '/the-orders-screen': lazyScreen(() => import('./TheOrdersScreen'), 'TheOrdersRouteScreen'),
  '/orders-for-apple-screen': lazyScreen(() => import('./TheOrdersScreen'), 'OrdersForAppleScreenScreen'),
  '/the-order-details-screen': lazyScreen(() => import('./TheOrderDetailsScreen'), 'TheOrderDetailsScreen'),
  '/my-classes-screen': lazyScreen(() => import('./MyClassesScreen'), 'MyClassesScreen'),
  '/my-orders-screen': lazyScreen(() => import('./MyOrdersScreen'), 'MyOrdersScreen'),
  '/my-order-detail-screen': lazyScreen(() => import('./MyOrderDetailScreen'), 'MyOrderDetailScreen'),
  '/postpone-payment-method': lazyScreen(() => import('./PostponePaymentScreen'), 'PostponePaymentScreen'),
  '/postpone-online-payment-method': lazyScreen(
    () => import('./PostPoneOnlinePaymentMethodScreen'),
    'PostPoneOnlinePaymentMethodScreen',
  ),
} satisfies Partial<RouteTable>;
