import { PagedLoads, type PaginationList } from '../../api/PaginationList';
import { asJsonMap } from '../../api/json';
import type { FormFields } from '../../api/request';
import { CartModel } from '../../models/CartModel';
import { GetCouponsModel } from '../../models/CouponModel';
import { CartChange, CouponCheck, OrderStatus, PaymentOffer, PaymentReply } from '../../models/PaymentReplies';
import { ReservationModel } from '../../models/ReservationModel';
import { refill } from '../refill';
import { lineAmounts } from './cartTotals';
import { CoursesBooking } from './CoursesBooking';
import { removeWhere } from './CoursesLikes';

/** The cart part of `Courses`: the lines with their totals and count, coupons, the order and its payment. */
/** The hold time a line was listed with, in seconds; 0 when the service listed it as ended or without a hold. */
export const listedHoldSeconds = (line: CartModel): number =>
  (line.cartItem?.remainingMinutesTimeFn() ?? 0) * 60 + (line.cartItem?.remainingSecondsTimeFn() ?? 0);

export abstract class CoursesCart extends CoursesBooking {
  myCartItem: PaginationList<CartModel> | null = null;
  totalCartPrice = 0;
  totalCartPriceAfterDiscount = 0;
  totalCartDiscountValue = 0;
  readonly couponsList: readonly GetCouponsModel[] = [];
  myReservation: PaginationList<ReservationModel> | null = null;
  private readonly cartLoads = new PagedLoads<CartModel>();
  /** Lines whose countdown ended on this device since page 1 was last loaded. */
  private readonly endedHolds = new Set<number | null>();
  private readonly reservationLoads = new PagedLoads<ReservationModel>();

  /** Adds the caller's choices to the cart; when the service does, the details page's course shows carted. */
  async addToCart(body: FormFields): Promise<CartChange> {
    const reply = CartChange.fromJson(await this.api.postMap('add-to-cart', body));
    if (reply.status === 200) {
      if (this.coursesDetails.length > 0) this.coursesDetails[0].isCarted = 1;
      this.cartCount = reply.cartCount;
    }
    this.notifyListeners();
    return reply;
  }

  /**
   * Next page of the cart (page 1 on refresh); the count covers every loaded line, the totals every line still
   * held.
   */
  async fetchMyCartItems(refresh: boolean): Promise<void> {
    const page = await this.cartLoads.fetch({
      current: this.myCartItem,
      refresh,
      load: async (n, signal) => {
        const reply = await this.api.getMap('cart-items', [['page', n]], { signal });
        return asJsonMap(reply.items, '"items"');
      },
      convert: CartModel.fromJson,
    });
    if (!page) return;
    if (refresh || this.myCartItem === null) this.endedHolds.clear();
    this.myCartItem = page;
    this.sumCartTotals(page.data);
    this.cartCount = page.data.length;
    this.notifyListeners();
  }

  /** Whether a line's hold has ended: the service lists it as run out or at "00:00", or its countdown ended here. */
  isHoldEnded(line: CartModel): boolean {
    return listedHoldSeconds(line) <= 0 || this.endedHolds.has(line.id);
  }

  /** A line's countdown reached zero: until page 1 is loaded again, the line counts in no total. */
  holdEnded(productId: number | null): void {
    if (this.endedHolds.has(productId)) return;
    this.endedHolds.add(productId);
    this.sumCartTotals(this.myCartItem?.data ?? []);
    this.notifyListeners();
  }

  private sumCartTotals(lines: readonly CartModel[]): void {
    this.totalCartPrice = 0;
    this.totalCartPriceAfterDiscount = 0;
    this.totalCartDiscountValue = 0;
    for (const line of lines) {
      if (this.isHoldEnded(line)) continue;
      const amounts = lineAmounts(line);
      this.totalCartPrice += amounts.price;
      this.totalCartPriceAfterDiscount += amounts.priceAfterDiscount;
      this.totalCartDiscountValue += amounts.discount;
    }
  }

  /** Removes a course from the cart; the line goes (and the totals follow) only once the service confirms. */
  async removeItemFromCart(productId: number): Promise<CartChange> {
    const reply = CartChange.fromJson(await this.api.postMap('remove-from-cart', { product_id: String(productId) }));
    if (reply.status === 200) {
      this.cartCount = reply.cartCount;
      const page = this.myCartItem;
      if (page) {
        removeWhere(page.data, (line) => line.id === productId);
        this.sumCartTotals(page.data);
      }
      const shown = this.coursesDetails[0];
      if (shown && shown.id === productId) shown.isCarted = 0;
    }
    this.notifyListeners();
    return reply;
  }

  async getCouponsList(): Promise<void> {
    const map = await this.api.getMap('get-coupons');
    refill(this.couponsList, map.data, GetCouponsModel.fromJson, '"data"');
    this.notifyListeners();
  }

  /** Checks a coupon code: its message, and the discount when it applies. */
  async getCoupon(code: string): Promise<CouponCheck> {
    return CouponCheck.fromJson(await this.api.postMap('check-coupon-category', { code }));
  }

  /** Turns the cart into an order waiting for its payment. */
  async addOrder(): Promise<PaymentOffer> {
    return PaymentOffer.fromJson(await this.api.postMap('add-order'));
  }

  /** Sends the order with its payment choice; for a card, the reply names the payment page. */
  async sendOrder(body: FormFields): Promise<PaymentReply> {
    return PaymentReply.fromJson(await this.api.postMap('send-order', body));
  }

  /** Whether the service has the order as paid (asked when the reply to its payment was lost). */
  async fetchOrderStatus(orderId: number): Promise<OrderStatus> {
    return OrderStatus.fromJson(await this.api.getMap(`order-status/${orderId}`));
  }

  async fetchMyReservation(refresh: boolean): Promise<void> {
    const page = await this.reservationLoads.fetch({
      current: this.myReservation,
      refresh,
      load: (n, signal) => this.api.getMap('my-reservations', [['page', n]], { signal }),
      convert: ReservationModel.fromJson,
    });
    if (!page) return;
    this.myReservation = page;
    this.notifyListeners();
  }

  /** The orders start again at page 1 next time. */
  clearMyReservation(): void {
    this.reservationLoads.reset();
    this.myReservation = null;
  }
}
