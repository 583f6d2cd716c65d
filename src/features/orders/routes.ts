import { lazyScreen, type RouteTable } from '../../navigation';

/** The booked orders and their details, each screen loaded on first use. */
export const ordersRoutes = {
  '/the-orders-screen': lazyScreen(() => import('./TheOrdersScreen'), 'TheOrdersRouteScreen'),
  '/orders-for-apple-screen': lazyScreen(() => import('./TheOrdersScreen'), 'OrdersForAppleScreenScreen'),
  '/the-order-details-screen': lazyScreen(() => import('./TheOrderDetailsScreen'), 'TheOrderDetailsScreen'),
  '/my-classes-screen': lazyScreen(() => import('./MyClassesScreen'), 'MyClassesScreen'),
} satisfies Partial<RouteTable>;
