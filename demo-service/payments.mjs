// Paying an order of the demo service by cash at the centre, with loyalty points or by card on the gateway page.
import { openCardPayment } from './gateway.mjs';
import { failure } from './http.mjs';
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

/** Notes what an order was charged (its amount, points and package classes), for the tests to compare. */
export const recordCharge = (db, charge) => (db.state.catalogue.charges ??= []).push(charge);

/**
 * Settles an order as the form's "payment_type" says: "cash" and "points" complete it at once (`onPaid` gives the
 * reply's extra keys), "payment" answers with the card payment page, whose Pay completes it.
 */
export function settle(c, db, userId, { amount, orderId }, fields, onPaid) {
  const user = findUser(db, userId);
  const charged = (type, points = 0) => recordCharge(db, { orderId, type, amount, points, classes: 0 });
  switch (fields.payment_type) {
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
        charged('payment');
        onPaid('card');
        return true;
      });
      return c.json({ status: 200, message: 'Continue to the payment page.', data: { url } });
    }
    default:
      return failure(c, 422, 'Choose a payment method.');
  }
}
