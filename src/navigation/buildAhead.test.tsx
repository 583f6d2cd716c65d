/*
 * Checks the life of a screen that is built before it is asked for. It is prepared behind the
 * current page, then either brought in by a matching replacement or dropped by a different one. A
 * counter kept outside the components shows whether the page that comes in is the one already
 * built or a second copy.
 */
import { IonContent } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { looseNav } from '../test/looseNav';
import { mountNav, topName, topPage } from '../test/navPages';
import { nav, useRoute, useScreenShown, type LooseRouteTable } from './index';

function Screen() {
  return (
    <IonContent>
      <p className="route-name">{useRoute().name ?? 'home'}</p>
    </IonContent>
  );
}

const drawings: string[] = [];

/** A screen that counts its mounts and tells whether it is shown. */
function AheadScreen() {
  const shown = useScreenShown();
  // `push` returns the new length and the initializer runs once per mount, so the first mount
  // after a reset shows 1 and a rebuilt screen would show 2.
  const [mount] = useState(() => drawings.push('drawn'));
  return (
    <IonContent>
      <p className="route-name">/ahead</p>
      <p className="ahead-state">{`${shown ? 'shown' : 'unseen'} ${mount}`}</p>
    </IonContent>
  );
}

const table: LooseRouteTable = { '/a': Screen, '/ahead': AheadScreen };

const mount = () => mountNav(table, Screen);

describe('a screen built ahead', () => {
  it('is unseen and off the stack, and that same one comes in on its replacement', async () => {
    mount();
    await waitFor(() => expect(topName()).toBe('home'));
    // Emptied in place, since the screen's closure holds this same array.
    drawings.length = 0;
    looseNav.prepare('/ahead');
    const ahead = await waitFor(() => {
      const page = document.querySelector<HTMLElement>('ion-nav > .nav-page-ahead');
      expect(page?.textContent).toContain('unseen 1');
      return page!;
    });
    // Unseen and out of reach: transparent, inert and hidden from screen readers; a tap lands on the current page.
    expect(ahead.classList).toContain('ion-page-invisible');
    expect(ahead.hasAttribute('inert')).toBe(true);
    expect(ahead.getAttribute('aria-hidden')).toBe('true');
    const { left, top, width, height } = ahead.getBoundingClientRect();
    expect(ahead.contains(document.elementFromPoint(left + width / 2, top + height / 2))).toBe(false);
    // The prepared page is in the document but not on the stack, which still holds just the
    // unnamed home entry.
    expect(nav.routeNames()).toEqual([undefined]);
    expect(topName()).toBe('home');

    // Passes no arguments: a screen built ahead is taken only when the name matches and the
    // arguments are absent or empty.
    void looseNav.pushReplacementNamed('/ahead', undefined, undefined, { fadeMs: 10 });
    await waitFor(() => expect(nav.routeNames()).toEqual(['/ahead']));
    await waitFor(() => expect(topPage()?.textContent).toContain('shown 1'));
    // Same element as before, so the prepared page was moved in, not copied.
    expect(topPage()).toBe(ahead);
    expect(ahead.classList).not.toContain('ion-page-invisible');
    expect(ahead.hasAttribute('inert') || ahead.hasAttribute('aria-hidden')).toBe(false);
    expect(drawings).toHaveLength(1);
  });

  it('is dropped when another page is pushed, and builds ahead only before the first push', async () => {
    // Mounting attaches a new stack, which resets the build-ahead state; the push made in the
    // previous test therefore does not block this one.
    mount();
    await waitFor(() => expect(topName()).toBe('home'));
    looseNav.prepare('/ahead');
    await waitFor(() => expect(document.querySelector('.nav-page-ahead')).not.toBeNull());
    void looseNav.pushReplacementNamed('/a');
    await waitFor(() => expect(nav.routeNames()).toEqual(['/a']));
    expect(document.querySelector('.nav-page-ahead')).toBeNull();
    expect(document.querySelector('.ahead-state')).toBeNull();

    looseNav.prepare('/ahead');
    // Absence cannot be awaited with `waitFor`, which would pass at once, so a fixed delay gives a
    // wrongly built screen time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('.ahead-state')).toBeNull();
  });
});
