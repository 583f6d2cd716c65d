import './timeSlots.css';

export interface ChooseClassTimeItemProps {
  fromTime: string;
  toTime: string;
  isSelected: boolean;
  /** Held: shown faded. */
  isTemped: boolean;
}

/** One time slot cell; the list that shows it wraps it in its own tap target. */
export function ChooseClassTimeItem({ fromTime, toTime, isSelected, isTemped }: ChooseClassTimeItemProps) {
  return (
    <span
      className={`choose-class-time-item${isSelected ? ' is-selected' : ''}${isTemped ? ' is-temped' : ''}`}
    >{`${fromTime}  -  ${toTime}`}</span>
  );
}
