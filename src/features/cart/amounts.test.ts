/*
 * Pins down the money and points arithmetic of the cart with worked numbers. Line prices are
 * checked through `lineAmounts`, starting from the JSON form of a line; the footer texts and the
 * points rules call the helpers in `amounts` directly. The points cases chain two helpers, passing
 * the cost from `pointsPrice` into `canPayWithPoints`, so a null cost is checked along the whole
 * path.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '../../models/CartModel';
import { lineAmounts } from '../../providers/courses/cartTotals';
import {
  canPayWithPoints,
  cartSums,
  decimalText,
  moneyText,
  plainNumberText,
  pointsPrice,
  roundedText,
} from './amounts';

/**
 * The order of `prices` matters: the position of the chosen id, counted from 1, is how many times
 * the subject fees are charged.
 */
const line = (cartItem: Record<string, unknown>, prices = [{ id: 7 }, { id: 8 }, { id: 9 }]) =>
  CartModel.fromJson({ id: 1, prices, cart_item: cartItem });

describe('the price of a cart line', () => {
  // With 150 as the base and 20 for the centre, the three cases come to 185, 175 and 170.
  it.each([
    ['the third option: subject fees three times', 9, 150 + 20 + 3 * 5],
    ['the first option: subject fees once', 7, 150 + 20 + 5],
    ['an option the line does not list: no subject fees', 99, 150 + 20],
  ])('%s', (_case, specialValueId, price) => {
    const amounts = lineAmounts(
      line({
        special_value_id: specialValueId,
        price: 150,
        price_after_discount: 140,
        discount_value: 10,
        center_fees: 20,
        subject_fees: 5,
      }),
    );
    expect(amounts.price).toBe(price);
    // The discount comes off once, after the fees are added: 185 becomes 175.
    expect(amounts.priceAfterDiscount).toBe(price - 10);
    expect(amounts.discount).toBe(10);
  });

  it('reads amounts sent as text and counts absent ones as 0', () => {
    // Id 8 is second in the list, so the fee of 2 counts twice: 99.5 + 4 = 103.5, with the absent
    // centre fees adding nothing.
    expect(lineAmounts(line({ special_value_id: '8', price: '99.5', subject_fees: '2' })).price).toBe(99.5 + 2 * 2);
  });
});

describe('the cart footer', () => {
  // The total starts from the already discounted 90, so only the coupon is still taken off: 90 -
  // 15 = 75.
  it('reads 100.00$, - 10.00$, - 15.00$ and 75.00$ for sums 100, 10 and 90 with a coupon of 15', () => {
    expect(cartSums({ total: 100, discount: 10, afterDiscount: 90 }, 15)).toEqual({
      price: '100.00$',
      levelDiscount: '- 10.00$',
      couponDiscount: '- 15.00$',
      total: '75.00$',
      orderPrice: 75,
    });
  });

  it('shows zeros with no loaded cart and no coupon', () => {
    const sums = cartSums({ total: 0, discount: 0, afterDiscount: 0 }, 0);
    expect([sums.price, sums.levelDiscount, sums.couponDiscount, sums.total]).toEqual([
      '0.00$',
      '- 0.00$',
      '- 0.00$',
      '0.00$',
    ]);
  });

  it('writes amounts as the screens show them', () => {
    expect([moneyText(120.5), moneyText(99)]).toEqual(['120.50', '99.00']);
    expect([decimalText(350), decimalText(372.5)]).toEqual(['350.0', '372.5']);
    expect([plainNumberText(150), plainNumberText(150.5)]).toEqual(['150', '150.5']);
    // A half goes up, and "0.00" is a real amount that gives "0", whereas blank text and words
    // give null.
    expect([
      roundedText('149.5'),
      roundedText(24.4),
      roundedText('0.00'),
      roundedText(''),
      roundedText('soon'),
    ]).toEqual(['150', '24', '0', null, null]);
  });
});

describe('paying with points', () => {
  // The product is 127.5, and its fraction is dropped.
  it('costs the whole part of the rate times the price: 10 × 12.75 is 127 points', () => {
    expect(pointsPrice('10', 12.75)).toBe(127);
    expect(pointsPrice('10', 0)).toBe(0);
  });

  // 3 × 10.5 is 31.5; rounding would ask for 32 and turn away a balance of 31.
  it('cuts rather than rounds: a package of 10.5 at 3 points a dollar is 31 points, which a balance of 31 pays', () => {
    const cost = pointsPrice('3', 10.5);
    expect(cost).toBe(31);
    expect([canPayWithPoints(31, cost), canPayWithPoints(32, cost), canPayWithPoints(30, cost)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The rules differ only when the balance equals the price: 127 is enough for `atLeast`, while
  // `moreThan` needs 128.
  it.each([
    [127, 'atLeast', true],
    [126, 'atLeast', false],
    [0, 'atLeast', false],
    [128, 'moreThan', true],
    [127, 'moreThan', false],
  ] as const)('a balance of %d is offered 127 points (%s): %s', (balance, rule, pays) => {
    expect(canPayWithPoints(balance, 127, rule)).toBe(pays);
  });

  it('an order price of 0 is paid by any balance', () => {
    expect(canPayWithPoints(0, pointsPrice('10', 0))).toBe(true);
  });

  it.each([
    ['no rate', undefined, 12.75],
    ['a rate that is not a whole number', '2.5', 12.75],
    ['a rate that is not a number', 'ten', 12.75],
    ['no price', '10', undefined],
  ])('offers no points with %s', (_case, rate, price) => {
    const cost = pointsPrice(rate, price);
    expect(cost).toBeNull();
    // A null cost is refused however large the balance, so a missing price never passes for a free
    // order.
    expect(canPayWithPoints(10_000, cost)).toBe(false);
  });
});
