// The route arguments of the payment screens: what the cart and the payment-method screen hand on, as the
// service sent it (each value is checked where it is read).

/** The order the cart made, as its add-order reply describes it, with the amount to pay and the coupon. */
export interface PaymentMethodArgs {
  is_payment?: unknown;
  order_id?: unknown;
  points?: unknown;
  dollar_point_price?: unknown;
  count_available_classes?: unknown;
  package?: unknown;
  payment_active?: unknown;
  order_price?: unknown;
  code?: unknown;
}

/** The order as the payment-method screen hands it to a card payment. */
export interface OrderData {
  order_id?: unknown;
  code?: unknown;
  orderPrice?: unknown;
}
