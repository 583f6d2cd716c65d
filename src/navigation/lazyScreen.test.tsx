/*
 * Mounts the navigator with screens whose loaders count their calls, then checks when each loader
 * runs and what a push does when it fails. Pages enter asynchronously, so the tests poll the DOM
 * for the page on show and read the counts afterwards. The first two wait for the home page before
 * they push.
 */
import { IonApp, IonContent } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  lazyScreen,
  nav,
  NavHost,
  preloadSoon,
  SCREEN_NOT_LOADED_TEXT,
  SnackBarHost,
  useRoute,
  type LooseRouteTable,
} from './index';
import { looseNav } from '../test/looseNav';

function Named() {
  const { name, args } = useRoute();
  return (
    <IonContent>
      <p className="route-name">{name ?? 'home'}</p>
      <p>{JSON.stringify(args)}</p>
    </IonContent>
  );
}

/** A lazily loaded screen whose chunk loads when `release` is called (or fails, while `failing`). */
function deferredScreen() {
  // One object shared with the loader, which reads `failing` at each call: a test can flip it
  // between two tries of the same screen.
  const state = { loads: 0, failing: false };
  const screen = lazyScreen(() => {
    state.loads += 1;
    return state.failing ? Promise.reject(new Error('offline')) : Promise.resolve({ Named });
  }, 'Named');
  return { screen, state };
}

function mount(table: LooseRouteTable, firstRoad: string[] = [], nextLikely: string[] = []) {
  return render(
    <IonApp>
      <NavHost table={table} home={Named} firstRoad={firstRoad} nextLikely={nextLikely} />
      <SnackBarHost />
    </IonApp>,
  );
}

/**
 * Takes the last match because two pages can be unhidden during a transition; it is undefined
 * while there is none, so callers poll it.
 */
const topName = () =>
  [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden) .route-name')].at(-1)?.textContent;

describe('lazy screens', () => {
  it('load once, before their page enters, and open with their arguments', async () => {
    const { screen: lazyDetails, state } = deferredScreen();
    mount({ '/details': lazyDetails });
    await waitFor(() => expect(topName()).toBe('home'));
    // Not awaited: the push resolves with the page's result once the page has left, so awaiting it
    // here would hang.
    void looseNav.pushNamed('/details', { id: 7 });
    await waitFor(() => expect(screen.getByText('{"id":7}')).toBeVisible());
    expect(topName()).toBe('/details');
    await nav.pop();
    void looseNav.pushNamed('/details', { id: 8 });
    await waitFor(() => expect(screen.getByText('{"id":8}')).toBeVisible());
    expect(state.loads).toBe(1);
  });

  it('that fail to load open nothing, say so, and load on the next try', async () => {
    const { screen: lazyDetails, state } = deferredScreen();
    state.failing = true;
    mount({ '/details': lazyDetails });
    await waitFor(() => expect(topName()).toBe('home'));
    // This push can be awaited, as no page enters and it settles at once with undefined.
    await expect(looseNav.pushNamed('/details')).resolves.toBeUndefined();
    expect(nav.routeNames()).toEqual([undefined]);
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.getAttribute('message')).toBe(SCREEN_NOT_LOADED_TEXT),
    );
    state.failing = false;
    void looseNav.pushNamed('/details');
    await waitFor(() => expect(topName()).toBe('/details'));
    // One rejected load plus one successful retry make 2; a remembered failure would leave it at
    // 1.
    expect(state.loads).toBe(2);
  });

  it('of the first road load at once; the next likely ones and other code wanted soon once the first named screen has entered', async () => {
    const first = deferredScreen();
    const later = deferredScreen();
    const unlikely = deferredScreen();
    const soon = vi.fn(() => Promise.resolve());
    preloadSoon(soon);
    mount(
      { '/first': first.screen, '/later': later.screen, '/unlikely': unlikely.screen, '/eager': Named },
      ['/first'],
      ['/later', '/eager'],
    );
    await waitFor(() => expect(first.state.loads).toBe(1));
    // Absence cannot be polled for, as `waitFor` would pass on its first look, so a fixed time
    // gives an early load the chance to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(later.state.loads).toBe(0);
    expect(soon).not.toHaveBeenCalled();
    void looseNav.pushReplacementNamed('/first');
    await waitFor(() => expect(later.state.loads).toBe(1), { timeout: 5000 });
    await waitFor(() => expect(soon).toHaveBeenCalledOnce(), { timeout: 5000 });
    // The push reuses the load begun at mount, so the count stays 1.
    expect(first.state.loads).toBe(1);
    expect(unlikely.state.loads).toBe(0);
  });
});
