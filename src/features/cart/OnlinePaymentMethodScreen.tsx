import { IonContent } from '@ionic/react';
import { l10n } from '../../l10n/AppLocalizations';
import type { OrderData } from '../../models/PaymentOrder';
import { nav } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useIsMounted } from '../../ui/useIsMounted';
import { moneyText, readAmount } from './amounts';
import { payOnPage } from './IosPaymentWebviewScreen';
import { OnlinePaymentBody } from './OnlinePaymentBody';
import { useSendOrder } from './useSendOrder';

/**
 * Card payment: the order's total and "Pay With PayTabs", which asks the service for the payment page and opens
 * it in the payment web view. What the page ends on is reported once the service has said whether it is paid.
 */
export function OnlinePaymentMethodScreen({ orderData }: { orderData?: OrderData | null }) {
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const sendOrder = useSendOrder();
  const price = readAmount(orderData?.orderPrice);

  const pay = (order: OrderData) => {
    const body = {
      order_id: String(order.order_id ?? ''),
      code: String(order.code ?? ''),
      payment_type: 'payment',
      type: 'visa',
    };
    return sendOrder(
      body,
      async (reply) => {
        const outcome = await payOnPage(reply.pageUrl!, { id: order.order_id, courses: () => read(Courses) });
        if (outcome === 'paid' || !isMounted()) return;
        await showErrorDialog(outcome === 'failed' ? l10n().paymentError : l10n().paymentCancelled);
        await nav.popUntil('/main-screen');
      },
      { needsPage: true },
    );
  };

  return (
    <>
      <PlainAppbar />
      <IonContent className="online-payment-screen">
        <OnlinePaymentBody
          total={price === null ? '' : `${moneyText(price)} $`}
          buttonText={`${l10n().payWith} PayTabs`}
          onPressed={orderData ? () => void pay(orderData) : undefined}
        />
      </IonContent>
    </>
  );
}
