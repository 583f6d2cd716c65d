import { HttpException } from '../api/HttpException';
import { asJsonMap, readInt, readString } from '../api/json';
import { mayHaveActed } from '../api/lostReply';
import { createApi, decodeJson, type Api, type FormFields } from '../api/request';
import { DI } from '../config/DI';
import { RemoteConfigService } from '../config/RemoteConfigService';
import { registerMapFromJson, withoutSecrets, type RegisterMap } from '../models/RegisterMap';
import { User } from '../models/User';
import { StatusReply } from '../models/StatusReply';
import { platform } from '../platform';
import { ChangeNotifier } from './ChangeNotifier';

/** The stored sign-in (secure storage): the JSON of the signed-in user with its "token". */
export const USER_DATA_KEY = 'userData';
/** A registration that waits for its phone's activation (without its password), so that a sign-in can finish it. */
export const PENDING_ACTIVATION_KEY = 'pendingActivation';
/** The push topic every device hears. */
export const PUBLIC_TOPIC = 'public';

const KEPT_BY_SIGN_OUT = ['landed', 'lang'];
const KEPT_BY_LOCAL_SIGN_OUT = ['landed', 'lang', 'notification'];

const logDebug = (what: string) => (error: unknown) => console.debug(what, error);

/**
 * The sign-in: the signed-in user with its token, the account requests, and the stored sign-in. Whenever it
 * notifies, the root rebuilds every provider made from it with the current user.
 */
export class Auth extends ChangeNotifier {
  readonly baseUrl: string;
  /** Requests with "Authorization" (this instance's token). */
  private readonly api: Api;
  /** Requests that send "Accept-Language" alone. */
  private readonly openApi: Api;

  constructor(
    public user: User | null = null,
    public token: string | null = null,
    public userId: string | null = null,
  ) {
    super();
    this.baseUrl = DI.find(RemoteConfigService).baseUrl;
    this.api = createApi(this.baseUrl, () => this.token);
    this.openApi = createApi(this.baseUrl, () => null, false);
  }

  /** False when the current sign-in could not be stored on the device: it lasts for this session only. */
  remembered = true;

  /** The id of the last user signed in, kept through a sign-out: the user whose data the providers hold. */
  private holderId: number | null = null;
  /**
   * While this notifies: someone else than that user has signed in. The providers' update rules then drop the
   * previous user's personal data; a sign-out, the same user again or a first sign-in hand everything over.
   */
  isAnotherUser = false;

  override notifyListeners(): void {
    const user = this.user;
    this.isAnotherUser = user !== null && this.holderId !== null && user.id !== this.holderId;
    if (user !== null) this.holderId = user.id;
    super.notifyListeners();
  }

  get isAuth(): boolean {
    return this.token !== null && this.token !== '';
  }

  /**
   * Takes the user (and token) from a JSON text and notifies; with save, stores the text as the sign-in. A store
   * that fails to write leaves the user signed in for the session (`remembered` false, and the result).
   */
  async setUser(json: string, save = false): Promise<boolean> {
    const map = asJsonMap(decodeJson(json), USER_DATA_KEY);
    const user = User.fromJson(map);
    const token = readString(map, 'token');
    this.user = user;
    this.token = token;
    this.userId = String(user.id);
    this.remembered = true;
    this.notifyListeners();
    if (save) {
      try {
        await platform().secureStore.set(USER_DATA_KEY, json);
      } catch (error) {
        console.warn('The sign-in could not be stored on this device:', (error as Error).name);
        this.remembered = false;
        // An older stored sign-in must not come back at the next start in this one's place.
        await platform()
          .secureStore.remove(USER_DATA_KEY)
          .catch(() => undefined);
      }
    }
    return this.remembered;
  }

  /**
   * Restores the stored sign-in; true when it signed someone in. An entry left in the plain store by an older
   * version moves to the secure store. An entry that cannot sign anyone in (unreadable, or without a token) is
   * dropped, so that start-up goes on as a guest.
   */
  async tryAutoLogin(): Promise<boolean> {
    const { secureStore, keyValueStore } = platform();
    let stored = await secureStore.get(USER_DATA_KEY);
    if (stored === null) {
      stored = await keyValueStore.get(USER_DATA_KEY);
      if (stored === null) return false;
      await secureStore.set(USER_DATA_KEY, stored);
      await keyValueStore.remove(USER_DATA_KEY);
    }
    let token: string | null;
    try {
      const map = asJsonMap(decodeJson(stored), USER_DATA_KEY);
      User.fromJson(map);
      token = readString(map, 'token');
    } catch {
      // Not logged: the text holds the token.
      console.debug('Stored sign-in unreadable, dropped');
      token = null;
    }
    if (!token) {
      await secureStore.remove(USER_DATA_KEY);
      return false;
    }
    await this.setUser(stored);
    return true;
  }

  /** Signs out on this device only, without a request (after a 401); "notification" stays. */
  async logoutDone(): Promise<void> {
    await this.signOutOnDevice(KEPT_BY_LOCAL_SIGN_OUT);
  }

  private async signOutOnDevice(kept: readonly string[]): Promise<void> {
    try {
      const { secureStore, keyValueStore } = platform();
      await secureStore.remove(USER_DATA_KEY);
      for (const key of await keyValueStore.keys()) if (!kept.includes(key)) await keyValueStore.remove(key);
    } finally {
      this.token = null;
      this.userId = null;
      this.user = null;
      this.notifyListeners();
    }
  }

  /** "email", "password", "device_token". True when the sign-in is stored on the device for the next start. */
  async login(fields: FormFields): Promise<boolean> {
    const reply = await this.openApi.post('login', fields);
    const remembered = await this.setUser(reply.body, true);
    const pending = await this.pendingActivation(String(fields.email ?? ''));
    if (pending) await this.forgetPendingActivation();
    return remembered;
  }

  /** The registration of this e-mail address that this device left before its activation, if any. */
  async pendingActivation(email: string): Promise<RegisterMap | null> {
    const text = await platform()
      .keyValueStore.get(PENDING_ACTIVATION_KEY)
      .catch(() => null);
    const pending = text === null ? null : registerMapFromJson(text);
    return pending && pending.email.trim().toLowerCase() === email.trim().toLowerCase() ? pending : null;
  }

  /** Kept until the activation, so that a sign-in after leaving it (back, or the app closed) can finish it. */
  private async keepPendingActivation(fields: FormFields): Promise<void> {
    const pending = JSON.stringify(withoutSecrets(fields));
    await platform().keyValueStore.set(PENDING_ACTIVATION_KEY, pending).catch(logDebug('Pending activation not kept:'));
  }

  private async forgetPendingActivation(): Promise<void> {
    await platform().keyValueStore.remove(PENDING_ACTIVATION_KEY).catch(logDebug('Pending activation not removed:'));
  }

  /**
   * "username", "email", "phone", "country_id", "phonecode", "password", "password_confirmation",
   * "device_token". Returns 0 when the account is active and signed in, otherwise the reply's "phone_activate"
   * (the phone must be activated with `activateUser`).
   */
  async register(fields: FormFields): Promise<number> {
    let reply;
    try {
      reply = asJsonMap((await this.openApi.post('register', fields)).json);
    } catch (error) {
      // A lost reply may hide a registration the service made: it waits for its activation like any other.
      if (mayHaveActed(error)) await this.keepPendingActivation(fields);
      throw error;
    }
    const phoneActivate = readInt(reply, 'phone_activate');
    if (phoneActivate !== 0) {
      await this.keepPendingActivation(fields);
      return phoneActivate ?? 1;
    }
    await this.setUser(JSON.stringify(asJsonMap(reply.user, '"user"')), true);
    return 0;
  }

  /** "value" (the phone), "activation_code", "device_token". */
  async activateUser(fields: FormFields): Promise<void> {
    const reply = await this.openApi.post('activate', fields);
    await this.setUser(reply.body, true);
    await this.forgetPendingActivation();
  }

  /** "value" (the phone): the service sends a code to it. */
  async sendActivationCode(fields: FormFields): Promise<void> {
    await this.openApi.post('send-code', fields);
  }

  /** The forgotten-password reset: "value", "activation_code", "password", "password_confirmation". */
  async setPassword(fields: FormFields): Promise<StatusReply> {
    return StatusReply.fromJson(await this.api.postMap('set-password', fields));
  }

  /** "old_password", "password", "password_confirmation"; returns the service's confirmation. */
  async changePassword(fields: FormFields): Promise<string | null> {
    return readString(await this.api.postMap('change-password', fields), 'message');
  }

  /** "email" (the new address): the service sends a code to it. */
  async sendActivationCodeForChangeEmail(fields: FormFields): Promise<void> {
    await this.api.post('send-code-change-email', fields);
  }

  /** "email", "activation_code". */
  async changeEmail(fields: FormFields): Promise<void> {
    const reply = await this.api.post('change-email', fields);
    await this.setUser(reply.body, true);
  }

  /**
   * "username", "email", "phone", "phonecode", "country_id", "state_id", "bio", and a new picture when the user
   * picked one. Returns the service's verdict, whose message is shown.
   */
  async updateProfile(fields: FormFields, photo: File | null = null): Promise<StatusReply> {
    const form = new FormData();
    if (photo) form.append('photo', new Blob([photo], { type: 'application/octet-stream' }), photo.name);
    // A value the account lacks goes as an empty field: the text "null" would be stored as a name or number.
    for (const [key, value] of Object.entries(fields)) {
      if (key !== 'photo') form.append(key, value === null || value === undefined ? '' : String(value));
    }
    const reply = await this.api.postMultipart('update-profile', form);
    await this.setUser(JSON.stringify(reply.json), true);
    this.notifyListeners();
    return StatusReply.fromJson(asJsonMap(reply.json));
  }

  /**
   * Switches push notifications. The switch shows the new value at once; when the service refuses, it goes back
   * to the old one and the error passes on.
   */
  async updateNotification(value: boolean): Promise<void> {
    const user = this.user;
    if (!user) throw new Error('Nobody is signed in.');
    const previous = user.notification;
    const notification = value ? 1 : 0;
    user.notification = notification;
    this.notifyListeners();
    try {
      await this.api.post('update-notification', { notification: String(notification) });
    } catch (error) {
      user.notification = previous;
      this.notifyListeners();
      throw error;
    }
    const push = platform().pushMessaging;
    const topicChange = value ? push.subscribeToTopic(PUBLIC_TOPIC) : push.unsubscribeFromTopic(PUBLIC_TOPIC);
    void topicChange.catch(logDebug('Push topic change failed:'));
    user.notification = notification;
    await this.setUser(JSON.stringify(user.toJson()), true);
    this.notifyListeners();
  }

  /**
   * "device_token". Once the service has ended the sign-in, signs out on this device too. A refused or lost
   * request passes its error on and leaves the user signed in (the caller handles a 401).
   */
  async logout(fields: FormFields): Promise<StatusReply> {
    let reply: StatusReply;
    try {
      reply = StatusReply.fromJson(await this.api.postMap('logout', fields));
    } catch (error) {
      if (!mayHaveActed(error)) throw error;
      // The reply was lost: asking again tells whether the service ended the sign-in (a 401: it already had).
      reply = await this.api.postMap('logout', fields).then(StatusReply.fromJson, (again: unknown) => {
        if (again instanceof HttpException && again.statusCode === 401) return StatusReply.fromJson({ status: 200 });
        throw again;
      });
    }
    await platform().pushMessaging.unsubscribeFromTopic(PUBLIC_TOPIC).catch(logDebug('Push unsubscribe failed:'));
    await this.signOutOnDevice(KEPT_BY_SIGN_OUT);
    return reply;
  }
}
