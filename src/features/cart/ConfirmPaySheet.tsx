import { close } from 'ionicons/icons';
import { useRef } from 'react';
import { useSheetClose } from '../../navigation';
import { MyCustomButton } from '../../ui/MyCustomButton';
import './payment.css';
import { AppIcon } from '../../ui/AppIcon';

/**
 * A sheet's "Confirm": only its first tap counts. The action closes the sheet (the top one) and pays; a second
 * tap while the sheet leaves would close whatever is on top by then (the success sheet) and pay again.
 */
export function useConfirmOnce(onConfirm: () => void): () => void {
  const confirmed = useRef(false);
  return () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm();
  };
}

/** The layout of a payment confirmation: close icon, picture, a two-line title and text, and "Confirm". */
export function ConfirmPaySheet({
  icon,
  title,
  text,
  onConfirm,
}: {
  icon: string;
  title: [string, string];
  text: [string, string];
  onConfirm: () => void;
}) {
  const closeSheet = useSheetClose();
  const confirm = useConfirmOnce(onConfirm);
  return (
    <div className="payment-sheet" style={{ height: '86vh' }}>
      <button type="button" className="payment-sheet-close" aria-label="Close" onClick={() => closeSheet()}>
        <AppIcon icon={close} />
      </button>
      <div className="payment-sheet-gap" />
      <img className="payment-sheet-icon" src={icon} alt="" />
      <h2 className="payment-sheet-title">
        {title[0]}
        <br />
        {title[1]}
      </h2>
      <p className="payment-sheet-text">
        {text[0]}
        <br />
        {text[1]}
      </p>
      <MyCustomButton text="Confirm" fontSize={16} borderRadius={8} textColor="#FFFFFF" onPressed={confirm} />
    </div>
  );
}
