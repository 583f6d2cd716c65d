import { DayHeader, Data, MonthEvents } from '../../models/Events';
import { refill } from '../refill';
import { CoursesCart } from './CoursesCart';

/** The events part of `Courses`: the centre's events of a month and of a day. */
export abstract class CoursesEvents extends CoursesCart {
  readonly monthEvents: readonly MonthEvents[] = [];
  readonly events: readonly Data[] = [];

  /** The events of the month of a "yyyy-MM-dd" date. */
  async fetchEventsOfTheMonth(date: string): Promise<void> {
    const map = await this.api.getMap('event-dates', [['date', date]]);
    refill(this.monthEvents, map.data, MonthEvents.fromJson, '"data"');
    this.notifyListeners();
  }

  /** The events of a "yyyy-MM-dd" day; returns the day's header. */
  async fetchEvents(date: string): Promise<DayHeader> {
    const map = await this.api.getMap('events', [['date', date]]);
    refill(this.events, map.data, Data.fromJson, '"data"');
    this.notifyListeners();
    return DayHeader.fromJson(map);
  }
}
