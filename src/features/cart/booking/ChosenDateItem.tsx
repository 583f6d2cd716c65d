import { CustomLoading } from '../../../ui/CustomLoading';

export interface ChosenDateItemProps {
  date: string;
  timeFrom: string;
  timeTo: string;
  onTap?: () => void;
  isLoading: boolean;
  isDelete: boolean;
}

/**
 * A held class: its date and times, and "Delete" or "Edit". The action is off while it loads, so a release
 * cannot be sent twice.
 */
export function ChosenDateItem({ date, timeFrom, timeTo, onTap, isLoading, isDelete }: ChosenDateItemProps) {
  return (
    <div className="chosen-date-item">
      <div className="chosen-date-text">
        <strong>{date}</strong>
        <span>{`${timeFrom} - ${timeTo}`}</span>
      </div>
      {isLoading ? (
        <span className="chosen-date-loading">
          <CustomLoading width={25} height={25} />
        </span>
      ) : (
        <button
          type="button"
          className="chosen-date-action"
          onClick={onTap}
          aria-label={`${isDelete ? 'Delete' : 'Edit'} ${date} ${timeFrom}`}
        >
          {isDelete ? 'Delete' : 'Edit'}
        </button>
      )}
    </div>
  );
}
