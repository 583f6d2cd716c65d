/*
 * Draws the cards of a reservation summary: the course, the chosen details, the class dates and a
 * level discount. The cards keep no state and load nothing, so what they show follows from their
 * props alone. Most texts arrive ready to show; the appointment rows are put together here from
 * each entry's date and times.
 */
import './reservation.css';
import { alertCircleOutline, cashOutline } from 'ionicons/icons';
import type { DatesModel } from '../../models/ReservationChoices';
import { CustomListTileItem } from '../../ui/booking/CustomListTileItem';
import { AppIcon } from '../../ui/AppIcon';

/**
 * An empty photo address leaves the image out. The alt text is empty because the title beside it
 * already names the course.
 */
export function ReservationSummaryCourseInfoItem({ title, photo }: { title: string; photo: string }) {
  return (
    <div className="summary-card summary-course">
      {photo ? <img className="summary-course-photo" src={photo} alt="" width={40} height={40} /> : null}
      <span className="summary-course-title">{title}</span>
    </div>
  );
}

export function ReservationSummaryDetailsItem(props: {
  subject: string;
  classLanguage: string;
  preferredTime: string;
  where: string;
  numberOfClasses: string;
}) {
  return (
    <div className="summary-card">
      <h3 className="summary-heading">Details</h3>
      <div className="summary-rows">
        <CustomListTileItem title="Subject" value={props.subject} />
        <CustomListTileItem title="Class language" value={props.classLanguage} />
        <CustomListTileItem title="Preferred time" value={props.preferredTime} />
        <CustomListTileItem title="Where" value={props.where} />
        <CustomListTileItem title="Number of classes" value={props.numberOfClasses} />
      </div>
    </div>
  );
}

/**
 * Null dates give the heading without rows. Classes are numbered from 1 in array order, and a
 * missing date or time turns into an empty text while the "at" and the dash stay.
 */
export function ReservationSummaryAppointmentsItem({ classesDates }: { classesDates: DatesModel[] | null }) {
  return (
    <div className="summary-card">
      <h3 className="summary-heading summary-heading-icon">
        Appointments <AppIcon icon={alertCircleOutline} />
      </h3>
      <div className="summary-rows">
        {(classesDates ?? []).map((entry, index) => (
          <CustomListTileItem
            key={index}
            title={`Class ${index + 1}`}
            value={`${entry.reserveDate ?? ''}  at ${entry.timeFromShowNew ?? ''} - ${entry.timeToShowNew ?? ''}`}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The card does not hide itself: null leaves the number blank and keeps the % sign.
 */
export function LevelDiscountItem({ discountPercentage }: { discountPercentage: number | null }) {
  return (
    <div className="summary-card level-discount">
      <AppIcon className="level-discount-icon" icon={cashOutline} />
      <span>
        You’ve discount<b className="level-discount-value">{` ${discountPercentage ?? ''} % `}</b>in this level
      </span>
    </div>
  );
}
