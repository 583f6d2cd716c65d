import { BrandLogo } from '../BrandLogo';
import { GREY_LOGO_COLOR } from '../GeneralEmptyScreen';
import './bookingRows.css';

/** The empty state of a choice sheet: the grey logo (small when compact), a title and a text. */
export function GeneralEmptyReservationItem({
  title,
  text,
  isCompact,
}: {
  title: string;
  text: string;
  isCompact: boolean;
}) {
  return (
    <div className={`general-empty-reservation${isCompact ? ' is-compact' : ''}`}>
      <BrandLogo className="general-empty-reservation-logo" color={GREY_LOGO_COLOR} />
      <h3 className="general-empty-reservation-title">{title}</h3>
      <p className="general-empty-reservation-text">{text}</p>
    </div>
  );
}
