// A course of the catalogue with its nested records, as the home page, the search, the wish list and the
// course details send it.
import { any, int, keptNames, list, model, num, obj, tested, text, type FromJson, type JsonReadable } from './schema';

export const pivotSchema = { productId: int('product_id'), subjectId: int('subject_id') };

/** The link of a subject or a branch to its course. */
export class Pivot extends model(pivotSchema, keptNames(pivotSchema)) {}

/** A subject as the course and the cart line send it, before its link object. */
export const subjectFields = { id: int('id'), title: text('title'), courseFees: text('course_fees') };

const subjectsSchema = { ...subjectFields, pivot: obj('pivot', Pivot) };

/** A subject of a course or of a system, with its fee. */
export class Subjects extends model(subjectsSchema, keptNames(subjectsSchema)) {}

const systemsSchema = {
  id: int('id'),
  title: text('title'),
  systemName: text('system_name'),
  price: int('price'),
  isParent: int('is_parent'),
  parentId: int('parent_id'),
  hasChildren: int('has_children'),
  minPrice: text('min_price'),
  maxPrice: text('max_price'),
  subjects: list('subjects', Subjects),
};

/** A system of a course, with its subjects; one-to-one packages are offered per system. */
export class Systems extends model(systemsSchema, keptNames(systemsSchema)) {}

/** A branch of the centre as every reply sends it; some models add a link or a map position. */
export const branchFields = {
  id: int('id'),
  name: text('name'),
  stop: int('stop'),
  cityId: int('city_id'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  size: int('size'),
};

const branchesSchema = { ...branchFields, pivot: obj('pivot', Pivot) };

/** A branch of the centre where the course is given. */
export class Branches extends model(branchesSchema, keptNames(branchesSchema)) {}

const photosSchema = { id: int('id'), productId: int('product_id'), photo: text('photo'), thumb: text('thumb') };

/** One picture of the course's gallery. */
export class Photos extends model(photosSchema, keptNames(photosSchema)) {}

const alertOfferSchema = {
  id: int('id'),
  title: text('title'),
  photo: text('photo'),
  backgroundColor: text('background_color'),
  textColor: text('text_color'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** The offer badge of a price option; its icon is under the base address's "/uploads/". */
export class AlertOffer extends model(alertOfferSchema, keptNames(alertOfferSchema)) {}

const classesPricesSchema = {
  id: int('id'),
  value: int('value'),
  isOffer: int('is_offer'),
  descriptionOffer: text('description_offer'),
  alertOfferId: text('alert_offer_id'),
  oldPrice: num('old_price'),
  productId: int('product_id'),
  price: text('price'),
  priceAfterDiscount: text('price_after_discount'),
  discountValue: text('discount_value'),
  alertOffer: obj('alert_offer', AlertOffer),
};

/** A price option by number of classes: entry i of a course's list stands for i + 1 classes. */
export class ClassesPrices extends model(classesPricesSchema, keptNames(classesPricesSchema)) {}

const discountPackageSchema = {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  minNumberOfClasses: int('min_number_of_classes'),
  maxNumberOfClasses: int('max_number_of_classes'),
  discountPercentage: int('discount_percentage'),
  photo: text('photo'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  postponeDiscount: int('postpone_discount'),
};

/** The loyalty level whose discount applies to the user. */
export class DiscountPackage extends model(discountPackageSchema, keptNames(discountPackageSchema)) {}

const courseSchema = {
  id: int('id'),
  title: text('title'),
  parentName: text('parent_name'),
  parentPhoto: text('parent_photo'),
  isParent: int('is_parent'),
  parentId: int('parent_id'),
  hasChildren: tested(int('has_children')),
  description: text('description'),
  teacherName: text('teacher_name'),
  price: any('price'),
  isPrivate: int('is_private'),
  centerFees: any('center_fees'),
  duration: int('duration'),
  atOnline: int('at_online'),
  atCenter: int('at_center'),
  isLiked: int('is_liked'),
  isCarted: int('is_carted'),
  isArabicLangTitle: tested(int('is_arabic_lang_title')),
  isArabicLangDescription: tested(int('is_arabic_lang_description')),
  photo: text('photo'),
  thumb: text('thumb'),
  rateCount: text('rate_count'),
  minPrice: any('min_price'),
  maxPrice: any('max_price'),
  photos: list('photos', Photos),
  discountPackage: obj('discount_package', DiscountPackage),
  prices: list('prices', ClassesPrices),
  subjects: list('subjects', Subjects),
  branches: list('branches', Branches),
  children: list('children', (): JsonReadable<unknown> => CourseModel),
  systems: list('systems', Systems),
};

/** The scalar fields a course writes back, in order; its programme card and its cart line write the same. */
export const courseScalarsWritten = [
  'id',
  'title',
  'description',
  'teacherName',
  'price',
  'isPrivate',
  'centerFees',
  'duration',
  'atOnline',
  'atCenter',
  'isLiked',
  'isCarted',
  'photo',
  'thumb',
  'rateCount',
  'minPrice',
  'maxPrice',
] as const;

/** A course; its children (one per system) are courses too. */
export class CourseModel extends model(courseSchema, [
  ...courseScalarsWritten,
  'prices',
  'subjects',
  'branches',
  'children',
  'systems',
]) {
  declare static fromJson: FromJson<CourseModel>;
  declare children: CourseModel[] | null;

  /** Flips the like mark in place; a course without a mark counts as not liked. */
  switchLike(): void {
    this.isLiked = flippedLike(this.isLiked);
  }
}

/** The like mark after a tap: 0 or none becomes 1, anything else 0. */
export function flippedLike(isLiked: number | null): number {
  return (isLiked ?? 0) === 0 ? 1 : 0;
}
