import { IonContent } from '@ionic/react';
import { GlobalScreenAppbar } from '../../ui/GlobalScreenAppbar';

/** The empty payment page of the PayPal screen; it never closes by itself. */
export function EPaymentWebviewScreen(_props: { url?: string | null }) {
  return (
    <>
      <GlobalScreenAppbar title="Payment" />
      <IonContent />
    </>
  );
}
