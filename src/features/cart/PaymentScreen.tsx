import { IonContent } from '@ionic/react';
import classesIcon from '../../assets/icons/available-classes.svg';
import { nav } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { canPayWithPoints, pointsPrice, wholeNumber } from './amounts';
import { ConfirmPayWithClassesBottomSheet } from './ConfirmPayWithClassesBottomSheet';
import type { OrderData, PaymentMethodArgs } from '../../models/PaymentOrder';
import { OnlinePaymentMethodScreen } from './OnlinePaymentMethodScreen';
import { confirmThenPay, PaymentChoices } from './PaymentChoices';
import { PaymentRow } from './PaymentRow';
import { showPaymentSuccess } from './PaymentSuccessBottomSheet';
import { askingWhenLost, orderPaid } from './paymentReply';
import { orderClasses } from './orderClasses';
import { useSendOrder } from './useSendOrder';
import './payment.css';

type PaymentType = 'cash' | 'points' | 'package';

/**
 * The ways to pay the order: cash at the centre and points (when payment online is off), or card, points and
 * the classes of a bought package. Each is confirmed in a sheet; the order counts as paid only when the service
 * says so ("status" 200).
 */
export function PaymentScreen(args: PaymentMethodArgs) {
  const read = useProviderReader();
  const isPayment = wholeNumber(args.is_payment);
  const orderId = wholeNumber(args.order_id);
  const courses = () => read(Courses);
  // A payment whose reply is lost may have gone through: the service is asked before anything is said.
  const send = useSendOrder(
    orderId === null ? undefined : askingWhenLost((body) => courses().sendOrder(body), orderPaid(courses, orderId)),
  );
  const classesLeft = wholeNumber(args.count_available_classes) ?? 0;
  // The sheet names what this order takes from the package (the row shows what is left), from the cart's lines.
  const cart = read(Courses);
  const classesTaken = orderClasses(cart.myCartItem?.data ?? [], (line) => cart.isHoldEnded(line));
  const hasPackage = args.package === 1;
  const price = pointsPrice(args.dollar_point_price, args.order_price);
  const order = { order_id: orderId === null ? '' : String(orderId), code: String(args.code ?? '') };

  const sendOrder = (paymentType: PaymentType) =>
    send({ ...order, payment_type: paymentType }, async () => {
      read(Courses).clearHomePageData();
      await showPaymentSuccess();
    });

  const openPackage = () =>
    void confirmThenPay(
      ConfirmPayWithClassesBottomSheet,
      { classes: classesTaken },
      () => hasPackage,
      () => void sendOrder('package'),
    );
  const openCard = () => {
    const orderData: OrderData = { ...order, orderPrice: args.order_price };
    void nav.push(OnlinePaymentMethodScreen, { orderData }, '/online-payment-method');
  };

  return (
    <>
      <PlainAppbar />
      <IonContent className="payment-screen">
        {orderId === null ? null : (
          <PaymentChoices
            cashOrder={isPayment === 0}
            points={
              price !== null && canPayWithPoints(args.points, price)
                ? { price, stillPays: () => canPayWithPoints(args.points, price) }
                : null
            }
            onPay={(way) => void sendOrder(way)}
            onCard={openCard}
          >
            {hasPackage ? (
              <PaymentRow
                icon={classesIcon}
                text={`Pay With Available classes (${classesLeft})`}
                onTap={openPackage}
                ruled={false}
              />
            ) : null}
          </PaymentChoices>
        )}
      </IonContent>
    </>
  );
}
