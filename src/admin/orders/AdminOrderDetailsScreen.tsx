import { IonFooter } from '@ionic/react';
import { alertCircleOutline, callOutline, chatbubbleOutline } from 'ionicons/icons';
import type { ScreenProps } from '../../navigation';
import { DateHelper } from '../../ui/DateHelper';
import { FocusableContent } from '../../ui/FocusableContent';
import { GlobalScreenAppbar } from '../../ui/GlobalScreenAppbar';
import type { AdminOrderModel } from '../models/AdminOrderModel';
import { OrderCustomer, OrderFigures } from './AdminOrderItem';
import { AppIcon } from '../../ui/AppIcon';

// An absent time reads as "00:00 --", as the date helper writes an empty one.
const time12 = (time: string | null) => DateHelper.formatTimeTo12HrsOrRaw(time ?? '');

/** One booked class of an order: its number, date and times, teacher, and whether it was postponed. */
export function AdminOrderDetailsAppointmentItem({
  index,
  date,
  fromTime,
  toTime,
  teacherName,
  postponed,
}: {
  index: number;
  date: string;
  fromTime: string;
  toTime: string;
  teacherName: string;
  postponed: boolean;
}) {
  return (
    <div className="admin-appointment">
      <p className="admin-appointment-head">
        <span>{`Class ${index + 1}`}</span>
        {postponed ? <span className="admin-postponed-tag">Postponed</span> : null}
      </p>
      <p>{`Date : ${date ? DateHelper.getDateOrRaw(date) : '-'}  at ${fromTime} - ${toTime}`}</p>
      <p>{`Teacher Name : ${teacherName}`}</p>
    </div>
  );
}

/** One postponed class: the old and the new date and time, the teacher and the price of the postponement. */
export function AdminOldPostponedItem({
  oldDate,
  oldFrom,
  oldTo,
  newDate,
  newFrom,
  newTo,
  teacherName,
  price,
}: Record<'oldDate' | 'oldFrom' | 'oldTo' | 'newDate' | 'newFrom' | 'newTo' | 'teacherName' | 'price', string>) {
  const day = (date: string) => (date ? DateHelper.getDateOrRaw(date) : '-');
  return (
    <div className="admin-appointment admin-old-postponed">
      <h3>Old Class</h3>
      <p className="admin-framed">{`Date : ${day(oldDate)}  at ${oldFrom} - ${oldTo}`}</p>
      <hr />
      <h3>New Class</h3>
      <p className="admin-framed">{`Date : ${day(newDate)}  at ${newFrom} - ${newTo}`}</p>
      <p>{`Teacher Name : ${teacherName}`}</p>
      <p>{`price of postponed class is : ${price}`}</p>
    </div>
  );
}

function SectionHeading({ text }: { text: string }) {
  return (
    <h2 className="admin-details-heading">
      <span>{text}</span>
      <AppIcon icon={alertCircleOutline} />
    </h2>
  );
}

function OrderDetails({ order, withPostponed }: { order: AdminOrderModel; withPostponed: boolean }) {
  const reservation = order.firstReservation;
  const classes = reservation?.reservationItems ?? [];
  const postponed = reservation?.postponeReservationItems ?? [];
  return (
    <>
      <GlobalScreenAppbar title={`# ${order.id ?? ''}`} />
      {/* An order without a customer holds nothing focusable: the scroll area itself takes the focus. */}
      <FocusableContent className="admin-details">
        <article className="admin-order-card">
          <OrderCustomer order={order} />
          <hr />
          <h2 className="admin-order-title">Order Details</h2>
          <OrderFigures order={order} withPaymentType />
        </article>
        <SectionHeading text={withPostponed ? 'Current Appointments' : 'Appointments'} />
        {classes.map((item, i) => (
          <AdminOrderDetailsAppointmentItem
            key={item.id ?? i}
            index={i}
            date={item.reserveDate ?? ''}
            fromTime={time12(item.fromTime)}
            toTime={time12(item.toTime)}
            teacherName={item.teacherName ?? ''}
            postponed={item.isEdited === 1}
          />
        ))}
        {withPostponed ? (
          <>
            <hr />
            <SectionHeading text="Postponed Appointments ( Old )" />
            {postponed.map((item, i) => (
              <AdminOldPostponedItem
                key={item.id ?? i}
                oldDate={item.reserveDate ?? ''}
                oldFrom={time12(item.fromTime)}
                oldTo={time12(item.toTime)}
                newDate={item.newReserveDate ?? ''}
                newFrom={item.newFromTime ?? ''}
                newTo={item.newToTime ?? ''}
                teacherName={item.teacherName ?? ''}
                price={item.price ?? '0'}
              />
            ))}
          </>
        ) : null}
      </FocusableContent>
      <IonFooter className="admin-details-foot">
        {/* Shown as the centre's two ways of contact; the customer's own actions are in the card above. */}
        <span>
          <AppIcon icon={chatbubbleOutline} /> Chat
        </span>
        <span className="divider" aria-hidden="true" />
        <span>
          <AppIcon icon={callOutline} /> Phone
        </span>
      </IonFooter>
    </>
  );
}

/** The details of one order: the customer, the figures and the booked classes. */
export function AdminOrderDetailsScreen({ myReservation }: ScreenProps<'/admin-order-details-screen'>) {
  return <OrderDetails order={myReservation} withPostponed={false} />;
}

/** The details of a postponement order: also every postponed class with its old and new time. */
export function AdminPostponeDetailsScreen({ myReservation }: ScreenProps<'/admin-postpone-details-screen'>) {
  return <OrderDetails order={myReservation} withPostponed />;
}
