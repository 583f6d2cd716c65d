import { asJsonMap, readString } from '../api/json';
import type { PaginationList } from '../api/PaginationList';
import { decodeJson } from '../api/request';
import { CENTRE_ID, Message, MessageSent } from '../models/Chat';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { fetchChatPage } from './chatHistory';
import { userChanged } from './handover';
import type { ProxyDefinition } from './ProviderTree';

/** The older chat with the centre: the history (newest first), the centre's chat status and sending text. */
export class Messages extends ApiProvider {
  constructor(
    user: User | null = null,
    public messagesPage: PaginationList<Message> | null = null,
    /** 1 while the centre's chat is online. */
    public chatStatus = 0,
  ) {
    super(user);
  }

  async getChatMessages(refresh: boolean): Promise<void> {
    const loaded = await fetchChatPage(this.api, this.messagesPage, refresh, Message.map);
    if (!loaded) return;
    this.messagesPage = loaded.page;
    this.chatStatus = loaded.chatStatus;
    this.notifyListeners();
  }

  /** Puts a message at the top of the loaded history. */
  appendMessage(message: Message): void {
    if (!this.messagesPage) throw new Error('The chat history is not loaded.');
    this.messagesPage.data.unshift(message);
    this.notifyListeners();
  }

  /**
   * Uploads a message given as the JSON text of {"to", "message"}; once the service has it, the newest message
   * still sending with that text is marked sent.
   */
  async sendMessage(json: string, photo: File | null = null): Promise<MessageSent> {
    if (!this.user) throw new Error('Nobody is signed in.');
    const fields = asJsonMap(decodeJson(json));
    const text = readString(fields, 'message');
    const form = new FormData();
    if (photo) form.append('photo', new Blob([photo], { type: 'application/octet-stream' }), photo.name);
    form.append('to', String(fields.to ?? CENTRE_ID));
    form.append('message', text ?? '');
    const reply = await this.api.postMultipart('add-message', form);
    // The history may have been refreshed meanwhile: the message was still accepted, nothing to mark.
    const sent = this.messagesPage?.data.find((m) => m.sending && m.message === text);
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
