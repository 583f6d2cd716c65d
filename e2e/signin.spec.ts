/*
 * Takes a guest through the sign-in form: left empty, refused, accepted, skipped, and accepted on
 * a device that cannot store the result. Most tests reach the form through openSignIn, starting
 * from a freshly reset demo service. Besides the screens, they read the quillora.secure.userData
 * entry to see whether the sign-in was kept for the next start.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { mainTabBar, openApp, resetDemo, SARA, topPage } from './support';

test.beforeEach(async ({ page }) => resetDemo(page));

/**
 * Passes no start options and drops openApp's error list, so a test that needs either must open
 * the app itself.
 */
async function openSignIn(page: import('@playwright/test').Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 10_000 });
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
}

test('an empty form shows both rules and sends nothing', async ({ page }) => {
  await openSignIn(page);
  await expectAccessible(page, 'sign-in screen');
  let sent = 0;
  // Attached before the tap, since a request sent earlier would not be counted.
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/login')) sent++;
  });
  // The heading carries the same words, so the button is found by its class.
  await topPage(page).locator('.my-custom-button-face', { hasText: 'Sign In' }).click();
  await expect(topPage(page).getByText('Please enter your email')).toBeVisible();
  await expect(topPage(page).getByText('Password must contain 8 characters at least')).toBeVisible();
  await expectAccessible(page, 'sign-in screen with its errors');
  expect(sent).toBe(0);
});

test('a refused sign-in shows the message and keeps the form; a right one greets and opens the main screen', async ({
  page,
}) => {
  await openSignIn(page);
  // A locator is looked up anew at each use, so this means the sign-in form only while that page
  // is on top.
  const form = topPage(page);
  await form.getByPlaceholder('Email').fill(SARA.email);
  // Thirteen characters satisfy the form's minimum of 8, so the refusal has to come from the
  // service.
  await form.getByPlaceholder('Password').fill('Wrong2024pass');
  await form.locator('.my-custom-button-face', { hasText: 'Sign In' }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'error dialog');
  await dialog.getByRole('button').first().click();
  await expect(form.getByPlaceholder('Email')).toHaveValue(SARA.email);

  // Only the password is typed again; the email must have outlived the refusal.
  await form.getByPlaceholder('Password').fill(SARA.password);
  await form.locator('.my-custom-button-face', { hasText: 'Sign In' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await expect(mainTabBar(page)).toBeVisible({ timeout: 8000 });
  // Hidden pages count here too, so the sign-in page must be gone from the stack.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('quillora.secure.userData'))).toContain('"token"');
});

test('"Continue as a Guest" opens the main screen alone', async ({ page }) => {
  await openSignIn(page);
  await page.getByText('Continue as a Guest').click();
  await expect(mainTabBar(page)).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('a sign-in the device cannot store stays a sign-in for the session, and the user is told', async ({ page }) => {
  const errors = await openApp(page, { secureStoreFails: true });
  await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 10_000 });
  const form = topPage(page);
  await form.getByPlaceholder('Email').fill(SARA.email);
  await form.getByPlaceholder('Password').fill(SARA.password);
  await form.locator('.my-custom-button-face', { hasText: 'Sign In' }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-message')).toHaveText(
    'You are signed in, but this device could not keep the sign-in: you will need to sign in again next time.',
  );
  // The greeting and the main screen are checked only after the warning is closed.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await expect(mainTabBar(page)).toBeVisible({ timeout: 8000 });
  expect(await page.evaluate(() => localStorage.getItem('quillora.secure.userData'))).toBeNull();
  // The failed write must reach the user as the dialog alone, not as a console or page error.
  expect(errors).toEqual([]);
});
