import { IonContent } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import './screenFailure.css';

export const SCREEN_FAILED_TITLE = 'Something went wrong';
export const SCREEN_FAILED_TEXT = 'This page could not be shown.';

/**
 * Keeps a page's or a sheet's failure inside it: what throws while it is drawn is replaced by `fallback` (a failure
 * view with a way out, or `retry` to build it again), and the rest of the app goes on.
 */
export class ScreenBoundary extends Component<
  { children: ReactNode; fallback: (retry: () => void) => ReactNode },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('A page failed while it was drawn:', error, info.componentStack);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Attempt key={this.state.attempt}>{this.props.children}</Attempt>;
  }
}

/** A fresh subtree for each attempt. */
function Attempt({ children }: { children: ReactNode }) {
  return children;
}

/** The failure view: a page's content, or a sheet's body. */
export function FailureView({ action, inSheet }: { action: { label: string; run: () => void }; inSheet?: boolean }) {
  const body = (
    <div className="screen-failure-body" role="alert">
      <h1 className="screen-failure-title">{SCREEN_FAILED_TITLE}</h1>
      <p className="screen-failure-text">{SCREEN_FAILED_TEXT}</p>
      <button type="button" className="screen-failure-button" onClick={action.run}>
        {action.label}
      </button>
    </div>
  );
  return inSheet ? (
    <div className="ion-page screen-failure-sheet" role="dialog" aria-label={SCREEN_FAILED_TITLE}>
      {body}
    </div>
  ) : (
    <IonContent className="screen-failure">{body}</IonContent>
  );
}
