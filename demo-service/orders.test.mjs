// Orders and their payments against the running service: one pending order per cart, package or postponement,
// and each order paid at most once, whatever pages and requests race for it.
import { describe, expect, it } from 'vitest';
import { demoAccounts } from './seed/demoAccounts.mjs';
import { signIn, demoServiceForTests } from './testSession.mjs';

/**
 * The service and Sara's client are read from this object inside functions and tests, not while
 * the file loads, so they may be set up later.
 */
const session = demoServiceForTests();

/** Presses a button of a card payment page; resolves with the status page it ends on. */
async function press(url, button = 'pay') {
  // The redirect is not followed, so its target can be read from the Location header. Only the
  // path is returned, without the query, which lets tests compare it with the two constants below.
  // A reply with no Location would give "/null", which matches neither.
  const reply = await fetch(`${url}/${button}`, { method: 'POST', redirect: 'manual' });
  return new URL(reply.headers.get('Location'), session.service.url).pathname;
}

/**
 * The service's own list of charges is the evidence in these tests: a status page can say one
 * thing, but this shows whether anything was taken.
 */
const charges = () => fetch(`${session.service.url}/__test/charges`).then((r) => r.json());
const SUCCESS = '/payment/status/success';
const ERROR = '/payment/status/error';

/** The cart's order: what add-order offers for it. */
const cartOrder = () => session.sara.post('add-order');

/** A pending package order of Sara's (Mathematics, Grades 9–10, Algebra II, the Starter package). */
const packageOrder = () =>
  session.sara.post('add-one-to-one-package', { product_id: '1001', package_id: '1', subject_id: '201' });

/** The fields that postpone Sara's first upcoming class to a free time of a later day. */
async function postponeFields(pick = 0) {
  // Finds the first order with a pending class, then that class within it. Free days and slots are
  // asked for by the order's product, so the new time belongs to the same course.
  const { data } = await session.sara.get('my-reservations');
  const order = data.find((o) => o.reservation_items.some((item) => item.status === 'pending'));
  const item = order.reservation_items.find((entry) => entry.status === 'pending');
  const dates = await fetch(`${session.service.url}/api/v1/new-date-select?product_id=${order.product_id}`).then((r) =>
    r.json(),
  );
  // Takes the fourth open day. Sorting as text gives date order for keys written year, month, day.
  const day = Object.keys(dates)
    .filter((key) => dates[key])
    .sort()[3];
  const slots = await fetch(
    `${session.service.url}/api/v1/new-course-times?product_id=${order.product_id}&date=${day}`,
  ).then((r) => r.json());
  // Temporarily held slots are left out before picking, so pick 0 and pick 1 are two different
  // free slots of the same day.
  const slot = slots.filter((s) => !s.is_temped)[pick];
  const fields = {
    reservation_item_id: String(item.id),
    time_id: String(slot.id),
    reserve_date: day,
    from_time: slot.time_from,
    to_time: slot.time_to,
  };
  return fields;
}

/** A pending postponement of Sara's first upcoming class. */
async function postponeOrder(pick = 0) {
  // The fields are returned with the reply so that a test can send exactly the same request again.
  const fields = await postponeFields(pick);
  return { fields, reply: await session.sara.post('postpone', fields) };
}

/**
 * One row per kind of order, so the same payment tests run over all three. Each make() must
 * resolve with a reply that has order_id, which is why the postponement unwraps its reply; pay is
 * the endpoint that takes the payment.
 */
const kinds = {
  cart: { make: cartOrder, pay: 'send-order' },
  package: { make: packageOrder, pay: 'pay-one-to-one-package' },
  postponement: { make: async () => (await postponeOrder()).reply, pay: 'postpone-payment' },
};

/** Opens a card payment page for an order: its address. */
async function cardPage(kind, orderId) {
  // This opens a page and charges nothing. The order stays unpaid until a button is pressed, so
  // several pages can be open for one order.
  const reply = await session.sara.post(kinds[kind].pay, {
    order_id: String(orderId),
    payment_type: 'payment',
    type: 'visa',
  });
  expect(reply.status).toBe(200);
  return reply.data.url;
}

describe('the cart becomes one pending order', () => {
  it('two add-orders at once answer the same order, and paying it twice with package classes takes them once', async () => {
    // Sent together, not one after the other, so the second request can arrive while the first is
    // still being handled.
    const offers = await Promise.all([cartOrder(), cartOrder()]);
    const ids = new Set(offers.map((offer) => offer.order_id));
    expect(ids.size).toBe(1);
    const before = (await session.sara.get('my-reservations')).total;
    // The set holds one id, so spreading it twice sends two payments of the same order at once.
    const sends = await Promise.all(
      [...ids, ...ids].map((id) => session.sara.post('send-order', { order_id: String(id), payment_type: 'package' })),
    );
    // Either request may win the race, so the statuses are sorted before they are compared.
    expect(sends.map((s) => s.status).sort()).toEqual([200, 400]);
    expect(sends.find((s) => s.status === 400)).toMatchObject({ message: 'This order is paid already.', paid: 1 });
    expect(await charges()).toEqual([expect.objectContaining({ type: 'package', classes: expect.any(Number) })]);
    // The two cart lines became two orders, once.
    expect((await session.sara.get('my-reservations')).total).toBe(before + 2);
    // With the cart's order paid, there is nothing left to make an order from.
    expect((await cartOrder()).http).toBe(400);
  });

  it('a changed cart makes a new order, and a page opened for the old one pays nothing', async () => {
    const first = await cartOrder();
    // The page is opened while the first order is still current; the change of cart comes after
    // it.
    const page = await cardPage('cart', first.order_id);
    await session.sara.post('remove-from-cart', { product_id: '1004' });
    const second = await cartOrder();
    expect(second.order_id).not.toBe(first.order_id);
    expect(await press(page)).toBe(ERROR);
    // The replaced order can't be paid directly either: it is answered as not found, unlike a paid
    // order, which answers 400.
    expect(
      (await session.sara.post('send-order', { order_id: String(first.order_id), payment_type: 'cash' })).http,
    ).toBe(404);
    expect(
      (await session.sara.post('send-order', { order_id: String(second.order_id), payment_type: 'cash' })).status,
    ).toBe(200);
    // Of the three attempts, the one for the second order is the only one charged.
    expect(await charges()).toHaveLength(1);
  });
});

describe('a package or a postponement has one pending order', () => {
  it('a second package order of the same package answers the same order', async () => {
    const [first, second] = await Promise.all([packageOrder(), packageOrder()]);
    expect(second.order_id).toBe(first.order_id);
    // Only package_id differs from the first order, so the package is part of what makes two
    // requests the same.
    const other = await session.sara.post('add-one-to-one-package', {
      product_id: '1001',
      package_id: '2',
      subject_id: '201',
    });
    expect(other.order_id).not.toBe(first.order_id);
  });

  it('a second request of the same postponement answers the same order', async () => {
    const { fields, reply } = await postponeOrder();
    // The first order is still unpaid, so asking for the slot it already names must not be refused
    // as taken.
    const again = await session.sara.post('postpone', fields);
    expect(again).toMatchObject({ status: 200, order_id: reply.order_id });
  });

  it('a postponement to another time replaces the unpaid one, whose page then pays nothing', async () => {
    // Pick 0 and pick 1 differ in the slot, so the second request is a real change and not a
    // repeat of the first.
    const first = (await postponeOrder(0)).reply;
    const page = await cardPage('postponement', first.order_id);
    const second = (await postponeOrder(1)).reply;
    expect(second.order_id).not.toBe(first.order_id);
    expect(await press(page)).toBe(ERROR);
    expect(await charges()).toEqual([]);
  });
});

describe('a payment page pays at most once, and only an unpaid order', () => {
  it.each(Object.keys(kinds))('two card pages of one %s order: only the first Pay succeeds', async (kind) => {
    const { order_id } = await kinds[kind].make();
    // Both pages are opened before either is pressed, because a paid order would refuse to open
    // another.
    const pages = [await cardPage(kind, order_id), await cardPage(kind, order_id)];
    expect(await press(pages[0])).toBe(SUCCESS);
    expect(await press(pages[1])).toBe(ERROR);
    // Pressed again, the paid page stays paid and charges nothing more.
    expect(await press(pages[0])).toBe(SUCCESS);
    // Three presses, one charge: the list must hold exactly this entry.
    expect(await charges()).toEqual([expect.objectContaining({ orderId: order_id, type: 'payment' })]);
    expect(await session.sara.get(`order-status/${order_id}`)).toMatchObject({ paid: 1 });
  });

  it.each(Object.keys(kinds))(
    'a card page of a %s order opened before its cash payment fails after it',
    async (kind) => {
      const { order_id } = await kinds[kind].make();
      // The page must exist before the cash payment for the press to test a page that has gone out
      // of date.
      const page = await cardPage(kind, order_id);
      expect(
        (await session.sara.post(kinds[kind].pay, { order_id: String(order_id), payment_type: 'cash' })).status,
      ).toBe(200);
      expect(await press(page)).toBe(ERROR);
      expect(await charges()).toEqual([expect.objectContaining({ orderId: order_id, type: 'cash' })]);
    },
  );

  it.each(Object.keys(kinds))('a paid %s order answers a second payment with its state', async (kind) => {
    const { order_id } = await kinds[kind].make();
    await session.sara.post(kinds[kind].pay, { order_id: String(order_id), payment_type: 'cash' });
    // Every way to pay gets the same answer, so the paid state is what decides and not the method
    // asked for.
    for (const payment_type of ['cash', 'points', 'payment']) {
      const again = await session.sara.post(kinds[kind].pay, { order_id: String(order_id), payment_type });
      expect(again).toMatchObject({ status: 400, message: expect.stringMatching(/paid already/), paid: 1 });
    }
    expect(await charges()).toHaveLength(1);
  });

  // In each row paid is used twice: as the number of charges and as the order's paid flag. A page
  // that paid stays a success whatever is pressed next, and one that failed or was cancelled can't
  // pay later.
  it.each([
    { presses: ['pay', 'fail'], ends: SUCCESS, says: 'This order is paid. Nothing more was charged.', paid: 1 },
    { presses: ['pay', 'cancel'], ends: SUCCESS, says: 'This order is paid. Nothing more was charged.', paid: 1 },
    { presses: ['fail', 'pay'], ends: ERROR, says: 'This payment had already ended. Nothing was charged.', paid: 0 },
    { presses: ['cancel', 'pay'], ends: ERROR, says: 'This payment had already ended. Nothing was charged.', paid: 0 },
  ])(
    'a page ends with its first press: $presses ends on $ends',
    async ({ presses: [first, later], ends, says, paid }) => {
      const { order_id } = await cartOrder();
      const page = await cardPage('cart', order_id);
      await press(page, first);
      // Here the redirect is followed, unlike in press(), because the test also reads the text of
      // the final page; reply.url is then that page's address.
      const reply = await fetch(`${page}/${later}`, { method: 'POST' });
      expect(new URL(reply.url).pathname).toBe(ends);
      expect(await reply.text()).toContain(says);
      expect(await charges()).toHaveLength(paid);
      expect(await session.sara.get(`order-status/${order_id}`)).toMatchObject({ paid });
    },
  );

  it('the error page says why the payment did not go through; the success page only follows a payment', async () => {
    const { order_id } = await packageOrder();
    const pages = [await cardPage('package', order_id), await cardPage('package', order_id)];
    await press(pages[0]);
    // The second page was never pressed, so its failure comes from the order being paid and not
    // from the page having ended. That is why the message differs from the one for a page that is
    // used up.
    const reply = await fetch(`${pages[1]}/pay`, { method: 'POST' });
    expect(new URL(reply.url).pathname).toBe(ERROR);
    expect(await reply.text()).toContain('This order has already been paid.');
    // A button the page doesn't have is answered with 404 and no redirect.
    expect((await fetch(`${pages[1]}/refund`, { method: 'POST', redirect: 'manual' })).status).toBe(404);
    // The last part of a page's address is its reference. Asking for the success page with the
    // reference of a page that did not pay must lead to the error page, even though the order
    // itself was paid through the other one.
    const ref = pages[1].split('/').at(-1);
    const claimed = await fetch(`${session.service.url}${SUCCESS}?ref=${ref}`);
    expect(new URL(claimed.url).pathname).toBe(ERROR);
  });
});

describe('a payment request that does not fit is refused and charges nothing', () => {
  /** @type {{ name: string, fields: Record<string, string | string[]>, status: number, as?: 'omar' }[]} */
  const cases = [
    { name: 'no order', fields: { order_id: [], payment_type: 'cash' }, status: 422 },
    { name: 'an order id that is no number', fields: { order_id: 'x1', payment_type: 'cash' }, status: 422 },
    { name: 'an unknown way to pay', fields: { payment_type: 'bitcoin' }, status: 422 },
    { name: 'the way to pay twice', fields: { payment_type: ['cash', 'points'] }, status: 422 },
    { name: 'a card type other than the one offered', fields: { payment_type: 'payment', type: 'amex' }, status: 422 },
    { name: "another user's order", fields: { payment_type: 'cash' }, status: 404, as: 'omar' },
  ];
  // Every case is run for every kind of order: 3 kinds by 6 cases make 18 tests.
  const rows = Object.keys(kinds).flatMap((kind) => cases.map((row) => ({ kind, ...row })));

  it.each(rows)('$kind: $name', async ({ kind, fields, status, as }) => {
    // The order is always Sara's, even when the row signs in as someone else to pay it.
    const { order_id } = await kinds[kind].make();
    const client = as ? await signIn(session.service, demoAccounts[as]) : session.sara;
    // Starts with the right order id, so a row needs to name just the fields it changes.
    const body = new URLSearchParams({ order_id: String(order_id) });
    for (const [name, value] of Object.entries(fields)) {
      // The field is removed first and then added once per value. An empty list therefore leaves
      // it out, a single text replaces it, and a list of two sends it twice, which a plain object
      // could not express.
      body.delete(name);
      for (const each of [value].flat()) body.append(name, each);
    }
    const reply = await client.post(kinds[kind].pay, body);
    expect(reply).toMatchObject({ http: status, message: expect.any(String) });
    expect(await charges()).toEqual([]);
    // Besides charging nothing, a refusal must leave the order unpaid. Sara's client asks, since
    // the order is hers.
    expect(await session.sara.get(`order-status/${order_id}`)).toMatchObject({ paid: 0 });
  });
});

describe('a postponement request that does not fit is refused and makes no order', () => {
  // The last column is the HTTP status. Some refusals come with HTTP 200 and say so only in the
  // body, so the body's status is checked apart from it.
  it.each([
    ['a class of nobody', { reservation_item_id: '999999' }, 404],
    ['a class id that is no number', { reservation_item_id: 'first' }, 404],
    ['a time id that is no number', { time_id: 'x' }, 200],
    ['a day that is no date', { reserve_date: 'tomorrow' }, 200],
    ["times other than the slot's", { from_time: '03:00:00' }, 200],
    ['a missing end time', { to_time: '' }, 422],
  ])('%s', async (_case, change, http) => {
    const fields = await postponeFields();
    // The fields form a valid request until the row's change is spread over them, so the one
    // changed field is the reason for the refusal.
    const reply = await session.sara.post('postpone', { ...fields, ...change });
    expect(reply).toMatchObject({ http, message: expect.any(String) });
    expect(reply.status).not.toBe(200);
    // No order id may be given out, or the caller would have something to pay for.
    expect(reply.order_id).toBeUndefined();
  });
});
