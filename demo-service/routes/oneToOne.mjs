// One-to-one packages: the offer for a course or system, buying and paying a package, the bought packages.
import { POINTS_PER_PRIVATE_CLASS, packageCourse, packages, reservationsOf } from '../seed/oneToOne.mjs';
import { signedIn } from '../auth.mjs';
import { idOf } from '../guards.mjs';
import { failure, formFields, mediaUrl } from '../http.mjs';
import { earnPoints, paymentFields, paymentOffer, settle } from '../payments.mjs';
import { findBranch, findCourse, notePlacedOrder, parentOf } from './catalogueData.mjs';

export const name = 'oneToOne';

export function seed() {
  // Order ids count up from 700. The orders list holds paid and unpaid orders alike; reservations
  // hold what has been bought, by user id.
  return { reservations: { 2: reservationsOf(2) }, orders: [], nextId: 700 };
}

/**
 * Turns a stored file name into a media address. An empty value or a full http(s) address passes
 * through unchanged.
 */
const withMedia = (c, value) => (value && !/^https?:/.test(value) ? mediaUrl(c, value) : value);

/**
 * Builds a copy for the reply, details included, so the state keeps its plain file names and does
 * not take on addresses made for one request.
 */
function reservationJson(c, r) {
  return {
    ...r,
    parent_photo: withMedia(c, r.parent_photo),
    photo: withMedia(c, r.photo),
    thumb: withMedia(c, r.thumb),
    details: r.details.map((d) => ({ ...d, report: withMedia(c, d.report) })),
  };
}

export function routes(app, db) {
  // Looked up at each call, so no handler holds on to an old state object when db.state is
  // replaced.
  const state = () => db.state.oneToOne;

  app.get('/api/v1/one-to-one-packages/:id', (c) => {
    // The course only decides between 404 and an answer; the packages offered are the same for
    // each course.
    if (!packageCourse(idOf(c.req.param('id')))) return failure(c, 404, 'Course not found.');
    return c.json({ status: 200, data: packages });
  });

  app.get(
    '/api/v1/one-to-one-reservations',
    signedIn(db, (c, userId) =>
      c.json({ status: 200, data: (state().reservations[userId] ?? []).map((r) => reservationJson(c, r)) }),
    ),
  );

  app.post(
    '/api/v1/add-one-to-one-package',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      // Only digits pass, and a missing field is tested as empty text. The first failing key is
      // named in the reply, "product_id" as "product id".
      const lack = ['product_id', 'package_id', 'subject_id'].find((key) => !/^\d+$/.test(fields[key] ?? ''));
      if (lack) return failure(c, 422, `The ${lack.replace('_', ' ')} field is required.`);
      const course = packageCourse(fields.product_id, fields.subject_id);
      if (!course) return failure(c, 404, 'Course not found.');
      // The course exists but no subject came with it, so this is told apart from an unknown
      // course and answered 422.
      if (course.subject_id === null) return failure(c, 422, 'The selected subject id is invalid.');
      const pack = packages.find((p) => p.id === Number(fields.package_id));
      // The refusal is in the body: the HTTP status stays 200 while the JSON says 400.
      if (!pack) return c.json({ status: 400, message: 'This package is no longer offered.' });
      // One pending order per package of a course: ordering it again answers the order already waiting.
      const same = (o) =>
        o.user_id === userId &&
        !o.paid &&
        o.product_id === Number(fields.product_id) &&
        o.course.subject_id === course.subject_id &&
        o.package.id === pack.id;
      // Paid orders never match, so the same package can be bought again once the earlier order is
      // paid.
      let order = state().orders.find(same);
      if (!order) {
        const productId = Number(fields.product_id);
        // The order holds on to the course and package found now; the payment takes its price and
        // number of classes from them, not from the request.
        order = { id: state().nextId++, user_id: userId, product_id: productId, course, package: pack, paid: false };
        state().orders.push(order);
      }
      return c.json({
        status: 200,
        message: 'Your package is reserved.',
        ...paymentOffer(db, userId, order.id, pack.price),
      });
    }),
  );

  app.post(
    '/api/v1/pay-one-to-one-package',
    signedIn(db, async (c, userId) => {
      const { orderId, way } = paymentFields(await formFields(c));
      // The user is part of the search, so the id of someone else's order is answered like an
      // unknown one.
      const order = state().orders.find((o) => o.id === orderId && o.user_id === userId);
      if (!order) return failure(c, 404, 'Order not found.');
      // A function rather than a value, so that each call reads order.paid as it stands at that
      // moment.
      const paidState = () => (order.paid ? 'paid' : 'unpaid');
      // The callback carries out the purchase: it marks the order paid, credits the points, adds
      // the package to the user's list and notes the order. What it returns is the order in the
      // shape completedOrder gives it.
      return settle(c, db, userId, { amount: order.package.price, orderId, state: paidState }, way, (how) => {
        // From here on paid holds the way of payment instead of false, and it is tested only for
        // being set.
        order.paid = how;
        // Points go by classes, not by price: a package of 10 classes earns 10 times the points of
        // one class.
        earnPoints(db, userId, how, order.package.number_of_courses * POINTS_PER_PRIVATE_CLASS);
        const bought = boughtPackage(order);
        // The list is created at a user's first purchase. The newest package goes first, which
        // also makes it the first choice when takePackageClasses finds none for the course.
        (state().reservations[userId] ??= []).unshift(bought);
        notePlacedOrder(db, { id: order.id, userId, packageOf: order.id, type: how, amount: order.package.price });
        return { order: completedOrder(c, order, bought) };
      });
    }),
  );
}

/** The counters of the user's bought packages that still have classes to book. */
const openPackages = (db, userId) =>
  (db.state.oneToOne.reservations[userId] ?? []).flatMap((bought) =>
    bought.details
      .filter((detail) => detail.status === 'Active' && detail.remaining_classes > 0)
      .map((detail) => ({ bought, detail })),
  );

/** The classes left in the user's bought packages: what an order of the cart can be paid with. */
export const packageClassesLeft = (db, userId) =>
  openPackages(db, userId).reduce((sum, { detail }) => sum + detail.remaining_classes, 0);

/**
 * Entry 3 also serves as the text for a language number not listed here.
 */
const LANGUAGES = { 1: 'Arabic', 2: 'English', 3: 'Arabic and English' };

/**
 * Pays booked orders with package classes: each class comes from a package bought for the order's course when one
 * has classes left, else from another, and is listed among that package's classes. `optionOf` gives an order's
 * price option (its number of classes); the caller has checked that enough classes are left.
 */
export function takePackageClasses(db, userId, orders, optionOf) {
  for (const order of orders) {
    const courseId = parentOf(findCourse(order.productId)).id;
    const where = order.isCenter ? (findBranch(order.branchId)?.name ?? 'Center') : 'Online';
    for (let i = 0; i < optionOf(order).classes; i++) {
      // Searched anew for each class, because the one just taken may have emptied a package. With
      // 1 class left in the course's package and 5 in another, an order of 3 takes 1 from the
      // first and 2 from the other, leaving 0 and 3.
      const open = openPackages(db, userId);
      // Relies on at least one open package: with none, open[0] is undefined and the destructuring
      // throws. The detail is the stored object itself, so the changes below go into the state.
      const { detail } = open.find(({ bought }) => bought.parent_id === courseId) ?? open[0];
      detail.remaining_classes -= 1;
      const booked = order.classes[i];
      // The price option may count more classes than the order has booked. Those are still taken
      // off the package, but there is nothing to list for them.
      if (!booked) continue;
      detail.upcoming_classes += 1;
      detail.items.push({
        id: booked.id,
        reserve_date: booked.reserve_date,
        from_time: booked.from_time.slice(0, 5),
        to_time: booked.to_time.slice(0, 5),
        class_language: LANGUAGES[order.preferedLang] ?? LANGUAGES[3],
        where,
        status: 'Upcoming',
      });
    }
  }
}

/**
 * Makes the bought package from a paid order. It has a single counter, Active and with all its
 * classes remaining, so openPackages finds it at once. The parent_id that takePackageClasses
 * matches on comes with the course fields. The counter's id is ten times the order's: order 700
 * gives 7000.
 */
function boughtPackage(order) {
  const { package: pack } = order;
  return {
    id: order.id,
    name: pack.name,
    ...order.course,
    offer_description: null,
    photo: 'package-one-to-one.webp',
    thumb: 'package-one-to-one.webp',
    description: pack.description,
    number_of_classes: pack.number_of_courses,
    has_report: 0,
    details: [
      {
        id: order.id * 10,
        has_report: 0,
        report: null,
        number_of_classes: pack.number_of_courses,
        upcoming_classes: 0,
        finished_classes: 0,
        remaining_classes: pack.number_of_courses,
        gift_classes: 0,
        status: 'Active',
        items: [],
      },
    ],
  };
}

/**
 * Describes the paid order with one price line and no discount, so both price texts are the same:
 * a price of 120 is sent as "120.00" in them and as the number 120 in old_price.
 */
function completedOrder(c, order, bought) {
  const price = order.package.price;
  return {
    id: order.id,
    subject_name: bought.subject_name,
    subject_id: bought.subject_id,
    course_name: bought.course_name,
    course_id: bought.course_id,
    parent_name: bought.parent_name,
    parent_id: bought.parent_id,
    parent_photo: mediaUrl(c, bought.parent_photo),
    photo: mediaUrl(c, bought.photo),
    prices: [
      {
        id: order.package.id,
        value: order.package.number_of_courses,
        is_offer: 0,
        description_offer: null,
        alert_offer_id: null,
        old_price: price,
        product_id: order.product_id,
        price: price.toFixed(2),
        price_after_discount: price.toFixed(2),
        discount_value: '0.00',
        alert_offer: null,
      },
    ],
  };
}
