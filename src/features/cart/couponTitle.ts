import type { GetCouponsModel } from '../../models/CouponModel';

/** "CODE  -  10% OFF USE CODE"; an absent value reads as empty. */
export const couponTitle = (coupon: GetCouponsModel | null): string =>
  `${coupon?.code ?? ''}  -  ${coupon?.discountPercent ?? ''}% OFF USE CODE`;
