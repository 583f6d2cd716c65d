import { describe, expect, it } from 'vitest';
import { createWebPushMessaging } from './pushMessaging';

describe('web push messaging', () => {
  it('delivers messages and taps to the listeners still listening, and records topic calls', async () => {
    const push = createWebPushMessaging('device-1');
    const received: string[] = [];
    const stop = push.onMessage((m) => received.push(`message:${m.title}`));
    push.onNotificationTap((m) => received.push(`tap:${String(m.data.notification_type)}`));

    push.deliver({ hasNotification: true, title: 'Hello', body: null, data: {} });
    push.tap({ hasNotification: true, title: null, body: null, data: { notification_type: 2 } });
    stop();
    push.deliver({ hasNotification: true, title: 'Ignored', body: null, data: {} });
    expect(received).toEqual(['message:Hello', 'tap:2']);

    await push.subscribeToTopic('public');
    await push.unsubscribeFromTopic('public');
    push.token = null;
    expect([push.calls, [...push.topics], await push.getToken()]).toEqual([
      ['subscribe:public', 'unsubscribe:public'],
      [],
      null,
    ]);
  });
});
