// What the cart offers the other areas: the pieces that every order's payment shares.
export { canPayWithPoints, decimalText, pointsPrice, readAmount, wholeNumber } from './amounts';
export { CashOnCenterBottomSheet } from './CashOnCenterBottomSheet';
export { ConfirmPayWithPointsModalBottomSheet } from './ConfirmPayWithPointsModalBottomSheet';
export { payOnPage } from './IosPaymentWebviewScreen';
export { OnlinePaymentBody } from './OnlinePaymentBody';
export { PaymentRow } from './PaymentRow';
export { PaymentSuccessView, showPaymentSuccess } from './PaymentSuccessBottomSheet';
export { useSendOrder } from './useSendOrder';
