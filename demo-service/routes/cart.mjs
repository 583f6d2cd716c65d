// The cart: lines hold their chosen classes for HOLD_MINUTES from the add; coupons; the order made from the
// cart and its payment (cash, points, package classes, or a card on the payment page); the booked orders.
import { idOf, refuse, textOf } from '../guards.mjs';
import { failure, formFields, paginate } from '../http.mjs';
import { findUser } from './account.mjs';
import { gatewayRoutes } from '../gateway.mjs';
import { POINTS_PER_DOLLAR, alreadyPaid, earnPoints, paymentFields, recordCharge, settle } from '../payments.mjs';
import { coupons } from '../seed/catalogue.mjs';
import { POINTS_PER_PRIVATE_CLASS } from '../seed/oneToOne.mjs';
import { countries } from '../seed/global.mjs';
import { takenByOthers, takenSlots } from './catalogueBooking.mjs';
import { packageClassesLeft, takePackageClasses } from './oneToOne.mjs';
import {
  CLASS_CHOICES,
  HOLD_MINUTES,
  cartCourseJson,
  findBranch,
  findCourse,
  findSubject,
  findTeacher,
  isBookable,
  levelOf,
  nextId,
  notePlacedOrder,
  parseDay,
  placeJson,
  priceOptions,
  remainingText,
  signedIn,
  slotsOfDay,
  teacherJson,
  timeTexts,
  userState,
} from './catalogueData.mjs';

/** A line's chosen price option with its fees: what the line costs before and after the discount. */
function lineCost(db, userId, line) {
  const course = findCourse(line.productId);
  const options = priceOptions(course, levelOf(db, userId));
  const index = Math.max(
    0,
    options.findIndex((option) => option.id === Number(line.specialValueId)),
  );
  const option = options[index];
  const subject = findSubject(course, line.subjectId) ?? course.subjects[0];
  const centerFees = line.isCenter ? course.centerFee * option.classes : 0;
  const subjectFees = subject.fees * (index + 1);
  // In whole cents.
  const total = Math.round((option.after + centerFees + subjectFees) * 100) / 100;
  return { course, option, subject, centerFees, subjectFees, total };
}

/**
 * Where a line's classes are held: an online line keeps the branch it names (the online smart classroom's); a line
 * at the centre is at the chosen branch of the course, or at its first branch when none was chosen (the add-to-cart
 * sheet of a regular course chooses none).
 */
function branchOfLine(course, isCenter, branchId) {
  return isCenter && branchId === null ? (course.branchIds[0] ?? null) : branchId;
}

/** When the cart says a line's hold ends: its true end, unless a test moves it earlier (to "00:00" at most). */
const listedUntil = (db, line) =>
  Math.max(Date.now(), line.heldUntil - (db.state.catalogue.listedEarlySeconds ?? 0) * 1000);

function cartLineJson(c, db, userId, line) {
  const { course, option, subject, centerFees } = lineCost(db, userId, line);
  const branch = line.branchId ? findBranch(line.branchId) : null;
  const teacher = findTeacher(course.teacherId);
  return {
    ...cartCourseJson(c, db, userId, course),
    cart_item: {
      id: line.id,
      product_id: course.id,
      subject_id: subject.id,
      is_center: line.isCenter,
      remaining_time: remainingText(listedUntil(db, line)),
      special_value_id: option.id,
      price: option.price,
      discount_value: option.discount,
      price_after_discount: option.after,
      special_value: option.classes,
      center_fees: centerFees,
      subject_fees: subject.fees,
      reservation_items: line.times.map((time, i) => {
        const texts = timeTexts(time.from_time.slice(0, 5));
        return {
          id: line.id * 100 + i + 1,
          reservation_id: line.id,
          from_time: time.from_time,
          to_time: time.to_time,
          reserve_date: time.reserve_date,
          teacher_id: teacher.id,
          branch_id: branch?.id ?? null,
          time_from_show: texts.fromShow,
          time_to_show: texts.toShow,
          get_branch: branch ? { ...placeJson(branch), pivot: { product_id: course.id, branch_id: branch.id } } : null,
          get_teacher: { id: teacher.id, name: teacher.name, prefered_lang: teacher.prefered_lang },
        };
      }),
    },
  };
}

export function orderJson(c, db, userId, order) {
  // The order costs what its cart line cost: the same options and fees.
  const { course, option, subject, centerFees, subjectFees, total } = lineCost(db, userId, order);
  const branch = order.branchId ? findBranch(order.branchId) : null;
  const finished = order.classes.filter((item) => item.status === 'done').length;
  return {
    id: order.id,
    price: option.price,
    is_center: order.isCenter,
    product_id: course.id,
    title: course.title,
    duration: 60,
    center_fees: course.centerFee,
    subject_fees: subject.fees,
    final_price: total,
    special_value: option.classes,
    subject_id: subject.id,
    photo: new URL(`/media/${course.photo}`, c.req.url).href,
    price_total: option.after,
    center_fees_total: centerFees,
    subject_fees_total: subjectFees,
    country: countries[0],
    branch_name: branch?.name ?? '',
    status: order.classes.length > 0 && finished === order.classes.length ? 1 : 0,
    finished_classes: finished,
    time_range_id: order.timeRangeId,
    subject: { id: subject.id, title: subject.title },
    teacher: teacherJson(findTeacher(order.teacherId)),
    branch: branch ? placeJson(branch) : '',
    reservation_items: order.classes.map((item) => {
      const texts = timeTexts(item.from_time.slice(0, 5));
      return {
        id: item.id,
        from_time: item.from_time,
        to_time: item.to_time,
        reserve_date: item.reserve_date,
        reservation_id: order.id,
        time_from_show: texts.fromShow,
        time_to_show: texts.toShow,
        status: item.status,
        prefered_lang: order.preferedLang,
      };
    }),
  };
}

const UNREADABLE_TIMES = 'The chosen class times could not be read.';
const TAKEN = 'This time has just been taken. Please choose another time.';

/**
 * The class times of a new cart line: each one a class of the course on a day it is given, once, and held by
 * nobody else. They are kept as the catalogue has them, whatever else the request said about them.
 */
function chosenTimes(db, userId, course, text) {
  if (text === '') return [];
  let list = null;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    refuse(422, UNREADABLE_TIMES);
  }
  if (!Array.isArray(list) || list.length > CLASS_CHOICES) refuse(422, UNREADABLE_TIMES);
  const taken = takenSlots(db);
  const chosen = new Set();
  return list.map((entry) => {
    const timeId = idOf(entry?.time_id);
    const date = parseDay(entry?.reserve_date);
    const slot = date && isBookable(date) ? slotsOfDay(course, date, null).find((s) => s.id === timeId) : null;
    if (!slot || slot.date !== entry.reserve_date || chosen.has(slot.id)) {
      refuse(422, 'This time is not offered on that day.');
    }
    const holder = taken.get(slot.id);
    if (holder && (holder.userId !== userId || holder.how === 'booked')) {
      refuse(409, TAKEN);
    }
    chosen.add(slot.id);
    return {
      from_time: slot.from,
      to_time: slot.to,
      reserve_date: slot.date,
      teacher_id: String(slot.teacher.id),
      time_id: slot.id,
    };
  });
}

/** A choice among form values ('' when the field is left out); anything else is refused with `message`. */
function choiceOf(value, choices, message) {
  const text = textOf(value);
  if (text === null || !Object.hasOwn(choices, text)) refuse(422, message);
  return choices[text];
}

/**
 * Turns the lines of a paid order into booked orders, newest first, and empties them from the cart. The order is
 * noted among the centre's orders with what it was charged (`charge`: how, the amount and the coupon); its coupon
 * counts as used, and its private classes earn their points.
 */
function book(db, userId, pending, charge) {
  const user = userState(db, userId);
  const booked = [];
  for (const line of pending.lines) {
    const start = Number(line.times[0]?.from_time.slice(0, 2) ?? 9);
    booked.push({
      id: nextId(db),
      productId: line.productId,
      subjectId: line.subjectId,
      isCenter: line.isCenter,
      branchId: line.branchId,
      teacherId: findCourse(line.productId).teacherId,
      timeRangeId: start < 12 ? 1 : start < 17 ? 2 : 3,
      specialValueId: line.specialValueId,
      preferedLang: line.preferedLang,
      classes: line.times.map((time) => ({ ...time, id: nextId(db), status: 'pending' })),
    });
  }
  user.orders.unshift(...[...booked].reverse());
  if (charge.type === 'package') takePackageClasses(db, userId, booked, (order) => lineCost(db, userId, order).option);
  notePlacedOrder(db, { id: pending.id, userId, orderIds: booked.map((order) => order.id), ...charge });
  const paid = pending.lines.map((line) => line.id);
  user.cart = user.cart.filter((line) => !paid.includes(line.id));
  user.pendingOrders = user.pendingOrders.filter((order) => order !== pending);
  (user.paidOrders ??= []).push(pending.id);
  if (charge.code) (user.usedCoupons ??= []).push(charge.code);
  const privateClasses = pending.lines
    .filter((line) => findCourse(line.productId).isPrivate === 1)
    .reduce((sum, line) => sum + lineCost(db, userId, line).option.classes, 0);
  earnPoints(db, userId, charge.type, privateClasses * POINTS_PER_PRIVATE_CLASS);
}

export function cartRoutes(on, db, app) {
  const cartTotal = (userId) =>
    userState(db, userId).cart.reduce((sum, line) => sum + lineCost(db, userId, line).total, 0);
  const classCount = (userId, lines) => lines.reduce((sum, line) => sum + lineCost(db, userId, line).option.classes, 0);

  /** The part of some lines' cost that a coupon is for: every line, or those of the coupon's programmes. */
  const couponBase = (userId, coupon, lines) =>
    lines
      .filter((line) => !coupon.programIds || coupon.programIds.includes(findCourse(line.productId).programId))
      .reduce((sum, line) => sum + lineCost(db, userId, line).total, 0);

  const usedUp = (userId, coupon) =>
    Boolean(coupon.oncePerAccount && userState(db, userId).usedCoupons?.includes(coupon.code));

  /** What a coupon code takes off the given lines, or the reason it does not apply. */
  function couponMoney(userId, code, lines) {
    const coupon = coupons.find(
      (entry) =>
        entry.code.toLowerCase() ===
        String(code ?? '')
          .trim()
          .toLowerCase(),
    );
    if (!coupon) return { refusal: 'This coupon code is not valid.' };
    if (!coupon.valid) return { refusal: 'This coupon has expired.' };
    if (usedUp(userId, coupon)) return { refusal: 'You have used this coupon already: it is once per account.' };
    const base = couponBase(userId, coupon, lines);
    if (base <= 0) return { refusal: 'This coupon is not for the courses in your cart.' };
    return { coupon, money: Math.round(base * coupon.discount_percent * 10) / 1000 };
  }

  on.post('add-to-cart', async (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const form = await formFields(c);
    const user = userState(db, userId);
    const course = findCourse(idOf(form.product_id));
    if (!course) return c.json({ status: 406, message: 'This course is not available.' });
    const subject = findSubject(course, idOf(form.subject_id));
    if (!subject) return c.json({ status: 400, message: 'Please choose a subject.' });
    if (user.cart.some((line) => line.productId === course.id)) {
      return c.json({ status: 406, message: 'This course is already in your cart.' });
    }
    const isCenter = choiceOf(form.is_center, { '': 0, 0: 0, 1: 1 }, 'Choose online or the centre.');
    const preferedLang = choiceOf(form.prefered_lang, { '': 3, 1: 1, 2: 2, 3: 3 }, 'Choose a class language.');
    const options = priceOptions(course, levelOf(db, userId));
    const option = choiceOf(
      form.special_value_id,
      Object.fromEntries([['', options[0]], ...options.map((entry) => [String(entry.id), entry])]),
      'Choose a number of classes.',
    );
    const branchId = choiceOf(
      form.branch_id,
      Object.fromEntries([['', null], ['0', null], ...course.branchIds.map((id) => [String(id), id])]),
      'This course is not given at that branch.',
    );
    const times = chosenTimes(db, userId, course, textOf(form.times));
    user.cart.push({
      id: nextId(db),
      productId: course.id,
      subjectId: subject.id,
      isCenter,
      branchId: branchOfLine(course, isCenter, branchId),
      specialValueId: option.id,
      preferedLang,
      times,
      heldUntil: Date.now() + (db.state.catalogue.holdSeconds ?? HOLD_MINUTES * 60) * 1000,
    });
    return c.json({ status: 200, message: 'Added to your cart.', cart_count: user.cart.length });
  });

  on.get('cart-items', (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const page = paginate(c, userState(db, userId).cart, { perPage: db.state.catalogue.cartPerPage });
    return c.json({
      status: 200,
      items: { ...page, data: page.data.map((line) => cartLineJson(c, db, userId, line)) },
    });
  });

  on.post('remove-from-cart', async (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const productId = Number((await formFields(c)).product_id);
    const user = userState(db, userId);
    const before = user.cart.length;
    user.cart = user.cart.filter((line) => line.productId !== productId);
    if (user.cart.length === before) {
      return c.json({ status: 400, message: 'This course is not in your cart.', cart_count: before });
    }
    return c.json({ status: 200, message: 'The course was removed from your cart.', cart_count: user.cart.length });
  });

  on.get('get-coupons', (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    // The chips offer only the coupons that apply to this cart.
    const cart = userState(db, userId).cart;
    const data = coupons
      .filter((coupon) => coupon.valid && !usedUp(userId, coupon) && couponBase(userId, coupon, cart) > 0)
      .map(({ id, code, discount_percent, messages }) => ({ id, code, discount_percent, messages }));
    return c.json({ status: 200, data });
  });

  on.post('check-coupon-category', async (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const checked = couponMoney(userId, (await formFields(c)).code, userState(db, userId).cart);
    if (checked.refusal) return c.json({ status: 400, message: checked.refusal, money: null });
    const { coupon, money } = checked;
    const what = coupon.programIds ? 'the courses it is for' : 'your order';
    return c.json({ status: 200, message: `Coupon applied: ${coupon.discount_percent}% off ${what}.`, money });
  });

  on.post('add-order', (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const user = userState(db, userId);
    if (user.cart.length === 0) return failure(c, 400, 'Your cart is empty.');
    // One pending order per cart: the same lines answer the order already made for them; a changed cart
    // replaces it, and pages opened for the old one pay nothing.
    const lines = [...user.cart];
    const same = (order) =>
      order.lines.length === lines.length && order.lines.every((line, i) => line.id === lines[i].id);
    let order = user.pendingOrders.find(same);
    if (!order) {
      order = { id: nextId(db), lines, total: cartTotal(userId), classes: classCount(userId, lines) };
      user.pendingOrders = [order];
    }
    const available = packageClassesLeft(db, userId);
    return c.json({
      status: 200,
      message: 'Your order is ready for payment.',
      payment_active: db.state.catalogue.paymentActive ?? 1,
      order_id: order.id,
      points: findUser(db, userId).points,
      dollar_point_price: String(POINTS_PER_DOLLAR),
      count_available_classes: available,
      package: available >= order.classes ? 1 : 0,
    });
  });

  on.post('send-order', async (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const { orderId, way, code } = paymentFields(await formFields(c), ['cash', 'points', 'package', 'payment']);
    const user = userState(db, userId);
    const isPaid = () => (user.paidOrders ?? []).includes(orderId);
    const pending = user.pendingOrders.find((order) => order.id === orderId);
    if (!pending) return isPaid() ? alreadyPaid(c, orderId) : failure(c, 404, 'This order was not found.');
    // Once the lines' hold has run out, someone else may have taken their times: such an order is not booked.
    const timesTaken = () =>
      takenByOthers(
        db,
        userId,
        pending.lines.flatMap((line) => line.times.map((time) => time.time_id)),
      );
    if (timesTaken()) return c.json({ status: 406, message: TAKEN });
    let amount = pending.total;
    let coupon = {};
    if (code) {
      const checked = couponMoney(userId, code, pending.lines);
      if (checked.refusal) return c.json({ status: 400, message: checked.refusal });
      amount -= checked.money;
      coupon = { code: checked.coupon.code, couponMoney: checked.money };
    }
    if (way === 'package') {
      if (packageClassesLeft(db, userId) < pending.classes) {
        return c.json({ status: 400, message: 'You have not enough package classes.' });
      }
      recordCharge(db, { orderId, type: way, amount, points: 0, classes: pending.classes });
      book(db, userId, pending, { type: way, amount, ...coupon });
      return c.json({ status: 200, message: 'Your order has been placed.' });
    }
    // A card order is booked only once the payment page's Pay goes through, while the order is still pending.
    const state = () => {
      if (isPaid()) return 'paid';
      return userState(db, userId).pendingOrders.includes(pending) && !timesTaken() ? 'unpaid' : 'gone';
    };
    return settle(c, db, userId, { amount, orderId, state }, way, (how) => {
      book(db, userId, pending, { type: how, amount, ...coupon });
      return {};
    });
  });

  // Whether an order has been paid (one of the cart, a postponement or a package: their numbers do not meet):
  // what the app asks when a payment's reply did not reach it.
  on.get('order-status/:id', (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const id = Number(c.req.param('id'));
    const user = userState(db, userId);
    const other = [...db.state.postpone.orders, ...db.state.oneToOne.orders].find(
      (order) => order.id === id && order.user_id === userId,
    );
    const paid = (user.paidOrders ?? []).includes(id) || Boolean(other?.paid);
    if (!paid && !other && !user.pendingOrders.some((order) => order.id === id)) {
      return failure(c, 404, 'This order was not found.');
    }
    return c.json({ status: 200, order_id: id, paid: paid ? 1 : 0 });
  });

  gatewayRoutes(app, db);

  on.get('my-reservations', (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const page = paginate(c, userState(db, userId).orders, { perPage: 10 });
    return c.json({ status: 200, ...page, data: page.data.map((order) => orderJson(c, db, userId, order)) });
  });
}
