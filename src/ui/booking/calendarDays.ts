// Calendar days as local dates at midnight; the service's day texts are "yyyy-MM-dd".

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of a date as "yyyy-MM-dd". */
export const dayText = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Local midnight of a "yyyy-MM-dd" day; null for any other text or a day the month lacks. */
export function parseDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Months are added as the calendar date constructor does: a day the month lacks carries into the next one. */
export const addMonths = (date: Date, months: number): Date =>
  new Date(date.getFullYear(), date.getMonth() + months, date.getDate());

export const isSameDay = (a: Date | null | undefined, b: Date | null | undefined): boolean =>
  !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The calendar's weeks start on Saturday (`Date.getDay()` 6). */
export const WEEK_STARTS_ON = 6;

/** Days from the start of its week to a date. */
export const dayOfWeek = (date: Date): number => (date.getDay() - WEEK_STARTS_ON + 7) % 7;

/** The Saturday that starts a date's week. */
export const startOfWeek = (date: Date): Date => addDays(date, -dayOfWeek(date));

export const clampDay = (date: Date, first: Date, last: Date): Date =>
  date < first ? startOfDay(first) : date > last ? startOfDay(last) : startOfDay(date);

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A day as "March 5, 2024" (the header of the month views). */
export const longDayText = (date: Date): string =>
  `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A weekday's name by `Date.getDay()`: whole, or its first letters ("Sa", "Sat"). */
export const weekdayName = (weekday: number, letters?: 2 | 3): string => WEEKDAY_NAMES[weekday].slice(0, letters);

/** A month's name shortened to its first three letters ("Mar"). */
export const shortMonthName = (date: Date): string => MONTH_NAMES[date.getMonth()].slice(0, 3);

/** A month as "March 2024" (the name a month's grid is read out by). */
export const monthText = (date: Date): string => `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;

const ordinal = (n: number): string => {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
};

/** A day as a screen reader reads a calendar's day: "Tuesday, March 5th, 2024". */
export const spokenDayText = (date: Date): string =>
  `${weekdayName(date.getDay())}, ${MONTH_NAMES[date.getMonth()]} ${ordinal(date.getDate())}, ${date.getFullYear()}`;
