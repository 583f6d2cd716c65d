import { Network } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface Connectivity {
  /** The connection now. */
  current(): Promise<ConnectionKind>;
  /** Calls back on every change of the connection; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export const capacitorConnectivity: Connectivity = {
  async current() {
    return (await Network.getStatus()).connectionType;
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connectionType));
    return () => void handle.then((h) => h.remove());
  },
};

/** The browser knows only online or offline; an online browser is reported as Wi-Fi. */
export const webConnectivity: Connectivity = {
  async current() {
    return typeof navigator === 'undefined' || navigator.onLine ? 'wifi' : 'none';
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
