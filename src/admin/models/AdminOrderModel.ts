// One order of the centre as the staff console sees it, with its customer, reservations, booked classes and
// postponed classes. Orders are read record by record: a bad entry is left out, never the page.
import { any, int, keptNames, model, text, type FromJson } from '../../models/schema';
import { lenientList, lenientObject } from './lenient';

const orderUserSchema = {
  id: int('id'),
  username: text('username'),
  phone: text('phone'),
  email: text('email'),
  photo: text('photo'),
  notification: int('notification'),
  countryName: text('country_name'),
};

/** The customer of an order. */
export class OrderUser extends model(orderUserSchema, keptNames(orderUserSchema)) {
  declare static fromJson: FromJson<OrderUser>;
}

const reservationItemsSchema = {
  id: int('id'),
  reserveDate: text('reserve_date'),
  fromTime: text('from_time'),
  toTime: text('to_time'),
  teacherName: text('teacher_name'),
  isEdited: int('is_edited'),
};

/** One booked class of a reservation; `isEdited` 1 means it was postponed. */
export class AdminReservationItems extends model(reservationItemsSchema, keptNames(reservationItemsSchema)) {
  declare static fromJson: FromJson<AdminReservationItems>;
}

const postponeItemsSchema = {
  id: int('id'),
  reserveDate: text('reserve_date'),
  fromTime: text('from_time'),
  toTime: text('to_time'),
  teacherName: text('teacher_name'),
  newReserveDate: text('new_reserve_date'),
  newFromTime: text('new_from_time'),
  newToTime: text('new_to_time'),
  isEdited: int('is_edited'),
  price: text('price'),
};

/** One postponed class with its old and new time and the price of the postponement. */
export class PostponeReservationItems extends model(postponeItemsSchema, keptNames(postponeItemsSchema)) {
  declare static fromJson: FromJson<PostponeReservationItems>;
}

const reservationsSchema = {
  id: int('id'),
  preferedLang: int('prefered_lang'),
  productName: text('product_name'),
  subjectName: text('subject_name'),
  isCenter: int('is_center'),
  specialValue: any('special_value'),
  finalPrice: any('final_price'),
  reservationItems: lenientList('reservationItems', () => AdminReservationItems),
  postponeReservationItems: lenientList('postponeReservationItems', () => PostponeReservationItems),
};

/** One reservation of a course within an order; "is_center" 0 means online. */
export class Reservations extends model(reservationsSchema, keptNames(reservationsSchema)) {
  declare static fromJson: FromJson<Reservations>;
}

const orderSchema = {
  id: int('id'),
  status: int('status'),
  finalPrice: any('final_price'),
  paymentMethod: int('payment_method'),
  userId: int('user_id'),
  isContacted: int('is_contacted'),
  cobon: text('cobon'),
  cobonDiscount: any('cobon_discount'),
  createdAt: text('created_at'),
  statusName: text('status_name'),
  statusColor: text('status_color'),
  paymentStatusName: text('payment_status_name'),
  paymentStatusColor: text('payment_status_color'),
  paymentMethodName: text('payment_method_name'),
  totalSubjectFees: any('totalSubjectFees'),
  totalCenterFees: any('totalCenterFees'),
  user: lenientObject('user', () => OrderUser),
  reservations: lenientList('reservations', () => Reservations),
  branchName: text('branch_name'),
};

/** One order as the console lists and details it. */
export class AdminOrderModel extends model(orderSchema, keptNames(orderSchema)) {
  declare static fromJson: FromJson<AdminOrderModel>;

  /** The console shows the first reservation only. */
  get firstReservation(): Reservations | null {
    return this.reservations?.[0] ?? null;
  }

  /** Whether a class of the first reservation was postponed. */
  get isPostponed(): boolean {
    return this.firstReservation?.reservationItems?.some((item) => item.isEdited === 1) ?? false;
  }

  /** "Online" for "is_center" 0; otherwise the branch (also when the code is absent). */
  get place(): string {
    return this.firstReservation?.isCenter === 0 ? 'Online' : (this.branchName ?? '');
  }
}
