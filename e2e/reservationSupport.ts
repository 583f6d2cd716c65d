import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './catalogueSupport';
import { failNext, openSignedIn, topPage } from './support';

const SHOTS = process.env.SHOTS_DIR;

/** A screenshot at phone size, when SHOTS_DIR is set (the specs then run at 390x844). */
export const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${test.info().project.name}-${name}.png`, scale: 'css' });
};
export const sheet = (page: Page) => page.locator('ion-modal.sheet-presented').last();
export const dialog = (page: Page) => page.locator('ion-alert');
/** Waits until every sheet has gone, so the next tap reaches the page. */
export const sheetsGone = (page: Page) => expect(page.locator('ion-modal')).toHaveCount(0);

/**
 * Waits out the gesture of the last tap, once it has changed what lay under the finger: a tap on that spot meanwhile
 * would be its second tap and land nowhere, so a deliberate tap waits, as a user's would.
 */
export const gestureOver = (page: Page) => expect(page.locator('.tap-shield')).toBeHidden();

/**
 * On the one-to-one sheet, "1 To 1 Class": the sheet shrinks to the class form, which brings the System row under the
 * finger, so the tap's gesture is waited out.
 */
export async function chooseOneToOneClass(page: Page) {
  await sheet(page)
    .getByRole('button', { name: /^1 To 1 Class:/ })
    .click();
  await gestureOver(page);
}

/** Signed in as Sara, with the one-to-one option on, on the details page of a course. */
export async function openCourse(page: Page, id: number) {
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
  // Through the splash, which reads the option.
  const errors = await openSignedIn(page, { e2eNavigation: true });
  await expect(topPage(page).locator('.main-tab-bar')).toBeVisible();
  await page.evaluate(
    (courseId) =>
      (window as unknown as { __quilloraNav: { pushNamed(n: string, a: unknown): void } }).__quilloraNav.pushNamed(
        '/course-details-screen',
        { id: courseId },
      ),
    id,
  );
  await expect(topPage(page).locator('.details-title')).toBeVisible();
  return errors;
}

/**
 * From course details to step 1 of a system and subject of the course, by default Calculus I (Engineering,
 * Differentiation), which Sara reserved before.
 */
export async function toStep1(page: Page, system: RegExp = /Engineering/, subject = 'Differentiation') {
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  await chooseOneToOneClass(page);
  await sheet(page).locator('.one-to-one-system').click();
  await sheet(page).getByRole('dialog', { name: 'System' }).getByRole('button', { name: system }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await sheet(page).getByRole('combobox', { name: 'Subject' }).selectOption(subject);
  await sheet(page).getByRole('button', { name: 'Next' }).click();
  await expect(topPage(page).getByText('Class information')).toBeVisible();
}

/** On step 1: the first part of the day, the centre at its first branch and the given number of classes. */
export async function chooseCentreClasses(page: Page, classes: RegExp) {
  const step = topPage(page);
  await step.getByRole('button', { name: /^Preferred Part of the Day:/ }).click();
  await sheet(page).locator('.sheet-row').first().click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Where:/ }).click();
  await sheet(page).getByRole('button', { name: 'Center' }).click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Center Branches:/ }).click();
  await sheet(page).locator('.branch-row-choose').first().click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Number of classes:/ }).click();
  await sheet(page).getByRole('button', { name: classes }).click();
  await sheetsGone(page);
}

/** Steps 1 and 2 of Calculus I (Engineering) up to step 2 with one class at the centre. */
export async function toSetDates(page: Page) {
  await toStep1(page);
  await chooseCentreClasses(page, /^1 Class/);
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await dialog(page).getByRole('button', { name: 'CONFIRM' }).click();
  await expect(topPage(page).getByText('Set date')).toBeVisible();
}

/** From step 2, the time sheet of class 1 on the first available day. */
export async function openTimeSheet(page: Page) {
  await topPage(page).getByRole('button', { name: 'Select date' }).click();
  await sheet(page).locator('.month-calendar-marker').first().click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Select time' })).toBeVisible();
}

/** Steps 1 and 2 up to the time sheet of class 1 on the first available day, for Calculus I (Engineering). */
export async function toTimeSheet(page: Page) {
  await toSetDates(page);
  await openTimeSheet(page);
}

/** The next request to a path is refused the service's way: HTTP 200 whose JSON "status" (400 unless given) says no. */
export const refuseNext = (page: Page, path: string, message: string, status = 400) =>
  failNext(page, { path, status: 200, json: { status, message } });

/** The error dialog on show says `message`; OK closes it. */
export async function closeErrorDialog(page: Page, message: string): Promise<void> {
  await expect(dialog(page).locator('.alert-message')).toHaveText(message);
  await expectAccessible(page, `"${message}" message`);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}
