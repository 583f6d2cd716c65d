import { asJsonMap } from '../../api/json';
import { NewMessage } from '../../models/Chat';
import { decodePayload, type PushData } from '../../models/PushPayload';
import { deviceOs, platform, type PushMessage } from '../../platform';
import { ADMIN_TOPIC, type AdminProvider } from '../AdminProvider';

const CHAT_TYPE = 2;
const ORDERS_TYPE = 5;

type Hook = (data: PushData) => void;

/** Taps on console notifications, by payload type: 2 chat messages, 5 orders; other types are ignored. */
export class AdminNotifications {
  constructor(
    private readonly onChat: Hook,
    private readonly onOrders: Hook,
  ) {}

  handle(data: PushData | null | undefined): void {
    if (!data) return;
    const type = decodePayload(data)?.notification_type;
    if (type === CHAT_TYPE) this.onChat(data);
    else if (type === ORDERS_TYPE) this.onOrders(data);
  }
}

/** Unique across runs, so a new notice never replaces an unread one from an earlier run. */
let lastNoticeId = 0;
function nextNoticeId(): number {
  lastNoticeId = Math.max(Math.floor(Date.now() / 1000) % 2_000_000_000, lastNoticeId + 1);
  return lastNoticeId;
}

/** Local notifications of the console, on the app's notification channel. */
export const AdminNotificationService = {
  async initNotification(dispatcher: AdminNotifications): Promise<void> {
    await platform().localNotifier.initialize((payload) => {
      try {
        const data: unknown = JSON.parse(payload);
        if (data && typeof data === 'object' && !Array.isArray(data)) dispatcher.handle(data as PushData);
      } catch {
        // A payload that is not JSON opens nothing.
      }
    });
  },

  async showNotification(notice: { title: string; body: string; payload: PushData }): Promise<void> {
    await platform().localNotifier.show({
      id: nextNoticeId(),
      title: notice.title,
      body: notice.body,
      payload: JSON.stringify(notice.payload),
    });
  },
};

/**
 * A chat message that arrives while the console is open joins the chat with its sender when that chat is open;
 * messages from the staff's own account type are not added. True when it was added.
 */
export function initAccountApprovalNotification(data: PushData, admin: AdminProvider): boolean {
  const payload = decodePayload(data);
  if (payload?.notification_type !== CHAT_TYPE || !admin.isAuth) return false;
  const raw = payload.notification_data;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return false;
  const message = NewMessage.fromJson(asJsonMap(raw));
  if ((admin.user?.userTypeId ?? null) === (message.getSender?.userTypeId ?? null)) return false;
  return admin.appendPushedMessage(message);
}

export interface AdminPushContext {
  isMounted(): boolean;
  admin(): AdminProvider;
}

/**
 * The console's push set-up: the "public-admin" topic, taps routed by type, foreground pushes shown as local
 * notifications and chat pushes added to their chat. Returns the stop that the main screen calls when it goes.
 */
export function startAdminPushSetup(context: AdminPushContext): () => void {
  const push = platform().pushMessaging;
  // What a tap opens is left to the staff: the console only comes to the front.
  const dispatcher = new AdminNotifications(
    () => undefined,
    () => undefined,
  );
  const stops: (() => void)[] = [];
  let stopped = false;

  const onForeground = (message: PushMessage) => {
    if (!message.hasNotification) return;
    if (context.isMounted()) {
      try {
        initAccountApprovalNotification(message.data, context.admin());
      } catch (error) {
        console.warn('Chat push not added:', error);
      }
    }
    void AdminNotificationService.showNotification({
      title: message.title ?? '',
      body: message.body ?? '',
      payload: message.data,
    }).catch((error: unknown) => console.warn('Notification not shown:', error));
  };

  void (async () => {
    try {
      await push.subscribeToTopic(ADMIN_TOPIC);
    } catch (error) {
      console.warn('Push set-up stopped: no topic subscription', error);
      return;
    }
    if (stopped) return;
    if (deviceOs() === 'ios') void push.requestPermission().catch(() => false);
    const onTap = (message: PushMessage | null) => {
      if (message?.hasNotification) dispatcher.handle(message.data);
    };
    stops.push(push.onNotificationTap(onTap));
    // The tap that launched the console comes to no listener: it is asked for.
    const launch = await push.getInitialMessage().catch((error: unknown) => {
      console.warn('No launch message:', error);
      return null;
    });
    if (stopped) return;
    onTap(launch);
    stops.push(push.onMessage(onForeground));
    await AdminNotificationService.initNotification(dispatcher).catch((error: unknown) =>
      console.warn('Local notifications not ready:', error),
    );
  })();

  return () => {
    stopped = true;
    stops.forEach((stop) => stop());
  };
}
