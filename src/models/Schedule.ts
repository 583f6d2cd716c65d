import { int, keptNames, list, model, text } from './schema';

const timesSchema = {
  date: text('date'),
  startTime: text('start_time'),
  endTime: text('end_time'),
  dayName: text('day_name'),
  /** The class's length in hours, as text. */
  hours: text('hours'),
};

/** One class time of the schedule. */
export class Times extends model(timesSchema, keptNames(timesSchema)) {}

const scheduleSchema = {
  id: int('id'),
  subject: text('subject'),
  /** How many classes are booked, as text. */
  bookedPackages: text('booked_packages'),
  attendance: text('attendance'),
  times: list('times', Times),
};

/** One subject of the schedule with its booked classes. */
export class ScheduleModel extends model(scheduleSchema, keptNames(scheduleSchema)) {}
