export interface ChooseTimeItemProps {
  timeFrom: string;
  timeTo: string;
  isSelected: boolean;
  isHeld: boolean;
  teacherName: string;
}

/** One free slot of a day: its times in a box, and its teacher under it. */
export function ChooseTimeItem({ timeFrom, timeTo, isSelected, isHeld, teacherName }: ChooseTimeItemProps) {
  return (
    <span className="choose-time-item">
      <span className={`choose-time-box${isSelected ? ' selected' : ''}${isHeld ? ' held' : ''}`}>
        {`${timeFrom} - ${timeTo}`}
      </span>
      <span className="choose-time-teacher">{teacherName}</span>
    </span>
  );
}
