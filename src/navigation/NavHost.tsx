// The stack itself, placed once in the app with the first screen as its root.
import { useCallback, useState, type ComponentType } from 'react';
import { resetBuildAhead } from './buildAhead';
import { makeEntry, setStack, type ScreenEvent } from './entries';
import { entryOfPage } from './EntryView';
import { attachedNav, attachIonNav, serial } from './ionNav';
import { afterNextPaint } from './lazyScreen';
import { createPageHost, NavElement, type PageHost } from './pageHost';
import { preloadRoutes } from './routePreloads';
import type { LooseRouteTable } from './routeMap';
import { setRootEntry } from './stackOps';

const SCREEN_EVENTS: ScreenEvent[] = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

/** The class of a page whose transition has just ended, until the next frame (theme.css). */
const SETTLING_CLASS = 'nav-page-settling';

/**
 * A page that has come in takes taps from the frame after its transition's last one: ion-nav makes it touchable
 * again as the transition ends, which restyles the whole page, and that frame has the transition's end to draw.
 */
function settle(page: Element): void {
  page.classList.add(SETTLING_CLASS);
  afterNextPaint(() => page.classList.remove(SETTLING_CLASS));
}

function attachNav(element: HTMLIonNavElement, host: PageHost, table: LooseRouteTable): void {
  attachIonNav(element, host, table);
  resetBuildAhead();
  element.delegate = host.delegate;
  setStack([]);
}

export function NavHost({
  table,
  home,
  firstRoad = [],
  nextLikely = [],
}: {
  table: LooseRouteTable;
  home: ComponentType;
  /** Routes the home screen leads to first, loaded while it shows. */
  firstRoad?: readonly string[];
  /** Routes likely to be opened next from the first screens, loaded when the app is idle. */
  nextLikely?: readonly string[];
}) {
  const Home = home;
  const [host] = useState(createPageHost);
  const attach = useCallback(
    (element: HTMLIonNavElement | null) => {
      if (!element || element === attachedNav()) return;
      attachNav(element, host, table);
      preloadRoutes(table, firstRoad, nextLikely);
      element.addEventListener('ionViewDidEnter', (event) => settle(event.target as Element), true);
      for (const type of SCREEN_EVENTS) {
        // ion-nav fires these on each page element without bubbling: catch them on the way down.
        element.addEventListener(
          type,
          (event) => {
            const entry = entryOfPage(event.target as Element);
            entry?.listeners.get(type)?.forEach((listener) => listener());
          },
          true,
        );
      }
      const { entry } = makeEntry(undefined, <Home />, {});
      void serial(() => setRootEntry(entry));
    },
    [Home, host, table, firstRoad, nextLikely],
  );
  return <NavElement host={host} navRef={attach} />;
}
