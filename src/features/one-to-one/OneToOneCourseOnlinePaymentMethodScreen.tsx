import { IonContent } from '@ionic/react';
import { l10n } from '../../l10n/AppLocalizations';
import type { OrderData } from '../../models/PaymentOrder';
import { nav } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { OneToOneCourseProvider } from '../../providers/OneToOneCourseProvider';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useIsMounted } from '../../ui/useIsMounted';
import { decimalText, OnlinePaymentBody, payOnPage, readAmount, useSendOrder } from '../cart';
import { showOneToOneCoursePaymentSuccess, type PaidResult } from './OneToOneCoursePaymentSuccessBottomSheet';
import { PAYMENT_ROUTE } from './packageRoutes';

/**
 * Card payment of a package: its total and "Pay With PayTabs", which asks the service for the payment page.
 * Closes with {"isTrue": true} once paid; a failed or left page says so and goes back to the payment screen
 * with no result. Opened without an order there is nothing to pay, and the button stays off.
 */
export function OneToOneCourseOnlinePaymentMethodScreen({ orderData }: { orderData?: OrderData | null }) {
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const send = useSendOrder((body) => read(OneToOneCourseProvider).addOneToOneCoursePayment(body));
  const price = readAmount(orderData?.orderPrice);

  const pay = (order: OrderData) =>
    send(
      { order_id: String(order.order_id ?? ''), code: String(order.code ?? ''), payment_type: 'payment', type: 'visa' },
      async (reply) => {
        const outcome = await payOnPage(
          reply.pageUrl!,
          { id: order.order_id, courses: () => read(Courses) },
          { showSuccess: showOneToOneCoursePaymentSuccess },
        );
        if (!isMounted()) return;
        if (outcome === 'paid') {
          void nav.pop({ isTrue: true } satisfies PaidResult);
          return;
        }
        await showErrorDialog(outcome === 'failed' ? l10n().paymentError : l10n().paymentCancelled);
        await nav.popUntil(PAYMENT_ROUTE);
      },
      { needsPage: true },
    );

  return (
    <>
      <PlainAppbar />
      <IonContent className="online-payment-screen">
        <OnlinePaymentBody
          total={price === null ? '' : `${decimalText(price)} $`}
          buttonText={`${l10n().payWith} PayTabs`}
          onPressed={orderData ? () => void pay(orderData) : undefined}
        />
      </IonContent>
    </>
  );
}
