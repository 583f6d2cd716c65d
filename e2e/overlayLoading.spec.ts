/*
 * Checks what a tap does when the code of Ionic's alert or modal element cannot be fetched, and
 * that the code is normally there before a tap needs it. The first two journeys block the
 * element's file, tap, then lift the block and tap again. The last one runs for a guest and for a
 * signed-in user, and cuts off the assets once idle loading is done, so the overlay can open only
 * from code already loaded.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { demoAccounts, openScreen, resetDemo, topPage } from './support';

// Ionic's dialog and sheet elements are files of their own, loaded once the first screen is in or at the first use.
const elementFile = (element: 'ion-alert' | 'ion-modal') => new RegExp(`/assets/${element}-[\\w-]+\\.js(\\?.*)?$`);
const PHYSICS = 102;

test.beforeEach(async ({ page }) => resetDemo(page));

test('a dialog whose code cannot be fetched says its message in the snack bar; the next tap shows it', async ({
  page,
}) => {
  // The block must stand before the screen opens, since the element may load while the app is
  // idle. It catches a path such as /assets/ion-alert-Ab12.js, with or without a query.
  await page.route(elementFile('ion-alert'), (route) => route.abort());
  await openScreen(page, '/course-details-screen', { args: { id: PHYSICS } });
  const findAClass = topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' });
  await findAClass.click();
  const notice = page.locator('ion-toast.app-snack-bar');
  await expect(notice).toHaveJSProperty('message', 'You must login first');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectAccessible(page, 'dialog said in the snack bar');

  // The second tap can succeed only if the app tries the load again instead of holding on to the
  // failed one.
  await page.unroute(elementFile('ion-alert'));
  await findAClass.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText('You must login first')).toBeVisible();
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a sheet whose element cannot be fetched opens nothing and says so; the next tap opens one', async ({ page }) => {
  await page.route(elementFile('ion-modal'), (route) => route.abort());
  // Signed in, because a guest's tap on this button ends in the login dialog and never needs the
  // sheet.
  await openScreen(page, '/course-details-screen', { args: { id: PHYSICS }, account: demoAccounts.omar });
  const findAClass = topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' });
  await findAClass.click();
  await expect(page.locator('ion-toast.app-snack-bar')).toHaveJSProperty(
    'message',
    'The page could not be opened. Check your internet connection and try again.',
  );
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.unroute(elementFile('ion-modal'));
  // A double tap right after the failure also checks that two taps waiting for the same element
  // open one sheet.
  await findAClass.dblclick();
  await expect(page.locator('ion-modal.sheet-presented').getByRole('button', { name: 'Add To Cart' })).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(1);
});

// The same button answers a guest with a dialog and a signed-in user with a sheet, so the two
// cases cover both elements.
for (const { who, account, opened } of [
  { who: 'a guest', account: undefined, opened: 'ion-alert' },
  { who: 'a signed-in user', account: demoAccounts.omar, opened: 'ion-modal.sheet-presented' },
]) {
  test(`the dialog and sheet elements load while the app is idle: ${who}'s tap opens its overlay with no fetch`, async ({
    page,
  }) => {
    // Both waits start before the screen is opened, as the files could arrive while it is still
    // opening.
    const loaded = (['ion-alert', 'ion-modal'] as const).map((element) =>
      page.waitForResponse((response) => elementFile(element).test(response.url())),
    );
    await openScreen(page, '/course-details-screen', { args: { id: PHYSICS }, account });
    for (const response of await Promise.all(loaded)) expect(response.ok()).toBe(true);
    // And what course details loads while idle (the purchase sheets).
    await page.waitForLoadState('networkidle');
    const findAClass = topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' });
    await expect(findAClass).toBeVisible();

    // From here each asset request fails, so an overlay that still needed one would not appear.
    await page.route('**/assets/**', (route) => route.abort());
    await findAClass.click();
    await expect(page.locator(opened)).toBeVisible();
  });
}
