/*
 * Checks which ways of paying a postponement are offered for given payment arguments: the points
 * needed, whether the points row shows, and cash or card.
 */
import { describe, expect, it } from 'vitest';
import { postponePaymentChoices } from './postponePayment';

/**
 * At 10 points a dollar, 12.5 dollars need 125 points, so this balance of 126 is just enough.
 */
const offer = { order_id: 301, is_payment: 1, dollar_point_price: '10', order_price: 12.5, points: 126 };

describe('paying a postponement', () => {
  it.each([
    ['more points than needed', 126, 125, true],
    ['exactly the points needed', 125, 125, false],
    ['one point short', 124, 125, false],
    ['no balance', undefined, 125, false],
  ])('with %s the points row shows: %s', (_case, points, required, shown) => {
    const choices = postponePaymentChoices({ ...offer, points });
    expect([choices.requiredPoints, choices.points]).toEqual([required, shown]);
  });

  // 12.99 × 10 = 129.9 becomes 129; a rate of "0.1" or none gives null, not zero points.
  it.each([
    ['10', 12.99, 129],
    ['10', 40, 400],
    ['0.1', 12.5, null],
    [undefined, 12.5, null],
  ])('a point price of %s and an order price of %s require %s points (the fraction dropped)', (rate, price, need) => {
    expect(postponePaymentChoices({ ...offer, dollar_point_price: rate, order_price: price }).requiredPoints).toBe(
      need,
    );
  });

  // Only an explicit 0 offers cash; an absent value falls to the card.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('"is_payment" %s offers cash: %s (otherwise a card)', (isPayment, cash) => {
    expect(postponePaymentChoices({ ...offer, is_payment: isPayment }).cash).toBe(cash);
  });
});
