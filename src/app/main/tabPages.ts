import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation';
import { SchoolScreen } from '../../features/catalogue/screens/SchoolScreen';
import type { CalendarTabProps } from '../../features/reservation/calendar/TableEventsExample';

/**
 * The pages of the main screen's four tabs. The school page is on the first road; the others are loaded when
 * first chosen (or earlier, while the app is idle). A tab whose page is not part of the app yet shows nothing.
 */
export const tabPages: {
  school: ComponentType | null;
  calendar: ComponentType<CalendarTabProps> | null;
  quiz: ComponentType | null;
  profile: ComponentType | null;
} = {
  school: SchoolScreen,
  calendar: lazyScreen(() => import('../../features/reservation/calendar/TableEventsExample'), 'TableEventsExample'),
  quiz: lazyScreen(() => import('../../features/quizzes/QuizScreen'), 'QuizScreen'),
  profile: lazyScreen(() => import('../../features/account/ProfileScreen'), 'ProfileScreen'),
};

const byIndex: (ComponentType<CalendarTabProps> | ComponentType | null)[] = [
  tabPages.school,
  tabPages.calendar,
  tabPages.quiz,
  tabPages.profile,
];

/** The page of tab i (null when that tab has none). */
export const tabPage = (i: number) => byIndex[i] ?? null;
