/*
 * Exercises the staff console's provider against a demo service: sign-in and restore, paged lists,
 * sign-out, pushed messages and chat sending. Tests build their own providers and most sign in
 * first, because the lists and the chat need the token that adminLogin sets. Secure storage and
 * the demo service outlive a single provider, so what a test stores is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../api/HttpException';
import { settings } from '../config/settings';
import { NewMessage } from '../models/Chat';
import { platform } from '../platform';
import { chatResend } from '../providers/chatOutbox';
import { withDemoService } from '../test/demoService';
import { ADMIN_DATA_KEY, AdminProvider } from './AdminProvider';

const demo = withDemoService();
const STAFF = { email: 'staff@quillora.test', password: 'Quillora2024', device_token: 'test-device' };
const SARA = { email: 'sara@quillora.test', password: 'Quillora2024', device_token: 'test-device' };

// Must run before a provider is built: AdminProvider copies adminApiUrl into baseUrl when
// constructed, so a later stub would not redirect it.
beforeEach(() => {
  vi.spyOn(settings, 'adminApiUrl', 'get').mockReturnValue(demo.url);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await platform().secureStore.remove(ADMIN_DATA_KEY);
  await platform().secureStore.remove('userData');
});

/**
 * Turns a rejection into a value: the error if the promise fails, null if it succeeds, so an
 * unexpected success fails the assertion that follows.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => null).catch((e: unknown) => e);

describe('the staff sign-in', () => {
  it('lets a staff account in and keeps it apart from the user side’s sign-in', async () => {
    await platform().secureStore.set('userData', '{"id":2,"token":"user-token"}');
    const admin = new AdminProvider();
    await admin.adminLogin(STAFF);
    expect([admin.isAuth, admin.userId, admin.user?.username]).toEqual([true, '4', 'Reception Desk']);
    expect(JSON.parse((await platform().secureStore.get(ADMIN_DATA_KEY))!).token).toBe(admin.token);
    expect(await platform().secureStore.get('userData')).toBe('{"id":2,"token":"user-token"}');

    // A fresh instance holds no token, so a successful restore can only have come from the stored
    // entry.
    const restored = new AdminProvider();
    expect(await restored.tryAutoLoginByAdmin()).toBe(true);
    expect(restored.token).toBe(admin.token);
  });

  it('refuses a user account at sign-in and at restore, storing nothing', async () => {
    const admin = new AdminProvider();
    const error = await failureOf(admin.adminLogin(SARA));
    expect(error).toBeInstanceOf(HttpException);
    expect([admin.isAuth, await platform().secureStore.get(ADMIN_DATA_KEY)]).toEqual([false, null]);

    // A real sign-in reply of a user account, put under the staff key by hand. The restore must
    // refuse it and also remove the entry.
    const userReply = await (
      await fetch(`${demo.url}/api/v1/login`, { method: 'POST', body: new URLSearchParams(SARA) })
    ).text();
    await platform().secureStore.set(ADMIN_DATA_KEY, userReply);
    expect(await new AdminProvider().tryAutoLoginByAdmin()).toBe(false);
    expect(await platform().secureStore.get(ADMIN_DATA_KEY)).toBeNull();
  });

  it('is not signed in without a token', () => {
    expect([new AdminProvider().isAuth, new AdminProvider(null, '').isAuth]).toEqual([false, false]);
  });
});

describe('the console’s lists', () => {
  it('pages through all orders to the last page, then asks no more', async () => {
    const admin = new AdminProvider();
    await admin.adminLogin(STAFF);
    await admin.fetchTheOrders(true);
    await admin.fetchTheOrders();
    await admin.fetchTheOrders();
    expect([admin.theOrders?.data.length, admin.theOrders?.isLastPage]).toEqual([23, true]);
    // Spied on only after the three loads, so that only the fourth call is observed; the last page
    // is already held by then.
    const requests = vi.spyOn(globalThis, 'fetch');
    await admin.fetchTheOrders();
    expect(requests).not.toHaveBeenCalled();
  });

  it('signs out with everything of the customers gone, and refuses their lists afterwards', async () => {
    const admin = new AdminProvider();
    await admin.adminLogin(STAFF);
    // The two loads can run side by side because each list counts its own generations; neither
    // makes the other's reply stale.
    await Promise.all([admin.fetchTheOrders(true), admin.getAllChatsForAdmin(true)]);
    await admin.logout();
    expect([admin.theOrders, admin.allMessages, admin.user, admin.isAuth]).toEqual([null, null, null, false]);
    expect(await platform().secureStore.get(ADMIN_DATA_KEY)).toBeNull();
    // The request's error passes through pagedLoad before its isAuth check, so the caller sees a
    // 401 rather than a silent return.
    const error = await failureOf(admin.fetchTheOrders(true));
    expect((error as HttpException).statusCode).toBe(401);
  });

  it('adds a pushed chat message only to the chat with its sender', async () => {
    const admin = new AdminProvider();
    await admin.adminLogin(STAFF);
    await admin.getMessagesForAdmin(2, true);
    // The id carries the sender: 9000 + 2 gives 9002, which shows below whose message reached the
    // top of the chat.
    const pushed = (senderId: number) =>
      NewMessage.fromJson({ id: 9000 + senderId, sender_id: senderId, message: 'Hi' });
    expect([admin.appendPushedMessage(pushed(3)), admin.appendPushedMessage(pushed(2))]).toEqual([false, true]);
    expect(admin.myChatMessages?.data[0].id).toBe(9002);
    // Closing the chat resets chatUserId to null, so the sender accepted a moment ago is now
    // turned away.
    admin.clearChat();
    expect(admin.appendPushedMessage(pushed(2))).toBe(false);
  });

  it('sends as the staff, and stops resending after a sign-out', async () => {
    const admin = new AdminProvider();
    await admin.adminLogin(STAFF);
    await admin.getMessagesForAdmin(2, true);
    await admin.sendMessageByAdmin('Your class moved.', null, undefined, 2);
    expect(admin.myChatMessages?.data[0].message).toBe('Your class moved.');
    expect(admin.myChatMessages?.data[0].sending).toBe(false);

    let resends = 0;
    const wait = chatResend.wait;
    // Replaced by plain assignment, which restoreAllMocks does not undo, hence the finally below.
    // Signing out inside the wait stops the outbox while a resend is still pending.
    chatResend.wait = async () => {
      resends++;
      await admin.logoutDone();
    };
    try {
      await demo.fail({ path: '/api/v1/add-message', status: 500, message: 'Down', times: 6 });
      await failureOf(admin.sendMessageByAdmin('Again', null, undefined, 2));
      // Resends run in the background after the first attempt's error has been passed on, so the
      // count has to be polled for.
      await vi.waitFor(() => expect(resends).toBe(1), { timeout: 8000 });
    } finally {
      chatResend.wait = wait;
    }
  });

  it('keeps a message not sent in its own user’s chat when the chat is closed and opened again', async () => {
    const admin = new AdminProvider();
    await admin.adminLogin(STAFF);
    await admin.getMessagesForAdmin(2, true);
    await demo.fail({ path: '/api/v1/add-message', status: 422, message: 'Refused' });
    await failureOf(admin.sendMessageByAdmin('Your class moved.', null, undefined, 2));
    admin.clearChat();

    // Pending messages are restored by user id, so opening chat 3 must not bring up the one
    // written to user 2.
    await admin.getMessagesForAdmin(3, true);
    expect(admin.myChatMessages?.data.map((m) => m.message)).not.toContain('Your class moved.');
    admin.clearChat();
    // Only a refresh puts pending messages back on top; loading a further page does not.
    await admin.getMessagesForAdmin(2, true);
    expect(admin.myChatMessages?.data[0]).toMatchObject({ message: 'Your class moved.', notSent: true });
  });
});
