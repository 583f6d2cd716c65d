import { UploadError, type UploadClient } from '../api/ApiService';
import { isJsonMap } from '../api/json';
import { PaginationList } from '../api/PaginationList';
import { apiHeaders } from '../api/request';
import { NewMessage } from '../models/Chat';
import type { User } from '../models/User';

/** What an upload sends: "to", and "message" and "photo" when there are. */
export interface ChatFields {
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
}

/**
 * The uploads of one signed-in chat. It moves to each new instance for the same sender, so a resend updates the
 * instance that screens show; it stops when the chat goes to nobody or to another sender.
 */
export class ChatOutbox {
  /** The fields of messages not sent yet, by local id, for a resend or a retry. */
  readonly unsent = new Map<number, ChatFields>();
  stopped = false;

  constructor(public owner: ChatOutboxOwner) {}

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
 * changes when the page is gone or holds no such message any more.
 */
export function replaceLocalMessage(page: PaginationList<NewMessage> | null, localId: number, reply: unknown): void {
  const data = page?.data;
  const index = data?.findIndex((m) => m.id === localId) ?? -1;
  if (!data || index < 0) return;
  const local = data[index];
  const record = isJsonMap(reply) && isJsonMap(reply.data) ? NewMessage.fromJson(reply.data) : null;
  if (record) {
    data[index] = record;
    local.photo?.release();
  } else {
    local.sending = false;
  }
}

/** The upload gave up: the message shows as not sent. */
export function markMessageNotSent(page: PaginationList<NewMessage> | null, localId: number): void {
  const message = page?.data.find((m) => m.id === localId);
  if (message) Object.assign(message, { sending: false, notSent: true });
}
