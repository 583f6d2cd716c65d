import type { CartModel } from '../../models/CartModel';

/**
 * The classes that an order made of these cart lines takes from a bought package: each line's number of classes
 * (its chosen option's, else its booked times), leaving out lines whose hold has ended.
 */
export function orderClasses(lines: readonly CartModel[], holdEnded: (line: CartModel) => boolean): number {
  let classes = 0;
  for (const line of lines) {
    if (holdEnded(line)) continue;
    const item = line.cartItem;
    const count = Number(item?.specialValue ?? NaN);
    classes += Number.isInteger(count) && count >= 0 ? count : (item?.reservationItems?.length ?? 0);
  }
  return classes;
}
