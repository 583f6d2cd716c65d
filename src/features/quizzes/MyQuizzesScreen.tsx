/*
 * Lists the user's answered daily questions from the Quizzes provider, which holds the loaded
 * pages. The screen starts page 1 once the user is signed in, and scrolling or the footer asks for
 * more through the same paged loader. What stands above the list depends on that state: nothing
 * while the first load is busy, a retry row, an empty notice or the total count.
 */
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { Auth } from '../../providers/Auth';
import { Quizzes } from '../../providers/Quizzes';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { PagedListFooter, RetryRow, usePagedLoad } from '../../ui/pagedList';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useServiceCall } from '../../ui/serviceCall';
import './quizzes.css';
import { FocusableContent } from '../../ui/FocusableContent';
import { AppIcon } from '../../ui/AppIcon';

/** One answered question: the verdict (and the points of a right answer), the question and the right option. */
export function MyQuizItem({
  correct,
  question,
  points,
  correctOption,
}: {
  correct: boolean;
  question: string;
  points: number;
  correctOption: string;
}) {
  // The verdict picks the card's class, icon and heading together; the correct option is shown in
  // both cases, and points appear only with a right answer.
  return (
    <article className={`my-quiz ${correct ? 'correct' : 'wrong'}`}>
      <p className="my-quiz-head">
        <AppIcon icon={correct ? checkmarkCircle : closeCircle} />
        <span>{correct ? 'You Answered Correctly' : 'You Answered Wrongly'}</span>
        {correct ? <strong>{`${points} POINTS`}</strong> : null}
      </p>
      <p className="my-quiz-question">{question}</p>
      <hr />
      <p className="result-label">The correct answer</p>
      <p className="my-quiz-answer">{correctOption}</p>
    </article>
  );
}

/** The daily questions the user answered, newest first, page by page. */
export function MyQuizzesScreen() {
  const auth = useProvider(Auth);
  const quizzes = useProvider(Quizzes);
  const read = useProviderReader();
  // Absent until a page has been loaded, so every use below allows for that.
  const page = quizzes.myQuizzes;
  const firstLoad = useServiceCall();
  const paged = usePagedLoad({
    // The provider is looked up when the load runs, not taken from the render that created this
    // callback.
    load: (refresh) => read(Quizzes).fetchMyQuizzes(refresh),
    hasMore: () => {
      const held = read(Quizzes).myQuizzes;
      // With no page held there is nothing to continue from, so this is false until page 1 has
      // arrived.
      return !!held && !held.isLastPage;
    },
    on401: 'signIn',
  });
  // A failure replaces the heading area with the retry row only when no page is held; if a later
  // page fails, the loaded entries stay on screen.
  const { fetch, onScroll, failed } = paged;

  // Page 1 under the loading overlay; one load at a time, so a load-more never lands on a new page 1.
  useEffect(() => {
    // Signed-out users trigger no request. As isAuth is a dependency, a sign-in while the screen
    // is open starts the load then.
    if (auth.isAuth) void firstLoad.run(() => fetch(true), { overlay: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auth.isAuth, fetch]);

  // The total comes from the page's own field, not from the entries loaded so far, so the count
  // can exceed the cards on screen. The 0 for an absent page is not read as "no quizzes", because
  // the empty notice also requires a page.
  const total = page?.total ?? 0;
  return (
    <>
      <PlainAppbar />
      <FocusableContent className="my-quizzes" scrollEvents onIonScroll={(event) => void onScroll(event)}>
        <h1 className="my-quizzes-title">My Quizzes</h1>
        {firstLoad.busy ? null : failed && !page ? (
          <RetryRow onRetry={() => void fetch(true)} />
        ) : page && total === 0 ? (
          <div className="my-quizzes-empty">
            <GeneralEmptyScreen
              title="No Quizzes"
              description="You have not answered any test, start now and win points"
              hasButton={false}
            />
          </div>
        ) : (
          <p className="my-quizzes-count">{`${total} Quizzes`}</p>
        )}
        {page?.data.map((entry, i) => (
          <MyQuizItem
            key={entry.id ?? `quiz-${i}`}
            correct={entry.isCorrect === 1}
            question={entry.questionEn ?? ''}
            points={entry.points ?? 0}
            correctOption={entry.trueOption?.optionTitle ?? ''}
          />
        ))}
        {page && !page.isLastPage ? (
          <div className="quiz-more">
            <PagedListFooter paged={paged} page={page} end={null} />
          </div>
        ) : null}
      </FocusableContent>
    </>
  );
}
