/*
 * Drives the app in a real browser and checks what keyboard, screen-reader and touch users depend
 * on: names and roles, tap sizes, where the focus goes, zoom and field text size. The first tests
 * walk through single journeys, and the last two groups make one test per table row, open that
 * screen, wait for its content and run `expectAccessible` on it. Waiting first matters, because a
 * scan of a half-loaded screen would say little. `openScreen` also hands back the list of errors,
 * which the table tests require to be empty.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { back, expect, test } from './catalogueSupport';
import { demoAccounts, openApp, openScreen, openSignedIn, topPage } from './support';

/** Fails on a control smaller than 44 by 44 pixels to the touch. */
async function expectTouchTarget(control: Locator): Promise<void> {
  // The box is null when the control is not visible, so that is checked first; the next line would
  // otherwise fail on a null with no useful message.
  const box = await control.boundingBox();
  expect(box, 'the control is on screen').not.toBeNull();
  // Sizes are rounded, so 43.6 pixels passes and 43.4 does not. Comparing width and height as a
  // pair shows in the failure which of them is too small.
  expect([Math.round(box!.width) >= 44, Math.round(box!.height) >= 44], `${control} is 44 px`).toEqual([true, true]);
}

/**
 * Runs inside the browser, so the selector has to be passed as an argument. `closest` also matches
 * the focused element itself.
 */
const focusedIsIn = (page: Page, selector: string) =>
  page.evaluate((s) => !!document.activeElement?.closest(s), selector);

test('the main controls are found by the names a screen reader gives them, and are big enough to tap', async ({
  page,
}) => {
  await openApp(page, { e2eNavigation: true });
  for (const name of ['Browse', 'Sign In']) await expect(page.getByRole('button', { name })).toBeVisible();
  await page.getByRole('button', { name: 'Browse' }).click();

  const tabs = page.getByRole('tablist');
  // Waits for the four tabs; `all()` below takes whatever is there at that moment and does not
  // wait.
  await expect(tabs.getByRole('tab')).toHaveCount(4);
  for (const name of ['1 To 1', 'Calendar', 'Quiz', 'Profile'])
    await expect(tabs.getByRole('tab', { name })).toBeVisible();
  await expect(tabs.getByRole('tab', { name: '1 To 1', selected: true })).toBeVisible();
  const bar = topPage(page).getByRole('banner');
  const american = topPage(page).getByRole('region', { name: 'American Program' });
  const controls = [
    ...(await tabs.getByRole('tab').all()),
    bar.getByRole('button', { name: 'Search' }),
    bar.getByRole('button', { name: 'Cart' }),
    american.getByRole('button', { name: 'See All American Program' }),
    american.getByRole('button', { name: 'Like Physics', pressed: false }),
  ];
  await expect(bar.getByRole('img', { name: 'Quillora Center' })).toBeVisible();
  // Names match on a part of the text by default; `exact` keeps out other links whose names merely
  // contain "Physics".
  await expect(american.getByRole('link', { name: 'Physics', exact: true })).toBeVisible();
  for (const control of controls) await expectTouchTarget(control);

  await american.getByRole('link', { name: 'Physics', exact: true }).click();
  // Asked for again after the tap, since the details are now the page on top and the earlier
  // locators were made for the main screen.
  const details = topPage(page);
  await expect(details.getByRole('heading', { level: 1, name: 'Physics' })).toBeVisible();
  for (const name of ['Back', 'Share', 'Like Physics']) await expectTouchTarget(details.getByRole('button', { name }));
  await back(page);
  await tabs.getByRole('tab', { name: 'Calendar' }).click();
  await expect(tabs.getByRole('tab', { name: 'Calendar', selected: true })).toBeVisible();
});

test('a dialog takes the focus and gives it back to the control that opened it', async ({ page }) => {
  await openScreen(page, '/main-screen');
  const heart = topPage(page)
    .getByRole('region', { name: 'American Program' })
    .getByRole('button', { name: 'Like Physics' });
  // Opened from the keyboard with the heart focused, so there is a known place for the focus to
  // return to.
  await heart.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('You must login first');
  // Polled, because the focus may move into the alert a moment after its text can be seen.
  await expect.poll(() => focusedIsIn(page, 'ion-alert')).toBe(true);
  await dialog.getByRole('button', { name: 'CANCEL' }).press('Enter');
  // Waits until the alert has left the page before looking at the focus, which is given back as it
  // closes.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(heart).toBeFocused();
});

test('a sheet takes the focus and gives it back when it closes', async ({ page }) => {
  // The splash reads the option that shows the one-to-one sheet.
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
  await openSignedIn(page, { e2eNavigation: true });
  // Waits for the main screen, because the script below calls the navigation object at once and
  // would fail if it were not there yet.
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __quilloraNav: { pushNamed(n: string, a: unknown): void } }).__quilloraNav.pushNamed(
      '/course-details-screen',
      { id: 114 },
    ),
  );
  const main = topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' });
  await main.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Calculus I' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusedIsIn(page, 'ion-modal')).toBe(true);
  await expectAccessible(page, 'one-to-one sheet');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(main).toBeFocused();
});

test('the page can be zoomed, and no field zooms the page when it takes the focus', async ({ page }) => {
  await openScreen(page, '/login-screen');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Any `maximum-scale` fails, whatever its value, as does `user-scalable` set to no or 0.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  await expect(topPage(page).getByRole('textbox', { name: 'Email' })).toBeVisible();
  await openScreen(page, '/search-screen');
  // A visible field shows the form is drawn; the measuring below runs once and does not wait.
  await expect(topPage(page).getByRole('combobox', { name: 'Program' })).toBeVisible();
  // Safari on iOS zooms in on a focused field whose text is smaller than 16 pixels, hence the
  // limit below.
  const sizes = await page.evaluate(() =>
    [...document.querySelectorAll('input, select, textarea')].map((field) =>
      parseFloat(getComputedStyle(field).fontSize),
    ),
  );
  // Without this, a page with no fields would pass the size check with an empty list.
  expect(sizes.length).toBeGreaterThan(0);
  expect(sizes.filter((size) => size < 16)).toEqual([]);
});

test.describe('the catalogue screens not met in other journeys', () => {
  // `shown` is a link that proves the list has loaded; where it is null, only the content area is
  // waited for.
  for (const [label, route, shown] of [
    ['university', '/university-screen', 'Calculus I'],
    ['home', '/home-screen', 'Mathematics'],
    ['courses', '/all-courses-screen', 'Mathematics'],
    ['private courses', '/all-private-courses-screen', 'Private Mathematics Tutoring'],
    ['study guides', '/all-study-guides-screen', null],
    ['trial', '/trial-screen', null],
  ] as const) {
    test(`the ${label} screen is accessible`, async ({ page }) => {
      const errors = await openScreen(page, route);
      // The same course may be listed more than once, and a locator with several matches would
      // fail the check without `first()`.
      if (shown) await expect(topPage(page).getByRole('link', { name: shown, exact: true }).first()).toBeVisible();
      else await expect(topPage(page).locator('ion-content')).toBeVisible();
      await expectAccessible(page, `${label} screen`);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the empty lists of a user with little data', () => {
  for (const [label, route, empty] of [
    ['wish list', '/wishlist-screen', 'Wishlist Empty'],
    ['one-to-one orders', '/my-classes-screen', 'No Orders Placed'],
  ] as const) {
    test(`the empty ${label} is accessible`, async ({ page }) => {
      // Omar's account has nothing in these lists; the empty text is awaited so that the scan
      // judges the empty state and not the loading one.
      const errors = await openScreen(page, route, { account: demoAccounts.omar });
      await expect(topPage(page).getByText(empty)).toBeVisible();
      await expectAccessible(page, `empty ${label}`);
      expect(errors).toEqual([]);
    });
  }
});
