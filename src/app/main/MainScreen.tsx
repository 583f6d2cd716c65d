import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  afterNextPaint,
  loadScreen,
  preloadWhenIdle,
  SCREEN_NOT_LOADED_TEXT,
  showSnackBar,
  useScreenShown,
} from '../../navigation';
import { MainAppbar, MainAppbarDrawnAbove, useMainAppbarActions } from '../../ui/MainAppbar';
import { MainTabBar, showSelectedTab } from './MainTabBar';
import { MainTabPages } from './MainTabPages';
import { tabPage } from './tabPages';
import { useBackgroundListeners } from './useBackgroundListeners';
import './MainScreen.css';

export interface CalendarSelection {
  index: number;
  calendarDate: Date;
  keepCalendarDate: boolean;
}

/** A tap on tab i: coming to the calendar from another tab shows today; staying on it keeps a chosen date. */
export function selectTab(state: CalendarSelection, i: number, now = new Date()): CalendarSelection {
  const keep = state.index !== 1 && i === 1 ? false : state.keepCalendarDate;
  return { index: i, keepCalendarDate: keep, calendarDate: i === 1 && !keep ? now : state.calendarDate };
}

/** A calendar notification: the calendar tab at that day, kept while the tab stays selected. */
export function selectCalendarDay(date: Date): CalendarSelection {
  return { index: 1, keepCalendarDate: true, calendarDate: date };
}

/** The home after the splash: four tabs and the app's background listeners. */
export function MainScreen() {
  const [selection, setSelection] = useState<CalendarSelection>(() => ({
    index: 0,
    calendarDate: new Date(),
    keepCalendarDate: false,
  }));
  const selected = useRef(selection);
  const tabBar = useRef<HTMLIonFooterElement>(null);
  // A tab's page is loaded before the tab shows it; one that cannot be loaded (offline) leaves the tab as it was.
  // The tab bar answers the tap in the next frame, with no render; the page is built after it, in slices that let
  // input through.
  const openTab = useCallback((i: number, next: (state: CalendarSelection) => CalendarSelection) => {
    loadScreen(tabPage(i) ?? undefined).then(
      () => {
        const chosen = next(selected.current);
        selected.current = chosen;
        showSelectedTab(tabBar.current, chosen.index);
        afterNextPaint(() => startTransition(() => setSelection(chosen)));
      },
      (error: unknown) => {
        console.warn(`The page of tab ${i} was not loaded:`, error);
        showSnackBar(SCREEN_NOT_LOADED_TEXT);
      },
    );
  }, []);
  // The bar's first look; from then on each chosen tab is shown on the bar at once, ahead of its page.
  useLayoutEffect(() => showSelectedTab(tabBar.current, selected.current.index), []);
  const selectByTap = useCallback((i: number) => openTab(i, (state) => selectTab(state, i)), [openTab]);
  const shown = useScreenShown();
  const appbar = useMainAppbarActions();
  useEffect(() => {
    if (shown) preloadWhenIdle([1, 2, 3].map((i) => tabPage(i)).filter((page) => page !== null));
  }, [shown]);
  useBackgroundListeners(
    useCallback((date: Date) => openTab(1, () => selectCalendarDay(date)), [openTab]),
    tabBar,
  );

  return (
    <>
      <MainAppbar {...appbar} />
      <MainAppbarDrawnAbove>
        <MainTabPages index={selection.index} calendarDate={selection.calendarDate} />
      </MainAppbarDrawnAbove>
      <MainTabBar onSelect={selectByTap} footerRef={tabBar} />
    </>
  );
}
