/*
 * Drives the demo service past its limits on failed tries and checks what the app then shows.
 * Sign-in failures go straight to the API, and only the attempt after them uses the form. For the
 * recovery code, four wrong tries go to the API and the fifth through the form, so the user meets
 * the message of the last one. The tries are counted outside the page, which is why the demo is
 * reset before each test. Both tests also run the accessibility check while the refusal is on
 * show.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { button, closeDialog, dialog, latestCode } from './accountSupport';
import { openApp, resetDemo, SARA, topPage } from './support';
import { demoAccounts } from '../demo-service/seed/demoAccounts.mjs';

test.beforeEach(async ({ page }) => resetDemo(page));

const NEW_PASSWORD = 'Brighter2025';
const PHONE = demoAccounts.sara.phone;

async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 10_000 });
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
}

test('after ten wrong passwords the sign-in screen says how long the account waits', async ({ page }) => {
  // Ten failures, from Wrong0pass to Wrong9pass, sent without the form because only their number
  // matters here.
  for (let n = 0; n < 10; n++) {
    await page.request.post('/api/v1/login', {
      form: { email: SARA.email, password: `Wrong${n}pass`, device_token: '' },
    });
  }
  await openSignIn(page);
  const form = topPage(page);
  await form.getByPlaceholder('Email').fill(SARA.email);
  // The account's own password this time, so the refusal below comes from the earlier failures and
  // not from a mistyped password.
  await form.getByPlaceholder('Password').fill(SARA.password);
  await button(page, 'Sign In').click();
  await expect(dialog(page)).toContainText('Too many failed sign-in attempts. Please try again in 15 minutes.');
  await expectAccessible(page, 'sign-in refused for a while');
  await closeDialog(page, 'Too many failed sign-in attempts.');
  await expect(form.getByPlaceholder('Email')).toHaveValue(SARA.email);
});

test('a recovery code tried wrong five times no longer works; a new one asked for again does', async ({ page }) => {
  await openSignIn(page);
  await topPage(page).getByText('Forget Password?').click();
  await topPage(page).getByPlaceholder('Phone Number').fill(PHONE);
  await button(page, 'Send').click();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: 'New Password' })).toBeVisible();
  const code = await latestCode(page, PHONE);
  // Gives a four-digit code that differs from the real one, wrapping at the top of 1000 to 9999.
  // With code 9998 and n = 3: 8998 + 3 = 9001, modulo 9000 is 1, plus 1000 gives 1001.
  const wrong = (n: number) => String(((Number(code) - 1000 + n) % 9000) + 1000);
  for (let n = 1; n <= 4; n++) {
    const body = {
      value: PHONE,
      activation_code: wrong(n),
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    };
    // Tries one to four must be refused as plain invalid input. A limit that struck sooner would
    // spoil the fifth try, which has to be the one that voids the code.
    expect((await page.request.post('/api/v1/set-password', { form: body })).status()).toBe(422);
  }

  await form.getByPlaceholder('Recovery Code').fill(wrong(5));
  await form.getByPlaceholder('New Password', { exact: true }).fill(NEW_PASSWORD);
  await form.getByPlaceholder('Re-Enter New Password').fill(NEW_PASSWORD);
  await button(page, 'Change').click();
  await expect(dialog(page)).toContainText('This code no longer works after too many wrong tries.');
  await expectAccessible(page, 'recovery code void');
  await closeDialog(page, 'Please ask for a new code.');
  // Now the right code, to show that it was voided and not just the wrong ones refused. The
  // password fields are not filled again, so this step relies on the form keeping them.
  await form.getByPlaceholder('Recovery Code').fill(code);
  await button(page, 'Change').click();
  await closeDialog(page, 'The code is invalid.');

  // "Resend Code" is a label: the new code is asked for from the screen before.
  await expect(form.getByRole('button', { name: 'Resend Code' })).toHaveCount(0);
  await expect(form.getByText('Resend Code')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(topPage(page).getByPlaceholder('Phone Number')).toHaveValue(PHONE);
  await button(page, 'Send').click();
  const again = topPage(page);
  await expect(again.getByRole('heading', { name: 'New Password' })).toBeVisible();
  // Read only once the New Password heading is back. Asked for right after the click on Send, the
  // latest code could still be the void one.
  await again.getByPlaceholder('Recovery Code').fill(await latestCode(page, PHONE));
  await again.getByPlaceholder('New Password', { exact: true }).fill(NEW_PASSWORD);
  await again.getByPlaceholder('Re-Enter New Password').fill(NEW_PASSWORD);
  await button(page, 'Change').click();
  await expect(page.locator('.success-sheet')).toContainText('The password has been successfully changed');
});
