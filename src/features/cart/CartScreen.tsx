import { IonContent, IonFooter } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CartModel } from '../../models/CartModel';
import type { GetCouponsModel } from '../../models/CouponModel';
import type { PaymentMethodArgs } from '../../models/PaymentOrder';
import { DrawnLater, nav, showModalBottomSheet, useLoadingHold } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { lineAmounts } from '../../providers/courses/cartTotals';
import { listedHoldSeconds } from '../../providers/courses/CoursesCart';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { CustomLoading } from '../../ui/CustomLoading';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { MyCustomInput } from '../../ui/MyCustomInput';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useFocusNode } from '../../ui/useFocusNode';
import { errorText, useServiceCall } from '../../ui/serviceCall';
import { RetryRow } from '../../ui/pagedList';
import { mayHaveActed } from '../../api/lostReply';
import { useIsMounted } from '../../ui/useIsMounted';
import { cartSums } from './amounts';
import { CouponBottomSheet, type CouponSheetResult } from './CouponBottomSheet';
import { couponTitle } from './couponTitle';
import { DeleteCourseFromCartBottomSheet, REMOVED_TEXT, type RemovalResult } from './DeleteCourseFromCartBottomSheet';
import { MainCartItem } from './MainCartItem';
import { paymentJustSucceeded } from './PaymentSuccessBottomSheet';
import { useCartCoupon } from './useCartCoupon';
import './cart.css';
import { AppIcon } from '../../ui/AppIcon';

export const HOLD_EXPIRED_TEXT =
  'The time allowed for you, estimated at 10 minutes, to complete your request has expired, please try again.';

const ORDER_REFUSED = 'Your order could not be made. Please try again.';
const ORDER_UNCONFIRMED = 'Your order was not confirmed. Please check out again.';

/** Pages of the cart loaded in one go at most; the service pages it by ten. */
const MAX_PAGES = 50;
/** How soon, and how many times in a row, a cart that lists an ended hold is asked for again. */
const RECHECK_MS = 2000;
const MAX_RECHECKS = 5;

/** How a load of the whole cart went: every page, not even page 1, or page 1 without all that follow. */
type CartLoad = 'loaded' | 'failed' | 'partial';

/**
 * The signed-in user's cart: each line with its hold countdown, the coupons on offer and a code field, the sums
 * and "Check Out". The whole cart is loaded (every page), so the sums and the order price cover every line. Only
 * a cart that loaded is drawn: after a failed load the screen keeps the lines it showed, or, when it has none to
 * trust, offers "Try again" with no figures. A line whose hold has ended counts in no sum, and Check Out waits
 * until the service no longer lists it.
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
  const [shown, setShown] = useState(false);
  const page = courses.myCartItem;
  const lines = page?.data ?? [];
  // A new object whenever the lines or their sums change, so the coupon is priced against the cart as it is.
  const cartVersion = useMemo(
    () => ({ page, count: lines.length, sum: courses.totalCartPriceAfterDiscount }),
    [page, lines.length, courses.totalCartPriceAfterDiscount],
  );
  const coupon = useCartCoupon(cartVersion);
  const toldExpired = useRef(new Set<number | null>());
  const expiryNoticeOpen = useRef(false);
  const closingAbove = useRef<Promise<void> | null>(null);
  const rechecks = useRef(0);
  /** Keeps the loading overlay on from the last page's reply until the lines it brought are drawn. */
  const { hold: holdOverlay, letGo: letOverlayGo } = useLoadingHold();

  /** Page 1 and then every further page; a silent load keeps the list and footer on show. */
  const loadCart = useCallback(
    async (silent: boolean): Promise<CartLoad> => {
      const options = { overlay: !silent };
      const lastPage = () => {
        const held = read(Courses).myCartItem;
        return !held || held.isLastPage || held.currentPage === null;
      };
      // Held before the overlay's own end, so that it does not go a frame or two ahead of the lines.
      const fetchPage = (first: boolean) => async () => {
        await read(Courses).fetchMyCartItems(first);
        if (!silent && lastPage() && isMounted()) holdOverlay();
      };
      if (!(await run(fetchPage(true), options)).ok) return 'failed';
      for (let pages = 1; pages < MAX_PAGES; pages++) {
        if (lastPage()) break;
        if (!(await run(fetchPage(false), options)).ok) return 'partial';
      }
      return 'loaded';
    },
    [read, run, isMounted, holdOverlay],
  );

  /**
   * What may be drawn after a load. A failed page 1 leaves the lines already shown, unless one of them has ended
   * (what the service still holds is then unknown); a failed further page leaves a cart cut short.
   */
  const settle = useCallback(
    (outcome: CartLoad, silent: boolean): CartLoad => {
      if (!isMounted()) return outcome;
      if (!silent) setCartBusy(false);
      const courses = read(Courses);
      const ended = (courses.myCartItem?.data ?? []).some((line) => courses.isHoldEnded(line));
      setShown((before) => outcome === 'loaded' || (outcome === 'failed' && before && !ended));
      return outcome;
    },
    [read, isMounted],
  );
  const reload = useCallback(async (silent: boolean) => settle(await loadCart(silent), silent), [loadCart, settle]);
  /** A load with the lines hidden under the loading overlay (the first load starts busy). */
  const reloadShowingBusy = useCallback(() => {
    setCartBusy(true);
    return reload(false);
  }, [reload]);

  // Each load starts in a task of its own: starting one redraws what shows it loading, and the page's first
  // effects run in the task that sets up its Ionic elements.
  useEffect(() => {
    const loadLines = setTimeout(() => void loadCart(false).then((outcome) => settle(outcome, false)));
    const loadCoupons = setTimeout(() => {
      // A failure's message is not shown under a held overlay.
      const coupons = () =>
        read(Courses)
          .getCouponsList()
          .catch((error: unknown) => {
            letOverlayGo();
            throw error;
          });
      void run(coupons, { on401: 'stay' }).finally(() => {
        if (isMounted()) setCouponsBusy(false);
      });
    });
    return () => {
      clearTimeout(loadLines);
      clearTimeout(loadCoupons);
    };
  }, [loadCart, settle, read, run, isMounted, letOverlayGo]);

  // The service may list a hold that ended a moment ago at "00:00" or as run out: ask again shortly.
  const endedListed = lines.some((line) => courses.isHoldEnded(line));
  useEffect(() => {
    if (!endedListed) {
      rechecks.current = 0;
      return;
    }
    if (rechecks.current >= MAX_RECHECKS) return;
    const timer = setTimeout(() => {
      rechecks.current++;
      void reload(true);
    }, RECHECK_MS);
    return () => clearTimeout(timer);
  }, [page, endedListed, reload]);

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

  /**
   * A checkout whose reply was lost may still have made the order: the cart as the service now holds it tells
   * what happened before anything is said.
   */
  const checkoutFailed = async (error: unknown) => {
    if (!mayHaveActed(error)) {
      await showErrorDialog(errorText(error));
      return;
    }
    if ((await reloadShowingBusy()) !== 'loaded' || !isMounted()) return;
    if ((read(Courses).myCartItem?.data.length ?? 0) > 0) await showErrorDialog(ORDER_UNCONFIRMED);
  };

  const addOrder = async () => {
    if (orderBusy || coupon.busy || endedListed) return;
    setOrderBusy(true);
    const result = await run(() => read(Courses).addOrder(), { showErrors: false });
    if (!isMounted()) return;
    setOrderBusy(false);
    if (!result.ok) {
      if (!result.signedOut) await checkoutFailed(result.error);
      return;
    }
    const offer = result.value;
    // A refusal comes as a 200 too; without an order there is nothing to pay.
    if ((offer.status !== null && offer.status !== 200) || offer.orderId === null) {
      await showErrorDialog(offer.message || ORDER_REFUSED);
      return;
    }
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
    if (isMounted()) await reloadShowingBusy();
  };

  const onHoldEnd = async (line: CartModel) => {
    if (paymentJustSucceeded()) return;
    read(Courses).holdEnded(line.id);
    // Listed again as ended after its expiry was handled: the cart is asked again shortly (above).
    if (toldExpired.current.has(line.id)) return;
    toldExpired.current.add(line.id);
    // Lines whose holds end together close what is above the cart once, and say so once.
    if (!expiryNoticeOpen.current) {
      closingAbove.current ??= (async () => {
        if (nav.canPop()) await nav.popUntil('/cart-screen');
      })().finally(() => {
        closingAbove.current = null;
      });
      await closingAbove.current;
    }
    // A hold listed as run out had ended before the cart was shown.
    const runOut = (line.cartItem?.remainingTime ?? '').includes('-');
    if (!runOut && !expiryNoticeOpen.current) {
      expiryNoticeOpen.current = true;
      void showErrorDialog(HOLD_EXPIRED_TEXT).finally(() => {
        expiryNoticeOpen.current = false;
      });
    }
    // A line listed as ended is asked for again shortly (above); one whose countdown ended here, now.
    if (listedHoldSeconds(line) > 0 && isMounted()) await reload(true);
  };

  const openDelete = async (line: CartModel) => {
    if (line.id === null) return;
    const result = await showModalBottomSheet<RemovalResult, { productId: number }>(
      DeleteCourseFromCartBottomSheet,
      { productId: line.id },
      { dismissible: false, className: 'cart-sheet-modal' },
    );
    if (!result?.message || !isMounted()) return;
    if (!result.unconfirmed) {
      await showErrorDialog(result.message);
      return;
    }
    // The removal's reply was lost: the cart as the service now holds it tells whether the line went.
    if ((await reloadShowingBusy()) !== 'loaded' || !isMounted()) return;
    const kept = read(Courses).myCartItem?.data.some((entry) => entry.id === line.id) ?? false;
    await showErrorDialog(kept ? result.message : REMOVED_TEXT);
  };

  const isEmpty = shown && page !== null && lines.length === 0;
  // The lines and the footer are drawn in slices after the last reply's own render, not all in its task.
  const loading = useDeferredValue(cartBusy || couponsBusy);
  const drawn = !loading && shown;
  // The overlay goes in the commit that draws the lines (or "Try again"), or with the screen.
  const settled = !loading && !cartBusy && !couponsBusy;
  useLayoutEffect(() => {
    if (settled) letOverlayGo();
  }, [settled, letOverlayGo]);

  return (
    <>
      <PlainAppbar />
      <IonContent className="cart-screen">
        <h1 className="cart-title">Cart</h1>
        {loading ? null : !shown ? (
          <RetryRow onRetry={() => void reloadShowingBusy()} />
        ) : (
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
      {!drawn || isEmpty ? null : (
        // A frame after the lines: each is one commit of its own.
        <DrawnLater>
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
                    <AppIcon icon={informationCircleOutline} />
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
                    onPressed={endedListed ? undefined : () => void addOrder()}
                  />
                )}
              </div>
            </div>
          </IonFooter>
        </DrawnLater>
      )}
    </>
  );
}
