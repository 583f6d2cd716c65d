// The ion-nav element the stack runs on: the one attached, its route table and page host, and the serial queue
// that every operation on it goes through.
import type { PageHost } from './pageHost';
import type { LooseRouteTable } from './routeMap';
import { syncWebHistory } from './webHistory';

/** A page of ion-nav, as pushed with its entry. */
export interface View {
  params: { entry: { name?: string; result?: unknown } };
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

/** Pops the top page with `result` as what its push resolves with; false at the root. */
export function popPage(result?: unknown): Promise<boolean> {
  return serial(async () => {
    const views = await liveViews();
    if (views.length < 2) return false;
    views[views.length - 1].params.entry.result = result;
    return ionNav().pop();
  });
}
