import { IonContent } from '@ionic/react';
import { nav } from '../../navigation';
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

/** Opens the empty payment page; it ends only when the user leaves it (undefined). */
export const openEmptyPaymentPage = (url: string) =>
  nav.push<boolean, { url: string }>(EPaymentWebviewScreen, { url }, '/e-payment-webview');
