/*
 * Shows the outcome of the daily question on one of two screens, right or wrong, which share the
 * card with the correct answer and the bar with its close button. The screens take their texts
 * from the route's arguments and keep no state of their own. Closing from the bar leaves at once,
 * while the back action goes through a dialog first; both end in the same navigation.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close, helpCircleOutline, ribbon } from 'ionicons/icons';
import { nav, useBackGuard, type ScreenProps } from '../../navigation';
import { showNormalDialog } from '../../ui/AlertsMixin';
import { l10n } from '../../l10n/AppLocalizations';
import './quizzes.css';
import { AppIcon } from '../../ui/AppIcon';

/** Both ways out lead to a fresh main screen; the question beneath can no longer be reached. */
const leave = () => void nav.pushNamedAndRemoveUntil('/main-screen');

/** The back action asks before leaving; CANCEL or a tap beside the dialog keeps the screen. */
function useAskBeforeLeaving(message: string) {
  // The guard opens the dialog without waiting for it; navigation happens only once the dialog's
  // answer arrives.
  useBackGuard(() => {
    void showNormalDialog(l10n().ok, message).then((ok) => {
      // Compared with true itself, so any other result of the dialog, an absent one included,
      // stays on the screen.
      if (ok === true) leave();
    });
  });
}

/**
 * Used by both screens, so a wrong answer and a right one show the same question and solution
 * layout.
 */
function ResultCard({ question, correctQuestion }: { question: string; correctQuestion: string }) {
  return (
    <section className="result-card">
      <p className="question-label">
        <AppIcon icon={helpCircleOutline} /> Daily Question
      </p>
      <p className="result-question">{question}</p>
      <hr />
      <p className="result-label">The correct answer</p>
      <p className="result-answer">{correctQuestion}</p>
    </section>
  );
}

/**
 * The button calls leave directly, so unlike the back action it asks nothing.
 */
function ResultBar() {
  return (
    <IonHeader className="result-header ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Close" onClick={leave}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The only one of the two screens that receives points; they are shown as passed in, with no
 * calculation here.
 */
export function CorrectAnswerScreen({ question, correctQuestion, points }: ScreenProps<'/correct-answer-screen'>) {
  useAskBeforeLeaving('If you press Ok, you will go to courses screen.');
  return (
    <>
      <ResultBar />
      <IonContent className="result-screen correct">
        <div className="result-column">
          <AppIcon className="result-icon" icon={ribbon} />
          <h1>Well Done</h1>
          <p className="result-points">{`${points} Points`}</p>
          <ResultCard question={question} correctQuestion={correctQuestion} />
        </div>
      </IonContent>
    </>
  );
}

/**
 * Takes no points and shows none; the card below the message carries the right answer.
 */
export function WrongAnswerScreen({ question, correctQuestion }: ScreenProps<'/wrong-answer-screen'>) {
  useAskBeforeLeaving('If you press Ok, you will go to home screen.');
  return (
    <>
      <ResultBar />
      <IonContent className="result-screen wrong">
        <div className="result-column">
          <h1>OOPS!</h1>
          <p className="result-wrong">{'Wrong answer\n Find the correct answer below'}</p>
          <ResultCard question={question} correctQuestion={correctQuestion} />
        </div>
      </IonContent>
    </>
  );
}
