// The ion-nav element the stack runs on: the one attached, its route table and page host, and the serial queue
// that every operation on it goes through.
import { nextPaint } from './lazyScreen';
import type { PageHost } from './pageHost';
import type { LooseRouteTable } from './routeMap';
import { asTapAction, handlingTap } from './tapGuard';
import { syncWebHistory } from './webHistory';

/** A page of ion-nav, as pushed with its entry. */
export interface View {
  params: { entry: { name?: string; result?: unknown } };
  element?: HTMLElement;
}

let element: HTMLIonNavElement | null = null;
let host: PageHost | null = null;
let table: LooseRouteTable = {};
let chain: Promise<unknown> = Promise.resolve();

export function attachIonNav(nav: HTMLIonNavElement, pages: PageHost, routes: LooseRouteTable): void {
  element = nav;
  host = pages;
  table = routes;
}

/** The attached ion-nav, or null before the navigator is mounted. */
export const attachedNav = (): HTMLIonNavElement | null => element;
export const attachedPageHost = (): PageHost | null => host;
export const routes = (): LooseRouteTable => table;

export function ionNav(): HTMLIonNavElement {
  if (!element) throw new Error('The navigator is not mounted');
  return element;
}

/** Every stack operation runs after the previous one has finished, so bursts of calls keep a true stack. */
export function serial<T>(operation: () => Promise<T>): Promise<T> {
  const run = chain.then(operation);
  chain = run
    .catch(() => undefined)
    .then(followHistory)
    .catch(() => undefined);
  return run;
}

/** The browser's history follows the stack once an operation is done. */
async function followHistory(): Promise<void> {
  if (!element) return;
  const length = await element.getLength();
  syncWebHistory(Math.max(0, length - 1));
}

export async function liveViews(): Promise<View[]> {
  const nav = ionNav();
  const length = await nav.getLength();
  const views = await Promise.all(Array.from({ length }, (_, i) => nav.getByIndex(i)));
  return views as unknown as View[];
}

export const lastIndexOf = (views: View[], name: string) => views.map((v) => v.params.entry.name).lastIndexOf(name);

/**
 * Every stack operation runs after the previous one has finished; one that a tap started waits until the frame
 * that answers the tap has been drawn (the transition's set-up and the first paint of the page coming in are not
 * part of that frame), and keeps the tap's control busy until it is done.
 */
export function serialTapAction<T>(operation: () => Promise<T>): Promise<T> {
  const tapped = handlingTap();
  return asTapAction(() =>
    serial(async () => {
      if (tapped) await nextPaint();
      return operation();
    }),
  );
}

/** What ion-nav sets on both pages as a transition starts, and takes away as it ends. */
const UNTOUCHABLE = 'pointer-events';

/**
 * Makes `page` untouchable, as the transition about to start would, and waits for the next frame: that frame
 * restyles the page (the whole page, for an inherited property) and repaints it (where it may be touched changes
 * what is painted), and the transition's first frame does not. With `restyleNow`, for a page too big for both in
 * one frame, the restyle is done here and only the repaint is left to the frame.
 */
export async function untouchableFirst(page: HTMLElement | undefined, restyleNow = false): Promise<void> {
  if (!page || page.style.getPropertyValue(UNTOUCHABLE) === 'none') return;
  page.style.setProperty(UNTOUCHABLE, 'none');
  if (restyleNow) void page.offsetWidth;
  await nextPaint();
}

/** Undoes `untouchableFirst` for a transition that did not happen (its end undoes it otherwise). */
export const touchableAgain = (page: HTMLElement | undefined) => page?.style.removeProperty(UNTOUCHABLE);

/**
 * Sets up a pop a frame at a time before ion-nav's transition does it all in its first frame: the top page is made
 * untouchable, and then the page under it is made so too and shown, while the opaque top page still covers it.
 * Each step restyles or paints one page; the transition then finds them done.
 */
async function prepareUncover(top: HTMLElement | undefined, below: HTMLElement | undefined): Promise<boolean> {
  if (!top || !below?.classList.contains('ion-page-hidden')) return false;
  await untouchableFirst(top);
  // Set while it is still hidden, its restyle comes with its first frame on show.
  below.style.setProperty(UNTOUCHABLE, 'none');
  below.classList.remove('ion-page-hidden');
  await nextPaint();
  return true;
}

/** Undoes `prepareUncover` for a pop that did not happen (the transition's end undoes it otherwise). */
function undoUncover(top: HTMLElement | undefined, below: HTMLElement | undefined): void {
  touchableAgain(top);
  touchableAgain(below);
  below?.classList.add('ion-page-hidden');
}

/** Pops the top page with `result` as what its push resolves with; false at the root. */
export function popPage(result?: unknown): Promise<boolean> {
  return serialTapAction(async () => {
    const views = await liveViews();
    if (views.length < 2) return false;
    views[views.length - 1].params.entry.result = result;
    const top = views[views.length - 1].element;
    const below = views[views.length - 2].element;
    let prepared = false;
    let popped = false;
    try {
      prepared = await prepareUncover(top, below);
      popped = await ionNav().pop();
      return popped;
    } finally {
      if (prepared && !popped) undoUncover(top, below);
    }
  });
}
