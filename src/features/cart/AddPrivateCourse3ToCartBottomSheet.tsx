/*
 * Sums up a private-course booking and sends it to the cart. Opening the sheet loads the course
 * details, and its content stays blank until that call has ended, whether it succeeded or not. The
 * summary is worked out on each render from the provider's first course and the map filled in by
 * the earlier steps: ids in the map are text, so they are turned into numbers and looked up in the
 * course's lists, giving null where nothing matches. Sending completes the same map and turns it
 * into the request body.
 */
import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { nav, useSheetClose } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { useServiceCall } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';
import { AddToCartFooter } from './booking/AddToCartFooter';
import { ChosenDateItem } from './booking/ChosenDateItem';
import { HoursItem } from './booking/HoursItem';
import { PlaceTiles } from './booking/PlaceTiles';
import { fieldOf, privateTotal, type AddToCartData } from './privateCourse';
import { showReplyMessage } from './sheetReply';
import './booking.css';
import { AppIcon } from '../../ui/AppIcon';

export const ADDED_TEXT =
  'Classes added to cart successfully.\n \n \nYour Reservation will be held at checkout for 10 minutes only.';

/**
 * Goes back by route name and not by a number of pops, so it does not depend on how many sheets
 * are stacked above the course screen.
 */
const closeAllSteps = () => nav.popUntil('/course-details-screen');

/**
 * Step 3 of a private course: the course loaded again for the chosen branch, a summary of the choices and held
 * slots, the total and "Add To Cart", after which the three sheets close together. The held slots stay held
 * whatever the answer.
 */
export function AddPrivateCourse3ToCartBottomSheet({
  addToCartData,
  numberOfClasses,
  preferLastTeacher,
}: {
  addToCartData: AddToCartData;
  numberOfClasses: number;
  /**
   * The teacher switch as step 2 left it; it goes into the request as '1' or '0'.
   */
  preferLastTeacher: boolean;
}) {
  const read = useProviderReader();
  const courses = useProvider(Courses);
  const closeSheet = useSheetClose();
  const isMounted = useIsMounted();
  const { run } = useServiceCall();
  const data = addToCartData;
  const online = fieldOf(data, 'is_center') === '0';
  // Starts true because the effect runs after the first render, which would otherwise draw the
  // details loaded earlier, perhaps for another branch.
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);

  useEffect(() => {
    // The course already loaded gives the id; the map's product is used only when the provider has
    // no course or that course has no id.
    const productId = read(Courses).coursesDetails[0]?.id ?? Number(fieldOf(data, 'product_id'));
    // A missing or non-numeric branch turns into NaN, which `|| 0` makes 0, the same value an
    // online course sends.
    const branchId = online ? 0 : Number(fieldOf(data, 'branch_id')) || 0;
    // The result is not examined: the summary appears after a failed load as well, drawn from
    // whatever course the provider then holds, and the lookups below allow for there being none.
    void run(() => read(Courses).fetchCourseDetails(productId, branchId), { on401: 'stay', overlay: true }).then(() => {
      if (isMounted()) setLoading(false);
    });
  }, [read, run, isMounted, data, online]);

  const course = courses.coursesDetails[0] ?? null;
  const optionId = Number(fieldOf(data, 'special_value_id'));
  // Null when the course has no price with the chosen id; privateTotal is handed that null too.
  const option = course?.prices?.find((price) => price.id === optionId) ?? null;
  const subject = course?.subjects?.find((entry) => entry.id === Number(fieldOf(data, 'subject_id'))) ?? null;
  const branch = online
    ? null
    : (course?.branches?.find((entry) => entry.id === Number(fieldOf(data, 'branch_id'))) ?? null);
  const total = privateTotal(course, option);

  const addToCart = async () => {
    // A second tap while the first request is running must not add the course twice.
    if (adding) return;
    // Every entry of the map becomes a field of the body, so the language has to be taken out and
    // the teacher preference put in before Object.fromEntries runs.
    data.delete('prefered_lang');
    data.set('prefer_last_teacher', preferLastTeacher ? '1' : '0');
    setAdding(true);
    const result = await run(() => read(Courses).addToCart(Object.fromEntries(data)), { on401: 'stay' });
    if (isMounted()) setAdding(false);
    // Without an answer the sheet stays open with its button usable again, so the user can try
    // once more.
    if (!result.ok) return;
    // Awaited, so the message opens after the sheets have closed and not on top of them. A refusal
    // closes them too, as it is also an answer.
    await closeAllSteps();
    const reply = result.value;
    // Status 200 shows the fixed success text in place of the service's own message; any other
    // status passes the reply on as it came.
    await showReplyMessage(reply.status === 200 ? { status: 200, message: ADDED_TEXT } : reply, ADDED_TEXT);
  };

  return (
    <div className="private-sheet" style={{ height: 'calc(100vh - 56px - var(--ion-safe-area-top, 0px))' }}>
      {loading ? null : (
        <>
          <div className="private-sheet-scroll">
            <button
              type="button"
              className="payment-sheet-close"
              aria-label="Close"
              onClick={() => void closeAllSteps()}
            >
              <AppIcon icon={close} />
            </button>
            <h2 className="booking-heading">Where</h2>
            <PlaceTiles atOnline={course?.atOnline ?? null} atCenter={course?.atCenter ?? null} online={online} />
            {online ? null : (
              <>
                <h2 className="booking-heading">Chosen Branch</h2>
                <p className="summary-box">{`Branch : ${branch?.name ?? ''}`}</p>
              </>
            )}
            {(course?.subjects?.length ?? 0) > 0 ? (
              <>
                <h2 className="booking-heading">Chosen Subject</h2>
                <p className="summary-box">{`Subject : ${subject?.title ?? ''}`}</p>
              </>
            ) : null}
            <h2 className="booking-heading">Number Of Classes</h2>
            <div className="hours-row" role="group" aria-label="Number Of Classes" tabIndex={0}>
              {(course?.prices ?? []).map((price, index) => (
                <HoursItem key={price.id ?? index} value={price.value} isSelected={price.value === numberOfClasses} />
              ))}
            </div>
            <div className="held-list">
              {courses.courseTempTimes.map((slot, index) => (
                <ChosenDateItem
                  key={slot.id ?? index}
                  date={slot.reserveDate ?? ''}
                  timeFrom={slot.fromTime ?? ''}
                  timeTo={slot.toTime ?? ''}
                  isDelete={false}
                  isLoading={false}
                  onTap={() => closeSheet()}
                />
              ))}
            </div>
          </div>
          <div className="private-sheet-footer booking-footer">
            <AddToCartFooter total={total} busy={adding} onAdd={() => void addToCart()} />
          </div>
        </>
      )}
    </div>
  );
}
