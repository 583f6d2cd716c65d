import '../reservation.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import { HttpException } from '../../../api/HttpException';
import type { Places } from '../../../models/BookingModels';
import type { CourseTimes } from '../../../models/CourseTimes';
import type { Country } from '../../../models/User';
import { useSheetClose } from '../../../navigation';
import { Courses } from '../../../providers/Courses';
import { useProvider, useProviderReader } from '../../../providers/useProvider';
import { showErrorDialog } from '../../../ui/AlertsMixin';
import { LoadFailure } from '../../../ui/LoadFailure';
import { isHeld, TimeSlotGrid } from '../../../ui/booking/TimeSlotGrid';
import { useSheetClosing } from '../../../ui/booking/useSheetClosing';
import { CustomLoading } from '../../../ui/CustomLoading';
import { errorText, useServiceCall } from '../../../ui/serviceCall';
import { SheetFrame, SheetHeader } from '../../../ui/SheetHeader';
import { holdIdFor } from '../holdId';
import { TimingsNote } from '../../../ui/booking/TimingsNote';

export interface ChooseClassTimeBottomSheetProps {
  productId: number;
  subjectId: number;
  teacherId: number;
  timeRangeId: number;
  branch: Places | null;
  /** "yyyy-MM-dd". */
  selectedDate: string;
  classLanguageId: number | null;
  country: Country | null;
}

export interface ChosenTime {
  chosenTime: CourseTimes;
  tempId: number | null;
}

/**
 * The time slot of one class on its date: the free slots of the day in two columns; "Confirm" holds the marked
 * one on the service and closes with it and its hold. The mark follows the slot (by id) over reloads, and after a
 * failed load nothing can be held. A hold that lands after the sheet was closed without it is released again, so
 * the service keeps no slot that no class shows.
 */
export function ChooseClassTimeBottomSheet(props: ChooseClassTimeBottomSheetProps) {
  const { productId, subjectId, teacherId, timeRangeId, branch, selectedDate, classLanguageId, country } = props;
  const close = useSheetClose<ChosenTime>();
  const courses = useProvider(Courses);
  const read = useProviderReader();
  const { run } = useServiceCall();
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [isHolding, setIsHolding] = useState(false);
  const [selectedTime, setSelectedTime] = useState<CourseTimes | null>(null);
  const anchor = useRef<HTMLSpanElement>(null);
  /** The hold handed to the opener by closing with it. */
  const handedOver = useRef<ChosenTime | null>(null);

  const release = (held: ChosenTime) => {
    const slot = held.chosenTime;
    if (held.tempId === null) return;
    void run(
      () =>
        read(Courses).deleteTimeTemp(
          { product_id: String(productId), subject_id: String(subjectId), id: String(held.tempId) },
          slot.timeFrom ?? '',
          slot.timeTo ?? '',
          slot.date ?? selectedDate,
        ),
      { on401: 'stay', showErrors: false },
    );
  };
  const isClosing = useSheetClosing(anchor, (result) => {
    // Closed another way while the hold was being handed over: nobody keeps it.
    if (handedOver.current && result !== handedOver.current) release(handedOver.current);
  });

  const load = useCallback(async () => {
    const result = await run(() =>
      read(Courses).fetchCourseTimes({
        productId: String(productId),
        subjectId: String(subjectId),
        date: selectedDate,
        branchId: branch ? String(branch.id ?? '') : null,
        teacherId: teacherId === 0 ? '' : String(teacherId),
        classLanguage: classLanguageId === null ? null : String(classLanguageId),
        timeRangeId,
        countryId: country?.id ?? 0,
      }),
    );
    setLoadFailure(result.ok ? null : errorText(result.error));
    setIsLoading(false);
  }, [run, read, productId, subjectId, selectedDate, branch, teacherId, classLanguageId, timeRangeId, country]);

  useEffect(() => {
    void (async () => {
      await load();
    })();
  }, [load]);

  const loadFailed = loadFailure !== null;
  const slots = loadFailed ? [] : courses.courseTimes;
  // The mark is kept by the slot's id; a slot gone from the list (or held meanwhile) is no longer marked.
  const marked = selectedTime ? (slots.find((slot) => slot.id === selectedTime.id && !isHeld(slot)) ?? null) : null;

  const retry = () => {
    setIsLoading(true);
    void load();
  };

  const confirm = async () => {
    if (!marked || isHolding || loadFailed) return;
    const form: Record<string, string> = {
      product_id: String(productId),
      subject_id: String(subjectId),
      from_time: marked.timeFrom ?? '',
      to_time: marked.timeTo ?? '',
      reserve_date: selectedDate,
      teacher_id: marked.teacherId ?? '',
      country_id: String(country?.id ?? ''),
      time_id: String(marked.id ?? ''),
    };
    setIsHolding(true);
    const result = await run(() => read(Courses).setTimeTemp(form, marked.id ?? -1));
    setIsHolding(false);
    if (!result.ok) {
      // Refused (taken meanwhile, most likely): after its message, show the day as it is now.
      if (result.error instanceof HttpException && !result.signedOut && !isClosing()) retry();
      return;
    }
    const reply = result.value;
    if (reply.status === 200) {
      const held = { chosenTime: marked, tempId: holdIdFor(read(Courses).courseTempTimes, marked.id) };
      if (isClosing()) {
        release(held);
        return;
      }
      handedOver.current = held;
      close(held);
      return;
    }
    if (isClosing()) return;
    if (typeof reply.message === 'string') await showErrorDialog(reply.message);
    // Taken meanwhile: show the day as it is now.
    retry();
  };

  return (
    <SheetFrame label="Select time" height={450}>
      <span ref={anchor} hidden />
      {isLoading && slots.length === 0 ? (
        <CustomLoading />
      ) : (
        <>
          <SheetHeader title="Select time" onClose={() => close()} />
          <TimingsNote country={country} />
          <div className="sheet-body time-grid-area" style={{ height: 300 }}>
            {isLoading ? (
              <CustomLoading />
            ) : loadFailure !== null ? (
              <LoadFailure text={loadFailure} onRetry={retry} />
            ) : (
              <TimeSlotGrid slots={slots} isSelected={(slot) => slot === marked} onChoose={setSelectedTime} />
            )}
          </div>
          <div className="sheet-actions">
            <button type="button" className="sheet-action" onClick={() => close()}>
              Cancel
            </button>
            {isHolding ? (
              <CustomLoading width={32} height={32} />
            ) : (
              <button
                type="button"
                className={`sheet-action primary${marked ? '' : ' faded'}`}
                aria-disabled={!marked}
                onClick={() => void confirm()}
              >
                Confirm
              </button>
            )}
          </div>
        </>
      )}
    </SheetFrame>
  );
}
