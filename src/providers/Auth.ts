import { DI } from '../config/DI';
import { RemoteConfigService } from '../config/RemoteConfigService';
import type { User } from '../models/User';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The sign-in: the signed-in user with its token. Whenever it notifies, the root rebuilds every provider made
 * from it with the current user. (The account requests and the stored sign-in are added with the account layer.)
 */
export class Auth extends ChangeNotifier {
  readonly lang = 'en';
  readonly baseUrl: string;

  constructor(
    public user: User | null = null,
    public token: string | null = null,
    public userId: string | null = null,
  ) {
    super();
    this.baseUrl = DI.find(RemoteConfigService).baseUrl;
  }

  get isAuth(): boolean {
    return this.token !== null && this.token !== '';
  }

  /** Signs out on this device only, without a request. */
  async logoutDone(): Promise<void> {
    this.token = null;
    this.userId = null;
    this.user = null;
    this.notifyListeners();
  }
}
