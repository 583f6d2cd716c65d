/*
 * Shows the confirmation for paying in person. The close icon dismisses the sheet with no result,
 * while the confirm button goes through the guard from `useConfirmOnce` and leaves everything else
 * to the caller's callback.
 */
import { close } from 'ionicons/icons';
import cashIcon from '../../assets/icons/cash.svg';
import { l10n } from '../../l10n/AppLocalizations';
import { useSheetClose } from '../../navigation';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { useConfirmOnce } from './ConfirmPaySheet';
import './payment.css';
import { AppIcon } from '../../ui/AppIcon';

/** Asks to pay at the centre; "Confirm" calls `onConfirm` (once), which closes the sheet. */
export function CashOnCenterBottomSheet({ onConfirm }: { onConfirm: () => void }) {
  const closeSheet = useSheetClose();
  // The guard lives in a ref, so it lasts as long as this mounted sheet. If `onConfirm` returned
  // without closing the sheet, further taps would do nothing.
  const confirm = useConfirmOnce(onConfirm);
  return (
    <div className="payment-sheet cash-sheet">
      <button type="button" className="payment-sheet-close" aria-label="Close" onClick={() => closeSheet()}>
        <AppIcon icon={close} />
      </button>
      <img className="cash-sheet-icon" src={cashIcon} alt="" />
      <h2 className="payment-sheet-title">{l10n().cashOnCenter}</h2>
      <p className="payment-sheet-text">You will pay in the center</p>
      <MyCustomButton text={l10n().confirm} fontSize={16} borderRadius={8} textColor="#FFFFFF" onPressed={confirm} />
    </div>
  );
}
