import { webDevice } from './webDevice';

export interface SharedText {
  text: string;
  subject: string;
}

/** How a text was handed on: through a share sheet, or copied where there is none (the user is told so). */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet, for a text with its subject line. */
export interface ShareSheet {
  shareText(shared: SharedText): Promise<ShareOutcome>;
}

export const capacitorShareSheet: ShareSheet = {
  async shareText({ text, subject }) {
    // The plugin's code loads with the first share, not with the app.
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (error) {
      // Closing the sheet without choosing an app is not a failure.
      if (!/cancel/i.test(String((error as Error)?.message ?? error))) throw error;
    }
    return 'shared';
  },
};

/**
 * The browser records what was shared (tests read `webDevice().shared`) and hands it to the browser's own share
 * sheet where there is one, else copies the text to the clipboard.
 */
export const webShareSheet: ShareSheet = {
  async shareText(shared) {
    const device = webDevice();
    device.shared.push(shared);
    const browser = typeof navigator !== 'undefined' ? navigator : undefined;
    if (browser?.share) {
      try {
        await browser.share({ text: shared.text, title: shared.subject });
      } catch {
        // Dismissed or not allowed without a gesture: the text was offered, nothing else to do.
      }
      return 'shared';
    }
    try {
      await browser!.clipboard.writeText(shared.text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
