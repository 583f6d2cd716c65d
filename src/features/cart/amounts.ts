// How the cart and the payment screens write amounts, and what an order costs in points.

/** A number the service sends as a number or as a decimal text; anything else is none. */
export function readAmount(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** A whole number the service sent, or none. */
export const wholeNumber = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

/** Two decimals: 120.5 → "120.50". */
export const moneyText = (value: number): string => value.toFixed(2);

/** The shortest text of the number with at least one decimal: 350 → "350.0", 372.5 → "372.5". */
export const decimalText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** An amount sent as a number or a decimal text, rounded to a whole number (a half goes up): "149.5" → "150"; null when it is none. */
export function roundedText(value: unknown): string | null {
  const amount = readAmount(value);
  return amount === null ? null : String(Math.round(amount));
}

/** The shortest text of the number: 150 → "150", 150.5 → "150.5". */
export const plainNumberText = (value: number): string => String(value);

/**
 * The points an order costs: the whole part (toward zero) of the whole number that `dollarPointPrice` holds
 * times the price. Null when either is missing or the rate is not a whole number, so no points row shows.
 */
export function pointsPrice(dollarPointPrice: unknown, orderPrice: unknown): number | null {
  const rate =
    typeof dollarPointPrice === 'number'
      ? String(dollarPointPrice)
      : typeof dollarPointPrice === 'string'
        ? dollarPointPrice.trim()
        : '';
  const price = readAmount(orderPrice);
  if (!/^-?\d+$/.test(rate) || price === null) return null;
  return Math.trunc(Number(rate) * price);
}

/**
 * Whether the points row is offered for `price` points: the cart's payment offers it to a balance of at least the
 * price; the payments of a postponement and of a package (`'moreThan'`) only to a balance above it.
 */
export const canPayWithPoints = (
  balance: unknown,
  price: number | null,
  rule: 'atLeast' | 'moreThan' = 'atLeast',
): boolean => {
  const points = readAmount(balance);
  if (price === null || points === null) return false;
  return rule === 'atLeast' ? points >= price : points > price;
};

export interface CartSums {
  price: string;
  levelDiscount: string;
  couponDiscount: string;
  total: string;
  /** What the order costs: the discounted sum less the coupon. */
  orderPrice: number;
}

/** The footer of the cart from the provider's sums over every line and the applied coupon's money. */
export function cartSums(
  sums: { total: number; afterDiscount: number; discount: number },
  couponMoney: number,
): CartSums {
  const orderPrice = sums.afterDiscount - couponMoney;
  return {
    price: `${moneyText(sums.total)}$`,
    levelDiscount: `- ${moneyText(sums.discount)}$`,
    couponDiscount: `- ${moneyText(couponMoney)}$`,
    total: `${moneyText(orderPrice)}$`,
    orderPrice,
  };
}
