import type { ReactNode } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { MyCustomButton } from '../../ui/MyCustomButton';
import './payment.css';

/** The page of a payment on a gateway: the total, the methods it takes, and the button that goes there. */
export function OnlinePaymentBody({
  total,
  buttonText,
  buttonGlyph,
  onPressed,
}: {
  total: string;
  buttonText: string;
  /** A glyph after the button's text (the gateway's mark). */
  buttonGlyph?: ReactNode;
  onPressed?: () => void;
}) {
  return (
    <div className="online-payment-body">
      <div className="online-payment-total">
        <strong>{total}</strong>
        <span>{l10n().totalCost}</span>
      </div>
      <p className="online-payment-text">{l10n().choosePaymentText}</p>
      <MyCustomButton
        text={buttonText}
        trailing={buttonGlyph}
        fontSize={16}
        borderRadius={8}
        margin={0}
        textColor="#FFFFFF"
        onPressed={onPressed}
      />
    </div>
  );
}
