/*
 * Draws screens that throw inside the real navigation host and checks that the failure stays
 * within its page or sheet. A component that fails on demand is opened as a page or a sheet, and a
 * switch shared by the file makes the first page fail. Each test then leaves the failure view by
 * its button and checks that the stack still works.
 */
import { IonApp, IonContent } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeEveryOverlay } from '../test/overlays';
import { looseNav } from '../test/looseNav';
import { nav, NavHost, showModalBottomSheet, SheetHost, useRoute, type LooseRouteTable } from './index';

/** Throws while it is drawn: at once, or once its button is tapped. */
function Broken({ later }: { later?: boolean }) {
  const [failing, setFailing] = useState(!later);
  // Thrown while drawing, not in the click handler: an error boundary catches only the former, so
  // the tap sets state and the next render fails.
  if (failing) throw new Error('drawn wrong');
  return (
    <IonContent>
      <button type="button" onClick={() => setFailing(true)}>
        Break
      </button>
    </IonContent>
  );
}

function Page() {
  const route = useRoute();
  return (
    <IonContent>
      <p className="route-name">{route.name ?? 'home'}</p>
    </IonContent>
  );
}

/**
 * Read again at each draw of the first page, so a test can mend the page between two attempts.
 */
let homeFails = false;
/** The first page, failing while `homeFails` says so. */
function Home() {
  if (homeFails) throw new Error('home drawn wrong');
  return <Page />;
}

const table: LooseRouteTable = { '/a': Page, '/broken': Broken };

function mount() {
  render(
    <IonApp>
      <NavHost table={table} home={Home} />
      <SheetHost />
    </IonApp>,
  );
}

/** The visible top page. */
const topPage = () => [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1);

afterEach(closeEveryOverlay);

describe('a page or sheet that throws', () => {
  it.each([
    ['as it opens', { later: false }],
    ['after a tap', { later: true }],
  ])('shows its failure view %s, back leaves it and the app goes on', async (_case, args) => {
    // The boundary logs what it catches through `console.error`; silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    await waitFor(() => expect(topPage()?.textContent).toBe('home'));
    void looseNav.pushNamed('/broken', args);
    if (args.later) (await screen.findByRole('button', { name: 'Break' })).click();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Something went wrong');
    expect(topPage()?.contains(failure)).toBe(true);
    (await screen.findByRole('button', { name: 'Back' })).click();
    // The first page's entry has no name, so a stack holding it alone reads `[undefined]`.
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined]));
    void looseNav.pushNamed('/a');
    await waitFor(() => expect(topPage()?.textContent).toBe('/a'));
  });

  it('the first page offers to be built again; a sheet offers to close, with no result', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    homeFails = true;
    mount();
    const again = await screen.findByRole('button', { name: 'Try again' });
    // Must come before the click: the retry raises the boundary's attempt from 0 to 1, and the new
    // key mounts the page afresh, which would throw again.
    homeFails = false;
    again.click();
    await waitFor(() => expect(topPage()?.textContent).toBe('home'));

    const sheet = showModalBottomSheet(Broken, {});
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    expect(document.querySelector('ion-modal [role="alert"]')).toHaveTextContent('Something went wrong');
    (document.querySelector('ion-modal .screen-failure-button') as HTMLElement).click();
    expect(await sheet).toBeUndefined();
    expect(topPage()?.textContent).toBe('home');
  });
});
