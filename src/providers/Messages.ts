import { asJsonMap, readString } from '../api/json';
import { PagedLoads, type PaginationList } from '../api/PaginationList';
import { decodeJson } from '../api/request';
import { CENTRE_ID, Message, MessageSent } from '../models/Chat';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { fetchChatPage } from './chatHistory';
import { startChatPage } from './chatOutbox';
import { userChanged } from './handover';
import type { ProxyDefinition } from './ProviderTree';

/** The older chat with the centre: the history (newest first), the centre's chat status and sending text. */
export class Messages extends ApiProvider {
  private readonly historyLoads = new PagedLoads<Message>();

  constructor(
    user: User | null = null,
    public messagesPage: PaginationList<Message> | null = null,
    /** 1 while the centre's chat is online. */
    public chatStatus = 0,
  ) {
    super(user);
  }

  async getChatMessages(refresh: boolean): Promise<void> {
    const loaded = await fetchChatPage(this.api, this.historyLoads, this.messagesPage, refresh, Message.map);
    if (!loaded) return;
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
   * `localId`, is marked sent once the service has it, or not sent when the upload fails. (Without a local id,
   * the newest message still sending with that text is marked sent.)
   */
  async sendMessage(json: string, photo: File | null = null, localId?: number): Promise<MessageSent> {
    if (!this.user) throw new Error('Nobody is signed in.');
    const fields = asJsonMap(decodeJson(json));
    const text = readString(fields, 'message');
    const form = new FormData();
    if (photo) form.append('photo', new Blob([photo], { type: 'application/octet-stream' }), photo.name);
    form.append('to', String(fields.to ?? CENTRE_ID));
    form.append('message', text ?? '');
    const local = () =>
      this.messagesPage?.data.find((m) => m.sending && (localId === undefined ? m.message === text : m.id === localId));
    let reply;
    try {
      reply = await this.api.postMultipart('add-message', form);
    } catch (error) {
      const failed = localId === undefined ? undefined : local();
      if (failed) Object.assign(failed, { sending: false, notSent: true });
      this.notifyListeners();
      throw error;
    }
    // The history may have been refreshed meanwhile: the message was still accepted, nothing to mark.
    const sent = local();
    if (sent) sent.sending = false;
    this.notifyListeners();
    return MessageSent.fromJson(asJsonMap(reply.json));
  }
}

/** The chat is personal: another user (or nobody) starts without the previous history. */
export const messagesDefinition: ProxyDefinition<Messages, Auth> = {
  key: Messages,
  source: Auth,
  create: () => new Messages(),
  update: (auth, previous) =>
    new Messages(auth.user, userChanged(previous.user, auth.user) ? null : previous.messagesPage, previous.chatStatus),
};
