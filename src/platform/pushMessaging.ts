import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { webDevice } from './webDevice';

/** A push message: its notification part (when it has one) and its data map. */
export interface PushMessage {
  /** Whether the message has a notification part (data-only messages have none). */
  hasNotification: boolean;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

/** What the app needs of the push-messaging service. */
export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  /** The device's token, sent with sign-in, registration, activation and sign-out; null when there is none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a push notification that open the app; returns the unsubscribe. */
  onNotificationTap(listener: PushListener): () => void;
  /** The message whose tap launched the app, handed out once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

function fromNotification(notification: Notification): PushMessage {
  const data = notification.data;
  return {
    hasNotification: notification.title !== undefined || notification.body !== undefined,
    title: notification.title ?? null,
    body: notification.body ?? null,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

/**
 * The plugin keeps a tap (above all the one that launched the app) until a listener is added. One plugin listener
 * serves the app's and keeps that rule: a tap that comes while none of the app's listens is held for the first
 * listener or `getInitialMessage`, whichever comes first.
 */
let taps: { listen(listener: PushListener): () => void; takeHeld(): PushMessage | null } | null = null;
function nativeTaps() {
  if (taps) return taps;
  const listeners = new Set<PushListener>();
  let held: PushMessage | null = null;
  const takeHeld = () => {
    const message = held;
    held = null;
    return message;
  };
  void FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
    const message = fromNotification(event.notification);
    if (listeners.size === 0) held = message;
    else listeners.forEach((listener) => listener(message));
  });
  taps = {
    listen(listener) {
      listeners.add(listener);
      queueMicrotask(() => {
        const message = listeners.has(listener) ? takeHeld() : null;
        if (message) listener(message);
      });
      return () => void listeners.delete(listener);
    },
    takeHeld,
  };
  return taps;
}

export const capacitorPushMessaging: PushMessaging = {
  async requestPermission() {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  },
  async getToken() {
    try {
      return (await FirebaseMessaging.getToken()).token || null;
    } catch {
      // No token without permission or Play services: the requests then send none.
      return null;
    }
  },
  async subscribeToTopic(topic) {
    await FirebaseMessaging.subscribeToTopic({ topic });
  },
  async unsubscribeFromTopic(topic) {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  },
  onMessage(listener) {
    const handle = FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(fromNotification(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  },
  onNotificationTap(listener) {
    return nativeTaps().listen(listener);
  },
  async getInitialMessage() {
    return nativeTaps().takeHeld();
  },
};

/** The browser build's push service, driven by tests: a settable token, recorded topic calls, delivered messages. */
export interface WebPushMessaging extends PushMessaging {
  token: string | null;
  /** The topics the device is subscribed to now. */
  readonly topics: ReadonlySet<string>;
  /** Every subscribe and unsubscribe, in order, such as "subscribe:public". */
  readonly calls: readonly string[];
  /** Delivers a message as if it arrived while the app is open. */
  deliver(message: PushMessage): void;
  /** Delivers a tap on a notification. */
  tap(message: PushMessage): void;
  /** The message whose tap launched the app, until `getInitialMessage` hands it out. */
  launchMessage: PushMessage | null;
}

/** The browser's push service; end-to-end tests reach its controls as window.__quilloraDevice.push. */
export function createWebPushMessaging(token: string | null = 'web-device-token'): WebPushMessaging {
  const topics = new Set<string>();
  const calls: string[] = [];
  const received = new Set<PushListener>();
  const tapped = new Set<PushListener>();
  const listen = (listeners: Set<PushListener>, listener: PushListener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const push: WebPushMessaging = {
    token,
    topics,
    calls,
    async requestPermission() {
      return true;
    },
    async getToken() {
      return this.token;
    },
    async subscribeToTopic(topic) {
      calls.push(`subscribe:${topic}`);
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      calls.push(`unsubscribe:${topic}`);
      topics.delete(topic);
    },
    onMessage: (listener) => listen(received, listener),
    onNotificationTap: (listener) => listen(tapped, listener),
    launchMessage: null,
    async getInitialMessage() {
      const message = this.launchMessage;
      this.launchMessage = null;
      return message;
    },
    deliver: (message) => [...received].forEach((listener) => listener(message)),
    tap: (message) => [...tapped].forEach((listener) => listener(message)),
  };
  webDevice().push = push;
  return push;
}
