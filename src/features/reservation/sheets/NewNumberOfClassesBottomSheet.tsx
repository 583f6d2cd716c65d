/*
 * Asks the service once, on opening, how many classes the choices so far allow, and lists every
 * number from 1 up to that. The answer travels through the Courses provider: the call stores it
 * there and the sheet reads numberOfClasses afterwards. Prices are not loaded here but come from
 * the opener, and each row looks up its own entry. A tap closes the sheet with the count as a
 * GeneralModel.
 */
import '../reservation.css';
import { useEffect, useRef, useState } from 'react';
import type { ClassesPrices } from '../../../models/CourseModel';
import { GeneralModel } from '../../../models/ReservationChoices';
import { useSheetClose } from '../../../navigation';
import { Courses } from '../../../providers/Courses';
import { useProviderReader } from '../../../providers/useProvider';
import { GeneralEmptyReservationItem } from '../../../ui/booking/GeneralEmptyReservationItem';
import { CustomLoading } from '../../../ui/CustomLoading';
import { useServiceCall } from '../../../ui/serviceCall';
import { SheetFrame, SheetHeader } from '../../../ui/SheetHeader';
import { ONLINE_SMART_QUERY } from './WhereBottomSheet';
import { ClassNumberItem } from './ClassNumberItem';

export interface NewNumberOfClassesBottomSheetProps {
  productId: number;
  cityId: number | null;
  subjectId: number | null;
  teacherId: number | null;
  timeRangeId: number | null;
  /**
   * Sent as ONLINE_SMART_QUERY when true and as null when false, not as a boolean.
   */
  isOnlineSmart: boolean;
  classLanguageId: number;
  selectedNumberOfClasses: GeneralModel | null;
  isOnline: boolean;
  baseUrl: string;
  /**
   * Null, or a list without an entry for some count, is allowed: that row then shows its number
   * without price or offer, and can still be chosen.
   */
  prices: ClassesPrices[] | null;
}

export interface NumberOfClassesChoice {
  selectedNumberOfClasses: GeneralModel;
}

/** The price entry of a number of classes: the one whose "value" is that number. */
export const priceForCount = (prices: ClassesPrices[] | null, count: number): ClassesPrices | null =>
  prices?.find((entry) => entry.value === count) ?? null;

/** How many classes to book, 1 up to what the service offers for the choices so far, each with its price. */
export function NewNumberOfClassesBottomSheet(props: NewNumberOfClassesBottomSheetProps) {
  const close = useSheetClose<NumberOfClassesChoice>();
  const read = useProviderReader();
  const { run } = useServiceCall();
  const [isLoading, setIsLoading] = useState(true);
  const [counts, setCounts] = useState<GeneralModel[]>([]);
  // A ref takes its new value at once and causes no render. React's strict mode runs a mount
  // effect twice in development, and this flag keeps the second run from asking the service again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const result = await run(() =>
        read(Courses).getNumberOfClasses({
          cityId: props.cityId,
          isOnline: props.isOnline,
          isOnlineSmart: props.isOnlineSmart ? ONLINE_SMART_QUERY : null,
          preferedLang: props.classLanguageId,
          productId: props.productId,
          subjectId: props.subjectId,
          teacherId: props.teacherId,
          timeRangeId: props.timeRangeId,
        }),
      );
      // A failed load offers no count rather than one another answer left.
      const n = result.ok ? (read(Courses).numberOfClasses ?? 0) : 0;
      // An answer of 3 gives ids 1, 2, 3 with the titles "1", "2", "3". The index starts at 0,
      // hence the + 1. Zero or a negative number gives an empty list, which shows the "No Classes"
      // note.
      setCounts(Array.from({ length: Math.max(0, n) }, (_, i) => new GeneralModel(i + 1, String(i + 1), '')));
      // Reached after a failed load as well, so the sheet then ends in the empty note and not in
      // an endless spinner.
      setIsLoading(false);
    })();
    // The sheet loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The id of a count is the number itself, so an earlier choice of 4 ticks the fourth row. If the
  // service now offers only 3, nothing matches, the index is -1 and no row is ticked.
  const selectedIndex = counts.findIndex((count) => count.id === props.selectedNumberOfClasses?.id);

  return (
    <SheetFrame label="Number of classes" height={450}>
      {isLoading ? (
        <CustomLoading />
      ) : (
        <>
          <SheetHeader title="Number of classes" onClose={() => close()} />
          <div className="sheet-body" style={{ maxHeight: 400 }}>
            {counts.length === 0 ? (
              <GeneralEmptyReservationItem
                title="No Classes"
                text="There is no available Classes in these choices."
                isCompact={false}
              />
            ) : (
              counts.map((count, index) => {
                // Looked up by the number and not by the row's position, so the prices may come in
                // any order and with gaps.
                const entry = priceForCount(props.prices, count.id);
                return (
                  <button
                    key={count.id}
                    type="button"
                    className="sheet-row class-number-row"
                    aria-pressed={index === selectedIndex}
                    onClick={() => close({ selectedNumberOfClasses: count })}
                  >
                    <ClassNumberItem
                      count={count.title ?? ''}
                      isSelected={index === selectedIndex}
                      isOffer={entry?.isOffer === 1}
                      offerTitle={entry?.alertOffer?.title ?? ''}
                      offerDescription={entry?.descriptionOffer ?? ''}
                      oldPrice={entry?.oldPrice ?? null}
                      price={entry?.price ?? null}
                      offerPhoto={entry?.alertOffer?.photo ?? null}
                      baseUrl={props.baseUrl}
                      alertOffer={entry?.alertOffer ?? null}
                    />
                  </button>
                );
              })
            )}
          </div>
        </>
      )}
    </SheetFrame>
  );
}
