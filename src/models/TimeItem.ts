import { teacherSchema } from './CourseTimes';
import { int, keptNames, model, obj, text } from './schema';

/** The teacher of a held slot. */
export class HoldTeacher extends model(teacherSchema, keptNames(teacherSchema)) {}

const timeItemSchema = {
  id: int('id'),
  productId: int('product_id'),
  subjectId: int('subject_id'),
  fromTime: text('from_time'),
  toTime: text('to_time'),
  reserveDate: text('reserve_date'),
  timeFromShow: text('time_from_show'),
  timeToShow: text('time_to_show'),
  teacherId: int('teacher_id'),
  timeId: int('time_id'),
  getTeacher: obj('get_teacher', HoldTeacher),
};

/** A slot the service holds for the user; `id` is the hold (what a release sends), `timeId` the slot. */
export class TimeItem extends model(timeItemSchema, keptNames(timeItemSchema)) {}
