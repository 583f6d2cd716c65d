import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';

interface SnackBar {
  message: string;
  color?: string;
  durationMs: number;
  anchor?: HTMLElement;
}

interface HostState {
  bar: SnackBar | null;
  open: boolean;
}

// The toast element stays mounted and only its open state changes: Ionic moves a presented toast in the DOM,
// so unmounting it after it dismissed itself breaks React's tree.
let state: HostState = { bar: null, open: false };
let closing = false;
let waiting: SnackBar | null = null;
const subscribers = new Set<() => void>();

function set(next: HostState): void {
  state = next;
  for (const subscriber of [...subscribers]) subscriber();
}

function close(): void {
  closing = true;
  set({ ...state, open: false });
}

export interface SnackBarOptions {
  color?: string;
  durationMs?: number;
  /** An element the bar sits above (a tab bar), when it is on screen. */
  anchor?: HTMLElement | null;
}

/** Shows a snack bar over whatever page is on top, replacing the one showing. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  const anchor = options.anchor?.offsetParent ? options.anchor : undefined;
  const bar: SnackBar = { message, color: options.color, durationMs: options.durationMs ?? 4000, anchor };
  if (state.open) {
    waiting = bar;
    close();
  } else if (closing) {
    waiting = bar;
  } else {
    set({ bar, open: true });
  }
}

export function hideSnackBar(): void {
  waiting = null;
  if (state.open) close();
}

function didDismiss(): void {
  closing = false;
  const next = waiting;
  waiting = null;
  set(next ? { bar: next, open: true } : { ...state, open: false });
}

/** The app-wide snack-bar host, placed once beside the navigator. */
export function SnackBarHost() {
  const { bar, open } = useSyncExternalStore(
    (callback) => {
      subscribers.add(callback);
      return () => subscribers.delete(callback);
    },
    () => state,
  );
  return (
    <IonToast
      isOpen={open}
      message={bar?.message}
      duration={bar?.durationMs}
      position="bottom"
      positionAnchor={bar?.anchor}
      className="app-snack-bar"
      style={bar?.color ? { '--background': bar.color, '--color': '#ffffff' } : undefined}
      onDidDismiss={didDismiss}
    />
  );
}
