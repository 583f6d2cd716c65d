import { readBool, readInt, readObject, readString, type JsonMap } from '../api/json';
import { User } from './User';

/** The centre's account: the other party of every user's chat. */
export const CENTRE_ID = 1;

/** A message of the older chat (text only). */
export class Message {
  id: number | null = null;
  message: string | null = null;
  senderId: number | null = null;
  /** True while the message is on its way. */
  sending = false;
  createdAt: string | null = null;
  getSender: User | null = null;

  /** From a reply entry, or from the map the chat screen builds for a message being sent. */
  static map(json: JsonMap): Message {
    const m = new Message();
    m.id = readInt(json, 'id');
    readInt(json, 'status');
    m.message = readString(json, 'message');
    m.senderId = readInt(json, 'sender_id');
    readInt(json, 'reciever_id');
    m.createdAt = readString(json, 'created_at');
    m.sending = readBool(json, 'sending') ?? false;
    readBool(json, 'is_local');
    m.getSender = readObject(json, 'get_sender', User.fromJson);
    readObject(json, 'get_receiver', User.fromJson);
    return m;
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

/** A message of the newer chat, with sender, receiver, photo and sending state. */
export class NewMessage {
  id: number | null = null;
  status: number | null = null;
  senderId: number | null = null;
  message: string | null = null;
  photo: Photo | null = null;
  file: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  getSender: User | null = null;
  getReceiver: User | null = null;
  /** True while a local message is being uploaded. */
  sending = false;
  /** The upload gave up: the message is shown as not sent, and the user may send it again. */
  notSent = false;

  static fromJson(json: JsonMap): NewMessage {
    const m = new NewMessage();
    m.id = readInt(json, 'id');
    m.status = readInt(json, 'status');
    m.senderId = readInt(json, 'sender_id');
    readInt(json, 'reciever_id');
    m.message = readString(json, 'message');
    const photo = readString(json, 'photo');
    m.photo = photo ? new Photo(photo, 'Network') : null;
    m.file = readString(json, 'file');
    m.createdAt = readString(json, 'created_at');
    m.sending = readBool(json, 'sending') ?? false;
    m.updatedAt = readString(json, 'updated_at');
    m.getSender = readObject(json, 'get_sender', User.fromJson);
    m.getReceiver = readObject(json, 'get_receiver', User.fromJson);
    return m;
  }

  /** The message shown at once while its upload runs. */
  static local(id: number, senderId: number | null, message: string | null, photo: Photo | null): NewMessage {
    const m = new NewMessage();
    Object.assign(m, { id, senderId, message, photo, createdAt: 'Now', sending: true });
    return m;
  }
}
