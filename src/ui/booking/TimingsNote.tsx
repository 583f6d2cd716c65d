import type { Country } from '../../models/User';
import '../sheetParts.css';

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
