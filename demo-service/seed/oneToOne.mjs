// One-to-one packages on offer, and the packages each user bought with their classes.
import { dayText } from '../clock.mjs';
import { courses } from './catalogue.mjs';

/**
 * Points earned per private class bought (a one-to-one package's classes, or a private course's classes in the
 * cart), paid in cash or by card: the loyalty screen's "Buying Private Classes".
 */
export const POINTS_PER_PRIVATE_CLASS = 5;

export const packages = [
  { id: 1, name: 'Starter', number_of_courses: 4, description: 'Four private classes to fill the gaps.', price: 80 },
  { id: 2, name: 'Standard', number_of_courses: 8, description: 'Eight classes over a month.', price: 150 },
  { id: 3, name: 'Intensive', number_of_courses: 16, description: 'Sixteen classes before the exam.', price: 280 },
];

const item = (id, offsetDays, from, to, status) => ({
  id,
  reserve_date: dayText(offsetDays),
  from_time: from,
  to_time: to,
  class_language: 'English',
  where: 'Online',
  status,
});

/**
 * The course of a package bought for a product: a top-level course (its details page books the classes) or one of
 * its systems (a child course). Bought for the course itself, the package counts as its first system's. Null when
 * the product is no course of the catalogue.
 */
export function packageCourse(productId, subjectId) {
  const id = Number(productId);
  const parent = courses.find((course) => course.id === id || course.children.some((child) => child.id === id));
  if (!parent) return null;
  const system = parent.children.find((child) => child.id === id) ?? parent.children[0] ?? parent;
  const subject = parent.subjects.find((s) => s.id === Number(subjectId)) ?? null;
  return {
    parent_id: parent.id,
    parent_name: parent.title,
    parent_photo: parent.photo,
    course_id: system.id,
    course_name: system.systemName ?? system.title,
    subject_id: subject?.id ?? null,
    subject_name: subject?.title ?? null,
  };
}

/** The seeded packages name their course by title, system and subject. */
function seededCourse(title, systemName, subjectTitle) {
  const parent = courses.find((course) => course.title === title);
  const system = parent.children.find((child) => child.systemName === systemName);
  const subject = parent.subjects.find((s) => s.title === subjectTitle);
  return packageCourse(system.id, subject.id);
}

export function reservationsOf(userId) {
  if (userId !== 2) return [];
  return [
    {
      id: 41,
      name: 'Standard',
      ...seededCourse('SAT Preparation', 'Full course', 'SAT Math'),
      offer_description: 'One free class with every Standard package.',
      photo: 'package-one-to-one.webp',
      thumb: 'package-one-to-one.webp',
      description: 'Eight classes over a month.',
      number_of_classes: 8,
      has_report: 1,
      details: [
        {
          id: 411,
          has_report: 1,
          report: 'report-411.pdf',
          number_of_classes: 8,
          // Eight classes and a gift one: two held, one to come, six still to book.
          upcoming_classes: 1,
          finished_classes: 2,
          remaining_classes: 6,
          gift_classes: 1,
          status: 'Active',
          items: [
            item(4111, -7, '17:00', '18:00', 'Finished'),
            item(4112, -3, '17:00', '18:00', 'Finished'),
            item(4113, 2, '17:00', '18:00', 'Upcoming'),
          ],
        },
      ],
    },
    {
      id: 42,
      name: 'Starter',
      ...seededCourse('Physics', 'Grades 11–12', 'Electricity and Magnetism'),
      offer_description: null,
      photo: 'package-one-to-one.webp',
      thumb: 'package-one-to-one.webp',
      description: 'Four private classes to fill the gaps.',
      number_of_classes: 4,
      has_report: 0,
      details: [
        {
          id: 421,
          has_report: 0,
          report: null,
          number_of_classes: 4,
          upcoming_classes: 0,
          finished_classes: 4,
          remaining_classes: 0,
          gift_classes: 0,
          status: 'Completed',
          items: [],
        },
      ],
    },
    {
      id: 43,
      name: 'Starter',
      ...seededCourse('IELTS Preparation', 'Academic', 'Reading and Writing'),
      offer_description: 'One free class with every Starter package this month.',
      photo: 'package-one-to-one.webp',
      thumb: 'package-one-to-one.webp',
      description: 'Four private classes to fill the gaps.',
      number_of_classes: 4,
      has_report: 0,
      details: [
        {
          id: 431,
          has_report: 0,
          report: null,
          number_of_classes: 4,
          upcoming_classes: 0,
          finished_classes: 0,
          remaining_classes: 5,
          gift_classes: 1,
          status: 'Active',
          items: [],
        },
      ],
    },
  ];
}
