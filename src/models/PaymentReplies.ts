// The replies of ordering and paying: the offer before paying, the card payment page, the coupon and cart changes.
import { Complete1To1ClassOrderModel } from './OneToOne';
import { any, int, model, num, obj, text } from './schema';
import { statusFields } from './StatusReply';

const paymentOfferSchema = {
  ...statusFields,
  /** 1 when the order still has to be paid. */
  paymentActive: int('payment_active'),
  orderId: int('order_id'),
  /** The user's loyalty points. */
  points: num('points'),
  /** What one point is worth, in dollars (the service sends a number or a number written as text). */
  dollarPointPrice: any('dollar_point_price'),
  /** Package classes the user can pay with (the cart's order only). */
  countAvailableClasses: int('count_available_classes'),
  package: int('package'),
};

/** An order made and waiting for its payment: what the payment screens are opened with. */
export class PaymentOffer extends model(paymentOfferSchema) {}

/** The card payment page of an order. */
export class PaymentPage extends model({ url: text('url') }) {}

const paymentSchema = {
  ...statusFields,
  /** Present for a card payment: the page where the user pays. */
  page: obj('data', PaymentPage),
};

/** The answer to a payment: done (cash, points, package) or, for a card, the page to pay on. */
export class PaymentReply extends model(paymentSchema) {}

/** A package payment; a completed one names the order it made. */
export class OneToOnePaymentReply extends model({
  ...paymentSchema,
  order: obj('order', Complete1To1ClassOrderModel),
}) {}

/** The check of a coupon code: its message, and the discount it gives when it applies. */
export class CouponCheck extends model({
  ...statusFields,
  /** The coupon's discount on the order, in dollars; absent or null when the code gives none. */
  money: num('money'),
}) {}

/** A course added to or removed from the cart, with the cart's new number of lines. */
export class CartChange extends model({ ...statusFields, cartCount: int('cart_count') }) {}

/** Whether the service has an order as paid; asked when the reply to its payment was lost. */
export class OrderStatus extends model({ ...statusFields, orderId: int('order_id'), paid: int('paid') }) {}
