import { chevronBack, chevronForward } from 'ionicons/icons';
import { createContext, useContext, useEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { DayPicker, type CalendarWeek, type DayButtonProps } from 'react-day-picker';
import { useLatest } from '../useLatest';
import { addDays, clampDay, isSameDay, longDayText, startOfDay } from './calendarDays';
import './monthCalendar.css';
import { AppIcon } from '../AppIcon';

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

const LONG_PRESS_MS = 500;
const SWIPE_PX = 50;

interface DayGestures {
  onLongPress(day: Date): void;
  hasMarker(day: Date): boolean;
}
const GesturesContext = createContext<DayGestures | null>(null);
const WindowContext = createContext<((week: CalendarWeek) => boolean) | null>(null);

/** A day cell's button: its number, the marker under it and a long press besides the tap. */
function CalendarDayButton({ day, modifiers, children, onClick, ...rest }: DayButtonProps) {
  const gestures = useContext(GesturesContext);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const marked = !modifiers.disabled && gestures?.hasMarker(day.date);
  return (
    <button
      {...rest}
      onPointerDown={() => {
        pressed.current = false;
        stop();
        if (modifiers.disabled) return;
        timer.current = setTimeout(() => {
          pressed.current = true;
          gestures?.onLongPress(day.date);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(event) => event.preventDefault()}
      onClick={(event) => {
        // The click that ends a long press is not a tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onClick?.(event);
      }}
    >
      <span className="month-calendar-number">{children}</span>
      {marked ? <span className="month-calendar-marker" role="img" aria-label="Available" /> : null}
    </button>
  );
}

/** In the week formats only the weeks of the window are shown. */
function CalendarWeekRow({ week, ...rest }: { week: CalendarWeek } & HTMLAttributes<HTMLTableRowElement>) {
  const inWindow = useContext(WindowContext);
  if (inWindow && !inWindow(week)) return <></>;
  return <tr {...rest} />;
}

const monthOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), 1);

/**
 * The month whose six-week page holds both weeks of a two-week (or one-week) window: the first week's month,
 * or the next one when the window runs past that page (its first week then opens the next month's page).
 */
function weeksMonth(windowStart: Date, windowEnd: Date): Date {
  const month = monthOf(windowStart);
  const pageStart = addDays(month, -((month.getDay() - 6 + 7) % 7));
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

  const windowStart = (() => {
    const back = (focusedDay.getDay() - 6 + 7) % 7;
    return addDays(focusedDay, -back);
  })();
  const windowEnd = addDays(windowStart, format === 'week' ? 6 : 13);
  const inWindow =
    format === 'month'
      ? null
      : (week: CalendarWeek) => week.days.some((d) => d.date >= windowStart && d.date <= windowEnd);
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
      <GesturesContext.Provider value={{ onLongPress, hasMarker }}>
        <WindowContext.Provider value={inWindow}>
          <DayPicker
            month={shownMonth}
            fixedWeeks={format !== 'month'}
            onMonthChange={() => undefined}
            hideNavigation
            weekStartsOn={6}
            showOutsideDays={format !== 'month'}
            startMonth={first}
            endMonth={last}
            disabled={[{ before: first }, { after: last }]}
            modifiers={{
              chosen: (day) => isSameDay(day, selectedDay),
              rangeFrom: (day) => isSameDay(day, rangeStart),
              rangeTo: (day) => isSameDay(day, rangeEnd),
              between: (day) => !!rangeStart && !!rangeEnd && day > rangeStart && day < rangeEnd,
              // The week formats grey the days of the months beside the focused day's, whichever month the
              // weeks' page belongs to.
              neighbour: (day) => !isSameDay(monthOf(day), monthOf(focusedDay)),
            }}
            modifiersClassNames={{
              chosen: 'is-chosen',
              rangeFrom: 'is-range-end',
              rangeTo: 'is-range-end',
              between: 'is-between',
              neighbour: 'is-neighbour',
            }}
            onDayClick={onDayClick}
            components={{ DayButton: CalendarDayButton, Week: CalendarWeekRow, MonthCaption: () => <></> }}
          />
        </WindowContext.Provider>
      </GesturesContext.Provider>
    </div>
  );
}
