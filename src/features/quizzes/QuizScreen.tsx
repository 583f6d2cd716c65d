import { IonContent } from '@ionic/react';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { HttpException } from '../../api/HttpException';
import { l10n } from '../../l10n/AppLocalizations';
import { nav, useDrawnLater } from '../../navigation';
import type { QuizSubject } from '../../models/Quiz';
import { Auth } from '../../providers/Auth';
import { Quizzes } from '../../providers/Quizzes';
import { useProvider, useProviderReader, useProviderSnapshot } from '../../providers/useProvider';
import { showErrorDialog, showNormalDialog } from '../../ui/AlertsMixin';
import { LoadFailure } from '../../ui/LoadFailure';
import { MainAppbar, useMainAppbarActions } from '../../ui/MainAppbar';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { PagedListFooter, usePagedLoad, type PagedLoad } from '../../ui/pagedList';
import type { PaginationList } from '../../api/PaginationList';
import { CustomLoading } from '../../ui/CustomLoading';
import { useOnScreen } from '../../ui/carousel/useOnScreen';
import { errorText } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';
import { useLatest } from '../../ui/useLatest';
import {
  DailyQuizIsAvailable,
  LoginToAnswerQuizzes,
  NoQuizzesIsAvailable,
  QuizEarnedPointsItem,
  QuizSubjectItem,
  QuizSubjectShimmer,
  QuizUpperShimmer,
} from './QuizPieces';
import './quizzes.css';
import { PullToRefresh } from '../../ui/PullToRefresh';

const PLACEHOLDERS = ['English', 'Math', 'Science', 'Calculus', 'Physics', 'Arabic', 'Art', 'Geography', 'Economics'];

/** Today's state: being asked, open, answered, or the check failed (then nothing can be opened). */
type TodayState =
  { kind: 'checking' } | { kind: 'known'; answered: number; points: number } | { kind: 'failed'; message: string };

/**
 * The spinner below the subjects while more remain. It turns only while it can be seen: one turning out of sight
 * below the fold still asks for a frame at every tick once the page draws again, and a tap there waits for them.
 */
function MoreSubjects({ paged, page }: { paged: PagedLoad; page: PaginationList<unknown> }) {
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(box);
  return (
    <div className="quiz-more" ref={box}>
      <PagedListFooter
        paged={paged}
        page={page}
        end={null}
        spinner={<CustomLoading width={40} height={40} paused={!onScreen} />}
      />
    </div>
  );
}

/** The subjects on show: the list held, and its rows as they were when drawn. */
interface ShownSubjects {
  page: PaginationList<QuizSubject>;
  rows: QuizSubject[];
  isLastPage: boolean;
}

const shownOf = (page: PaginationList<QuizSubject> | null): ShownSubjects | null =>
  page && { page, rows: [...page.data], isLastPage: page.isLastPage };

/**
 * The subjects as the tab draws them. A reply's subjects are taken as a transition, drawn in slices that let taps
 * through, rather than at once in the task that brings them (as a notify read through `useProvider` would be).
 * A next page is added to the held list in place, so what is drawn is a copy of its rows.
 */
function useShownSubjects(): ShownSubjects | null {
  return useProviderSnapshot(Quizzes, (quizzes) => shownOf(quizzes.quizSubjects));
}

/** The main screen's quiz tab: whether today's question is open, the earned points and the subjects. */
export function QuizScreen() {
  const auth = useProvider(Auth);
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const appbar = useMainAppbarActions();
  /** Loads of the subjects under way: a subject is not opened meanwhile. */
  const loadingSubjects = useRef(0);
  const [today, setToday] = useState<TodayState>({ kind: 'checking' });
  const shown = useShownSubjects();

  // A failed load shows no dialog and signs nobody out: the list keeps what it had and offers to try again.
  const paged = usePagedLoad({
    load: async (refresh) => {
      loadingSubjects.current++;
      try {
        await read(Quizzes).fetchQuizSubjects(refresh);
      } finally {
        loadingSubjects.current--;
      }
    },
    hasMore: () => {
      const held = read(Quizzes).quizSubjects;
      return !!held && !held.isLastPage;
    },
    on401: 'none',
    showErrors: false,
  });
  const { fetch: fetchSubjects, onScroll } = paged;

  const checkQuiz = useCallback(async () => {
    setToday({ kind: 'checking' });
    try {
      const state = await read(Quizzes).checkQuiz();
      // An absent "is_answered" counts as answered. The reply is drawn in slices, as the subjects are.
      if (isMounted()) {
        startTransition(() => setToday({ kind: 'known', answered: state.isAnswered ?? 1, points: state.points ?? 0 }));
      }
    } catch (error) {
      if (!isMounted()) return;
      if (!(error instanceof HttpException)) void showErrorDialog(errorText(error));
      startTransition(() => setToday({ kind: 'failed', message: errorText(error) }));
    }
  }, [read, isMounted]);

  // The first load: the subjects and, for a signed-in user, today's state, side by side.
  useEffect(() => {
    void Promise.resolve().then(() => {
      void fetchSubjects(true);
      if (read(Auth).isAuth) void checkQuiz();
    });
  }, [fetchSubjects, checkQuiz, read]);

  const refresh = async (complete: () => void) => {
    try {
      const subjects = fetchSubjects(true);
      if (read(Auth).isAuth) void checkQuiz();
      await subjects;
    } finally {
      complete();
    }
  };

  const openSubject = async (subject: QuizSubject) => {
    const checking = auth.isAuth && today.kind === 'checking';
    if (loadingSubjects.current > 0 || checking) return showErrorDialog('Please wait for the loading to complete.');
    if (!auth.isAuth) {
      const messages = l10n();
      if ((await showNormalDialog(messages.login, messages.quizText)) === true && isMounted()) {
        void nav.pushNamed('/login-screen');
      }
      return;
    }
    if (today.kind === 'failed') return showErrorDialog(today.message);
    if (today.kind === 'known' && today.answered !== 0) {
      return showErrorDialog('No Quizzes Available\nWe are waiting for you tomorrow');
    }
    if (subject.id === null) return;
    void nav.pushNamed('/question-screen', { id: subject.id, title: subject.title ?? '' });
  };
  const latestOpen = useLatest(openSubject);
  // Drawn again only when the subjects change: today's reply and the loads' own state leave the rows as they are.
  const subjectRows = useMemo(
    () =>
      shown?.rows.map((subject, i) => (
        <QuizSubjectItem
          key={subject.id ?? `subject-${i}`}
          title={subject.title ?? ''}
          onTap={() => void latestOpen.current(subject)}
        />
      )),
    [shown, latestOpen],
  );

  // The rows come a commit after the rest of the tab: the tab's first commit does not lay out the whole list.
  const rowsDrawn = useDrawnLater();

  return (
    <>
      <MainAppbar {...appbar} />
      <IonContent className="quiz-tab" scrollEvents onIonScroll={(event) => void onScroll(event)}>
        <PullToRefresh onRefresh={refresh} />
        {!auth.isAuth ? (
          <LoginToAnswerQuizzes />
        ) : today.kind === 'checking' ? (
          <QuizUpperShimmer />
        ) : today.kind === 'failed' ? (
          <div className="quiz-state quiz-state-failed" role="alert">
            <h2>Today’s quiz could not be checked</h2>
            <p>{today.message}</p>
            <MyCustomButton
              text="Try again"
              fontSize={14}
              borderRadius={4}
              textColor="#FFFFFF"
              onPressed={() => void checkQuiz()}
            />
          </div>
        ) : (
          <>
            {today.answered === 0 ? <DailyQuizIsAvailable /> : <NoQuizzesIsAvailable />}
            <QuizEarnedPointsItem points={today.points} />
          </>
        )}
        <h2 className="quiz-heading">Subjects</h2>
        <div className="quiz-subjects">
          {!rowsDrawn ? null : !shown && paged.failed ? (
            <LoadFailure text="The subjects could not be loaded." onRetry={paged.retry} />
          ) : shown ? (
            subjectRows
          ) : (
            PLACEHOLDERS.map((name) => <QuizSubjectShimmer key={name} name={name} />)
          )}
        </div>
        {rowsDrawn && shown && !shown.isLastPage ? <MoreSubjects paged={paged} page={shown.page} /> : null}
      </IonContent>
    </>
  );
}
