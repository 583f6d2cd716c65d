/*
 * Checks the texts of the postponement sheets and the amount that goes on to payment. Prices enter
 * as raw fields through PostponePriceModel.fromJson, so numbers and strings are both covered.
 */
import { describe, expect, it } from 'vitest';
import { PostponePriceModel } from '../../models/Postpone';
import { postponePriceView, typePriceText } from './postponePrice';

describe('a postponement type', () => {
  // Whole amounts lose their cents and others get two decimals; null or text that is no number
  // gives an empty string without the dollar sign.
  it.each([
    ['10', '10$'],
    ['0.00', '0$'],
    ['12.99', '12.99$'],
    ['25.50', '25.50$'],
    ['25.5', '25.50$'],
    [null, ''],
    ['soon', ''],
  ])('priced %s shows %s', (price, shown) => expect(typePriceText(price)).toBe(shown));
});

describe('the price of postponing a class', () => {
  const view = (json: Record<string, unknown>) => postponePriceView(PostponePriceModel.fromJson(json));

  it('with a discount shows the price and the discount rows, and charges the price after the discount', () => {
    // The price keeps its text as sent, while the discount is always written with two decimals, so
    // 10 becomes "10.00".
    expect(view({ price: 50, discount_percentage: 20, discount_value: 10, price_after_discount: 40 })).toEqual({
      rows: { price: '50$', discount: '- 10.00$' },
      total: '40 $',
      orderPrice: 40,
    });
    expect(
      view({ price: '20.00', discount_percentage: 5, discount_value: '1.00', price_after_discount: '19.00' }).rows,
    ).toEqual({ price: '20.00$', discount: '- 1.00$' });
  });

  // Each case breaks one condition of the discount, and any one of them is enough to hide both
  // rows.
  it.each([
    ['a discount value of "0.00"', { discount_value: '0.00', discount_percentage: 20 }],
    ['a discount percentage of 0', { discount_value: '5', discount_percentage: 0 }],
    ['no discount value', { discount_percentage: 20 }],
  ])('with %s shows only the total', (_case, discount) => {
    expect(view({ price: 25.5, price_after_discount: 25.5, ...discount })).toEqual({
      rows: null,
      total: '25.5 $',
      orderPrice: 25.5,
    });
  });

  it('without a price after the discount shows no amount and has nothing to charge', () => {
    // The price of 10 does not stand in for the absent one: the total keeps only its sign and
    // orderPrice is null.
    expect(view({ price: 10 })).toMatchObject({ total: ' $', orderPrice: null });
    expect(view({ price: 10, price_after_discount: 'free' }).orderPrice).toBeNull();
  });
});
