// A reply with HTTP 200 whose body says "status" 400 is a refusal: each screen shows the service's message as it
// shows its other failures and keeps what the user typed or chose.
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openCourse, sheet, sheetsGone, toStep1 } from './reservationSupport';
import { demoAccounts, failNext, mainTabBar, openScreen, openSignedIn, resetDemo, topPage } from './support';

const SHOTS = process.env.SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  // The project name leads the file name, so one test run under two projects writes two files. The
  // 'css' scale gives one image pixel per CSS pixel, whatever the device's pixel ratio. With
  // SHOTS_DIR unset nothing is written, so the journeys call `shot` without a condition.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${test.info().project.name}-refusal-${name}.png`, scale: 'css' });
};

/**
 * Await this before the step that sends the request to `path`; queued later, the refusal could
 * miss that request.
 */
const refuseNext = (page: Page, path: string, message: string) => failNext(page, { path, fault: 'refusal', message });

/** The error dialog says `message`; OK closes it. */
async function closeDialog(page: Page, message: string) {
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-message')).toHaveText(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits for the alert to leave the DOM, as an overlay still closing could catch the next click.
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ page }) => resetDemo(page));

test('a refused contact message shows why and keeps the form open with what was typed', async ({ page }) => {
  await openSignedIn(page, { e2eNavigation: true });
  await expect(mainTabBar(page)).toBeVisible({ timeout: 12_000 });
  // The form is pushed by route name through a hook on `window`, once the tab bar shows that the
  // app has started. The cast is needed because the `Window` type does not declare the hook.
  await page.evaluate(() =>
    (window as never as { __quilloraNav: { pushNamed(n: string): void } }).__quilloraNav.pushNamed(
      '/contact-us-screen',
    ),
  );
  const form = topPage(page);
  await form.getByPlaceholder('Subject').fill('Timetable');
  await form.getByPlaceholder('Message').fill('Can I move my Thursday class?');
  await refuseNext(page, '/api/v1/contact-us', 'Messages cannot be taken right now.');
  await form.getByRole('button', { name: 'Send' }).click();
  // Runs before `closeDialog`, while the message is on show, since axe reads the page as it
  // stands.
  await expectAccessible(page, 'contact refusal message');
  await closeDialog(page, 'Messages cannot be taken right now.');
  await expect(form.getByPlaceholder('Subject')).toHaveValue('Timetable');
  await expect(form.getByPlaceholder('Message')).toHaveValue('Can I move my Thursday class?');
  await expect(form.getByRole('button', { name: 'Send' })).toBeVisible();
  // One visible page in the nav, with the Send button still on it, shows that the form was neither
  // popped nor covered by another page.
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await shot(page, 'contact');

  // Sent again, it goes.
  await form.getByRole('button', { name: 'Send' }).click();
  // OK on this second dialog leads back to the tab bar, whereas OK on the refusal left the form in
  // place.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(mainTabBar(page)).toBeVisible();
});

test('a refused load of the places says why and can be tried again', async ({ page }) => {
  test.setTimeout(120_000);
  await openCourse(page, 114);
  await toStep1(page);
  const step = topPage(page);
  await step.getByRole('button', { name: /^Preferred Part of the Day:/ }).click();
  await sheet(page).locator('.sheet-row').first().click();
  // Both sheets are read through the same `sheet(page)` helper, so the first must be gone before
  // the next one opens.
  await sheetsGone(page);

  await refuseNext(page, '/api/v1/new-places', 'There are no classes in these choices yet.');
  await step.getByRole('button', { name: /^Where:/ }).click();
  await closeDialog(page, 'There are no classes in these choices yet.');
  // The message shows in two places: the dialog just closed, and the sheet's own alert, which
  // stays and holds the retry button.
  const failure = sheet(page).getByRole('alert');
  await expect(failure).toContainText('There are no classes in these choices yet.');
  // A refusal must not pass for an empty result, so the empty-list text has to be absent.
  await expect(sheet(page).getByText('No Places')).toHaveCount(0);
  await expectAccessible(page, 'where sheet after a refusal');
  await shot(page, 'where');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await sheet(page).getByRole('button', { name: 'Center' }).click();
  await sheetsGone(page);
  await expect(step.getByRole('button', { name: /^Where:/ })).toHaveAccessibleName('Where: Center');
});

test('a refused load of the levels says why and can be tried again', async ({ page }) => {
  // The levels load as the screen opens, so the refusal is queued before `openScreen`.
  await refuseNext(page, '/api/v1/discount-packages', 'The levels are being updated.');
  await openScreen(page, '/packages-screen', { account: demoAccounts.sara });
  await closeDialog(page, 'The levels are being updated.');
  const retry = topPage(page).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await shot(page, 'levels');
  await retry.click();
  await expect(topPage(page).getByRole('region', { name: 'Your level' })).toBeVisible();
});

test('a refused quiz answer says why and stays on the question with the answer chosen', async ({ page }) => {
  await openSignedIn(page);
  await page.locator('ion-tab-button', { hasText: 'Quiz' }).click({ timeout: 12_000 });
  await topPage(page).getByRole('button', { name: 'Mathematics' }).click();
  const question = topPage(page);
  await expect(question.locator('.question-subject')).toHaveText('Mathematics');
  const option = question.locator('.question-option').first();
  await option.click();
  // Queued once the option is chosen, so the refusal meets the answer sent by the next click.
  await refuseNext(page, '/api/v1/answer-quiz', 'This quiz has closed for today.');
  await question.getByRole('button', { name: 'Send the answer' }).click();
  await expectAccessible(page, 'quiz answer refusal message');
  await closeDialog(page, 'This quiz has closed for today.');
  await expect(question.locator('.question-subject')).toHaveText('Mathematics');
  await expect(question.getByRole('button', { name: 'Send the answer' })).toBeVisible();
  await expect(option.getByRole('radio')).toBeChecked();
  await shot(page, 'quiz');
});

test('a refused load of the orders says why, draws no count and can be tried again', async ({ page }) => {
  await refuseNext(page, '/api/v1/my-reservations', 'Your orders are being moved.');
  await openScreen(page, '/orders-for-apple-screen', { account: demoAccounts.sara });
  await closeDialog(page, 'Your orders are being moved.');
  const orders = topPage(page);
  const retry = orders.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // A count of zero passes at once on a screen still loading, so it follows the wait for the retry
  // button, which shows that the load has ended.
  await expect(orders.locator('.order-card')).toHaveCount(0);
  await shot(page, 'orders');
  await retry.click();
  await expect(orders.locator('.order-card')).toHaveCount(10);
});
