/*
 * Presents one order passed in as a screen argument and starts the two actions on its classes.
 * Place, address and map link are derived from the order on each render. Each reservation item
 * becomes an appointment row, and its buttons lead either to the device calendar, through a
 * confirmation, or to the postponing flow. No state is held here, and nothing on this screen
 * changes the order directly.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { alertCircleOutline, arrowBack } from 'ionicons/icons';
import type { ReservationItems, ReservationModel } from '../../models/ReservationModel';
import { nav, type ScreenProps } from '../../navigation';
import { parseCoordinate, platform } from '../../platform';
import { Auth } from '../../providers/Auth';
import { useProvider } from '../../providers/useProvider';
import { showConfirmDialog, showErrorDialog } from '../../ui/AlertsMixin';
import { DateHelper } from '../../ui/DateHelper';
import { useIsMounted } from '../../ui/useIsMounted';
import { NetworkPicture } from '../catalogue';
import { postponeClass } from './postponeClass';
import { isOnline, PlaceChip, placeText, ProgressChip } from './TheOrderItem';
import './orders.css';
import { AppIcon } from '../../ui/AppIcon';

/** One class of the order: its number, date and times, and the reminder while it is still to come. */
export function OrderDetailsAppointmentItem({
  index,
  date,
  fromTime,
  toTime,
  withActions,
  onRemind,
  onPostpone,
}: {
  /**
   * Counted from 0 and shown from 1, so index 0 reads "Class 1".
   */
  index: number;
  /**
   * An empty text means that no day is set, and the row says so instead of formatting it.
   */
  date: string;
  fromTime: string;
  toTime: string;
  /**
   * Decides on both buttons together; the caller works it out from the item's status and date.
   */
  withActions: boolean;
  onRemind: () => void;
  onPostpone: () => void;
}) {
  return (
    <div className="order-appointment">
      <p className="order-appointment-head">
        <span>{`Class ${index + 1}`}</span>
        {withActions ? (
          <span className="order-appointment-actions">
            <button type="button" className="order-remind" onClick={onRemind}>
              Remind me
            </button>
            <button type="button" className="order-remind" onClick={onPostpone}>
              Postpone
            </button>
          </span>
        ) : null}
      </p>
      <p>{`${date ? DateHelper.getDateOrRaw(date) : 'Date to be set'}  at ${fromTime} - ${toTime}`}</p>
    </div>
  );
}

/** Adds the class to the device calendar as an all-day event on its day, after asking. */
async function remind(order: ReservationModel, item: ReservationItems, index: number, email: string | null) {
  const ok = await showConfirmDialog('Set Class Reminder', 'Want to save this Class date at Your Calender?', [
    'Cancel',
    'Ok',
  ]);
  // Anything but an explicit true, such as a dialog closed without an answer, stops here and
  // leaves the calendar alone.
  if (ok !== true) return;
  // The buttons show only for items with a date, so in practice this is not empty when the
  // function is called from this screen.
  const day = item.reserveDate ?? '';
  // The event's day is the first ten characters of the date, the length of "yyyy-MM-dd", so a time
  // written after it is cut off. The description keeps the full text. A rejected call is turned
  // into false and ends in the same message as an event that was not added.
  const added = await platform()
    .deviceCalendar.addAllDayEvent({
      title: `${order.title ?? ''} - Class ${index + 1}`,
      description: `The date of this class is ${day}  at ${item.timeFromShow ?? ''} - ${item.timeToShow ?? ''}`,
      location: placeText(order),
      day: day.slice(0, 10),
      invitees: email ? [email] : [],
    })
    .catch(() => false);
  if (!added) await showErrorDialog('The class could not be added to your calendar.');
}

/** One booked order: picture, course, progress, place and address, and its class appointments. */
export function TheOrderDetailsScreen({ myReservation: order }: ScreenProps<'/the-order-details-screen'>) {
  const auth = useProvider(Auth);
  const isMounted = useIsMounted();
  // An online order still gets the address section when it carries a branch name.
  const showAddress = !isOnline(order) || !!order.branchName;
  // Both coordinates must parse before the address becomes a button. If either is null, the same
  // text is shown as a plain paragraph.
  const latitude = parseCoordinate(order.branch?.lat);
  const longitude = parseCoordinate(order.branch?.lng);
  // Null doubles as the sign that there is no map to open. A failure to open the maps is
  // swallowed, so a tap then has no visible effect.
  const openMaps =
    latitude !== null && longitude !== null
      ? () =>
          void platform()
            .maps.openCoordinates(latitude, longitude)
            .catch(() => false)
      : null;

  // An item offers its actions only when its status is not "done" and it has a date; an undated
  // class shows neither button. The email goes along as an invitee only for a signed-in user who
  // has one. `isMounted` is handed to the postponing flow so that it can tell whether this screen
  // is still there.
  return (
    <IonContent className="order-details">
      <div className="order-details-photo">
        <NetworkPicture src={order.photo} alt={order.title ?? ''} loadingView="card" />
        <IonButton className="order-details-back" fill="clear" aria-label="Back" onClick={() => void nav.pop()}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="order-details-body">
        <h1 className="order-details-title">{order.title ?? ''}</h1>
        <p className="order-details-subject">{order.subject?.title ?? ''}</p>
        <div className="order-chips">
          <ProgressChip order={order} />
          <PlaceChip text={placeText(order)} />
        </div>
        {showAddress ? (
          <>
            <h2 className="order-details-heading">Center Address</h2>
            {openMaps ? (
              <button type="button" className="order-address" onClick={openMaps}>
                {order.branch?.mapAddress ?? 'Undefined address name!'}
              </button>
            ) : (
              <p className="order-address">{order.branch?.mapAddress ?? 'Undefined address name!'}</p>
            )}
          </>
        ) : null}
        <h2 className="order-details-heading with-icon">
          <span>Appointments</span>
          <AppIcon icon={alertCircleOutline} />
        </h2>
        {(order.reservationItems ?? []).map((item, i) => (
          <OrderDetailsAppointmentItem
            key={item.id ?? i}
            index={i}
            date={item.reserveDate ?? ''}
            fromTime={item.timeFromShow ?? ''}
            toTime={item.timeToShow ?? ''}
            withActions={item.status !== 'done' && !!item.reserveDate}
            onRemind={() => void remind(order, item, i, auth.isAuth ? (auth.user?.email ?? null) : null)}
            onPostpone={() => void postponeClass(order, item, isMounted)}
          />
        ))}
      </div>
    </IonContent>
  );
}
