import type { ReservationModel } from '../../models/ReservationModel';
import { NetworkPicture } from '../catalogue';
import './olderOrders.css';

/** The older order screens read "is_center" 1 alone as the centre; any other code, or none, is online. */
export const atCentre = (order: ReservationModel) => order.isCenter === 1;

/** "3 Classes", "1 Class"; nothing for no classes. */
export const classCountText = (count: number | null): string | null =>
  count ? `${count}${count === 1 ? ' Class' : ' Classes'}` : null;

/** An order as the older list shows it: picture, title, subject, place and class count, and the final price. */
export function MyOrdersItem({ order, onTap }: { order: ReservationModel; onTap: () => void }) {
  const classes = classCountText(order.specialValue);
  const price = order.finalPrice;
  return (
    <button type="button" className="my-order-card" onClick={onTap}>
      <span className="my-order-photo">
        <NetworkPicture src={order.photo} alt={order.title ?? ''} loadingView="list" errorView="notFound" />
      </span>
      <span className="my-order-texts">
        <span className="my-order-title">{order.title ?? ''}</span>
        {order.subjectId !== 0 ? <span className="my-order-subject">{order.subject?.title ?? ''}</span> : null}
        <span className="my-order-chips">
          <span className="my-order-chip">{atCentre(order) ? 'Center' : 'Online'}</span>
          {classes ? <span className="my-order-chip">{classes}</span> : null}
        </span>
        {price === null || price === undefined || price === '' ? null : (
          <span className="my-order-price">{`${String(price)}$`}</span>
        )}
      </span>
    </button>
  );
}
