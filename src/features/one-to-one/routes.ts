import type { RouteTable } from '../../navigation';
import { OneToOneCourseRouteScreen } from './OneToOneCourseScreen';
import { PDFScreen } from './PDFScreen';

/** The bought one-to-one packages and their reports. */
export const oneToOneRoutes = {
  '/1-to-1-course-screen': OneToOneCourseRouteScreen,
  '/pdf-screen': PDFScreen,
} satisfies Partial<RouteTable>;
