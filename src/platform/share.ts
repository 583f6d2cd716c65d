import { Share } from '@capacitor/share';
import { webDevice } from './webDevice';

export interface SharedText {
  text: string;
  subject: string;
}

/** The system share sheet, for a text with its subject line. */
export interface ShareSheet {
  shareText(shared: SharedText): Promise<void>;
}

export const capacitorShareSheet: ShareSheet = {
  async shareText({ text, subject }) {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (error) {
      // Closing the sheet without choosing an app is not a failure.
      if (!/cancel/i.test(String((error as Error)?.message ?? error))) throw error;
    }
  },
};

/**
 * The browser records what was shared (tests read `webDevice().shared`) and hands it to the browser's own share
 * sheet where there is one.
 */
export const webShareSheet: ShareSheet = {
  async shareText(shared) {
    const device = webDevice();
    device.shared.push(shared);
    const browser = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!browser?.share) return;
    try {
      await browser.share({ text: shared.text, title: shared.subject });
    } catch {
      // Dismissed or not allowed without a gesture: the text was offered, nothing else to do.
    }
  },
};
