import { UploadError, type UploadClient } from '../api/ApiService';
import { NetworkException, TimeoutException } from '../api/HttpException';
import { isJsonMap } from '../api/json';
import { PaginationList } from '../api/PaginationList';
import { apiHeaders } from '../api/request';
import { NewMessage } from '../models/Chat';
import type { User } from '../models/User';

/** What an upload sends: "to", the message's own key, and "message" and "photo" when there are. */
export interface ChatFields {
  to: string;
  message?: string;
  photo?: File;
  /** The same in every attempt of one message, so that the service stores a resend once. */
  client_message_id: string;
}

/** A new message's key: random, so that no other message of the sender (on any device) has it. */
export function newClientMessageId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The multipart form of one attempt. */
export function chatForm(fields: ChatFields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) if (!(value instanceof File)) form.append(key, value as string);
  if (fields.photo) {
    form.append('photo', new Blob([fields.photo], { type: 'application/octet-stream' }), fields.photo.name);
  }
  return form;
}

/**
 * The attempt got no reply although the device is online: the service may have stored the message. Only a send
 * with the same key tells (an offline device sent nothing).
 */
export function isLostReply(error: unknown): boolean {
  const cause = error instanceof UploadError ? (error.statusCode === null ? error.cause : null) : error;
  return cause instanceof TimeoutException || (cause instanceof NetworkException && !cause.offline);
}

/**
 * The messages of one sender that are on their way or were left as not sent, with what they send. They stay in
 * their chat until sent: when a chat's first page replaces its history, they are put back on top. The store is
 * handed to each rebuilt provider for the same sender and lives for the session.
 */
export class PendingMessages<M extends { id: number | null }> {
  private readonly entries = new Map<number, { fields: ChatFields; message: M }>();
  /** Tells the provider that holds the store now that a message changed. */
  notify: () => void = () => undefined;

  add(localId: number, message: M, fields: ChatFields): void {
    this.entries.set(localId, { fields, message });
  }

  fields(localId: number | null): ChatFields | undefined {
    return localId === null ? undefined : this.entries.get(localId)?.fields;
  }

  message(localId: number): M | undefined {
    return this.entries.get(localId)?.message;
  }

  delete(localId: number): void {
    this.entries.delete(localId);
  }

  clear(): void {
    this.entries.clear();
  }

  /** Puts the messages for `to` that the page lacks back on top, newest first. */
  restoreOnTop(page: PaginationList<M>, to: string): void {
    const shown = new Set(page.data);
    for (const { fields, message } of this.entries.values()) {
      if (fields.to === to && !shown.has(message)) page.data.unshift(message);
    }
  }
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
export function nextLocalId(): number {
  lastLocalId = Math.max(Date.now(), lastLocalId + 1);
  return lastLocalId;
}

/** What an outbox needs of the chat it sends for: the upload client, the sender, and where results show. */
export interface ChatOutboxOwner {
  readonly uploadClient: UploadClient;
  readonly user: User | null;
  replaceLocal(localId: number, reply: unknown): void;
  markNotSent(localId: number): void;
  notifyListeners(): void;
}

/**
 * The uploads of one signed-in chat. It moves to each new instance for the same sender, so a resend updates the
 * instance that screens show; it stops when the chat goes to nobody or to another sender.
 */
export class ChatOutbox {
  /** The messages not sent yet, by local id, for a resend, a retry, or a reload of the chat. */
  readonly pending = new PendingMessages<NewMessage>();
  stopped = false;

  constructor(public owner: ChatOutboxOwner) {}

  /**
   * Keeps the local message `localId` (to `to`, with a text and a photo when there are) until it is sent, and
   * makes its first attempt (see `deliver`).
   */
  async send(localId: number, message: NewMessage, to: string, text: string | null, photo: File | null) {
    const fields: ChatFields = { to, client_message_id: newClientMessageId() };
    if (text) fields.message = text;
    if (photo) fields.photo = photo;
    this.stopped = false;
    this.pending.add(localId, message, fields);
    await this.deliver(localId);
  }

  /** Sends a message left as not sent once more, with its own key. */
  async retry(message: NewMessage): Promise<void> {
    const localId = message.id;
    if (localId === null || !message.notSent || !this.pending.fields(localId)) return;
    Object.assign(message, { notSent: false, sending: true });
    this.owner.notifyListeners();
    await this.deliver(localId);
  }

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
    const fields = this.pending.fields(localId);
    if (!fields) return;
    const { uploadClient, user } = this.owner;
    const reply = await uploadClient.post('/api/v1/add-message', chatForm(fields), apiHeaders(user?.token));
    this.pending.delete(localId);
    // The instance may have been rebuilt meanwhile: the current one shows the record.
    this.owner.replaceLocal(localId, reply.data);
  }
}

/** The page a message starts when none is loaded: "last_page" 3, so the list still offers to load more. */
export function startChatPage<T = NewMessage>(): PaginationList<T> {
  return PaginationList.fromJson<T>({
    data: [],
    current_page: 1,
    from: 0,
    last_page: 3,
    per_page: 10,
    to: 0,
    total: 0,
  });
}

/**
 * The local message gives way to the service's record (or, without a readable one, shows as sent). Nothing
 * changes when the page is gone or holds no such message any more; when a reload already shows the record, the
 * local message just goes.
 */
export function replaceLocalMessage(page: PaginationList<NewMessage> | null, localId: number, reply: unknown): void {
  const data = page?.data;
  const index = data?.findIndex((m) => m.id === localId) ?? -1;
  if (!data || index < 0) return;
  const local = data[index];
  const record = isJsonMap(reply) && isJsonMap(reply.data) ? NewMessage.fromJson(reply.data) : null;
  if (!record) {
    local.sending = false;
    return;
  }
  if (record.id !== null && data.some((m) => m.id === record.id)) data.splice(index, 1);
  else data[index] = record;
  local.photo?.release();
}

/** The upload gave up: the message shows as not sent. */
export function markMessageNotSent(page: PaginationList<NewMessage> | null, localId: number): void {
  const message = page?.data.find((m) => m.id === localId);
  if (message) Object.assign(message, { sending: false, notSent: true });
}
