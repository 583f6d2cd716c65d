/*
 * Tries to close the time sheet of a postponement in three ways while its checkout request is held
 * back, and checks that the sheet stays and the payment page still opens. Every pass starts and
 * ends on the order's details: chooseNewTime opens the sheets from there, and the Back tap at the
 * end returns there. Errors are gathered from sign-in on and compared once, after the last pass.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, routeNames, test } from './catalogueSupport';
import { appErrors, sheet, shot } from './cartSupport';
import { failNext, openSignedIn, topPage } from './support';

const timeSheet = (page: Page) => sheet(page).getByRole('dialog', { name: 'Select time' });

/** "Postpone" on the newest order's first class, its types, the first day with free times, and a free time. */
async function chooseNewTime(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Postpone' }).first().click();
  await sheet(page).getByRole('button', { name: 'Got it' }).click();
  const dates = sheet(page).getByRole('dialog', { name: 'Select date' });
  await dates.locator('.month-calendar-marker').first().click();
  await dates.getByRole('button', { name: 'Confirm' }).click();
  await timeSheet(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
  await expect(timeSheet(page).locator('.postpone-price-amount strong')).toHaveText('19.00 $');
}

test('a postponement whose "Checkout" is slow cannot be closed away, and goes on to its payment', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = await openSignedIn(page, { e2eNavigation: true });
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click({ timeout: 12_000 });
  await topPage(page).getByRole('button', { name: 'My Orders' }).click();
  await topPage(page).locator('.order-card').first().click();

  // The label of each way is also the message of its assertions, so a failure tells which one
  // broke. The close icon is clicked with force, which skips Playwright's wait for the element to
  // be clickable.
  const closeWays: [string, () => Promise<unknown>][] = [
    ['a tap outside', () => page.mouse.click(195, 40)],
    ['browser back', () => page.goBack()],
    ['its close icon', () => timeSheet(page).getByRole('button', { name: 'Close' }).click({ force: true })],
  ];
  for (const [way, closeIt] of closeWays) {
    await chooseNewTime(page);
    await failNext(page, { path: '/api/v1/postpone', delayMs: 2500 });
    // Waiting starts before the tap, so the reply cannot be missed. The 2.5 s delay leaves time to
    // try closing first.
    const accepted = page.waitForResponse((r) => r.url().endsWith('/api/v1/postpone'));
    await timeSheet(page).getByRole('button', { name: 'Checkout' }).click();
    await expect(page.locator('.global-loading')).toBeVisible();
    if (way === 'a tap outside') {
      await shot(page, testInfo, 'postpone-checkout-waiting');
      await expectAccessible(page, 'postponement being registered');
    }
    await closeIt();
    await expect(timeSheet(page), way).toBeVisible();

    expect((await (await accepted).json()).status).toBe(200);
    await expect(topPage(page).getByRole('heading', { name: 'Payment' }), way).toBeVisible();
    await expect(page.locator('.global-loading')).toHaveCount(0);
    await expect(page.locator('ion-modal.sheet-presented')).toHaveCount(0);
    // The payment page must sit directly on the order's details, even after browser back was
    // tried.
    expect((await routeNames(page)).slice(-2)).toEqual(['/the-order-details-screen', '/postpone-payment-method']);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/the-order-details-screen');
  }
  expect(appErrors(errors)).toEqual([]);
});
