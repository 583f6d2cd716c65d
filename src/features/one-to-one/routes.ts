import { lazyScreen, type RouteTable } from '../../navigation';
import { OneToOneCourseRouteScreen } from './OneToOneCourseScreen';

/** Paying for a package, the bought packages and their reports; screens loaded on first use. */
export const oneToOneRoutes = {
  '/one-to-one-course-payment-method': lazyScreen(
    () => import('./OneToOneCoursePaymentScreen'),
    'OneToOneCoursePaymentScreen',
  ),
  '/1-to-1-course-online-payment-method': lazyScreen(
    () => import('./OneToOneCourseOnlinePaymentMethodScreen'),
    'OneToOneCourseOnlinePaymentMethodScreen',
  ),
  // Not lazy: the shell holds this screen already, through the one-to-one index that course details takes its sheet from.
  '/1-to-1-course-screen': OneToOneCourseRouteScreen,
  // Its own chunk; the PDF library loads later still, with the report viewer inside the screen.
  '/pdf-screen': lazyScreen(() => import('./PDFScreen'), 'PDFScreen'),
} satisfies Partial<RouteTable>;
