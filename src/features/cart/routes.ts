import type { RouteTable } from '../../navigation';
import { purchaseSheets } from '../catalogue';
import { AddCourseToCartBottomSheet } from './AddCourseToCartBottomSheet';
import { AddPrivateCourse1ToCartBottomSheet } from './AddPrivateCourse1ToCartBottomSheet';
import { CartScreen } from './CartScreen';
import { EPaymentWebviewScreen } from './EPaymentWebviewScreen';
import { IosPaymentWebviewScreen } from './IosPaymentWebviewScreen';
import { OnlinePaymentMethodScreen } from './OnlinePaymentMethodScreen';
import { PackagesScreen } from './PackagesScreen';
import { PaymentDetailsScreen } from './PaymentDetailsScreen';
import { PaymentScreen } from './PaymentScreen';
import { PaypalPaymentMethodScreen } from './PaypalPaymentMethodScreen';
import { PointsScreen } from './PointsScreen';

/** The cart's and the payments' named routes. */
export const cartRoutes = {
  '/cart-screen': CartScreen,
  '/payment-method': PaymentScreen,
  '/online-payment-method': OnlinePaymentMethodScreen,
  '/ios-payment-webview-screen': IosPaymentWebviewScreen,
  '/e-payment-webview': EPaymentWebviewScreen,
  '/paypal-payment-method': PaypalPaymentMethodScreen,
  '/payment-data-screen': PaymentDetailsScreen,
  '/points-screen': PointsScreen,
  '/packages-screen': PackagesScreen,
} satisfies Partial<RouteTable>;

// The add-to-cart sheets course details opens from its main button while "option_active" is off.
purchaseSheets.addCourseToCart = AddCourseToCartBottomSheet;
purchaseSheets.addPrivateCourseToCart = AddPrivateCourse1ToCartBottomSheet;
