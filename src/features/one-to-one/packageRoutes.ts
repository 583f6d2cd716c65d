/** The package payment's screens, by route name. */
export const PAYMENT_ROUTE = '/one-to-one-course-payment-method';
export const CARD_PAYMENT_ROUTE = '/1-to-1-course-online-payment-method';
