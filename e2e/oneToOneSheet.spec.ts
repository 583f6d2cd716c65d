/*
 * Drives the one-to-one sheet reached from the Mathematics course details: the look of its fields,
 * a failed package load, and closing it while something is still going on. The helpers build on
 * one another, from opening the sheet, to opening it signed in, to choosing a subject, and hand
 * back the collected errors with a locator for the dialog. The failed-load journey does its own
 * setup, because the failure has to be arranged before the app is opened.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './catalogueSupport';
import { sheet } from './cartSupport';
import { failNext, openSignedIn, topPage } from './support';

/** Course details of Mathematics, then its one-to-one sheet. */
async function openFromMathematics(page: Page) {
  await topPage(page)
    .getByRole('region', { name: 'American Program' })
    .getByRole('link', { name: 'Mathematics' })
    .click();
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
}

/** Signed in, the one-to-one sheet of Mathematics open. */
async function openSheet(page: Page) {
  // Turned on before the app opens, so that the course details already find the option active.
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
  const errors = await openSignedIn(page);
  await openFromMathematics(page);
  return { errors, oneToOne: sheet(page).getByRole('dialog', { name: 'Mathematics' }) };
}

/** Signed in, the one-to-one sheet of Mathematics with its first subject just chosen. */
async function chooseFirstSubject(page: Page) {
  const opened = await openSheet(page);
  await opened.oneToOne.getByRole('combobox', { name: 'Subject' }).selectOption('Algebra II');
  return opened;
}

test('the System and Subject fields share one look, and the subject list and its missing notice pass axe', async ({
  page,
}) => {
  const { errors, oneToOne } = await openSheet(page);
  const system = oneToOne.getByRole('button', { name: /Grades 9–10/ });
  const subject = oneToOne.getByLabel('Subject');
  await expect(subject).toHaveText(/Select/);
  // Measures the drawn box, the top border, one corner and the font. A button and a select differ
  // in markup, so their computed styles are compared as plain objects, and a mismatch names the
  // property that differs.
  const look = (field: typeof system) =>
    field.evaluate((element) => {
      const style = getComputedStyle(element);
      const { height, width } = element.getBoundingClientRect();
      return {
        height,
        width,
        border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
        radius: style.borderTopLeftRadius,
        font: `${style.fontSize} ${style.fontFamily}`,
      };
    });
  expect(await look(subject)).toEqual(await look(system));

  // A package is chosen but no subject, so Checkout has only the subject to complain about.
  await oneToOne.locator('.package-card').first().click();
  await oneToOne.getByRole('button', { name: 'Checkout' }).click();
  await expect(oneToOne.getByRole('alert')).toHaveText('Mandatory Filed');
  await subject.click();
  await expectAccessible(page, 'one-to-one sheet with its subject list open and a missing subject');
  await subject.selectOption('Geometry');
  await expect(oneToOne.getByRole('alert')).toHaveCount(0);
  // The pattern /./ needs at least one character, so any value except an empty one passes.
  await expect(subject).toHaveValue(/./);
  expect(errors).toEqual([]);
});

test('a failed package load offers "Try again" in the one-to-one sheet, which opens on the first system', async ({
  page,
}) => {
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
  // Arranged before sign-in so that the first package load meets it. The later "Try again" gets a
  // normal reply, as its three cards show.
  await failNext(page, { path: '/api/v1/one-to-one-packages/101', status: 500, message: 'Server Error' });
  const errors = await openSignedIn(page);
  await openFromMathematics(page);
  await expect(page.locator('ion-alert')).toContainText('Server Error');
  // The error dialog lies over the sheet and has to be dismissed before the sheet can be used.
  await page.locator('ion-alert button').click();

  const oneToOne = sheet(page).getByRole('dialog', { name: 'Mathematics' });
  await expect(oneToOne.locator('.one-to-one-system-name')).toHaveText('Grades 9–10');
  await expect(oneToOne.getByRole('alert')).toContainText('The packages could not be loaded.');
  // After the failure there is no package to choose, so Checkout must stay disabled; it is enabled
  // again only after the retry and a choice.
  await expect(oneToOne.locator('.package-card')).toHaveCount(0);
  await expect(oneToOne.getByRole('button', { name: 'Checkout' })).toBeDisabled();
  await expectAccessible(page, 'one-to-one sheet after a failed package load');

  await oneToOne.getByRole('button', { name: 'Try again' }).click();
  await expect(oneToOne.locator('.package-card')).toHaveCount(3);
  await oneToOne.locator('.package-card', { hasText: 'Standard' }).click();
  await expect(oneToOne.getByRole('button', { name: 'Checkout' })).toBeEnabled();
  // The arranged 500 may itself turn up among the collected errors, so entries naming it are left
  // out; any other still fails the journey.
  expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
});

test('a one-to-one sheet closed while its order runs opens no payment screen after it', async ({ page }) => {
  const { errors, oneToOne } = await chooseFirstSubject(page);
  await oneToOne.locator('.package-card').first().click();
  // The 1500 ms delay keeps the order under way long enough for the sheet to be closed before the
  // reply lands.
  await failNext(page, { path: '/api/v1/add-one-to-one-package', method: 'POST', delayMs: 1500 });
  // The wait is started before the tap, as a reply that came earlier would be missed. It is
  // awaited only once the sheet is gone, which gives the order of events this journey is about.
  const ordered = page.waitForResponse(/add-one-to-one-package/);
  await oneToOne.getByRole('button', { name: 'Checkout' }).click();
  // A point near the top of the window, outside the sheet, so the tap dismisses it.
  await page.mouse.click(200, 30);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await ordered;
  // Time for a push that the landed order would start.
  await page.waitForTimeout(800);
  await expect(topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' })).toBeVisible();
  await expect(page.getByText('Choose one of the payment methods')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the sheet tapped closed right after a subject is chosen closes cleanly', async ({ page }) => {
  const { errors } = await chooseFirstSubject(page);
  // There is deliberately no wait after the choice: the tap has to land while the sheet may still
  // be reacting to the new subject.
  await page.mouse.click(200, 30);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' })).toBeVisible();
  expect(errors).toEqual([]);
});
