// Records of class booking read from the service: parts of the day, branches, teachers, a previous booking.
import { branchFields } from './CourseModel';
import { bool, int, keptNames, model, obj, text, texts, writtenAs } from './schema';
import { statusFields } from './StatusReply';

const timeRangeSchema = {
  id: int('id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  name: text('name'),
  newName: text('new_name'),
  startTime: text('start_time'),
  startTimeNew: text('start_time_new'),
  endTime: text('end_time'),
  endTimeNew: text('end_time_new'),
  icon: text('icon'),
};

/** A part of the day that classes can be booked in; `icon` is a file of the service's uploads. */
export class TimeRangeModel extends model(timeRangeSchema, keptNames(timeRangeSchema)) {}

const placesSchema = {
  ...branchFields,
  isSmart: int('is_smart'),
  lat: writtenAs(text('latitude'), 'lat'),
  lng: writtenAs(text('longitude'), 'lng'),
  mapAddress: text('map_address'),
};

/** A branch with its map position (read from "latitude"/"longitude", written as "lat"/"lng"). */
export class Places extends model(placesSchema, keptNames(placesSchema)) {}

const teacherModelSchema = {
  id: int('id'),
  name: text('name'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  preferedLang: texts('prefered_lang', { omitWhenNull: false }),
  timeType: int('time_type'),
  branchId: int('branch_id'),
};

/** A teacher with the class languages they give. */
export class TeacherModel extends model(teacherModelSchema, keptNames(teacherModelSchema)) {}

const ifReservedSchema = {
  id: int('id'),
  userId: int('user_id'),
  orderId: int('order_id'),
  reservationId: int('reservation_id'),
  status: text('status'),
  fromTime: text('from_time'),
  reserveDate: text('reserve_date'),
  toTime: text('to_time'),
  reasonOfCancel: text('reason_of_cancel'),
  priceAfterCancel: int('price_after_cancel'),
  cancellationDate: text('cancellation_date'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  branchId: int('branch_id'),
  teacherId: int('teacher_id'),
  deletedAt: text('deleted_at'),
  timeId: int('time_id'),
  notificationSent: int('notification_sent'),
  isPostponed: int('is_postponed'),
  postponeId: int('postpone_id'),
  countryId: int('country_id'),
  preferedLang: int('prefered_lang'),
  timeFromShow: text('time_from_show'),
  timeToShow: text('time_to_show'),
  timeFromShowNew: text('time_from_show_new'),
  timeToShowNew: text('time_to_show_new'),
};

/** The user's previous booking of a course; `preferedLang` is its class language (1, 2 or 3). */
export class IfReservedReservation extends model(ifReservedSchema, keptNames(ifReservedSchema)) {}

const reservationCheckSchema = {
  ...statusFields,
  /** Whether the user booked this course before. */
  ifReservation: bool('if_reservation'),
  /** The teacher of that booking. */
  teacher: obj('data', TeacherModel),
  reservation: obj('reservation', IfReservedReservation),
};

/** Whether the user booked a course before, with that booking and its teacher. */
export class ReservationCheck extends model(reservationCheckSchema) {}
