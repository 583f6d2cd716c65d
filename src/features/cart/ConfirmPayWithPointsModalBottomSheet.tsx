import pointsIcon from '../../assets/icons/Points.svg';
import { ConfirmPaySheet } from './ConfirmPaySheet';

/** Asks to pay with loyalty points; "Confirm" only calls `onConfirm`, which closes the sheet. */
export function ConfirmPayWithPointsModalBottomSheet({ onConfirm, points }: { onConfirm: () => void; points: number }) {
  return (
    <ConfirmPaySheet
      icon={pointsIcon}
      title={['Pay', ' With The Points']}
      text={['You will be deducted', `${points} points from your balance`]}
      onConfirm={onConfirm}
    />
  );
}
