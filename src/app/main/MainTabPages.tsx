import { IonContent } from '@ionic/react';
import { memo, Suspense, useMemo } from 'react';
import { tabPages } from './tabPages';

/**
 * The selected tab's page. The school page stays mounted (hidden) while another tab shows, so its loads and scroll
 * survive; the other pages are made afresh on each visit.
 */
export const MainTabPages = memo(function MainTabPages({ index, calendarDate }: { index: number; calendarDate: Date }) {
  const SchoolPage = tabPages.school;
  const CalendarPage = tabPages.calendar;
  const QuizPage = tabPages.quiz;
  const ProfilePage = tabPages.profile;
  // The same element each time, so the school page is not drawn again while it stays hidden or comes back.
  const schoolPage = useMemo(() => (SchoolPage ? <SchoolPage /> : null), [SchoolPage]);
  const school = schoolPage ? (
    <div className={`main-tab-page${index === 0 ? '' : ' hidden'}`} key="school">
      {schoolPage}
    </div>
  ) : null;
  const page =
    index === 0 && SchoolPage ? null : index === 1 && CalendarPage ? (
      <CalendarPage key="calendar" calendarDate={calendarDate} />
    ) : index === 2 && QuizPage ? (
      <QuizPage key="quiz" />
    ) : index === 3 && ProfilePage ? (
      <ProfilePage key="profile" />
    ) : (
      <IonContent key={`empty-${index}`} className="main-empty-tab" />
    );
  return (
    <>
      {school}
      {/* A tab page off the first road may still be loading: the empty page shows meanwhile. */}
      <Suspense fallback={<IonContent className="main-empty-tab" />}>{page}</Suspense>
    </>
  );
});
