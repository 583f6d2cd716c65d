import { IonApp, IonButton, IonContent } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeEveryOverlay } from '../test/overlays';
import { looseNav } from '../test/looseNav';
import { showErrorDialog } from '../ui/AlertsMixin';
import {
  lazyScreen,
  nav,
  NavHost,
  showModalBottomSheet,
  SheetHost,
  useRoute,
  useSheetClose,
  type LooseRouteTable,
} from './index';

function Page() {
  const route = useRoute();
  return (
    <IonContent>
      <p className="route-name">{route.name}</p>
    </IonContent>
  );
}

function Sheet() {
  const close = useSheetClose<string>();
  return (
    <IonContent>
      <IonButton onClick={() => close('picked')}>Pick</IonButton>
    </IonContent>
  );
}

const openSheet = () => showModalBottomSheet<string, object>(Sheet, {});

/** Each button starts what its label says, as the screens do: straight from the tap. */
function Home() {
  return (
    <IonContent>
      <p className="route-name">home</p>
      <button type="button" onClick={() => void looseNav.pushNamed('/a')}>
        <span>Push</span>
      </button>
      <button type="button" onClick={() => void openSheet()}>
        Sheet
      </button>
      <button type="button" onClick={() => void showErrorDialog('Failed')}>
        Dialog
      </button>
      <button
        type="button"
        onClick={() => {
          void looseNav.pushNamed('/a');
          void looseNav.pushNamed('/b');
        }}
      >
        Two pages
      </button>
    </IonContent>
  );
}

const table: LooseRouteTable = { '/a': Page, '/b': Page };

/**
 * '/a' with code that arrives only when let through: its push stays under way until then, however quickly pages
 * come in once their code is there (the tests run without animations).
 */
function heldPage() {
  let letThrough = () => undefined as void;
  // The code may be asked for after the tap's task (a tap's push waits for the next frame).
  const through = new Promise<void>((resolve) => (letThrough = resolve));
  const screen = lazyScreen(() => through.then(() => ({ Page })), 'Page');
  return { table: { ...table, '/a': screen }, letThrough: () => letThrough() };
}

async function mount(routes: LooseRouteTable = table) {
  render(
    <IonApp>
      <NavHost table={routes} home={Home} />
      <SheetHost />
    </IonApp>,
  );
  await waitFor(() => expect(nav.routeNames()).toEqual([undefined]));
}

const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement;

/** Two taps on the same control, the second in the same task or a task later (the first one's action under way). */
async function doubleTap(element: Element, apart: boolean) {
  (element as HTMLElement).click();
  if (apart) await new Promise((resolve) => setTimeout(resolve));
  (element as HTMLElement).click();
}

const presented = (selector: string) => document.querySelectorAll(`${selector}:not(.overlay-hidden)`).length;

afterEach(closeEveryOverlay);

describe('a tap starts one action at a time', () => {
  it.each([false, true])('a double tap pushes one page, opens one sheet and one dialog (apart: %s)', async (apart) => {
    const held = heldPage();
    await mount(held.table);
    // On the text inside the button: the button is the control.
    await doubleTap(button('Push').querySelector('span')!, apart);
    held.letThrough();
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/a']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.routeNames()).toEqual([undefined, '/a']);
    await nav.pop();
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined]));

    await doubleTap(button('Sheet'), apart);
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    await nav.pop();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

    await doubleTap(button('Dialog'), apart);
    await waitFor(() => expect(presented('ion-alert')).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
  });

  it('the control is free again once its page is in or its sheet has closed; one tap may start a sequence', async () => {
    await mount();
    button('Push').click();
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/a']));
    await nav.pop();
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined]));
    button('Push').click();
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/a']));
    await nav.pop();

    button('Sheet').click();
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    (document.querySelector('ion-modal ion-button') as HTMLElement).click();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    button('Sheet').click();
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    await nav.pop();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

    // A sheet opened once another has closed, and pushes with no tap behind them, are never held back.
    const first = openSheet();
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    void nav.pop('first');
    expect(await first).toBe('first');
    const second = openSheet();
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    void nav.pop('second');
    expect(await second).toBe('second');

    button('Two pages').click();
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/a', '/b']));
    void looseNav.pushNamed('/a');
    void looseNav.pushNamed('/a');
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/a', '/b', '/a', '/a']));
  });
});
