// A cart line as "cart-items" sends it. These records are types of their own, apart from the course model's
// like-named ones.
import { branchFields, courseScalarsWritten, pivotSchema, subjectFields } from './CourseModel';
import { any, int, keptNames, list, model, obj, text, texts } from './schema';

export class CartPivot extends model(pivotSchema, keptNames(pivotSchema)) {}

const pricesSchema = {
  id: int('id'),
  value: int('value'),
  price: any('price'),
  productId: int('product_id'),
  priceAfterDiscount: text('price_after_discount'),
  discountValue: text('discount_value'),
};

/** A price option of a cart line; its position in the line's list (from 1) is the subject-fee factor. */
export class CartPrices extends model(pricesSchema, keptNames(pricesSchema)) {}

const subjectsSchema = { ...subjectFields, pivot: obj('pivot', CartPivot) };

export class CartSubjects extends model(subjectsSchema, keptNames(subjectsSchema)) {}

const branchesSchema = { ...branchFields, pivot: obj('pivot', CartPivot) };

export class CartBranches extends model(branchesSchema, keptNames(branchesSchema)) {}

const getTeacherSchema = { id: int('id'), name: text('name'), preferedLang: texts('prefered_lang') };

/** The teacher of a held class date, with the class languages they give. */
export class GetTeacher extends model(getTeacherSchema, keptNames(getTeacherSchema)) {}

const reservationItemsSchema = {
  id: int('id'),
  reservationId: int('reservation_id'),
  fromTime: text('from_time'),
  toTime: text('to_time'),
  reserveDate: text('reserve_date'),
  teacherId: int('teacher_id'),
  branchId: int('branch_id'),
  timeFromShow: text('time_from_show'),
  timeToShow: text('time_to_show'),
  getBranch: obj('get_branch', CartBranches),
  getTeacher: obj('get_teacher', GetTeacher),
};

/** One held class date of a cart line. */
export class CartReservationItems extends model(reservationItemsSchema, keptNames(reservationItemsSchema)) {}

const cartItemSchema = {
  id: int('id'),
  productId: int('product_id'),
  subjectId: int('subject_id'),
  isCenter: int('is_center'),
  remainingTime: text('remaining_time'),
  specialValueId: any('special_value_id'),
  price: any('price'),
  discountValue: any('discount_value'),
  priceAfterDiscount: any('price_after_discount'),
  specialValue: any('special_value'),
  centerFees: any('center_fees'),
  subjectFees: any('subject_fees'),
  reservationItems: list('reservation_items', CartReservationItems),
};

/** The booked part of a cart line: price option, fees, held dates and how long they stay held. */
export class CartItem extends model(cartItemSchema, [
  'id',
  'productId',
  'subjectId',
  'isCenter',
  'remainingTime',
  'specialValueId',
  'price',
  'specialValue',
  'centerFees',
  'subjectFees',
  'reservationItems',
]) {
  /** Whole minutes of the hold left ("MM:SS"); 0 once it has run out (a text with "-"). */
  remainingMinutesTimeFn(): number {
    return this.remainingPart(0);
  }

  /** Seconds of the hold left beyond the whole minutes; 0 once it has run out. */
  remainingSecondsTimeFn(): number {
    return this.remainingPart(3);
  }

  private remainingPart(start: number): number {
    const remaining = this.remainingTime ?? '';
    if (remaining.includes('-')) return 0;
    const value = Number.parseInt(remaining.slice(start, start + 2), 10);
    return Number.isNaN(value) ? 0 : value;
  }
}

const cartSchema = {
  id: int('id'),
  title: text('title'),
  teacherName: text('teacher_name'),
  price: any('price'),
  isPrivate: int('is_private'),
  centerFees: any('center_fees'),
  duration: int('duration'),
  atOnline: int('at_online'),
  atCenter: int('at_center'),
  isLiked: int('is_liked'),
  isCarted: int('is_carted'),
  photo: text('photo'),
  thumb: text('thumb'),
  rateCount: text('rate_count'),
  minPrice: any('min_price'),
  maxPrice: any('max_price'),
  parentName: text('parent_name'),
  parentPhoto: text('parent_photo'),
  prices: list('prices', CartPrices),
  subjects: list('subjects', CartSubjects),
  getBranches: list('get_branches', CartBranches),
  cartItem: obj('cart_item', CartItem),
};

/** One cart line: a course in the cart (identified by its id) with its booked part. */
export class CartModel extends model(cartSchema, [
  ...courseScalarsWritten.filter((name) => name !== 'description'),
  'prices',
  'subjects',
  'getBranches',
  'cartItem',
]) {}
