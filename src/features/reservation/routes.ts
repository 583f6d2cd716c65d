import type { RouteTable } from '../../navigation';
import { ClassInformationScreen } from './ClassInformationScreen';
import { ReservationSummaryScreen } from './ReservationSummaryScreen';
import { SetDatesScreen } from './SetDatesScreen';

/** The three reservation steps. */
export const reservationRoutes = {
  '/class-information-screen': ClassInformationScreen,
  '/set-dates-screen': SetDatesScreen,
  '/reservation-summary-screen': ReservationSummaryScreen,
} satisfies Partial<RouteTable>;
