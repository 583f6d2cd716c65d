import { showModalBottomSheet, useSheetClose } from '../../navigation';
import { PaymentSuccessView } from '../cart';

/** What the success sheet of a package payment reports: always success. */
export interface PaidResult {
  isTrue: true;
}

/** The end of a package payment: both ways out report success, and the user goes on to reserve a class. */
export function OneToOneCoursePaymentSuccessBottomSheet() {
  const close = useSheetClose<PaidResult>();
  return (
    <PaymentSuccessView
      lines={['Payment completed successfully', 'You can now reserve at least one class']}
      buttonText="Complete reservation and find a class"
      onDone={() => close({ isTrue: true })}
    />
  );
}

/** Shows the success sheet, which neither a tap outside, a drag nor back closes. */
export const showOneToOneCoursePaymentSuccess = () =>
  showModalBottomSheet<PaidResult, object>(
    OneToOneCoursePaymentSuccessBottomSheet,
    {},
    { dismissible: false, className: 'payment-modal' },
  );
