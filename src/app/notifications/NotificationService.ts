/*
 * Carries a push's data map through a local notification: showing one stores the map as JSON text
 * in the payload, and a tap parses that text and hands the map to the dispatcher given at
 * initialization.
 */
import { platform } from '../../platform';
import { decodePayload, type PushData, type UserNotifications } from './UserNotifications';

/** Shows local notifications on the main channel and routes taps on them to the latest dispatcher. */
export const NotificationService = {
  async initNotification(dispatcher: UserNotifications): Promise<void> {
    await platform().localNotifier.initialize((payload) => {
      let data: unknown;
      try {
        data = JSON.parse(payload);
      } catch {
        return;
      }
      // A list or a bare value such as 5 is valid JSON too, but is no data map.
      if (data && typeof data === 'object' && !Array.isArray(data)) dispatcher.handle(data as PushData);
    });
  },

  async showNotification(notice: { id: number; title: string; body: string; payload: PushData }): Promise<void> {
    await platform().localNotifier.show({
      id: notice.id,
      title: notice.title,
      body: notice.body,
      payload: JSON.stringify(notice.payload),
    });
  },
};

export { decodePayload };
