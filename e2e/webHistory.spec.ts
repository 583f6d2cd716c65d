import { expectAccessible } from './axe';
import { expect, routeNames, test } from './catalogueSupport';
import { openScreen, topPage } from './support';

test('browser back closes the dialog on top, then pops the page, and never leaves the app early', async ({ page }) => {
  const errors = await openScreen(page, '/main-screen');
  const origin = new URL(page.url()).origin;
  const card = topPage(page).getByRole('region', { name: 'American Program' }).getByRole('link', { name: 'Physics' });
  await card.click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Physics' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main-screen', '/course-details-screen']);

  // A guest's heart asks to sign in: back closes that dialog, the page stays.
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('You must login first');
  await page.goBack();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Physics' })).toBeVisible();

  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  await expect(page.locator('ion-tab-bar.main-tab-bar')).toBeVisible();
  await expectAccessible(page, 'school tab after browser back');
  expect(new URL(page.url()).origin).toBe(origin);

  // A page the app pops itself takes its history entry with it: back then leaves nothing behind to pop.
  await card.click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  await card.click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Physics' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  expect(errors).toEqual([]);
});
