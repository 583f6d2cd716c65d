import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { HttpException } from '../../api/HttpException';
import { l10n } from '../../l10n/AppLocalizations';
import { nav } from '../../navigation';
import type { QuizSubject } from '../../models/Quiz';
import { Auth } from '../../providers/Auth';
import { Quizzes } from '../../providers/Quizzes';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showErrorDialog, showNormalDialog } from '../../ui/AlertsMixin';
import { LoadFailure } from '../../ui/LoadFailure';
import { MainAppbar, useMainAppbarActions } from '../../ui/MainAppbar';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { PagedListFooter, usePagedLoad } from '../../ui/pagedList';
import { errorText } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';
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

const PLACEHOLDERS = ['English', 'Math', 'Science', 'Calculus', 'Physics', 'Arabic', 'Art', 'Geography', 'Economics'];

/** Today's state: being asked, open, answered, or the check failed (then nothing can be opened). */
type TodayState =
  { kind: 'checking' } | { kind: 'known'; answered: number; points: number } | { kind: 'failed'; message: string };

/** The main screen's quiz tab: whether today's question is open, the earned points and the subjects. */
export function QuizScreen() {
  const auth = useProvider(Auth);
  const quizzes = useProvider(Quizzes);
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const appbar = useMainAppbarActions();
  const [loadingSubjects, setLoadingSubjects] = useState(0);
  const [today, setToday] = useState<TodayState>({ kind: 'checking' });
  const page = quizzes.quizSubjects;

  // A failed load shows no dialog and signs nobody out: the list keeps what it had and offers to try again.
  const paged = usePagedLoad({
    load: async (refresh) => {
      setLoadingSubjects((count) => count + 1);
      try {
        await read(Quizzes).fetchQuizSubjects(refresh);
      } finally {
        if (isMounted()) setLoadingSubjects((count) => count - 1);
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
      // An absent "is_answered" counts as answered.
      if (isMounted()) setToday({ kind: 'known', answered: state.isAnswered ?? 1, points: state.points ?? 0 });
    } catch (error) {
      if (!isMounted()) return;
      if (!(error instanceof HttpException)) void showErrorDialog(errorText(error));
      setToday({ kind: 'failed', message: errorText(error) });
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
    if (loadingSubjects > 0 || checking) return showErrorDialog('Please wait for the loading to complete.');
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

  return (
    <>
      <MainAppbar {...appbar} />
      <IonContent className="quiz-tab" scrollEvents onIonScroll={(event) => void onScroll(event)}>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(() => void event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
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
          {!page && paged.failed ? (
            <LoadFailure text="The subjects could not be loaded." onRetry={paged.retry} />
          ) : page ? (
            page.data.map((subject, i) => (
              <QuizSubjectItem
                key={subject.id ?? `subject-${i}`}
                title={subject.title ?? ''}
                onTap={() => void openSubject(subject)}
              />
            ))
          ) : (
            PLACEHOLDERS.map((name) => <QuizSubjectShimmer key={name} name={name} />)
          )}
        </div>
        {page && !page.isLastPage ? (
          <div className="quiz-more">
            <PagedListFooter paged={paged} page={page} end={null} />
          </div>
        ) : null}
      </IonContent>
    </>
  );
}
