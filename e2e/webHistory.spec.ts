/*
 * Compares two records of where the user is: the app's own stack of pages, read with routeNames,
 * and the browser's history, read with historyDepth. Going back must take one step in both,
 * whether it starts from the browser, from the app's Back button or after a payment that passed
 * through the gateway's pages. The stack and the history are polled because they settle after the
 * click or the back returns. The first two tests also compare the origin at the end, since one
 * back too many would leave the app.
 */
import { expectAccessible } from './axe';
import { expect, routeNames, test } from './catalogueSupport';
import type { Page } from '@playwright/test';
import { appErrors, gateway, okDialog, openCart, sheet } from './cartSupport';
import { mainTabBar, openScreen, topPage } from './support';

test('browser back closes the dialog on top, then pops the page, and never leaves the app early', async ({ page }) => {
  const errors = await openScreen(page, '/main-screen');
  // Kept for the last check: had a back gone past the app's first entry, the address would no
  // longer have this origin.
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
  // routeNames reads the stack once and does not wait, so it is polled until the page has been
  // popped.
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  await expect(mainTabBar(page)).toBeVisible();
  await expectAccessible(page, 'school tab after browser back');
  expect(new URL(page.url()).origin).toBe(origin);
  expect(errors).toEqual([]);
});

/** The app's place in the history: 0 on its first entry. */
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { quilloraDepth?: number } | null)?.quilloraDepth);

test('a page the app pops itself takes its entry with it, and a page coming in has its entry at once', async ({
  page,
}) => {
  const errors = await openScreen(page, '/main-screen');
  const origin = new URL(page.url()).origin;
  const card = topPage(page).getByRole('region', { name: 'American Program' }).getByRole('link', { name: 'Physics' });
  await card.click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  // The stack being right is not enough: had the page's entry stayed in the history, the next
  // browser back would be spent on it with nothing to close.
  await expect.poll(() => historyDepth(page)).toBe(0);

  await card.click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Physics' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);

  // Back while the page is still sliding in pops it once it is in.
  await card.click();
  // No wait for the heading here, unlike the round above, so the back arrives during the
  // transition. The page's entry must exist by then, or this back would start from the app's first
  // entry and leave the app.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  await expect(topPage(page).getByRole('region', { name: 'American Program' })).toBeVisible();
  await expect.poll(() => historyDepth(page)).toBe(0);
  expect(new URL(page.url()).origin).toBe(origin);
  expect(errors).toEqual([]);
});

/** From the main screen: a page, then one browser back closes it and only it. */
async function oneBackClosesOnePage(page: Page) {
  // The starting point must be settled: right after a payment the history may still be on its way
  // back to the app's first entry.
  await expect.poll(() => historyDepth(page)).toBe(0);
  const card = topPage(page).getByRole('region', { name: 'American Program' }).getByRole('link', { name: 'Physics' });
  await card.click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Physics' })).toBeVisible();
  // One page above the main screen means a depth of exactly 1. A larger number would mean that
  // entries were left behind, and the single back below would not reach 0.
  await expect.poll(() => historyDepth(page)).toBe(1);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  await expect(topPage(page).getByRole('region', { name: 'American Program' })).toBeVisible();
  await expect.poll(() => historyDepth(page)).toBe(0);
}

test.describe('after a card payment the history is as deep as the stack', () => {
  // Each pair is a test title and the gateway button that leads there. Both ways end on the main
  // screen, so the same check of the history follows.
  for (const [name, outcome] of [
    ["the gateway's Cancel", 'Cancel'],
    ['the success sheet\'s "Go Home"', 'Pay'],
  ] as const) {
    test(name, async ({ page }) => {
      const errors = await openCart(page);
      await topPage(page).getByRole('button', { name: 'Check Out' }).click();
      await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
      await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
      // The gateway's own pages add entries to the browser's history.
      await (await gateway(page)).getByRole('button', { name: outcome }).click();
      // Cancelling ends in an error dialog and paying in the success sheet. Each has to be
      // dismissed before the stack can be expected to hold the main screen alone.
      if (outcome === 'Cancel') await okDialog(page, 'Payment error');
      else await sheet(page).getByRole('button', { name: 'Go Home' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
      await oneBackClosesOnePage(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});
