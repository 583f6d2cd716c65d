import '../reservation.css';
import type { Country } from '../../../models/User';

/** The note of the time sheets: in which country's hours and time zone the times are given. */
export function TimingsNote({ country }: { country: Country | null }) {
  return (
    <div className="sheet-note">
      <p>
        - These timings are for <b>{country?.nameEn ?? country?.name ?? ''}</b>
      </p>
      <p>
        - These timings are with <b>{country?.timezone ?? ''}</b>
      </p>
    </div>
  );
}
