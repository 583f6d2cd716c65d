import { FormatException } from '../api/HttpException';

// Times and dates the service sends as text, written by hand so the output never depends on the device's locale.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Hours, minutes and seconds from the start of the text; anything after the seconds (a fraction) is ignored. */
const TIME = /^(\d+):(\d+):(\d+)/;

/** ISO 8601: a date with or without hyphens, then optionally "T" or a blank and a time with an optional zone. */
const ISO_DATE =
  /^(\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

function inRange(value: number, max: number): boolean {
  return value >= 0 && value <= max;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** "HH:mm:ss" on the 24-hour clock as "h:mm AM/PM"; the empty text gives "00:00 --". Throws on any other form. */
function formatTimeTo12Hrs(time: string): string {
  if (time === '') return '00:00 --';
  const match = TIME.exec(time);
  const [hours, minutes, seconds] = match ? match.slice(1, 4).map(Number) : [NaN, NaN, NaN];
  if (!match || !inRange(hours, 23) || !inRange(minutes, 59) || !inRange(seconds, 59)) {
    throw new FormatException(`Not a time of day: "${time}"`, time);
  }
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** An ISO 8601 date or date-time as "Jan 5, 2023": the calendar date as sent, whatever zone follows it. */
function getDate(text: string): string {
  const match = ISO_DATE.exec(text);
  if (!match) throw new FormatException(`Not a date: "${text}"`, text);
  const [year, month, day] = match.slice(1, 4).map(Number);
  const [hours, minutes, seconds] = match.slice(4, 7).map((part) => Number(part ?? 0));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    inRange(hours, 23) &&
    inRange(minutes, 59) &&
    inRange(seconds, 59);
  if (!valid) throw new FormatException(`Not a date: "${text}"`, text);
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

/** For rows built from service data: a text that is not a valid value is shown as it came. */
function orRaw(format: (text: string) => string): (text: string) => string {
  return (text) => {
    try {
      return format(text);
    } catch {
      return text;
    }
  };
}

export const DateHelper = {
  formatTimeTo12Hrs,
  getDate,
  formatTimeTo12HrsOrRaw: orRaw(formatTimeTo12Hrs),
  getDateOrRaw: orRaw(getDate),
};
