/*
 * Checks the price arithmetic and the choice of a new hold's id, on models built from JSON shaped
 * like the service's. The price cases use one course and subject 229, and vary the price list, the
 * chosen entry and the number of classes.
 */
import { describe, expect, it } from 'vitest';
import { CourseModel } from '../../models/CourseModel';
import { TimeItem } from '../../models/TimeItem';
import { holdIdFor } from './holdId';
import { reservationPrice } from './reservationPrice';

/**
 * With undefined the key is left out, which means no price list. Subject 228 has another fee, so
 * picking the wrong subject would change the sums.
 */
const course = (prices: unknown) =>
  CourseModel.fromJson({
    id: 1023,
    ...(prices === undefined ? {} : { prices }),
    subjects: [
      { id: 228, course_fees: '4' },
      { id: 229, course_fees: '10' },
    ],
  });

const entry = (id: number, value: number, price: string, after: string, discount: string) => ({
  id,
  value,
  price,
  price_after_discount: after,
  discount_value: discount,
});

describe('the price of a reservation', () => {
  // For entry 13 the fees add 3 × 10 = 30: 300 becomes 330 and 270 becomes 300. The discount stays
  // 30, as no fees go into it.
  const threeEntries = [
    entry(11, 1, '100', '90', '10'),
    entry(12, 2, '200', '180', '20'),
    entry(13, 3, '300', '270', '30'),
  ];

  it.each([
    // The worked example: the third entry, three classes, fees of 10.
    ['three classes', threeEntries, 13, 3, { price: '330.00', priceAfterDiscount: '300.00', discountValue: '30.00' }],
    // Fees go once per class, not by the entry's position in the list.
    [
      'an entry listed first that prices three classes',
      [entry(13, 3, '300', '270', '30'), entry(11, 1, '100', '90', '10')],
      13,
      3,
      { price: '330.00', priceAfterDiscount: '300.00', discountValue: '30.00' },
    ],
    [
      'no price list: the fees alone',
      undefined,
      null,
      2,
      { price: '20.00', priceAfterDiscount: '20.00', discountValue: '0.00' },
    ],
  ])('%s', (_, prices, specialValueId, classes, expected) => {
    expect(reservationPrice(course(prices), specialValueId, 229, classes)).toEqual(expected);
  });

  it('has no price for an entry the course does not list, or for amounts that are no numbers', () => {
    expect(reservationPrice(course(threeEntries), 99, 229, 3)).toBeNull();
    // One amount that turns into NaN is enough to make the whole result null.
    expect(reservationPrice(course([entry(13, 3, 'n/a', '270', '30')]), 13, 229, 3)).toBeNull();
  });
});

describe('the id of a new hold', () => {
  const hold = (id: number, timeId: number) => TimeItem.fromJson({ id, time_id: timeId });

  it('is the hold of the slot just held, wherever the service lists it', () => {
    // The match stands in the middle, so taking the first or the last entry would fail.
    expect(holdIdFor([hold(501, 7), hold(502, 9), hold(503, 4)], 9)).toBe(502);
  });

  it('falls back to the newest hold (listed last) when none is for the slot, and is null without holds', () => {
    expect(holdIdFor([hold(501, 7), hold(503, 4)], 9)).toBe(503);
    expect(holdIdFor([], 9)).toBeNull();
  });
});
