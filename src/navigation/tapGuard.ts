// One action at a time per control: a push, a sheet or a dialog that a tap starts keeps its control busy until it
// is done, and further taps on that control are dropped before any screen sees them. So a double tap opens one page
// or one sheet on every screen, with no code of its own.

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

function onInput(event: Event): void {
  if (!isActivation(event)) return;
  const control = controlOf(event.target);
  if (!control) return;
  if (busy.has(control)) {
    event.stopImmediatePropagation();
    if (event.type !== 'pointerdown') event.preventDefault();
    return;
  }
  const tap: Tap = { control };
  current = tap;
  setTimeout(() => {
    if (current === tap) current = null;
  });
}

/** Watches taps (pointer, click and keyboard activation) ahead of everything else on the page. */
export function installTapGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  for (const type of ['pointerdown', 'click', 'keydown']) window.addEventListener(type, onInput, true);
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
