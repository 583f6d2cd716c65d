/*
 * Checks the bought packages under My Orders: what each card offers, its reserved classes, its PDF
 * report and the recovery from a failed load. Each test starts from reset demo data and goes
 * through `openMyOrders`, which signs in, takes the Profile tab and returns the list of errors
 * gathered so far and later. The card counts rest on that data: three packages at the start, and a
 * fourth once a test buys one. Locators such as `cards` and `fresh` are looked up again on each
 * use, so they still hold after a change of tab.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { buyMathematicsPackage, failNext, openSignedIn, resetDemo, topPage } from './support';

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  // Sent after the reset, so the reset cannot undo it, and before the app is opened.
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
});

async function openMyOrders(page: Page) {
  const errors = await openSignedIn(page);
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click({ timeout: 12_000 });
  await topPage(page).getByRole('button', { name: 'My Orders' }).click();
  return errors;
}

test('my orders shows bought packages and booked classes in two tabs', async ({ page }) => {
  const errors = await openMyOrders(page);
  const screen = topPage(page);
  await expect(screen.getByRole('tab', { name: '1 To 1 Courses' })).toHaveAttribute('aria-selected', 'true');
  const cards = screen.locator('.package-card');
  await expect(cards).toHaveCount(3);
  await expectAccessible(page, 'bought packages');

  // A fresh package with a gift class is still to book; a started one shows its classes.
  const fresh = cards.filter({ hasText: 'IELTS Preparation' });
  await expect(fresh.getByText('you have received an additional free Class.')).toBeVisible();
  await expect(fresh.getByText('Number of classes: 5')).toBeVisible();
  await expect(fresh.getByRole('button', { name: 'Start Booking' })).toBeVisible();
  // The two cards are opposites: a package with nothing booked offers Start Booking and no class
  // details, while a started one offers Complete Booking and its details.
  await expect(fresh.getByRole('button', { name: 'Classes Details' })).toHaveCount(0);
  const started = cards.filter({ hasText: 'SAT Preparation' });
  await expect(started.getByRole('button', { name: 'Complete Booking' })).toBeVisible();
  await expect(started.getByRole('button', { name: 'View PDF' })).toBeVisible();
  await expect(cards.filter({ hasText: 'Physics' }).getByRole('button', { name: 'View PDF' })).toHaveCount(0);

  await started.getByRole('button', { name: 'Classes Details' }).click();
  const sheet = page.getByRole('dialog', { name: 'The Reserved Classes Details' });
  await expect(sheet.locator('.reserved-class-card')).toHaveCount(3);
  // `nth` counts from zero, so this is the last of the three classes.
  await expect(sheet.locator('.reserved-class-card').nth(2)).toContainText('Active');
  await expectAccessible(page, 'reserved classes');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await screen.getByRole('tab', { name: '1 To 1 Classes' }).click();
  await expect(screen.locator('.order-card').first()).toContainText('Calculus I');
  await expectAccessible(page, 'booked classes tab');
  await screen.getByRole('tab', { name: '1 To 1 Courses' }).click();
  // Coming back must show the same three packages, and the next step needs this tab's cards on
  // show again.
  await expect(cards).toHaveCount(3);

  await fresh.getByRole('button', { name: 'Start Booking' }).click();
  await expect(topPage(page).locator('.details-title')).toContainText('IELTS');
  expect(errors).toEqual([]);
});

test('a report opens, pages and zooms', async ({ page }) => {
  const errors = await openMyOrders(page);
  await topPage(page)
    .locator('.package-card', { hasText: 'SAT Preparation' })
    .getByRole('button', { name: 'View PDF' })
    .click();
  const viewer = topPage(page);
  await expect(viewer.getByText('View PDF')).toBeVisible();
  // The longer wait leaves time for the report to be fetched and drawn; the checks after it rely
  // on the first page being there.
  await expect(viewer.getByRole('button', { name: 'Next Page' })).toBeVisible({ timeout: 15_000 });
  await expect(viewer.getByRole('button', { name: 'Previous Page' })).toHaveCount(0);
  await expect(viewer.locator('.react-pdf__Page')).toHaveAttribute('data-page-number', '1');
  await expectAccessible(page, 'report viewer');

  await viewer.getByRole('button', { name: 'Next Page' }).click();
  await expect(viewer.locator('.react-pdf__Page')).toHaveAttribute('data-page-number', '2');
  await expect(viewer.getByRole('button', { name: 'Previous Page' })).toBeVisible();
  // The report has three pages: from page 2 this click reaches the last one, where Next Page is
  // gone, and one step back gives page 2 again.
  await viewer.getByRole('button', { name: 'Next Page' }).click();
  await expect(viewer.getByRole('button', { name: 'Next Page' })).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Previous Page' }).click();
  await expect(viewer.locator('.react-pdf__Page')).toHaveAttribute('data-page-number', '2');

  // There are three zoom levels and the viewer opens on the lowest, so Zoom out is absent at
  // first. Two steps in reach the top, where Zoom in goes, and two steps out return to the start.
  await expect(viewer.getByRole('button', { name: 'Zoom out' })).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Zoom in' }).click();
  await viewer.getByRole('button', { name: 'Zoom in' }).click();
  await expect(viewer.getByRole('button', { name: 'Zoom in' })).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Zoom out' }).click();
  await viewer.getByRole('button', { name: 'Zoom out' }).click();
  await expect(viewer.getByRole('button', { name: 'Zoom out' })).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a broken report shows an error with a way back', async ({ page }) => {
  // The reply has status 200 and the PDF content type, so the failure comes from reading the body
  // and not from the request. The route must be in place before the viewer asks for the report.
  await page.route('**/media/report-411.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: 'not a document' }),
  );
  await openMyOrders(page);
  await topPage(page)
    .locator('.package-card', { hasText: 'SAT Preparation' })
    .getByRole('button', { name: 'View PDF' })
    .click();
  const viewer = topPage(page);
  await expect(viewer.getByRole('alert')).toContainText('This report could not be opened.', { timeout: 15_000 });
  await expectAccessible(page, 'report that could not be opened');
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('tab', { name: '1 To 1 Courses' })).toBeVisible();
});

test('a failed load offers "Try again", not "No Orders Placed"; a bought package names its own course', async ({
  page,
}) => {
  // The purchase comes before the orders are opened, so the load that succeeds on retry lists it:
  // three packages from the demo data plus this one make four.
  await buyMathematicsPackage(page);

  await failNext(page, { path: '/api/v1/one-to-one-reservations', status: 500, message: 'Server Error' });
  const errors = await openMyOrders(page);
  const screen = topPage(page);
  // The dialog lies over the screen and has to be closed before the retry button in the screen's
  // own alert can be clicked.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  const failure = screen.getByRole('alert');
  await expect(failure).toContainText('Your packages could not be loaded.');
  await expect(screen.getByText('No Orders Placed')).toHaveCount(0);
  await expect(screen.locator('.package-card')).toHaveCount(0);
  await expectAccessible(page, 'bought packages failed');

  await failure.getByRole('button', { name: 'Try again' }).click();
  // The newly bought package is expected at the head of the list, so the first card is the one to
  // check.
  const bought = screen.locator('.package-card').first();
  await expect(screen.locator('.package-card')).toHaveCount(4);
  await expect(bought.getByRole('heading')).toHaveText('Mathematics');
  await expect(bought).toContainText('System: Grades 11–12');
  await expect(bought).toContainText('Subject: Geometry');
  await bought.getByRole('button', { name: 'Start Booking' }).click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Mathematics' })).toBeVisible();
  // The queued failure makes the browser log a line containing 500; such lines are dropped and
  // whatever remains fails the test.
  expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
});
