import { lazyScreen, type RouteTable } from '../../navigation';
import { purchaseSheets } from '../catalogue';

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

// The add-to-cart sheets course details opens from its main button while "option_active" is off.
purchaseSheets.addCourseToCart = lazyScreen(() => import('./AddCourseToCartBottomSheet'), 'AddCourseToCartBottomSheet');
purchaseSheets.addPrivateCourseToCart = lazyScreen(
  () => import('./AddPrivateCourse1ToCartBottomSheet'),
  'AddPrivateCourse1ToCartBottomSheet',
);
