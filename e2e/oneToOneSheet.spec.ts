import { expectAccessible } from './axe';
import { expect, test } from './catalogueSupport';
import { sheet } from './cartSupport';
import { failNext, openSignedIn, topPage } from './support';

test('a failed package load offers "Try again" in the one-to-one sheet, which opens on the first system', async ({
  page,
}) => {
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
  await failNext(page, { path: '/api/v1/one-to-one-packages/101', status: 500, message: 'Server Error' });
  const errors = await openSignedIn(page);
  await topPage(page)
    .getByRole('region', { name: 'American Program' })
    .getByRole('link', { name: 'Mathematics' })
    .click();
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  await expect(page.locator('ion-alert')).toContainText('Server Error');
  await page.locator('ion-alert button').click();

  const oneToOne = sheet(page).getByRole('dialog', { name: 'Mathematics' });
  await expect(oneToOne.locator('.one-to-one-system-name')).toHaveText('Grades 9–10');
  await expect(oneToOne.getByRole('alert')).toContainText('The packages could not be loaded.');
  await expect(oneToOne.locator('.package-card')).toHaveCount(0);
  await expect(oneToOne.getByRole('button', { name: 'Checkout' })).toBeDisabled();
  await expectAccessible(page, 'one-to-one sheet after a failed package load');

  await oneToOne.getByRole('button', { name: 'Try again' }).click();
  await expect(oneToOne.locator('.package-card')).toHaveCount(3);
  await oneToOne.locator('.package-card', { hasText: 'Standard' }).click();
  await expect(oneToOne.getByRole('button', { name: 'Checkout' })).toBeEnabled();
  expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
});
