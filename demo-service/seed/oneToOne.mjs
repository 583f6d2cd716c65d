// One-to-one packages on offer, and the packages each user bought with their classes.
import { dayText } from '../clock.mjs';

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

export function reservationsOf(userId) {
  if (userId !== 2) return [];
  return [
    {
      id: 41,
      name: 'Standard',
      subject_name: 'Mathematics',
      subject_id: 1,
      course_name: 'SAT Math',
      course_id: 4,
      parent_name: 'SAT preparation',
      parent_id: 103,
      parent_photo: 'package-one-to-one.svg',
      offer_description: 'One free class with every Standard package.',
      photo: 'package-one-to-one.svg',
      thumb: 'package-one-to-one.svg',
      description: 'Eight classes over a month.',
      number_of_classes: 8,
      has_report: 1,
      details: [
        {
          id: 411,
          has_report: 1,
          report: 'report-411.pdf',
          number_of_classes: 8,
          upcoming_classes: 3,
          finished_classes: 5,
          remaining_classes: 4,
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
      subject_name: 'Physics',
      subject_id: 2,
      course_name: 'Physics Grade 12',
      course_id: 7,
      parent_name: 'High school',
      parent_id: 102,
      parent_photo: 'package-one-to-one.svg',
      offer_description: null,
      photo: 'package-one-to-one.svg',
      thumb: 'package-one-to-one.svg',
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
      subject_name: 'English',
      subject_id: 3,
      course_name: 'IELTS Academic',
      course_id: 9,
      parent_name: 'IELTS preparation',
      parent_id: 112,
      parent_photo: 'package-one-to-one.svg',
      offer_description: 'One free class with every Starter package this month.',
      photo: 'package-one-to-one.svg',
      thumb: 'package-one-to-one.svg',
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
