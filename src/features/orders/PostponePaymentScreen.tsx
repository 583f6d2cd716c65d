import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import type { FormFields } from '../../api/request';
import { nav, type ScreenProps } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { PostponeProvider } from '../../providers/PostponeProvider';
import { useProviderReader } from '../../providers/useProvider';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useIsMounted } from '../../ui/useIsMounted';
import { askingWhenLost, orderPaidOf, PaymentChoices, showPaymentSuccess, useSendOrder } from '../cart';
import { PostPoneOnlinePaymentMethodScreen } from './PostPoneOnlinePaymentMethodScreen';
import { postponePaymentChoices } from './postponePayment';

/**
 * Paying for a postponement the service accepted: cash at the centre or a card, as the service says, and points
 * when the balance is above their price. It counts as paid only when the service says so ("status" 200).
 */
export function PostponePaymentScreen(args: ScreenProps<'/postpone-payment-method'>) {
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const choices = postponePaymentChoices(args);
  // A payment whose reply is lost may have gone through: the service is asked before anything is said.
  const isPaid = orderPaidOf(() => read(Courses), choices.orderId);
  const postponePayment = (body: FormFields) => read(PostponeProvider).postponePayment(body);
  const send = useSendOrder(isPaid ? askingWhenLost(postponePayment, isPaid) : postponePayment);
  const paying = useRef(false);
  const fields = { order_id: choices.orderId === null ? '' : String(choices.orderId), code: String(args.code ?? '') };

  /** Pays once at a time; resolves with whether the service took the payment (null: one was already running). */
  const pay = async (paymentType: 'cash' | 'points'): Promise<boolean | null> => {
    if (paying.current) return null;
    paying.current = true;
    let paid = false;
    try {
      await send({ ...fields, payment_type: paymentType }, async () => {
        paid = true;
        read(Courses).clearHomePageData();
        await showPaymentSuccess();
      });
    } finally {
      paying.current = false;
    }
    return paid;
  };

  const onPay = (way: 'cash' | 'points') =>
    void (async () => {
      // A refused points payment goes back to the order's details once its message is closed.
      if ((await pay(way)) === false && way === 'points' && isMounted()) void nav.pop();
    })();

  const openCard = () =>
    void nav.push(
      PostPoneOnlinePaymentMethodScreen,
      { orderData: { ...fields, orderPrice: args.order_price } },
      '/postpone-online-payment-method',
    );

  return (
    <>
      <PlainAppbar />
      <IonContent className="payment-screen">
        {choices.orderId === null ? null : (
          <PaymentChoices
            cashOrder={choices.cash}
            points={
              choices.points && choices.requiredPoints !== null
                ? { price: choices.requiredPoints, stillPays: () => choices.points }
                : null
            }
            onPay={onPay}
            onCard={openCard}
          />
        )}
      </IonContent>
    </>
  );
}
