import { mkdirSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect } from './catalogueSupport';
import { demoAccounts, openScreen, topPage } from './support';

/** Saves a screenshot into SHOTS_DIR (when set), named after the phone profile. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${testInfo.project.name}-${name}.png` });
}

/**
 * Sets a demo user's point balance and how long holds last from now (the seeded user by default; with `line`, only
 * the hold of the cart's line at that index); `listedEarlySeconds` makes the cart list every hold as ending that
 * much sooner than the service keeps it.
 */
export async function setCart(
  page: Page,
  values: {
    points?: number;
    holdSeconds?: number;
    line?: number;
    userId?: number;
    paymentActive?: 0 | 1;
    listedEarlySeconds?: number;
  },
) {
  const response = await page.request.post('/__test/cart', { data: values });
  expect(response.ok()).toBe(true);
}

export const cardPayments = async (page: Page): Promise<{ paid: boolean; orderId: number }[]> =>
  (await page.request.get('/__test/card-payments')).json();

/** Signs Sara in on the main screen and opens her cart from the app bar. */
export async function openCart(page: Page): Promise<string[]> {
  const errors = await openScreen(page, '/main-screen', { account: demoAccounts.sara });
  await topPage(page).getByRole('button', { name: 'Cart' }).first().click();
  await expect(topPage(page).getByRole('heading', { name: 'Cart', level: 1 })).toBeVisible();
  await expect(topPage(page).locator('.main-cart-item').first()).toBeVisible();
  return errors;
}

/** The app's own errors; the harness's start script is refused in the payment frame, which runs no script. */
export const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith('Blocked script execution') || !error.includes('/payment/'));

export const dialog = (page: Page) => page.locator('ion-alert');

/** Closes the open dialog with OK after checking its text. */
export async function okDialog(page: Page, text: string | RegExp, timeout?: number): Promise<void> {
  await expect(dialog(page).locator('.alert-message')).toHaveText(text, { timeout });
  await expectAccessible(page, `"${text}" message`);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The gateway page inside the payment web view, once its screen has come to rest (a moving frame loses taps). */
export async function gateway(page: Page) {
  const frame = topPage(page).frameLocator('iframe.payment-web-view');
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  return frame;
}

export const sheet = (page: Page) => page.locator('ion-modal.sheet-presented').last();
