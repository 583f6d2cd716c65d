import type { ComponentType } from 'react';
import { ProfileScreen } from '../../features/account/ProfileScreen';
import { SchoolScreen } from '../../features/catalogue/screens/SchoolScreen';
import { TableEventsExample } from '../../features/reservation/calendar/TableEventsExample';
import { QuizScreen } from '../../features/quizzes/QuizScreen';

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
  calendar: TableEventsExample,
  quiz: QuizScreen,
  profile: ProfileScreen,
};
