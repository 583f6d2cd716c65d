/*
 * Collects one held slot per class and passes the full list to the summary step. Opening clears
 * earlier holds before the rows appear. selectDate and reschedule both go through chooseSlot,
 * which chains the date and time sheets, and store the outcome with setEntry. Refs mirror the list
 * and the teacher, so code resuming after an await sees current values instead of those of an old
 * render. The teacher found in one slot is fed into the sheets opened later.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { DatesModel, type AddToCartModel } from '../../models/ReservationChoices';
import { nav, showModalBottomSheet } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog, showNormalDialog } from '../../ui/AlertsMixin';
import {
  NewChooseClassDateBottomSheet,
  type ChosenDate,
  type NewChooseClassDateBottomSheetProps,
} from '../../ui/booking/NewChooseClassDateBottomSheet';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { useServiceCall } from '../../ui/serviceCall';
import { SetClassDateItem } from './SetClassDateItem';
import {
  ChooseClassTimeBottomSheet,
  type ChooseClassTimeBottomSheetProps,
  type ChosenTime,
} from './sheets/ChooseClassTimeBottomSheet';
import { StepAppbar } from './StepAppbar';
import { StepperItem } from './StepperItem';

export const SET_ALL_CLASSES_TEXT = 'You must set all number of classes you choose first.';

/**
 * Step 2 of a reservation: a date and a held time slot for each class. Entering releases the user's holds of the
 * course; Reschedule releases one class's hold and chooses again. The first slot's teacher gives every later
 * class until no class has a slot.
 */
export function SetDatesScreen({ data }: { data?: AddToCartModel }) {
  const read = useProviderReader();
  const { run } = useServiceCall();
  const count = data?.numberOfClasses?.id ?? 0;
  const [isLoading, setIsLoading] = useState(true);
  // Sized once from the chosen number of classes: 3 gives three empty entries, with expanded
  // starting as true, false, false. Without a number there are no rows, and next() refuses to go
  // on.
  const [dates, setDates] = useState<DatesModel[]>(() => Array.from({ length: count }, () => new DatesModel()));
  const [expanded, setExpanded] = useState<boolean[]>(() => Array.from({ length: count }, (_, i) => i === 0));
  const [deletingIndex, setDeletingIndex] = useState<number | null>(null);
  // The teacher for the coming sheets, 0 meaning none. A ref is enough because nothing on screen
  // depends on it.
  const teacherRef = useRef(data?.teacherId ?? 0);
  const datesRef = useRef(dates);
  const started = useRef(false);
  const productId = data?.productId ?? 0;
  const subjectId = data?.subjectId ?? 0;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await run(() => read(Courses).removeAllUserTempTime({ product_id: String(productId) }), {
        overlay: true,
        on401: 'signInSilently',
      });
      // Reached whether or not the release succeeded, so a failed call does not leave the step
      // blank.
      setIsLoading(false);
    })();
    // Runs once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // If the step's own teacher is 5 and a slot of teacher 7 was chosen, this gives 7; once the ref
  // is reset to 0 it gives 5 again.
  const teacherForSheets = () => (teacherRef.current !== 0 ? teacherRef.current : (data?.teacherId ?? 0));

  // The list is changed here and handed to the state whole, so that what is read right after (which classes still
  // have a slot) is the list as it now stands, not as of the last render.
  const setEntry = (index: number, entry: DatesModel) => {
    const next = [...datesRef.current];
    next[index] = entry;
    datesRef.current = next;
    setDates(next);
  };

  /** The date sheet, then the time sheet; the chosen slot with its hold, or null. */
  const chooseSlot = async (): Promise<ChosenTime | null> => {
    // Read once before the first sheet, so the dates and the times are asked for the same teacher.
    const teacherId = teacherForSheets();
    const date = await showModalBottomSheet<ChosenDate, NewChooseClassDateBottomSheetProps>(
      NewChooseClassDateBottomSheet,
      {
        productId,
        subjectId,
        teacherId,
        timeRangeId: data?.timeRange?.id ?? 0,
        branch: data?.branch ?? null,
        classLanguageId: data?.classLanguage?.id ?? 3,
      },
    );
    // Closing the date sheet without a choice ends here, and the time sheet does not open.
    if (!date?.isDateChosen) return null;
    const time = await showModalBottomSheet<ChosenTime, ChooseClassTimeBottomSheetProps>(
      ChooseClassTimeBottomSheet,
      {
        productId,
        subjectId,
        teacherId,
        timeRangeId: data?.timeRange?.id ?? 0,
        branch: data?.branch ?? null,
        selectedDate: date.selectedDate,
        classLanguageId: data?.classLanguage?.id ?? null,
        country: data?.country ?? null,
      },
      { draggable: false },
    );
    return time?.chosenTime ? time : null;
  };

  // Fills a class that has no slot yet. Cancelling either sheet leaves the list and the teacher as
  // they were.
  const selectDate = async (index: number) => {
    if (!data) return;
    const chosen = await chooseSlot();
    if (!chosen) return;
    setEntry(index, DatesModel.chosen(chosen.chosenTime, data, chosen.tempId));
    // A slot without a teacher id keeps the teacher known so far.
    teacherRef.current = chosen.chosenTime.teacher?.id ?? teacherRef.current;
  };

  const reschedule = async (index: number) => {
    if (!data) return;
    // Anything but an explicit true, such as a dismissed dialog, keeps the slot.
    if ((await showNormalDialog('Reschedule', 'this date will deleted if you want to reschedule the date')) !== true)
      return;
    // Holding the index instead of a flag puts the spinner on this row alone.
    setDeletingIndex(index);
    // Taken from the ref after the dialog, so tempId and the times are those of the slot the class
    // has now.
    const entry = datesRef.current[index];
    const result = await run(
      () =>
        read(Courses).deleteTimeTemp(
          { product_id: String(productId), subject_id: String(subjectId), id: String(entry.tempId ?? 0) },
          entry.fromTime ?? '',
          entry.toTime ?? '',
          entry.reserveDate ?? '',
        ),
      { on401: 'signInSilently' },
    );
    setDeletingIndex(null);
    // The call failed, so the entry stays as it is and can be rescheduled again.
    if (!result.ok) return;
    const reply = result.value;
    if (reply.status !== 200) {
      // Still held on the service: the class keeps its slot.
      if (typeof reply.message === 'string') await showErrorDialog(reply.message);
      return;
    }
    // The old hold is gone by now, so the entry is emptied before the sheets open; if the user
    // closes them, the class is left without a slot.
    const unset = new DatesModel();
    unset.tempId = 0;
    setEntry(index, unset);
    // This must follow setEntry, because it reads the list with this class already emptied. With
    // two classes set, rescheduling one keeps the teacher; with one class, the teacher is
    // forgotten and the sheets below fall back to the step's own.
    if (!datesRef.current.some((d) => d.isChosen)) teacherRef.current = 0;
    const chosen = await chooseSlot();
    if (chosen) setEntry(index, DatesModel.chosen(chosen.chosenTime, data, chosen.tempId));
  };

  const next = async () => {
    // The length check is needed because some() is false on an empty list, which would otherwise
    // let a reservation without classes through.
    if (dates.length === 0 || dates.some((d) => !d.isChosen)) {
      await showErrorDialog(SET_ALL_CLASSES_TEXT);
      return;
    }
    // The summary step gets the same data object and the list of dates in class order, tempIds
    // included.
    if (data) void nav.pushNamed('/reservation-summary-screen', { data, chosenClassesDates: dates });
  };

  return (
    <>
      <StepAppbar title={data?.parentName ?? ''} />
      <IonContent className="reservation-step">
        {isLoading ? null : (
          <>
            <StepperItem step={2} title="Set date" hint="Please choose the date and time for each class." />
            <div className="set-dates-rows">
              {dates.map((entry, index) => (
                <SetClassDateItem
                  key={index}
                  title={`Class ${index + 1}`}
                  isDateSet={entry.isChosen}
                  subtitle={`${entry.reserveDate ?? ''}  at ${entry.timeFromShowNew ?? ''} - ${entry.timeToShowNew ?? ''}`}
                  isExpanded={expanded[index] ?? false}
                  onTap={() => setExpanded((old) => old.map((open, i) => (i === index ? !open : open)))}
                  onSelectDate={() => void selectDate(index)}
                  onReschedule={() => void reschedule(index)}
                  isRescheduling={deletingIndex === index}
                />
              ))}
            </div>
          </>
        )}
      </IonContent>
      {isLoading ? null : (
        <IonFooter className="reservation-footer">
          <MyCustomButton
            text="Next"
            fontSize={16}
            borderRadius={4}
            textColor="#FFFFFF"
            onPressed={() => void next()}
          />
        </IonFooter>
      )}
    </>
  );
}
