import { asJsonMap, readString } from '../api/json';
import { PagedLoads, type PaginationList } from '../api/PaginationList';
import type { FormFields } from '../api/request';
import { NotificationModel } from '../models/NotificationModel';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { userChanged } from './handover';
import { notificationsPlace } from './laterPlaces';
import type { ProxyDefinition } from './ProviderTree';

/** The signed-in user's notifications, page by page, and the contact form. */
export class Notifications extends ApiProvider {
  private readonly loads = new PagedLoads<NotificationModel>();

  constructor(
    user: User | null = null,
    readonly isSignedIn = false,
    public notifications: PaginationList<NotificationModel> | null = null,
  ) {
    super(user);
  }

  /** Loads page 1 (refresh) or the next page; nothing while nobody is signed in. */
  async getNotifications(refresh: boolean): Promise<void> {
    if (!this.isSignedIn) return;
    const page = await this.loads.fetch({
      current: this.notifications,
      refresh,
      load: (n, signal) => this.api.getMap('notifications', [['page', n]], { signal }),
      convert: NotificationModel.fromJson,
    });
    if (!page) return;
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
    this.loads.reset();
    this.notifications = null;
  }
}

export const notificationsDefinition: ProxyDefinition<Notifications, Auth> = {
  key: Notifications,
  source: Auth,
  create: () => new Notifications(),
  update: (auth, previous) =>
    new Notifications(auth.user, auth.isAuth, userChanged(auth) ? null : previous.notifications),
};

notificationsPlace.fill(notificationsDefinition);
