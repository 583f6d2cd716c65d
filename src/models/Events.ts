// The centre's events: the days of a month that have some, and the events of one day.
import { FormatException } from '../api/HttpException';
import { int, keptNames, model, text } from './schema';

const eventSchema = {
  id: int('id'),
  title: text('title'),
  content: text('content'),
  eventDate: text('event_date'),
  createdAt: text('created_at'),
  createdTime: text('created_time'),
  dayNumber: text('day_number'),
  shortDay: text('short_day'),
};

/** A "yyyy-MM-dd" text as a local date at midnight. */
export function parseDay(text: string | null): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  if (!match || !date || date.getMonth() !== Number(match[2]) - 1 || date.getDate() !== Number(match[3])) {
    throw new FormatException(`Trying to read yyyy-MM-dd from ${JSON.stringify(text)}`, String(text));
  }
  return date;
}

/** An event of a month; `parsedEventDate` marks its day in the calendar. */
export class MonthEvents extends model(eventSchema, keptNames(eventSchema)) {
  parsedEventDate!: Date;

  override afterRead(): void {
    this.parsedEventDate = parseDay(this.eventDate);
  }
}

/** An event of one day. */
export class Data extends model(eventSchema, keptNames(eventSchema)) {}

/** The header of a day's events: its day of the month and its short weekday name, as the service writes them. */
export class DayHeader extends model({ dayNumber: text('day_number'), shortDay: text('short_day') }) {}
