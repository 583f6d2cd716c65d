// The rules the three private-course sheets share: the counting text, the held slots as "times", and which
// teacher a load of free slots asks for.
import type { ClassesPrices, CourseModel } from '../../models/CourseModel';
import type { TimeItem } from '../../models/TimeItem';
import { readAmount } from './amounts';

/**
 * The add-to-cart data of a private course: one map of text fields (in the order first written) that the three
 * steps fill in turn and step 3 sends.
 */
export type AddToCartData = Map<string, string>;

const word = (n: number) => (n === 1 ? 'Class' : 'Classes');

/** The information bar of step 2, from the classes to hold and the classes held. */
export function countingText(numberOfClasses: number, held: number): string {
  if (held === 0) return `${numberOfClasses} ${word(numberOfClasses)} must be selected`;
  if (held === numberOfClasses) return `You set ${held} ${held === 1 ? 'Class.' : 'Classes.'}`;
  const left = numberOfClasses - held;
  if (left > 0) return `You set ${held} ${word(held)}, ${left} ${word(left)} left.`;
  return `You set ${held} ${word(held)}, ${-left} too many.`;
}

/** The held slots as the "times" field: their times, date, teacher and slot, every value a text. */
export function heldTimesJson(held: readonly TimeItem[]): string {
  return JSON.stringify(
    held.map((slot) => ({
      from_time: slot.fromTime ?? '',
      to_time: slot.toTime ?? '',
      reserve_date: slot.reserveDate ?? '',
      teacher_id: String(slot.getTeacher?.id ?? ''),
      time_id: String(slot.timeId ?? ''),
    })),
  );
}

/**
 * The teacher a load of free slots asks for: with the switch on, the previous teacher; off, the teacher of the
 * last hold attempt (none right after the switch changed, or before any attempt).
 */
export function teacherText(prefer: boolean, previousTeacher: number | null, rememberedTeacher: number): string {
  if (prefer) return previousTeacher ? String(previousTeacher) : '';
  return rememberedTeacher ? String(rememberedTeacher) : '';
}

/** A field of the data; an absent one reads as the empty text. */
export const fieldOf = (data: AddToCartData, key: string): string => data.get(key) ?? '';

/**
 * Step 3's total: the option's price, and the course's centre fee when the course is not offered online (a course
 * offered online too adds none, wherever its classes are).
 */
export function privateTotal(course: CourseModel | null, option: ClassesPrices | null): number {
  const centerFee = course?.atOnline === 0 ? (readAmount(course.centerFees) ?? 0) : 0;
  return centerFee + (readAmount(option?.price) ?? 0);
}
