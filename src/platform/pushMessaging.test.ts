/*
 * Exercises both push implementations through the same interface. The web one is driven by its own
 * `deliver` and `tap` controls, the native one by calling the listener it registered with a mocked
 * plugin. The native test is one continuous sequence: each step depends on whether the step before
 * left a tap held.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPushMessaging } from './pushMessaging';

describe('web push messaging', () => {
  it('delivers messages and taps to the listeners still listening, and records topic calls', async () => {
    const push = createWebPushMessaging('device-1');
    const received: string[] = [];
    const stop = push.onMessage((m) => received.push(`message:${m.title}`));
    push.onNotificationTap((m) => received.push(`tap:${String(m.data.notification_type)}`));

    // Delivery is synchronous, so the results can be compared without waiting.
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

describe('native push taps', () => {
  it('hold a tap that comes while nothing listens for the first listener or launch query, once', async () => {
    let pluginListener: ((event: { notification: { title?: string; data?: unknown } }) => void) | null = null;
    vi.doMock('@capacitor-firebase/messaging', () => ({
      FirebaseMessaging: {
        addListener: (_event: string, listener: typeof pluginListener) => {
          pluginListener = listener;
          return Promise.resolve({ remove: () => Promise.resolve() });
        },
      },
    }));
    // `doMock` is not hoisted, so it affects only later imports. The reset makes the next import
    // build the module anew over the mock, with no tap listener registered yet.
    vi.resetModules();
    const { capacitorPushMessaging: push } = await import('./pushMessaging');
    const tap = (title: string) => pluginListener!({ notification: { title, data: { title } } });

    // This first query also registers the plugin listener. Without it `pluginListener` would still
    // be null and the tap below would throw.
    expect(await push.getInitialMessage()).toBeNull();
    tap('launch');
    expect((await push.getInitialMessage())?.title).toBe('launch');
    expect(await push.getInitialMessage()).toBeNull();

    tap('before any listener');
    const seen: (string | null)[] = [];
    const stop = push.onNotificationTap((message) => seen.push(message.title));
    // A held tap is handed over in a microtask, not inside `onNotificationTap`. Without this pause
    // the next tap would reach the listener first and the order in `seen` would be reversed.
    await Promise.resolve();
    tap('while listening');
    stop();
    tap('after');
    expect(seen).toEqual(['before any listener', 'while listening']);
    expect((await push.getInitialMessage())?.title).toBe('after');
    vi.doUnmock('@capacitor-firebase/messaging');
  });
});
