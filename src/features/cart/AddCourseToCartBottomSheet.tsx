/*
 * Works on the first entry of the loaded course details, taken once when the sheet opens. Place
 * and subject are kept as state, and the total is worked out from them on each render, so it
 * cannot drift from the choices. Adding turns the same state into a map of strings, sends it
 * through the service call, and closes the sheet only when that succeeds.
 */
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { useSheetClose } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { SubjectField } from './booking/SubjectField';
import { useServiceCall } from '../../ui/serviceCall';
import { readAmount } from './amounts';
import { AddToCartFooter } from './booking/AddToCartFooter';
import { PlaceTiles } from './booking/PlaceTiles';
import { showReplyMessage } from './sheetReply';
import './booking.css';
import { AppIcon } from '../../ui/AppIcon';

/**
 * Puts the regular course of course details into the cart: where it is taken and, when it has subjects, which
 * subject; the total follows each choice. Every answer's message is shown once the sheet has closed.
 */
export function AddCourseToCartBottomSheet() {
  const read = useProviderReader();
  const closeSheet = useSheetClose();
  const { run } = useServiceCall();
  // The initializer runs once, so the choices below keep belonging to this course even if the
  // details change meanwhile. With no details it is null, and addToCart sends nothing.
  const [course] = useState(() => read(Courses).coursesDetails[0] ?? null);
  const subjects = course?.subjects ?? [];
  const [online, setOnline] = useState<boolean | null>(() =>
    course?.atOnline === 1 ? true : course?.atOnline === 0 ? false : null,
  );
  // Null means the course has no subjects, 0 that one is still to be picked. Only 0 blocks adding;
  // null just leaves subject_id out of the request.
  const [subjectId, setSubjectId] = useState<number | null>(subjects.length > 0 ? 0 : null);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);

  const centerFee = online === false ? (readAmount(course?.centerFees) ?? 0) : 0;
  // The picked subject's fee; "Select Subject" again takes it out.
  const subjectFee = readAmount(subjects.find((subject) => subject.id === subjectId)?.courseFees) ?? 0;
  // With a price of 100, a centre fee of 20 and a subject fee of 30, the total is 150 at the
  // centre and 130 online. An amount that cannot be read counts as 0.
  const total = centerFee + subjectFee + (readAmount(course?.price) ?? 0);
  const missingSubject = subjectId === 0;

  const addToCart = async () => {
    setSubmitted(true);
    if (missingSubject || !course || busy) return;
    // The flag is the reverse of the state: online gives "0", the centre "1", and no place chosen
    // an empty text.
    const body: Record<string, string> = {
      product_id: String(course.id ?? ''),
      is_center: online === null ? '' : online ? '0' : '1',
    };
    if (subjectId !== null) body.subject_id = String(subjectId);
    setBusy(true);
    const result = await run(() => read(Courses).addToCart(body), { on401: 'stay' });
    // Cleared before the result is checked, so after a failure the sheet stays open and the button
    // works again.
    setBusy(false);
    if (!result.ok) return;
    closeSheet();
    await showReplyMessage(result.value, 'The course was added to your cart.');
  };

  return (
    <div className="add-to-cart-sheet" style={{ minHeight: subjects.length > 0 ? '51vh' : '45vh' }}>
      <button type="button" className="payment-sheet-close" aria-label="Close" onClick={() => closeSheet()}>
        <AppIcon icon={close} />
      </button>
      <h2 className="booking-heading">Where</h2>
      <PlaceTiles
        atOnline={course?.atOnline ?? null}
        atCenter={course?.atCenter ?? null}
        online={online}
        onPick={setOnline}
      />
      {subjects.length > 0 ? (
        <div className="booking-field">
          <SubjectField subjects={subjects} value={subjectId ?? 0} onChanged={setSubjectId} />
        </div>
      ) : null}
      {missingSubject && submitted ? (
        <p className="booking-error">please choose a subject to complete add to cart</p>
      ) : null}
      <div className="booking-footer">
        <AddToCartFooter total={total} busy={busy} onAdd={() => void addToCart()} />
      </div>
    </div>
  );
}
