import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { FrameworkDelegate } from '@ionic/core';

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
 * The modal's own delegate, which moves it to the top of the app as it starts to present, made to start the
 * content right after that move and to go on with the present in a task of its own: Ionic's set-up of the slide
 * (the sheet's first layout, its animation) then runs apart from the move and from the slide's first frame.
 */
function startAfterMove(modal: HTMLIonModalElement, start: () => void): boolean {
  const own = (modal as unknown as { coreDelegate?: FrameworkDelegate }).coreDelegate;
  if (!own) return false;
  modal.delegate = {
    attachViewToDom: async (...args) => {
      const view: HTMLElement = await own.attachViewToDom(...args);
      start();
      await new Promise((resolve) => setTimeout(resolve));
      return view;
    },
    removeViewFromDom: (...args) => own.removeViewFromDom(...args),
  };
  return true;
}

/**
 * How a sheet comes in, for a modal drawn with `keepContentsMounted` and its content in an `<Activity>` that is
 * visible once `live`:
 * - the content is built hidden, with its effects held, in renders of its own after the element's;
 * - the sheet opens (`open`) in the first frame that finds the content built, so it slides in with it from its
 *   first frame;
 * - the content shows and its effects run (its first loads, and the dialogs they may open) once Ionic has moved the
 *   element to the top of the app, as it starts to present, so such a dialog is above the sheet.
 */
export function useSheetEntrance(element: () => HTMLIonModalElement | null): { open: boolean; live: boolean } {
  const [open, setOpen] = useState(false);
  const [live, setLive] = useState(false);
  useEffect(() => {
    const modal = element();
    if (!modal) return;
    const start = () => flushSync(() => setLive(true));
    // Without its delegate, at the event Ionic emits right before the move, in the same task.
    const onMount = startAfterMove(modal, start) ? null : start;
    if (onMount) modal.addEventListener('ionMount', onMount);
    const cancel = whenContentBuilt(modal, () => flushSync(() => setOpen(true)));
    return () => {
      cancel();
      if (onMount) modal.removeEventListener('ionMount', onMount);
    };
    // Once, for the element of the sheet's first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { open, live };
}
