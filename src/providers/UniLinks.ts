import { courseIdFromLink } from '../config/links';
import { platform } from '../platform';
import { ChangeNotifier } from './ChangeNotifier';

export type OpenCourse = (courseId: number) => void;

/**
 * Opens course details for incoming share links. It never notifies. Each main screen starts it with its own
 * opener; the launching link is handled once, by the first, and each start replaces the previous subscription.
 */
export class UniLinks extends ChangeNotifier {
  private unsubscribe: (() => void) | null = null;
  private started = false;

  async initUniLinks(open: OpenCourse): Promise<void> {
    const links = platform().incomingLinks;
    if (!this.started) {
      this.started = true;
      try {
        void this.receivedLink(await links.initialLink(), open);
      } catch (error) {
        console.warn('Launching link unavailable:', error);
      }
    }
    this.unsubscribe?.();
    this.unsubscribe = links.onLink((link) => void this.receivedLink(link, open));
  }

  private async receivedLink(link: string | null, open: OpenCourse): Promise<void> {
    const id = courseIdFromLink(link);
    if (id !== null) open(id);
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
