/*
 * Renders small stub pages in the app harness and checks the two app bars through what the user
 * sees and through the navigation stack. The main bar is tested for its cart badge, the sign-in
 * question put to a guest and the clearing of search results; the titled bar for its back button.
 * In the expected stacks, `undefined` stands for the starting page, which has no route name.
 */
import { IonContent } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nav } from '../navigation';
import { looseNav } from '../test/looseNav';
import { Auth } from '../providers/Auth';
import { Courses } from '../providers/Courses';
import { GlobalScreenAppbar } from './GlobalScreenAppbar';
import { MainAppbar, useMainAppbarActions } from './MainAppbar';
import { dialogClosed, openDialog } from '../test/dialogDriver';
import { expectStack, renderApp, stubRoutes } from '../test/appHarness';

/**
 * Counted over the whole module and never reset, so a test must compare it with a reading of its
 * own.
 */
let pageRenders = 0;

function TabPage() {
  pageRenders++;
  const actions = useMainAppbarActions();
  return (
    <>
      <MainAppbar {...actions} />
      <IonContent>
        <p>School</p>
      </IonContent>
    </>
  );
}

const routes = stubRoutes('/search-screen', '/cart-screen', '/login-screen');

describe('MainAppbar', () => {
  it('shows the cart count from Courses, hidden at 0, and follows it without redrawing the page', async () => {
    const { tree } = renderApp(TabPage, routes);
    await screen.findByText('School');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    const rendersBefore = pageRenders;

    const courses = tree.read(Courses);
    // A null count keeps the badge with no text, while 0 removes it; the expected '' and null tell
    // these two apart.
    for (const [count, shown] of [
      [1, '1'],
      [120, '120'],
      [null, ''],
      [0, null],
    ] as const) {
      act(() => {
        // Setting the field alone tells no one; `notifyListeners` announces the change, and `act`
        // lets React apply the resulting updates.
        courses.cartCount = count;
        courses.notifyListeners();
      });
      await expect.poll(() => screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(shown);
    }
    // The four count changes must redraw the badge without rendering `TabPage` again.
    expect(pageRenders).toBe(rendersBefore);
  });

  it('opens the cart for a signed-in user', async () => {
    const { tree } = renderApp(TabPage, routes);
    // Set before the tap; the guest cases below leave the token alone and get the dialog instead.
    tree.read(Auth).token = 'token-1';
    await userEvent.click(await screen.findByRole('button', { name: 'Cart' }));
    await expectStack([undefined, '/cart-screen']);
  });

  it.each([
    ['LOGIN', [undefined, '/login-screen']],
    ['CANCEL', [undefined]],
  ])('asks a guest to sign in first; %s', async (button, stack) => {
    renderApp(TabPage, routes);
    await userEvent.click(await screen.findByRole('button', { name: 'Cart' }));
    const dialog = await openDialog();
    expect(dialog.message).toBe('You must login first');
    expect(dialog.buttons).toEqual(['CANCEL', 'LOGIN']);
    await dialog.press(button);
    await dialogClosed();
    await expectStack(stack);
  });

  it('opens the search page and drops its results once it is closed', async () => {
    const { tree } = renderApp(TabPage, routes);
    const clearSearch = vi.fn();
    // Puts the spy on this provider instance, so the call is recorded and the real method doesn't
    // run.
    Object.assign(tree.read(Courses), { clearSearch });
    await userEvent.click(await screen.findByRole('button', { name: 'Search' }));
    await expectStack([undefined, '/search-screen']);
    // The results must survive while the search page is open; only the pop below may clear them.
    expect(clearSearch).not.toHaveBeenCalled();
    await nav.pop();
    await expect.poll(() => clearSearch.mock.calls.length).toBe(1);
  });
});

function InfoPage() {
  return (
    <>
      <GlobalScreenAppbar title="About Us" />
      <IonContent>
        <p>About</p>
      </IonContent>
    </>
  );
}

describe('GlobalScreenAppbar', () => {
  it('shows its title, and a back button only above another page', async () => {
    // The same page serves as start and as route, so only its place in the stack can decide
    // whether the button shows.
    renderApp(InfoPage, { '/about-us-screen': InfoPage });
    await screen.findByRole('heading', { name: 'About Us' });
    // Looked up on each call, since the button doesn't exist until the second page is pushed.
    const back = () => [...document.querySelectorAll('.global-screen-appbar-back ion-button')].at(-1)!;
    expect(document.querySelectorAll('.global-screen-appbar-back')).toHaveLength(0);

    void looseNav.pushNamed('/about-us-screen');
    await expectStack([undefined, '/about-us-screen']);
    await expect.poll(() => document.querySelectorAll('.global-screen-appbar-back').length).toBe(1);
    await expect.poll(() => back()).toBeVisible();
    await userEvent.click(back());
    await expectStack([undefined]);
  });
});
