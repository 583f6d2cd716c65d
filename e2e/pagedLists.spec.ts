/*
 * Checks that a paged list recovers when the request for its next page fails. The same test runs
 * for each entry of LISTS: ten rows load, the following request is made to answer 500, its message
 * is dismissed, and "Try again" brings in the remaining rows.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { demoAccounts, failNext, openScreen, resetDemo, topPage } from './support';

test.beforeEach(async ({ page }) => resetDemo(page));

const LISTS = [
  {
    name: 'the orders list',
    route: '/orders-for-apple-screen',
    row: '.order-card',
    path: '/api/v1/my-reservations',
    total: 12,
  },
  {
    name: 'the notification list',
    route: '/notification-screen',
    row: '.notification-item',
    path: '/api/v1/notifications',
    total: 13,
  },
  { name: 'My Quizzes', route: '/my-quizzes-screen', row: '.my-quiz', path: '/api/v1/my-quizzes', total: 12 },
];

for (const list of LISTS) {
  test(`${list.name}: a failed next page offers "Try again", which loads it`, async ({ page }) => {
    const errors = await openScreen(page, list.route, { account: demoAccounts.sara });
    const screen = topPage(page);
    await expect(screen.locator(list.row)).toHaveCount(10);
    // Set up only after the first ten rows have come; any earlier and the failure would hit the
    // first page instead.
    await failNext(page, { path: list.path, status: 500, message: 'The service is busy.' });
    // Bringing the tenth and last loaded row into view is what makes the list ask for more.
    await screen.locator(list.row).nth(9).scrollIntoViewIfNeeded();
    await expect(page.locator('ion-alert')).toContainText('The service is busy.');
    await expectAccessible(page, `${list.name}, next page failure message`);
    await page.locator('ion-alert button').click();
    const retry = screen.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await expect(screen.getByLabel('Loading more')).toHaveCount(0);
    await expectAccessible(page, `${list.name}, next page failed`);
    await page.screenshot({ path: `/tmp/lists-${list.route.slice(1)}.png` });
    await retry.click();
    await expect(screen.locator(list.row)).toHaveCount(list.total);
    await expect(retry).toHaveCount(0);
    // The browser logs the forced 500 by itself, so that line is left out of the errors.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
}
