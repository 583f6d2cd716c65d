import { useRef } from 'react';
import {
  WEEK_STARTS_ON,
  addDays,
  dayOfWeek,
  dayText,
  isSameDay,
  monthText,
  spokenDayText,
  startOfWeek,
  weekdayName,
} from './calendarDays';

const LONG_PRESS_MS = 500;

export interface MonthGridProps {
  /** The first day of the month whose page is shown. */
  month: Date;
  /** Six weeks on every page (the week formats), rather than the month's own weeks. */
  fixedWeeks: boolean;
  /** Whether the neighbouring months' days on the page are drawn (and can be tapped). */
  showOutsideDays: boolean;
  /** Only these weeks are drawn; all of them when absent. */
  inWindow: ((week: readonly Date[]) => boolean) | null;
  isDisabled(day: Date): boolean;
  /** The caller's marks of a day, as class names of its cell. */
  dayClassName(day: Date): string;
  hasMarker(day: Date): boolean;
  onDayClick(day: Date): void;
  onLongPress(day: Date): void;
}

/** The weeks of a month's page, from the week that holds its first day. */
export function pageWeeks(month: Date, fixedWeeks: boolean): Date[][] {
  const pageStart = startOfWeek(month);
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const count = fixedWeeks ? 6 : Math.ceil((dayOfWeek(month) + daysInMonth) / 7);
  return Array.from({ length: count }, (_, week) =>
    Array.from({ length: 7 }, (_, day) => addDays(pageStart, week * 7 + day)),
  );
}

const WEEKDAYS = Array.from({ length: 7 }, (_, i) => (WEEK_STARTS_ON + i) % 7);

interface DayCellProps {
  day: Date;
  disabled: boolean;
  outside: boolean;
  today: boolean;
  className: string;
  marked: boolean;
  onDayClick(day: Date): void;
  onLongPress(day: Date): void;
}

/** A day's cell: its number, the marker under it, and a long press besides the tap. */
function DayCell({ day, disabled, outside, today, className, marked, onDayClick, onLongPress }: DayCellProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const classes = ['month-calendar-day', outside && 'is-outside', disabled && 'is-disabled', className];
  return (
    <td
      role="gridcell"
      className={classes.filter(Boolean).join(' ')}
      data-day={dayText(day)}
      data-disabled={disabled || undefined}
      data-outside={outside || undefined}
    >
      <button
        type="button"
        disabled={disabled}
        aria-label={`${today ? 'Today, ' : ''}${spokenDayText(day)}`}
        onPointerDown={() => {
          pressed.current = false;
          stop();
          if (disabled) return;
          timer.current = setTimeout(() => {
            pressed.current = true;
            onLongPress(day);
          }, LONG_PRESS_MS);
        }}
        onPointerUp={stop}
        onPointerLeave={stop}
        onPointerCancel={stop}
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => {
          // The click that ends a long press is not a tap.
          if (pressed.current) {
            pressed.current = false;
            return;
          }
          onDayClick(day);
        }}
      >
        <span className="month-calendar-number">{day.getDate()}</span>
        {marked ? <span className="month-calendar-marker" role="img" aria-label="Available" /> : null}
      </button>
    </td>
  );
}

/** A month's page as a grid of weeks from Saturday under the weekdays' headings. */
export function MonthGrid(props: MonthGridProps) {
  const { month, fixedWeeks, showOutsideDays, inWindow, isDisabled, dayClassName, hasMarker } = props;
  const today = new Date();
  const weeks = pageWeeks(month, fixedWeeks).filter((week) => !inWindow || inWindow(week));
  return (
    <table role="grid" aria-label={monthText(month)} className="month-calendar-grid">
      <thead aria-hidden="true">
        <tr>
          {WEEKDAYS.map((weekday) => (
            <th key={weekday} scope="col" aria-label={weekdayName(weekday)} className="month-calendar-weekday">
              {weekdayName(weekday, 2)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {weeks.map((week) => (
          <tr key={week[0].getTime()}>
            {week.map((day) => {
              const outside = day.getMonth() !== month.getMonth();
              if (outside && !showOutsideDays) {
                return (
                  <td
                    key={day.getTime()}
                    role="gridcell"
                    className="month-calendar-day is-outside is-hidden"
                    data-outside
                  />
                );
              }
              const disabled = isDisabled(day);
              return (
                <DayCell
                  key={day.getTime()}
                  day={day}
                  disabled={disabled}
                  outside={outside}
                  today={isSameDay(day, today)}
                  className={dayClassName(day)}
                  marked={!disabled && hasMarker(day)}
                  onDayClick={props.onDayClick}
                  onLongPress={props.onLongPress}
                />
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
