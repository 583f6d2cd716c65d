/*
 * Turns the choices of the earlier steps into a priced review and then into a cart entry. On
 * opening, open() fetches the course into the shared Courses list, and reservationPrice works on
 * its first entry; the result is kept in state for the footer. addToCart then runs a strict
 * sequence: send the fields, release the temporary times, reload the owning course, go back, and
 * show the success text. Each service call goes through run, whose result tells success, failure
 * and a signed-out user apart, and a sign-out ends the sequence where it stands.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { AddToCartModel, DatesModel } from '../../models/ReservationChoices';
import { nav } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { CustomLoading } from '../../ui/CustomLoading';
import { FocusableContent } from '../../ui/FocusableContent';
import { LoadFailure } from '../../ui/LoadFailure';
import { errorText, useServiceCall } from '../../ui/serviceCall';
import { reservationPrice } from './reservationPrice';
import { StepAppbar } from './StepAppbar';
import { StepperItem } from './StepperItem';
import {
  LevelDiscountItem,
  ReservationSummaryAppointmentsItem,
  ReservationSummaryCourseInfoItem,
  ReservationSummaryDetailsItem,
} from './SummaryCards';

export const ADDED_TO_CART_TEXT =
  'Classes added to cart successfully.\n \n \nYour Reservation will be held at checkout for 10 minutes only.';
export const NO_RESERVATION_PRICE_TEXT =
  'The price of this reservation could not be found. Please go back and choose again.';

/** The form fields of the add to the cart, in the service's order. */
export function addToCartFields(data: AddToCartModel, dates: DatesModel[]): Record<string, string> {
  // Missing values become empty strings, so each entry keeps the same five keys. A slot from
  // 17:30:00 to 18:30:00 without a date, with teacher 7 and time 31, gives
  // {"from_time":"17:30:00","to_time":"18:30:00","reserve_date":"","teacher_id":"7","time_id":"31"}.
  const times = dates.map((entry) => ({
    from_time: entry.fromTime ?? '',
    to_time: entry.toTime ?? '',
    reserve_date: entry.reserveDate ?? '',
    teacher_id: entry.teacher?.id !== undefined && entry.teacher?.id !== null ? String(entry.teacher.id) : '',
    time_id: String(entry.timeId ?? ''),
  }));
  // The values are all strings, and times is a JSON array packed into one of them. A missing
  // branch is sent as '0' while other missing ids are sent as ''. A teacherId of 0 counts as no
  // teacher, so prefer_last_teacher becomes '0'.
  return {
    product_id: String(data.productId ?? ''),
    is_center: String(data.isCenter ?? ''),
    subject_id: String(data.subjectId ?? ''),
    special_value_id: String(data.specialValueId ?? ''),
    times: JSON.stringify(times),
    branch_id: data.branch?.id !== null && data.branch?.id !== undefined ? String(data.branch.id) : '0',
    // The switch of step 1: its teacher is kept only when it was on.
    prefer_last_teacher: data.teacherId ? '1' : '0',
    prefered_lang: String(data.classLanguage?.id ?? ''),
    country_id: String(data.country?.id ?? ''),
    city_id: String(data.city?.id ?? ''),
  };
}

/**
 * Step 3 of a reservation: the course reloaded, its price for these classes, the choices and the appointments;
 * "Add To Cart" sends everything at once. Only an accepted add releases the holds and goes back to the course.
 * When the course does not load, the step says why and offers to load it again: no price is worked out from a
 * course that another page loaded.
 */
export function ReservationSummaryScreen({
  data,
  chosenClassesDates,
}: {
  data?: AddToCartModel;
  chosenClassesDates?: DatesModel[];
}) {
  const read = useProviderReader();
  const courses = useProvider(Courses);
  const { run } = useServiceCall();
  const [isLoading, setIsLoading] = useState(true);
  const [isAddingToCart, setIsAddingToCart] = useState(false);
  // A ref rather than state: it survives the second effect run that React's StrictMode makes in
  // development, so the course is still fetched once on opening.
  const started = useRef(false);
  // Null until a load succeeds, and also when reservationPrice finds no price for the choices.
  const [price, setPrice] = useState<ReturnType<typeof reservationPrice>>(null);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);

  /** Loads the chosen course; its price is worked out only from what this load returned. */
  const open = async () => {
    setIsLoading(true);
    // An online reservation (isCenter 0) sends branch 0 even if a branch is still set in data;
    // otherwise the chosen branch is used, or 0 when there is none.
    const branchId = data?.isCenter === 0 ? 0 : (data?.branch?.id ?? 0);
    const result = await run(() => read(Courses).fetchCourseDetails(data?.productId ?? 0, branchId), {
      overlay: true,
      on401: 'signInSilently',
    });
    if (!result.ok) {
      // Signed out: isLoading stays true, so neither a failure text nor a price appears.
      if (result.signedOut) return;
      setLoadFailure(errorText(result.error));
      setIsLoading(false);
      return;
    }
    // isLoading is still true here, so clearing the old failure cannot briefly show the summary
    // without its price.
    setLoadFailure(null);
    // Read after the await, when the list holds what this load put there. The class count is the
    // chosen number, or the number of dates when that is missing: three dates without
    // numberOfClasses are priced as 3 classes.
    setPrice(
      reservationPrice(
        read(Courses).coursesDetails[0] ?? null,
        data?.specialValueId ?? null,
        data?.subjectId ?? null,
        data?.numberOfClasses?.id ?? chosenClassesDates?.length ?? 0,
      ),
    );
    setIsLoading(false);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void open();
    // Runs once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const course = courses.coursesDetails[0] ?? null;
  const discountPackage = course?.discountPackage ?? null;
  // Package id 1 hides the discount card and rows, but it does not affect the choice of total
  // below.
  const showsDiscount = !!discountPackage && discountPackage.id !== 1;
  // With a package the total is priceAfterDiscount, otherwise the plain price. Null makes the
  // footer show the missing-price text and leaves out the "Add To Cart" button, so a reservation
  // without a price cannot be sent.
  const total = price ? (discountPackage ? price.priceAfterDiscount : price.price) : null;

  const addToCart = async () => {
    // Nothing is sent without data or dates, nor while an earlier add is still running.
    if (!data || !chosenClassesDates || isAddingToCart) return;
    setIsAddingToCart(true);
    const added = await run(() => read(Courses).addToCart(addToCartFields(data, chosenClassesDates)), {
      on401: 'signInSilently',
    });
    // The call itself failed: the button comes back and the temporary times are left alone.
    if (!added.ok) {
      setIsAddingToCart(false);
      return;
    }
    const reply = added.value;
    // A completed call can still carry a refusal, so the status inside the reply has to be checked
    // as well.
    if (reply.status !== 200) {
      // Refused: stay with the holds, so the user can change something and try again.
      setIsAddingToCart(false);
      if (typeof reply.message === 'string') await showErrorDialog(reply.message);
      return;
    }
    // This has to wait for the accepted reply, since a refused add still needs its holds. If the
    // release fails for a reason other than sign-out, the steps below go on, because the classes
    // are already in the cart.
    const released = await run(
      () => read(Courses).removeAllUserTempTime({ product_id: String(data.productId ?? '') }),
      { on401: 'signInSilently' },
    );
    if (!released.ok && released.signedOut) return;
    const shown = read(Courses).coursesDetails[0];
    // This step's load replaced the shared course, so the owning course is fetched again before
    // going back. A parent course reloads itself; a child with parentId 114 reloads 114. Branch 0
    // is passed whatever branch was chosen.
    const ownerId = shown?.isParent === 1 ? shown.id : (shown?.parentId ?? 0);
    const reloaded = await run(() => read(Courses).fetchCourseDetails(ownerId ?? 0, 0), { on401: 'signInSilently' });
    if (!reloaded.ok && reloaded.signedOut) return;
    setIsAddingToCart(false);
    // Going back comes before the message, so the dialog opens over the course page and not over
    // this step.
    await nav.popUntil('/course-details-screen');
    await showErrorDialog(ADDED_TO_CART_TEXT);
  };

  // Loading shows just the app bar. A failure adds its text and the retry, which disappears again
  // while open() runs because isLoading is then true.
  if (isLoading || loadFailure !== null) {
    return (
      <>
        <StepAppbar title={data?.parentName ?? ''} />
        <IonContent className="reservation-step">
          {!isLoading && loadFailure !== null ? <LoadFailure text={loadFailure} onRetry={() => void open()} /> : null}
        </IonContent>
      </>
    );
  }

  return (
    <>
      <StepAppbar title={data?.parentName ?? ''} />
      {/* Cards and text only: the scroll area itself takes the keyboard's focus. */}
      <FocusableContent className="reservation-step">
        <StepperItem step={3} title="Review your reservation" hint="" />
        <div className="summary-cards" role="region" aria-label="Your reservation">
          <ReservationSummaryCourseInfoItem title={data?.parentName ?? ''} photo={data?.parentPhoto ?? ''} />
          {showsDiscount ? <LevelDiscountItem discountPercentage={discountPackage.discountPercentage} /> : null}
          <ReservationSummaryDetailsItem
            subject={data?.subjectTitle ?? ''}
            classLanguage={data?.classLanguage?.title ?? ''}
            preferredTime={data?.timeRange?.name ?? data?.timeRange?.newName ?? ''}
            where={data?.isCenter === 1 ? (data.branch?.name ?? '') : 'Online'}
            numberOfClasses={String(data?.numberOfClasses?.id ?? '')}
          />
          <ReservationSummaryAppointmentsItem classesDates={chosenClassesDates ?? null} />
        </div>
      </FocusableContent>
      <IonFooter className="summary-footer">
        {showsDiscount && price ? (
          <div className="summary-discount-rows">
            <div className="summary-discount-row">
              <span>Price</span>
              <span>{`${price.price}$`}</span>
            </div>
            <div className="summary-discount-row">
              <span>Discount Percentage</span>
              <span>{`${discountPackage.discountPercentage ?? ''} %`}</span>
            </div>
            <div className="summary-discount-row">
              <span>Discount</span>
              <span className="summary-discount-value">{`- ${price.discountValue}$`}</span>
            </div>
          </div>
        ) : null}
        <div className="summary-bottom">
          <div className="summary-total">
            {total !== null ? (
              <span className="summary-total-value">{`${total} $`}</span>
            ) : (
              <span className="summary-total-missing">{NO_RESERVATION_PRICE_TEXT}</span>
            )}
            <span className="summary-total-caption">Total Price</span>
          </div>
          {isAddingToCart ? (
            <CustomLoading width={40} height={40} />
          ) : total !== null ? (
            <button type="button" className="summary-add" onClick={() => void addToCart()}>
              Add To Cart
            </button>
          ) : null}
        </div>
      </IonFooter>
    </>
  );
}
