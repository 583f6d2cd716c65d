import { describe, expect, it } from 'vitest';
import { HttpException } from '../api/HttpException';
import { PostponePriceModel, PostPoneTimes } from '../models/Postpone';
import { notifyCount, omar, sara, signIn } from '../test/demoAccounts';
import { withDemoService } from '../test/demoService';
import { recordRequests } from '../test/requests';
import { PostponeProvider } from './PostponeProvider';

const demo = withDemoService();

const signedIn = async (account = sara) => new PostponeProvider((await signIn(account)).user);

describe('levels', () => {
  it("loads every level and the user's standing", async () => {
    const provider = await signedIn();
    const notified = notifyCount(provider);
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
    expect([level.totalDiscount, notified.count]).toEqual(['37.5', 1]);
  });

  it('an empty list of levels, and a user at the top level with no next one', async () => {
    const provider = await signedIn();
    await demo.fail({
      path: '/api/v1/discount-packages',
      status: 200,
      json: { packages: [], user: { id: 2, current_package: null, next_package: null, count_classes: 60 } },
    });
    await provider.getPackages();
    expect([provider.levels, provider.userLevel?.nextPackage, provider.userLevel?.totalDiscount]).toEqual([
      [],
      null,
      'null',
    ]);
  });

  it('a level without its descriptions fails the load and leaves the standing as it was', async () => {
    const provider = await signedIn();
    await provider.getPackages();
    const standing = provider.userLevel;
    await demo.fail({
      path: '/api/v1/discount-packages',
      status: 200,
      json: { packages: [{ id: 1, name: 'Bronze' }], user: { id: 2 } },
    });
    await expect(provider.getPackages()).rejects.toThrow(TypeError);
    expect([provider.levels, provider.userLevel]).toEqual([[], standing]);
  });
});

describe('postponement', () => {
  it('stores the types and returns them; a reply without the types keeps no list', async () => {
    const provider = await signedIn();
    const times = await provider.fetchPostPoneTimes();
    expect([times.title, provider.postponeTimes]).toEqual(['Postponing a class', times]);
    expect(provider.postponeTimes?.postponeTimes?.map((t) => [t.name, t.fromHours, t.price])).toEqual([
      ['Early', 48, '0'],
      ['Standard', 24, '5'],
      ['Late', 0, '10'],
    ]);
    expect(provider.postponeTimes?.subTitle).toMatch(/^The price depends/);
    expect(PostPoneTimes.fromJson({ title: 'x' }).postponeTimes).toBeNull();
  });

  it('stores the price of a class, every amount as text', async () => {
    const provider = await signedIn();
    const notified = notifyCount(provider);
    await provider.fetchPostPonePrices(5);
    expect(provider.postponePrice).toMatchObject({
      price: '5',
      priceAfterDiscount: '4.75',
      discountPercentage: '5',
      discountValue: '0.25',
      hours: 35,
    });
    expect(notified.count).toBe(1);
    const absent = PostponePriceModel.fromJson({ price: 10 });
    expect([absent.discountValue, Object.keys(absent.toJson())]).toEqual([
      'null',
      ['price', 'price_after_discount', 'minutes', 'hours'],
    ]);
  });

  it('requests a postponement and pays it, changing nothing and notifying nobody', async () => {
    const provider = await signedIn();
    const notified = notifyCount(provider);
    const fields = {
      reservation_item_id: '5',
      time_id: '31',
      reserve_date: '2025-03-02',
      from_time: '17:00',
      to_time: '18:00',
    };
    const offer = await provider.postpone(fields);
    expect(offer).toMatchObject({ status: 200, paymentActive: 1, points: 120, dollarPointPrice: '10' });
    expect((await provider.postpone(fields)).status).toBe(400);

    const card = await provider.postponePayment({
      order_id: String(offer.orderId),
      code: '',
      payment_type: 'payment',
      type: 'visa',
    });
    expect(card.page?.url).toMatch(/\/payment\/gateway\/[0-9a-f-]{36}$/);
    const cash = await provider.postponePayment({ order_id: String(offer.orderId), payment_type: 'cash' });
    expect([cash.status, notified.count, provider.postponePrice]).toEqual([200, 0, null]);
  });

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
