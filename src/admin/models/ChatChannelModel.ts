import { CENTRE_ID } from '../../models/Chat';
import { int, keptNames, model, text, type FromJson } from '../../models/schema';

const channelSchema = {
  id: int('id'),
  username: text('username'),
  userTypeId: int('user_type_id'),
  photo: text('photo'),
  message: text('message'),
  messagePhoto: text('message_photo'),
  file: text('file'),
  status: int('status'),
  senderId: int('sender_id'),
  // The key is spelt so by the service.
  recieverId: int('reciever_id'),
  createdAt: text('created_at'),
};

/** One conversation of a user with the centre, as the chat list shows it. */
export class ChatChannelModel extends model(channelSchema, keptNames(channelSchema)) {
  declare static fromJson: FromJson<ChatChannelModel>;

  /** The user on the other side of the centre: the receiver when the centre sent the last message. */
  get otherUserId(): number {
    return (this.senderId === CENTRE_ID ? this.recieverId : this.senderId) ?? 0;
  }

  get hasPhoto(): boolean {
    return !!this.messagePhoto;
  }
}
