/*
 * Runs Notifications against the demo service and compares what it holds with what was sent. A
 * signed-in provider starts without a list, so its first load asks for page 1 and later ones
 * continue from the list it holds. Recorded requests show which pages were asked for, and a screen
 * reading shows which changes were notified. Replies set up through demo.fail stand before the
 * call they are meant for. The contact form is tested on a provider without a user.
 */
import { describe, expect, it } from 'vitest';
import { HttpException } from '../api/HttpException';
import { NotificationModel } from '../models/NotificationModel';
import { sara, signIn } from '../test/demoAccounts';
import { withDemoService } from '../test/demoService';
import { recordRequests } from '../test/requests';
import { screenReading } from '../test/screenReading';
import { Notifications } from './Notifications';

const demo = withDemoService();

const signedIn = async () => {
  const auth = await signIn(sara);
  return new Notifications(auth.user, auth.isAuth, null);
};
/**
 * Query values are text, so pages compare as '1' and '2', not as numbers.
 */
const pagesAsked = (sent: { url: URL }[]) => sent.map((r) => r.url.searchParams.get('page'));

describe('notification list', () => {
  it('loads page by page, stops at the last page, and starts again after a clear', async () => {
    const provider = await signedIn();
    const sent = recordRequests();
    const list = screenReading(provider, (p) => p.notifications?.data.length ?? null);
    // Three calls but two requests: page 1 brings 10 of the 13 notifications, page 2 the other 3,
    // and the third call finds no page left. It returns before notifying, so the renders stop at
    // [10, 13].
    for (let i = 0; i < 3; i++) await provider.getNotifications(false);
    expect(pagesAsked(sent)).toEqual(['1', '2']);
    expect([provider.notifications?.total, list.renders]).toEqual([13, [10, 13]]);
    expect(provider.notifications?.data[0]).toMatchObject({ id: 113, type: 2, status: 0 });
    expect(provider.notifications?.data[0].getSender?.username).toBe('Quillora Center');

    provider.clearNotifications();
    // The list shows the clear only at its next render.
    expect([provider.notifications, list.shown, list.renders]).toEqual([null, 13, [10, 13]]);
    await provider.getNotifications(false);
    expect(pagesAsked(sent)).toEqual(['1', '2', '1']);
  });

  it('a refresh during a next-page load keeps page 1 alone: the older page that arrives later is dropped', async () => {
    const provider = await signedIn();
    await provider.getNotifications(true);
    // Holds back the reply to the next-page request by 400 ms, so the refresh started after it
    // finishes first.
    await demo.fail({ path: '/api/v1/notifications', delayMs: 400 });
    // Not awaited here, because both loads must be under way at once.
    const nextPage = provider.getNotifications(false);
    await provider.getNotifications(true);
    // Waits until the overtaken load has settled; checking earlier would prove nothing about its
    // late page. It resolves quietly instead of rejecting.
    await nextPage;
    expect([provider.notifications?.data.length, provider.notifications?.currentPage]).toEqual([10, 1]);
  });

  it('a refresh asks for page 1 and replaces the list', async () => {
    const provider = await signedIn();
    await provider.getNotifications(false);
    await provider.getNotifications(false);
    const before = provider.notifications;
    await provider.getNotifications(true);
    // A refresh must give a new list object, not trim the old one: 13 entries were held before, 10
    // after.
    expect(provider.notifications).not.toBe(before);
    expect(provider.notifications?.data).toHaveLength(10);
  });

  it('asks for nothing while nobody is signed in', async () => {
    const sent = recordRequests();
    const guest = new Notifications(null, false, null);
    await guest.getNotifications(true);
    expect([sent.length, guest.notifications]).toEqual([0, null]);
  });

  it('a refused load keeps the list and raises the status', async () => {
    const provider = await signedIn();
    await provider.getNotifications(false);
    const list = provider.notifications;
    await demo.fail({ path: '/api/v1/notifications', status: 401, message: 'Unauthenticated.' });
    const error = (await provider.getNotifications(false).catch((e: unknown) => e)) as HttpException;
    expect([error.statusCode, String(error), provider.notifications]).toEqual([401, 'Unauthenticated.', list]);
    // The line above compares the list with itself if it was kept, so the length is checked
    // separately to show that nothing was added to it.
    expect(list?.data).toHaveLength(10);
  });

  it('a notification without a sender writes no "getSender"', () => {
    const json = NotificationModel.fromJson({ id: 1, getSender: null, title: '', status: 0 }).toJson();
    expect(json).not.toHaveProperty('getSender');
    // The order of the keys counts too. Fields absent from the input, such as "order_id", are
    // still written; "getSender" alone is left out.
    expect(Object.keys(json)).toEqual([
      'id',
      'sender_id',
      'order_id',
      'type',
      'title',
      'message',
      'status',
      'created_at',
    ]);
  });
});

describe('contact form', () => {
  it('sends the form as given and returns only the confirmation text', async () => {
    const sent = recordRequests();
    const form = { subject: 'Branches', message: 'Do you open on Fridays?' };
    // Built without a user: contactUs, unlike getNotifications, does not depend on being signed
    // in.
    expect(await new Notifications().contactUs(form)).toBe('Thank you for your message. We will get back to you soon.');
    expect([sent[0].form, sent[0].headers.authorization]).toEqual([form, 'Bearer null']);
    expect(demo.service.db.state.notifications.contactMessages).toHaveLength(1);
  });

  it('a form the service refuses raises its message', async () => {
    const error = await new Notifications().contactUs({ subject: '', message: 'x' }).catch((e: unknown) => e);
    expect(String(error)).toBe('The subject field is required.');
  });
});
