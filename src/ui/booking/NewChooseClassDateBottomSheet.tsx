/*
 * Loads the days that have free slots for one choice of class, then closes with the day the user
 * confirms. One request runs after the first render, and its answer becomes the list that both the
 * calendar's markers and "Confirm" are checked against. A selected day and a range exclude each
 * other: setting one clears the other, so nothing can be confirmed while a range is shown.
 */
import { useEffect, useRef, useState } from 'react';
import type { Places } from '../../models/BookingModels';
import { useSheetClose } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { CustomLoading } from '../CustomLoading';
import { useServiceCall } from '../serviceCall';
import { SheetFrame, SheetHeader } from '../SheetHeader';
import { dayText, isSameDay, parseDay, startOfDay } from './calendarDays';
import { MonthCalendar, type CalendarFormat } from './MonthCalendar';

export interface NewChooseClassDateBottomSheetProps {
  productId: number;
  subjectId: number;
  teacherId: number | null;
  timeRangeId: number | null;
  /**
   * Null is sent as branch id 0, while a null teacher or time range is passed on as null.
   */
  branch: Places | null;
  classLanguageId: number;
}

/**
 * The sheet's result after "Confirm"; "Cancel" and the header's close pass none, so a caller has
 * to allow for its absence.
 */
export interface ChosenDate {
  isDateChosen: true;
  /** "yyyy-MM-dd". */
  selectedDate: string;
}

/** The days of a dates answer whose value is true. */
export function availableDaysOf(answer: Record<string, unknown>): Date[] {
  // A key that is no real day is dropped, and so is a value that is merely truthy: neither
  // "2025-02-30": true nor "2025-02-10": 1 gives a day.
  return Object.entries(answer).flatMap(([key, value]) => {
    const day = value === true ? parseDay(key) : null;
    return day ? [day] : [];
  });
}

/**
 * The date of one class: a month from tomorrow to 30 days ahead with a marker under each day that has free
 * slots, shown as the month, two weeks or a week (a swipe up or down moves between them); "Confirm" returns the
 * selected day when it is one of them. A failed load, or one the service refused, marks no day and says why.
 */
export function NewChooseClassDateBottomSheet(props: NewChooseClassDateBottomSheetProps) {
  const { productId, subjectId, teacherId, timeRangeId, branch, classLanguageId } = props;
  const close = useSheetClose<ChosenDate>();
  const read = useProviderReader();
  const { run } = useServiceCall();
  const [isLoading, setIsLoading] = useState(true);
  // Worked out once, so the bounds stay put while the sheet is open, even past midnight. Opened at
  // noon on March 5, it runs from March 6 to April 4.
  const [window] = useState(() => {
    const now = Date.now();
    return { first: startOfDay(new Date(now + 86400_000)), last: startOfDay(new Date(now + 2592000_000)) };
  });
  const [focusedDay, setFocusedDay] = useState(window.first);
  // Tomorrow is selected before the answer is known, so "Confirm" works straight away only if that
  // day turns out to be available.
  const [selectedDay, setSelectedDay] = useState<Date | null>(window.first);
  const [range, setRange] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const [format, setFormat] = useState<CalendarFormat>('month');
  const [availableDays, setAvailableDays] = useState<Date[]>([]);
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives re-renders, so neither changed dependencies nor strict mode's second run of
    // the effect in development sends another request.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const result = await run(
        () =>
          read(Courses).getDates({
            branchId: branch?.id ?? 0,
            preferedLang: classLanguageId,
            productId,
            subjectId,
            teacherId,
            timeRangeId,
          }),
        { showErrors: true },
      );
      // Only this opening's answer marks days.
      setAvailableDays(result.ok ? availableDaysOf(read(Courses).dates) : []);
      // Reached for a refused result too, so the calendar then appears without markers instead of
      // the loader staying up.
      setIsLoading(false);
    })();
  }, [run, read, branch, classLanguageId, productId, subjectId, teacherId, timeRangeId]);

  // Compares calendar days, because two Date objects for the same day are never equal by ===. A
  // null day, as during a range, is not available.
  const isAvailable = (day: Date | null) => !!day && availableDays.some((d) => isSameDay(d, day));
  const canConfirm = isAvailable(selectedDay);

  return (
    <SheetFrame label="Select date" className="date-sheet">
      {isLoading ? (
        <div style={{ height: 420 }}>
          <CustomLoading />
        </div>
      ) : (
        <>
          <SheetHeader title="Select date" onClose={() => close()} grabber={false} />
          <MonthCalendar
            label="Class date"
            look="brand"
            firstDay={window.first}
            lastDay={window.last}
            focusedDay={focusedDay}
            selectedDay={selectedDay}
            rangeStart={range.start}
            rangeEnd={range.end}
            format={format}
            onFormatChange={setFormat}
            tapsEndRange
            hasMarker={isAvailable}
            onDaySelected={(day, focused) => {
              setSelectedDay(day);
              setFocusedDay(focused);
              setRange({ start: null, end: null });
            }}
            onRangeSelected={(start, end, focused) => {
              // A long press on the 10th arrives as start 10 with no end; the calendar reads that
              // start back through rangeStart, so a tap on the 7th then arrives as 7 to 10.
              setSelectedDay(null);
              setFocusedDay(focused);
              setRange({ start, end });
            }}
            onPageChange={setFocusedDay}
          />
          <div className="sheet-actions">
            <button type="button" className="sheet-action" onClick={() => close()}>
              Cancel
            </button>
            <button
              type="button"
              className={`sheet-action primary${canConfirm ? '' : ' faded'}`}
              aria-disabled={!canConfirm}
              onClick={() => {
                // aria-disabled doesn't block clicks as disabled would, so the check has to be
                // repeated here.
                if (canConfirm && selectedDay) close({ isDateChosen: true, selectedDate: dayText(selectedDay) });
              }}
            >
              Confirm
            </button>
          </div>
        </>
      )}
    </SheetFrame>
  );
}
