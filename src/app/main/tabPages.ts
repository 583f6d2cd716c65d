import type { ComponentType } from 'react';
import { accountRoutes } from '../../features/account/routes';
import { SchoolScreen } from '../../features/catalogue/screens/SchoolScreen';

export interface CalendarTabProps {
  /** The day the calendar opens on. */
  calendarDate: Date;
}

/**
 * The pages of the main screen's four tabs. A tab whose page is not part of the app yet shows nothing.
 */
export const tabPages: {
  school: ComponentType | null;
  calendar: ComponentType<CalendarTabProps> | null;
  quiz: ComponentType | null;
  profile: ComponentType | null;
} = {
  school: SchoolScreen,
  calendar: null,
  quiz: null,
  // Off the first road: the route's own lazy screen, so a preloaded route makes a ready tab.
  profile: accountRoutes['/profile-screen'],
};
