// Which screens' code loads before it is asked for, and when.
import { loadScreen, preloadWhenIdle } from './lazyScreen';
import type { LooseRouteTable } from './routeMap';

let onFirstScreenShown = () => undefined as void;

/** A named screen has come in: the first time, the likely next screens start loading. */
export const firstScreenShown = () => onFirstScreenShown();

/**
 * Loads the screens of `firstRoad` at once (they are wanted as soon as the home screen hands over) and, once the
 * first named screen has entered, those of `nextLikely` while the app is idle. Not every screen: each chunk brings
 * its styles, and restyling the page for dozens of them kept a slow phone busy just when the user taps.
 */
export function preloadRoutes(
  table: LooseRouteTable,
  firstRoad: readonly string[],
  nextLikely: readonly string[],
): void {
  for (const name of firstRoad) {
    loadScreen(table[name]).catch((error: unknown) => console.warn(`The screen of ${name} was not preloaded:`, error));
  }
  // After the hand-over to the first named screen has finished, so its transition keeps the page to itself.
  onFirstScreenShown = () => {
    onFirstScreenShown = () => undefined;
    preloadWhenIdle(nextLikely.map((name) => table[name]));
  };
}
