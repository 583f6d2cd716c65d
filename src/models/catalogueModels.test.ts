/*
 * Checks that courses, programmes with their course cards, and news items read the service's maps,
 * keep the right values and write back the right keys. Small fixtures for prices, subjects and
 * branches are reused inside the larger ones, so a change to one reaches several tests. A table
 * drives the round trips by naming the keys a record drops and the order of those it writes.
 * Separate groups cover nested records, absent against empty lists, refused types and the like
 * mark. The full course and the course card are tested side by side because they accept different
 * types under the same keys.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../api/json';
import { Blog } from './Blog';
import { ClassesPrices, CourseModel, Systems } from './CourseModel';
import { ProgramCourse, ProgramModel } from './ProgramModel';
import { branchJson, omit, pivotJson, stamp } from '../test/modelFixtures';

const pivot = pivotJson;
const alertOffer = {
  id: 2,
  title: 'Best value',
  photo: 'offer-star.png',
  background_color: '#FBAA1B',
  text_color: '#411A4F',
  created_at: stamp,
  updated_at: stamp,
};
/**
 * Amounts keep the service's own types: "old_price" is a number while "price" is a text with three
 * decimals. "alert_offer_id" is a text although the offer's own "id" is a number.
 */
const price = {
  id: 301,
  value: 3,
  is_offer: 1,
  description_offer: 'Save 10%',
  alert_offer_id: '2',
  old_price: 67.5,
  product_id: 31,
  price: '60.750',
  price_after_discount: '57.710',
  discount_value: '3.040',
  alert_offer: alertOffer,
};
const subject = { id: 4, title: 'Algebra II', course_fees: '2.500', pivot };
const branch = { ...branchJson, pivot };
/**
 * "price" has to be a number here, since a system refuses a text, while its lower and upper bounds
 * are texts.
 */
const system = {
  id: 31,
  title: 'Mathematics (American)',
  system_name: 'American',
  price: 25,
  is_parent: 0,
  parent_id: 30,
  has_children: 0,
  min_price: '22.500',
  max_price: '25.000',
  subjects: [subject],
};
/** A child course: only keys that the course writes back, so it round-trips unchanged. */
const child = {
  id: 31,
  title: 'Mathematics (American)',
  description: 'Grade 10 to 12 mathematics on the American curriculum.',
  teacher_name: 'Nadia Haddad',
  price: 25,
  is_private: 0,
  center_fees: '1.500',
  duration: 60,
  at_online: 1,
  at_center: 1,
  is_liked: 0,
  is_carted: 0,
  photo: 'https://demo.test/media/course-31.svg',
  thumb: 'https://demo.test/media/course-31-thumb.svg',
  rate_count: '4.8',
  min_price: 22.5,
  max_price: '25',
  prices: [price],
  subjects: [subject],
  branches: [branch],
};
/**
 * Price and bounds take the opposite types to those of the child course: "price" is a text here
 * and a number there, "max_price" a number here and a text there. One round trip thus covers both
 * forms.
 */
const course = {
  id: 30,
  title: 'Mathematics',
  parent_name: 'Mathematics',
  parent_photo: 'https://demo.test/media/course-30.svg',
  is_parent: 1,
  parent_id: 0,
  has_children: 1,
  description: 'Algebra, geometry and calculus for every school system.',
  teacher_name: 'Nadia Haddad',
  price: '25',
  is_private: 0,
  center_fees: 1.5,
  duration: 60,
  at_online: 1,
  at_center: 1,
  is_liked: 1,
  is_carted: 0,
  is_arabic_lang_title: 0,
  is_arabic_lang_description: 0,
  photo: 'https://demo.test/media/course-30.svg',
  thumb: 'https://demo.test/media/course-30-thumb.svg',
  rate_count: '4.9',
  min_price: '22.5',
  max_price: 25,
  photos: [
    { id: 7, product_id: 30, photo: 'https://demo.test/media/p7.svg', thumb: 'https://demo.test/media/p7t.svg' },
  ],
  discount_package: {
    id: 2,
    name: 'Silver',
    description: '5% off every course',
    min_number_of_classes: 10,
    max_number_of_classes: 29,
    discount_percentage: 5,
    photo: 'silver.png',
    created_at: stamp,
    updated_at: stamp,
    postpone_discount: 10,
  },
  prices: [price],
  subjects: [subject],
  branches: [branch],
  children: [child],
  systems: [system],
};
/**
 * The centre fees are a whole number because the card refuses both texts and decimals, which the
 * full course accepts.
 */
const card = {
  id: 31,
  title: 'Mathematics (American)',
  description: 'Grade 10 to 12 mathematics.',
  teacher_name: 'Nadia Haddad',
  price: 25,
  is_private: 0,
  center_fees: 2,
  duration: 60,
  at_online: 1,
  at_center: 1,
  is_liked: 0,
  is_carted: 1,
  photo: 'https://demo.test/media/course-31.svg',
  thumb: 'https://demo.test/media/course-31-thumb.svg',
  rate_count: '4.8',
  min_price: '22.5',
  max_price: '25',
  is_arabic_lang_title: 0,
  is_arabic_lang_description: 1,
  prices: [{ id: 301, value: 1, old_price: 25, product_id: 31, price: '25.000' }],
  branches: [
    { id: 1, name: 'Salmiya', stop: 0, city_id: 3, deleted_at: null, created_at: stamp, updated_at: stamp, size: 12 },
  ],
  subjects: [
    {
      id: 4,
      title: 'Algebra II',
      title_en: 'Algebra II',
      course_fees: '2.500',
      stop: 0,
      is_quiz: 1,
      is_course: 1,
      deleted_at: null,
      created_at: stamp,
      updated_at: stamp,
    },
  ],
};
const program = {
  id: 1,
  name: 'American Program',
  deleted_at: null,
  created_at: stamp,
  updated_at: stamp,
  courses: [card],
};
const blog = {
  id: 5,
  page_name: 'Exam season timetable',
  meta_description: 'Extra revision classes start next week.',
  created_at: stamp,
  photo: 'https://demo.test/media/news-5.svg',
  blog_page: 'https://demo.test/blog-page/5?lang=en',
  created_time: '2 days ago',
};

describe('catalogue models round trip', () => {
  it.each([
    {
      name: 'course',
      // The dropped keys are of two kinds. Some, such as "parent_name" and "photos", stay readable
      // on the model; others, such as "has_children", have their type tested on reading and are
      // then not kept at all.
      read: (m: JsonMap) => CourseModel.fromJson(m),
      input: course,
      dropped: ['parent_name', 'parent_photo', 'is_parent', 'parent_id', 'photos', 'discount_package'].concat([
        'has_children',
        'is_arabic_lang_title',
        'is_arabic_lang_description',
      ]),
      order:
        'id title description teacher_name price is_private center_fees duration at_online at_center is_liked ' +
        'is_carted photo thumb rate_count min_price max_price prices subjects branches children systems',
    },
    {
      name: 'programme with a course card',
      // The two flags are taken out of the card beforehand, because "dropped" names keys of the
      // programme itself and does not reach into its list.
      read: (m: JsonMap) => ProgramModel.fromJson(m),
      input: { ...program, courses: [omit(card, ['is_arabic_lang_title', 'is_arabic_lang_description'])] },
      dropped: [],
      order: 'id name deleted_at created_at updated_at courses',
    },
    {
      name: 'course card',
      // A card writes "branches" before "subjects", the reverse of a full course, so the two order
      // texts cannot be shared.
      read: (m: JsonMap) => ProgramCourse.fromJson(m),
      input: card,
      dropped: ['is_arabic_lang_title', 'is_arabic_lang_description'],
      order:
        'id title description teacher_name price is_private center_fees duration at_online at_center is_liked ' +
        'is_carted photo thumb rate_count min_price max_price prices branches subjects',
    },
    {
      name: 'news item',
      read: (m: JsonMap) => Blog.fromJson(m),
      input: blog,
      dropped: [],
      order: 'id page_name meta_description created_at photo blog_page created_time',
    },
  ])('$name writes back what it keeps, in its own order', ({ read, input, dropped, order }) => {
    const json = read(input).toJson();
    // Order is tested apart from content, since `toEqual` accepts the same keys in another order.
    expect(Object.keys(json)).toEqual(order.split(' '));
    expect(json).toEqual(omit(input, dropped));
  });

  it('keeps nested records in their own key order, and a child course with all of its lists', () => {
    const model = CourseModel.fromJson(course);
    const child = model.children![0];
    // Children are full courses, read by the same class, so their prices, subjects and branches
    // become models as well.
    expect(child).toBeInstanceOf(CourseModel);
    // Each value lies at least two records deep, so a list left as plain maps would fail on names
    // such as `alertOffer` and `subjectId`.
    expect([child.prices![0].alertOffer!.title, child.subjects![0].pivot!.subjectId, child.branches![0].size]).toEqual([
      'Best value',
      4,
      12,
    ]);
    expect(Object.keys(ClassesPrices.fromJson(price).toJson())).toEqual(Object.keys(price));
    expect(Object.keys(Systems.fromJson(system).toJson())).toEqual(Object.keys(system));
    // The discount package and the photos are absent from the written map, so the model is the
    // only place to check that they were read.
    expect(model.discountPackage!.postponeDiscount).toBe(10);
    expect(model.photos![0].photo).toBe('https://demo.test/media/p7.svg');
    expect(model.parentName).toBe('Mathematics');
    // `in` is used because reading a missing property and one that is set to undefined would look
    // the same.
    expect('hasChildren' in model || 'isArabicLangTitle' in model).toBe(false);
  });

  it('keeps the course card’s "is_arabic_lang_description" without writing it', () => {
    const model = ProgramCourse.fromJson(card);
    // Unlike the full course, which drops this flag after testing it, the card keeps it for its
    // readers.
    expect(model.isArabicLangDescription).toBe(1);
    expect(model.toJson()).not.toHaveProperty('is_arabic_lang_description');
  });
});

describe('catalogue models read lists', () => {
  const lists = ['photos', 'prices', 'subjects', 'branches', 'children', 'systems'];

  it('an absent list stays null and is not written; an empty list stays empty and is written', () => {
    // The discount package is left out as well, so this course has neither the lists nor that
    // nested record.
    const bare = CourseModel.fromJson(omit(course, [...lists, 'discount_package']));
    expect([bare.photos, bare.prices, bare.subjects, bare.branches, bare.children, bare.systems]).toEqual(
      Array(6).fill(null),
    );
    expect(Object.keys(bare.toJson()).filter((key) => lists.includes(key))).toEqual([]);
    // Two cases in one map: the empty list must stay a list, while null counts as absent and its
    // key is not written.
    const empty = CourseModel.fromJson({ ...course, prices: [], children: null });
    expect(empty.prices).toEqual([]);
    expect(empty.children).toBeNull();
    expect(empty.toJson()).toMatchObject({ prices: [] });
    expect(empty.toJson()).not.toHaveProperty('children');
    expect(ProgramModel.fromJson(omit(program, ['courses'])).toJson()).not.toHaveProperty('courses');
  });
});

describe('catalogue models test each value’s type', () => {
  // As no other key is given, the error must come from the one in the row. The child course row
  // goes through two lists to a numeric "price", showing that types are tested at depth, and the
  // "has_children" row shows that a value is tested even when it is not kept.
  it.each([
    ['course id as text', () => CourseModel.fromJson({ id: '30' })],
    ['course title as a number', () => CourseModel.fromJson({ title: 30 })],
    ['course photos as an object', () => CourseModel.fromJson({ photos: {} })],
    ['a tested-only key of a course', () => CourseModel.fromJson({ has_children: '1' })],
    ['the Arabic title flag of a course', () => CourseModel.fromJson({ is_arabic_lang_title: true })],
    ['a child course’s own lists', () => CourseModel.fromJson({ children: [{ prices: [{ price: 25 }] }] })],
    ['system price as text', () => Systems.fromJson({ price: '250' })],
    ['card centre fees as text', () => ProgramCourse.fromJson({ center_fees: '25.5' })],
    ['card centre fees as a decimal', () => ProgramCourse.fromJson({ center_fees: 25.5 })],
    ['the Arabic title flag of a card', () => ProgramCourse.fromJson({ is_arabic_lang_title: 'no' })],
    ['programme courses element as text', () => ProgramModel.fromJson({ courses: ['Maths'] })],
    ['news id as text', () => Blog.fromJson({ id: '5' })],
  ])('%s raises a type error', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  // Nothing is converted: "250" stays a text and 250 a number, which the strict comparison of
  // types in `toEqual` would reveal. Code using these four fields must handle both forms.
  it.each([250, '250', 25.5])('course price, centre fees and price bounds keep %j as it came', (value) => {
    const model = CourseModel.fromJson({ price: value, center_fees: value, min_price: value, max_price: value });
    expect([model.price, model.centerFees, model.minPrice, model.maxPrice]).toEqual([value, value, value, value]);
  });
});

describe('like mark', () => {
  // A null mark counts as not liked, so it goes to 1 and then to 0. This differs from a slot's
  // held mark, where null switches to 0.
  it.each([
    [1, 0, 1],
    [0, 1, 0],
    [null, 1, 0],
  ])('a mark of %j becomes %j, then %j', (start, once, twice) => {
    // One loop holds the course and the card to the same rule, so changing `switchLike` in only
    // one of them fails here.
    for (const model of [CourseModel.fromJson({ is_liked: start }), ProgramCourse.fromJson({ is_liked: start })]) {
      model.switchLike();
      expect(model.isLiked).toBe(once);
      model.switchLike();
      expect(model.isLiked).toBe(twice);
    }
  });

  it('a programme made from an id and a name has no courses', () => {
    // The courses are null and not an empty list, the same as for a programme read without the
    // "courses" key.
    const choice = ProgramModel.named(2, 'British Program');
    expect([choice.id, choice.name, choice.courses]).toEqual([2, 'British Program', null]);
  });
});
