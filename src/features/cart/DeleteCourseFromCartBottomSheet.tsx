import { alertCircleOutline, close } from 'ionicons/icons';
import { useState } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { useSheetClose } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { CustomLoading } from '../../ui/CustomLoading';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { errorText, useServiceCall } from '../../ui/serviceCall';
import { mayHaveActed } from '../../api/lostReply';
import './cart.css';
import { AppIcon } from '../../ui/AppIcon';

/**
 * What a removal sheet closes with: the service's message for the cart to show once the sheet is gone; with
 * `unconfirmed`, the reply was lost and only the cart as the service now holds it tells whether the line went.
 */
export interface RemovalResult {
  message: string;
  unconfirmed?: true;
}

export const REMOVED_TEXT = 'The course was removed from your cart.';

/**
 * Asks to remove a line. The removal counts only when the service says so ("status" 200): then the sheet closes
 * with the reply's message for the cart to show; a refusal shows its message here and keeps the line.
 */
export function DeleteCourseFromCartBottomSheet({ productId }: { productId: number }) {
  const read = useProviderReader();
  const closeSheet = useSheetClose<RemovalResult>();
  const { run } = useServiceCall();
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    setBusy(true);
    const result = await run(() => read(Courses).removeItemFromCart(productId), {
      on401: 'none',
      showErrors: false,
    });
    setBusy(false);
    if (!result.ok) {
      if (mayHaveActed(result.error)) closeSheet({ message: errorText(result.error), unconfirmed: true });
      else await showErrorDialog(errorText(result.error));
      return;
    }
    const reply = result.value;
    const message = reply.message || null;
    if (reply.status === 200) closeSheet({ message: message ?? REMOVED_TEXT });
    else await showErrorDialog(message ?? 'The course could not be removed. Please try again.');
  };

  return (
    <div className="delete-cart-sheet">
      <button type="button" className="payment-sheet-close" aria-label="Close" onClick={() => closeSheet()}>
        <AppIcon icon={close} />
      </button>
      <AppIcon className="delete-cart-sheet-icon" icon={alertCircleOutline} />
      <h2 className="delete-cart-sheet-title">{l10n().removeItem}</h2>
      <p className="delete-cart-sheet-text">{l10n().deleteText}</p>
      <MyCustomButton
        text={l10n().deleteRefuse}
        fontSize={14}
        borderRadius={4}
        textColor="#FFFFFF"
        onPressed={() => closeSheet()}
      />
      <div className="delete-cart-sheet-gap" />
      {busy ? (
        <CustomLoading />
      ) : (
        <MyCustomButton
          text={l10n().deleteAgree}
          fontSize={14}
          borderRadius={4}
          textColor="#411A4F"
          backgroundColor="#FFFFFF"
          isMain={false}
          onPressed={() => void remove()}
        />
      )}
    </div>
  );
}
