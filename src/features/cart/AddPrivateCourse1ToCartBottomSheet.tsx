/*
 * Collects the first choices of a private-course booking and keeps them twice: in state, which
 * drives the display and decides whether the footer button is enabled, and in one mutable map,
 * which carries them to the next step. Each handler therefore has to update both. When all
 * required choices are made, the button first asks the service to release held times and, only if
 * that succeeds, opens the next sheet with the map and the number of classes.
 */
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { showModalBottomSheet, useSheetClose } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { MyCustomComboBox } from '../../ui/MyCustomComboBox';
import { useServiceCall } from '../../ui/serviceCall';
import { AddPrivateCourse2ToCartBottomSheet } from './AddPrivateCourse2ToCartBottomSheet';
import { BookingButton } from './booking/BookingButton';
import { HoursItem } from './booking/HoursItem';
import { blurFocused, SubjectField } from './booking/SubjectField';
import { PlaceTiles } from './booking/PlaceTiles';
import type { AddToCartData } from './privateCourse';
import './booking.css';
import { AppIcon } from '../../ui/AppIcon';

/**
 * The ids start at 1 because 0 is taken by the "Select Language" entry, which counts as no choice.
 */
export const LANGUAGES = [
  { id: 1, name: 'Fully Arabic' },
  { id: 2, name: 'Fully English' },
  { id: 3, name: 'Both Arabic and English' },
];

/**
 * Step 1 of a private course: class language, subject, place, branch (required at the centre, since the next
 * steps book at one) and number of classes. "Set The Schedule" releases the user's held slots of the course
 * and opens step 2 with the same data map.
 */
export function AddPrivateCourse1ToCartBottomSheet() {
  const read = useProviderReader();
  const closeSheet = useSheetClose();
  const { run } = useServiceCall();
  // Read once on opening, so the map built from this course and the lists on screen stay about the
  // same course.
  const [course] = useState(() => read(Courses).coursesDetails[0] ?? null);
  const subjects = course?.subjects ?? [];
  const branches = course?.branches ?? [];
  const prices = course?.prices ?? [];
  // One map for the three steps: each writes its choices into it, and step 3 sends it.
  const [data] = useState<AddToCartData>(() => {
    const atOnline = course?.atOnline;
    const first: AddToCartData = new Map([
      ['product_id', String(course?.id ?? '')],
      ['is_center', atOnline === 1 ? '0' : atOnline === 0 ? '1' : ''],
    ]);
    // Without subjects no field is shown that could write this key, so it is preset to "0". With
    // subjects the key is absent until one is picked.
    if (subjects.length === 0) first.set('subject_id', '0');
    return first;
  });
  const [online, setOnline] = useState(course?.atOnline !== 0);
  // Null, for a course without subjects, passes the ready check; 0 means a subject is still due
  // and holds it back.
  const [subjectId, setSubjectId] = useState<number | null>(subjects.length > 0 ? 0 : null);
  const [language, setLanguage] = useState(0);
  const [branchId, setBranchId] = useState(0);
  // The id goes into the map, while the count of classes is kept beside it because step 2 receives
  // it as a separate prop.
  const [option, setOption] = useState<{ id: number; classes: number } | null>(null);
  const [busy, setBusy] = useState(false);

  // Changing the map does not cause a render, which is why every handler calls a state setter as
  // well.
  const write = (key: string, value: string) => data.set(key, value);

  const pickOnline = (isOnline: boolean) => {
    setOnline(isOnline);
    write('is_center', isOnline ? '0' : '1');
    // A branch only makes sense at the centre. Going online drops it from both state and map, so
    // no earlier branch is sent along, and returning to the centre asks for a branch again.
    if (isOnline) {
      setBranchId(0);
      data.delete('branch_id');
    }
  };

  // For example, at the centre with language 2, a class option and no subjects, this stays false
  // while the branch is 0 and turns true once one is picked; online, the same choices are enough.
  // While false, the button gets no handler.
  const ready = option !== null && language !== 0 && subjectId !== 0 && (online || branchId !== 0);

  const setTheSchedule = async () => {
    // The option test also narrows the type for the use of its classes below; the busy test
    // ignores a second tap during the request.
    if (!option || busy) return;
    setBusy(true);
    // Has to finish before step 2 opens, so that scheduling starts without times held from an
    // earlier attempt. If it fails, the user stays on this step with the choices intact.
    const result = await run(() => read(Courses).removeAllUserTempTime({ product_id: String(course?.id ?? '') }), {
      on401: 'stay',
    });
    setBusy(false);
    if (!result.ok) return;
    // The map is passed by reference, so what step 2 writes lands in this same object, and choices
    // changed here later reach it too.
    await showModalBottomSheet(
      AddPrivateCourse2ToCartBottomSheet,
      { addToCartData: data, numberOfClasses: option.classes },
      { dismissible: false, className: 'payment-modal' },
    );
  };

  return (
    <div className="private-sheet" style={{ height: '85vh' }}>
      <div className="private-sheet-scroll">
        <button type="button" className="payment-sheet-close" aria-label="Close" onClick={() => closeSheet()}>
          <AppIcon icon={close} />
        </button>
        <h2 className="booking-heading">I Prefer my class</h2>
        <MyCustomComboBox
          accessibleLabel="Language"
          items={[{ value: 0, label: 'Select Language' }, ...LANGUAGES.map((l) => ({ value: l.id, label: l.name }))]}
          value={language}
          onTap={blurFocused}
          onChanged={(value) => {
            // Going back to "Select Language" stores 0 and writes "0", which disables the button
            // again.
            setLanguage(value);
            write('prefered_lang', String(value));
          }}
        />
        <h2 className="booking-heading">Choose Subject</h2>
        {subjects.length > 0 ? (
          <SubjectField
            subjects={subjects}
            value={subjectId ?? 0}
            onChanged={(value) => {
              setSubjectId(value);
              write('subject_id', String(value));
            }}
          />
        ) : null}
        <h2 className="booking-heading">Where</h2>
        <PlaceTiles
          atOnline={course?.atOnline ?? null}
          atCenter={course?.atCenter ?? null}
          online={online}
          onPick={pickOnline}
        />
        {online ? null : (
          <div className="booking-field">
            <MyCustomComboBox
              accessibleLabel="Branch"
              items={[
                { value: 0, label: 'Select Branch' },
                ...branches.map((branch) => ({ value: branch.id ?? -1, label: branch.name ?? '' })),
              ]}
              value={branchId}
              onTap={blurFocused}
              onChanged={(value) => {
                setBranchId(value);
                write('branch_id', String(value));
              }}
            />
          </div>
        )}
        <h2 className="booking-heading">Number Of Classes</h2>
        <div className="hours-row" role="radiogroup" aria-label="Number Of Classes">
          {prices.map((price, index) => (
            <button
              key={price.id ?? index}
              type="button"
              role="radio"
              aria-checked={option?.id === price.id}
              aria-label={`${price.value ?? ''} classes`}
              className="hours-tap"
              onClick={() => {
                // A price without an id could not be named in the request, so tapping it changes
                // nothing.
                if (price.id === null) return;
                write('special_value_id', String(price.id));
                // A price with id 7 and value 12 puts "7" into the map and hands 12 classes to
                // step 2; a missing value counts as 0.
                setOption({ id: price.id, classes: price.value ?? 0 });
              }}
            >
              <HoursItem value={price.value} isSelected={option?.id === price.id} />
            </button>
          ))}
        </div>
      </div>
      <div className="private-sheet-footer">
        <BookingButton
          text="Set The Schedule"
          busy={busy}
          onPressed={ready ? () => void setTheSchedule() : undefined}
        />
      </div>
    </div>
  );
}
