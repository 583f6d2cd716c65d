import { createApi, type Api } from '../api/request';
import { DI } from '../config/DI';
import { RemoteConfigService } from '../config/RemoteConfigService';
import type { User } from '../models/User';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * A provider that calls the service for the user it was built with: the base address is copied when it is made
 * (a rebuilt instance takes the address remote configuration has chosen by then), and its requests carry
 * "Authorization" with the user's token ("Bearer null" for a guest).
 */
export abstract class ApiProvider extends ChangeNotifier {
  readonly baseUrl: string;
  protected readonly api: Api;

  constructor(readonly user: User | null) {
    super();
    this.baseUrl = DI.find(RemoteConfigService).baseUrl;
    this.api = createApi(this.baseUrl, () => this.user?.token);
  }

  /** For operations that need a signed-in user: they fail before anything is sent. */
  protected requireUser(): User {
    if (!this.user) throw new Error('Nobody is signed in.');
    return this.user;
  }
}
