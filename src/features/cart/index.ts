// What the cart offers the other areas: the pieces that every order's payment shares.
export { canPayWithPoints, decimalText, pointsPrice, readAmount, roundedText, wholeNumber } from './amounts';
export { payOnPage } from './IosPaymentWebviewScreen';
export { OnlinePaymentBody } from './OnlinePaymentBody';
export { PaymentChoices } from './PaymentChoices';
export { askingWhenLost, orderPaid, orderPaidOf } from './paymentReply';
export { PaymentSuccessView, showPaymentSuccess } from './PaymentSuccessBottomSheet';
export { useSendOrder } from './useSendOrder';
