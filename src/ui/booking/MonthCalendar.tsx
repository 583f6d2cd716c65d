import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLatest } from '../useLatest';
import { addDays, clampDay, isSameDay, longDayText, startOfDay, startOfWeek } from './calendarDays';
import './monthCalendar.css';
import { AppIcon } from '../AppIcon';
import { MonthGrid } from './MonthGrid';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';
export const CALENDAR_FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

export interface MonthCalendarProps {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  selectedDay: Date | null;
  rangeStart: Date | null;
  rangeEnd: Date | null;
  format?: CalendarFormat;
  /** A vertical swipe moves to the next (up) or previous (down) format; without it the format stays. */
  onFormatChange?: (format: CalendarFormat) => void;
  /** Whether a day carries the marker (one dot at most). */
  hasMarker(day: Date): boolean;
  onDaySelected(day: Date, focusedDay: Date): void;
  /** A long press starts a range at that day (no end yet); a later one goes back to selecting days. */
  onRangeSelected(start: Date | null, end: Date | null, focusedDay: Date): void;
  /** While a range is being chosen a tap sets its end (else a tap is an ordinary day tap). */
  tapsEndRange?: boolean;
  onPageChange(focusedDay: Date): void;
  /** 'brand': purple marks (the date sheet); 'accent': orange (the events tab). */
  look: 'brand' | 'accent';
  label: string;
}

const SWIPE_PX = 50;

const monthOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), 1);

/**
 * The month whose six-week page holds both weeks of a two-week (or one-week) window: the first week's month,
 * or the next one when the window runs past that page (its first week then opens the next month's page).
 */
function weeksMonth(windowStart: Date, windowEnd: Date): Date {
  const month = monthOf(windowStart);
  const pageStart = startOfWeek(month);
  return windowEnd > addDays(pageStart, 41) ? new Date(month.getFullYear(), month.getMonth() + 1, 1) : month;
}

/**
 * A month view with weeks from Saturday, one marker per day, day taps, a long press that starts a range, page
 * changes by the header arrows or a horizontal swipe, and the month, two-week and week formats.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const {
    firstDay,
    lastDay,
    focusedDay,
    selectedDay,
    rangeStart,
    rangeEnd,
    format = 'month',
    onFormatChange,
    hasMarker,
    onDaySelected,
    onRangeSelected,
    tapsEndRange = false,
    onPageChange,
    look,
    label,
  } = props;
  const rangeMode = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const first = startOfDay(firstDay);
  const last = startOfDay(lastDay);

  const pageFrom = (direction: 1 | -1): Date | null => {
    let next: Date;
    if (format === 'month') {
      next = new Date(focusedDay.getFullYear(), focusedDay.getMonth() + direction, 1);
      const monthEnd = new Date(next.getFullYear(), next.getMonth() + 1, 0);
      if (monthEnd < first || next > last) return null;
    } else {
      next = addDays(focusedDay, direction * (format === 'week' ? 7 : 14));
      if ((direction < 0 && addDays(next, 6) < first) || (direction > 0 && addDays(next, -6) > last)) return null;
    }
    return clampDay(next, first, last);
  };
  const turnPage = (direction: 1 | -1) => {
    const next = pageFrom(direction);
    if (next) onPageChange(next);
  };

  const onLongPress = (day: Date) => {
    if (rangeMode.current) {
      rangeMode.current = false;
      if (!isSameDay(day, selectedDay)) onDaySelected(startOfDay(day), startOfDay(day));
      return;
    }
    rangeMode.current = true;
    onRangeSelected(startOfDay(day), null, startOfDay(day));
  };

  const onDayClick = (day: Date) => {
    const tapped = startOfDay(day);
    if (rangeMode.current && tapsEndRange && rangeStart) {
      const [start, end] = tapped < rangeStart ? [tapped, rangeStart] : [rangeStart, tapped];
      onRangeSelected(start, end, tapped);
      return;
    }
    rangeMode.current = false;
    if (isSameDay(tapped, selectedDay)) return;
    onDaySelected(tapped, tapped);
  };

  const windowStart = startOfWeek(focusedDay);
  const windowEnd = addDays(windowStart, format === 'week' ? 6 : 13);
  const inWindow =
    format === 'month' ? null : (week: readonly Date[]) => week.some((day) => day >= windowStart && day <= windowEnd);
  // The week formats grey the days of the months beside the focused day's, whichever month the weeks' page
  // belongs to.
  const dayClassName = (day: Date): string =>
    [
      isSameDay(day, selectedDay) && 'is-chosen',
      (isSameDay(day, rangeStart) || isSameDay(day, rangeEnd)) && 'is-range-end',
      !!rangeStart && !!rangeEnd && day > rangeStart && day < rangeEnd && 'is-between',
      !isSameDay(monthOf(day), monthOf(focusedDay)) && 'is-neighbour',
    ]
      .filter(Boolean)
      .join(' ');
  const shownMonth = format === 'month' ? monthOf(focusedDay) : weeksMonth(windowStart, windowEnd);

  const onSwipe = useLatest((dx: number, dy: number) => {
    if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > Math.abs(dy)) turnPage(dx < 0 ? 1 : -1);
    else if (onFormatChange && Math.abs(dy) > SWIPE_PX) {
      const index = CALENDAR_FORMATS.indexOf(format) + (dy < 0 ? 1 : -1);
      const next = CALENDAR_FORMATS[Math.max(0, Math.min(CALENDAR_FORMATS.length - 1, index))];
      if (next !== format) onFormatChange(next);
    }
  });
  const ownsVerticalSwipes = !!onFormatChange;

  // Listened to on the element itself: with formats, a vertical swipe is the calendar's own and must not also
  // drag the sheet it sits in or pull the page to refresh, which listen further up.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    const onStart = (event: globalThis.TouchEvent) => {
      const t = event.touches[0];
      start = t ? { x: t.clientX, y: t.clientY } : null;
      if (ownsVerticalSwipes) event.stopPropagation();
    };
    const onEnd = (event: globalThis.TouchEvent) => {
      const end = event.changedTouches[0];
      const from = start;
      start = null;
      if (from && end) onSwipe.current(end.clientX - from.x, end.clientY - from.y);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchend', onEnd);
    };
  }, [onSwipe, ownsVerticalSwipes]);

  const header: ReactNode = (
    <div className="month-calendar-header">
      <button
        type="button"
        className="month-calendar-arrow"
        aria-label="Previous"
        disabled={!pageFrom(-1)}
        onClick={() => turnPage(-1)}
      >
        <AppIcon icon={chevronBack} />
      </button>
      <h3 className="month-calendar-title" aria-live="polite">
        {longDayText(focusedDay)}
      </h3>
      <button
        type="button"
        className="month-calendar-arrow"
        aria-label="Next"
        disabled={!pageFrom(1)}
        onClick={() => turnPage(1)}
      >
        <AppIcon icon={chevronForward} />
      </button>
    </div>
  );

  return (
    <div
      className={`month-calendar month-calendar-${look} month-calendar-format-${format}`}
      role="group"
      aria-label={label}
      ref={root}
    >
      {header}
      <MonthGrid
        month={shownMonth}
        fixedWeeks={format !== 'month'}
        showOutsideDays={format !== 'month'}
        inWindow={inWindow}
        isDisabled={(day) => day < first || day > last}
        dayClassName={dayClassName}
        hasMarker={hasMarker}
        onDayClick={onDayClick}
        onLongPress={onLongPress}
      />
    </div>
  );
}
