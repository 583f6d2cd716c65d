// A programme of the school or university page with its course cards. The card and its records are lighter
// types of their own, apart from the course model's; their names say so, so they import beside it and the provider.
import { branchFields, courseScalarsWritten, flippedLike } from './CourseModel';
import { any, int, keptNames, list, model, tested, text } from './schema';

const pricesSchema = {
  id: int('id'),
  value: int('value'),
  oldPrice: int('old_price'),
  productId: int('product_id'),
  price: text('price'),
};

/** A price option of a course card. */
export class ProgramPrices extends model(pricesSchema, keptNames(pricesSchema)) {}

/** A branch of a card's course (no link object). */
export class ProgramBranches extends model(branchFields, keptNames(branchFields)) {}

const subjectsSchema = {
  id: int('id'),
  title: text('title'),
  titleEn: text('title_en'),
  courseFees: text('course_fees'),
  stop: int('stop'),
  isQuiz: int('is_quiz'),
  isCourse: int('is_course'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** A subject of a card's course, with its quiz and course flags. */
export class ProgramSubjects extends model(subjectsSchema, keptNames(subjectsSchema)) {}

const coursesSchema = {
  id: int('id'),
  title: text('title'),
  description: text('description'),
  teacherName: text('teacher_name'),
  price: any('price'),
  isPrivate: int('is_private'),
  centerFees: int('center_fees'),
  duration: int('duration'),
  atOnline: int('at_online'),
  atCenter: int('at_center'),
  isLiked: int('is_liked'),
  isCarted: int('is_carted'),
  photo: text('photo'),
  thumb: text('thumb'),
  rateCount: text('rate_count'),
  minPrice: text('min_price'),
  maxPrice: text('max_price'),
  isArabicLangTitle: tested(int('is_arabic_lang_title')),
  isArabicLangDescription: int('is_arabic_lang_description'),
  prices: list('prices', ProgramPrices),
  branches: list('branches', ProgramBranches),
  subjects: list('subjects', ProgramSubjects),
};

/** A course card of a programme. */
export class ProgramCourse extends model(coursesSchema, [...courseScalarsWritten, 'prices', 'branches', 'subjects']) {
  /** Flips the like mark in place, as a course does. */
  switchLike(): void {
    this.isLiked = flippedLike(this.isLiked);
  }
}

const programSchema = {
  id: int('id'),
  name: text('name'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  courses: list('courses', ProgramCourse),
};

/** A programme: 1 American, 2 British, 3 IB, 6 and 9 the further school programmes, 4 and 5 the university. */
export class ProgramModel extends model(programSchema, keptNames(programSchema)) {
  /** A programme choice without courses (the search filter). */
  static named(id: number, name: string): ProgramModel {
    const program = new ProgramModel();
    program.id = id;
    program.name = name;
    return program;
  }
}
