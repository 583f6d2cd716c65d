/*
 * Loads the parts of the day that fit the choices so far, once on opening, and closes with the one
 * tapped. The ranges themselves live in the Courses provider; the sheet keeps only whether its own
 * load succeeded and shows the provider's list on that condition. Spinner, empty note and rows
 * follow from those two flags and the length of the list.
 */
import '../reservation.css';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { TimeRangeModel } from '../../../models/BookingModels';
import type { Country } from '../../../models/User';
import { useSheetClose } from '../../../navigation';
import { Courses } from '../../../providers/Courses';
import { useProvider, useProviderReader } from '../../../providers/useProvider';
import { GeneralEmptyReservationItem } from '../../../ui/booking/GeneralEmptyReservationItem';
import { CustomLoading } from '../../../ui/CustomLoading';
import { DateHelper } from '../../../ui/DateHelper';
import { useServiceCall } from '../../../ui/serviceCall';
import { SheetFrame, SheetHeader } from '../../../ui/SheetHeader';
import { TimingsNote } from '../../../ui/booking/TimingsNote';
import { AppIcon } from '../../../ui/AppIcon';

export interface PreferredPartOfDayBottomSheetProps {
  productId: number;
  subjectId: number | null;
  teacherId: number | null;
  selectedTimeRange: TimeRangeModel | null;
  /**
   * Used twice: its id goes out with the request, and the note above the rows names it as the
   * country of the hours. Null sends a null id and leaves the names in the note blank.
   */
  country: Country | null;
  classLanguageId: number;
}

export interface TimeRangeChoice {
  selectedTimeRange: TimeRangeModel;
}

/** A time as "h:mm AM"; a text that is no time of day shows as it came. */
const timeText = (time: string | null) => DateHelper.formatTimeTo12HrsOrRaw(time ?? '');

/** The preferred part of the day, with its hours in the user's country. A failed load offers nothing. */
export function PreferredPartOfDayBottomSheet(props: PreferredPartOfDayBottomSheetProps) {
  const { productId, subjectId, teacherId, selectedTimeRange, country, classLanguageId } = props;
  const close = useSheetClose<TimeRangeChoice>();
  // This instance serves the rendering, for the ranges and the base of the icon addresses; the
  // call in the effect goes through the reader below.
  const courses = useProvider(Courses);
  const read = useProviderReader();
  const { run } = useServiceCall();
  const [isLoading, setIsLoading] = useState(true);
  // Kept apart from isLoading because a failed load ends the loading too, and only this flag tells
  // the two outcomes apart.
  const [loaded, setLoaded] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    // Set before the call starts, so a second run of the effect, from strict mode or from a
    // changed dependency, loads nothing. The sheet therefore stays with the choices it was opened
    // with.
    started.current = true;
    // An effect may return only a cleanup function, not a promise, so the async work sits in an
    // inner function whose promise is dropped.
    void (async () => {
      const result = await run(() =>
        read(Courses).getTimeRanges({
          countryId: country?.id ?? null,
          preferedLang: classLanguageId,
          productId,
          subjectId,
          teacherId,
        }),
      );
      // Set before isLoading is cleared, so the empty note cannot show for a moment ahead of a
      // list that did load.
      setLoaded(result.ok);
      setIsLoading(false);
    })();
  }, [run, read, country, classLanguageId, productId, subjectId, teacherId]);

  // The provider may still hold the ranges of an earlier answer for other choices; the empty list
  // takes their place unless this sheet's own load succeeded.
  const ranges = loaded ? courses.timeRanges : [];
  // Compared by id, so a choice made from an earlier load still ticks its row; when that range is
  // no longer offered, the index is -1 and nothing is ticked.
  const selectedIndex = ranges.findIndex((range) => range.id === selectedTimeRange?.id);

  return (
    <SheetFrame label="Preferred Part of the Day" height={360}>
      {isLoading ? (
        <CustomLoading />
      ) : (
        <>
          <SheetHeader title="Preferred Part of the Day" onClose={() => close()} />
          <TimingsNote country={country} />
          <div className="sheet-body">
            {ranges.length === 0 ? (
              <GeneralEmptyReservationItem
                title="No Time Ranges"
                text="There is no available time ranges in these choices."
                isCompact={false}
              />
            ) : (
              ranges.map((range, index) => (
                <button
                  key={range.id ?? index}
                  type="button"
                  className="sheet-row"
                  aria-pressed={index === selectedIndex}
                  onClick={() => close({ selectedTimeRange: range })}
                >
                  <img
                    className="time-range-icon"
                    src={`${courses.baseUrl}/uploads/${range.icon ?? 'default-user.png'}`}
                    alt=""
                    width={20}
                    height={20}
                  />
                  <span className="sheet-row-title">
                    {range.newName ?? ''}{' '}
                    <span className="time-range-hours">{`( ${timeText(range.startTimeNew)} - ${timeText(range.endTimeNew)} )`}</span>
                  </span>
                  {index === selectedIndex ? <AppIcon className="sheet-check" icon={checkmark} /> : null}
                </button>
              ))
            )}
          </div>
        </>
      )}
    </SheetFrame>
  );
}
