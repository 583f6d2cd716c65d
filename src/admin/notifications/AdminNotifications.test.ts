/*
 * Runs the console's push set-up against the web push implementation, with spies on its calls and
 * on the dispatcher. The set-up returns its stop function at once and goes on asynchronously, so
 * each test waits for a call that marks the end of the part it checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, type PushMessage } from '../../platform';
import { createWebPushMessaging } from '../../platform/pushMessaging';
import type { AdminProvider } from '../AdminProvider';
import { AdminNotifications, startAdminPushSetup } from './AdminNotifications';

const chatPush = { data: JSON.stringify({ notification_type: 2, notification_data: null }) };
/**
 * The empty provider is enough because the set-up asks for it only when a foreground push arrives,
 * and no test sends one.
 */
const context = { isMounted: () => true, admin: () => ({}) as AdminProvider };

afterEach(() => vi.restoreAllMocks());

describe('the console push set-up', () => {
  it.each<[string, PushMessage | null, number]>([
    [
      'a launch message with a notification part is handled',
      { hasNotification: true, title: 'Hi', body: null, data: chatPush },
      1,
    ],
    ['a data-only launch message is not', { hasNotification: false, title: null, body: null, data: chatPush }, 0],
    ['no launch message, nothing', null, 0],
  ])('%s, once', async (_case, launch, handled) => {
    // Spied on the prototype because the set-up creates its own dispatcher; the real method still
    // runs.
    const handle = vi.spyOn(AdminNotifications.prototype, 'handle');
    const push = createWebPushMessaging();
    push.launchMessage = launch;
    overridePlatform({ pushMessaging: push });
    // The foreground listener comes after the launch message was dealt with.
    const setUp = vi.spyOn(push, 'onMessage');
    const stop = startAdminPushSetup(context);
    // `onMessage` is registered after the launch message was passed on, so from here the count of
    // `handle` calls is settled.
    await vi.waitFor(() => expect(setUp).toHaveBeenCalledTimes(1));
    expect(push.launchMessage).toBeNull();
    // One handled message expects `[[chatPush]]`, none expects an empty list.
    expect(handle.mock.calls).toEqual(Array.from({ length: handled }, () => [chatPush]));
    stop();

    // A later set-up (after signing in again) does not open the launch message a second time.
    const again = startAdminPushSetup(context);
    await vi.waitFor(() => expect(setUp).toHaveBeenCalledTimes(2));
    // The count stays the same because the first run left `launchMessage` null.
    expect(handle).toHaveBeenCalledTimes(handled);
    again();
  });

  it('stops when the device cannot join the console topic: the launch message is not read', async () => {
    const handle = vi.spyOn(AdminNotifications.prototype, 'handle');
    const push = createWebPushMessaging();
    push.launchMessage = { hasNotification: true, title: 'Hi', body: null, data: chatPush };
    const joining = vi.spyOn(push, 'subscribeToTopic').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    overridePlatform({ pushMessaging: push });
    const stop = startAdminPushSetup(context);
    // The warning is the last step before the set-up returns, so nothing later can still change
    // the checks below.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(joining).toHaveBeenCalledWith('public-admin');
    // The title is still there, which shows that the launch message was not taken.
    expect([push.launchMessage?.title, handle.mock.calls.length]).toEqual(['Hi', 0]);
    stop();
  });
});
