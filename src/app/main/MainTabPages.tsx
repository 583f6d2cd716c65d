import { IonContent } from '@ionic/react';
import { Activity, memo, Suspense, useEffect, useState, type ReactElement } from 'react';
import { tabPages } from './tabPages';

/** Which tab is chosen, and the day its calendar shows. */
interface TabChoice {
  index: number;
  calendarDate: Date;
}

function tabPageElement(index: number, calendarDate: Date): ReactElement {
  const SchoolPage = tabPages.school;
  const CalendarPage = tabPages.calendar;
  const QuizPage = tabPages.quiz;
  const ProfilePage = tabPages.profile;
  return index === 0 && SchoolPage ? (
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
}

/**
 * The selected tab's page alone: a page that is left is discarded, and one returned to starts afresh. The left
 * page is hidden, its effects ended, as the chosen one comes in, and taken out of the document in a task after
 * that: a tab switch then does not also pay for a large page's removal in the task that builds the next one.
 */
export const MainTabPages = memo(function MainTabPages({ index, calendarDate }: TabChoice) {
  const [shown, setShown] = useState<TabChoice>({ index, calendarDate });
  const [left, setLeft] = useState<TabChoice | null>(null);
  if (shown.index !== index) {
    setLeft(shown);
    setShown({ index, calendarDate });
  } else if (shown.calendarDate !== calendarDate) setShown({ index, calendarDate });
  useEffect(() => {
    if (!left) return;
    const removal = setTimeout(() => setLeft(null));
    return () => clearTimeout(removal);
  }, [left]);
  const page = tabPageElement(index, calendarDate);
  const leftPage = left && left.index !== index ? tabPageElement(left.index, left.calendarDate) : null;
  // A tab page off the first road may still be loading: the empty page shows meanwhile.
  return (leftPage ? [leftPage, page] : [page]).map((each) => (
    <Activity key={each.key} mode={each === page ? 'visible' : 'hidden'}>
      <Suspense fallback={<IonContent className="main-empty-tab" />}>{each}</Suspense>
    </Activity>
  ));
});
