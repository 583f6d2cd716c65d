import { asJsonMap, readString } from '../api/json';
import { PagedLoads, type PaginationList } from '../api/PaginationList';
import { decodeJson } from '../api/request';
import { CENTRE_ID, Message, MessageSent } from '../models/Chat';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { fetchChatPage } from './chatHistory';
import {
  chatForm,
  isLostReply,
  newClientMessageId,
  PendingMessages,
  startChatPage,
  type ChatFields,
} from './chatOutbox';
import { userChanged } from './handover';
import { messagesPlace } from './laterPlaces';
import type { ProxyDefinition } from './ProviderTree';

/** The older chat with the centre: the history (newest first), the centre's chat status and sending text. */
export class Messages extends ApiProvider {
  private readonly historyLoads = new PagedLoads<Message>();

  constructor(
    user: User | null = null,
    public messagesPage: PaginationList<Message> | null = null,
    /** 1 while the centre's chat is online. */
    public chatStatus = 0,
    private readonly pending = new PendingMessages<Message>(),
  ) {
    super(user);
    // A send still under way shows its result in the instance that screens read.
    this.pending.notify = () => this.notifyListeners();
  }

  async getChatMessages(refresh: boolean): Promise<void> {
    const loaded = await fetchChatPage(this.api, this.historyLoads, this.messagesPage, refresh, Message.map);
    if (!loaded) return;
    if (refresh) this.pending.restoreOnTop(loaded.page, String(CENTRE_ID));
    this.messagesPage = loaded.page;
    this.chatStatus = loaded.chatStatus;
    this.notifyListeners();
  }

  /** Puts a message at the top of the history; a page starts when none is loaded yet. */
  appendMessage(message: Message): void {
    this.messagesPage ??= startChatPage<Message>();
    this.messagesPage.data.unshift(message);
    this.notifyListeners();
  }

  /**
   * Uploads a message given as the JSON text of {"to", "message"}. The local message shown for it, found by
   * `localId`, stays in the chat (also through a reload) until the service has it, then shows as sent; a failed
   * upload leaves it as not sent. Without a local id, the newest message still sending with that text is marked.
   * A photo goes with it as one file part.
   */
  async sendMessage(json: string, localId?: number, photo: File | null = null): Promise<MessageSent> {
    if (!this.user) throw new Error('Nobody is signed in.');
    const map = asJsonMap(decodeJson(json));
    const text = readString(map, 'message');
    const fields: ChatFields = {
      to: String(map.to ?? CENTRE_ID),
      message: text ?? '',
      client_message_id: newClientMessageId(),
    };
    if (photo) fields.photo = photo;
    const local = this.messagesPage?.data.find(
      (m) => m.sending && (localId === undefined ? m.message === text : m.id === localId),
    );
    if (local && localId !== undefined) this.pending.add(localId, local, fields);
    return this.deliver(fields, local, localId);
  }

  /** Sends a message that was left as not sent once more, with its own key. */
  async retryMessage(message: Message): Promise<MessageSent | null> {
    const fields = this.pending.fields(message.id);
    if (!fields || !message.notSent || message.id === null) return null;
    Object.assign(message, { notSent: false, sending: true });
    this.notifyListeners();
    return this.deliver(fields, message, message.id);
  }

  private async deliver(fields: ChatFields, local: Message | undefined, localId?: number): Promise<MessageSent> {
    const post = () => this.api.postMultipart('add-message', chatForm(fields));
    let reply;
    try {
      // Without a reply the service may have stored it: the same key asks again, and is stored once.
      reply = await post().catch((error: unknown) => (isLostReply(error) ? post() : Promise.reject(error)));
    } catch (error) {
      if (local && localId !== undefined) Object.assign(local, { sending: false, notSent: true });
      this.pending.notify();
      throw error;
    }
    if (localId !== undefined) this.pending.delete(localId);
    const sent = MessageSent.fromJson(asJsonMap(reply.json));
    if (local) {
      local.sending = false;
      // A reload meanwhile may already show the stored message.
      const data = this.messagesPage?.data ?? [];
      const at = data.indexOf(local);
      const stored = sent.sent?.id;
      if (at >= 0 && stored != null && data.some((m) => m !== local && m.id === stored)) data.splice(at, 1);
    }
    this.pending.notify();
    return sent;
  }

  /** Hands the messages not sent yet to the next instance for the same user. */
  handOverPending(): PendingMessages<Message> {
    return this.pending;
  }
}

/** The chat is personal: another user (or nobody) starts without the previous history. */
export const messagesDefinition: ProxyDefinition<Messages, Auth> = {
  key: Messages,
  source: Auth,
  create: () => new Messages(),
  update: (auth, previous) =>
    userChanged(auth)
      ? new Messages(auth.user, null, previous.chatStatus)
      : new Messages(auth.user, previous.messagesPage, previous.chatStatus, previous.handOverPending()),
};

messagesPlace.fill(messagesDefinition);
