// What the first seeded user already has: two cart lines still held for a few minutes, and three orders.
import { addDays, schoolDays, slotAt } from '../routes/catalogueData.mjs';
import { courses } from './catalogue.mjs';

/**
 * Matches both names exactly, including the en dash in 'Grades 9–10'. An unknown title throws
 * here, while an unknown system gives undefined and fails later, where the course is used.
 */
const child = (title, system) =>
  courses.find((course) => course.title === title).children.find((c) => c.systemName === system);
/**
 * For the private courses, which have no child courses: the course itself is what gets booked.
 */
const topLevel = (title) => courses.find((course) => course.title === title);
/**
 * A child course carries the subject list of its parent, so the same titles work for both.
 */
const subjectOf = (course, title) => course.subjects.find((subject) => subject.title === title).id;

const times = (course, days, start) =>
  days.map((date) => {
    // The slot is read without a check, so the date and start must be ones slotAt can find for
    // this course.
    const slot = slotAt(course, date, start);
    return {
      from_time: slot.from,
      to_time: slot.to,
      reserve_date: slot.date,
      teacher_id: String(course.teacherId),
      time_id: slot.id,
    };
  });

/**
 * Builds the lines from a single moment, so the class dates and the ends of the holds agree: the
 * first line is held for nine minutes, the second for six. A fixed now gives repeatable holds. The
 * last digit of specialValueId is the number of classes, so it has to change together with the
 * count given to schoolDays.
 */
export function seedCart(now = Date.now()) {
  const today = new Date(now);
  const physics = child('Physics', 'Grades 11–12');
  const english = topLevel('Private English Tutoring');
  return [
    {
      id: 6001,
      productId: physics.id,
      subjectId: subjectOf(physics, 'Mechanics'),
      isCenter: 1,
      branchId: 1,
      specialValueId: physics.id * 10 + 4,
      preferedLang: 2,
      times: times(physics, schoolDays(today, 4), '17:30'),
      heldUntil: now + 9 * 60 * 1000,
    },
    {
      id: 6002,
      productId: english.id,
      subjectId: subjectOf(english, 'Conversation'),
      isCenter: 0,
      branchId: null,
      specialValueId: english.id * 10 + 2,
      preferedLang: 2,
      times: times(english, schoolDays(addDays(today, 2), 2), '15:00'),
      heldUntil: now + 6 * 60 * 1000,
    },
  ];
}

/**
 * Shared counter for class ids. Both seeding functions set it before they build, so repeated calls
 * give the same ids again.
 */
let itemSeq = 50000;
const items = (course, days, start, done) =>
  times(course, days, start).map((time) => ({ ...time, id: ++itemSeq, status: done ? 'done' : 'pending' }));

/**
 * Past classes are built first and marked done, then the upcoming ones as pending, and ids rise in
 * that order. Without a branch the order counts as online. specialValueId is the course id times
 * ten plus the number of classes: course 1001 with four classes gives 10014, which holds for up to
 * nine classes.
 */
function order(id, course, subjectTitle, { branchId, timeRangeId, past = [], upcoming = [], start }) {
  const classes = [...items(course, past, start, true), ...items(course, upcoming, start, false)];
  return {
    id,
    productId: course.id,
    subjectId: subjectOf(course, subjectTitle),
    isCenter: branchId ? 1 : 0,
    branchId,
    teacherId: course.teacherId,
    timeRangeId,
    specialValueId: course.id * 10 + classes.length,
    preferedLang: 3,
    classes,
  };
}

/** Older, finished orders, so the orders list runs over two pages. */
function pastOrders(today) {
  // The courses, subjects and start times of the orders above, whose slots the catalogue has.
  const taken = [
    ['Calculus I', 'Engineering', 'Differentiation', '19:00', 3],
    ['Mathematics', 'Grades 9–10', 'Algebra II', '13:00', 2],
    ['IELTS Preparation', 'Academic', 'Listening and Speaking', '10:30', null],
  ];
  // Ids fall as the orders get older: 3999 starts from 40 days ago, 3998 from 54 and 3991 from
  // 152. The three rows above repeat in turn, and together with the three newer orders they make
  // twelve.
  return Array.from({ length: 9 }, (_, i) => {
    const [course, system, subject, start, branchId] = taken[i % taken.length];
    return order(3999 - i, child(course, system), subject, {
      branchId,
      timeRangeId: 1 + (i % 3),
      past: schoolDays(addDays(today, -40 - i * 14), 2, -2),
      start,
    });
  });
}

export function seedOrders(today = new Date()) {
  // The reset must come before the first order is built, as the class ids are handed out while the
  // list is evaluated.
  itemSeq = 50000;
  return [
    order(4003, child('Calculus I', 'Engineering'), 'Differentiation', {
      branchId: 3,
      timeRangeId: 3,
      upcoming: schoolDays(addDays(today, 3), 3, 2),
      start: '19:00',
    }),
    order(4002, child('Mathematics', 'Grades 9–10'), 'Algebra II', {
      branchId: 2,
      timeRangeId: 2,
      past: schoolDays(today, 2, -3),
      upcoming: schoolDays(today, 2, 3),
      start: '13:00',
    }),
    order(4001, child('IELTS Preparation', 'Academic'), 'Listening and Speaking', {
      branchId: null,
      timeRangeId: 1,
      past: schoolDays(addDays(today, -20), 2, -2),
      start: '10:30',
    }),
    ...pastOrders(today),
  ];
}

/** The second seeded user's one order: an online class on the next school day, still to be postponed. */
export function seedOtherOrders(today = new Date()) {
  // Starts 1000 above the other user's range, so the class ids of the two users stay apart
  // whichever function runs first.
  itemSeq = 51000;
  return [
    order(4101, child('Academic Writing', 'Year 1'), 'Essay Structure', {
      branchId: null,
      timeRangeId: 2,
      upcoming: schoolDays(today, 1),
      start: '15:00',
    }),
  ];
}
