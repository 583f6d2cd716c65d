import { IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';

export interface LoadingStyle {
  textColor: string;
  indicatorColor: string;
  backgroundColor: string;
  boxShadow: string;
}

let style: LoadingStyle = {
  textColor: '#FFFFFF',
  indicatorColor: '#FFFFFF',
  backgroundColor: 'rgba(0, 0, 0, 0.75)',
  boxShadow: 'none',
};

interface LoadingState {
  visible: boolean;
  message?: string;
}

let state: LoadingState = { visible: false };
const subscribers = new Set<() => void>();

function setState(next: LoadingState): void {
  state = next;
  for (const subscriber of [...subscribers]) subscriber();
}

/** The overlay's look, set once at start-up. */
export function configLoading(next: Partial<LoadingStyle> = {}): void {
  style = { ...style, ...next };
}

/** Shows the global loading overlay; touches still reach the page beneath and a tap does not dismiss it. */
export function showLoading(message?: string): void {
  setState({ visible: true, message });
}

export function dismissLoading(): void {
  setState({ visible: false });
}

export function isLoadingShown(): boolean {
  return state.visible;
}

export function LoadingHost() {
  const current = useSyncExternalStore(
    (callback) => {
      subscribers.add(callback);
      return () => subscribers.delete(callback);
    },
    () => state,
  );
  if (!current.visible) return null;
  return (
    <div className="global-loading" role="progressbar" aria-label="Loading">
      <div
        className="global-loading-box"
        style={{ background: style.backgroundColor, color: style.textColor, boxShadow: style.boxShadow }}
      >
        <IonSpinner aria-hidden="true" name="circular" style={{ color: style.indicatorColor }} />
        {current.message ? <div className="global-loading-message">{current.message}</div> : null}
      </div>
    </div>
  );
}
