import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { webDevice } from './webDevice';

export type LaunchMode = 'external' | 'inApp';

/** Hand-overs to other apps: web links, phone calls, WhatsApp, mail, maps, the store page. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens outside the app, or in the in-app browser view. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
  /** The app's page in the platform's store (the review view where the store has one). */
  openStore(ids: { androidPackageId: string; iosAppId: string }, os: 'android' | 'ios'): Promise<void>;
}

function storeUrl(ids: { androidPackageId: string; iosAppId: string }, os: 'android' | 'ios'): string {
  return os === 'ios'
    ? `itms-apps://apps.apple.com/app/id${ids.iosAppId}?action=write-review`
    : `market://details?id=${encodeURIComponent(ids.androidPackageId)}&showAllReviews=true`;
}

export const capacitorUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    if (/^https?:/i.test(url)) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url, mode = 'external') {
    if (mode === 'inApp' && /^https?:/i.test(url)) {
      await Browser.open({ url });
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  },
  async openStore(ids, os) {
    await AppLauncher.openUrl({ url: storeUrl(ids, os) });
  },
};

/** The browser records each hand-over and opens web links in a new tab; other schemes go to the system. */
export const webUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return /^(https?|tel|mailto|whatsapp):/i.test(url);
  },
  async open(url, mode = 'external') {
    webDevice().launched.push({ url, mode });
    if (typeof window !== 'undefined' && /^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    return true;
  },
  async openStore(ids, os) {
    webDevice().launched.push({ url: storeUrl(ids, os), mode: 'store' });
  },
};
