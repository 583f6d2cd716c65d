import { IonContent, IonFooter, IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { calendar, calendarOutline, help, helpOutline, person, personOutline } from 'ionicons/icons';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import bookOpen from '../../assets/icons/book-open-cover.svg';
import bookOpenSelected from '../../assets/icons/book-open-cover-selected.svg';
import { DI } from '../../config/DI';
import { RemoteConfigService } from '../../config/RemoteConfigService';
import { l10n } from '../../l10n/AppLocalizations';
import { platform } from '../../platform';
import { Auth } from '../../providers/Auth';
import { NewMessages } from '../../providers/NewMessages';
import { useProviderReader } from '../../providers/useProvider';
import { UniLinks } from '../../providers/UniLinks';
import { hideSnackBar, nav, showSnackBar } from '../../navigation';
import { startPushSetup } from '../notifications/pushSetup';
import { tabPages } from './tabPages';
import { NO_CONNECTION_TEXT } from '../../api/failureTexts';
import './MainScreen.css';

export interface CalendarSelection {
  index: number;
  calendarDate: Date;
  keepCalendarDate: boolean;
}

/** A tap on tab i: coming to the calendar from another tab shows today; staying on it keeps a chosen date. */
export function selectTab(state: CalendarSelection, i: number, now = new Date()): CalendarSelection {
  const keep = state.index !== 1 && i === 1 ? false : state.keepCalendarDate;
  return { index: i, keepCalendarDate: keep, calendarDate: i === 1 && !keep ? now : state.calendarDate };
}

/** A calendar notification: the calendar tab at that day, kept while the tab stays selected. */
export function selectCalendarDay(date: Date): CalendarSelection {
  return { index: 1, keepCalendarDate: true, calendarDate: date };
}

/** The home after the splash: four tabs (the school page kept while the main screen lives) and the app's background listeners. */
export function MainScreen() {
  const [selection, setSelection] = useState<CalendarSelection>(() => ({
    index: 0,
    calendarDate: new Date(),
    keepCalendarDate: false,
  }));
  const read = useProviderReader();
  const mounted = useRef(true);
  const [baseUrl] = useState(() => DI.find(RemoteConfigService).baseUrl);
  const tabBar = useRef<HTMLIonFooterElement>(null);

  const openCourse = useCallback((id: number) => {
    if (mounted.current) void nav.pushNamed('/course-details-screen', { id });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void read(UniLinks).initUniLinks(openCourse);
    // Every listener belongs to this screen and goes with it, so a newer main screen never doubles them.
    const stopPush = startPushSetup({
      isMounted: () => mounted.current,
      auth: () => read(Auth),
      newMessages: () => read(NewMessages),
      baseUrl,
      selectCalendarDay: (date) => setSelection(selectCalendarDay(date)),
    });
    const stopConnectivity = platform().connectivity.onChange((kind) => {
      hideSnackBar();
      if (kind === 'none') {
        showSnackBar(NO_CONNECTION_TEXT, { color: '#411A4F', durationMs: 5000, anchor: tabBar.current });
      }
    });
    return () => {
      mounted.current = false;
      stopPush();
      stopConnectivity();
    };
  }, [read, openCourse, baseUrl]);

  const { index } = selection;
  const SchoolPage = tabPages.school;
  const CalendarPage = tabPages.calendar;
  const QuizPage = tabPages.quiz;
  const ProfilePage = tabPages.profile;
  const messages = l10n();
  // The school page stays mounted (hidden) while another tab shows, so its loads and scroll survive; the other
  // pages are made afresh on each visit.
  const school = SchoolPage ? (
    <div className={`main-tab-page${index === 0 ? '' : ' hidden'}`} key="school">
      <SchoolPage />
    </div>
  ) : null;
  const page =
    index === 0 && SchoolPage ? null : index === 1 && CalendarPage ? (
      <CalendarPage key="calendar" calendarDate={selection.calendarDate} />
    ) : index === 2 && QuizPage ? (
      <QuizPage key="quiz" />
    ) : index === 3 && ProfilePage ? (
      <ProfilePage key="profile" />
    ) : (
      <IonContent key={`empty-${index}`} className="main-empty-tab" />
    );

  const tabs = [
    { label: '1 To 1', picture: [bookOpenSelected, bookOpen] },
    { label: messages.calendar, icon: [calendar, calendarOutline] },
    { label: messages.quiz, icon: [help, helpOutline] },
    { label: messages.profile, icon: [person, personOutline] },
  ];

  return (
    <>
      {school}
      {/* A tab page off the first road may still be loading: the empty page shows meanwhile. */}
      <Suspense fallback={<IonContent className="main-empty-tab" />}>{page}</Suspense>
      <IonFooter ref={tabBar}>
        <IonTabBar className="main-tab-bar" selectedTab={String(index)}>
          {tabs.map((tab, i) => (
            <IonTabButton
              key={tab.label}
              tab={String(i)}
              selected={i === index}
              onClick={() => setSelection((state) => selectTab(state, i))}
            >
              {tab.picture ? (
                <img className="tab-picture" src={tab.picture[i === index ? 0 : 1]} alt="" />
              ) : (
                <IonIcon icon={tab.icon![i === index ? 0 : 1]} aria-hidden="true" />
              )}
              <IonLabel>{tab.label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonFooter>
    </>
  );
}
