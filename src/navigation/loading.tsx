import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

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

let holds = 0;
let dismissWanted = false;

/** Shows the global loading overlay; touches still reach the page beneath and a tap does not dismiss it. */
export function showLoading(message?: string): void {
  dismissWanted = false;
  setState({ visible: true, message });
}

/** Hides the overlay, or, while it is held, once the last hold is let go. */
export function dismissLoading(): void {
  if (holds > 0) {
    dismissWanted = true;
    return;
  }
  setState({ visible: false });
}

/**
 * Keeps the overlay on show through a dismissal until the returned function is called: for a screen whose load has
 * ended but whose content is drawn a frame or two later. Does nothing when the overlay is not on show.
 */
export function holdLoading(): () => void {
  if (!state.visible) return () => undefined;
  holds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds--;
    if (holds === 0 && dismissWanted) dismissLoading();
  };
}

/**
 * A screen's hold on the overlay (`holdLoading`): `hold` takes it, once however often it is called, `letGo` lets
 * it go, and the screen's end lets it go too.
 */
export function useLoadingHold(): { hold: () => void; letGo: () => void } {
  const held = useRef<(() => void) | null>(null);
  const hold = useCallback(() => {
    held.current ??= holdLoading();
  }, []);
  const letGo = useCallback(() => {
    held.current?.();
    held.current = null;
  }, []);
  useEffect(() => letGo, [letGo]);
  return { hold, letGo };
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
