import { HttpException } from '../../api/HttpException';
import { asJsonMap, readInt, type JsonMap } from '../../api/json';
import type { FormFields, QueryValue } from '../../api/request';
import { Places, ReservationCheck, TimeRangeModel } from '../../models/BookingModels';
import { CourseTimes } from '../../models/CourseTimes';
import { StatusReply } from '../../models/StatusReply';
import { TimeItem } from '../../models/TimeItem';
import { refill, writable } from '../refill';
import {
  courseTimesQuery,
  datesQuery,
  formIdOrEmpty,
  placesQuery,
  timeRangesQuery,
  type CourseTimesArgs,
  type DatesArgs,
  type PlacesArgs,
  type TimeRangesArgs,
} from './bookingQueries';
import { CoursesLikes } from './CoursesLikes';

/** The booking part of `Courses`: the choices of the reservation steps, the free slots and the user's holds. */
export abstract class CoursesBooking extends CoursesLikes {
  readonly places: readonly Places[] = [];
  online: number | null = 0;
  isOnlineSmart: number | null = 0;
  numberOfClasses: number | null = 0;
  readonly timeRanges: readonly TimeRangeModel[] = [];
  /** The bookable dates of a month ("yyyy-MM-dd" to true or false); every instance starts without any. */
  dates: Readonly<JsonMap> = {};
  readonly courseTimes: readonly CourseTimes[] = [];
  /** The slots the service holds for the user. */
  readonly courseTempTimes: readonly TimeItem[] = [];

  /** The parts of the day. */
  async getTimeRanges(args: TimeRangesArgs): Promise<void> {
    const map = await this.api.getMap('new-time-ranges', timeRangesQuery(args));
    refill(this.timeRanges, asJsonMap(map.data, '"data"')['Time ranges'], TimeRangeModel.fromJson, '"Time ranges"');
    this.notifyListeners();
  }

  /** The branches with the online offers and the number of classes. */
  async getPlaces(args: PlacesArgs): Promise<void> {
    const data = asJsonMap((await this.api.getMap('new-places', placesQuery(args))).data, '"data"');
    refill(this.places, data.places, Places.fromJson, '"places"');
    this.online = readInt(data, 'online');
    this.isOnlineSmart = readInt(data, 'is_online_smart');
    this.numberOfClasses = readInt(data, 'number_of_classes');
    this.notifyListeners();
  }

  /** The greatest number of classes online or at the centre. */
  async getNumberOfClasses(args: PlacesArgs & { isOnline: boolean }): Promise<void> {
    const data = asJsonMap((await this.api.getMap('new-places', placesQuery(args))).data, '"data"');
    this.numberOfClasses = readInt(data, args.isOnline ? 'number_of_classes' : 'center_number_of_classes');
    this.notifyListeners();
  }

  /** The bookable dates. */
  async getDates(args: DatesArgs): Promise<void> {
    const dates = await this.api.getMap('new-date-select', datesQuery(args));
    this.dates = dates;
    this.notifyListeners();
  }

  /** The free slots of a day; a null branch asks for online classes. */
  async fetchCourseTimes(options: CourseTimesArgs): Promise<void> {
    const reply = await this.api.get('new-course-times', courseTimesQuery(options));
    if (!Array.isArray(reply.json)) throw new TypeError('new-course-times: expected a list of slots');
    refill(this.courseTimes, reply.json, CourseTimes.fromJson, 'slot');
    this.notifyListeners();
  }

  async fetchCourseTempTime(productId: QueryValue, subjectId: QueryValue, date: string): Promise<void> {
    const query: [string, QueryValue][] = [
      ['product_id', productId],
      ['subject_id', subjectId],
      ['date', date],
    ];
    const map = await this.api.getMap('course-temp-times', query);
    refill(this.courseTempTimes, map.temp_times, TimeItem.fromJson, '"temp_times"');
    this.notifyListeners();
  }

  /** Holds a slot; when the service does ("status" 200), the slot `timeId` shows held. */
  async setTimeTemp(form: FormFields, timeId: number): Promise<StatusReply> {
    return this.changeHold('set-temp-time', form, true, (slot) => slot.id === timeId);
  }

  /** Releases a hold; when the service does, the slots at those times of that day show free. */
  async deleteTimeTemp(form: FormFields, fromTime: string, toTime: string, date: string): Promise<StatusReply> {
    const matches = (slot: CourseTimes) => slot.timeFrom === fromTime && slot.timeTo === toTime && slot.date === date;
    return this.changeHold('delete-temp-time', form, false, matches);
  }

  private async changeHold(
    path: 'set-temp-time' | 'delete-temp-time',
    form: FormFields,
    held: boolean,
    matches: (slot: CourseTimes) => boolean,
  ): Promise<StatusReply> {
    const map = await this.api.postMap(path, form);
    const reply = StatusReply.fromJson(map);
    if (reply.status !== 200) return reply;
    refill(this.courseTempTimes, map.temp_times, TimeItem.fromJson, '"temp_times"');
    // Set, not toggled: a slot already marked stays as the service says it is.
    for (const slot of this.courseTimes) {
      if (!matches(slot)) continue;
      slot.setTemped(held);
      this.notifyListeners();
    }
    this.notifyListeners();
    return reply;
  }

  /**
   * Releases every hold of the user on a course. Whatever the service answers with HTTP 200 (a refusal in its body
   * included), the held list empties, without a notification; nothing else of the reply is read.
   */
  async removeAllUserTempTime(form: FormFields): Promise<void> {
    try {
      await this.api.post('remove-temp-times', form);
    } catch (error) {
      if (error instanceof HttpException && error.inBody) this.forgetHeld();
      throw error;
    }
    this.forgetHeld();
  }

  private forgetHeld(): void {
    if (this.courseTempTimes.length > 0) writable(this.courseTempTimes).length = 0;
  }

  /**
   * Whether the user booked the course before, with that booking and its teacher. A reply "status" other than 200
   * is no refusal here: it means not booked before. The teacher ("data") and the booking are read only for a
   * course booked before: otherwise the service may send anything there (`[]`).
   */
  async checkIfReserved(subjectId: number, branchId: number, productId: number): Promise<ReservationCheck> {
    const form = { subject_id: String(subjectId), branch_id: formIdOrEmpty(branchId), product_id: String(productId) };
    const map = await this.api.postMap('if-reserved', form, [], { ownStatuses: 'all' });
    const bookedBefore = map.if_reservation === true;
    return ReservationCheck.fromJson(bookedBefore ? map : { ...map, data: null, reservation: null });
  }
}
