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
 * A held class: its date and times, and "Delete" or "Edit". While it loads, an indicator stands in the label's
 * place and the action area keeps its tap.
 */
export function ChosenDateItem({ date, timeFrom, timeTo, onTap, isLoading, isDelete }: ChosenDateItemProps) {
  return (
    <div className="chosen-date-item">
      <div className="chosen-date-text">
        <strong>{date}</strong>
        <span>{`${timeFrom} - ${timeTo}`}</span>
      </div>
      {isLoading ? (
        <button
          type="button"
          className="chosen-date-loading"
          onClick={onTap}
          aria-label={`${isDelete ? 'Delete' : 'Edit'} ${date} ${timeFrom}`}
          aria-busy="true"
        >
          <CustomLoading width={25} height={25} />
        </button>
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
