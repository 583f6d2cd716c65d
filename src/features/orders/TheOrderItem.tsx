import { bookOutline, businessOutline } from 'ionicons/icons';
import type { ReservationModel } from '../../models/ReservationModel';
import { NetworkPicture } from '../catalogue';
import './orders.css';
import { AppIcon } from '../../ui/AppIcon';

/** "is_center" 0 is online; any other code, an absent one included, is the centre. */
export const isOnline = (order: ReservationModel) => order.isCenter === 0;

/** The order's place as the details and the calendar show it: "Center | <branch>", or "Online " (with its branch). */
export function placeText(order: ReservationModel): string {
  const branch = order.branchName ?? '';
  if (!isOnline(order)) return `Center | ${branch}`;
  return branch ? `Online | ${branch}` : 'Online ';
}

/** "Completed", or the classes held of all the order's classes. */
export function ProgressChip({ order }: { order: ReservationModel }) {
  const completed = order.status === 1;
  return (
    <span className={`order-chip ${completed ? 'completed' : 'progress'}`}>
      <AppIcon icon={bookOutline} />
      {completed ? 'Completed' : `${order.finishedClasses ?? 0} of ${order.reservationItems?.length ?? 0}`}
    </span>
  );
}

export function PlaceChip({ text }: { text: string }) {
  return (
    <span className="order-chip place">
      <AppIcon icon={businessOutline} />
      {text}
    </span>
  );
}

/** One booked order: its picture, course, subject, progress and place. */
export function TheOrderItem({ order, onTap }: { order: ReservationModel; onTap: () => void }) {
  return (
    <button type="button" className="order-card" onClick={onTap}>
      <span className="order-card-photo">
        <NetworkPicture src={order.photo} alt={order.title ?? ''} loadingView="list" errorView="notFound" />
      </span>
      <span className="order-card-texts">
        <span className="order-card-title">{order.title ?? ''}</span>
        <span className="order-card-subject">{order.subject?.title ?? ''}</span>
        <span className="order-chips">
          <ProgressChip order={order} />
          <PlaceChip text={isOnline(order) ? 'Online ' : 'Center '} />
        </span>
      </span>
    </button>
  );
}
