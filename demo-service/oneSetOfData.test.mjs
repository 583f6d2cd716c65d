// What the app and the staff console read of the same orders, prices, packages and coupons agrees.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoService } from './server.mjs';

let service;
// Port 0 lets the system pick a free port, so the address is known only from service.url once this
// has resolved. One service is shared by all the tests here.
beforeAll(async () => {
  service = await startDemoService({ port: 0, quiet: true, testControls: true });
});
afterAll(() => service?.close());
// The tests change carts, orders and coupons on the shared service, so each starts from a reset;
// exact counts and "first in the list" checks depend on it.
beforeEach(() => fetch(`${service.url}/__test/reset`, { method: 'POST' }));

/**
 * Whether a form is given decides the method: without one this is a GET, while an empty object
 * still counts as a form and makes a POST. The HTTP status is dropped, so callers judge by the
 * status in the JSON body. A missing token is sent as the text "null".
 */
async function call(token, path, form) {
  const headers = { Accept: 'application/json', Authorization: `Bearer ${token ?? 'null'}` };
  const init = form ? { method: 'POST', headers, body: new URLSearchParams(form) } : { headers };
  return (await fetch(`${service.url}/api/v1/${path}`, init)).json();
}

const signIn = async (who) =>
  (await call(null, 'login', { email: `${who}@quillora.test`, password: 'Quillora2024', device_token: 't' })).token;

/** The first `count` free slots of a course, as the reservation steps send them in "times". */
async function times(token, productId, count) {
  // The reply maps days to a flag, and the first day whose flag is truthy is used. When that day
  // has fewer slots than asked for, the list is simply shorter, so tests that need several classes
  // also check how many were booked.
  const dates = await call(token, `new-date-select?product_id=${productId}`);
  const days = Object.keys(dates).filter((day) => dates[day]);
  const slots = await call(token, `new-course-times?product_id=${productId}&date=${days[0]}`);
  // The service's slot names (time_from, time_to, date, id) become the names the reservation form
  // uses, and the whole list travels as one JSON string in a single form field.
  return JSON.stringify(
    slots.slice(0, count).map((slot) => ({
      from_time: slot.time_from,
      to_time: slot.time_to,
      reserve_date: slot.date,
      teacher_id: slot.teacher_id,
      time_id: String(slot.id),
    })),
  );
}

/**
 * The given fields are spread last, so a test can override the default teacher preference. A
 * refusal fails here, at its cause, rather than in a later read of the cart.
 */
async function addToCart(token, fields) {
  const reply = await call(token, 'add-to-cart', { prefer_last_teacher: '1', ...fields });
  expect(reply).toMatchObject({ status: 200 });
}

/**
 * Two steps in a fixed order: add-order turns the cart into an order, then send-order pays it by
 * its id. The reply of the first step is returned, so its figures describe the moment before
 * payment.
 */
async function pay(token, paymentType, code = '') {
  const order = await call(token, 'add-order', {});
  const reply = await call(token, 'send-order', { order_id: String(order.order_id), payment_type: paymentType, code });
  expect(reply).toMatchObject({ status: 200 });
  return order;
}

/** Whole-page reads of the cart line, the booked order and the console's order, newest first. */
const cartLines = async (token) => (await call(token, 'cart-items?page=1')).items.data;
const bookedOrders = async (token) => (await call(token, 'my-reservations?page=1')).data;
const consoleOrders = async (staff, list = 'all-orders') => (await call(staff, `${list}?page=1`)).orders;

describe('prices', () => {
  // The figure each screen of a booking computes from the service's data, as the app computes it.
  const sheetPrice = (option) => Math.round(Number(option.price));
  // The number of classes is the option's position plus one: the option at index 2 stands for 3
  // classes and adds three times the subject's fee. indexOf compares by identity, so the option
  // must be taken from this same course object, not from another reply.
  const summaryPrice = (course, option, subjectId) =>
    Number(option.price) +
    (course.prices.indexOf(option) + 1) * Number(course.subjects.find((s) => s.id === subjectId).course_fees);
  // The centre's fee is added only when at_online is exactly 0.
  const privateStep3Price = (course, option) =>
    (course.at_online === 0 ? course.center_fees : 0) + Number(option.price);
  // Works from the cart line alone, finding the option by id because the cart is a separate reply.
  // An option that isn't found gives n = 0, which leaves the subject's fees out of the sum.
  const cartPrice = (line) => {
    const item = line.cart_item;
    const n = line.prices.findIndex((option) => option.id === item.special_value_id) + 1;
    return item.price + item.center_fees + n * item.subject_fees;
  };

  // After the name come the product, is_center and branch_id as form text, and the number of
  // classes. That number picks the price option and also how many slots are booked, so the two
  // stay in step.
  it.each([
    ['a system of a regular course at the centre', 1003, '1', '1', 3],
    ['a system of a regular course online', 1005, '0', '0', 2],
    ['a private course', 121, '0', '0', 2],
  ])('%s costs the same on every screen of its booking', async (_case, productId, isCenter, branchId, classes) => {
    const omar = await signIn('omar');
    const [course] = (await call(omar, `product-page?product_id=${productId}`)).course;
    // Options are ordered by number of classes, so 3 classes take index 2.
    const option = course.prices[classes - 1];
    const subjectId = course.subjects[0].id;
    await addToCart(omar, {
      product_id: String(productId),
      is_center: isCenter,
      subject_id: String(subjectId),
      special_value_id: String(option.id),
      branch_id: branchId,
      times: await times(omar, productId, classes),
    });
    // Read before paying, so that the booking can be compared afterwards with what the cart asked
    // for.
    const [line] = await cartLines(omar);
    // Private and regular courses go through different screens, each with its own sum, so the
    // course decides which one is compared.
    const shown = course.is_private ? privateStep3Price(course, option) : summaryPrice(course, option, subjectId);
    // sheetPrice rounds, so this holds only while the option's price is a whole number.
    expect(sheetPrice(option)).toBe(Number(option.price));
    // The sums add fees to the option's price, so equality here also demands that those fees come
    // to 0 for these courses.
    expect(shown).toBe(Number(option.price));
    expect(cartPrice(line)).toBe(shown);

    await pay(omar, 'cash');
    const [booked] = await bookedOrders(omar);
    expect(booked.final_price).toBe(line.cart_item.price_after_discount);
  });
});

describe('where and when an order is held', () => {
  // The last two columns are the expected branch name and address. In the third row no branch_id
  // is sent, yet the booking must still name a branch: Salmiya.
  it.each([
    ['online', { is_center: '0' }, '', null],
    ['at a chosen branch', { is_center: '1', branch_id: '3' }, 'Jabriya', 'Block 1A, Jabriya'],
    [
      'at the centre with no branch chosen (the regular sheet)',
      { is_center: '1' },
      'Salmiya',
      'Salem Al Mubarak St, Salmiya',
    ],
  ])('an order booked %s names its place as it was chosen', async (_case, place, branchName, address) => {
    const omar = await signIn('omar');
    // The place fields are spread in as they are, so a row without branch_id leaves the field out
    // of the form instead of sending it empty.
    await addToCart(omar, { product_id: '102', subject_id: '204', ...place, times: await times(omar, 102, 2) });
    await pay(omar, 'cash');
    const [booked] = await bookedOrders(omar);
    expect(booked.branch_name).toBe(branchName);
    // An online booking has an empty string for its branch rather than an object, so it is turned
    // into null before the address is read.
    expect(booked.branch === '' ? null : booked.branch.map_address).toBe(address);
    expect(booked.reservation_items).toHaveLength(2);
    expect(booked.reservation_items[0].reserve_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('holds a cart line for the 10 minutes the app tells the user', async () => {
    const omar = await signIn('omar');
    await addToCart(omar, { product_id: '102', subject_id: '204', is_center: '0', times: await times(omar, 102, 1) });
    // The full time is expected, so the line must be read within the same second as the service
    // counts it, right after it was added.
    expect((await cartLines(omar))[0].cart_item.remaining_time).toBe('10:00');
  });
});

describe('coupons', () => {
  it("offers only coupons that apply to the user's cart, each of which then applies", async () => {
    const sara = await signIn('sara');
    const offered = (await call(sara, 'get-coupons')).data.map((coupon) => coupon.code);
    // This is the offer for the cart Sara has after a reset, before the test adds anything.
    expect(offered).toEqual(['WELCOME10']);
    for (const code of offered)
      expect(await call(sara, 'check-coupon-category', { code })).toMatchObject({ status: 200 });

    // A university course in the cart brings its coupon, which takes its share of that line only.
    await addToCart(sara, { product_id: '1029', subject_id: '235', is_center: '0', times: await times(sara, 1029, 1) });
    // The order matters too: the new coupon follows the one already offered.
    expect((await call(sara, 'get-coupons')).data.map((coupon) => coupon.code)).toEqual(['WELCOME10', 'UNI20']);
    const university = (await cartLines(sara)).find((line) => line.cart_item.product_id === 1029).cart_item;
    const applied = await call(sara, 'check-coupon-category', { code: 'UNI20' });
    // The discount is a fifth of the university line and not of the whole cart: a line of 50 would
    // give 10, whatever the other lines cost.
    expect(applied).toMatchObject({ status: 200, money: university.price_after_discount * 0.2 });
  });

  // UNI20 appears here although another test applies it: after the reset Sara's cart has no
  // university course, so the same code is refused.
  it.each([
    ['SUMMER15', 'This coupon has expired.'],
    ['UNI20', 'This coupon is not for the courses in your cart.'],
  ])('refuses %s for a cart it does not apply to', async (code, message) => {
    const sara = await signIn('sara');
    expect(await call(sara, 'check-coupon-category', { code })).toMatchObject({ status: 400, message });
  });
});

describe('a bought package', () => {
  it('keeps its course, and its classes pay for a reservation of it', async () => {
    const omar = await signIn('omar');
    // Buying a package has its own pair of calls, one that makes the order and one that pays it;
    // the cart is not involved.
    const offer = await call(omar, 'add-one-to-one-package', {
      product_id: '1002',
      package_id: '1',
      subject_id: '202',
    });
    await call(omar, 'pay-one-to-one-package', { order_id: String(offer.order_id), code: '', payment_type: 'cash' });
    const [bought] = (await call(omar, 'one-to-one-reservations')).data;
    expect(bought).toMatchObject({ parent_id: 101, parent_name: 'Mathematics', course_name: 'Grades 11–12' });
    expect(bought).toMatchObject({ subject_name: 'Geometry', details: [{ remaining_classes: 4 }] });

    // The product and subject match the package just bought, and three times are sent, so three of
    // its four classes will be used.
    await addToCart(omar, {
      product_id: '1002',
      subject_id: '202',
      is_center: '0',
      special_value_id: '10023',
      times: await times(omar, 1002, 3),
    });
    const order = await pay(omar, 'package');
    // These figures come from add-order, before send-order takes any classes, which is why 4 are
    // still available here.
    expect(order).toMatchObject({ count_available_classes: 4, package: 1 });
    const [after] = (await call(omar, 'one-to-one-reservations')).data;
    // 4 classes less the 3 reserved leaves 1, and the 3 move to the upcoming ones.
    expect(after.details[0]).toMatchObject({ remaining_classes: 1, upcoming_classes: 3 });
    expect(after.details[0].items).toHaveLength(3);
  });
});

describe('the staff console', () => {
  it('lists a paid order first, with the price, place and classes the app shows', async () => {
    const [sara, staff] = [await signIn('sara'), await signIn('staff')];
    // The console lists everyone's orders, so the test compares with the total before payment
    // rather than a fixed number.
    const before = (await consoleOrders(staff)).total;
    // The lines and the discount are read before paying, because the cart they describe becomes
    // the order.
    const lines = await cartLines(sara);
    const offer = await call(sara, 'check-coupon-category', { code: 'WELCOME10' });
    await pay(sara, 'cash', 'WELCOME10');
    const total = lines.reduce((sum, line) => sum + line.cart_item.price_after_discount, 0);
    const orders = await consoleOrders(staff);
    expect(orders.total).toBe(before + 1);
    const [placed] = orders.data;
    const booked = await bookedOrders(sara);
    // The app shows one booking per cart line while the console shows one order holding them all,
    // so the booking is matched to the first line by product.
    const first = booked.find((entry) => entry.product_id === lines[0].cart_item.product_id);
    // The expected price is rounded to three decimals, so binary fractions don't break the
    // comparison: 0.1 + 0.2 becomes 0.3. The photo must be a full address on the local service,
    // whose port changes from run to run.
    expect(placed).toMatchObject({
      final_price: Math.round((total - offer.money) * 1000) / 1000,
      payment_method_name: 'Cash',
      cobon: 'WELCOME10',
      user: { username: 'Sara Haddad', photo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//) },
      branch_name: first.branch_name,
    });
    expect(placed.reservations).toHaveLength(lines.length);
    expect(placed.reservations[0]).toMatchObject({
      product_name: first.title,
      subject_name: first.subject.title,
      is_center: first.is_center,
      reservationItems: first.reservation_items.map((item) =>
        expect.objectContaining({ reserve_date: item.reserve_date, from_time: item.from_time }),
      ),
    });
  });

  it('lists a bought package, then the order its classes paid, newest first', async () => {
    const [omar, staff] = [await signIn('omar'), await signIn('staff')];
    const offer = await call(omar, 'add-one-to-one-package', {
      product_id: '1002',
      package_id: '1',
      subject_id: '202',
    });
    await call(omar, 'pay-one-to-one-package', { order_id: String(offer.order_id), code: '', payment_type: 'cash' });
    const [bought] = (await consoleOrders(staff)).data;
    // The package's order keeps the id it was offered under, so the id is enough to recognise it
    // in the list.
    expect(bought).toMatchObject({ id: offer.order_id, final_price: 80, payment_method_name: 'Cash' });
    expect(bought.reservations[0]).toMatchObject({
      product_name: 'Mathematics (Grades 11–12), Starter package',
      subject_name: 'Geometry',
    });

    await addToCart(omar, { product_id: '1002', subject_id: '202', is_center: '0', times: await times(omar, 1002, 1) });
    await pay(omar, 'package');
    // The reservation is now first and the package purchase second, though both belong to the same
    // user.
    const [paid, before] = (await consoleOrders(staff)).data;
    expect(paid).toMatchObject({ payment_method_name: 'Package', reservations: [{ subject_name: 'Geometry' }] });
    expect(before.id).toBe(offer.order_id);
  });

  it('lists a paid postponement first, with the old and the new time, and marks the class moved', async () => {
    const [sara, staff] = [await signIn('sara'), await signIn('staff')];
    // Found by its id in the first page of bookings; the test depends on this seeded booking and
    // on its first class.
    const booked = (await bookedOrders(sara)).find((entry) => entry.id === 4003);
    const item = booked.reservation_items[0];
    // times() returns JSON text, so it is parsed to get the one free slot. Its field names already
    // match the postpone form and are spread straight into it.
    const free = JSON.parse(await times(sara, booked.product_id, 1))[0];
    // The price is asked for before the class is moved, to be compared with what the console
    // lists.
    const price = (await call(sara, `get-postpone-price/${item.id}`)).price_after_discount;
    const postponed = await call(sara, 'postpone', { reservation_item_id: String(item.id), ...free });
    await call(sara, 'postpone-payment', { order_id: String(postponed.order_id), code: '', payment_type: 'cash' });

    const [listed] = (await consoleOrders(staff, 'postpone-orders')).data;
    expect(listed).toMatchObject({ id: postponed.order_id, payment_method_name: 'Cash', final_price: Number(price) });
    // The old time comes from the booking read before the move, the new one from the chosen slot.
    // String(Number(price)) drops trailing zeros, so "5.000" would be expected as "5".
    expect(listed.reservations[0].postponeReservationItems).toEqual([
      expect.objectContaining({
        reserve_date: item.reserve_date,
        from_time: item.from_time,
        new_reserve_date: free.reserve_date,
        new_from_time: free.from_time,
        price: String(Number(price)),
      }),
    ]);
    // The class keeps its id when it moves, so it is found by id and must now show the new date.
    const moved = listed.reservations[0].reservationItems.find((entry) => entry.id === item.id);
    expect(moved).toMatchObject({ reserve_date: free.reserve_date, is_edited: 1 });
  });
});
