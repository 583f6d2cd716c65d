// The dispatch of a push or local notification by its payload type.

import { decodePayload, type PushData } from '../../models/PushPayload';

export { decodePayload, type PushData };

export const NotificationType = {
  plain: 1,
  chat: 2,
  course: 3,
  calendar: 4,
  orders: 5,
  news: 6,
  schedule: 7,
} as const;

type Action = (data: PushData) => void;

export interface NotificationActions {
  plain: Action;
  chat: Action;
  course: Action;
  calendar: Action;
  orders: Action;
  news: Action;
  schedule: Action;
}

export class UserNotifications {
  constructor(private readonly actions: NotificationActions) {}

  /** Runs the action of the payload's type; a type that is not one of the numbers 1 to 7 acts as a plain notice. */
  handle(data: PushData | null | undefined): void {
    if (!data) return;
    const payload = decodePayload(data);
    if (!payload) return;
    const type = payload.notification_type;
    const { actions } = this;
    const byType: Record<number, Action> = {
      [NotificationType.plain]: actions.plain,
      [NotificationType.chat]: actions.chat,
      [NotificationType.course]: actions.course,
      [NotificationType.calendar]: actions.calendar,
      [NotificationType.orders]: actions.orders,
      [NotificationType.news]: actions.news,
      [NotificationType.schedule]: actions.schedule,
    };
    const action = typeof type === 'number' ? (byType[type] ?? actions.plain) : actions.plain;
    action(data);
  }
}

function notificationData(data: PushData): unknown {
  return decodePayload(data)?.notification_data ?? null;
}

function objectId(data: PushData): unknown {
  const value = notificationData(data);
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>).id
    : undefined;
}

/** A course or news id: a whole number, or null when the payload holds anything else. */
export function payloadId(data: PushData): number | null {
  const id = objectId(data);
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** The day of a calendar payload's first event, at local midnight (or with its time), or null. */
export function payloadEventDate(data: PushData): Date | null {
  const value = notificationData(data);
  const first = Array.isArray(value) ? (value[0] as Record<string, unknown> | undefined) : undefined;
  const text = first?.event_date;
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
}

/** The news page of a news payload. */
export function newsPageUrl(baseUrl: string, id: number): string {
  return `${baseUrl}/blog-page/${id}?lang=en`;
}
