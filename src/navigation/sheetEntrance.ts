import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** At most this many frames for a sheet's content to be built before the sheet comes in without it. */
const CONTENT_WAIT_FRAMES = 30;

/**
 * Calls `run` in the first animation frame in which the sheet's content is in its element (the wrapper Ionic's
 * modal keeps it in has children), or after `CONTENT_WAIT_FRAMES`; returns a cancel.
 */
function whenContentBuilt(element: HTMLIonModalElement, run: () => void): () => void {
  let frames = 0;
  let frame = 0;
  const check = () => {
    const wrapper = element.querySelector(':scope > .ion-delegate-host');
    if (wrapper?.hasChildNodes() || ++frames >= CONTENT_WAIT_FRAMES) run();
    else frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}

/**
 * How a sheet comes in, for a modal drawn with `keepContentsMounted` and its content in an `<Activity>` that is
 * visible once `live`:
 * - the content is built hidden, with its effects held, in renders of its own after the element's;
 * - the sheet opens (`open`) in the first frame that finds the content built, so it slides in with it from its
 *   first frame;
 * - the content shows and its effects run (its first loads, and the dialogs they may open) as Ionic starts to
 *   present, right before it moves the element to the top of the app, so such a dialog is above the sheet.
 */
export function useSheetEntrance(element: () => HTMLIonModalElement | null): { open: boolean; live: boolean } {
  const [open, setOpen] = useState(false);
  const [live, setLive] = useState(false);
  useEffect(() => {
    const modal = element();
    if (!modal) return;
    // Ionic moves the element in the same task, right after this event.
    const start = () => {
      flushSync(() => setLive(true));
      // The content is in already, but the frames Ionic waits for content that is not kept keep the move and the
      // content's start out of the task of the slide's first frame.
      modal.keepContentsMounted = false;
    };
    modal.addEventListener('ionMount', start);
    const cancel = whenContentBuilt(modal, () => flushSync(() => setOpen(true)));
    return () => {
      cancel();
      modal.removeEventListener('ionMount', start);
    };
    // Once, for the element of the sheet's first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { open, live };
}
