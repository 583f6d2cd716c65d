import { addMonths } from '../../../ui/booking/calendarDays';

/** The marker entry of a day with events. */
export interface Event {
  title: string;
}

let today: Date | null = null;

/** The moment the events tab was first shown in this run; the month view covers 24 months either side of it. */
export function kToday(): Date {
  today ??= new Date();
  return today;
}

export const kFirstDay = (): Date =>
  addMonths(new Date(kToday().getFullYear(), kToday().getMonth(), kToday().getDate()), -24);
export const kLastDay = (): Date =>
  addMonths(new Date(kToday().getFullYear(), kToday().getMonth(), kToday().getDate()), 24);
