/*
 * Renders an order handed over as a screen argument, without loading anything itself. The screen
 * turns the order's fields into label and value rows, then maps its reservation items to ticked
 * entries. Missing texts become empty strings, while a missing subject or an empty class list
 * removes its whole part.
 */
import { checkmark } from 'ionicons/icons';
import type { ScreenProps } from '../../navigation';
import { FocusableContent } from '../../ui/FocusableContent';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { NetworkPicture } from '../catalogue';
import { atCentre } from './MyOrdersItem';
import './olderOrders.css';
import { AppIcon } from '../../ui/AppIcon';

/** One label and value row of the older details. */
export function OrderDetailItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-detail-row">
      <span className="order-detail-label">{label}</span>
      <span className="order-detail-value">{value}</span>
    </div>
  );
}

/** One booked class: its date as the service wrote it, its times, and a tick. */
export function OrderSelectedHoursItem({ date, from, to }: { date: string; from: string; to: string }) {
  // The tick is the same for every entry and says nothing about the class's state, so it is hidden
  // from screen readers.
  return (
    <li className="order-selected-hours">
      <span className="order-selected-hours-texts">
        <span>{date}</span>
        <span>{`${from} - ${to}`}</span>
      </span>
      <span className="order-selected-hours-tick" aria-hidden="true">
        <AppIcon icon={checkmark} />
      </span>
    </li>
  );
}

/** The older details of one order: its rows and the classes it booked. */
export function MyOrderDetailScreen({ myReservation: order }: ScreenProps<'/my-order-detail-screen'>) {
  // A null list counts as empty, which also hides the "Selected Classes" heading.
  const items = order.reservationItems ?? [];
  // The subject row depends on the subject object, not on its title: a subject without a title
  // still gets a row, with an empty value. The price is printed as it came with the sign after it,
  // so 120 reads "120 $". An item without an id uses its position as the key.
  return (
    <>
      <PlainAppbar />
      <FocusableContent className="my-order-detail">
        <div className="my-order-detail-photo">
          <NetworkPicture src={order.photo} alt={order.title ?? ''} loadingView="card" />
        </div>
        <h1 className="my-order-detail-heading">Order Details</h1>
        <div className="my-order-detail-rows">
          <OrderDetailItem label="Name" value={order.title ?? ''} />
          {order.subject ? <OrderDetailItem label="Subject" value={order.subject.title ?? ''} /> : null}
          <OrderDetailItem label="Where" value={atCentre(order) ? 'Center' : 'Online'} />
          <OrderDetailItem label="Price" value={`${order.price ?? ''} $`} />
        </div>
        {items.length > 0 ? (
          <>
            <h2 className="my-order-detail-heading">Selected Classes</h2>
            <ul className="order-selected-classes">
              {items.map((item, i) => (
                <OrderSelectedHoursItem
                  key={item.id ?? i}
                  date={item.reserveDate ?? ''}
                  from={item.timeFromShow ?? ''}
                  to={item.timeToShow ?? ''}
                />
              ))}
            </ul>
          </>
        ) : null}
      </FocusableContent>
    </>
  );
}
