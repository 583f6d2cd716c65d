import type { CartModel } from '../../models/CartModel';
import type { NumberOrText } from '../../models/schema';

/** An amount the service sends as a number (or a number written as text); none counts as 0. */
const amount = (value: NumberOrText | null): number => {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

export interface LineAmounts {
  price: number;
  priceAfterDiscount: number;
  discount: number;
}

/**
 * What one cart line adds to the totals: its price and its discounted price, each with the centre fees and the
 * subject fees once per position (from 1) of the chosen price option, and its discount. A line without its
 * booked part adds nothing.
 */
export function lineAmounts(line: CartModel): LineAmounts {
  const item = line.cartItem;
  if (!item) return { price: 0, priceAfterDiscount: 0, discount: 0 };
  const chosen = amount(item.specialValueId);
  const position = (line.prices ?? []).findIndex((option) => option.id === chosen) + 1;
  const fees = amount(item.centerFees) + position * amount(item.subjectFees);
  return {
    price: amount(item.price) + fees,
    priceAfterDiscount: amount(item.priceAfterDiscount) + fees,
    discount: amount(item.discountValue),
  };
}
