import type { JsonMap } from '../api/json';
import { User } from './User';
import { bool, int, mapped, model, obj, orElse, tested, text, type FromJson } from './schema';
import { statusFields } from './StatusReply';

/** The centre's account: the other party of every user's chat. */
export const CENTRE_ID = 1;

const messageSchema = {
  id: int('id'),
  status: tested(int('status')),
  message: text('message'),
  senderId: int('sender_id'),
  // The key is spelt so by the service.
  recieverId: tested(int('reciever_id')),
  createdAt: text('created_at'),
  /** True while the message is on its way. */
  sending: orElse(bool('sending'), false),
  isLocal: tested(bool('is_local')),
  getSender: obj('get_sender', User),
  getReceiver: tested(obj('get_receiver', User)),
};

/** A message of the older chat (text only). */
export class Message extends model(messageSchema) {
  /** The upload failed: the message is shown as not sent, and the user may send it again. */
  notSent = false;

  /** From a reply entry, or from the map the chat screen builds for a message being sent. */
  static map(json: JsonMap): Message {
    return Message.fromJson(json);
  }
}

export type PhotoSource = 'File' | 'Network';

/** A message's picture: a file the user picked and has not uploaded yet, or a web address. */
export class Photo {
  constructor(
    readonly path: string,
    readonly source: PhotoSource,
    /** The picked file itself, for a picture of the device. */
    readonly file: File | null = null,
  ) {}

  /** A picked file, shown from the device until the service has it. */
  static fromFile(file: File): Photo {
    const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : file.name;
    return new Photo(path, 'File', file);
  }

  /** Frees the device picture's address once nothing shows it. */
  release(): void {
    if (this.source === 'File' && this.path.startsWith('blob:')) URL.revokeObjectURL(this.path);
  }
}

const newMessageSchema = {
  id: int('id'),
  status: int('status'),
  senderId: int('sender_id'),
  recieverId: tested(int('reciever_id')),
  message: text('message'),
  // An empty text means no picture.
  photo: mapped(text('photo'), (photo): Photo | null => (photo ? new Photo(photo, 'Network') : null)),
  file: text('file'),
  createdAt: text('created_at'),
  /** True while a local message is being uploaded. */
  sending: orElse(bool('sending'), false),
  updatedAt: text('updated_at'),
  getSender: obj('get_sender', User),
  getReceiver: obj('get_receiver', User),
};

/** A message of the newer chat, with sender, receiver, photo and sending state. */
export class NewMessage extends model(newMessageSchema) {
  declare static fromJson: FromJson<NewMessage>;

  /** The upload gave up: the message is shown as not sent, and the user may send it again. */
  notSent = false;

  /** The message shown at once while its upload runs. */
  static local(id: number, senderId: number | null, message: string | null, photo: Photo | null): NewMessage {
    const m = new NewMessage();
    Object.assign(m, { id, senderId, message, photo, createdAt: 'Now', sending: true });
    return m;
  }
}

/** The service's answer to a message sent in the older chat: the message as it keeps it. */
export class MessageSent extends model({ ...statusFields, sent: obj('data', Message) }) {}
