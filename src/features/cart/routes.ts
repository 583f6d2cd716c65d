import { lazyScreen, type RouteTable } from '../../navigation';

/** The cart's and the payments' named routes, each screen loaded on first use. */
export const cartRoutes = {
  '/cart-screen': lazyScreen(() => import('./CartScreen'), 'CartScreen'),
  '/payment-method': lazyScreen(() => import('./PaymentScreen'), 'PaymentScreen'),
  '/online-payment-method': lazyScreen(() => import('./OnlinePaymentMethodScreen'), 'OnlinePaymentMethodScreen'),
  '/ios-payment-webview-screen': lazyScreen(() => import('./IosPaymentWebviewScreen'), 'IosPaymentWebviewScreen'),
  '/e-payment-webview': lazyScreen(() => import('./EPaymentWebviewScreen'), 'EPaymentWebviewScreen'),
  '/paypal-payment-method': lazyScreen(() => import('./PaypalPaymentMethodScreen'), 'PaypalPaymentMethodScreen'),
  '/payment-data-screen': lazyScreen(() => import('./PaymentDetailsScreen'), 'PaymentDetailsScreen'),
  '/points-screen': lazyScreen(() => import('./PointsScreen'), 'PointsScreen'),
  '/packages-screen': lazyScreen(() => import('./PackagesScreen'), 'PackagesScreen'),
} satisfies Partial<RouteTable>;
