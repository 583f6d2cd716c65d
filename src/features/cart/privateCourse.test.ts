/*
 * Checks the rules the private-course steps share: the counting text, the total, the teacher asked
 * for and the "times" field. The functions are called directly, with models built through
 * `fromJson` where one is needed, so no sheet is rendered.
 */
import { describe, expect, it } from 'vitest';
import { TimeItem } from '../../models/TimeItem';
import { ClassesPrices, CourseModel } from '../../models/CourseModel';
import { countingText, heldTimesJson, privateTotal, teacherText } from './privateCourse';

describe('the counting text of step 2', () => {
  // Each number picks its own singular or plural: 3 classes with 1 held leave 3 - 1 = 2, hence "1
  // Class, 2 Classes left".
  it.each([
    [1, 0, '1 Class must be selected'],
    [3, 0, '3 Classes must be selected'],
    [3, 1, 'You set 1 Class, 2 Classes left.'],
    [3, 2, 'You set 2 Classes, 1 Class left.'],
    [3, 3, 'You set 3 Classes.'],
    [1, 1, 'You set 1 Class.'],
  ])('%d classes, %d held: %s', (classes, held, text) => {
    expect(countingText(classes, held)).toBe(text);
  });
});

describe("step 3's total", () => {
  // Only `at_online` 0 adds the fee: 150 + 20 = 170, against 150 with `at_online` 1.
  it.each([
    ['a course not offered online adds its centre fee', 0, 20, 170],
    ['a course offered online too adds none', 1, 20, 150],
    ['a course without a fee adds none', 0, undefined, 150],
  ])('%s', (_case, atOnline, centerFees, total) => {
    const course = CourseModel.fromJson({ id: 1, at_online: atOnline, at_center: 1, center_fees: centerFees });
    // The price goes in as text, and `toBe` accepts only a number, so joining the texts instead of
    // adding would fail here.
    expect(privateTotal(course, ClassesPrices.fromJson({ id: 7, price: '150' }))).toBe(total);
  });

  it('counts what is missing as 0', () => {
    expect(privateTotal(null, null)).toBe(0);
  });
});

describe('the teacher a load of free slots asks for', () => {
  // A remembered teacher of 0 means none yet and gives empty text, as a null previous teacher
  // does. With the switch on, the remembered 3 is not used as a fallback.
  it.each([
    ['switch on: the previous teacher', true, 7, 3, '7'],
    ['switch on without a previous teacher: any', true, null, 3, ''],
    ['switch off: the teacher of the last hold attempt', false, 7, 3, '3'],
    ['switch off before any attempt: any', false, 7, 0, ''],
  ])('%s', (_case, prefer, previous, remembered, text) => {
    expect(teacherText(prefer, previous, remembered)).toBe(text);
  });
});

it('writes the held slots as "times", every value a text, in the list order', () => {
  const held = [
    { from_time: '09:00:00', to_time: '10:00:00', reserve_date: '2026-12-27', time_id: 51, get_teacher: { id: 4 } },
    { from_time: '10:30:00', to_time: '11:30:00', reserve_date: '2026-12-28', time_id: 52, get_teacher: null },
  ].map((json) => TimeItem.fromJson(json));
  // Parsed before comparing, so the order of keys within a slot is free while the order of slots
  // counts. Ids must come out as texts (51 as '51'), and a slot without a teacher keeps its
  // `teacher_id` key, left empty.
  expect(JSON.parse(heldTimesJson(held))).toEqual([
    { from_time: '09:00:00', to_time: '10:00:00', reserve_date: '2026-12-27', teacher_id: '4', time_id: '51' },
    { from_time: '10:30:00', to_time: '11:30:00', reserve_date: '2026-12-28', teacher_id: '', time_id: '52' },
  ]);
});
