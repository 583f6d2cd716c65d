import { ApiService, type UploadClient } from '../api/ApiService';
import { PagedLoads, PaginationList } from '../api/PaginationList';
import { CENTRE_ID, NewMessage, Photo } from '../models/Chat';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import {
  ChatOutbox,
  markMessageNotSent,
  nextLocalId,
  replaceLocalMessage,
  startChatPage,
  type ChatOutboxOwner,
} from './chatOutbox';
import { fetchChatPage } from './chatHistory';
import { userChanged } from './handover';
import type { ProxyDefinition } from './ProviderTree';

/**
 * The newer chat with the centre (text and photos): the history (newest first), the centre's chat status, and
 * optimistic sending: a local message shows at once and gives way to the service's record.
 */
export class NewMessages extends ApiProvider implements ChatOutboxOwner {
  readonly uploadClient: UploadClient;
  private readonly outbox: ChatOutbox;
  private readonly historyLoads = new PagedLoads<NewMessage>();

  constructor(
    user: User | null = null,
    public messagesPage: PaginationList<NewMessage> | null = null,
    /** 1 while the centre's chat is online. */
    public chatStatus = 0,
    outbox: ChatOutbox | null = null,
  ) {
    super(user);
    this.uploadClient = ApiService.instance.client;
    this.outbox = outbox ?? new ChatOutbox(this);
    this.outbox.owner = this;
  }

  /** Hands the pending uploads to the next instance for the same user. */
  handOverOutbox(): ChatOutbox {
    return this.outbox;
  }

  override dispose(): void {
    if (this.outbox.owner === this) this.outbox.stopped = true;
    super.dispose();
  }

  async getMessages(refresh: boolean): Promise<void> {
    const loaded = await fetchChatPage(this.api, this.historyLoads, this.messagesPage, refresh, NewMessage.fromJson);
    if (!loaded) return;
    if (refresh) this.outbox.pending.restoreOnTop(loaded.page, String(CENTRE_ID));
    this.messagesPage = loaded.page;
    this.chatStatus = loaded.chatStatus;
    this.notifyListeners();
  }

  /** Puts a message at the top (a local one, or one that came by push); starts a page when none is loaded. */
  appendMessage(message: NewMessage): void {
    this.messagesPage ??= startChatPage();
    this.messagesPage.data.unshift(message);
    this.notifyListeners();
  }

  /**
   * Shows the message at once and uploads it. Resolves when the first attempt succeeded; when it failed, its
   * error passes on while resends run in the background.
   */
  async sendMessage(text: string | null, photo: File | null = null, scrollToTop?: () => void): Promise<void> {
    const localId = nextLocalId();
    const local = NewMessage.local(localId, this.user?.id ?? null, text, photo ? Photo.fromFile(photo) : null);
    this.appendMessage(local);
    scrollToTop?.();
    await this.outbox.send(localId, local, String(CENTRE_ID), text, photo);
  }

  /** Drops the held history without notifying, so the chat loads afresh next time. */
  clearMessages(): void {
    this.messagesPage = null;
  }

  /** Sends a message that was left as not sent once more. */
  retryMessage(message: NewMessage): Promise<void> {
    return this.outbox.retry(message);
  }

  /** The local message gives way to the service's record (or, without a readable one, shows as sent). */
  replaceLocal(localId: number, reply: unknown): void {
    replaceLocalMessage(this.messagesPage, localId, reply);
    this.notifyListeners();
  }

  markNotSent(localId: number): void {
    markMessageNotSent(this.messagesPage, localId);
    this.notifyListeners();
  }
}

/**
 * The chat is personal: without a user, or for another one, the next instance starts with no history and the
 * pending uploads stop with the previous instance.
 */
export const newMessagesDefinition: ProxyDefinition<NewMessages, Auth> = {
  key: NewMessages,
  source: Auth,
  create: () => new NewMessages(),
  update: (auth, previous) =>
    auth.user === null || userChanged(auth)
      ? new NewMessages(auth.user, null, previous.chatStatus)
      : new NewMessages(auth.user, previous.messagesPage, previous.chatStatus, previous.handOverOutbox()),
};
