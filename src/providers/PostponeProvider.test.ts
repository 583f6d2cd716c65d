/*
 * Covers the loyalty levels and the postponement of a booked class, from the types and the price
 * to the request and its payment. The tests reach into the demo service's state for a class to
 * move, an account balance or a hold on a time, and ask the service directly for free times. Those
 * state objects are live, so a change made by a request can be read from them afterwards, and one
 * made by a test counts for the next request. Prices depend on the user's level, which is why
 * Sara's 5 % discount returns in several expected amounts.
 */
import { describe, expect, it } from 'vitest';
import { HttpException } from '../api/HttpException';
import { PostponePriceModel, PostPoneTimes } from '../models/Postpone';
import { omar, sara, signIn } from '../test/demoAccounts';
import { withDemoService } from '../test/demoService';
import { recordRequests } from '../test/requests';
import { screenReading } from '../test/screenReading';
import { PostponeProvider } from './PostponeProvider';

const demo = withDemoService();

const signedIn = async (account = sara) => new PostponeProvider((await signIn(account)).user);

/**
 * The fields keep the names of the service's JSON, since the slots are used as they arrive,
 * without a model.
 */
interface Slot {
  id: number;
  date: string;
  time_from: string;
  time_to: string;
}

/** One of Sara's classes still to come (the seeded first order's), as the demo service keeps it. */
const upcomingClass = (n = 0) => demo.service.db.state.catalogue.users[sara.id].orders[0].classes[n];

/** The free times of that class's course on the first day it can be booked. */
async function freeSlots(): Promise<Slot[]> {
  const productId = demo.service.db.state.catalogue.users[sara.id].orders[0].productId;
  const days = await (await fetch(`${demo.url}/api/v1/new-date-select?product_id=${productId}`)).json();
  // The reply maps each date to a flag; the first date whose flag is true is taken. With no such
  // date, day would be undefined and the next request would ask for no real day.
  const day = Object.keys(days).find((key) => days[key] === true);
  const slots = await (await fetch(`${demo.url}/api/v1/new-course-times?product_id=${productId}&date=${day}`)).json();
  // Keeps the slots whose "is_temped" is 0, so a time marked as taken is not offered to the tests.
  return (slots as (Slot & { is_temped: number })[]).filter((slot) => slot.is_temped === 0);
}

describe('levels', () => {
  it("loads every level and the user's standing", async () => {
    const provider = await signedIn();
    const screen = screenReading(provider, (p) => [p.levels.length, p.userLevel?.totalDiscount]);
    await provider.getPackages();
    expect(provider.levels.map((l) => [l.name, l.discountPercentage, l.isMyPackage])).toEqual([
      ['Bronze', 0, 0],
      ['Silver', 5, 1],
      ['Gold', 10, 0],
      ['Platinum', 15.5, 0],
    ]);
    expect(provider.levels[1].descriptions).toHaveLength(2);
    const level = provider.userLevel!;
    expect([level.currentPackage?.name, level.nextPackage?.remainingClasses, level.countClasses]).toEqual([
      'Silver',
      11,
      14,
    ]);
    // One render holds both the four levels and the discount: getPackages notifies once, after
    // both are stored, so a screen does not see new levels beside an old standing.
    expect(screen.renders).toEqual([[4, '37.5']]);
  });

  it('an empty list of levels, and a user at the top level with no next one', async () => {
    const provider = await signedIn();
    // The reply has no total discount and a null next level; both must read as null instead of
    // failing.
    await demo.fail({
      path: '/api/v1/discount-packages',
      status: 200,
      json: { packages: [], user: { id: 2, current_package: null, next_package: null, count_classes: 60 } },
    });
    await provider.getPackages();
    expect([provider.levels, provider.userLevel?.nextPackage, provider.userLevel?.totalDiscount]).toEqual([
      [],
      null,
      null,
    ]);
  });

  it('a level without its descriptions fails the load and leaves the standing as it was', async () => {
    const provider = await signedIn();
    await provider.getPackages();
    const standing = provider.userLevel;
    // The level has no descriptions, so its conversion throws inside refill, before getPackages
    // reaches the line that sets the standing.
    await demo.fail({
      path: '/api/v1/discount-packages',
      status: 200,
      json: { packages: [{ id: 1, name: 'Bronze' }], user: { id: 2 } },
    });
    await expect(provider.getPackages()).rejects.toThrow(TypeError);
    // The two parts end differently. The four levels loaded before are gone, because the list is
    // emptied before the new entries are converted, while the standing is still the earlier
    // object.
    expect([provider.levels, provider.userLevel]).toEqual([[], standing]);
  });
});

describe('postponement', () => {
  it('stores the types and returns them; a reply without the types keeps no list', async () => {
    const provider = await signedIn();
    const times = await provider.fetchPostPoneTimes();
    expect([times.title, provider.postponeTimes]).toEqual(['Postponing a class', times]);
    expect(provider.postponeTimes?.postponeTimes?.map((t) => [t.name, t.fromHours, t.price])).toEqual([
      ['Early', 48, '20.00'],
      ['Standard', 24, '25.50'],
      ['Late', 0, '40.00'],
    ]);
    expect(provider.postponeTimes?.subTitle).toMatch(/^The price depends/);
    // Null tells a reply without the types from one with an empty list of them.
    expect(PostPoneTimes.fromJson({ title: 'x' }).postponeTimes).toBeNull();
  });

  it("stores the price of one of the user's classes, every amount as text; another's class is not found", async () => {
    const provider = await signedIn();
    const screen = screenReading(provider, (p) => p.postponePrice?.priceAfterDiscount);
    // Sara's first upcoming class is days away: the early type, less her level's 5 %.
    await provider.fetchPostPonePrices(upcomingClass().id);
    // The level's 5 % of 20.00 is 1.00, which leaves 19.00. All four amounts are text, including
    // the percentage.
    expect(provider.postponePrice).toMatchObject({
      price: '20.00',
      priceAfterDiscount: '19.00',
      discountPercentage: '5',
      discountValue: '1.00',
    });
    expect(screen.renders).toEqual(['19.00']);
    // The service looks for the class among the caller's own, so Omar is refused an id that works
    // for Sara.
    await expect((await signedIn(omar)).fetchPostPonePrices(upcomingClass().id)).rejects.toThrow('Class not found.');
    const absent = PostponePriceModel.fromJson({ price: 10 });
    // The discount fields are left out of the written JSON when absent, whereas the other four
    // keys are written even without a value.
    expect([absent.discountValue, Object.keys(absent.toJson())]).toEqual([
      null,
      ['price', 'price_after_discount', 'minutes', 'hours'],
    ]);
  });

  it('keeps a decimal amount with a digit after the point, as the service wrote it', async () => {
    const provider = await signedIn();
    // The body is given as raw text because an object written by JSON.stringify would lose the
    // forms under test: 20.0 would go out as 20.
    await demo.fail({
      path: `/api/v1/get-postpone-price/${upcomingClass().id}`,
      status: 200,
      contentType: 'application/json',
      body: '{"price": 20.0, "price_after_discount": 19.50, "discount_percentage": 5, "discount_value": 5e-1, "minutes": 30.0}',
    });
    await provider.fetchPostPonePrices(upcomingClass().id);
    // Amounts written with a fraction keep at least one digit after the point, so 20.0 stays
    // '20.0' and 19.50 becomes '19.5'. The whole number 5 stays '5', 5e-1 becomes '0.5', and the
    // minutes are a plain number.
    expect(provider.postponePrice).toMatchObject({
      price: '20.0',
      priceAfterDiscount: '19.5',
      discountPercentage: '5',
      discountValue: '0.5',
      minutes: 30,
    });
  });

  it('requests a postponement to a free time and pays it; a taken time is refused with 406', async () => {
    const provider = await signedIn();
    const screen = screenReading(provider, (p) => p.postponePrice);
    const item = upcomingClass();
    // Two free times are needed: one to move the class to, the other to be held by somebody else
    // further down.
    const [free, other] = await freeSlots();
    const fields = {
      reservation_item_id: String(item.id),
      time_id: String(free.id),
      reserve_date: free.date,
      from_time: free.time_from,
      to_time: free.time_to,
    };
    const offer = await provider.postpone(fields);
    expect(offer).toMatchObject({ status: 200, paymentActive: 1, points: 120, dollarPointPrice: '10' });

    // Asking for the card page does not settle the order, so the same order can still be paid in
    // cash below.
    const card = await provider.postponePayment({
      order_id: String(offer.orderId),
      code: '',
      payment_type: 'payment',
      type: 'visa',
    });
    expect(card.page?.url).toMatch(/\/payment\/gateway\/[0-9a-f-]{36}$/);
    const cash = await provider.postponePayment({ order_id: String(offer.orderId), payment_type: 'cash' });
    // Requesting and paying neither notify nor touch the stored price, which was not fetched here
    // and is still null.
    expect([cash.status, screen.renders, provider.postponePrice]).toEqual([200, [], null]);
    // The item belongs to the service's state, so the paid postponement shows on it without
    // another load.
    expect([item.reserve_date, item.time_id]).toEqual([free.date, free.id]);
    // A repeat of the same request is refused with 400, which callers can tell from the 406 for a
    // taken time.
    await expect(provider.postpone(fields)).rejects.toMatchObject({ statusCode: 400, inBody: true });

    // Another class's request for a time somebody holds.
    demo.service.db.state.catalogue.users[3].holds.push({ time_id: other.id, createdAt: Date.now() });
    // Uses the second class, as another request for the first would end in the 400 above. The
    // fields after the spread replace the copied ones.
    const taken = provider.postpone({
      ...fields,
      reservation_item_id: String(upcomingClass(1).id),
      time_id: String(other.id),
    });
    await expect(taken).rejects.toMatchObject({
      statusCode: 406,
      serverMessage: 'This time has just been taken. Please choose another time.',
    });
  });

  it('points pay when the balance covers 10 points a dollar, at least', async () => {
    const provider = await signedIn();
    const [free] = await freeSlots();
    const offer = await provider.postpone({
      reservation_item_id: String(upcomingClass().id),
      time_id: String(free.id),
      reserve_date: free.date,
      from_time: free.time_from,
      to_time: free.time_to,
    });
    const account = demo.service.db.state.account.users.find((u: { id: number }) => u.id === sara.id);
    // The price is 19.00 after the discount, so at 10 points a dollar 190 points are needed, and
    // 189 is one too few.
    account.points = 189;
    const short = provider.postponePayment({ order_id: String(offer.orderId), payment_type: 'points' });
    await expect(short).rejects.toMatchObject({ statusCode: 400 });
    account.points = 190;
    const paid = await provider.postponePayment({ order_id: String(offer.orderId), payment_type: 'points' });
    // Exactly 190 is enough and the whole amount is taken, leaving 0.
    expect([paid.status, account.points]).toEqual([200, 0]);
  });

  // The arguments do not matter, since each method checks for a user before it builds a request.
  it.each([
    ['getPackages', (p: PostponeProvider) => p.getPackages()],
    ['fetchPostPoneTimes', (p: PostponeProvider) => p.fetchPostPoneTimes()],
    ['fetchPostPonePrices', (p: PostponeProvider) => p.fetchPostPonePrices(5)],
    ['postpone', (p: PostponeProvider) => p.postpone({})],
    ['postponePayment', (p: PostponeProvider) => p.postponePayment({})],
  ])('%s needs a signed-in user and sends nothing without one', async (_name, call) => {
    const sent = recordRequests();
    await expect(call(new PostponeProvider())).rejects.toThrow('Nobody is signed in.');
    expect(sent).toEqual([]);
  });

  it('a refused load stores nothing', async () => {
    const provider = await signedIn(omar);
    await demo.fail({ path: '/api/v1/postpone-times', status: 500, message: 'Server error' });
    await expect(provider.fetchPostPoneTimes()).rejects.toBeInstanceOf(HttpException);
    expect(provider.postponeTimes).toBeNull();
  });
});
