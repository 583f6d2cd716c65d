// Quiz subjects, the question bank (one question of each subject a day) and past answers.
import { dayText } from '../clock.mjs';

export const POINTS_PER_RIGHT_ANSWER = 10;

/**
 * The position sets the subject's id, and `bank` is keyed by that id. A title inserted before
 * Chemistry would hand the written questions to the wrong subjects; new titles belong at the end.
 */
const titles = [
  'Mathematics',
  'Physics',
  'Chemistry',
  'Biology',
  'English',
  'Arabic',
  'SAT Math',
  'SAT Reading',
  'IELTS',
  'Computer Science',
  'Economics',
  'Statistics',
];

export const subjects = titles.map((title, i) => ({ id: i + 1, title }));

// [question, right option, wrong options...] per subject; the first subject's second question has a picture.
const bank = {
  1: [
    ['What is 15% of 240?', '36', '24', '32', '40'],
    ['A right triangle has legs of 6 cm and 8 cm. How long is its hypotenuse?', '10 cm', '12 cm', '14 cm', '9 cm'],
  ],
  2: [
    ['What is the unit of force?', 'Newton', 'Joule', 'Watt', 'Pascal'],
    ['At what speed does light travel in a vacuum (about)?', '300,000 km/s', '30,000 km/s', '3,000 km/s', '340 m/s'],
  ],
  3: [
    ['What is the chemical symbol of sodium?', 'Na', 'So', 'S', 'Sd'],
    ['What is the pH of pure water?', '7', '0', '14', '5'],
  ],
};

/**
 * Rows have the same shape as those in `bank`, with the right option straight after the question.
 * Subjects 4 to 12 get these two, with three options each.
 */
const generic = (title) => [
  [`Which statement about ${title} is true?`, 'Practice every day', 'Cram the night before', 'Skip the basics'],
  [`How many minutes a day should you revise ${title}?`, 'At least 30', 'None', 'Only at weekends'],
];

export const questions = subjects.flatMap((subject) =>
  (bank[subject.id] ?? generic(subject.title)).map(([text, right, ...wrong], i) => {
    // Subject 1's second question gets id 12, and its options 121 to 124. The scheme leaves room
    // for nine questions a subject and nine options a question before ids run into each other.
    const id = subject.id * 10 + i + 1;
    const options = [right, ...wrong].map((title, k) => ({
      id: id * 10 + k + 1,
      question_id: id,
      option_title: title,
      is_true: k === 0 ? 1 : 0,
    }));
    // Right answers are not always first.
    const shift = id % options.length;
    // The rotation moves options but keeps their ids and is_true. Question 11 has four options, so
    // the shift is 3 and the right one lands second; question 12 has shift 0 and keeps it first.
    return {
      id,
      subject_id: subject.id,
      question_en: text,
      photo: subject.id === 1 && i === 1 ? 'question-triangle.webp' : null,
      options: [...options.slice(shift), ...options.slice(0, shift)],
    };
  }),
);

/** The question of a subject for a day (days count from the epoch). */
export function questionOfDay(subjectId, day = dayText(0)) {
  const ofSubject = questions.filter((q) => q.subject_id === subjectId);
  // Reading the day as UTC midnight makes the division come out whole, whatever the machine's time
  // zone: 1970-01-02 gives 1.
  const dayNumber = Math.floor(Date.parse(`${day}T00:00:00Z`) / 86_400_000);
  // A subject's two questions take turns day by day. For an unknown subject the length is 0, the
  // remainder is NaN and the lookup finds nothing, hence null.
  return ofSubject[dayNumber % ofSubject.length] ?? null;
}

function pastAnswer(id, userId, daysAgo, subjectId, right) {
  // The index is 0 or 1, so each subject used here needs at least two questions.
  const question = questions.filter((q) => q.subject_id === subjectId)[daysAgo % 2];
  const option = question.options.find((o) => (o.is_true === 1) === right);
  // Minutes run from 10 to 49 and so keep two digits: id 500 gives 18:30, id 600 gives 18:10.
  const at = `${dayText(-daysAgo)} 18:${String(10 + (id % 40)).padStart(2, '0')}:00`;
  return {
    id,
    user_id: userId,
    subject_id: subjectId,
    question_id: question.id,
    option_id: option.id,
    is_correct: right ? 1 : 0,
    points: right ? POINTS_PER_RIGHT_ANSWER : 0,
    day: dayText(-daysAgo),
    created_at: at,
    updated_at: at,
  };
}

export function pastAnswers() {
  // One answer a day for the last 12 days, going round subjects 1 to 3. Every fourth is wrong (i =
  // 3, 7, 11), which leaves nine right ones worth 90 points.
  const sara = Array.from({ length: 12 }, (_, i) => pastAnswer(500 + i, 2, i + 1, (i % 3) + 1, i % 4 !== 3));
  const omar = [pastAnswer(600, 3, 1, 1, true), pastAnswer(601, 3, 2, 2, false), pastAnswer(602, 3, 3, 1, true)];
  return [...sara, ...omar];
}
