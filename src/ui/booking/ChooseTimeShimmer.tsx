import './timeSlots.css';

/** The placeholder of one time slot cell while a time list loads. */
export function ChooseTimeShimmer() {
  return (
    <span className="choose-time-shimmer" aria-hidden="true">
      <span className="choose-time-shimmer-box">
        <span>10:00AM</span>
        <span> - </span>
        <span>12:00AM</span>
      </span>
      <span className="choose-time-shimmer-teacher">Teacher Name</span>
    </span>
  );
}
