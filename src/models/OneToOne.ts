import { ClassesPrices } from './CourseModel';
import { int, keptNames, list, model, text } from './schema';

const oneToOneCourseSchema = {
  id: int('id'),
  name: text('name'),
  /** Classes in the package. */
  numberOfCourses: int('number_of_courses'),
  description: text('description'),
  /** The package's total price in dollars. */
  price: int('price'),
};

/** A one-to-one package offered for a course or one of its systems. */
export class OneToOneCourseModel extends model(oneToOneCourseSchema, keptNames(oneToOneCourseSchema)) {}

const itemsSchema = {
  id: int('id'),
  reserveDate: text('reserve_date'),
  fromTime: text('from_time'),
  toTime: text('to_time'),
  classLanguage: text('class_language'),
  where: text('where'),
  status: text('status'),
};

/** A booked class of a bought package. */
export class Items extends model(itemsSchema, keptNames(itemsSchema)) {}

const detailsSchema = {
  id: int('id'),
  hasReport: int('has_report'),
  report: text('report'),
  numberOfClasses: int('number_of_classes'),
  upcomingClasses: int('upcoming_classes'),
  finishedClasses: int('finished_classes'),
  remainingClasses: int('remaining_classes'),
  giftClasses: int('gift_classes'),
  status: text('status'),
  items: list('items', Items),
};

/** The class counters of a bought package; `status` "Active" while it runs. */
export class Details extends model(detailsSchema, keptNames(detailsSchema)) {}

/** The course fields that a bought package and a paid package order share, in their order. */
const packageCourseFields = {
  subjectName: text('subject_name'),
  subjectId: int('subject_id'),
  courseName: text('course_name'),
  courseId: int('course_id'),
  parentName: text('parent_name'),
  parentId: int('parent_id'),
  parentPhoto: text('parent_photo'),
};

const reservationSchema = {
  id: int('id'),
  name: text('name'),
  ...packageCourseFields,
  offerDescription: text('offer_description'),
  photo: text('photo'),
  thumb: text('thumb'),
  description: text('description'),
  numberOfClasses: int('number_of_classes'),
  hasReport: int('has_report'),
  details: list('details', Details),
};

/** A bought one-to-one package with its class counters and classes. */
export class OneToOneCourseReservationModel extends model(reservationSchema, keptNames(reservationSchema)) {}

const orderSchema = {
  id: int('id'),
  ...packageCourseFields,
  photo: text('photo'),
  /** The price options by number of classes. */
  prices: list('prices', ClassesPrices),
};

/** A paid package order, as the cash and points payment reply names it under "order". */
export class Complete1To1ClassOrderModel extends model(orderSchema, keptNames(orderSchema)) {}

/** The element type of the offers list, which nothing fills yet. */
export class PackagesOffersModel {}
