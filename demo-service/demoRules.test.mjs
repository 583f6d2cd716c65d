// The demo's own rules, as its data states them: a coupon once per account, points for private classes bought,
// one quiz answer a day, and names that cannot turn the direction of the text around them.
import { describe, expect, it } from 'vitest';
import { demoAccounts } from './seed/demoAccounts.mjs';
import { questionOfDay } from './seed/quizzes.mjs';
import { signIn, demoServiceForTests } from './testSession.mjs';

const session = demoServiceForTests();
/**
 * Looked up again at each call, so it reads and changes the row the service holds now, not an
 * object kept from earlier.
 */
const saraAccount = () => session.service.db.state.account.users.find((user) => user.id === demoAccounts.sara.id);
const points = () => saraAccount().points;

/** Pays the cart's order `way` (a card's Pay on its page), with a coupon code when given; the reply. */
async function payCart(way, code = '') {
  // The order must exist before it can be sent: its id names it in the form below and, for a card,
  // in the status request.
  const { order_id: orderId } = await session.sara.post('add-order');
  const fields = { order_id: String(orderId), payment_type: way === 'card' ? 'payment' : way, code };
  const reply = await session.sara.post('send-order', fields);
  // For cash, package or points this reply is the outcome. For a card, 200 only means the payment
  // page was opened; a refused card order has no page to press Pay on.
  if (way !== 'card' || reply.status !== 200) return reply;
  await fetch(`${reply.data.url}/pay`, { method: 'POST', redirect: 'manual' });
  // The gateway redirects after Pay whether or not it settled the order, so the outcome is read
  // from the order itself and put in the same `status` shape as the other ways.
  return (await session.sara.get(`order-status/${orderId}`)).paid === 1 ? { status: 200 } : { status: 400 };
}

/** A fresh line in the cart: a course of the school page, without class times. */
const addLine = () => session.sara.post('add-to-cart', { product_id: '103', subject_id: '206' });

describe('a coupon marked once per account', () => {
  // Each row spends the coupon on Sara's account, so each must start from a state where she has
  // not used it.
  it.each(['cash', 'card', 'package'])('is refused after an order paid %s used it', async (way) => {
    const paid = await payCart(way, 'WELCOME10');
    expect(paid).toMatchObject({ status: 200 });
    expect((await addLine()).status).toBe(200);
    const USED = 'You have used this coupon already: it is once per account.';
    // The code is sent in lower case although it was paid in capitals: the search for a used
    // coupon must not depend on case.
    expect(await session.sara.post('check-coupon-category', { code: 'welcome10' })).toMatchObject({
      status: 400,
      message: USED,
    });
    expect((await session.sara.get('get-coupons')).data.map((coupon) => coupon.code)).not.toContain('WELCOME10');
    // The check and the payment are separate requests, so the payment must refuse the code by
    // itself too.
    expect(await payCart('cash', 'WELCOME10')).toMatchObject({ status: 400, message: USED });
    // Another account has not used it.
    const omar = await signIn(session.service, demoAccounts.omar);
    await omar.post('add-to-cart', { product_id: '103', subject_id: '206' });
    expect((await omar.post('check-coupon-category', { code: 'WELCOME10' })).status).toBe(200);
  });

  it('an order that was not paid leaves it usable', async () => {
    const { order_id: orderId } = await session.sara.post('add-order');
    // This opens the card page, but nobody presses Pay, so the gateway never runs the order's
    // settling. Using up the coupon here already would make the check below fail.
    await session.sara.post('send-order', { order_id: String(orderId), payment_type: 'payment', code: 'WELCOME10' });
    expect((await session.sara.post('check-coupon-category', { code: 'WELCOME10' })).status).toBe(200);
  });
});

describe('points for buying private classes', () => {
  const buyPackage = async (way, packageId = '1') => {
    const order = await session.sara.post('add-one-to-one-package', {
      product_id: '1001',
      package_id: packageId,
      subject_id: '201',
    });
    const fields = { order_id: String(order.order_id), payment_type: way === 'card' ? 'payment' : way };
    const reply = await session.sara.post('pay-one-to-one-package', fields);
    // Pay settles the payment before it sends the redirect, so the points can be read once this
    // fetch returns.
    if (way === 'card') await fetch(`${reply.data.url}/pay`, { method: 'POST', redirect: 'manual' });
  };

  // At 5 points a class, 4 classes earn 20 and 16 earn 80. The purchases are wrapped in functions
  // so that they run inside the test, not while the table is built.
  it.each([
    ['a Starter package (4 classes) in cash', () => buyPackage('cash'), 20],
    ['an Intensive package (16 classes) by card', () => buyPackage('card', '3'), 80],
    ['a package paid with points', () => buyPackage('points'), 0],
  ])('%s earns 5 points a class', async (_case, buy, earned) => {
    saraAccount().points = 1000;
    const before = points();
    await buy();
    // What the payment took in points, when it was paid with them.
    const charge = session.service.db.state.catalogue.charges.at(-1);
    // A cash Starter package that took no points ends at 1000 + 20 - 0 = 1020; one paid with
    // points only loses what its charge took.
    expect(points()).toBe(before + earned - charge.points);
  });

  it("the cart's private course earns its classes' points; another course earns none", async () => {
    const cart = session.service.db.state.catalogue.users[demoAccounts.sara.id].cart;
    const privateClasses = cart.filter((line) => line.productId === 121).length;
    // Guards the seed data: the points expected below come from this one line.
    expect(privateClasses).toBe(1);
    const before = points();
    expect((await payCart('cash')).status).toBe(200);
    const earned = points() - before;
    expect(earned % 5).toBe(0);
    // Zero is also a multiple of 5, so the check above would pass even if nothing had been earned.
    expect(earned).toBeGreaterThan(0);
    await addLine();
    expect((await payCart('cash')).status).toBe(200);
    // The second order holds only the added course, so the total must stay where the first payment
    // left it.
    expect(points()).toBe(before + earned);
  });
});

describe('one quiz answer a day, whatever its subject', () => {
  it('after one answer the quiz is answered for every subject', async () => {
    const question = questionOfDay(1);
    const option = question.options[0];
    expect((await session.sara.post('check-quiz')).is_answered).toBe(0);
    const answer = await session.sara.post('answer-quiz', {
      question_id: String(question.id),
      option_id: String(option.id),
    });
    expect(answer.status).toBe(200);
    expect((await session.sara.post('check-quiz')).is_answered).toBe(1);
    expect((await session.sara.get('subject-question?subject_id=2')).question).toEqual([]);
    // Hiding the question is not enough: an answer posted directly for another subject must be
    // refused as well.
    const other = questionOfDay(2);
    expect(
      await session.sara.post('answer-quiz', { question_id: String(other.id), option_id: String(other.options[0].id) }),
    ).toMatchObject({ http: 422, message: 'You have already answered today’s question.' });
    // Another user's day is their own.
    const omar = await signIn(session.service, demoAccounts.omar);
    expect((await omar.post('check-quiz')).is_answered).toBe(0);
  });
});

describe('names', () => {
  const profile = (username) => session.sara.post('update-profile', { username });

  // The marks are invisible, so they are written as escapes. In the second row four marks go and
  // the ordinary space between "Sara" and "H" stays.
  it.each([
    ['a right-to-left override', 'Sara\u202Elive', 'Saralive'],
    ['isolates and embeddings', '\u2067Sara\u2069 \u202BH\u202C', 'Sara H'],
    ['direction marks', '\u200FSara\u200E\u061C', 'Sara'],
    ['Arabic letters', 'سارة حداد', 'سارة حداد'],
  ])('a name with %s keeps only what it shows', async (_case, sent, kept) => {
    expect((await profile(sent)).username).toBe(kept);
    const registered = await session.sara.post('register', {
      username: sent,
      email: 'lina@quillora.test',
      phone: '51230009',
      country_id: '1',
      phonecode: '965',
      password: 'secret77',
      password_confirmation: 'secret77',
    });
    expect(registered.status).toBe(200);
    // The reply is checked only for its status, so the stored name is read from the newest
    // account, the last in the list.
    expect(session.service.db.state.account.users.at(-1).username).toBe(kept);
  });

  it('a name of direction marks alone is no name', async () => {
    // With both marks removed nothing is left, so the name is refused like an empty field.
    expect(await profile('\u202E\u200F')).toMatchObject({ http: 422, message: 'The username field is required.' });
  });
});
