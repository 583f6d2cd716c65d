import { UploadClient } from '../api/ApiService';
import { HttpException } from '../api/HttpException';
import { asJsonMap, readString, type JsonMap } from '../api/json';
import { fetchPage, PaginationList } from '../api/PaginationList';
import type { ApiPath } from '../api/calls';
import { createApi, decodeJson, type Api, type FormFields } from '../api/request';
import { settings } from '../config/settings';
import { NewMessage, Photo } from '../models/Chat';
import { User } from '../models/User';
import { platform } from '../platform';
import { AppLanguage } from '../providers/AppNotifiers';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import {
  ChatOutbox,
  markMessageNotSent,
  nextLocalId,
  replaceLocalMessage,
  startChatPage,
  type ChatOutboxOwner,
} from '../providers/chatOutbox';
import { adminProviderPlace } from './adminProviderPlace';
import { AdminOrderModel } from './models/AdminOrderModel';
import { ChatChannelModel } from './models/ChatChannelModel';
import { readAllLeniently } from './models/lenient';

/** The staff sign-in (secure storage), kept apart from the user side's "userData". */
export const ADMIN_DATA_KEY = 'adminData';
/** The push topic of the staff's devices. */
export const ADMIN_TOPIC = 'public-admin';
/** The account type of the centre's staff. */
export const STAFF_USER_TYPE = 1;

export const NOT_STAFF_MESSAGE = 'This account is not a staff account of the centre.';

/** A sign-in that names a staff account with a token; null for anything else. */
function staffSignIn(json: string): { map: JsonMap; user: User; token: string } | null {
  const map = asJsonMap(decodeJson(json), ADMIN_DATA_KEY);
  const user = User.fromJson(map);
  const token = readString(map, 'token');
  if (!token || user.userTypeId !== STAFF_USER_TYPE) return null;
  return { map, user, token };
}

/**
 * The staff console's state: the staff sign-in, the chat channels, the open chat, all orders and the
 * postponement orders. Its requests go to the console's own address, its chat upload included.
 */
export class AdminProvider extends ChangeNotifier implements ChatOutboxOwner {
  readonly baseUrl = settings.adminApiUrl;
  readonly uploadClient = new UploadClient(this.baseUrl);
  private readonly api: Api;
  private readonly openApi: Api;
  private readonly outbox: ChatOutbox;
  /** Replies of an older load of a list are dropped when a newer one has started since. */
  private readonly loads = new Map<string, number>();

  constructor(
    public user: User | null = null,
    public token: string | null = null,
    public userId: string | null = null,
    public allMessages: PaginationList<ChatChannelModel> | null = null,
    public theOrders: PaginationList<AdminOrderModel> | null = null,
    public postponeOrders: PaginationList<AdminOrderModel> | null = null,
    public myChatMessages: PaginationList<NewMessage> | null = null,
    public chatStatus = 0,
    /** The user whose chat is open; pushed messages join only that chat. */
    public chatUserId: number | null = null,
    outbox: ChatOutbox | null = null,
  ) {
    super();
    this.api = createApi(this.baseUrl, () => this.token);
    this.openApi = createApi(this.baseUrl, () => null, false);
    this.outbox = outbox ?? new ChatOutbox(this);
    this.outbox.owner = this;
  }

  /** The next instance (the root rebuilds it on a change of language) takes everything over. */
  rebuild(): AdminProvider {
    return new AdminProvider(
      this.user,
      this.token,
      this.userId,
      this.allMessages,
      this.theOrders,
      this.postponeOrders,
      this.myChatMessages,
      this.chatStatus,
      this.chatUserId,
      this.outbox,
    );
  }

  get isAuth(): boolean {
    return this.token !== null && this.token !== '';
  }

  /** Signs in with "email", "password" and "device_token"; an account that is not staff is refused. */
  async adminLogin(fields: FormFields): Promise<void> {
    const reply = await this.openApi.post('login', fields);
    if (!staffSignIn(reply.body)) throw new HttpException(NOT_STAFF_MESSAGE, 403);
    await this.setUser(reply.body);
  }

  /** Takes the staff member from a sign-in text, notifies, and stores the text as the console's sign-in. */
  private async setUser(json: string): Promise<void> {
    const signIn = staffSignIn(json);
    if (!signIn) throw new HttpException(NOT_STAFF_MESSAGE, 403);
    this.user = signIn.user;
    this.token = signIn.token;
    this.userId = String(signIn.user.id);
    this.notifyListeners();
    await platform().secureStore.set(ADMIN_DATA_KEY, json);
  }

  /** Restores the stored staff sign-in; an entry that is unreadable or not a staff one is dropped. */
  async tryAutoLoginByAdmin(): Promise<boolean> {
    const { secureStore } = platform();
    const stored = await secureStore.get(ADMIN_DATA_KEY);
    if (stored === null) return false;
    let signIn: ReturnType<typeof staffSignIn> = null;
    try {
      signIn = staffSignIn(stored);
    } catch {
      // Not logged: the text holds the token.
      console.debug('Stored staff sign-in unreadable, dropped');
    }
    if (!signIn) {
      await secureStore.remove(ADMIN_DATA_KEY);
      return false;
    }
    this.user = signIn.user;
    this.token = signIn.token;
    this.userId = String(signIn.user.id);
    this.notifyListeners();
    return true;
  }

  /** The sign-out request; the device leaves "public-admin" and is signed out whatever the service answers. */
  async logout(): Promise<void> {
    try {
      await this.api.post('logout');
    } finally {
      await this.logoutDone();
    }
  }

  /**
   * Signs out on the device: the staff sign-in and everything loaded with it (customers' names, phones and
   * e-mails, chats) go; pending chat resends stop. The user side's own sign-in stays.
   */
  async logoutDone(): Promise<void> {
    this.outbox.stopped = true;
    this.outbox.pending.clear();
    Object.assign(this, {
      token: null,
      userId: null,
      user: null,
      allMessages: null,
      theOrders: null,
      postponeOrders: null,
      myChatMessages: null,
      chatStatus: 0,
      chatUserId: null,
    });
    this.notifyListeners();
    const { pushMessaging, secureStore } = platform();
    await pushMessaging.unsubscribeFromTopic(ADMIN_TOPIC).catch((error: unknown) => {
      console.debug('Push unsubscribe failed:', error);
    });
    await secureStore.remove(ADMIN_DATA_KEY);
  }

  /** One paged load whose reply is taken only while it is the newest load of that list. */
  private async pagedLoad<T>(
    list: string,
    current: PaginationList<T> | null,
    refresh: boolean,
    path: ApiPath,
    replyKey: string,
    read: (entries: unknown[]) => T[],
  ): Promise<{ page: PaginationList<T>; reply: JsonMap } | null> {
    const generation = (this.loads.get(list) ?? 0) + 1;
    this.loads.set(list, generation);
    let reply: JsonMap = {};
    const page = await fetchPage<T>({
      current,
      refresh,
      load: async (n) => {
        reply = await this.api.getMap(path, [['page', n]]);
        const envelope = asJsonMap(reply[replyKey], `"${replyKey}"`);
        const entries = envelope.data;
        if (!Array.isArray(entries)) throw new TypeError(`"${replyKey}": a page without a list`);
        // Converted here, record by record, so that fetchPage hands the models over as they are.
        return { ...envelope, data: read(entries) };
      },
      convert: (entry) => entry as unknown as T,
    });
    if (!page || this.loads.get(list) !== generation || !this.isAuth) return null;
    return { page, reply };
  }

  async fetchTheOrders(refresh = false): Promise<void> {
    const loaded = await this.pagedLoad('orders', this.theOrders, refresh, 'all-orders', 'orders', (entries) =>
      readAllLeniently(AdminOrderModel, entries, 'order'),
    );
    if (!loaded) return;
    this.theOrders = loaded.page;
    this.notifyListeners();
  }

  async fetchPostponeOrders(refresh = false): Promise<void> {
    const loaded = await this.pagedLoad(
      'postpone',
      this.postponeOrders,
      refresh,
      'postpone-orders',
      'orders',
      (entries) => readAllLeniently(AdminOrderModel, entries, 'postponement order'),
    );
    if (!loaded) return;
    this.postponeOrders = loaded.page;
    this.notifyListeners();
  }

  async getAllChatsForAdmin(refresh = false): Promise<void> {
    const loaded = await this.pagedLoad('channels', this.allMessages, refresh, 'get-channels', 'users', (entries) =>
      readAllLeniently(ChatChannelModel, entries, 'chat channel'),
    );
    if (!loaded) return;
    this.allMessages = loaded.page;
    this.notifyListeners();
  }

  /** Opens (refresh) or pages back through the chat with one user. */
  async getMessagesForAdmin(otherUserId: number, refresh = false): Promise<void> {
    if (refresh) this.chatUserId = otherUserId;
    else if (this.chatUserId !== otherUserId) return;
    const loaded = await this.pagedLoad(
      'messages',
      this.myChatMessages,
      refresh,
      `get-messages/${otherUserId}`,
      'data',
      (entries) => entries.map((entry) => NewMessage.fromJson(asJsonMap(entry))),
    );
    if (!loaded || this.chatUserId !== otherUserId) return;
    if (refresh) this.outbox.pending.restoreOnTop(loaded.page, String(otherUserId));
    this.myChatMessages = loaded.page;
    const status = loaded.reply.chat_status;
    this.chatStatus = typeof status === 'number' ? status : 0;
    this.notifyListeners();
  }

  /** Puts a message at the top of the open chat's page (a page starts when none is held). */
  appendMessage(message: NewMessage): void {
    this.myChatMessages ??= startChatPage();
    this.myChatMessages.data.unshift(message);
    this.notifyListeners();
  }

  /** A chat message that came by push joins the chat only when it is the chat with its sender. */
  appendPushedMessage(message: NewMessage): boolean {
    if (this.chatUserId === null || message.senderId !== this.chatUserId) return false;
    this.appendMessage(message);
    return true;
  }

  /** Closes the open chat: its page goes, and late replies for it are dropped. */
  clearChat(): void {
    this.myChatMessages = null;
    this.chatUserId = null;
    this.loads.set('messages', (this.loads.get('messages') ?? 0) + 1);
  }

  /**
   * Shows the staff member's message at once and uploads it. Resolves when the first attempt succeeded; when it
   * failed, its error passes on while bounded resends run in the background.
   */
  async sendMessageByAdmin(
    text: string,
    photo: File | null,
    scrollToNewest: (() => void) | undefined,
    receiverId: number,
  ): Promise<void> {
    const localId = nextLocalId();
    const local = NewMessage.local(localId, this.user?.id ?? null, text, photo ? Photo.fromFile(photo) : null);
    // Shown on the staff's side while it is on its way.
    local.getSender = this.user;
    this.appendMessage(local);
    scrollToNewest?.();
    await this.outbox.send(localId, local, String(receiverId), text, photo);
  }

  /** Sends a message that was left as not sent once more. */
  retryMessage(message: NewMessage): Promise<void> {
    return this.outbox.retry(message);
  }

  replaceLocal(localId: number, reply: unknown): void {
    replaceLocalMessage(this.myChatMessages, localId, reply);
    this.notifyListeners();
  }

  markNotSent(localId: number): void {
    markMessageNotSent(this.myChatMessages, localId);
    this.notifyListeners();
  }
}

adminProviderPlace.fill({
  key: AdminProvider,
  source: AppLanguage,
  create: () => new AdminProvider(),
  update: (_language: AppLanguage, previous: AdminProvider) => previous.rebuild(),
});
