import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';

interface SnackBar {
  id: number;
  message: string;
  color?: string;
  durationMs: number;
}

let current: SnackBar | null = null;
let nextId = 0;
const subscribers = new Set<() => void>();

function set(next: SnackBar | null): void {
  current = next;
  for (const subscriber of [...subscribers]) subscriber();
}

/** Shows a snack bar over whatever page is on top, replacing the one showing. */
export function showSnackBar(message: string, options: { color?: string; durationMs?: number } = {}): void {
  set({ id: ++nextId, message, color: options.color, durationMs: options.durationMs ?? 4000 });
}

export function hideSnackBar(): void {
  set(null);
}

/** The app-wide snack-bar host, placed once beside the navigator. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(
    (callback) => {
      subscribers.add(callback);
      return () => subscribers.delete(callback);
    },
    () => current,
  );
  if (!bar) return null;
  return (
    <IonToast
      key={bar.id}
      isOpen
      message={bar.message}
      duration={bar.durationMs}
      position="bottom"
      className="app-snack-bar"
      style={bar.color ? { '--background': bar.color, '--color': '#ffffff' } : undefined}
      onDidDismiss={() => {
        // Unmounting inside the dismiss handler removes the toast Ionic is removing itself: do it a task later.
        setTimeout(() => {
          if (current?.id === bar.id) set(null);
        });
      }}
    />
  );
}
