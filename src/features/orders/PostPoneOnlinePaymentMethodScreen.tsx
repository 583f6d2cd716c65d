import { IonContent } from '@ionic/react';
import type { FormFields } from '../../api/request';
import { l10n } from '../../l10n/AppLocalizations';
import type { OrderData } from '../../models/PaymentOrder';
import { nav } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { PostponeProvider } from '../../providers/PostponeProvider';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useIsMounted } from '../../ui/useIsMounted';
import { decimalText, OnlinePaymentBody, payOnPage, readAmount, useSendOrder } from '../cart';

/**
 * The card road of a postponement: its amount and "Pay With PayTabs", which asks the service for the payment
 * page and opens it in the payment web view. Unless the service has the order as paid once the page has ended,
 * an error or a page left goes back to the order's details.
 */
export function PostPoneOnlinePaymentMethodScreen({ orderData }: { orderData?: OrderData | null }) {
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const send = useSendOrder((body: FormFields) => read(PostponeProvider).postponePayment(body));
  const price = readAmount(orderData?.orderPrice);

  const pay = (order: OrderData) =>
    send(
      {
        order_id: String(order.order_id ?? ''),
        code: String(order.code ?? ''),
        payment_type: 'payment',
        type: 'visa',
      },
      async (reply) => {
        const outcome = await payOnPage(reply.pageUrl!, { id: order.order_id, courses: () => read(Courses) });
        if (outcome === 'paid' || !isMounted()) return;
        await showErrorDialog(outcome === 'failed' ? l10n().paymentError : l10n().paymentCancelled);
        await nav.popUntil('/the-order-details-screen');
      },
      { needsPage: true },
    );

  return (
    <>
      <PlainAppbar />
      <IonContent className="online-payment-screen">
        {orderData ? (
          <OnlinePaymentBody
            total={price === null ? '' : `${decimalText(price)} $`}
            buttonText={`${l10n().payWith} PayTabs`}
            onPressed={() => void pay(orderData)}
          />
        ) : (
          <p className="postpone-time-empty">There is no payment to make here.</p>
        )}
      </IonContent>
    </>
  );
}
