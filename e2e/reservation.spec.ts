import type { Page } from '@playwright/test';
import { expect, test } from './catalogueSupport';
import { openSignedIn, topPage } from './support';

const SHOTS = process.env.SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${test.info().project.name}-${name}.png` });
};
const sheet = (page: Page) => page.locator('ion-modal.sheet-presented').last();
const dialog = (page: Page) => page.locator('ion-alert');
/** Waits until every sheet has gone, so the next tap reaches the page. */
const sheetsGone = (page: Page) => expect(page.locator('ion-modal')).toHaveCount(0);

async function openCourse(page: Page, id: number) {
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

test('a signed-in user reserves classes from a course to the cart', async ({ page }) => {
  // A long journey: every sheet of the three steps.
  test.setTimeout(120_000);
  const errors = await openCourse(page, 114);
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Calculus I' })).toBeVisible();
  await shot(page, 'one-to-one');
  await sheet(page).getByRole('button', { name: 'Next' }).click();
  await expect(sheet(page).getByText('Mandatory Filed').first()).toBeVisible();
  await sheet(page).locator('.one-to-one-system').click();
  await expect(sheet(page).getByRole('dialog', { name: 'System' })).toBeVisible();
  await shot(page, 'system');
  await sheet(page)
    .getByRole('button', { name: /Engineering/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page).locator('.one-to-one-system-name')).toHaveText('Engineering');
  await sheet(page).locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: 'Differentiation' }).click();
  await sheet(page).getByRole('button', { name: 'Next' }).click();

  await expect(topPage(page).getByText('Class information')).toBeVisible();
  await expect(topPage(page).getByRole('switch', { name: 'Preferred last teacher' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'step1');

  const step = topPage(page);
  await step.getByRole('button', { name: /^Where:/ }).click();
  await expect(step.getByText('Please choose time ranges first')).toBeVisible();
  await step.getByRole('button', { name: /^Preferred Part of the Day:/ }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Preferred Part of the Day' })).toBeVisible();
  await expect(sheet(page).locator('.sheet-row').first()).toBeVisible();
  await shot(page, 'part-of-day');
  await sheet(page).locator('.sheet-row').first().click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Where:/ }).click();
  await expect(sheet(page).getByRole('button', { name: 'Center' })).toBeVisible();
  await shot(page, 'where');
  await sheet(page).getByRole('button', { name: 'Center' }).click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Center Branches:/ }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Branches' })).toBeVisible();
  await shot(page, 'branches');
  await sheet(page).locator('.branch-row-choose').first().click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Number of classes:/ }).click();
  await expect(sheet(page).getByRole('button', { name: /2 Classes/ })).toBeVisible();
  await shot(page, 'number-of-classes');
  await sheet(page)
    .getByRole('button', { name: /2 Classes/ })
    .click();
  await step.getByRole('button', { name: 'Next' }).click();
  await dialog(page).getByRole('button', { name: 'CONFIRM' }).click();

  await expect(topPage(page).getByText('Set date')).toBeVisible();
  for (const n of [1, 2]) {
    const row = topPage(page)
      .locator('.set-class-date-item')
      .nth(n - 1);
    if (n > 1) await row.getByRole('button', { name: `Class ${n}` }).click();
    await row.getByRole('button', { name: 'Select date' }).click();
    await expect(sheet(page).getByRole('dialog', { name: 'Select date' })).toBeVisible();
    await expect(sheet(page).locator('.month-calendar-marker').first()).toBeVisible();
    if (n === 1) await shot(page, 'date-sheet');
    await sheet(page).locator('.month-calendar-marker').nth(n).click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet(page).getByRole('dialog', { name: 'Select time' })).toBeVisible();
    const free = sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first();
    await free.click();
    if (n === 1) await shot(page, 'time-sheet');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(row.locator('.set-class-date-subtitle')).toBeVisible();
  }
  await shot(page, 'step2');
  await topPage(page).getByRole('button', { name: 'Next' }).click();

  await expect(topPage(page).getByText('Review your reservation')).toBeVisible();
  await expect(topPage(page).locator('.summary-total-value')).toBeVisible();
  await shot(page, 'step3');
  await topPage(page).getByRole('button', { name: 'Add To Cart' }).click();
  await expect(dialog(page).locator('.alert-message')).toContainText('Classes added to cart successfully.');
  await shot(page, 'added');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).locator('.details-title')).toHaveText('Calculus I');
  expect(errors).toEqual([]);
});
