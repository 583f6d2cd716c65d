import { asJsonMap, readString } from '../api/json';
import { fetchPage, type PaginationList } from '../api/PaginationList';
import type { FormFields } from '../api/request';
import { NotificationModel } from '../models/NotificationModel';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { userChanged } from './handover';
import type { ProxyDefinition } from './ProviderTree';

/** The signed-in user's notifications, page by page, and the contact form. */
export class Notifications extends ApiProvider {
  constructor(
    user: User | null = null,
    readonly isSignedIn = false,
    public notifications: PaginationList<NotificationModel> | null = null,
  ) {
    super(user);
  }

  /** Counts refreshes: a page that arrives after a newer refresh began belongs to a list no longer shown. */
  private generation = 0;

  /** Loads page 1 (refresh) or the next page; nothing while nobody is signed in. */
  async getNotifications(refresh: boolean): Promise<void> {
    if (!this.isSignedIn) return;
    if (refresh) this.generation++;
    const generation = this.generation;
    const page = await fetchPage({
      current: this.notifications,
      refresh,
      load: (n) => this.api.getMap('notifications', [['page', n]]),
      convert: NotificationModel.fromJson,
    });
    if (!page || generation !== this.generation) return;
    this.notifications = page;
    this.notifyListeners();
  }

  /** Sends the contact form as given; returns the service's confirmation. */
  async contactUs(body: FormFields): Promise<string | null> {
    const reply = await this.api.post('contact-us', body);
    return readString(asJsonMap(reply.json), 'message');
  }

  /** Drops the list without notifying, so the next load starts at page 1. */
  clearNotifications(): void {
    this.notifications = null;
  }
}

export const notificationsDefinition: ProxyDefinition<Notifications, Auth> = {
  key: Notifications,
  source: Auth,
  create: () => new Notifications(),
  update: (auth, previous) =>
    new Notifications(auth.user, auth.isAuth, userChanged(previous.user, auth.user) ? null : previous.notifications),
};
