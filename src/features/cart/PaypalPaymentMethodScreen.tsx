import { IonContent } from '@ionic/react';
import { logoPaypal } from 'ionicons/icons';
import { l10n } from '../../l10n/AppLocalizations';
import type { OrderData } from '../../models/PaymentOrder';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useIsMounted } from '../../ui/useIsMounted';
import { openEmptyPaymentPage } from './EPaymentWebviewScreen';
import { payOnPage } from './IosPaymentWebviewScreen';
import { OnlinePaymentBody } from './OnlinePaymentBody';
import { useSendOrder } from './useSendOrder';
import { AppIcon } from '../../ui/AppIcon';

/**
 * Payment by PayPal: asks the service for a payment ("payment_type" "paypal") and opens the empty payment page,
 * which ends when the user leaves it; the service is then asked whether the order is paid, and the screen stays
 * with what it says. Without its order it offers nothing.
 */
export function PaypalPaymentMethodScreen({ orderData }: { orderData?: OrderData | null }) {
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const sendOrder = useSendOrder();

  const pay = (order: OrderData) => {
    const body = { order_id: String(order.order_id ?? ''), code: String(order.code ?? ''), payment_type: 'paypal' };
    return sendOrder(
      body,
      async (reply) => {
        const outcome = await payOnPage(
          reply.pageUrl!,
          { id: order.order_id, courses: () => read(Courses) },
          { openPage: openEmptyPaymentPage },
        );
        if (outcome === 'paid' || !isMounted()) return;
        void showErrorDialog(outcome === 'failed' ? l10n().paymentError : l10n().paymentCancelled);
      },
      { on401: 'none', needsPage: true },
    );
  };

  return (
    <>
      <PlainAppbar />
      <IonContent className="online-payment-screen">
        <OnlinePaymentBody
          total={orderData ? `${String(orderData.orderPrice ?? '')} $` : ''}
          buttonText={l10n().payWith}
          buttonGlyph={<AppIcon className="payment-button-glyph" icon={logoPaypal} aria-label="PayPal" />}
          onPressed={orderData ? () => void pay(orderData) : undefined}
        />
      </IonContent>
    </>
  );
}
