import classesIcon from '../../assets/icons/available-classes.svg';
import { ConfirmPaySheet } from './ConfirmPaySheet';

/**
 * Asks to pay with classes of a bought package, naming the classes the order takes; "Confirm" only calls
 * `onConfirm`, which closes the sheet.
 */
export function ConfirmPayWithClassesBottomSheet({ onConfirm, classes }: { onConfirm: () => void; classes: number }) {
  return (
    <ConfirmPaySheet
      icon={classesIcon}
      title={['Pay', ' With Classes']}
      text={['You will be deducted', `${classes} class from your available classes`]}
      onConfirm={onConfirm}
    />
  );
}
