/*
 * Lets the user hold time slots until they cover the number of classes, then writes them into the
 * booking map and opens the next sheet. The slot lists live in the Courses provider; local state
 * keeps the day, the choice, the progress flags and a count of held slots copied from the provider
 * after a call. Opening runs the reservation check first, then loads the first day's free slots
 * and the held ones side by side. Later actions send their request, check that the sheet is still
 * mounted, and only then update state.
 */
import { IonSkeletonText } from '@ionic/react';
import { add, alertCircle, close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showModalBottomSheet, useSheetClose } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showErrorDialog, showNormalDialog } from '../../ui/AlertsMixin';
import { addDays, dayText, shortMonthName, weekdayName } from '../../ui/booking/calendarDays';
import { ChooseTimeShimmer } from '../../ui/booking/ChooseTimeShimmer';
import { isHeld } from '../../ui/booking/TimeSlotGrid';
import { CustomLoading } from '../../ui/CustomLoading';
import { EmptyChooseTimeItem } from '../../ui/EmptyChooseTimeItem';
import { useServiceCall } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';
import { AddPrivateCourse3ToCartBottomSheet } from './AddPrivateCourse3ToCartBottomSheet';
import { BookingButton } from './booking/BookingButton';
import { ChooseTimeItem } from './booking/ChooseTimeItem';
import { ChosenDateItem } from './booking/ChosenDateItem';
import { countingText, fieldOf, heldTimesJson, teacherText, type AddToCartData } from './privateCourse';
import { IonToggle } from '../../ui/ionic/IonToggle';
import './booking.css';
import { AppIcon } from '../../ui/AppIcon';

const DAYS_SHOWN = 8;
const TIME_RANGE = 5;

/**
 * `index` finds the cell to draw as pressed and `id` is what the hold request sends. The id is a
 * plain number because chooseSlot turns away a slot whose id is null.
 */
interface Chosen {
  index: number;
  id: number;
}

/**
 * Step 2 of a private course: a strip of days, the free slots of the chosen day, and the slots held on the
 * service for the classes chosen in step 1. Slot loads run one after another, so the grid always shows the
 * chosen day's reply; a change of the teacher switch waits for the release before it counts again.
 */
export function AddPrivateCourse2ToCartBottomSheet({
  addToCartData,
  numberOfClasses,
}: {
  /**
   * Shared by reference: goOn adds the held times to this very map and hands it to step 3.
   */
  addToCartData: AddToCartData;
  numberOfClasses: number;
}) {
  // `read` serves handlers and effects, which look at the provider's lists after an await, while
  // `courses` below serves the drawing.
  const read = useProviderReader();
  const courses = useProvider(Courses);
  const closeSheet = useSheetClose();
  const isMounted = useIsMounted();
  const { run } = useServiceCall();
  const data = addToCartData;
  // Computed once, so the strip stays the same while the sheet is open, and the opening effect,
  // which depends on `days`, does not run again on a redraw. The offset of 1 leaves today out:
  // opened on 5 January, the strip runs from the 6th to the 13th.
  const [days] = useState(() => Array.from({ length: DAYS_SHOWN }, (_, i) => addDays(new Date(), i + 1)));
  const [date, setDate] = useState(() => days[0]);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  // Decides whether another slot may be chosen, whether the hold button shows and whether the
  // footer button works. It is a copy, so code that changes the provider's held list has to set it
  // again.
  const [heldCount, setHeldCount] = useState(0);
  const [checking, setChecking] = useState(true);
  const [slotsLoading, setSlotsLoading] = useState(true);
  const [heldLoading, setHeldLoading] = useState(true);
  const [holding, setHolding] = useState(false);
  const [releasing, setReleasing] = useState<number | null>(null);
  const [reservedBefore, setReservedBefore] = useState(false);
  const [previousTeacher, setPreviousTeacher] = useState<number | null>(null);
  const [prefer, setPrefer] = useState(false);
  // Teacher id of the slot last sent to be held, or 0 for none. It is a ref because only handlers
  // read it, and they need a new value at once, before the next render.
  const remembered = useRef(0);
  // `latest` is the number of the newest load and `chain` the promise the next load waits for.
  // Both must outlive a render without causing one.
  const slotLoads = useRef({ latest: 0, chain: Promise.resolve() });

  // Null for an online course, and also when the map has no branch; the reservation check sends 0
  // in its place.
  const branchId = fieldOf(data, 'is_center') === '0' ? null : (data.get('branch_id') ?? null);
  // Body of the next hold request, completed by chooseSlot, which also adds time_id. Nothing drawn
  // depends on it, so it is a ref.
  const holdBody = useRef<Record<string, string>>({
    product_id: fieldOf(data, 'product_id'),
    subject_id: fieldOf(data, 'subject_id'),
    from_time: '',
    to_time: '',
    reserve_date: '',
    teacher_id: '',
  });

  /** Loads a day's free slots after any load already under way; only the newest one's reply stays. */
  const loadSlots = useCallback(
    (day: Date, teacher: string) => {
      // Each call takes a number. With load 1 running and two more days tapped, loads 2 and 3
      // queue; at its turn load 2 finds `latest` at 3 and sends nothing, then load 3 runs.
      const mine = ++slotLoads.current.latest;
      setSlotsLoading(true);
      // Replies land in one shared list, so overlapping loads could finish out of order and leave
      // an earlier day's slots under a later day. Queuing them rules that out.
      slotLoads.current.chain = slotLoads.current.chain.then(async () => {
        if (mine !== slotLoads.current.latest) return;
        await run(
          () =>
            read(Courses).fetchCourseTimes({
              productId: fieldOf(data, 'product_id'),
              subjectId: fieldOf(data, 'subject_id'),
              date: dayText(day),
              branchId,
              teacherId: teacher,
              classLanguage: fieldOf(data, 'prefered_lang'),
              timeRangeId: TIME_RANGE,
              countryId: 0,
            }),
          { on401: 'stay' },
        );
        // Checked again because a newer load may have been queued during the request; the
        // placeholders then stay until that one ends.
        if (mine === slotLoads.current.latest && isMounted()) setSlotsLoading(false);
      });
    },
    [read, run, isMounted, data, branchId],
  );

  /** Loads the held slots; their list shows a placeholder entry meanwhile. */
  const loadHeld = useCallback(
    async (day: Date) => {
      setHeldLoading(true);
      const result = await run(
        () => read(Courses).fetchCourseTempTime(fieldOf(data, 'product_id'), fieldOf(data, 'subject_id'), dayText(day)),
        { on401: 'stay' },
      );
      // Cleared after a failed load too, so the placeholder cannot stay for good; the list then
      // shows what the provider holds.
      if (isMounted()) setHeldLoading(false);
      return result;
    },
    [read, run, data, isMounted],
  );

  useEffect(() => {
    // An effect may not return a promise, hence the inner async function. The check comes first
    // because its answer decides whether the teacher switch is drawn.
    void (async () => {
      const check = await run(
        () =>
          read(Courses).checkIfReserved(
            Number(fieldOf(data, 'subject_id')),
            branchId === null ? 0 : Number(branchId),
            Number(fieldOf(data, 'product_id')),
          ),
        { on401: 'none' },
      );
      if (!isMounted()) return;
      setChecking(false);
      // A failed check merely leaves the switch out; the loads below go ahead all the same.
      if (check.ok && check.value.status === 200 && check.value.ifReservation) {
        setReservedBefore(true);
        setPreviousTeacher(check.value.teacher?.id ?? null);
      }
      // Not awaited, so the free slots and the held slots load at the same time. The count below
      // waits for the held ones only.
      loadSlots(days[0], '');
      await loadHeld(days[0]);
      if (!isMounted()) return;
      setHeldCount(read(Courses).courseTempTimes.length);
    })();
  }, [read, run, isMounted, data, branchId, days, loadSlots, loadHeld]);

  const teacher = () => teacherText(prefer, previousTeacher, remembered.current);

  const chooseSlot = (index: number) => {
    const slot = courses.courseTimes[index];
    // aria-disabled does not stop a click, so the rules are enforced here: the slot must exist, be
    // free and have an id, and there must be classes left to fill. With 2 classes and 2 slots
    // held, a tap changes nothing.
    if (!slot || isHeld(slot) || heldCount >= numberOfClasses || slot.id === null) return;
    setChosen({ index, id: slot.id });
    // Overwrites the previous choice's fields together and keeps the product and subject. A slot
    // with id 31 at 17:30:00 with teacher 7 gives time_id '31', from_time '17:30:00' and
    // teacher_id '7'.
    Object.assign(holdBody.current, {
      from_time: slot.timeFrom ?? '',
      to_time: slot.timeTo ?? '',
      reserve_date: dayText(date),
      teacher_id: String(slot.teacher?.id ?? ''),
      time_id: String(slot.id),
    });
  };

  const hold = async () => {
    if (!chosen) {
      await showErrorDialog('Please choose time first.');
      return;
    }
    // Must be set before the slots are loaded again below, since teacher() reads it there. Text
    // that is no number becomes 0.
    remembered.current = Number(holdBody.current.teacher_id) || 0;
    setHolding(true);
    // A copy of the body is sent, so choosing another slot meanwhile cannot alter the request
    // under way.
    await run(() => read(Courses).setTimeTemp({ ...holdBody.current }, chosen.id), { on401: 'stay' });
    if (!isMounted()) return;
    setHolding(false);
    // Runs whether or not the hold succeeded, so the grid is asked for afresh. The choice is
    // dropped with it, as its index belonged to the old list.
    loadSlots(date, teacher());
    setChosen(null);
    setHeldCount(read(Courses).courseTempTimes.length);
  };

  const release = async (index: number) => {
    // The slot is taken from the list before the request, because its index may point to another
    // row once the list has changed.
    const slot = courses.courseTempTimes[index];
    if (!slot) return;
    setReleasing(index);
    const body = {
      product_id: fieldOf(data, 'product_id'),
      subject_id: fieldOf(data, 'subject_id'),
      id: String(slot.id ?? ''),
    };
    await run(
      () => read(Courses).deleteTimeTemp(body, slot.fromTime ?? '', slot.toTime ?? '', slot.reserveDate ?? ''),
      { on401: 'stay' },
    );
    if (!isMounted()) return;
    setReleasing(null);
    // If the count falls below the number of classes, the footer button stops working and slots
    // can be chosen again.
    setHeldCount(read(Courses).courseTempTimes.length);
  };

  const pickDay = (day: Date) => {
    // The chosen index refers to the previous day's list, so it cannot outlive the change of day.
    setChosen(null);
    setDate(day);
    // Gets `day` itself, because `date` in this closure is still the old day until the next
    // render.
    loadSlots(day, teacher());
  };

  const switchTeacher = async (value: boolean) => {
    // Worked out from the new value, as `prefer` does not change until later, and with 0 so that
    // the teacher of a slot about to be released plays no part.
    const nextTeacher = teacherText(value, previousTeacher, 0);
    // With nothing held there is nothing to lose, so the switch changes without a question.
    if (read(Courses).courseTempTimes.length === 0) {
      setPrefer(value);
      loadSlots(date, nextTeacher);
      return;
    }
    const confirmed = await showNormalDialog(
      'Delete',
      'If you change the switch, the selected classes will be deleted.',
    );
    // Any answer but a clear yes leaves the preference, the held slots and the grid as they were.
    if (confirmed !== true || !isMounted()) return;
    await run(() => read(Courses).removeAllUserTempTime({ product_id: fieldOf(data, 'product_id') }), {
      on401: 'stay',
      overlay: true,
    });
    // Count what the service still holds, whatever the release said.
    await loadHeld(date);
    if (!isMounted()) return;
    setPrefer(value);
    // Forgets the teacher of the earlier hold, which teacher() would otherwise pass on to the next
    // slot loads.
    remembered.current = 0;
    setChosen(null);
    setHeldCount(read(Courses).courseTempTimes.length);
    loadSlots(date, nextTeacher);
  };

  const goOn = async () => {
    // The footer button already demands at least the right number, so this catches the surplus,
    // which can come from slots held before the sheet opened. For 2 classes, 3 held slots give the
    // message and 2 go on.
    if (heldCount > numberOfClasses) {
      await showErrorDialog('Please choose correct number of classes by deleting additional chosen classes');
      return;
    }
    // Written before step 3 opens, since that sheet sends the map's entries as its request.
    data.set('times', heldTimesJson(read(Courses).courseTempTimes));
    await showModalBottomSheet(
      AddPrivateCourse3ToCartBottomSheet,
      { addToCartData: data, numberOfClasses, preferLastTeacher: prefer },
      { dismissible: false, className: 'payment-modal' },
    );
  };

  // The hold button needs both loads finished, at least one slot on the day and a class still to
  // fill. With 1 of 2 classes held it shows; at 2 it goes, just as the footer button starts to
  // work.
  const showHold = !slotsLoading && courses.courseTimes.length > 0 && !heldLoading && heldCount < numberOfClasses;

  return (
    <div className="private-sheet" style={{ height: 'calc(100vh - 56px - var(--ion-safe-area-top, 0px))' }}>
      {checking ? (
        <CustomLoading />
      ) : (
        <>
          <div className="private-sheet-scroll">
            <button type="button" className="payment-sheet-close" aria-label="Close" onClick={() => closeSheet()}>
              <AppIcon icon={close} />
            </button>
            {reservedBefore ? (
              <IonToggle
                className="teacher-switch"
                checked={prefer}
                onIonChange={(event) => {
                  const value = event.detail.checked;
                  // The toggle has already flipped itself by now. Setting it back keeps it in step
                  // with `prefer`, so a declined question leaves it unmoved and an accepted one
                  // moves it once setPrefer runs.
                  event.target.checked = prefer;
                  void switchTeacher(value);
                }}
              >
                I Prefer my previous teacher
              </IonToggle>
            ) : null}
            <p className="counting-bar">
              <AppIcon icon={alertCircle} />
              {countingText(numberOfClasses, heldCount)}
            </p>
            {heldLoading ? (
              <div className="held-list held-list-shimmer" data-testid="held-shimmer" aria-hidden="true">
                <IonSkeletonText animated style={{ width: '40%' }} />
                <IonSkeletonText animated style={{ width: '60%' }} />
              </div>
            ) : courses.courseTempTimes.length > 0 ? (
              <div className="held-list">
                {courses.courseTempTimes.map((slot, index) => (
                  <ChosenDateItem
                    key={slot.id ?? index}
                    date={slot.reserveDate ?? ''}
                    timeFrom={slot.timeFromShow ?? ''}
                    timeTo={slot.timeToShow ?? ''}
                    isDelete
                    isLoading={releasing === index}
                    onTap={() => void release(index)}
                  />
                ))}
              </div>
            ) : null}
            <h2 className="booking-heading">Choose the date</h2>
            <div className="date-strip" role="radiogroup" aria-label="Choose the date">
              {days.map((day) => {
                // Compared as text, since two Date objects for the same day are not equal by ===.
                const selected = dayText(day) === dayText(date);
                return (
                  <button
                    key={dayText(day)}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    className={`date-strip-day${selected ? ' selected' : ''}`}
                    onClick={() => pickDay(day)}
                  >
                    <span>{weekdayName(day.getDay(), 3)}</span>
                    <strong>{day.getDate()}</strong>
                    <span>{shortMonthName(day)}</span>
                  </button>
                );
              })}
            </div>
            <h2 className="booking-heading">I Prefer my classes to be between</h2>
            <div className="slot-grid">
              {slotsLoading
                ? Array.from({ length: 8 }, (_, i) => <ChooseTimeShimmer key={i} />)
                : courses.courseTimes.map((slot, index) => (
                    <button
                      key={slot.id ?? index}
                      type="button"
                      className="slot-tap"
                      aria-pressed={chosen?.index === index}
                      aria-disabled={isHeld(slot)}
                      onClick={() => chooseSlot(index)}
                    >
                      <ChooseTimeItem
                        timeFrom={slot.timeFromShow ?? ''}
                        timeTo={slot.timeToShow ?? ''}
                        isSelected={chosen?.index === index}
                        isHeld={isHeld(slot)}
                        teacherName={slot.teacher?.name ?? ''}
                      />
                    </button>
                  ))}
            </div>
            {!slotsLoading && courses.courseTimes.length === 0 ? <EmptyChooseTimeItem /> : null}
            {showHold ? (
              holding ? (
                <CustomLoading />
              ) : (
                <button type="button" className={`hold-button${chosen ? ' filled' : ''}`} onClick={() => void hold()}>
                  <AppIcon icon={add} />
                  Set chosen Date
                </button>
              )
            ) : null}
          </div>
          <div className="private-sheet-footer">
            <BookingButton
              text="Set The Schedule"
              busy={false}
              onPressed={heldCount >= numberOfClasses ? () => void goOn() : undefined}
            />
          </div>
        </>
      )}
    </div>
  );
}
