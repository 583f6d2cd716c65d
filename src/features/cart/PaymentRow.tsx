import { chevronForward } from 'ionicons/icons';
import './payment.css';
import { AppIcon } from '../../ui/AppIcon';

/** One way to pay on a payment screen: its picture, its name and a chevron; `ruled` draws the line under it. */
export function PaymentRow({
  icon,
  text,
  onTap,
  ruled,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  ruled: boolean;
}) {
  return (
    <button type="button" className={`payment-row${ruled ? ' ruled' : ''}`} onClick={onTap}>
      <img src={icon} alt="" />
      <span>{text}</span>
      <AppIcon icon={chevronForward} />
    </button>
  );
}
