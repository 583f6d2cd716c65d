import { UploadError, ApiService, type UploadClient } from '../api/ApiService';
import { isJsonMap } from '../api/json';
import { PagedLoads, PaginationList } from '../api/PaginationList';
import { apiHeaders } from '../api/request';
import { CENTRE_ID, NewMessage, Photo } from '../models/Chat';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { fetchChatPage } from './chatHistory';
import { userChanged } from './handover';
import type { ProxyDefinition } from './ProviderTree';

/** What an upload sends: "to", and "message" and "photo" when there are. */
interface ChatFields {
  to: string;
  message?: string;
  photo?: File;
}

/**
 * How a failed upload is sent again: after each delay in turn, then the message is left as not sent. The wait is
 * replaceable so that tests need no real time.
 */
export const chatResend = {
  delaysMs: [1000, 2000, 4000, 8000, 16000] as readonly number[],
  wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};

/** A refusal that a resend cannot change (401 among them); a time-out or too many requests may pass. */
function isFinal(error: unknown): boolean {
  if (!(error instanceof UploadError) || error.statusCode === null) return false;
  const status = error.statusCode;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

let lastLocalId = 0;
/** The time of sending in milliseconds, kept unique for two messages sent within one millisecond. */
function nextLocalId(): number {
  lastLocalId = Math.max(Date.now(), lastLocalId + 1);
  return lastLocalId;
}

/**
 * The uploads of one signed-in user's chat. It moves to each new instance for the same user, so a resend updates
 * the instance that screens show; it stops when the chat goes to nobody or to another user.
 */
export class ChatOutbox {
  /** The fields of messages not sent yet, by local id, for a resend or a retry. */
  readonly unsent = new Map<number, ChatFields>();
  stopped = false;

  constructor(public owner: NewMessages) {}

  /** The first attempt; when it fails, resends run in the background and the error passes on. */
  async deliver(localId: number): Promise<void> {
    try {
      await this.upload(localId);
    } catch (error) {
      void this.resend(localId, error);
      throw error;
    }
  }

  private async resend(localId: number, firstError: unknown): Promise<void> {
    let error = firstError;
    for (const delay of chatResend.delaysMs) {
      if (isFinal(error)) break;
      await chatResend.wait(delay);
      if (this.stopped) return;
      try {
        await this.upload(localId);
        return;
      } catch (next) {
        console.debug('Chat resend failed:', next);
        error = next;
      }
    }
    if (!this.stopped) this.owner.markNotSent(localId);
  }

  private async upload(localId: number): Promise<void> {
    const fields = this.unsent.get(localId);
    if (!fields) return;
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) if (!(value instanceof File)) form.append(key, value);
    if (fields.photo) {
      form.append('photo', new Blob([fields.photo], { type: 'application/octet-stream' }), fields.photo.name);
    }
    const { uploadClient, user } = this.owner;
    const reply = await uploadClient.post('/api/v1/add-message', form, apiHeaders(user?.token));
    this.unsent.delete(localId);
    // The instance may have been rebuilt meanwhile: the current one shows the record.
    this.owner.replaceLocal(localId, reply.data);
  }
}

/**
 * The newer chat with the centre (text and photos): the history (newest first), the centre's chat status, and
 * optimistic sending: a local message shows at once and gives way to the service's record.
 */
export class NewMessages extends ApiProvider {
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
    this.messagesPage = loaded.page;
    this.chatStatus = loaded.chatStatus;
    this.notifyListeners();
  }

  /** Puts a message at the top (a local one, or one that came by push); starts a page when none is loaded. */
  appendMessage(message: NewMessage): void {
    this.messagesPage ??= PaginationList.fromJson<NewMessage>({
      data: [],
      current_page: 1,
      from: 0,
      last_page: 3,
      per_page: 10,
      to: 0,
      total: 0,
    });
    this.messagesPage.data.unshift(message);
    this.notifyListeners();
  }

  /**
   * Shows the message at once and uploads it. Resolves when the first attempt succeeded; when it failed, its
   * error passes on while resends run in the background.
   */
  async sendMessage(text: string | null, photo: File | null = null, scrollToTop?: () => void): Promise<void> {
    const localId = nextLocalId();
    this.appendMessage(NewMessage.local(localId, this.user?.id ?? null, text, photo ? Photo.fromFile(photo) : null));
    scrollToTop?.();
    const fields: ChatFields = { to: String(CENTRE_ID) };
    if (text) fields.message = text;
    if (photo) fields.photo = photo;
    this.outbox.unsent.set(localId, fields);
    await this.outbox.deliver(localId);
  }

  /** Sends a message that was left as not sent once more. */
  async retryMessage(message: NewMessage): Promise<void> {
    const localId = message.id;
    if (localId === null || !message.notSent || !this.outbox.unsent.has(localId)) return;
    message.notSent = false;
    message.sending = true;
    this.notifyListeners();
    await this.outbox.deliver(localId);
  }

  /** The local message gives way to the service's record (or, without a readable one, shows as sent). */
  replaceLocal(localId: number, reply: unknown): void {
    const data = this.messagesPage?.data;
    const index = data?.findIndex((m) => m.id === localId) ?? -1;
    if (data && index >= 0) {
      const local = data[index];
      const record = isJsonMap(reply) && isJsonMap(reply.data) ? NewMessage.fromJson(reply.data) : null;
      if (record) {
        data[index] = record;
        local.photo?.release();
      } else {
        local.sending = false;
      }
    }
    this.notifyListeners();
  }

  markNotSent(localId: number): void {
    const message = this.messagesPage?.data.find((m) => m.id === localId);
    if (message) Object.assign(message, { sending: false, notSent: true });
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
    auth.user === null || userChanged(previous.user, auth.user)
      ? new NewMessages(auth.user, null, previous.chatStatus)
      : new NewMessages(auth.user, previous.messagesPage, previous.chatStatus, previous.handOverOutbox()),
};
