// Paying an order of the demo service by cash at the centre, with loyalty points or by card.
import { failure } from './http.mjs';
import { findUser } from './routes/account.mjs';

/** What one loyalty point is worth, in dollars. */
export const DOLLAR_POINT_PRICE = 0.1;

/** The offer the app shows before paying: whether payment is needed, the user's points and their worth. */
export function paymentOffer(db, userId, orderId, amount) {
  return {
    payment_active: amount > 0 ? 1 : 0,
    order_id: orderId,
    points: findUser(db, userId).points,
    dollar_point_price: DOLLAR_POINT_PRICE,
  };
}

/**
 * Settles an order as the form's "payment_type" says: "cash" and "points" complete it at once (`onPaid` gives the
 * reply's extra keys), "payment" answers with the card payment page.
 */
export function settle(c, db, userId, { amount, ref }, fields, onPaid) {
  const user = findUser(db, userId);
  switch (fields.payment_type) {
    case 'cash':
      return c.json({ status: 200, message: 'Your order is confirmed. Please pay at the centre.', ...onPaid('cash') });
    case 'points': {
      const needed = Math.ceil(amount / DOLLAR_POINT_PRICE);
      if (user.points < needed) return c.json({ status: 400, message: 'You do not have enough points.' });
      user.points -= needed;
      return c.json({ status: 200, message: 'Paid with your points.', ...onPaid('points') });
    }
    case 'payment': {
      const url = `${new URL(c.req.url).origin}/payment/pay/${ref}?amount=${amount}`;
      return c.json({ status: 200, message: 'Continue to the payment page.', data: { url } });
    }
    default:
      return failure(c, 422, 'Choose a payment method.');
  }
}
