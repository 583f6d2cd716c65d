import type { RouteTable } from '../../navigation';
import { OneToOneCourseOnlinePaymentMethodScreen } from './OneToOneCourseOnlinePaymentMethodScreen';
import { OneToOneCoursePaymentScreen } from './OneToOneCoursePaymentScreen';
import { OneToOneCourseRouteScreen } from './OneToOneCourseScreen';
import { PDFScreen } from './PDFScreen';

/** Paying for a package, the bought packages and their reports. */
export const oneToOneRoutes = {
  '/one-to-one-course-payment-method': OneToOneCoursePaymentScreen,
  '/1-to-1-course-online-payment-method': OneToOneCourseOnlinePaymentMethodScreen,
  '/1-to-1-course-screen': OneToOneCourseRouteScreen,
  '/pdf-screen': PDFScreen,
} satisfies Partial<RouteTable>;
