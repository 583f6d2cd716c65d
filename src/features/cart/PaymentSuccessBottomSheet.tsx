import { checkmark, close } from 'ionicons/icons';
import { nav, showModalBottomSheet } from '../../navigation';
import { MyCustomButton } from '../../ui/MyCustomButton';
import './payment.css';
import { AppIcon } from '../../ui/AppIcon';

let succeeded = false;

/** Whether a payment of this session has just gone through (its success sheet is up, the stack about to go). */
export const paymentJustSucceeded = (): boolean => succeeded;

const goHome = () => {
  void nav.pushNamedAndRemoveUntil('/main-screen').then(() => {
    succeeded = false;
  });
};

/** The look of a payment's success sheet: its close icon and its button both end it the same way. */
export function PaymentSuccessView({
  lines,
  buttonText,
  onDone,
}: {
  lines: [string, string];
  buttonText: string;
  onDone: () => void;
}) {
  return (
    <div className="payment-sheet payment-success-sheet" style={{ height: '87vh' }}>
      <button type="button" className="payment-sheet-close" aria-label="Close" onClick={onDone}>
        <AppIcon icon={close} />
      </button>
      <div className="payment-sheet-gap" />
      <div className="payment-success-badge" aria-hidden="true">
        <AppIcon icon={checkmark} />
      </div>
      <h2 className="payment-sheet-title">Success</h2>
      <p className="payment-sheet-text">
        <span>{lines[0]}</span>
        <br />
        <span>{lines[1]}</span>
      </p>
      <MyCustomButton text={buttonText} fontSize={16} borderRadius={8} textColor="#FFFFFF" onPressed={onDone} />
    </div>
  );
}

/** The end of every payment: its only ways out leave the main screen as the only page. */
export function PaymentSuccessBottomSheet() {
  return (
    <PaymentSuccessView
      lines={['Payment completed successfully', 'You can follow your order from my order list']}
      buttonText="Go Home"
      onDone={goHome}
    />
  );
}

/** Shows the success sheet, which neither a tap outside, a drag nor back closes; it never returns. */
export function showPaymentSuccess(): Promise<unknown> {
  succeeded = true;
  return showModalBottomSheet(PaymentSuccessBottomSheet, {}, { dismissible: false, className: 'payment-modal' });
}
