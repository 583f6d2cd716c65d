import type { CourseModel } from '../../models/CourseModel';

export interface ReservationPrice {
  price: string;
  priceAfterDiscount: string;
  discountValue: string;
}

const amount = (text: string | null | undefined): number => {
  const value = Number(text ?? '0');
  return Number.isFinite(value) ? value : NaN;
};

/**
 * The price of a reservation: the chosen price entry's amounts plus the subject's course fees once per class.
 * Null when the course has no entry with that id or the amounts are not numbers. A course without a price list
 * costs the fees alone.
 */
export function reservationPrice(
  course: CourseModel | null,
  specialValueId: number | null,
  subjectId: number | null,
  numberOfClasses: number,
): ReservationPrice | null {
  if (!course) return null;
  const prices = course.prices;
  const entry = prices ? prices.find((p) => p.id === specialValueId) : null;
  if (prices && !entry) return null;
  const fees = amount(course.subjects?.find((s) => s.id === subjectId)?.courseFees ?? '0');
  const extra = numberOfClasses * fees;
  const price = amount(entry?.price) + extra;
  const afterDiscount = amount(entry?.priceAfterDiscount) + extra;
  const discount = amount(entry?.discountValue);
  if (![price, afterDiscount, discount].every(Number.isFinite)) return null;
  return { price: price.toFixed(2), priceAfterDiscount: afterDiscount.toFixed(2), discountValue: discount.toFixed(2) };
}
