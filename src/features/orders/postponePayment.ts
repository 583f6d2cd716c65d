import type { PaymentMethodArgs } from '../../models/PaymentOrder';
import { canPayWithPoints, pointsPrice, wholeNumber } from '../cart';

export interface PostponePaymentChoices {
  /** None: there is no order to pay, and nothing is offered. */
  orderId: number | null;
  /** Cash at the centre when the order is not paid online ("is_payment" 0); otherwise a card. */
  cash: boolean;
  requiredPoints: number | null;
  /** Only a balance above the required points is offered paying with them (the cart's payment: at least). */
  points: boolean;
}

/** The ways a postponement can be paid, from the payment screen's arguments. */
export function postponePaymentChoices(args: PaymentMethodArgs): PostponePaymentChoices {
  const requiredPoints = pointsPrice(args.dollar_point_price, args.order_price);
  return {
    orderId: wholeNumber(args.order_id),
    cash: wholeNumber(args.is_payment) === 0,
    requiredPoints,
    points: canPayWithPoints(args.points, requiredPoints, 'moreThan'),
  };
}
