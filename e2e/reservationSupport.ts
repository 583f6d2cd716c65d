import type { Page } from '@playwright/test';
import { expect } from './catalogueSupport';
import { openSignedIn, topPage } from './support';

const sheet = (page: Page) => page.locator('ion-modal.sheet-presented').last();

/** Course details of course `id`, signed in as Sara, with the contact options on. */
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

/** From course details to step 1 of Calculus I (Engineering, Differentiation), which Sara reserved before. */
export async function toStep1(page: Page) {
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  await sheet(page)
    .getByRole('button', { name: /^1 To 1 Class:/ })
    .click();
  await sheet(page).locator('.one-to-one-system').click();
  await sheet(page)
    .getByRole('dialog', { name: 'System' })
    .getByRole('button', { name: /Engineering/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await sheet(page).locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: 'Differentiation' }).click();
  await sheet(page).getByRole('button', { name: 'Next' }).click();
  await expect(topPage(page).getByText('Class information')).toBeVisible();
}
