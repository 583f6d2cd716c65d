/*
 * Lists the reserved classes it is handed, or an empty view whose button leads to booking; nothing
 * is loaded here. Classes are numbered by their place in the list, so the first is "Class No. 1"
 * whatever its id. Only the exact status "Upcoming" gets the "Active" chip; any other status, or
 * none, reads "Completed".
 */
import type { Items } from '../../models/OneToOne';
import { nav, useSheetClose } from '../../navigation';
import { CustomListTileItem } from '../../ui/booking/CustomListTileItem';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { SheetFrame, SheetHeader } from '../../ui/SheetHeader';
import './boughtPackages.css';

/** The classes booked so far from one bought package. */
export function TheReservedClassesDetailsBottomSheet({ items, courseId }: { items: Items[]; courseId: number | null }) {
  // The sheet closes without a result, and the counter card that opens it does not wait for one.
  const close = useSheetClose();
  const title = 'The Reserved Classes Details';
  return (
    <SheetFrame className="reserved-classes-sheet" label={title}>
      <SheetHeader title={title} onClose={() => close()} />
      <div className="reserved-classes-list">
        {items.length === 0 ? (
          <GeneralEmptyScreen
            title="No Classes Yet"
            description="Classes will be displayed here when you reserve them."
            hasButton
            buttonText="Start Booking Now!"
            onButtonPressed={() => {
              // Closing comes before the navigation, so the sheet is not left open over the course
              // details it leads to.
              close();
              void nav.pushNamed('/course-details-screen', { id: courseId });
            }}
          />
        ) : (
          items.map((item, i) => (
            <article className="reserved-class-card" key={item.id ?? i}>
              <div className="reserved-class-head">
                <h3>Class No. {i + 1}</h3>
                {item.status === 'Upcoming' ? (
                  <span className="package-chip is-active">Active</span>
                ) : (
                  <span className="package-chip is-done">Completed</span>
                )}
              </div>
              <hr />
              <CustomListTileItem title="Date" value={item.reserveDate ?? ''} />
              <CustomListTileItem title="Time" value={`${item.fromTime ?? ''} - ${item.toTime ?? ''}`} />
              <CustomListTileItem title="Class language" value={item.classLanguage ?? ''} />
              <CustomListTileItem title="Where" value={item.where ?? ''} />
            </article>
          ))
        )}
      </div>
    </SheetFrame>
  );
}
