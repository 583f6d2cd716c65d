import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import cashIcon from '../../assets/icons/cash.svg';
import creditIcon from '../../assets/icons/credit-card.svg';
import pointsIcon from '../../assets/icons/points.svg';
import type { FormFields } from '../../api/request';
import { l10n } from '../../l10n/AppLocalizations';
import { nav, showModalBottomSheet, type ScreenProps } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { PostponeProvider } from '../../providers/PostponeProvider';
import { useProviderReader } from '../../providers/useProvider';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useIsMounted } from '../../ui/useIsMounted';
import {
  CashOnCenterBottomSheet,
  ConfirmPayWithPointsModalBottomSheet,
  PaymentRow,
  showPaymentSuccess,
  useSendOrder,
} from '../cart';
import { PostPoneOnlinePaymentMethodScreen } from './PostPoneOnlinePaymentMethodScreen';
import { postponePaymentChoices } from './postponePayment';

/**
 * Paying for a postponement the service accepted: cash at the centre or a card, as the service says, and points
 * when the balance covers them. It counts as paid only when the service says so ("status" 200).
 */
export function PostponePaymentScreen(args: ScreenProps<'/postpone-payment-method'>) {
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const send = useSendOrder((body: FormFields) => read(PostponeProvider).postponePayment(body));
  const paying = useRef(false);
  const choices = postponePaymentChoices(args);
  const fields = { order_id: choices.orderId === null ? '' : String(choices.orderId), code: String(args.code ?? '') };

  /** Pays once at a time; resolves with whether the service took the payment. */
  const pay = async (paymentType: 'cash' | 'points'): Promise<boolean> => {
    if (paying.current) return false;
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

  const openCash = () =>
    void showModalBottomSheet(
      CashOnCenterBottomSheet,
      {
        onConfirm: () => {
          void nav.pop();
          void pay('cash');
        },
      },
      { className: 'payment-modal' },
    );

  const openPoints = () =>
    void showModalBottomSheet(
      ConfirmPayWithPointsModalBottomSheet,
      {
        points: choices.requiredPoints ?? 0,
        onConfirm: () => {
          void nav.pop();
          if (!choices.points) return;
          void (async () => {
            // A refused points payment goes back to the order's details once its message is closed.
            if (!(await pay('points')) && isMounted()) void nav.pop();
          })();
        },
      },
      { className: 'payment-modal' },
    );

  const openCard = () =>
    void nav.push(
      PostPoneOnlinePaymentMethodScreen,
      { orderData: { ...fields, orderPrice: args.order_price } },
      '/postpone-online-payment-method',
    );

  const pointsRow = choices.points ? (
    <PaymentRow
      icon={pointsIcon}
      text={`Pay With The Points (${choices.requiredPoints} Pt)`}
      onTap={openPoints}
      ruled={false}
    />
  ) : null;

  return (
    <>
      <PlainAppbar />
      <IonContent className="payment-screen">
        {choices.orderId === null ? null : choices.cash ? (
          <div className="payment-block">
            <h1 className="payment-title">Payment</h1>
            <PaymentRow icon={cashIcon} text={l10n().cashOnCenter} onTap={openCash} ruled />
            {pointsRow}
          </div>
        ) : (
          <div className="payment-block">
            <h1 className="payment-title">Payment</h1>
            <p className="payment-subtitle">Choose one of the payment methods</p>
            <PaymentRow icon={creditIcon} text="Credit Cards" onTap={openCard} ruled />
            {pointsRow}
          </div>
        )}
      </IonContent>
    </>
  );
}
