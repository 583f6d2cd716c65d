import { App } from '@capacitor/app';
import { webDevice } from './webDevice';

/** Links of the app's own scheme (and its web share addresses) that open the app. */
export interface IncomingLinks {
  /** The link that launched the app, or null. */
  initialLink(): Promise<string | null>;
  /** Calls back with each link that arrives while the app runs; returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}

export const capacitorIncomingLinks: IncomingLinks = {
  async initialLink() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
  onLink(listener) {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  },
};

/**
 * In the browser a page opened at ".../share/<id>" is the launching link, read once; later links come from the
 * test controls. The address bar is then set back to the app's root, so a reload starts afresh.
 */
export function createWebIncomingLinks(): IncomingLinks {
  let launch: string | null =
    typeof location !== 'undefined' && /\/share\//.test(location.pathname) ? location.href : null;
  if (launch && typeof history !== 'undefined') history.replaceState(history.state, '', '/');
  const listeners = new Set<(url: string) => void>();
  webDevice().openLink = (url: string) => listeners.forEach((listener) => listener(url));
  return {
    async initialLink() {
      const link = launch;
      launch = null;
      return link;
    },
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
