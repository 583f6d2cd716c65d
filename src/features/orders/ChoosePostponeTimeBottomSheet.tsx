/*
 * Shows the free times of one fixed day beside the cost of moving the class, and turns the chosen
 * time into a registered postponement. On opening, the price loads on its own while the times load
 * first and the postponement types after them, so a slow or failed price never hides the grid.
 * Times live in the Courses provider; the choice, the price and the failure flags are local state.
 * Checkout needs both a chosen time and a known order price. An accepted reply closes the sheet
 * with the payment arguments, while a refused one clears the choice and loads the day again.
 */
import { useEffect, useRef, useState } from 'react';
import type { Places } from '../../models/BookingModels';
import type { CourseTimes } from '../../models/CourseTimes';
import type { PaymentMethodArgs } from '../../models/PaymentOrder';
import type { PostponePriceModel } from '../../models/Postpone';
import type { Country } from '../../models/User';
import { useSheetClose, useSheetHold } from '../../navigation';
import { HttpException } from '../../api/HttpException';
import { Courses } from '../../providers/Courses';
import { PostponeProvider } from '../../providers/PostponeProvider';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { LoadFailure } from '../../ui/LoadFailure';
import { TimeSlotGrid } from '../../ui/booking/TimeSlotGrid';
import { TimingsNote } from '../../ui/booking/TimingsNote';
import { CustomLoading } from '../../ui/CustomLoading';
import { errorText, useServiceCall } from '../../ui/serviceCall';
import { SheetFrame, SheetHeader } from '../../ui/SheetHeader';
import { postponePriceView } from './postponePrice';
import './postpone.css';

export interface ChoosePostponeTimeBottomSheetProps {
  productId: number;
  subjectId: number;
  classLanguage: number;
  teacherId: number | null;
  /**
   * Null is sent to the service as 5 when the times are fetched.
   */
  timeRangeId: number | null;
  branch: Places | null;
  /** "yyyy-MM-dd". */
  selectedDate: string;
  /**
   * Only the value 0 drops the branch from the times request. Any other value, null included,
   * sends the id of `branch`, or an empty text when there is no branch.
   */
  isCenter: number | null;
  country: Country | null;
  reservationItemId: number;
}

/**
 * Stands in when the refusing reply has no message or an empty one.
 */
const REFUSED = 'This time could not be booked. Please choose another time.';

/**
 * The new time of a class on the chosen day, with what postponing it costs. "Checkout" registers the
 * postponement and closes with the payment screen's arguments; the sheet stays open while that runs. A time shown
 * held can be chosen too (the service answers for it), and nothing is charged before this class's own price has
 * arrived.
 */
export function ChoosePostponeTimeBottomSheet(props: ChoosePostponeTimeBottomSheetProps) {
  const { productId, subjectId, classLanguage, teacherId, timeRangeId, branch, selectedDate } = props;
  const { isCenter, country, reservationItemId } = props;
  const close = useSheetClose<PaymentMethodArgs>();
  const holdOpen = useSheetHold();
  const courses = useProvider(Courses);
  const read = useProviderReader();
  const { run } = useServiceCall();
  const [loadingSlots, setLoadingSlots] = useState(true);
  const [slotsFailure, setSlotsFailure] = useState<string | null>(null);
  // Kept apart from the slots flag because the two loads run one after the other; the spinner
  // covers the whole sheet while either is set.
  const [loadingTypes, setLoadingTypes] = useState(false);
  const [price, setPrice] = useState<PostponePriceModel | null>(null);
  // With `price` this makes three states: a price shows the total, a failure shows "Try again",
  // and neither shows the small spinner.
  const [priceFailed, setPriceFailed] = useState(false);
  const [selected, setSelected] = useState<CourseTimes | null>(null);
  const [posting, setPosting] = useState(false);
  // A ref as well as the `posting` state: a second tap that comes before the next render still
  // sees the old state, but reads the ref's new value at once.
  const postingNow = useRef(false);
  const started = useRef(false);

  // Also serves the "Try again" button. The failed flag is cleared first so that the spinner
  // replaces the message during the new attempt.
  const loadPrice = async () => {
    setPriceFailed(false);
    const result = await run(() => read(PostponeProvider).fetchPostPonePrices(reservationItemId));
    if (result.ok) setPrice(result.value);
    else setPriceFailed(true);
  };

  // Used for the first load, for the retry after a failure and for the reload after a refusal. It
  // does not clear the chosen time; a caller that needs this does it first. The fetched times are
  // not taken from the result but read from the provider on render.
  const loadSlots = async () => {
    setLoadingSlots(true);
    const result = await run(
      () =>
        read(Courses).fetchCourseTimes({
          productId: String(productId),
          subjectId: String(subjectId),
          date: selectedDate,
          branchId: isCenter === 0 ? null : String(branch?.id ?? ''),
          teacherId: teacherId === null ? '' : String(teacherId),
          classLanguage: String(classLanguage),
          timeRangeId: timeRangeId ?? 5,
          countryId: country?.id ?? 0,
        }),
      { on401: 'stay' },
    );
    // Signed out: the sheet stays, with the times it had.
    setSlotsFailure(result.ok || result.signedOut ? null : errorText(result.error));
    setLoadingSlots(false);
  };

  useEffect(() => {
    // The ref keeps the loads to one run even when React runs the effect twice on mount, as Strict
    // Mode does in development.
    if (started.current) return;
    started.current = true;
    void loadPrice();
    void (async () => {
      await loadSlots();
      // Types already held by the provider are used again. The result of the fetch is not checked,
      // because neither the grid nor the price here is built from them, so a failure does not
      // block the sheet.
      if (read(PostponeProvider).postponeTimes) return;
      setLoadingTypes(true);
      await run(() => read(PostponeProvider).fetchPostPoneTimes());
      setLoadingTypes(false);
    })();
    // The sheet loads once, when it opens; its arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a failure the provider may still hold times from an earlier load; they are left out.
  const slots = slotsFailure !== null ? [] : courses.courseTimes;
  const view = price ? postponePriceView(price) : null;
  // The loose `!= null` covers both cases without an amount: no view yet (undefined) and a view
  // whose order price is null. An amount of 0 still allows checkout.
  const canCheckout = !!selected && view?.orderPrice != null && !posting;

  const checkout = async () => {
    // Repeats the conditions of `canCheckout`, since the button is only marked with
    // `aria-disabled` and its clicks still arrive here.
    if (!selected || !view || view.orderPrice === null || postingNow.current) return;
    // Read before the wait, so the payment gets the amount that was on show when the button was
    // tapped.
    const orderPrice = view.orderPrice;
    postingNow.current = true;
    setPosting(true);
    // The service has no way to withdraw an accepted postponement: the sheet waits for the reply, held open under
    // the loading overlay, so that an accepted one always goes on to its payment.
    const result = await run(
      () =>
        holdOpen(() =>
          read(PostponeProvider).postpone({
            reservation_item_id: String(reservationItemId),
            time_id: String(selected.id ?? ''),
            reserve_date: selectedDate,
            from_time: selected.timeFrom ?? '',
            to_time: selected.timeTo ?? '',
          }),
        ),
      { on401: 'none', overlay: true },
    );
    // Released before any dialog or reload, so that another attempt is possible whichever way this
    // one ended.
    postingNow.current = false;
    setPosting(false);
    if (!result.ok) {
      // An HTTP error from the service is handled like a refusal and loads the day again. With
      // other errors, or once signed out, the times and the choice stay as they are.
      if (result.error instanceof HttpException && !result.signedOut) await showDayAgain();
      return;
    }
    const reply = result.value;
    // This is the status inside the reply's body: a call that succeeded can still carry a refusal.
    // For example, `ok` with a status of 400 skips this block and goes to the dialog below.
    if (reply.status === 200) {
      close({
        is_payment: reply.paymentActive,
        order_id: reply.orderId,
        points: reply.points,
        dollar_point_price: reply.dollarPointPrice,
        payment_active: 1,
        order_price: orderPrice,
        code: '',
      });
      return;
    }
    // The day is loaded again only after the message is closed, so the grid does not change behind
    // it.
    await showErrorDialog(reply.message || REFUSED);
    await showDayAgain();
  };

  /** After a refusal: the time may have been taken meanwhile, so the day shows as it is now, nothing chosen. */
  const showDayAgain = async () => {
    // Cleared before the load, so Checkout stays blocked until a time from the new list is chosen.
    setSelected(null);
    await loadSlots();
  };

  return (
    <SheetFrame label="Select time" height={450} className="postpone-time-sheet">
      {loadingSlots || loadingTypes ? (
        <CustomLoading />
      ) : (
        <>
          <SheetHeader title="Select time" onClose={() => close()} grabber={false} />
          <TimingsNote country={country} />
          <div className="sheet-body time-grid-area">
            {slotsFailure !== null ? (
              <LoadFailure text={slotsFailure} onRetry={() => void loadSlots()} />
            ) : slots.length === 0 ? (
              <p className="postpone-time-empty">There are no free times on this day.</p>
            ) : (
              <TimeSlotGrid
                slots={slots}
                isSelected={(slot) => selected !== null && slot.id === selected.id}
                onChoose={setSelected}
                heldChoosable
              />
            )}
          </div>
          <div className="postpone-price">
            {view?.rows ? (
              <>
                <p className="postpone-price-row">
                  <span>Price</span>
                  <span>{view.rows.price}</span>
                </p>
                <p className="postpone-price-row">
                  <span>Discount</span>
                  <span>{view.rows.discount}</span>
                </p>
              </>
            ) : null}
            <div className="postpone-price-total">
              {view ? (
                <p className="postpone-price-amount">
                  <strong>{view.total}</strong>
                  <span>Total Price</span>
                </p>
              ) : priceFailed ? (
                <p className="postpone-price-failed">
                  <span>The price could not be loaded.</span>
                  <button type="button" className="sheet-action" onClick={() => void loadPrice()}>
                    Try again
                  </button>
                </p>
              ) : (
                <CustomLoading width={32} height={32} />
              )}
              {posting ? (
                <CustomLoading width={32} height={32} />
              ) : (
                <button
                  type="button"
                  className="postpone-checkout"
                  aria-disabled={!canCheckout}
                  onClick={() => void checkout()}
                >
                  Checkout
                </button>
              )}
            </div>
          </div>
        </>
      )}
    </SheetFrame>
  );
}
