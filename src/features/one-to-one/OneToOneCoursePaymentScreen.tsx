import { IonContent } from '@ionic/react';
import type { FormFields } from '../../api/request';
import type { OrderData } from '../../models/PaymentOrder';
import { nav, type RouteMap } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { OneToOneCourseProvider } from '../../providers/OneToOneCourseProvider';
import { useProviderReader } from '../../providers/useProvider';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useIsMounted } from '../../ui/useIsMounted';
import {
  askingWhenLost,
  canPayWithPoints,
  orderPaidOf,
  PaymentChoices,
  pointsPrice,
  useSendOrder,
  wholeNumber,
} from '../cart';
import { OneToOneCourseOnlinePaymentMethodScreen } from './OneToOneCourseOnlinePaymentMethodScreen';
import { showOneToOneCoursePaymentSuccess } from './OneToOneCoursePaymentSuccessBottomSheet';
import { CARD_PAYMENT_ROUTE } from './packageRoutes';

/**
 * Paying for an ordered package: in cash at the centre or by card (the order says which), or with points when
 * the balance is above their price. Closes with "isTrue" once paid (with the chosen subject and system after cash or
 * points), with no result when left.
 */
export function OneToOneCoursePaymentScreen(args: RouteMap['/one-to-one-course-payment-method']) {
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const orderId = wholeNumber(args.order_id);
  // A payment whose reply is lost may have gone through: the service is asked before anything is said.
  const isPaid = orderPaidOf(() => read(Courses), orderId);
  const packagePayment = (body: FormFields) => read(OneToOneCourseProvider).addOneToOneCoursePayment(body);
  const send = useSendOrder(isPaid ? askingWhenLost(packagePayment, isPaid) : packagePayment);
  const price = pointsPrice(args.dollar_point_price, args.order_price);
  const order = { order_id: orderId === null ? '' : String(orderId), code: String(args.code ?? '') };

  const pay = (paymentType: 'cash' | 'points') =>
    send({ ...order, payment_type: paymentType }, async () => {
      read(Courses).clearHomePageData();
      const done = await showOneToOneCoursePaymentSuccess();
      if (done?.isTrue === true && isMounted()) {
        void nav.pop({ selectedSubject: args.selectedSubject, selectedSystem: args.selectedSystem, isTrue: true });
      }
    });

  const openCard = async () => {
    const orderData: OrderData = { ...order, orderPrice: args.order_price };
    const paid = await nav.push<{ isTrue?: boolean }, { orderData: OrderData }>(
      OneToOneCourseOnlinePaymentMethodScreen,
      { orderData },
      CARD_PAYMENT_ROUTE,
    );
    if (paid && Object.keys(paid).length === 0) return;
    if (isMounted()) void nav.pop(paid?.isTrue === true ? { isTrue: true } : undefined);
  };

  return (
    <>
      <PlainAppbar />
      <IonContent className="payment-screen">
        {orderId === null ? null : (
          <PaymentChoices
            cashOrder={(wholeNumber(args.is_payment) ?? 0) === 0}
            points={
              price !== null && canPayWithPoints(args.points, price, 'moreThan')
                ? { price, stillPays: () => canPayWithPoints(args.points, price, 'moreThan') }
                : null
            }
            onPay={(way) => void pay(way)}
            onCard={() => void openCard()}
          />
        )}
      </IonContent>
    </>
  );
}
