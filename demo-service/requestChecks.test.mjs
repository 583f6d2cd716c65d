// Requests naming things that do not exist or are not the sender's to use, the staff console's access right, and
// what the service keeps of a request it only logs.
import { describe, expect, it } from 'vitest';
import { demoAccounts } from './seed/demoAccounts.mjs';
import { demoServiceForTests, signIn } from './testSession.mjs';
import { takenSlots } from './routes/catalogueBooking.mjs';
import { addDays, findCourse, isBookable, parseDay, slotsOfDay } from './routes/catalogueData.mjs';

const session = demoServiceForTests();
/**
 * Reads the service's address at each call, not when the file loads, and returns the plain fetch
 * Response, so its status is the HTTP one and its body still has to be parsed.
 */
const raw = (path, headers = {}) => fetch(`${session.service.url}${path}`, { headers });
const bearer = (token) => ({ Authorization: `Bearer ${token}` });

describe('ids of things that do not exist', () => {
  // Each row pairs an address that must fail with one of the same route that must work. Without
  // the second, a misspelt or removed route would also answer 404 and the test would still pass.
  // "%3Cb%3E" is "<b>" encoded for a URL.
  it.each([
    [
      'the one-to-one offer of an unknown course',
      '/api/v1/one-to-one-packages/999999',
      '/api/v1/one-to-one-packages/101',
    ],
    ['the ranks of an unknown subject', '/api/v1/ranks/999', '/api/v1/ranks/1'],
    ['the ranks of no subject id', '/api/v1/ranks/abc', '/api/v1/ranks/2'],
    ['the news page of an unknown item', '/blog-page/999?lang=en', '/blog-page/12?lang=en'],
    ['the news page of no item id', '/blog-page/%3Cb%3E?lang=en', '/blog-page/1?lang=en'],
  ])('%s is not found, where a real one is', async (_case, unknown, known) => {
    expect((await raw(unknown)).status).toBe(404);
    expect((await raw(known)).status).toBe(200);
  });
});

describe('the staff console', () => {
  // The chat route needs the id of an existing user here, since an unknown one would give staff a
  // 404 instead of the 200 expected below.
  const staffRoutes = ['all-orders', 'postpone-orders', 'get-channels', `get-messages/${demoAccounts.sara.id}`];

  it.each(staffRoutes)('%s answers only staff, with a message for everyone else', async (path) => {
    const sara = await signIn(session.service, demoAccounts.sara);
    const asSara = await sara.get(path);
    expect([asSara.http, asSara.message]).toEqual([403, 'Staff only.']);
    // No header, the text "null" as a token and an unknown token must all count as not signed in:
    // 401, unlike the 403 of a signed-in user who is not staff.
    for (const headers of [{}, bearer('null'), bearer('not-a-token')]) {
      const reply = await raw(`/api/v1/${path}`, headers);
      expect([reply.status, (await reply.json()).message]).toEqual([401, 'Unauthenticated.']);
    }
    expect((await (await signIn(session.service, demoAccounts.staff)).get(path)).http).toBe(200);
  });

  // "999", "0" and "-2" are whole numbers that match no user, while "abc" becomes NaN and fails
  // the whole-number check before any lookup.
  it.each(['999', '0', '-2', 'abc'])('the chat of user %s is not found', async (id) => {
    const staff = await signIn(session.service, demoAccounts.staff);
    expect((await staff.get(`get-messages/${id}`)).http).toBe(404);
  });

  it.each([
    ['the centre', 1],
    ['the staff member', demoAccounts.staff.id],
  ])('staff cannot write to %s: no message is kept and the channels stay as they were', async (_case, to) => {
    const staff = await signIn(session.service, demoAccounts.staff);
    // Both snapshots must be taken before the upload. The channel list is built from the newest
    // message of each user, so a stored message could show there as well as in the count.
    const channels = await staff.get('get-channels');
    const count = session.service.db.state.chat.messages.length;
    const form = new FormData();
    form.append('to', String(to));
    form.append('message', 'Hello');
    const reply = await staff.upload('add-message', form);
    expect([reply.http, reply.message]).toEqual([422, 'The receiver does not exist.']);
    expect(session.service.db.state.chat.messages).toHaveLength(count);
    expect(await staff.get('get-channels')).toEqual(channels);
  });
});

it('the log of recent requests keeps the texts of a form, never a file sent with it', async () => {
  const form = new FormData();
  form.append('item_id', '101');
  // 256 * 1024 is the 262144 bytes expected as the logged size.
  form.append('photo', new Blob([new Uint8Array(256 * 1024)]), 'big.bin');
  await session.sara.upload('like-product', form);
  // Takes the last entry, so no other request may be sent between the upload and this line.
  const logged = session.service.db.state.catalogue.received.at(-1);
  expect([logged.path, logged.form]).toEqual([
    'like-product',
    { item_id: '101', photo: { file: 'big.bin', size: 262144 } },
  ]);
});

describe('a postponement whose new time was booked by someone else while it waited for its payment', () => {
  /**
   * Sara asks to move a booked class to a free time (and, with `card`, opens its card page then); Omar books that
   * time and pays for it.
   */
  async function takenWhileWaiting({ card = false } = {}) {
    const { db } = session.service;
    const soon = addDays(new Date(), 2);
    const waiting = (entry) => entry.status === 'pending' && parseDay(entry.reserve_date) > soon;
    // Relies on Sara having a pending class more than two days ahead; without one, the next line
    // throws.
    const booked = db.state.catalogue.users[demoAccounts.sara.id].orders.find((order) => order.classes.some(waiting));
    const item = booked.classes.find(waiting);
    const course = findCourse(booked.productId);
    // Starts three days ahead and moves on a day at a time until the centre can be booked, then
    // takes the first time whose id nobody holds.
    let day = addDays(new Date(), 3);
    while (!isBookable(day)) day = addDays(day, 1);
    const slot = slotsOfDay(course, day, null).find((entry) => !takenSlots(db).has(entry.id));
    const request = await session.sara.post('postpone', {
      reservation_item_id: String(item.id),
      time_id: String(slot.id),
      reserve_date: slot.date,
      from_time: slot.from,
      to_time: slot.to,
    });
    const orderId = String(request.order_id);
    // The card page has to be opened before Omar books, while the time is still free; that is the
    // situation the card test is about.
    const page = card
      ? (await session.sara.post('postpone-payment', { order_id: orderId, payment_type: 'payment' })).data.url
      : null;
    const omar = await signIn(session.service, demoAccounts.omar);
    const times = JSON.stringify([{ time_id: slot.id, reserve_date: slot.date }]);
    await omar.post('add-to-cart', { product_id: String(course.id), subject_id: String(course.subjects[0].id), times });
    const { order_id: cartOrder } = await omar.post('add-order');
    // Checked here so that a failed booking stops the set-up, instead of leaving the time free and
    // making the later checks misleading.
    expect((await omar.post('send-order', { order_id: String(cartOrder), payment_type: 'cash' })).status).toBe(200);
    const saraClasses = () => db.state.catalogue.users[demoAccounts.sara.id].orders.flatMap((order) => order.classes);
    // Gives each user id once, however many classes they have at that time. Object keys are text,
    // hence the conversion to compare with account ids.
    const bookedBy = () =>
      Object.entries(db.state.catalogue.users)
        .filter(([, user]) => user.orders.some((order) => order.classes.some((entry) => entry.time_id === slot.id)))
        .map(([userId]) => Number(userId));
    // The class is copied because the stored record could be changed in place by a move, and
    // comparing it with itself would then always pass. The two functions read the state afresh
    // when called, after the payment attempt.
    return { item: { ...item }, orderId, page, saraClasses, bookedBy };
  }

  it.each(['cash', 'points'])('paying it by %s is refused and the class keeps its time', async (way) => {
    const { item, orderId, saraClasses, bookedBy } = await takenWhileWaiting();
    const points = session.service.db.state.account.users.find((user) => user.id === demoAccounts.sara.id).points;
    const reply = await session.sara.post('postpone-payment', { order_id: orderId, payment_type: way });
    expect([reply.status, reply.message]).toEqual([406, 'This time has just been taken. Please choose another time.']);
    expect([bookedBy(), saraClasses()]).toEqual([[demoAccounts.omar.id], expect.arrayContaining([item])]);
    // The points branch of settle takes the points before it calls onPaid, so a refusal raised
    // only there would leave the balance lower.
    expect(session.service.db.state.account.users.find((user) => user.id === demoAccounts.sara.id).points).toBe(points);
  });

  it('a card page opened while the time was free pays nothing once it is taken', async () => {
    const { item, page, saraClasses, bookedBy } = await takenWhileWaiting({ card: true });
    // Without "manual", fetch would follow the redirect and the Location header checked next would
    // be lost.
    const paid = await fetch(`${page}/pay`, { method: 'POST', redirect: 'manual' });
    expect(paid.headers.get('Location')).toMatch(/payment\/status\/error/);
    expect([bookedBy(), saraClasses()]).toEqual([[demoAccounts.omar.id], expect.arrayContaining([item])]);
  });
});
