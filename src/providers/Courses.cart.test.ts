/*
 * Covers what happens once classes are chosen: the cart and its totals, coupons, orders with cash
 * or card payment, and the calendar of events. A signed-in Courses talks to a demo service whose
 * user starts with two cart lines and some past orders, and most tests check the request, the
 * resulting state and the notifications to a watching screen. Where an exact reply matters it is
 * planted for one path, often with HTTP status 200. Totals, line count and the mark on the open
 * course are separate pieces of state that must move together when a request succeeds and stay put
 * when it fails.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { HttpException } from '../api/HttpException';
import { CartChange } from '../models/PaymentReplies';
import { Courses } from './Courses';
import { demoUser, lastRequest, received, signedIn, registerTokens } from '../test/coursesHarness';
import { screenReading } from '../test/screenReading';
import { withDemoService } from '../test/demoService';

const demo = withDemoService();
beforeEach(() => registerTokens(demo));

const totals = (courses: Courses) => [
  courses.totalCartPrice,
  courses.totalCartPriceAfterDiscount,
  courses.totalCartDiscountValue,
];

function expectTotals(courses: Courses, expected: number[]) {
  // Prices such as 104.5 + 76 are summed as floating-point numbers, so they are compared to six
  // decimals and not for equality.
  totals(courses).forEach((value, i) => expect(value).toBeCloseTo(expected[i], 6));
}

/** The seeded cart: Physics (Grades 11–12), 4 classes at the centre; private English, 2 classes online (no fees). */
const SEEDED_TOTALS = [110 + 80, 104.5 + 76, 5.5 + 4];
const PHYSICS = 1004;

/** A cart page as the service would send it, one line per cart item (ids 5, 6, …). */
function cartPage(...cartItems: Record<string, unknown>[]) {
  // Ids follow the position, so the same position has the same id in two planted pages, which the
  // test of ended holds relies on. Each line offers price options 1 to 3; a special_value_id
  // outside them matches none.
  const data = cartItems.map((cartItem, i) => ({
    id: 5 + i,
    title: 'Statistics',
    prices: [{ id: 1 }, { id: 2 }, { id: 3 }],
    cart_item: cartItem,
  }));
  // A last_page of 1 makes this the whole cart, so no second request is due.
  return { items: { data, current_page: 1, last_page: 1, total: data.length, per_page: 10 } };
}

describe('cart lines and totals', () => {
  it('loads the lines with their holds, sums the totals line by line and counts the lines', async () => {
    const courses = signedIn();
    // Follows the count alone. The single render of 2 at the end shows that a load notifies once,
    // after the count has been set.
    const badge = screenReading(courses, (c) => c.cartCount);
    await courses.fetchMyCartItems(true);
    expect(lastRequest(demo, 'cart-items')!.query).toEqual([['page', '1']]);
    const [physics, english] = courses.myCartItem!.data;
    expect([physics.id, physics.parentName, english.id, english.isPrivate]).toEqual([PHYSICS, 'Physics', 121, 1]);
    expect(physics.cartItem!.reservationItems!.map((item) => item.getTeacher!.name)).toEqual(
      Array(4).fill('Sarah Mitchell'),
    );
    // Time runs on between the seeding of the hold and this reading, so a minute may have just
    // been used up; both 8 and 9 are correct.
    expect([8, 9]).toContain(physics.cartItem!.remainingMinutesTimeFn());
    expectTotals(courses, SEEDED_TOTALS);
    expect(badge.renders).toEqual([2]);
  });

  // Expected values are price, price after discount and discount. With option 3 the centre fee
  // counts once and the subject fee three times: 100 + 10 + 3 × 5 = 125 and 90 + 10 + 15 = 115.
  // Option 9 is not offered, so the subject fee drops out: 100 + 10 = 110 and 90 + 10 = 100. The
  // discount stays 10, as fees are not discounted.
  it.each([
    ['the third price option', 3, [125, 115, 10]],
    ['no price option', 9, [110, 100, 10]],
  ])('a line whose chosen option is %s adds %j', async (_case, specialValueId, expected) => {
    const courses = signedIn();
    const line = { special_value_id: specialValueId, price: 100, center_fees: 10, subject_fees: 5 };
    await demo.fail({
      path: '/api/v1/cart-items',
      status: 200,
      json: cartPage({ ...line, price_after_discount: 90, discount_value: 10, remaining_time: '04:10' }),
    });
    await courses.fetchMyCartItems(true);
    expectTotals(courses, expected);
  });

  it('a line whose hold has ended is listed and counted but adds to no total, until page 1 says otherwise', async () => {
    const courses = signedIn();
    const line = (remaining: string) => ({
      special_value_id: 1,
      price: 100,
      price_after_discount: 90,
      remaining_time: remaining,
    });
    // Two lines have ended (a negative time and exactly 00:00) and two still run (03:00 and
    // 00:01). Only the running ones are summed: 2 × 100 = 200 and 2 × 90 = 180. The lines name no
    // fees and no discount, which count as 0.
    await demo.fail({
      path: '/api/v1/cart-items',
      status: 200,
      json: cartPage(line('-01:10'), line('00:00'), line('03:00'), line('00:01')),
    });
    await courses.fetchMyCartItems(true);
    const [runOut, atZero, held] = courses.myCartItem!.data;
    expect([runOut, atZero, held].map((entry) => courses.isHoldEnded(entry))).toEqual([true, true, false]);
    expectTotals(courses, [200, 180, 0]);
    // The count includes ended lines, since they are still listed and can be removed. It is
    // therefore not the number of lines behind the totals.
    expect(courses.cartCount).toBe(4);

    const cart = screenReading(courses, (c) => c.totalCartPrice);
    // Reporting the same line twice must act once. The 03:00 line leaves the sum, 200 - 100 = 100,
    // and the repeat neither subtracts again nor notifies, so there is one render.
    courses.holdEnded(held.id);
    courses.holdEnded(held.id);
    expect([cart.renders, courses.isHoldEnded(held)]).toEqual([[100], true]);
    await demo.fail({
      path: '/api/v1/cart-items',
      status: 200,
      json: cartPage(line('02:00'), line('02:00'), line('02:00')),
    });
    await courses.fetchMyCartItems(true);
    // The third line again has id 7, the one marked as ended before. Loading page 1 has to forget
    // those marks, or a renewed hold would stay out of the totals: 3 × 100 = 300 and 3 × 90 = 270.
    expect(courses.isHoldEnded(courses.myCartItem!.data[2])).toBe(false);
    expectTotals(courses, [300, 270, 0]);
  });

  it('a reply that says "status" 400 is a failure with its message and changes nothing', async () => {
    const courses = signedIn();
    await courses.fetchMyCartItems(true);
    const before = [courses.myCartItem, ...totals(courses), courses.cartCount];
    // The HTTP request succeeds, so only the "status" inside the body reveals the failure, and
    // that value becomes the statusCode of the exception.
    await demo.fail({ path: '/api/v1/cart-items', status: 200, json: { status: 400, message: 'Not now.' } });
    const error = await courses.fetchMyCartItems(true).catch((e: unknown) => e);
    expect([error instanceof HttpException, String(error), (error as HttpException).statusCode]).toEqual([
      true,
      'Not now.',
      400,
    ]);
    expect([courses.myCartItem, ...totals(courses), courses.cartCount]).toEqual(before);
  });

  it('the totals and the count cover both loaded pages; past the last page nothing is asked', async () => {
    // One line per page forces the seeded cart of two lines onto two pages.
    demo.service.db.state.catalogue.cartPerPage = 1;
    const courses = signedIn();
    // Passing false asks for the next page and keeps the lines already loaded, whereas true starts
    // again at page 1.
    await courses.fetchMyCartItems(false);
    // The count is of loaded lines, not of the service's total, so it is 1 here and reaches 2 only
    // with the second page.
    expect(courses.cartCount).toBe(1);
    await courses.fetchMyCartItems(false);
    expect(received(demo, 'cart-items').map((request) => request.query)).toEqual([[['page', '1']], [['page', '2']]]);
    expectTotals(courses, SEEDED_TOTALS);
    expect([courses.cartCount, courses.myCartItem!.total]).toEqual([2, 2]);
    const cart = screenReading(courses, (c) => c.myCartItem!.data.length);
    // Page 2 was the last, so this call returns without a request and without a notification.
    // Otherwise a list that loads on scrolling would keep asking.
    await courses.fetchMyCartItems(false);
    expect([received(demo, 'cart-items').length, cart.renders]).toEqual([2, []]);
  });

  it('a confirmed removal drops the line, re-sums the rest and unmarks the open course', async () => {
    const courses = signedIn();
    // The details must be loaded before the removal, because the mark being cleared sits on the
    // open course and not on the cart line.
    await courses.fetchCourseDetails(PHYSICS, 0);
    await courses.fetchMyCartItems(true);
    expect(courses.coursesDetails[0].isCarted).toBe(1);
    const reply = await courses.removeItemFromCart(PHYSICS);
    expect([reply.status, reply.cartCount]).toEqual([200, 1]);
    expect(lastRequest(demo, 'remove-from-cart')!.form).toEqual({ product_id: String(PHYSICS) });
    // A second Courses loads the cart anew as the reference. Its totals must equal the re-summed
    // ones exactly, with no rounding allowed, so the remaining line has to be added up in the same
    // way in both.
    const fresh = signedIn();
    await fresh.fetchMyCartItems(true);
    expect(courses.myCartItem!.data.map((line) => line.id)).toEqual([121]);
    expect(totals(courses)).toEqual(totals(fresh));
    expect([courses.cartCount, courses.coursesDetails[0].isCarted]).toEqual([1, 0]);
  });

  it('a removal the service refuses keeps the line, the totals, the count and the mark', async () => {
    const courses = signedIn();
    await courses.fetchCourseDetails(PHYSICS, 0);
    await courses.fetchMyCartItems(true);
    const before = totals(courses);
    await demo.fail({
      path: '/api/v1/remove-from-cart',
      status: 200,
      json: { status: 400, message: 'This course can no longer be removed.', cart_count: 2 },
    });
    const cart = screenReading(courses, (c) => [
      c.myCartItem!.data.map((line) => line.id),
      totals(c),
      c.cartCount,
      c.coursesDetails[0].isCarted,
    ]);
    // The refusal arrives in a 200 reply, so the line may be dropped only after the body has been
    // read. Removing it first would leave the screen without a course that is still in the cart.
    await expect(courses.removeItemFromCart(PHYSICS)).rejects.toThrow('This course can no longer be removed.');
    expect(cart.shown).toEqual([[PHYSICS, 121], before, 2, 1]);
  });

  it('removing another course than the open one leaves its mark', async () => {
    const courses = signedIn();
    await courses.fetchCourseDetails(PHYSICS, 0);
    // No cart page has been loaded here, so the removal has to work without a list to edit. The
    // count of 1 comes from the reply, and the open course keeps its mark because its id is not
    // 121.
    await courses.removeItemFromCart(121);
    expect([courses.cartCount, courses.coursesDetails[0].isCarted]).toEqual([1, 1]);
  });
});

describe('adding to the cart', () => {
  /** The first class the demo offers for course 1002, as the reservation steps send it. */
  const firstClass = async () => {
    // Asks the service directly, not through Courses, so that the object under test holds no dates
    // or slots of its own. The first day whose value is true is used, and the first slot on it.
    const dates = (await (await fetch(`${demo.url}/api/v1/new-date-select?product_id=1002`)).json()) as object;
    const date = Object.entries(dates).find(([, open]) => open)![0];
    const slots = await fetch(`${demo.url}/api/v1/new-course-times?product_id=1002&date=${date}`);
    const slot = ((await slots.json()) as { id: number; time_from: string; time_to: string; teacher_id: string }[])[0];
    const time = { from_time: slot.time_from, to_time: slot.time_to, reserve_date: date, teacher_id: slot.teacher_id };
    // The chosen classes travel as JSON text inside a single form field, with the slot's id as
    // text under time_id.
    return { date, times: JSON.stringify([{ ...time, time_id: String(slot.id) }]) };
  };
  // "times" is filled in by the test that follows, once a bookable class is known; the other
  // fields are ready to send.
  const reservation = {
    product_id: '1002',
    is_center: '1',
    subject_id: '201',
    special_value_id: '10022',
    times: '',
    branch_id: '2',
    prefer_last_teacher: '1',
    prefered_lang: '3',
    country_id: '1',
    city_id: '2',
  };

  it('sends the caller’s fields unchanged, takes the count and marks the open course', async () => {
    const courses = signedIn();
    const { date, times } = await firstClass();
    reservation.times = times;
    // The course has to be open before the add, since marking it as carted changes the loaded
    // details.
    await courses.fetchCourseDetails(1002, 0);
    const details = screenReading(courses, (c) => [c.cartCount, c.coursesDetails[0].isCarted]);
    const reply = await courses.addToCart(reservation);
    expect(reply).toEqual(CartChange.fromJson({ status: 200, message: 'Added to your cart.', cart_count: 3 }));
    // Comparing the entries checks the order of the fields too, so the form must pass through
    // without being rebuilt or sorted.
    expect(Object.entries(lastRequest(demo, 'add-to-cart')!.form)).toEqual(Object.entries(reservation));
    // Count and mark appear in the same render: both are set before the one notification, so no
    // screen sees a count of 3 beside an unmarked course.
    expect(details.renders).toEqual([[3, 1]]);
    await courses.fetchMyCartItems(true);
    // The new line is the last one in the cart. Its reserved date shows that the JSON text was
    // understood by the service as one class.
    expect(courses.myCartItem!.data.at(-1)!.cartItem!.reservationItems!.map((item) => item.reserveDate)).toEqual([
      date,
    ]);
  });

  it('a refused add ("status" 406) is a refusal with its message and changes no count and no mark', async () => {
    const courses = signedIn();
    // The first add succeeds and raises the count from 2 to 3. Course 1003 is then opened, so its
    // mark is 0 and any wrong marking by the refused second add would be visible.
    await courses.addToCart({ product_id: '1002', is_center: '0', subject_id: '201' });
    await courses.fetchCourseDetails(1003, 0);
    const details = screenReading(courses, (c) => [c.cartCount, c.coursesDetails[0].isCarted]);
    const again = courses.addToCart({ product_id: '1002', is_center: '0', subject_id: '201' });
    await expect(again).rejects.toMatchObject({
      statusCode: 406,
      serverMessage: 'This course is already in your cart.',
    });
    expect([details.shown, details.renders]).toEqual([[3, 0], []]);
  });
});

describe('coupons, checkout and orders', () => {
  it('lists the coupons that apply to the cart and checks a code against it', async () => {
    const courses = signedIn();
    await courses.getCouponsList();
    expect(courses.couponsList.map((coupon) => [coupon.code, coupon.discountPercent, coupon.messages!.length])).toEqual(
      [['WELCOME10', 10, 2]],
    );
    const applied = await courses.getCoupon('WELCOME10');
    expect(lastRequest(demo, 'check-coupon-category')!.form).toEqual({ code: 'WELCOME10' });
    // The coupon takes 10 percent off the total after discounts, not the full price: 104.5 + 76 =
    // 180.5 gives 18.05. Two decimals are compared.
    expect(applied.money).toBeCloseTo(SEEDED_TOTALS[1] / 10, 2);
    // Three codes are refused for different reasons, and each arrives as a rejection. The caller
    // gets no half-filled coupon to check, only an error with the service's message.
    await expect(courses.getCoupon('NOPE')).rejects.toThrow('This coupon code is not valid.');
    await expect(courses.getCoupon('SUMMER15')).rejects.toMatchObject({ statusCode: 400 });
    await expect(courses.getCoupon('UNI20')).rejects.toThrow('This coupon is not for the courses in your cart.');
  });

  it('checks out in cash: the order is booked and the cart is empty', async () => {
    const courses = signedIn();
    // Checkout takes two calls in this order: addOrder opens the order and returns its id, then
    // sendOrder needs that id to settle it.
    const order = await courses.addOrder();
    expect(lastRequest(demo, 'add-order')).toMatchObject({ method: 'POST', form: {} });
    expect(order).toMatchObject({ status: 200, paymentActive: 1, points: 120, dollarPointPrice: '10', package: 1 });
    const sent = { order_id: String(order.orderId), code: '', payment_type: 'cash' };
    expect((await courses.sendOrder(sent)).status).toBe(200);
    expect(lastRequest(demo, 'send-order')!.form).toEqual(sent);
    await courses.fetchMyReservation(true);
    // New orders come first in the list. Both cart lines became orders of their own, and the
    // Physics one carries over its four classes.
    expect(courses.myReservation!.data.slice(0, 2).map((booked) => booked.productId)).toEqual([121, PHYSICS]);
    expect(courses.myReservation!.data[1].reservationItems).toHaveLength(4);
    // Asking for another order shows that the cart was emptied by the payment, as an empty cart is
    // refused with 400.
    await expect(courses.addOrder()).rejects.toMatchObject({ statusCode: 400, serverMessage: 'Your cart is empty.' });
  });

  it('a card payment names its gateway page; only Pay books the order, ending on the success page', async () => {
    const courses = signedIn();
    const booked = async () => {
      // Clearing first makes the load start at page 1. The total from the reply is used and not
      // the length of the list, because the orders come in pages and one page may not hold them
      // all.
      courses.clearMyReservation();
      await courses.fetchMyReservation(true);
      return courses.myReservation!.total ?? 0;
    };
    const before = await booked();
    const pay = async (outcome: string) => {
      // Each outcome gets its own order and gateway page. That this works after "fail" and
      // "cancel" shows the cart survived them, since addOrder rejects an empty one.
      const { orderId } = await courses.addOrder();
      const body = { order_id: String(orderId), code: 'WELCOME10', payment_type: 'payment', type: 'visa' };
      const url = (await courses.sendOrder(body)).page!.url!;
      expect(url.startsWith(`${demo.url}/payment/gateway/`)).toBe(true);
      const page = await fetch(url);
      expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
      expect(await page.text()).not.toContain('<script');
      // The redirect is not followed, so the Location header can be read and the target checked
      // without loading that page. Resolving it against the service's address allows a relative
      // target.
      const reply = await fetch(`${url}/${outcome}`, { method: 'POST', redirect: 'manual' });
      return new URL(reply.headers.get('location')!, demo.url).pathname;
    };
    expect(await pay('fail')).toBe('/payment/status/error');
    expect(await pay('cancel')).toBe('/payment/status/error');
    expect(await booked()).toBe(before);
    expect(await pay('pay')).toBe('/payment/status/success');
    // Two more orders, one for each line in the cart. The earlier check found no change after
    // "fail" and "cancel", so all of the increase comes from "pay".
    expect(await booked()).toBe(before + 2);
  });

  it('lists the orders page by page; an online order has no branch; a cleared list starts at page 1', async () => {
    const courses = signedIn();
    await courses.fetchMyReservation(false);
    // The second order is skipped on purpose; the first has a branch, and the third is online with
    // a null branch and an empty branch name, which a screen must be able to display.
    const [calculus, , ielts] = courses.myReservation!.data;
    expect([calculus.branch!.name, calculus.status, calculus.finishedClasses]).toEqual(['Jabriya', 0, 0]);
    expect([ielts.branch, ielts.branchName, ielts.status, ielts.reservationItems![0].status]).toEqual([
      null,
      '',
      1,
      'done',
    ]);
    await courses.fetchMyReservation(false);
    // Clearing must reset the page position along with the list. The requests below go 1, 2, 1; if
    // only the list were dropped, the next load would not begin at page 1.
    courses.clearMyReservation();
    expect(courses.myReservation).toBeNull();
    await courses.fetchMyReservation(false);
    expect(received(demo, 'my-reservations').map((request) => request.query)).toEqual([
      [['page', '1']],
      [['page', '2']],
      [['page', '1']],
    ]);
  });
});

describe('calendar events', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Read once and shared, so the month in the requests and the expected dates agree with each
  // other.
  const today = new Date();
  const month = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`;

  it('the month’s events carry their day as a local midnight', async () => {
    const courses = signedIn();
    const calendar = screenReading(courses, (c) => c.monthEvents.length);
    await courses.fetchEventsOfTheMonth(`${month}-01`);
    expect(lastRequest(demo, 'event-dates')!.query).toEqual([['date', `${month}-01`]]);
    expect(courses.monthEvents.map((event) => event.eventDate!.slice(0, 7))).toEqual(Array(5).fill(month));
    const first = courses.monthEvents[0];
    // The expected date is built from local year, month and day. Parsing "yyyy-MM-dd" with the
    // Date constructor gives midnight UTC, which falls on the previous day west of Greenwich and
    // would put the event in the wrong calendar cell.
    expect(first.parsedEventDate).toEqual(new Date(today.getFullYear(), today.getMonth(), 3));
    expect(calendar.renders).toEqual([5]);
  });

  it('a day’s events come with the day header; a day without events empties the list and notifies', async () => {
    const courses = signedIn();
    const header = await courses.fetchEvents(`${month}-03`);
    expect(courses.events.map((event) => event.title)).toEqual(['Open day']);
    // The day header is returned to the caller, not stored with the events, and its number is text
    // that keeps the leading zero.
    expect(header.dayNumber).toBe('03');
    const day = screenReading(courses, (c) => c.events.map((event) => event.title));
    await courses.fetchEvents(`${month}-02`);
    // One render with an empty list: a day without events still has to notify, or the screen would
    // go on showing "Open day" from the day before.
    expect(day.renders).toEqual([[]]);
  });

  it('a malformed event date fails the month load with a format error', async () => {
    const courses = signedIn();
    // The reply is a success with one bad date. The load has to reject with the expected format in
    // its message instead of storing an event whose day cannot be read.
    await demo.fail({ path: '/api/v1/event-dates', status: 200, json: { data: [{ id: 1, event_date: '3 May' }] } });
    await expect(courses.fetchEventsOfTheMonth(`${month}-01`)).rejects.toThrow('yyyy-MM-dd');
  });
});

describe('failures', () => {
  // Each row pairs a path with the call that uses it. The arguments need not be valid, as the
  // planted 422 answers in place of the real handling.
  it.each([
    ['add to cart', '/api/v1/add-to-cart', (c: Courses) => c.addToCart({ product_id: '1002' })],
    ['cart', '/api/v1/cart-items', (c: Courses) => c.fetchMyCartItems(true)],
    ['removal', '/api/v1/remove-from-cart', (c: Courses) => c.removeItemFromCart(PHYSICS)],
    ['coupons', '/api/v1/get-coupons', (c: Courses) => c.getCouponsList()],
    ['coupon check', '/api/v1/check-coupon-category', (c: Courses) => c.getCoupon('WELCOME10')],
    ['order', '/api/v1/add-order', (c: Courses) => c.addOrder()],
    ['payment', '/api/v1/send-order', (c: Courses) => c.sendOrder({ order_id: '1', payment_type: 'cash' })],
    ['orders', '/api/v1/my-reservations', (c: Courses) => c.fetchMyReservation(true)],
    ['month events', '/api/v1/event-dates', (c: Courses) => c.fetchEventsOfTheMonth('2025-05-01')],
    ['day events', '/api/v1/events', (c: Courses) => c.fetchEvents('2025-05-03')],
  ])('a failing %s request raises HttpException and changes nothing', async (_name, path, call) => {
    const courses = signedIn();
    // These three loads fill separate parts of the state and do not depend on each other, so they
    // can run together.
    await Promise.all([courses.fetchMyCartItems(true), courses.getCouponsList(), courses.fetchMyReservation(true)]);
    await courses.fetchCourseDetails(PHYSICS, 0);
    await courses.fetchEventsOfTheMonth(new Date().toISOString().slice(0, 10));
    const fields = ['myCartItem', 'cartCount', 'totalCartPrice', 'couponsList', 'myReservation', 'coursesDetails'];
    fields.push('monthEvents', 'events');
    // Takes the state as JSON text, so a list or object changed in place still differs from the
    // earlier snapshot. The same function serves as the screen's reader.
    const snapshot = () => fields.map((field) => JSON.stringify(courses[field as keyof Courses]));
    const before = snapshot();
    const screen = screenReading(courses, snapshot);
    await demo.fail({ path, status: 422, message: 'The request could not be completed.' });
    const error = await call(courses).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect([String(error), (error as HttpException).statusCode]).toEqual(['The request could not be completed.', 422]);
    // Nothing differs and nobody was notified. A notification without a change would fail too,
    // since "renders" has to be empty.
    expect([snapshot(), screen.renders]).toEqual([before, []]);
    // Looks at the service's side: the failed add and the failed removal must not have altered the
    // two seeded lines there either.
    expect(demoUser(demo).cart).toHaveLength(2);
  });
});
