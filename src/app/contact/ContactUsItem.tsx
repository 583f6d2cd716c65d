/*
 * Draws one row and opens nothing itself: both taps go back to the parent, which holds the links.
 * The number is repeated in each button's label, so that a screen reader can tell the rows apart.
 */
import { call, logoWhatsapp } from 'ionicons/icons';
import { AppIcon } from '../../ui/AppIcon';

/** One of the centre's numbers, with its WhatsApp and call actions. */
export function ContactUsItem({
  isLast,
  phone,
  onWhatsAppTap,
  onCallTap,
}: {
  isLast: boolean;
  phone: string;
  onWhatsAppTap: () => void;
  onCallTap: () => void;
}) {
  return (
    <div className={`contact-row${isLast ? ' last' : ''}`}>
      <span className="number">{phone}</span>
      <button type="button" aria-label={`WhatsApp ${phone}`} onClick={onWhatsAppTap}>
        <AppIcon icon={logoWhatsapp} />
      </button>
      <button type="button" aria-label={`Call ${phone}`} onClick={onCallTap}>
        <AppIcon icon={call} />
      </button>
    </div>
  );
}
