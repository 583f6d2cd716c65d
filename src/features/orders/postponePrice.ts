// How the postponement sheets write a type's price and the price of postponing one class.
import type { PostponePriceModel } from '../../models/Postpone';
import { readAmount } from '../cart';

/** A type's price with its cents, as the service charges it: 10 → "10$", 25.5 → "25.50$"; none → "". */
export function typePriceText(price: string | null | undefined): string {
  const value = readAmount(price);
  if (value === null) return '';
  return `${Number.isInteger(value) ? String(value) : value.toFixed(2)}$`;
}

export interface PostponePriceView {
  /** The price before the discount and the discount, shown only when there is a discount. */
  rows: { price: string; discount: string } | null;
  total: string;
  /** What the payment charges: the price after the discount, none when it is not a number. */
  orderPrice: number | null;
}

/** A kept amount as its text; an absent one shows nothing. */
const shown = (text: string | null): string => text ?? '';

/** The price area of the time sheet for one class's postponement price. */
export function postponePriceView(price: PostponePriceModel): PostponePriceView {
  const discount = readAmount(price.discountValue);
  const hasDiscount = price.discountValue !== '0.00' && price.discountPercentage !== '0' && discount !== null;
  return {
    rows: hasDiscount ? { price: `${shown(price.price)}$`, discount: `- ${discount.toFixed(2)}$` } : null,
    total: `${shown(price.priceAfterDiscount)} $`,
    orderPrice: readAmount(price.priceAfterDiscount),
  };
}
