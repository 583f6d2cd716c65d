/*
 * Takes one-to-one packages through their whole course against the demo service: listing,
 * ordering, paying and reading back what was bought. An order's id links the steps, since each
 * payment names the order that addOneToOneCourseOrder returned. Ordering and paying leave the
 * provider's lists alone, so the tests load the reservations again to see a purchase. The last
 * tests cover calls without a user and a refused load.
 */
import { describe, expect, it } from 'vitest';
import { HttpException } from '../api/HttpException';
import { Complete1To1ClassOrderModel, OneToOneCourseReservationModel } from '../models/OneToOne';
import { omar, sara, signIn } from '../test/demoAccounts';
import { withDemoService } from '../test/demoService';
import { recordRequests } from '../test/requests';
import { screenReading } from '../test/screenReading';
import { OneToOneCourseProvider } from './OneToOneCourseProvider';

const demo = withDemoService();

const signedIn = async (account = sara) => new OneToOneCourseProvider((await signIn(account)).user);

describe('one-to-one packages', () => {
  it('loads the packages offered for a course into the same list, and notifies', async () => {
    const provider = await signedIn();
    // Keeps the array from before the load. The provider refills it in place, so this reference
    // must show the new packages without being read again.
    const list = provider.oneToOneCoursePackages;
    // The map makes a new array at each reading. Without it, the recorded renders would share one
    // array, and the second load would empty the first entry as well.
    const sheet = screenReading(provider, (p) => p.oneToOneCoursePackages.map((item) => item.name));
    await provider.getOneToOneCoursePackages(101);
    expect(list.map((p) => [p.name, p.numberOfCourses, p.price])).toEqual([
      ['Starter', 4, 80],
      ['Standard', 8, 150],
      ['Intensive', 16, 280],
    ]);
    // An ordinary reply with no packages, to show that the old ones are removed and the screen is
    // told.
    await demo.fail({ path: '/api/v1/one-to-one-packages/9', status: 200, json: { data: [] } });
    await provider.getOneToOneCoursePackages(9);
    expect([provider.oneToOneCoursePackages, list, sheet.renders]).toEqual([
      [],
      [],
      [['Starter', 'Standard', 'Intensive'], []],
    ]);
  });

  it('loads the bought packages with their counters and classes', async () => {
    const provider = await signedIn();
    await provider.getOneToOneCourseReservations();
    const [first, second] = provider.oneToOneCourseReservations;
    expect([first.courseName, first.details?.[0].remainingClasses, first.details?.[0].items?.length]).toEqual([
      'Full course',
      6,
      3,
    ]);
    // A package with no classes reads as an empty array, while a reply without any details, as in
    // the bare model below, reads as null.
    expect([second.details?.[0].status, second.details?.[0].items]).toEqual(['Completed', []]);
    expect(first.details?.[0].report).toMatch(/\/media\/report-411\.pdf$/);
    const bare = OneToOneCourseReservationModel.fromJson({ id: 1, parent_name: 'A', parent_id: 2 });
    // Positions 6 to 8 of the written keys hold the three parent fields, in this order, and
    // "parent_photo" is written although the input lacked it.
    expect([bare.details, Object.keys(bare.toJson()).slice(6, 9)]).toEqual([
      null,
      ['parent_name', 'parent_id', 'parent_photo'],
    ]);
  });

  it('orders a package and pays it with points; the order reads as a paid order and the package is bought', async () => {
    const provider = await signedIn();
    const screen = screenReading(provider, (p) => p.oneToOneCourseReservations.length);
    // Mathematics (course 101) in its system "Grades 11–12" (child course 1002), subject Geometry.
    const offer = await provider.addOneToOneCourseOrder({ product_id: '1002', package_id: '1', subject_id: '202' });
    expect(offer).toMatchObject({ status: 200, paymentActive: 1, points: 120 });
    const tooFew = provider.addOneToOneCoursePayment({
      order_id: String(offer.orderId),
      code: '',
      payment_type: 'points',
    });
    // The refusal does not use up the order: the same order id is paid in cash next.
    await expect(tooFew).rejects.toMatchObject({ statusCode: 400, serverMessage: 'You do not have enough points.' });

    const paid = await provider.addOneToOneCoursePayment({
      order_id: String(offer.orderId),
      code: '',
      payment_type: 'cash',
    });
    const order = paid.order!;
    expect(order).toBeInstanceOf(Complete1To1ClassOrderModel);
    // The order gives its price as text, '80.00', where the list of packages has the number 80.
    expect([order.id, order.subjectName, order.prices?.[0].price]).toEqual([offer.orderId, 'Geometry', '80.00']);
    // Neither ordering nor paying notifies. The bought package appears on a screen only after
    // getOneToOneCourseReservations has run.
    expect(screen.renders).toEqual([]);
    await provider.getOneToOneCourseReservations();
    const bought = provider.oneToOneCourseReservations[0];
    // The ordered product was the system 1002, so the system gives the course name, and the course
    // 101 that contains it appears as the parent.
    expect([bought.id, bought.parentId, bought.parentName, bought.courseName, bought.subjectName]).toEqual([
      offer.orderId,
      101,
      'Mathematics',
      'Grades 11–12',
      'Geometry',
    ]);
    expect(bought.parentPhoto).toMatch(/\/media\/course-mathematics\.webp$/);
  });

  it('a card payment names the gateway page; only its Pay buys the package', async () => {
    const provider = await signedIn(omar);
    // Loads the list again before counting, because a payment on the gateway page does not pass
    // through the provider.
    const bought = async () => {
      await provider.getOneToOneCourseReservations();
      return provider.oneToOneCourseReservations.length;
    };
    const before = await bought();
    // Places a new order at each call, so the failed payment and the successful one do not share
    // an order.
    const payOnGateway = async (outcome: string) => {
      const offer = await provider.addOneToOneCourseOrder({ product_id: '101', package_id: '2', subject_id: '203' });
      const card = await provider.addOneToOneCoursePayment({
        order_id: String(offer.orderId),
        code: '',
        payment_type: 'payment',
        type: 'visa',
      });
      const url = card.page!.url!;
      expect(url).toMatch(/\/payment\/gateway\/[0-9a-f-]{36}$/);
      // Package 2 is the Standard one at 150, and the gateway page must show that same amount.
      expect(await (await fetch(url)).text()).toContain('150.00 $');
      // The redirect is not followed, because the test needs its "location" header to see where
      // the gateway sends the customer.
      const reply = await fetch(`${url}/${outcome}`, { method: 'POST', redirect: 'manual' });
      // The base address lets a relative location be parsed as well; only the path is compared.
      return new URL(reply.headers.get('location')!, demo.url).pathname;
    };
    // The failure comes first, so an unchanged count shows that opening the page and failing there
    // buys nothing. The payment after it adds exactly one.
    expect(await payOnGateway('fail')).toBe('/payment/status/error');
    expect(await bought()).toBe(before);
    expect(await payOnGateway('pay')).toBe('/payment/status/success');
    expect(await bought()).toBe(before + 1);
  });

  // Empty forms are enough here: requireUser throws before the fields are used. As the methods are
  // async, the throw arrives as a rejected promise.
  it.each([
    ['getOneToOneCoursePackages', (p: OneToOneCourseProvider) => p.getOneToOneCoursePackages(101)],
    ['getOneToOneCourseReservations', (p: OneToOneCourseProvider) => p.getOneToOneCourseReservations()],
    ['addOneToOneCourseOrder', (p: OneToOneCourseProvider) => p.addOneToOneCourseOrder({})],
    ['addOneToOneCoursePayment', (p: OneToOneCourseProvider) => p.addOneToOneCoursePayment({})],
  ])('%s needs a signed-in user and sends nothing without one', async (_name, call) => {
    const sent = recordRequests();
    await expect(call(new OneToOneCourseProvider())).rejects.toThrow('Nobody is signed in.');
    expect(sent).toEqual([]);
  });

  it('a refused load keeps the list; the offers list stays empty', async () => {
    const provider = await signedIn();
    await provider.getOneToOneCourseReservations();
    // Set up after the first load, which has to succeed and bring the three reservations that must
    // survive the refusal.
    await demo.fail({ path: '/api/v1/one-to-one-reservations', status: 401, message: 'Unauthenticated.' });
    await expect(provider.getOneToOneCourseReservations()).rejects.toBeInstanceOf(HttpException);
    expect([provider.oneToOneCourseReservations.length, provider.packagesOffers]).toEqual([3, []]);
  });
});
