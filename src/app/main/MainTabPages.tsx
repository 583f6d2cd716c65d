import { IonContent } from '@ionic/react';
import { memo, Suspense } from 'react';
import { tabPages } from './tabPages';

/** The selected tab's page alone: a page that is left is discarded, and one returned to starts afresh. */
export const MainTabPages = memo(function MainTabPages({ index, calendarDate }: { index: number; calendarDate: Date }) {
  const SchoolPage = tabPages.school;
  const CalendarPage = tabPages.calendar;
  const QuizPage = tabPages.quiz;
  const ProfilePage = tabPages.profile;
  const page =
    index === 0 && SchoolPage ? (
      <SchoolPage key="school" />
    ) : index === 1 && CalendarPage ? (
      <CalendarPage key="calendar" calendarDate={calendarDate} />
    ) : index === 2 && QuizPage ? (
      <QuizPage key="quiz" />
    ) : index === 3 && ProfilePage ? (
      <ProfilePage key="profile" />
    ) : (
      <IonContent key={`empty-${index}`} className="main-empty-tab" />
    );
  // A tab page off the first road may still be loading: the empty page shows meanwhile.
  return <Suspense fallback={<IonContent className="main-empty-tab" />}>{page}</Suspense>;
});
