import { asJsonMap } from '../../api/json';
import { newsPageUrl } from '../../config/links';
import { CENTRE_ID, NewMessage } from '../../models/Chat';
import { deviceOs, platform, type PushMessage } from '../../platform';
import type { Auth } from '../../providers/Auth';
import type { NewMessages } from '../../providers/NewMessages';
import { nav } from '../../navigation';
import { NotificationService } from './NotificationService';
import {
  decodePayload,
  NotificationType,
  payloadEventDate,
  payloadId,
  UserNotifications,
  type NotificationActions,
  type PushData,
} from './UserNotifications';

export const PUBLIC_TOPIC = 'public';

/** What the push handlers need of the main screen that set them up. */
export interface PushSetupContext {
  isMounted(): boolean;
  auth(): Auth;
  newMessages(): NewMessages;
  /** The main screen's copy of the API address, for news pages. */
  baseUrl: string;
  selectCalendarDay(date: Date): void;
}

/** The taps' targets: chat, orders and schedule only for a signed-in user; ids that are not whole numbers open nothing. */
export function mainScreenActions(context: PushSetupContext): NotificationActions {
  const signedInRoute = (name: string) => () => {
    if (context.isMounted() && context.auth().isAuth) void nav.openRoute(name);
  };
  return {
    plain: () => undefined,
    chat: signedInRoute('/chat-screen'),
    course: (data) => {
      const id = payloadId(data);
      if (id !== null && context.isMounted()) void nav.pushNamed('/course-details-screen', { id });
    },
    calendar: (data) => {
      const date = payloadEventDate(data);
      if (date && context.isMounted()) context.selectCalendarDay(date);
    },
    orders: signedInRoute('/the-orders-screen'),
    news: (data) => {
      const id = payloadId(data);
      if (id !== null && context.isMounted()) {
        void nav.pushNamed('/news-details-screen', { url: newsPageUrl(context.baseUrl, id) });
      }
    },
    schedule: signedInRoute('/schedule-screen'),
  };
}

/** A chat message that arrives by push joins the newer chat only when the centre sent it to the signed-in user. */
export function appendChatPush(data: PushData, context: PushSetupContext): boolean {
  const payload = decodePayload(data);
  if (payload?.notification_type !== NotificationType.chat) return false;
  const auth = context.auth();
  if (!auth.isAuth || auth.user?.id == null) return false;
  const raw = payload.notification_data;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return false;
  const fields = raw as Record<string, unknown>;
  const receiver = fields.reciever_id ?? fields.receiver_id;
  if (fields.sender_id !== CENTRE_ID || receiver !== auth.user.id) return false;
  context.newMessages().appendMessage(NewMessage.fromJson(asJsonMap(raw)));
  return true;
}

let lastNoticeId = 0;

/**
 * The id of a new local notification: the time in ms (within 31 bits), one up when two come in the same ms, so an
 * id is not used again by a later run and a new notification never replaces an unread one of an earlier run.
 */
export function nextNoticeId(now = Date.now()): number {
  lastNoticeId = Math.max(lastNoticeId + 1, now % 0x7fffffff);
  if (lastNoticeId >= 0x7fffffff) lastNoticeId = 1;
  return lastNoticeId;
}

/** A guest gets the centre's pushes; a signed-in user only while the notification setting is on. */
export function wantsPublicPushes(auth: Auth): boolean {
  return !auth.isAuth || auth.user?.notification === 1;
}

/**
 * The main screen's push set-up: the "public" topic (see wantsPublicPushes), taps on pushes (the one that launched
 * the app included) and local notifications routed by type, and foreground pushes shown as local notifications. Returns the stop that the screen calls when it goes away.
 */
export function startPushSetup(context: PushSetupContext): () => void {
  const push = platform().pushMessaging;
  const dispatcher = new UserNotifications(mainScreenActions(context));
  const stops: (() => void)[] = [];
  let stopped = false;

  const onForeground = (message: PushMessage) => {
    if (!message.hasNotification) return;
    if (context.isMounted()) {
      try {
        appendChatPush(message.data, context);
      } catch (error) {
        console.warn('Chat push not appended:', error);
      }
    }
    void NotificationService.showNotification({
      id: nextNoticeId(),
      title: message.title ?? '',
      body: message.body ?? '',
      payload: message.data,
    }).catch((error: unknown) => console.warn('Notification not shown:', error));
  };

  void (async () => {
    try {
      // Not again for a user who switched notifications off (that switch unsubscribed the device).
      if (wantsPublicPushes(context.auth())) await push.subscribeToTopic(PUBLIC_TOPIC);
    } catch (error) {
      console.warn('Push set-up stopped: no topic subscription', error);
      return;
    }
    if (stopped) return;
    if (deviceOs() === 'ios') void push.requestPermission().catch(() => false);
    stops.push(push.onNotificationTap((message) => message.hasNotification && dispatcher.handle(message.data)));
    // The tap that launched the app; each main screen asks, and the push service hands it out once.
    void push.getInitialMessage().then(
      (message) => !stopped && message?.hasNotification && dispatcher.handle(message.data),
      (error: unknown) => console.warn('Launching message unavailable:', error),
    );
    stops.push(push.onMessage(onForeground));
    await NotificationService.initNotification(dispatcher).catch((error: unknown) =>
      console.warn('Local notifications not ready:', error),
    );
  })();

  return () => {
    stopped = true;
    stops.forEach((stop) => stop());
  };
}
