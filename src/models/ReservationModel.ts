// A booked order as "my-reservations" lists it. `Subject` and `ReservationItems` here are types of their own.
import { Country } from './User';
import { Places, TeacherModel } from './BookingModels';
import { any, emptyTextAsNull, int, keptNames, list, model, obj, text } from './schema';

const subjectSchema = { id: int('id'), title: text('title') };

export class Subject extends model(subjectSchema, keptNames(subjectSchema)) {}

const reservationItemsSchema = {
  id: int('id'),
  fromTime: text('from_time'),
  toTime: text('to_time'),
  reserveDate: text('reserve_date'),
  reservationId: int('reservation_id'),
  timeFromShow: text('time_from_show'),
  timeToShow: text('time_to_show'),
  status: text('status'),
  preferedLang: int('prefered_lang'),
};

/** One booked class; a class whose `status` is "done" can no longer be postponed. */
export class ReservationItems extends model(reservationItemsSchema, keptNames(reservationItemsSchema)) {}

const reservationSchema = {
  id: int('id'),
  price: any('price'),
  isCenter: int('is_center'),
  productId: int('product_id'),
  title: text('title'),
  duration: int('duration'),
  centerFees: any('center_fees'),
  subjectFees: any('subject_fees'),
  finalPrice: any('final_price'),
  specialValue: int('special_value'),
  subjectId: int('subject_id'),
  photo: text('photo'),
  priceTotal: any('price_total'),
  centerFeesTotal: any('center_fees_total'),
  subjectFeesTotal: any('subject_fees_total'),
  // The service sends an empty text here when the order has none.
  country: emptyTextAsNull(obj('country', Country)),
  branchName: text('branch_name'),
  status: int('status'),
  finishedClasses: int('finished_classes'),
  timeRangeId: int('time_range_id'),
  subject: obj('subject', Subject),
  teacher: obj('teacher', TeacherModel),
  branch: emptyTextAsNull(obj('branch', Places)),
  reservationItems: list('reservation_items', ReservationItems),
};

/** A booked order: a course with its booked classes; `status` 1 means completed. */
export class ReservationModel extends model(reservationSchema, [
  'id',
  'price',
  'isCenter',
  'productId',
  'title',
  'duration',
  'centerFees',
  'subjectFees',
  'finalPrice',
  'specialValue',
  'subjectId',
  'photo',
  'priceTotal',
  'centerFeesTotal',
  'subjectFeesTotal',
  'branchName',
  'status',
  'finishedClasses',
  'timeRangeId',
  'country',
  'branch',
  'teacher',
  'subject',
  'reservationItems',
]) {}
