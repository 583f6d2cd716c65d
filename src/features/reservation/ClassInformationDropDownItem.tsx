/*
 * Draws one tappable form row that shows a label, the chosen value and an optional error, leaving
 * the choosing itself to onTap.
 */
import './reservation.css';
import { chevronDown, informationCircleOutline } from 'ionicons/icons';
import { useId } from 'react';
import { AppIcon } from '../../ui/AppIcon';

/** A choice row of step 1: its label, the chosen value (or "Select") and, when in error, the error text. */
export function ClassInformationDropDownItem({
  label,
  value,
  error,
  onTap,
}: {
  label: string;
  /**
   * Null means nothing is chosen; an empty string counts as chosen and shows a blank value.
   */
  value: string | null;
  error: string | null;
  onTap: () => void;
}) {
  // Several of these rows share a page, so each needs its own id to tie the button to its error
  // text.
  const errorId = useId();
  return (
    <div className={`class-info-row${error ? ' has-error' : ''}`}>
      <span className="class-info-label" aria-hidden="true">
        {label}
      </span>
      <button
        type="button"
        className="class-info-box"
        aria-label={`${label}: ${value ?? 'Select'}`}
        aria-describedby={error ? errorId : undefined}
        onClick={onTap}
      >
        <span className={value !== null ? 'class-info-value' : 'class-info-placeholder'}>{value ?? 'Select'}</span>
        <AppIcon icon={chevronDown} />
      </button>
      {error ? (
        <span id={errorId} className="class-info-error">
          <AppIcon icon={informationCircleOutline} /> {error}
        </span>
      ) : null}
    </div>
  );
}
