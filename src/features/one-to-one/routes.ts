import { lazyScreen, type RouteTable } from '../../navigation';
import { OneToOneCourseRouteScreen } from './OneToOneCourseScreen';

/** The bought one-to-one packages and their reports. */
export const oneToOneRoutes = {
  // Not lazy: the shell holds this screen already, through the one-to-one index that course details takes its sheet from.
  '/1-to-1-course-screen': OneToOneCourseRouteScreen,
  // Its own chunk; the PDF library loads later still, with the report viewer inside the screen.
  '/pdf-screen': lazyScreen(() => import('./PDFScreen'), 'PDFScreen'),
} satisfies Partial<RouteTable>;
