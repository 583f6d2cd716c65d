/*
 * Shows one quiz question for the subject whose id the route passes in, takes a single choice and
 * sends it for judging. On mount, load() has the Quizzes provider fetch, then copies the first
 * question and the points into local state, which decides whether the screen draws nothing, a
 * retry row, a "No question" notice or the question card. Tapping an option only records its id;
 * send() posts that id with the question's and uses the verdict to pick the result route. Loading
 * and answering go through separate service calls, so only an answer under way swaps the send
 * button for a spinner.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowForward, helpCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { Options, Question } from '../../models/Quiz';
import { nav, type ScreenProps } from '../../navigation';
import { Quizzes } from '../../providers/Quizzes';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { BrandLogo } from '../../ui/BrandLogo';
import { CustomLoading } from '../../ui/CustomLoading';
import { GREY_LOGO_COLOR } from '../../ui/GeneralEmptyScreen';
import { RetryRow } from '../../ui/pagedList';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useServiceCall } from '../../ui/serviceCall';
import './quizzes.css';
import { AppIcon } from '../../ui/AppIcon';

/** One answer option: a radio mark and its title; the chosen one is filled in amber. */
export function QuestionItem({ option, chosen, onChoose }: { option: Options; chosen: boolean; onChoose: () => void }) {
  // The label wraps the input, so a tap on the title chooses the option too. The shared radio name
  // makes the options one group, while the checked mark follows the chosen prop alone.
  return (
    <label className={`question-option${chosen ? ' chosen' : ''}`}>
      <input type="radio" name="quiz-option" checked={chosen} onChange={onChoose} />
      <span>{option.optionTitle ?? ''}</span>
    </label>
  );
}

/** The right option's title, known only once the answer was judged: from the verdict, else from the question. */
export function correctOptionTitle(question: Question, verdictTitle: string | null): string {
  // Only null or undefined falls through to the next source. With a null verdict title and options
  // A (isTrue 0) and B (isTrue 1) the result is B's title; with no option marked 1 it is an empty
  // string.
  return verdictTitle ?? question.options?.find((o) => o.isTrue === 1)?.optionTitle ?? '';
}

/**
 * A null question inside 'shown' means the load succeeded but brought nothing, which is drawn as
 * "No question". A load that went wrong is 'failed' and offers a retry instead.
 */
type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; question: Question | null; points: string };

/** Today's question of a subject: pick one option and send it; the verdict opens the result screen. */
export function QuestionScreen({ id, title }: ScreenProps<'/question-screen'>) {
  const read = useProviderReader();
  const { busy: answering, run } = useServiceCall();
  const loader = useServiceCall();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // The id of the chosen option, not its index. Null alone means no choice, so the checks compare
  // with null rather than test for a falsy id.
  const [chosen, setChosen] = useState<number | null>(null);

  // Only this subject's reply is shown: what an earlier subject left in the provider never is.
  const load = () =>
    loader
      .run(() => read(Quizzes).fetchSubjectQuestion(id), { overlay: true, on401: 'signIn' })
      .then((result) => {
        // The fetch leaves its reply in the provider, so the provider is read again here, after
        // the call has ended. Nothing goes back to 'loading' on a retry: the retry row stays until
        // a reply replaces it. Points that are null or an empty string become '0', because || is
        // used and not ??.
        const quizzes = read(Quizzes);
        setLoaded(
          result.ok
            ? { kind: 'shown', question: quizzes.questions[0] ?? null, points: quizzes.answerPoint || '0' }
            : { kind: 'failed' },
        );
      });

  useEffect(() => {
    void load();
    // The question loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async (question: Question) => {
    // A send already under way makes a second one return without a call, and a missing choice is
    // answered by a dialog before anything is posted.
    if (answering) return;
    if (chosen === null) return showErrorDialog('You must choose the answer first.');
    const result = await run(
      () => read(Quizzes).answerQuiz({ question_id: String(question.id ?? ''), option_id: String(chosen) }),
      { on401: 'signIn' },
    );
    // A failed call ends here with the choice untouched, so the same answer can be sent again.
    if (!result.ok) return;
    const verdict = result.value;
    const correctQuestion = correctOptionTitle(question, verdict.trueOptionTitle);
    const text = question.questionEn ?? '';
    // The verdict is compared with 1 and 0 explicitly: 1 opens the correct screen with the points,
    // 0 the wrong one without them, and another value such as null opens neither.
    if (verdict.isCorrect === 1) {
      void nav.pushNamed('/correct-answer-screen', {
        question: text,
        correctQuestion,
        points: String(verdict.points ?? ''),
      });
    } else if (verdict.isCorrect === 0) {
      void nav.pushNamed('/wrong-answer-screen', { question: text, correctQuestion });
    }
  };

  // The non-null assertions in the click handlers are needed because TypeScript drops the
  // narrowing of loaded.question inside a callback; those handlers exist only in the branch where
  // the question is present.
  return (
    <>
      <PlainAppbar />
      <IonContent className="question-screen">
        <h1 className="question-subject">{title}</h1>
        {loaded.kind === 'loading' ? null : loaded.kind === 'failed' ? (
          <RetryRow onRetry={() => void load()} />
        ) : (
          <>
            <p className="question-points">{`(${loaded.points} POINT)`}</p>
            {!loaded.question ? (
              <div className="question-none">
                <BrandLogo className="question-none-logo" color={GREY_LOGO_COLOR} />
                <h2>No question</h2>
                <p>please come later as there are no questions available on this Subject now.</p>
              </div>
            ) : (
              <>
                <section className="question-card">
                  <p className="question-label">
                    <AppIcon icon={helpCircleOutline} /> Daily Question
                  </p>
                  <h2 className="question-text">{loaded.question.questionEn ?? ''}</h2>
                  {loaded.question.photo ? (
                    <button
                      type="button"
                      className="question-photo"
                      onClick={() => void nav.pushNamed('/photo-view', { photo: [loaded.question!.photo!] })}
                    >
                      <img src={loaded.question.photo} alt="The question's picture" />
                    </button>
                  ) : null}
                  <div className="question-options" role="radiogroup" aria-label="Answers">
                    {(loaded.question.options ?? []).map((option) => (
                      <QuestionItem
                        key={option.id}
                        option={option}
                        chosen={chosen !== null && chosen === option.id}
                        onChoose={() => setChosen(option.id)}
                      />
                    ))}
                  </div>
                </section>
                <div className="question-send">
                  {answering ? (
                    <CustomLoading />
                  ) : (
                    <IonButton shape="round" aria-label="Send the answer" onClick={() => void send(loaded.question!)}>
                      <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
                    </IonButton>
                  )}
                </div>
              </>
            )}
          </>
        )}
      </IonContent>
    </>
  );
}
