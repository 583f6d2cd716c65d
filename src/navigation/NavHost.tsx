// The stack itself, placed once in the app with the first screen as its root.
import { useCallback, useState, type ComponentType } from 'react';
import { resetBuildAhead } from './buildAhead';
import { makeEntry, setStack, type ScreenEvent } from './entries';
import { entryOfPage } from './EntryView';
import { attachedNav, attachIonNav, serial } from './ionNav';
import { createPageHost, NavElement, type PageHost } from './pageHost';
import { preloadRoutes } from './routePreloads';
import type { LooseRouteTable } from './routeMap';
import { setRootEntry } from './stackOps';

const SCREEN_EVENTS: ScreenEvent[] = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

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
