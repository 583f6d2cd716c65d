import { int, keptNames, model, obj, text } from './schema';

export const teacherSchema = { id: int('id'), name: text('name') };

/** The teacher of a bookable slot. */
export class Teacher extends model(teacherSchema, keptNames(teacherSchema)) {}

const courseTimesSchema = {
  id: int('id'),
  timeFrom: text('time_from'),
  timeTo: text('time_to'),
  timeFromShow: text('time_from_show'),
  timeFromShowNew: text('time_from_show_new'),
  timeToShow: text('time_to_show'),
  timeToShowNew: text('time_to_show_new'),
  isTemped: int('is_temped'),
  date: text('date'),
  dateFrom: text('date_from'),
  teacherId: text('teacher_id'),
  teacher: obj('teacher', Teacher),
};

/** A bookable time slot of a course on one date; `isTemped` is 1 while it is held (by anybody). */
export class CourseTimes extends model(courseTimesSchema, [
  'id',
  'timeFrom',
  'timeTo',
  'timeFromShow',
  'timeToShow',
  'timeFromShowNew',
  'timeToShowNew',
  'isTemped',
  'date',
  'dateFrom',
  'teacherId',
  'teacher',
]) {
  /** Flips the held mark: 0 becomes 1, anything else (1 or none) 0. */
  switchTemp(): void {
    this.isTemped = this.isTemped === 0 ? 1 : 0;
  }

  /** Marks the slot held or free. */
  setTemped(held: boolean): void {
    this.isTemped = held ? 1 : 0;
  }
}
