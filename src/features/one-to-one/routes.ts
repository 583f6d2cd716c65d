import { lazyScreen, type RouteTable } from '../../navigation';
import { purchaseSheets } from '../catalogue';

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
  '/1-to-1-course-screen': lazyScreen(() => import('./OneToOneCourseScreen'), 'OneToOneCourseRouteScreen'),
  // Its own chunk; the PDF library loads later still, with the report viewer inside the screen.
  '/pdf-screen': lazyScreen(() => import('./PDFScreen'), 'PDFScreen'),
} satisfies Partial<RouteTable>;

// The sheet course details opens from its main button while "option_active" is on.
purchaseSheets.oneToOne = lazyScreen(
  () => import('./OneToOneCourseAndClassBottomSheet'),
  'OneToOneCourseAndClassBottomSheet',
);
