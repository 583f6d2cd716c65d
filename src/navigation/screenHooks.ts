// What a screen asks of the navigator about itself: its route, whether it is shown, whether it can go back, its
// lifecycle events, and its own answer to the back action.
import { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { RouteContext, stackEntries, subscribeStack, type Entry, type RouteArgs, type ScreenEvent } from './entries';
import { attachedNav } from './ionNav';

/** The route the calling screen was opened with. */
export function useRoute(): { id: number; name?: string; args: RouteArgs } {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a navigator screen');
  return entry;
}

/** Screens that answer the back action in place of closing (see useBackGuard). */
const backGuards = new Map<Entry, () => void>();

/** The top screen's own answer to the back action, if it has one. */
export const topBackGuard = (): (() => void) | undefined => {
  const top = stackEntries().at(-1);
  return top && backGuards.get(top);
};

/** The iOS swipe back goes with the back action: off while the top screen answers back itself. */
function syncSwipe(): void {
  const element = attachedNav();
  if (element) element.swipeGesture = !topBackGuard();
}

/**
 * While the calling screen is shown, the back action (Android back, browser back) runs `onBack` instead of
 * closing it, and the iOS swipe back is off: a screen that asks before it is left.
 */
export function useBackGuard(onBack: () => void): void {
  const entry = useContext(RouteContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!entry) return;
    backGuards.set(entry, () => latest.current());
    syncSwipe();
    const unsubscribe = subscribeStack(syncSwipe);
    return () => {
      backGuards.delete(entry);
      unsubscribe();
      syncSwipe();
    };
  }, [entry]);
}

/** Whether a screen lies beneath the calling one (its back arrow shows then); follows the stack as it changes. */
export function useCanGoBack(): boolean {
  const entry = useContext(RouteContext);
  return useSyncExternalStore(subscribeStack, () => (entry ? stackEntries().indexOf(entry) > 0 : false));
}

/**
 * Whether the calling screen is shown: false while it is built ahead, unseen (see `nav.prepare`), until its page
 * comes in, so that what must wait until the user sees it (permission prompts, links that open pages, a carousel's
 * turns) can.
 */
export function useScreenShown(): boolean {
  const entry = useContext(RouteContext);
  return useSyncExternalStore(subscribeStack, () => !entry?.ahead);
}

/** Runs `callback` on the screen's lifecycle event (enter and leave transitions of its page). */
export function useScreenEvent(event: ScreenEvent, callback: () => void): void {
  const entry = useContext(RouteContext);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!entry) return;
    const handler = () => latest.current();
    const set = entry.listeners.get(event) ?? new Set();
    set.add(handler);
    entry.listeners.set(event, set);
    return () => {
      set.delete(handler);
    };
  }, [entry, event]);
}
