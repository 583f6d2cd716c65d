/*
 * Draws the parts the quiz tab is put together from: the notices on today's quiz, the earned
 * points, the subject rows and their loading placeholders. The pieces hold no state and fetch
 * nothing; what they show comes from props or fixed text, and the caller decides which one is on
 * screen.
 */
import { IonSkeletonText } from '@ionic/react';
import { checkmarkCircle, chevronForward, hourglassOutline, trophy } from 'ionicons/icons';
import { nav } from '../../navigation';
import './quizzes.css';
import { AppIcon } from '../../ui/AppIcon';

export function DailyQuizIsAvailable() {
  return (
    <div className="quiz-state">
      <AppIcon className="quiz-state-icon available" icon={checkmarkCircle} />
      <h2>Daily Quizzes Are Available</h2>
      <p>Start now and earn more points</p>
    </div>
  );
}

export function NoQuizzesIsAvailable() {
  return (
    <div className="quiz-state">
      <AppIcon className="quiz-state-icon" icon={hourglassOutline} />
      <h2>No Quizzes Available</h2>
      <p>We are waiting for you tomorrow</p>
    </div>
  );
}

/**
 * Unlike the subject row, which reports a tap through onTap, this piece opens the login route
 * itself.
 */
export function LoginToAnswerQuizzes() {
  return (
    <div className="quiz-login">
      <p>
        To take a quiz ,you must be member
        <br />
        Login now and earn points
      </p>
      <button type="button" onClick={() => void nav.pushNamed('/login-screen')}>
        Login
      </button>
    </div>
  );
}

export function QuizEarnedPointsItem({ points }: { points: number }) {
  return (
    <div className="quiz-points">
      <div>
        <strong>{points}</strong>
        <span>Earned Points</span>
      </div>
      <AppIcon icon={trophy} />
    </div>
  );
}

/**
 * Repeats the markup and class of the earned points box with fixed words, so that the placeholder
 * takes a similar shape. It is hidden from screen readers because its words are not real data.
 */
export function QuizUpperShimmer() {
  return (
    <div className="quiz-points quiz-shimmer" data-testid="quiz-upper-shimmer" aria-hidden="true">
      <div>
        <strong>points</strong>
        <span>Earned Points</span>
      </div>
      <IonSkeletonText animated className="quiz-shimmer-glow" />
    </div>
  );
}

export function QuizSubjectItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="quiz-subject" onClick={onTap}>
      <span>{title}</span>
      <AppIcon icon={chevronForward} />
    </button>
  );
}

/**
 * The name is filler text that gives the row content beneath the glow.
 */
export function QuizSubjectShimmer({ name }: { name: string }) {
  return (
    <div className="quiz-subject quiz-shimmer" aria-hidden="true">
      <span>{name}</span>
      <IonSkeletonText animated className="quiz-shimmer-glow" />
    </div>
  );
}
