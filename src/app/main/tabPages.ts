import type { ComponentType } from 'react';
import { ProfileScreen } from '../../features/account/ProfileScreen';
import { SchoolScreen } from '../../features/catalogue/screens/SchoolScreen';
import { TableEventsExample, type CalendarTabProps } from '../../features/reservation/calendar/TableEventsExample';
import { QuizScreen } from '../../features/quizzes/QuizScreen';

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
