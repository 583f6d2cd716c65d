import { IonIcon } from '@ionic/react';
import { call, logoWhatsapp } from 'ionicons/icons';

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
        <IonIcon icon={logoWhatsapp} aria-hidden="true" />
      </button>
      <button type="button" aria-label={`Call ${phone}`} onClick={onCallTap}>
        <IonIcon icon={call} aria-hidden="true" />
      </button>
    </div>
  );
}
