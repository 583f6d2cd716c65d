import { readInt, readObject, readString, type JsonMap } from '../api/json';

/** Who sent a notification. */
export class GetSender {
  username: string | null = null;
  photo: string | null = null;

  static fromJson(json: JsonMap): GetSender {
    const s = new GetSender();
    s.username = readString(json, 'username');
    s.photo = readString(json, 'photo');
    return s;
  }

  toJson(): JsonMap {
    return { username: this.username, photo: this.photo };
  }
}

/**
 * An entry of the notification list. `type` says what a tap opens (2 the chat, 3 the course `orderId`, 5 the
 * points, 6 the news item `orderId`); `status` 0 marks it unread.
 */
export class NotificationModel {
  id: number | null = null;
  senderId: number | null = null;
  getSender: GetSender | null = null;
  orderId: number | null = null;
  type: number | null = null;
  title: string | null = null;
  message: string | null = null;
  status: number | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonMap): NotificationModel {
    const n = new NotificationModel();
    n.id = readInt(json, 'id');
    n.senderId = readInt(json, 'sender_id');
    n.getSender = readObject(json, 'getSender', GetSender.fromJson);
    n.orderId = readInt(json, 'order_id');
    n.type = readInt(json, 'type');
    n.title = readString(json, 'title');
    n.message = readString(json, 'message');
    n.status = readInt(json, 'status');
    n.createdAt = readString(json, 'created_at');
    return n;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, sender_id: this.senderId };
    if (this.getSender !== null) json.getSender = this.getSender.toJson();
    return {
      ...json,
      order_id: this.orderId,
      type: this.type,
      title: this.title,
      message: this.message,
      status: this.status,
      created_at: this.createdAt,
    };
  }
}
