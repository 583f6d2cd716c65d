import { int, keptNames, model, text, texts } from './schema';

const couponSchema = {
  id: int('id'),
  code: text('code'),
  discountPercent: int('discount_percent'),
  messages: texts('messages'),
};

/** A coupon the service offers in the cart, with its notes. */
export class GetCouponsModel extends model(couponSchema, keptNames(couponSchema)) {}
