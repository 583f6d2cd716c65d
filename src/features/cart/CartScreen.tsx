import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CartModel } from '../../models/CartModel';
import type { GetCouponsModel } from '../../models/CouponModel';
import type { PaymentMethodArgs } from '../../models/PaymentOrder';
import { nav, showModalBottomSheet } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { lineAmounts } from '../../providers/courses/cartTotals';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { CustomLoading } from '../../ui/CustomLoading';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { MyCustomInput } from '../../ui/MyCustomInput';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useFocusNode } from '../../ui/useFocusNode';
import { useServiceCall } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';
import { cartSums } from './amounts';
import { CouponBottomSheet, type CouponSheetResult } from './CouponBottomSheet';
import { couponTitle } from './couponTitle';
import { DeleteCourseFromCartBottomSheet, type RemovalResult } from './DeleteCourseFromCartBottomSheet';
import { MainCartItem } from './MainCartItem';
import { paymentJustSucceeded } from './PaymentSuccessBottomSheet';
import { useCartCoupon } from './useCartCoupon';
import './cart.css';

export const HOLD_EXPIRED_TEXT =
  'The time allowed for you, estimated at 10 minutes, to complete your request has expired, please try again.';

/** Pages of the cart loaded in one go at most; the service pages it by ten. */
const MAX_PAGES = 50;

/**
 * The signed-in user's cart: each line with its hold countdown, the coupons on offer and a code field, the sums
 * and "Check Out". The whole cart is loaded (every page), so the sums and the order price cover every line.
 */
export function CartScreen() {
  const read = useProviderReader();
  const courses = useProvider(Courses);
  const isMounted = useIsMounted();
  const { run } = useServiceCall();
  const focus = useFocusNode();
  const [cartBusy, setCartBusy] = useState(true);
  const [couponsBusy, setCouponsBusy] = useState(true);
  const [orderBusy, setOrderBusy] = useState(false);
  const page = courses.myCartItem;
  const lines = page?.data ?? [];
  // A new object whenever the lines or their sums change, so the coupon is priced against the cart as it is.
  const cartVersion = useMemo(
    () => ({ page, count: lines.length, sum: courses.totalCartPriceAfterDiscount }),
    [page, lines.length, courses.totalCartPriceAfterDiscount],
  );
  const coupon = useCartCoupon(cartVersion);
  const expiredHolds = useRef(new Set<string>());
  const expiryNoticeOpen = useRef(false);

  /** Page 1 and then every further page; a silent load keeps the list and footer on show (callers set busy). */
  const loadCart = useCallback(
    async (silent: boolean) => {
      const options = { overlay: !silent };
      let result = await run(() => read(Courses).fetchMyCartItems(true), options);
      for (let pages = 1; result.ok && pages < MAX_PAGES; pages++) {
        const page = read(Courses).myCartItem;
        if (!page || page.isLastPage || page.currentPage === null) break;
        result = await run(() => read(Courses).fetchMyCartItems(false), options);
      }
    },
    [read, run],
  );

  useEffect(() => {
    void loadCart(false).then(() => {
      if (isMounted()) setCartBusy(false);
    });
    void run(() => read(Courses).getCouponsList(), { on401: 'stay' }).finally(() => {
      if (isMounted()) setCouponsBusy(false);
    });
  }, [loadCart, read, run, isMounted]);

  const fetchCoupon = async (code: string) => {
    focus.unfocus();
    await coupon.check(code);
  };

  const openCoupon = async (offer: GetCouponsModel) => {
    const result = await showModalBottomSheet<CouponSheetResult, { coupon: GetCouponsModel }>(
      CouponBottomSheet,
      { coupon: offer },
      { className: 'cart-sheet-modal' },
    );
    if (result?.['apply-coupon'] !== true) return;
    const code = offer.code ?? '';
    coupon.setCode(code);
    await fetchCoupon(code);
  };

  const couponButton = () => {
    if (coupon.applied) coupon.remove();
    else if (coupon.code) void fetchCoupon(coupon.code);
    else void showErrorDialog('Please enter a coupon first');
  };

  const sums = cartSums(
    {
      total: courses.totalCartPrice,
      afterDiscount: courses.totalCartPriceAfterDiscount,
      discount: courses.totalCartDiscountValue,
    },
    coupon.applied?.money ?? 0,
  );

  const addOrder = async () => {
    if (orderBusy || coupon.busy) return;
    setOrderBusy(true);
    const result = await run(() => read(Courses).addOrder());
    if (isMounted()) setOrderBusy(false);
    if (!result.ok || !isMounted()) return;
    const offer = result.value;
    const args: PaymentMethodArgs = {
      is_payment: offer.paymentActive,
      order_id: offer.orderId,
      points: offer.points,
      dollar_point_price: offer.dollarPointPrice,
      count_available_classes: offer.countAvailableClasses,
      package: offer.package,
      payment_active: 1,
      order_price: sums.orderPrice,
      code: coupon.applied?.code ?? '',
    };
    await nav.pushNamed('/payment-method', args);
    if (!isMounted()) return;
    setCartBusy(true);
    await loadCart(false);
    if (isMounted()) setCartBusy(false);
  };

  const onHoldEnd = async (line: CartModel) => {
    const key = `${line.id}/${line.cartItem?.remainingTime ?? ''}`;
    if (paymentJustSucceeded() || expiredHolds.current.has(key)) return;
    expiredHolds.current.add(key);
    if (nav.canPop()) await nav.popUntil('/cart-screen');
    const current = read(Courses).myCartItem?.data.find((entry) => entry.id === line.id);
    // Lines whose holds end together say so once.
    if (current && !(current.cartItem?.remainingTime ?? '').includes('-') && !expiryNoticeOpen.current) {
      expiryNoticeOpen.current = true;
      void showErrorDialog(HOLD_EXPIRED_TEXT).finally(() => {
        expiryNoticeOpen.current = false;
      });
    }
    if (isMounted()) await loadCart(true);
  };

  const openDelete = async (line: CartModel) => {
    if (line.id === null) return;
    const result = await showModalBottomSheet<RemovalResult, { productId: number }>(
      DeleteCourseFromCartBottomSheet,
      { productId: line.id },
      { dismissible: false, className: 'cart-sheet-modal' },
    );
    if (result?.message && isMounted()) await showErrorDialog(result.message);
  };

  const isEmpty = page !== null && lines.length === 0;
  const loading = cartBusy || couponsBusy;

  return (
    <>
      <PlainAppbar />
      <IonContent className="cart-screen">
        <h1 className="cart-title">Cart</h1>
        {loading ? null : (
          <>
            {isEmpty ? null : <p className="cart-count">{`${lines.length} private`}</p>}
            {isEmpty ? (
              <div style={{ paddingTop: '13vh' }}>
                <GeneralEmptyScreen
                  title="Empty Cart"
                  description="Start learning now and add your first private  to the cart"
                  hasButton
                  buttonText="Private"
                  onButtonPressed={() => void nav.pushNamedAndRemoveUntil('/main-screen')}
                />
              </div>
            ) : (
              <div className="cart-lines">
                {lines.map((line, index) => (
                  <MainCartItem
                    key={line.id ?? `line-${index}`}
                    photo={line.parentPhoto}
                    name={line.parentName}
                    isCenter={line.cartItem?.isCenter ?? null}
                    isPrivate={line.isPrivate}
                    minutes={line.cartItem?.remainingMinutesTimeFn() ?? 0}
                    seconds={line.cartItem?.remainingSecondsTimeFn() ?? 0}
                    classesCount={line.cartItem?.specialValue}
                    price={lineAmounts(line).price}
                    onDelete={() => void openDelete(line)}
                    onEnd={() => void onHoldEnd(line)}
                  />
                ))}
              </div>
            )}
            {page && !page.isLastPage ? <CustomLoading width={40} height={40} /> : null}
          </>
        )}
      </IonContent>
      {loading || isEmpty ? null : (
        <IonFooter className="cart-footer">
          <h2 className="cart-footer-heading">Promo Code</h2>
          {courses.couponsList.length > 0 ? (
            <div className="cart-coupon-chips">
              {courses.couponsList.map((offer, index) => (
                <button
                  key={offer.id ?? index}
                  type="button"
                  className={`cart-coupon-chip${coupon.applied && coupon.code === offer.code ? ' applied' : ''}`}
                  onClick={() => void openCoupon(offer)}
                >
                  <span>{couponTitle(offer)}</span>
                  <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                </button>
              ))}
            </div>
          ) : null}
          <div className="cart-coupon-row">
            <MyCustomInput
              focusNode={focus}
              hintText="Have A Coupon ?"
              textInputAction="done"
              contentPadding="0 12px"
              containerMargin={0}
              value={coupon.code}
              onChanged={coupon.setCode}
              onFieldSubmitted={() => void fetchCoupon(coupon.code)}
            />
            {coupon.busy ? (
              <div className="cart-coupon-button">
                <CustomLoading width={24} height={24} />
              </div>
            ) : coupon.applied ? (
              <button type="button" className="cart-coupon-button remove" onClick={couponButton}>
                Remove
              </button>
            ) : (
              <button type="button" className="cart-coupon-button apply" onClick={couponButton}>
                Apply
              </button>
            )}
          </div>
          <dl className="cart-sums">
            <div>
              <dt>Price</dt>
              <dd>{sums.price}</dd>
            </div>
            <div>
              <dt>Level Discount</dt>
              <dd>{sums.levelDiscount}</dd>
            </div>
            <div>
              <dt>Coupon Discount</dt>
              <dd>{sums.couponDiscount}</dd>
            </div>
          </dl>
          <div className="cart-total-row">
            <div className="cart-total">
              <strong>{sums.total}</strong>
              <span>Total Price</span>
            </div>
            <div className="cart-checkout">
              {orderBusy || coupon.busy ? (
                <CustomLoading width={40} height={40} />
              ) : (
                <MyCustomButton
                  text="Check Out"
                  fontSize={14}
                  borderRadius={4}
                  margin={0}
                  textColor="#FFFFFF"
                  onPressed={() => void addOrder()}
                />
              )}
            </div>
          </div>
        </IonFooter>
      )}
    </>
  );
}
