import type { ReactNode } from 'react';
import cashIcon from '../../assets/icons/cash.svg';
import creditIcon from '../../assets/icons/credit-card.svg';
import pointsIcon from '../../assets/icons/points.svg';
import { l10n } from '../../l10n/AppLocalizations';
import { nav, showModalBottomSheet } from '../../navigation';
import { CashOnCenterBottomSheet } from './CashOnCenterBottomSheet';
import { ConfirmPayWithPointsModalBottomSheet } from './ConfirmPayWithPointsModalBottomSheet';
import { PaymentRow } from './PaymentRow';
import './payment.css';

/**
 * Opens a payment's confirmation sheet, whose "Confirm" closes it; once the sheet has gone, pays if that is still
 * allowed. Paying only after it has left keeps every later pop (a refusal's, the success sheet's) off the
 * leaving sheet.
 */
export async function confirmThenPay<P extends { onConfirm: () => void }>(
  Sheet: (props: P) => ReactNode,
  props: Omit<P, 'onConfirm'>,
  allowed: () => boolean,
  pay: () => void,
): Promise<void> {
  let confirmed = false;
  const onConfirm = () => {
    confirmed = true;
    void nav.pop();
  };
  await showModalBottomSheet(Sheet, { ...props, onConfirm } as P, { className: 'payment-modal' });
  if (confirmed && allowed()) pay();
}

/**
 * The ways to pay an order: a cash order offers cash at the centre, any other the card; either offers points when
 * `points` is given (the balance pays them). Cash and points are confirmed in their sheets before `onPay`.
 */
export function PaymentChoices({
  cashOrder,
  points,
  onPay,
  onCard,
  children,
}: {
  cashOrder: boolean;
  /** The points the order costs and whether the balance still pays them; null: no points row. */
  points: { price: number; stillPays: () => boolean } | null;
  onPay: (way: 'cash' | 'points') => void;
  onCard: () => void;
  /** Further rows of a card order, under the points row. */
  children?: ReactNode;
}) {
  const openCash = () =>
    void confirmThenPay(
      CashOnCenterBottomSheet,
      {},
      () => true,
      () => onPay('cash'),
    );
  const pointsRow = (ruled: boolean) =>
    points ? (
      <PaymentRow
        icon={pointsIcon}
        text={`Pay With The Points (${points.price} Pt)`}
        ruled={ruled}
        onTap={() =>
          void confirmThenPay(ConfirmPayWithPointsModalBottomSheet, { points: points.price }, points.stillPays, () =>
            onPay('points'),
          )
        }
      />
    ) : null;

  return cashOrder ? (
    <div className="payment-block">
      <h1 className="payment-title">Payment</h1>
      <PaymentRow icon={cashIcon} text={l10n().cashOnCenter} onTap={openCash} ruled />
      {pointsRow(true)}
    </div>
  ) : (
    <div className="payment-block">
      <h1 className="payment-title">Payment</h1>
      <p className="payment-subtitle">Choose one of the payment methods</p>
      <PaymentRow icon={creditIcon} text="Credit Cards" onTap={onCard} ruled />
      {pointsRow(Boolean(children))}
      {children}
    </div>
  );
}
