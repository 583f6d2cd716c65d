import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import classesIcon from '../../assets/icons/Available classes.svg';
import cashIcon from '../../assets/icons/Cash.svg';
import creditIcon from '../../assets/icons/Credit.svg';
import pointsIcon from '../../assets/icons/Points.svg';
import { l10n } from '../../l10n/AppLocalizations';
import { nav, showModalBottomSheet } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { canPayWithPoints, pointsPrice } from './amounts';
import { CashOnCenterBottomSheet } from './CashOnCenterBottomSheet';
import { ConfirmPayWithClassesBottomSheet } from './ConfirmPayWithClassesBottomSheet';
import { ConfirmPayWithPointsModalBottomSheet } from './ConfirmPayWithPointsModalBottomSheet';
import type { OrderData, PaymentMethodArgs } from '../../models/PaymentOrder';
import { OnlinePaymentMethodScreen } from './OnlinePaymentMethodScreen';
import { showPaymentSuccess } from './PaymentSuccessBottomSheet';
import { useSendOrder } from './useSendOrder';
import './payment.css';

type PaymentType = 'cash' | 'points' | 'package';

const wholeNumber = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

function PaymentRow({ icon, text, onTap, ruled }: { icon: string; text: string; onTap: () => void; ruled: boolean }) {
  return (
    <button type="button" className={`payment-row${ruled ? ' ruled' : ''}`} onClick={onTap}>
      <img src={icon} alt="" />
      <span>{text}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * The ways to pay the order: cash at the centre and points (when payment online is off), or card, points and
 * the classes of a bought package. Each is confirmed in a sheet; the order counts as paid only when the service
 * says so ("status" 200).
 */
export function PaymentScreen(args: PaymentMethodArgs) {
  const read = useProviderReader();
  const send = useSendOrder();
  const isPayment = wholeNumber(args.is_payment);
  const orderId = wholeNumber(args.order_id);
  const classes = wholeNumber(args.count_available_classes) ?? 0;
  const hasPackage = args.package === 1;
  const price = pointsPrice(args.dollar_point_price, args.order_price);
  const showPoints = canPayWithPoints(args.points, price);

  const sendOrder = (paymentType: PaymentType) =>
    send(
      { order_id: orderId === null ? '' : String(orderId), code: String(args.code ?? ''), payment_type: paymentType },
      async () => {
        read(Courses).clearHomePageData();
        await showPaymentSuccess();
      },
    );

  /** The sheet's confirmation: close it, then send (the success sheet must not open under it). */
  const confirmAndSend = (paymentType: PaymentType, allowed: () => boolean) => () => {
    void nav.pop();
    if (allowed()) void sendOrder(paymentType);
  };

  const openCash = () =>
    void showModalBottomSheet(
      CashOnCenterBottomSheet,
      { onConfirm: confirmAndSend('cash', () => true) },
      {
        className: 'payment-modal',
      },
    );
  const openPoints = () =>
    void showModalBottomSheet(
      ConfirmPayWithPointsModalBottomSheet,
      { points: price ?? 0, onConfirm: confirmAndSend('points', () => canPayWithPoints(args.points, price)) },
      { className: 'payment-modal' },
    );
  const openPackage = () =>
    void showModalBottomSheet(
      ConfirmPayWithClassesBottomSheet,
      { classes, onConfirm: confirmAndSend('package', () => hasPackage) },
      { className: 'payment-modal' },
    );
  const openCard = () => {
    const orderData: OrderData = {
      order_id: orderId === null ? '' : String(orderId),
      code: String(args.code ?? ''),
      orderPrice: args.order_price,
    };
    void nav.push(OnlinePaymentMethodScreen, { orderData }, '/online-payment-method');
  };

  const pointsRow = (ruled: boolean): ReactNode =>
    showPoints ? (
      <PaymentRow icon={pointsIcon} text={`Pay With The Points (${price} Pt)`} onTap={openPoints} ruled={ruled} />
    ) : null;

  return (
    <>
      <PlainAppbar />
      <IonContent className="payment-screen">
        {orderId === null ? null : isPayment === 0 ? (
          <div className="payment-block">
            <h1 className="payment-title">Payment</h1>
            <PaymentRow icon={cashIcon} text={l10n().cashOnCenter} onTap={openCash} ruled />
            {pointsRow(true)}
          </div>
        ) : (
          <div className="payment-block">
            <h1 className="payment-title">Payment</h1>
            <p className="payment-subtitle">Choose one of the payment methods</p>
            <PaymentRow icon={creditIcon} text="Credit Cards" onTap={openCard} ruled />
            {pointsRow(hasPackage)}
            {hasPackage ? (
              <PaymentRow
                icon={classesIcon}
                text={`Pay With Available classes (${classes})`}
                onTap={openPackage}
                ruled={false}
              />
            ) : null}
          </div>
        )}
      </IonContent>
    </>
  );
}
