import { int, keptNames, model, obj, text } from './schema';

const getSenderSchema = { username: text('username'), photo: text('photo') };

/** Who sent a notification. */
export class GetSender extends model(getSenderSchema, keptNames(getSenderSchema)) {}

const notificationSchema = {
  id: int('id'),
  senderId: int('sender_id'),
  // The service writes this key in camel case.
  getSender: obj('getSender', GetSender),
  orderId: int('order_id'),
  type: int('type'),
  title: text('title'),
  message: text('message'),
  status: int('status'),
  createdAt: text('created_at'),
};

/**
 * An entry of the notification list. `type` says what a tap opens (2 the chat, 3 the course `orderId`, 5 the
 * points, 6 the news item `orderId`); `status` 0 marks it unread.
 */
export class NotificationModel extends model(notificationSchema, keptNames(notificationSchema)) {}
