/*
 * Puts account changes through the awkward cases: a wrong code, a sign-in the service has ended, a
 * city list that fails to load, a refused sign-out and a step left before its reply. Most journeys
 * open a screen directly by its route, signed in as Sara. The `changes` table says how a screen is
 * filled in and sent; the tests of ended sign-ins run through it, and `leftSteps` borrows entries
 * from it by route. What is checked afterwards is the page stack, the stored sign-in and the
 * errors of the page.
 */
import type { Page } from '@playwright/test';
import { NO_CONNECTION_TEXT, statusText } from '../src/api/failureTexts';
import { button, closeDialog, latestCode, storedSignIn } from './accountSupport';
import { expectAccessible } from './axe';
import { shot } from './cartSupport';
import { expect, test } from './fixtures';
import { demoAccounts, failNext, mainTabBar, openScreen, openSignedIn, resetDemo, topPage } from './support';

test.beforeEach(async ({ page }) => resetDemo(page));

const sara = demoAccounts.sara;
/** What the page reported itself, without the browser's lines for the refused requests the journeys provoke. */
const pageErrors = (errors: string[]) => errors.filter((line) => !/Failed to load resource/.test(line));

/** The token of the sign-in the app holds. */
async function appToken(page: Page): Promise<string> {
  const stored = await storedSignIn(page);
  // Checked before parsing because `JSON.parse(null)` yields null, and reading the token would
  // then fail with a far less telling error.
  expect(stored).not.toBeNull();
  return (JSON.parse(stored!) as { token: string }).token;
}

/**
 * Opens a route with Sara's account and returns once the app has stored the sign-in. `appToken`
 * reads the store without waiting, so the journeys that use it rely on this poll.
 */
async function openAsSara(page: Page, name: string, args?: Record<string, unknown>): Promise<string[]> {
  const errors = await openScreen(page, name, { account: sara, args });
  await expect.poll(() => storedSignIn(page)).not.toBeNull();
  return errors;
}

// Nothing in the app opens the one-form change of e-mail: the journey opens it by its route.
test('the one-form change of e-mail: the code and the new address change it', async ({ page }, testInfo) => {
  const errors = await openAsSara(page, '/change-email-screen2');
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: 'Change Email' })).toBeVisible();
  await expect(form.getByText('enter the new email to change it')).toBeVisible();
  // Sent empty, the form must report both fields at once.
  await button(page, 'Change').click();
  await expect(form.getByText('Recovery Code is not true')).toBeVisible();
  await expect(form.getByText('Please enter your email')).toBeVisible();
  await expectAccessible(page, 'one-form change of e-mail with its errors');
  await shot(page, testInfo, 'change-email-2');

  // This form has no button that requests a code, so the test asks the service itself. It uses the
  // app's own token, which ties the code to the user signed in there.
  const asked = await page.request.post('/api/v1/send-code-change-email', {
    headers: { Authorization: `Bearer ${await appToken(page)}` },
    form: { email: 'sara.two@quillora.test' },
  });
  expect(asked.ok()).toBe(true);
  await form.getByPlaceholder('Recovery Code').fill('0000');
  await form.getByPlaceholder('Email').fill('sara.two@quillora.test');
  await button(page, 'Change').click();
  await closeDialog(page, 'The code is invalid.');
  // The refused code stays in the field for correcting instead of being cleared.
  await expect(form.getByPlaceholder('Recovery Code')).toHaveValue('0000');

  await form.getByPlaceholder('Recovery Code').fill(await latestCode(page, 'sara.two@quillora.test'));
  // Enter in the last field must submit like the button, which the refused attempt has already
  // covered.
  await form.getByPlaceholder('Email').press('Enter');
  const sheet = page.locator('.success-sheet');
  await expect(sheet).toContainText('The email has been successfully changed');
  expect(await storedSignIn(page)).toContain('sara.two@quillora.test');
  await sheet.getByRole('button', { name: 'Go Home' }).click();
  await expect(mainTabBar(page)).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  expect(pageErrors(errors)).toEqual([]);
});

/**
 * An entry's `change` starts on the screen of its `route`, fills it in and sends the request, but
 * leaves the answer to the test. `args` holds what a screen would otherwise receive from the step
 * before it.
 */
const changes: { name: string; route: string; args?: Record<string, unknown>; change(page: Page): Promise<void> }[] = [
  {
    name: 'sending the code for a new e-mail',
    route: '/change-email-screen',
    async change(page) {
      await topPage(page).getByPlaceholder('New Email').fill('sara.new@quillora.test');
      await button(page, 'Send').click();
    },
  },
  {
    name: 'the e-mail code',
    route: '/change-email-screen3',
    args: { userData: { email: 'sara.new@quillora.test' } },
    // The digits needn't be a real code, since the service turns the request down for its ended
    // sign-in. Typing the last one sends it.
    change: (page) => topPage(page).getByLabel('Code').pressSequentially('1234'),
  },
  {
    name: 'the one-form e-mail change',
    route: '/change-email-screen2',
    async change(page) {
      await topPage(page).getByPlaceholder('Recovery Code').fill('1234');
      await topPage(page).getByPlaceholder('Email').fill('sara.new@quillora.test');
      await button(page, 'Change').click();
    },
  },
  {
    name: 'saving the profile',
    route: '/my-account-screen',
    async change(page) {
      // Save sends nothing while no city is chosen, so the loaded city has to be awaited first.
      await expect(topPage(page).locator('select')).toHaveValue(/\d/);
      await button(page, 'Save').click();
    },
  },
];

test.describe('a sign-in the service has ended, met during an account change', () => {
  for (const { name, route, args, change } of changes) {
    test(`${name}: signed out, on the sign-in screen alone`, async ({ page }) => {
      const errors = await openAsSara(page, route, args);
      // The service ends the app's sign-in behind its back (as after a sign-out elsewhere).
      const ended = await page.request.post('/api/v1/logout', {
        headers: { Authorization: `Bearer ${await appToken(page)}` },
      });
      // Makes sure that the token is really dead; with a live one the change would simply go
      // through.
      expect(ended.ok()).toBe(true);
      await change(page);
      await closeDialog(page, 'Unauthenticated.');
      await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
      // Back must not lead from the sign-in screen to the account page the user was thrown out of.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      expect(await storedSignIn(page)).toBeNull();
      expect(pageErrors(errors)).toEqual([]);
    });
  }
});

test('the city choice: English names, and a new country offers only its own cities', async ({ page }, testInfo) => {
  const errors = await openAsSara(page, '/my-account-screen');
  const form = topPage(page);
  // Leaves out the hidden "Select" hint, so the list holds real cities and is empty when none are
  // loaded.
  const cities = form.locator('select option:not([hidden])');
  await expect(cities).toHaveText(['Kuwait City', 'Hawalli', 'Salmiya', 'Farwaniya', 'Ahmadi']);
  await expect(form.locator('select option:checked')).toHaveText('Hawalli');

  // Armed after Kuwait's cities have loaded, so that the failure hits the request for the new
  // country's cities.
  await failNext(page, { path: '/api/v1/cities', status: 500, message: 'Cities are unavailable.' });
  await form.getByRole('button', { name: 'Country: Kuwait' }).click();
  await page.locator('.countries-sheet').getByRole('button', { name: 'Saudi Arabia' }).click();
  await closeDialog(page, 'Cities are unavailable.');
  await expect(form.getByText('+966')).toBeVisible();
  // The old country's cities must go even though the new ones didn't arrive; otherwise Saudi
  // Arabia could be saved with a city in Kuwait.
  await expect(cities).toHaveCount(0);
  const tryAgain = form.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  let saves = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/update-profile')) saves++;
  });
  await button(page, 'Save').click();
  await expect(form.getByText('Mandatory Filed')).toBeVisible();
  await expectAccessible(page, 'my account with the cities not loaded');
  await shot(page, testInfo, 'my-account-cities-failed');
  expect(saves).toBe(0);

  // The failure was good for one request, so the retry gets the list without the country being
  // chosen again.
  await tryAgain.click();
  await expect(cities).toHaveText(['Riyadh', 'Jeddah', 'Dammam']);
  await expect(tryAgain).toHaveCount(0);
  // No city of the new country is chosen yet: the field says so with its hint.
  await expect(form.locator('select option:checked')).toHaveText('Select');
  await expect(form.getByRole('combobox', { name: 'City' })).toBeVisible();
  await shot(page, testInfo, 'my-account-city-hint');
  await form.locator('select').selectOption({ label: 'Jeddah' });
  await button(page, 'Save').click();
  await closeDialog(page, 'Your profile has been updated.');
  const saved = JSON.parse((await storedSignIn(page))!) as { country: { id: number }; state: { id: number } };
  // The ids stored after the save are those of Saudi Arabia (2) and Jeddah (7), so both choices
  // reached the sign-in kept on the device.
  expect([saved.country.id, saved.state.id]).toEqual([2, 7]);
  expect(pageErrors(errors)).toEqual([]);
});

test.describe('a refused sign-out keeps the user signed in and says why', () => {
  // The expected texts of the last two cases come from the app's own module, so the test follows a
  // change of wording. A null `fail` stands for a browser taken offline instead of a prepared
  // reply.
  const refusals = [
    { name: 'a refusal with a message', fail: { status: 500, message: 'Sign-out failed' }, text: 'Sign-out failed' },
    { name: 'an HTML error page', fail: { fault: 'html' as const }, text: statusText(502) },
    { name: 'no connection', fail: null, text: NO_CONNECTION_TEXT },
  ];
  for (const { name, fail, text } of refusals) {
    test(name, async ({ page, context }) => {
      await openSignedIn(page);
      await mainTabBar(page).getByText('Profile').click({ timeout: 10_000 });
      const tab = topPage(page);
      await expect(tab.getByRole('heading', { name: 'Sara Haddad' })).toBeVisible();
      if (fail) await failNext(page, { path: '/api/v1/logout', ...fail });
      else await context.setOffline(true);
      await tab.getByRole('button', { name: 'Sign Out' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'LOGOUT' }).click();
      await closeDialog(page, text);
      // Needed for the offline case and without effect in the others; the second sign-out below
      // has to reach the service.
      await context.setOffline(false);
      await expect(tab.getByRole('heading', { name: 'Sara Haddad' })).toBeVisible();
      // A refused sign-out must not drop the local sign-in, or the device would show a guest while
      // the service still held the session.
      expect(await storedSignIn(page)).not.toBeNull();

      // Once the service answers, the same button signs out.
      await tab.getByRole('button', { name: 'Sign Out' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'LOGOUT' }).click();
      await expect(tab.getByRole('heading', { name: 'Guest' })).toBeVisible();
      expect(await storedSignIn(page)).toBeNull();
    });
  }
});

/**
 * Opens a route through the navigator the app exposes on `window`. The route is passed as an
 * argument because the function runs in the page, where the test's variables don't exist.
 */
const pushNamed = (page: Page, route: string) =>
  page.evaluate(
    (name) => (window as never as { __quilloraNav: { pushNamed(name: string): void } }).__quilloraNav.pushNamed(name),
    route,
  );
/**
 * Lists the open routes from the bottom of the stack to the top.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as never as { __quilloraNav: { routeNames(): string[] } }).__quilloraNav.routeNames());

/** The change of the table above that the route's screen makes. */
const changeOn = (route: string) => changes.find((entry) => entry.route === route)!.change;

/**
 * `path` has to be the request that `send` fires, since it selects both the reply to delay and the
 * response to wait for.
 */
const leftSteps: { name: string; route: string; path: string; send(page: Page): Promise<void> }[] = [
  {
    name: 'the code for a new e-mail',
    route: '/change-email-screen',
    path: '/api/v1/send-code-change-email',
    send: changeOn('/change-email-screen'),
  },
  {
    name: 'a profile save',
    route: '/my-account-screen',
    path: '/api/v1/update-profile',
    send: changeOn('/my-account-screen'),
  },
  {
    name: 'a change of password',
    route: '/change-password-screen',
    path: '/api/v1/change-password',
    async send(page) {
      await topPage(page).getByPlaceholder('Old Password').fill(sara.password);
      await topPage(page).getByPlaceholder('New Password', { exact: true }).fill('Brighter2025');
      await topPage(page).getByPlaceholder('Re-Enter New Password').fill('Brighter2025');
      await button(page, 'Change').click();
    },
  },
];

test.describe('a step left while its request runs brings nothing back behind the user', () => {
  for (const { name, route, path, send } of leftSteps) {
    test(name, async ({ page }) => {
      // Starts on the main screen so that there is a page beneath the step to go back to.
      const errors = await openAsSara(page, '/main-screen');
      await pushNamed(page, route);
      await expect.poll(() => stackNames(page)).toEqual(['/main-screen', route]);
      // Holds the reply back for 1.5 seconds, which leaves time to go back while the request is
      // still running.
      await failNext(page, { path, delayMs: 1500 });
      // Begun before sending, so the response can't slip by unnoticed; it is awaited after the
      // user has left.
      const replied = page.waitForResponse((response) => response.url().endsWith(path));
      await send(page);
      await page.goBack();
      await expect.poll(() => stackNames(page)).toEqual(['/main-screen']);
      await replied;
      // Time for whatever would follow the reply (the next step, a dialog, closing the screen).
      await page.waitForTimeout(1000);
      // The same check as before the reply, for another reason: a late next step would add a
      // route, and a late closing of the screen would take away the main screen itself.
      expect(await stackNames(page)).toEqual(['/main-screen']);
      await expect(page.locator('ion-alert, ion-modal')).toHaveCount(0);
      expect(pageErrors(errors)).toEqual([]);
    });
  }
});
