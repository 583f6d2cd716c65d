import { lazyScreen, type RouteTable } from '../../navigation';

/** The three reservation steps, each screen loaded on first use. */
export const reservationRoutes = {
  '/class-information-screen': lazyScreen(() => import('./ClassInformationScreen'), 'ClassInformationScreen'),
  '/set-dates-screen': lazyScreen(() => import('./SetDatesScreen'), 'SetDatesScreen'),
  '/reservation-summary-screen': lazyScreen(() => import('./ReservationSummaryScreen'), 'ReservationSummaryScreen'),
} satisfies Partial<RouteTable>;
