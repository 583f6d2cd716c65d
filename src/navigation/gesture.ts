// A tap that changes what lies under the finger (a row that leaves, a page that comes or goes, a sheet or dialog
// that opens or closes) ends its gesture: the rest of it (a second tap on that spot) lands nowhere, for the
// double-tap time after the tap or until the change's transition has ended, whichever is longer. Meanwhile a
// transparent shield lies over that spot, so that a tap there meets nothing (and a test driver waits, as it waits
// for anything covering its target); a tap elsewhere is another gesture and goes through.

/** How long after a tap a second one still belongs to its gesture: the longer of the platforms' double-tap times. */
export const DOUBLE_TAP_MS = 350;
/** How far from the first tap a second one still belongs to its gesture (the platforms' double-tap slop). */
export const DOUBLE_TAP_SLOP_PX = 100;
/** The longest a change may keep taps away, should its end never be told. */
const LONGEST_CHANGE_MS = 2000;

/** The transitions that change what lies under the finger: a page's, and an overlay's as it comes or goes. */
const STARTS = new Set(['ionNavWillChange', 'willPresent', 'willDismiss']);
const ENDS = new Set(['ionNavDidChange', 'didPresent', 'didDismiss']);
const CHANGING = 'ion-nav, ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker';

interface Tap {
  control: Element;
  x: number;
  y: number;
  at: number;
  /** Whether an action this tap started is still under way (its push or its overlay). */
  acting(): boolean;
}

let last: Tap | null = null;
/** The last tap whose gesture has ended. */
let ended: Tap | null = null;
/** The spot of the last gesture that ended: taps there land nowhere until `closedUntil` and every change has ended. */
let closedSpot = { x: 0, y: 0 };
let closedUntil = 0;
/** Transitions under way that a tap's gesture started, each with the latest time it may end. */
const changing = new Map<EventTarget, number>();
let shield: HTMLElement | null = null;
let shieldHiding: Animation | null = null;
let watcher: MutationObserver | null = null;

// Every deadline is read from the clock when needed, and the shield hides itself by an animation: no timer that a
// test's fake clock could hold back keeps taps away.
const now = () => performance.now();
/** How far the animations' clock may trail the page's and still be taken as the same clock. */
const FRAME_LAG_LIMIT_MS = 1000;

/** Whether the last tap's gesture is still going on: within the double-tap time, or its action under way. */
const gestureLive = () => !!last && (now() - last.at < DOUBLE_TAP_MS || last.acting());

/** Until when the spot of the last gesture that ended takes no taps. */
function closedTill(): number {
  let till = closedUntil;
  for (const [target, latest] of changing) {
    if (latest <= now()) changing.delete(target);
    else till = Infinity;
  }
  return till;
}

/** Whether the last gesture is closed: a tap on its spot now lands nowhere. */
export const gestureClosed = () => {
  recheck?.();
  return closedTill() > now();
};

/** Whether a tap at (x, y) now lands nowhere. */
export const landsNowhere = (x: number, y: number) =>
  gestureClosed() && Math.hypot(x - closedSpot.x, y - closedSpot.y) <= DOUBLE_TAP_SLOP_PX;

/** Lays the shield over the closed spot, or takes it away, as the gesture's deadlines now say. */
function placeShield(): void {
  shieldHiding?.cancel();
  const till = closedTill();
  if (till <= now()) {
    shield?.remove();
    return;
  }
  if (!shield) {
    shield = document.createElement('div');
    shield.className = 'tap-shield';
    shield.setAttribute('aria-hidden', 'true');
    const size = 2 * DOUBLE_TAP_SLOP_PX;
    shield.style.cssText = `position:fixed;z-index:2147483647;width:${size}px;height:${size}px;border-radius:50%;background:transparent;touch-action:none`;
  }
  shield.style.left = `${closedSpot.x - DOUBLE_TAP_SLOP_PX}px`;
  shield.style.top = `${closedSpot.y - DOUBLE_TAP_SLOP_PX}px`;
  if (!shield.isConnected) document.body.appendChild(shield);
  // Gone by itself at the latest time: a change's end, when told, takes it away sooner.
  const latest = Math.min(till, Math.max(closedUntil, ...changing.values()));
  const placedAt = now();
  shieldHiding = shield.animate([{ visibility: 'hidden' }], { delay: latest - placedAt, fill: 'forwards' });
  // Timed from now: left to itself it would start from the last frame's time, which lags the clock by as long as the
  // task that placed it ran, and hide while the spot still takes no taps. Only while the page's clock is the one the
  // animations run on: a clock set apart from it (a test's fake clock) would put the start anywhere.
  if (Math.abs(Number(document.timeline.currentTime) - placedAt) < FRAME_LAG_LIMIT_MS)
    shieldHiding.startTime = placedAt;
}

function endGesture(): void {
  if (!last) return;
  ended = last;
  closedSpot = { x: last.x, y: last.y };
  closedUntil = last.at + DOUBLE_TAP_MS;
  placeShield();
}

function onTransition(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element) || !target.matches(CHANGING)) return;
  if (STARTS.has(event.type)) {
    if (!gestureLive()) return;
    changing.set(target, now() + LONGEST_CHANGE_MS);
    endGesture();
  } else if (changing.delete(target)) placeShield();
}

const controlAt = (tap: Tap, controlOf: (target: Element | null) => Element | null) =>
  controlOf(document.elementFromPoint(tap.x, tap.y));

/** A look under the tap's point still to make, once the page has changed there. */
let recheck: (() => void) | null = null;

/**
 * Runs `look` in the next frame once the page is laid out (where the frame tells resize observers), so that a look
 * at a point costs a hit test alone: from an animation frame, before the frame's own layout, it would lay out the
 * page there and again once the frame's other callbacks had changed it.
 */
function atNextLayout(look: () => void): void {
  if (typeof ResizeObserver !== 'function') {
    requestAnimationFrame(look);
    return;
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    look();
  });
  // A newly watched element is always reported at the next frame.
  observer.observe(document.documentElement);
}

/**
 * Looks under the finger at the next frame, when the page is laid out anyway: reading the point at each change
 * would lay out a page being built in the very task that builds it. A tap that comes first has it done at once.
 */
function recheckAtFrame(tap: Tap, controlOf: (target: Element | null) => Element | null): void {
  if (recheck) return;
  const check = () => {
    if (recheck !== check) return;
    recheck = null;
    if (last === tap && ended !== tap && (!tap.control.isConnected || controlAt(tap, controlOf) !== tap.control)) {
      endGesture();
    }
  };
  recheck = check;
  atNextLayout(check);
}

/**
 * Watches the page for the double-tap time after a tap: once the control under its point is another (its own row
 * left and the next moved up, a page or an overlay came over it), the gesture is over.
 */
function watchUnderFinger(tap: Tap, controlOf: (target: Element | null) => Element | null): void {
  watcher?.disconnect();
  watcher = new MutationObserver(() => {
    // Once ended, the gesture stays so: the shield's own coming and going is no change under the finger.
    if (last !== tap || ended === tap) return;
    if (now() - tap.at >= DOUBLE_TAP_MS) {
      watcher?.disconnect();
      return;
    }
    if (!tap.control.isConnected) endGesture();
    else recheckAtFrame(tap, controlOf);
  });
  watcher.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'hidden', 'style'],
  });
}

/** A tap has landed on `control` at (x, y): its gesture starts. */
export function gestureTap(
  control: Element,
  x: number,
  y: number,
  acting: () => boolean,
  controlOf: (target: Element | null) => Element | null,
): void {
  last = { control, x, y, at: now(), acting };
  watchUnderFinger(last, controlOf);
}

let installed = false;

export function installGestureWatch(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  for (const type of [...STARTS, ...ENDS]) window.addEventListener(type, onTransition, true);
}

/** Forgets every gesture, as a fresh page would (the tests' one page between tests). */
export function forgetGestures(): void {
  last = null;
  ended = null;
  recheck = null;
  closedUntil = 0;
  changing.clear();
  placeShield();
}
