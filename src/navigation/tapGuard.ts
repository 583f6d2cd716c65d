// One action at a time per control: a push, a sheet or a dialog that a tap starts keeps its control busy until it
// is done, and further taps on that control are dropped before any screen sees them. And a tap that changes what
// lies under the finger ends its gesture (see gesture.ts). So a double tap opens one page or one sheet, and never
// lands on what replaced its first tap's target, on every screen, with no code of its own.
import { gestureTap, installGestureWatch, landsNowhere } from './gesture';

/** What a tap lands on counts as one control with its nearest interactive ancestor. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  '[role="button"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  'ion-button',
  'ion-item',
  'ion-chip',
  'ion-card',
  'ion-tab-button',
  'ion-fab-button',
  'ion-segment-button',
].join(', ');

interface Tap {
  control: Element;
}

/** The tap being handled: set as its event comes in, and kept for the rest of that task. */
let current: Tap | null = null;
/** Controls with an action under way, and how many. */
const busy = new Map<Element, number>();
let installed = false;

function controlOf(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  return target.closest(CONTROLS) ?? target;
}

const isActivation = (event: Event) =>
  event.type !== 'keydown' || (event as KeyboardEvent).key === 'Enter' || (event as KeyboardEvent).key === ' ';

/** The events of a finger's (or a mouse's) tap, in the order they come. */
const POINTER_STARTS = ['pointerdown', 'touchstart', 'mousedown'];
const POINTER_EVENTS = [...POINTER_STARTS, 'pointerup', 'touchend', 'mouseup', 'click', 'dblclick'];
/** A click made by a pointer (a keyboard's or a script's has no click count). */
const isPointerClick = (event: Event) => event.isTrusted && (event as MouseEvent).detail > 0;

/** A tap that began while its gesture was closed is dropped to its end, whenever that comes. */
let swallowing = false;
/** How far a finger may move between its press and its click for them still to be a tap and not a drag. */
const TOUCH_SLOP_PX = 10;
/** Where the last press began. */
let pressedAt = { x: 0, y: 0 };

function drop(event: Event): void {
  event.stopImmediatePropagation();
  // Touch starts are passive here, and a pointer's default (focus, text selection) is harmless.
  if (event.cancelable && !/^(touch|pointer)/.test(event.type)) event.preventDefault();
}

/** Where a pointer's event happens. */
function pointOf(event: Event): { x: number; y: number } {
  const touch = (event as TouchEvent).changedTouches?.[0];
  const { clientX: x, clientY: y } = touch ?? (event as MouseEvent);
  return { x, y };
}

/** Drops the rest of a gesture that ended; true when `event` was dropped. */
function droppedByGesture(event: Event): boolean {
  if (!event.isTrusted || !POINTER_EVENTS.includes(event.type)) return false;
  if (event.type === 'click' && !isPointerClick(event)) return false;
  const { x, y } = pointOf(event);
  const closed = landsNowhere(x, y);
  if (POINTER_STARTS.includes(event.type) && !closed) {
    if (event.type === 'pointerdown') {
      swallowing = false;
      pressedAt = { x, y };
    }
    return false;
  }
  if (!swallowing && !closed) return false;
  if (POINTER_STARTS.includes(event.type)) swallowing = true;
  drop(event);
  return true;
}

function onInput(event: Event): void {
  if (droppedByGesture(event) || !['pointerdown', 'click', 'keydown'].includes(event.type)) return;
  if (!isActivation(event)) return;
  const control = controlOf(event.target);
  if (!control) return;
  if (busy.has(control)) {
    drop(event);
    return;
  }
  const tap: Tap = { control };
  current = tap;
  setTimeout(() => {
    if (current === tap) current = null;
  });
  if (event.type === 'click' && isPointerClick(event)) {
    const { clientX, clientY } = event as MouseEvent;
    // A drag (a swipe of a carousel, say) ends in a click too, but it is no tap: the next swipe is its own gesture.
    const dragged = Math.hypot(clientX - pressedAt.x, clientY - pressedAt.y) > TOUCH_SLOP_PX;
    if (!dragged) gestureTap(control, clientX, clientY, () => busy.has(control), controlOf);
  }
}

/** Watches taps (pointer, click and keyboard activation) ahead of everything else on the page. */
export function installTapGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  for (const type of [...POINTER_EVENTS, 'keydown']) window.addEventListener(type, onInput, true);
  installGestureWatch();
}

/**
 * Called as a push or an overlay starts: when a tap started it, its control stays busy until `end` is called
 * (the page has come in, the sheet or dialog has closed). Anything else (a push message, a sheet opened after
 * another closed) is not tied to a control.
 */
export function startTapAction(): () => void {
  const control = current?.control;
  if (!control) return () => undefined;
  busy.set(control, (busy.get(control) ?? 0) + 1);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const left = (busy.get(control) ?? 1) - 1;
    if (left > 0) busy.set(control, left);
    else busy.delete(control);
  };
}

/** Whether a tap is being handled in this task: what it starts may wait for the frame that answers it. */
export const handlingTap = (): boolean => current !== null;

/** Runs `action` as one started by the current tap, if any; its control is free again once the promise settles. */
export function asTapAction<T>(action: () => Promise<T>): Promise<T> {
  const end = startTapAction();
  let running: Promise<T>;
  try {
    running = action();
  } catch (error) {
    end();
    throw error;
  }
  return running.finally(end);
}

installTapGuard();
