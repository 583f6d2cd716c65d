/*
 * Shows one class as a collapsible row and keeps no state, so whether it is open, set or busy
 * comes from the parent through props. The head button reports a tap through onTap. When the row
 * is open, isDateSet picks the action: "Select date" for an empty class, "Reschedule" for one with
 * a slot. Both use DateButton, which is disabled while it loads so that a second tap cannot start
 * the work twice.
 */
import './reservation.css';
import { calendarOutline, chevronDown, chevronForward } from 'ionicons/icons';
import { CustomLoading } from '../../ui/CustomLoading';
import { AppIcon } from '../../ui/AppIcon';

/** A light button with the calendar icon, or the spinner while it works. */
export function DateButton({
  title,
  onTap,
  color,
  isLoading,
}: {
  title: string;
  onTap: () => void;
  color?: string;
  isLoading: boolean;
}) {
  const tint = color ?? '#0F172A';
  return (
    <button type="button" className="date-button" onClick={onTap} disabled={isLoading} style={{ color: tint }}>
      {isLoading ? (
        <CustomLoading width={24} height={24} />
      ) : (
        <>
          <AppIcon icon={calendarOutline} /> {title}
        </>
      )}
    </button>
  );
}

export interface SetClassDateItemProps {
  /**
   * Shows the subtitle and switches the action to "Reschedule".
   */
  isDateSet: boolean;
  title: string;
  subtitle: string;
  isExpanded: boolean;
  onTap: () => void;
  onSelectDate: () => void;
  onReschedule: () => void;
  /**
   * Affects the "Reschedule" button alone; "Select date" is passed isLoading false and does not
   * show the spinner.
   */
  isRescheduling: boolean;
}

/** The row of one class: its date and time once set, and its button while expanded. */
export function SetClassDateItem(props: SetClassDateItemProps) {
  const { isDateSet, title, subtitle, isExpanded, onTap, onSelectDate, onReschedule, isRescheduling } = props;
  return (
    <div className="set-class-date-item">
      <button type="button" className="set-class-date-head" aria-expanded={isExpanded} onClick={onTap}>
        <span className="set-class-date-title">{title}</span>
        <AppIcon icon={isExpanded ? chevronDown : chevronForward} />
      </button>
      {isDateSet ? <p className="set-class-date-subtitle">{subtitle}</p> : null}
      {isExpanded ? (
        <div className="set-class-date-actions">
          {isDateSet ? (
            <DateButton title="Reschedule" color="#411A4F" onTap={onReschedule} isLoading={isRescheduling} />
          ) : (
            <DateButton title="Select date" onTap={onSelectDate} isLoading={false} />
          )}
        </div>
      ) : null}
    </div>
  );
}
