// Loyalty levels, each user's standing, and the postponement types with their prices.

export const levels = [
  {
    id: 1,
    name: 'Bronze',
    discount_percentage: 0,
    descriptions: ['Reserve classes at every branch', 'Earn points with every order'],
    min_number_of_classes: 0,
    max_number_of_classes: 9,
    photo: 'avatar-centre.webp',
  },
  {
    id: 2,
    name: 'Silver',
    discount_percentage: 5,
    descriptions: ['5% off every class', 'Postpone one class a month for free'],
    min_number_of_classes: 10,
    max_number_of_classes: 24,
    photo: 'avatar-centre.webp',
  },
  {
    id: 3,
    name: 'Gold',
    discount_percentage: 10,
    descriptions: ['10% off every class', 'Priority for evening slots'],
    min_number_of_classes: 25,
    max_number_of_classes: 49,
    photo: 'avatar-centre.webp',
  },
  {
    id: 4,
    name: 'Platinum',
    discount_percentage: 15.5,
    descriptions: ['15.5% off every class', 'A free one-to-one class each term'],
    min_number_of_classes: 50,
    max_number_of_classes: 999,
    photo: 'avatar-centre.webp',
  },
];

/**
 * Keyed by user id, with no entry for other users. The object is built anew on each call, so a
 * caller may change its counts without touching what the next call returns. By the class ranges
 * above, 14 classes fall in Silver (10 to 24) and 3 in Bronze (0 to 9).
 */
export function standings() {
  return {
    2: { count_classes: 14, count_orders: 5, total_discount: 37.5 },
    3: { count_classes: 3, count_orders: 1, total_discount: 0 },
  };
}

/**
 * The hour ranges join without a gap from 0 to 720, and the price rises as the class gets nearer.
 * Neighbours share their edge: 48 stands in both Early and Standard, 24 in both Standard and Late.
 * Prices are strings with two decimals, so convert them before doing sums.
 */
export const postponeTypes = [
  {
    id: 1,
    name: 'Early',
    from_hours: 48,
    to_hours: 720,
    price: '20.00',
    description: 'More than 48 hours before the class.',
  },
  {
    id: 2,
    name: 'Standard',
    from_hours: 24,
    to_hours: 48,
    price: '25.50',
    description: '24 to 48 hours before the class.',
  },
  {
    id: 3,
    name: 'Late',
    from_hours: 0,
    to_hours: 24,
    price: '40.00',
    description: 'Less than 24 hours before the class.',
  },
];
