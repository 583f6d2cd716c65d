/*
 * Runs the push set-up against a replaced platform and a watched navigation, from the payload of a
 * tap to the screen it opens. The cases on taps and chat messages call the handlers directly with
 * a context of their own; those on the set-up start it whole and wait, because its work goes on
 * after startPushSetup has returned. The id counter belongs to the module and is shared by all
 * cases, so the ids are compared with each other and not with fixed values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/User';
import { Auth } from '../../providers/Auth';
import { NewMessages } from '../../providers/NewMessages';
import { withDemoService } from '../../test/demoService';
import { nav } from '../../navigation';
import { overridePlatform } from '../../platform';
import { createWebPushMessaging } from '../../platform/pushMessaging';
import { appendChatPush, mainScreenActions, nextNoticeId, startPushSetup, type PushSetupContext } from './pushSetup';
import { UserNotifications, type PushData } from './UserNotifications';

withDemoService();

const SARA = 2;
const push = (type: unknown, notificationData: unknown = null): PushData => ({
  data: JSON.stringify({ notification_type: type, notification_data: notificationData }),
});

/**
 * Auth and NewMessages get the same user, and the context's functions return the same two objects
 * on each call, so a case can alter the user first or look at the chat afterwards. The mounted
 * flag is fixed for the life of a context.
 */
function context(signedIn: boolean, mounted = true) {
  const user = signedIn ? User.fromJson({ id: SARA, token: 'tok' }) : null;
  const auth = new Auth(user, user ? 'tok' : null, user ? String(SARA) : null);
  const newMessages = new NewMessages(user);
  const selectCalendarDay = vi.fn();
  const ctx: PushSetupContext = {
    isMounted: () => mounted,
    auth: () => auth,
    newMessages: () => newMessages,
    baseUrl: 'https://api.quillora.test',
    selectCalendarDay,
  };
  return { ctx, newMessages, selectCalendarDay };
}

// The spies sit on the one shared nav object; left in place, calls from one case would count in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('taps on notifications', () => {
  it.each([
    ['chat, signed in', 2, null, true, ['/chat-screen']],
    ['chat, guest', 2, null, false, null],
    ['course, guest too', 3, { id: 42 }, false, ['/course-details-screen', { id: 42 }]],
    ['course whose id is a text', 3, { id: '42' }, true, null],
    ['orders, signed in', 5, null, true, ['/the-orders-screen']],
    ['orders, guest', 5, null, false, null],
    [
      'news, guest too',
      6,
      { id: 12 },
      false,
      ['/news-details-screen', { url: 'https://api.quillora.test/blog-page/12?lang=en' }],
    ],
    ['schedule, signed in', 7, null, true, ['/schedule-screen']],
    ['schedule, guest', 7, null, false, null],
    ['plain notice', 1, null, true, null],
    ['type sent as a text', '3', { id: 42 }, true, null],
  ])('%s', (_label, type, notificationData, signedIn, expected) => {
    // Chat, orders and schedule go through nav.openRoute, so their rows also expect that to end in
    // pushNamed with the route name alone.
    const pushed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const { ctx } = context(signedIn);
    new UserNotifications(mainScreenActions(ctx)).handle(push(type, notificationData));
    if (expected) expect(pushed).toHaveBeenCalledWith(...expected);
    else expect(pushed).not.toHaveBeenCalled();
  });

  it('a calendar notice selects its day; a bad date changes nothing; a closed screen opens nothing', () => {
    const pushed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const { ctx, selectCalendarDay } = context(false);
    const notifications = new UserNotifications(mainScreenActions(ctx));
    notifications.handle(push(4, [{ event_date: '2024-03-05' }]));
    notifications.handle(push(4, [{ event_date: 'soon' }]));
    // Comparing the whole call list also proves that the notice dated 'soon' added no second call.
    // The context is a guest's: the calendar needs no sign-in.
    expect(selectCalendarDay.mock.calls).toEqual([[new Date(2024, 2, 5)]]);

    // Signed in and with a valid id, so the closed screen is the only thing left that can stop the
    // route.
    const closed = context(true, false);
    new UserNotifications(mainScreenActions(closed.ctx)).handle(push(3, { id: 42 }));
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('a chat message by push', () => {
  // The key reciever_id is the one that appendChatPush reads first; receiver_id is its fallback.
  const message = (sender: number, receiver: number) => ({
    id: 90,
    sender_id: sender,
    reciever_id: receiver,
    message: 'Your class moved to 5 PM',
    created_at: '2026-12-21 10:00:00',
  });

  // Sender 1 is the centre and SARA is 2. The first row meets all the conditions; the others fail
  // on the sender, the receiver or the sign-in.
  it.each([
    ['from the centre to the user', message(1, SARA), true, true],
    ['from the user himself', message(SARA, 1), true, false],
    ['from the centre to someone else', message(1, 3), true, false],
    ['from another user to the user', message(3, SARA), true, false],
    ['while signed out', message(1, SARA), false, false],
  ])('%s: appended %s', (_label, data, signedIn, appended) => {
    const { ctx, newMessages } = context(signedIn);
    expect(appendChatPush(push(2, data), ctx)).toBe(appended);
    expect(newMessages.messagesPage?.data.map((m) => m.id) ?? []).toEqual(appended ? [90] : []);
  });

  it('another type is never appended', () => {
    // Signed in, and with the message that the first row above accepts, so only the type 3 can
    // refuse it.
    const { ctx } = context(true);
    expect(appendChatPush(push(3, message(1, SARA)), ctx)).toBe(false);
  });
});

describe('the set-up', () => {
  it.each([
    ['a guest', null, ['subscribe:public']],
    ['a user with notifications on', 1, ['subscribe:public']],
    ['a user who switched them off', 0, []],
  ])('subscribes %s to "public" accordingly', async (_case, notification, calls) => {
    const push = createWebPushMessaging();
    overridePlatform({ pushMessaging: push });
    // Compared with null and not by truth, since 0 stands for a signed-in user too.
    const { ctx } = context(notification !== null);
    // Must come before startPushSetup, which reads the setting during the call itself, ahead of
    // its first await.
    if (notification !== null) ctx.auth().user!.notification = notification;
    const stop = startPushSetup(ctx);
    await vi.waitFor(() => expect(push.calls).toEqual(calls));
    stop();
  });

  it('routes the tap that launched the app, once', async () => {
    const pushed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const launch = { hasNotification: true, title: 'New course', body: null, data: push(3, { id: 42 }) };
    const service = createWebPushMessaging();
    service.launchMessage = launch;
    overridePlatform({ pushMessaging: service });
    // Two main screens share one push service and both ask for the launching message; the second
    // must get nothing, or the course would open twice.
    const stops = [startPushSetup(context(false).ctx), startPushSetup(context(false).ctx)];
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledWith('/course-details-screen', { id: 42 }));
    expect(pushed).toHaveBeenCalledTimes(1);
    stops.forEach((stop) => stop());
  });

  it('gives each local notification a new id, unique across runs too', () => {
    const start = Date.UTC(2026, 0, 1);
    const ids = [nextNoticeId(start), nextNoticeId(start), nextNoticeId(start + 1)];
    // The start time leaves 1994042166 within the 31 bits. The ids end in 166, 167 and 168: the
    // third call's own time gives 167, which is taken, so the counter goes one further.
    expect(new Set(ids).size).toBe(3);
    // A later run (the counter starts again) still gets ids past the earlier run's.
    expect(nextNoticeId(start + 60_000)).toBeGreaterThan(Math.max(...ids));
    // Android takes notification ids as signed 32-bit integers, so 2 ** 31 would already be too
    // large.
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id < 2 ** 31)).toBe(true);
  });
});
