import { lazyScreen, type RouteTable } from '../../navigation';

/** The bought one-to-one packages and their reports, each screen loaded on first use. */
export const oneToOneRoutes = {
  '/1-to-1-course-screen': lazyScreen(() => import('./OneToOneCourseScreen'), 'OneToOneCourseRouteScreen'),
  // The PDF library itself loads later still, with the report viewer inside the screen.
  '/pdf-screen': lazyScreen(() => import('./PDFScreen'), 'PDFScreen'),
} satisfies Partial<RouteTable>;
