import { LocalNotifications } from '@capacitor/local-notifications';
import { webDevice } from './webDevice';

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** Handed back on a tap. */
  payload: string;
}

export const MAIN_CHANNEL = { id: 'main_channel', name: 'Main Channel' } as const;

/**
 * The channel's settings: the highest importance, with the system's default sound and vibration (the app ships no
 * sound of its own), on a small icon that is one colour on transparent.
 */
export const CHANNEL_SETTINGS = { importance: 5, vibration: true, visibility: 1 } as const;
export const SMALL_ICON = 'ic_stat_notify';

/** Notifications the app shows itself, on one channel, with a tap handler. */
export interface LocalNotifier {
  /** Prepares the service; a later call replaces the tap handler. */
  initialize(onTap: (payload: string) => void): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

export function createCapacitorLocalNotifier(): LocalNotifier {
  let tapHandler: ((payload: string) => void) | null = null;
  let listening = false;
  return {
    async initialize(onTap) {
      tapHandler = onTap;
      if (listening) return;
      listening = true;
      await LocalNotifications.createChannel({
        id: MAIN_CHANNEL.id,
        name: MAIN_CHANNEL.name,
        ...CHANNEL_SETTINGS,
      }).catch(() => undefined); // iOS has no channels
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        if (typeof payload === 'string') tapHandler?.(payload);
      });
    },
    async show(notice) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            channelId: MAIN_CHANNEL.id,
            smallIcon: SMALL_ICON,
            extra: { payload: notice.payload },
          },
        ],
      });
    },
  };
}

/** The browser records notices; a test taps one through the device controls. */
export function createWebLocalNotifier(): LocalNotifier {
  let tapHandler: ((payload: string) => void) | null = null;
  const device = webDevice();
  device.tapNotice = (id?: number) => {
    const notice = id === undefined ? device.notices.at(-1) : device.notices.find((n) => n.id === id);
    if (notice) tapHandler?.(notice.payload);
  };
  return {
    async initialize(onTap) {
      tapHandler = onTap;
    },
    async show(notice) {
      device.notices.push({ ...notice, channelId: MAIN_CHANNEL.id });
    },
  };
}
