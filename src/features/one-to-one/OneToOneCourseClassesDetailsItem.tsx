/*
 * Draws the class counters of one details entry and picks the buttons offered below them.
 * packageProgress turns the raw details into flags, and those flags, together with the remaining
 * count, decide which buttons appear. Both booking buttons go to the course details route, the
 * class list opens as a bottom sheet, and the report goes to the PDF route by its path.
 */
import { giftOutline } from 'ionicons/icons';
import type { Details } from '../../models/OneToOne';
import { nav, showModalBottomSheet } from '../../navigation';
import { packageProgress } from './packageProgress';
import { TheReservedClassesDetailsBottomSheet } from './TheReservedClassesDetailsBottomSheet';
import { AppIcon } from '../../ui/AppIcon';

/** One counter card of a bought package: its class counts and what can be done next. */
export function OneToOneCourseClassesDetailsItem({ details, courseId }: { details: Details; courseId: number | null }) {
  // With 4 bought, 1 gift and 5 remaining, the total is 5 and notStarted is true, so "Start
  // Booking" shows. With 3 remaining, notStarted is false, and "Classes Details" and "Complete
  // Booking" show instead.
  const { completed, numberOfClasses, notStarted, hasReport } = packageProgress(details);
  // An absent count becomes 0 here and so hides "Complete Booking", while the "Remaining" counter
  // prints it as blank.
  const remaining = details.remainingClasses ?? 0;
  // hasReport is also true when the flag is absent, so the check for an empty path is what then
  // keeps "View PDF" off.
  const report = details.report ?? '';
  const items = details.items ?? [];
  // Shared by "Start Booking" and "Complete Booking"; a null courseId is passed on as it is.
  const book = () => void nav.pushNamed('/course-details-screen', { id: courseId });
  return (
    <article className="package-counter-card">
      {(details.giftClasses ?? 0) !== 0 ? (
        <div className="package-gift">
          <AppIcon icon={giftOutline} />
          <span>you have received an additional free Class.</span>
        </div>
      ) : null}
      <div className="package-counter-body">
        <div className="package-counter-total">
          <span>
            Number of classes: <b>{numberOfClasses}</b>
          </span>
          <span className={`package-chip ${completed ? 'is-done' : 'is-active'}`}>
            {completed ? 'Completed' : 'Active'}
          </span>
        </div>
        <div className="package-counter-columns">
          <span>
            Finished: <b>{details.finishedClasses ?? ''}</b>
          </span>
          <span>
            Upcoming: <b>{details.upcomingClasses ?? ''}</b>
          </span>
          <span>
            Remaining: <b>{details.remainingClasses ?? ''}</b>
          </span>
        </div>
        <hr />
        <div className="package-actions">
          {notStarted ? (
            <button type="button" className="package-action is-primary" onClick={book}>
              Start Booking
            </button>
          ) : (
            <button
              type="button"
              className="package-action is-primary"
              onClick={() => void showModalBottomSheet(TheReservedClassesDetailsBottomSheet, { items, courseId })}
            >
              Classes Details
            </button>
          )}
          {!notStarted && remaining !== 0 ? (
            <button type="button" className="package-action" onClick={book}>
              Complete Booking
            </button>
          ) : null}
          {hasReport && report !== '' ? (
            <button
              type="button"
              className="package-action"
              onClick={() => void nav.pushNamed('/pdf-screen', { path: report })}
            >
              View PDF
            </button>
          ) : null}
        </div>
      </div>
    </article>
  );
}
