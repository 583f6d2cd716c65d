// Paying an order of the demo service by cash at the centre, with loyalty points or by card on the gateway page.
// Each order is paid at most once: a payment of a paid order answers with its state and charges nothing.
import { openCardPayment } from './gateway.mjs';
import { idOf, refuse, textOf } from './guards.mjs';
import { findUser } from './routes/account.mjs';

/** Points that one dollar of an order costs (sent to the app as a whole number in text, "dollar_point_price"). */
export const POINTS_PER_DOLLAR = 10;

/** The points an amount costs: the whole part of the rate times the amount. */
export const pointsCost = (amount) => Math.trunc(POINTS_PER_DOLLAR * amount + 1e-9);

/**
 * The offer the app shows before paying: whether the order is paid online (the centre's switch, which the tests
 * can turn; an order with nothing to pay never is), the user's points and their rate.
 */
export function paymentOffer(db, userId, orderId, amount) {
  return {
    payment_active: amount > 0 ? (db.state.catalogue.paymentActive ?? 1) : 0,
    order_id: orderId,
    points: findUser(db, userId).points,
    dollar_point_price: String(POINTS_PER_DOLLAR),
  };
}

/** Payments that earn points: money paid, not points spent nor package classes already bought. */
const EARNING_WAYS = ['cash', 'card'];

/** Adds the points a purchase paid `how` earns (`points` when it earns any) to the user's balance. */
export function earnPoints(db, userId, how, points) {
  if (EARNING_WAYS.includes(how) && points > 0) findUser(db, userId).points += points;
}

/** Notes what an order was charged (its amount, points and package classes), for the tests to compare. */
export const recordCharge = (db, charge) => (db.state.catalogue.charges ??= []).push(charge);

/**
 * The fields of a payment request: "order_id", "payment_type" (one of `ways`), "code" (a coupon code, may be
 * empty) and "type" (the card's, "visa" when sent). Anything else is refused.
 */
export function paymentFields(fields, ways = ['cash', 'points', 'payment']) {
  const orderId = idOf(fields.order_id);
  if (orderId === null) refuse(422, 'The order id field is required.');
  if (typeof fields.payment_type !== 'string' || !ways.includes(fields.payment_type)) {
    refuse(422, 'Choose a payment method.');
  }
  const code = textOf(fields.code);
  if (code === null) refuse(422, 'The coupon code must be a text.');
  if (fields.type !== undefined && fields.type !== 'visa') refuse(422, 'This card type is not accepted.');
  return { orderId, way: fields.payment_type, code };
}

/** The answer to a payment of an order that is paid already: its state. */
export const alreadyPaid = (c, orderId) =>
  c.json({ status: 400, message: 'This order is paid already.', order_id: orderId, paid: 1 });

/**
 * @typedef {'unpaid' | 'paid' | 'gone'} OrderState
 * 'gone': the order no longer waits for its payment (another order of the same thing took its place).
 */

/**
 * Settles an order the way the user chose: "cash" and "points" complete it at once (`onPaid` gives the reply's
 * extra keys), "payment" answers with the card payment page, whose Pay completes it if the order is still unpaid
 * by then. `order.state` tells where the order stands at each moment.
 * @param {{ amount: number, orderId: number, state: () => OrderState }} order
 * @param {string} way
 * @param {(how: string) => object} onPaid
 */
export function settle(c, db, userId, order, way, onPaid) {
  const { amount, orderId } = order;
  if (order.state() === 'paid') return alreadyPaid(c, orderId);
  const user = findUser(db, userId);
  const charged = (type, points = 0) => recordCharge(db, { orderId, type, amount, points, classes: 0 });
  switch (way) {
    case 'cash':
      charged('cash');
      return c.json({ status: 200, message: 'Your order is confirmed. Please pay at the centre.', ...onPaid('cash') });
    case 'points': {
      const needed = pointsCost(amount);
      if (user.points < needed) return c.json({ status: 400, message: 'You do not have enough points.' });
      user.points -= needed;
      charged('points', needed);
      return c.json({ status: 200, message: 'Paid with your points.', ...onPaid('points') });
    }
    case 'payment': {
      const url = openCardPayment(c, db, { userId, orderId, amount }, () => {
        const now = order.state();
        if (now !== 'unpaid') return now;
        charged('payment');
        onPaid('card');
        return null;
      });
      return c.json({ status: 200, message: 'Continue to the payment page.', data: { url } });
    }
    default:
      return refuse(422, 'Choose a payment method.');
  }
}
