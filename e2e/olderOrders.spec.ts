/*
 * Two browser journeys through the older order screens, both entered at /my-orders-screen with the
 * Sara account. The first follows the list to its end and into one order's details. The second
 * alters the reservations reply on its way to the app, then follows the changed order from its
 * card to its details. Both keep the errors collected since the screen was opened and expect none
 * at the end.
 */
import { expectAccessible } from './axe';
import { shot } from './cartSupport';
import { expect, test } from './catalogueSupport';
import { demoAccounts, openScreen, topPage } from './support';

// Nothing in the app opens the older pair of order screens: the journey opens the list by its route.
test('the older orders list counts the orders, pages to the end, and an order opens its older details', async ({
  page,
}, testInfo) => {
  const errors = await openScreen(page, '/my-orders-screen', { account: demoAccounts.sara });
  const list = topPage(page);
  await expect(list.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(list.getByText('12 private')).toBeVisible();
  // The price loop below reads the cards once, without retrying, so the overlay must be gone and
  // the first card filled by then; with no cards the loop would check nothing.
  await expect(page.locator('.loading-overlay, ion-loading')).toHaveCount(0);
  await expect(list.locator('.my-order-card').first()).toContainText('Calculus I');
  // Amounts come in cents.
  for (const price of await list.locator('.my-order-price').allInnerTexts())
    expect(price).toMatch(/^\d+(\.\d{1,2})?\$$/);
  await expectAccessible(page, 'older orders list');
  await shot(page, testInfo, 'my-orders');
  // nth counts from 0, so this is the tenth card; the list must go on to hold 12.
  await list.locator('.my-order-card').nth(9).scrollIntoViewIfNeeded();
  await expect(list.locator('.my-order-card')).toHaveCount(12);
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await expect(list.getByText('12 private')).toBeVisible();

  await list.locator('.my-order-card').first().click();
  const details = topPage(page);
  await expect(details.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await expect(details.locator('.order-detail-label')).toHaveText(['Name', 'Subject', 'Where', 'Price']);
  await expect(details.locator('.order-selected-hours')).toHaveCount(3);
  await expectAccessible(page, 'older order details');
  await shot(page, testInfo, 'my-order-detail');
  expect(errors).toEqual([]);
});

test('an older order whose place code is neither 0 nor 1 shows online on its card and in its details', async ({
  page,
}) => {
  // Set before the screen opens, or the first request would get the unaltered reply.
  await page.route(
    (url) => url.pathname === '/api/v1/my-reservations',
    async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      const [first, ...rest] = reply.data;
      // Only the first reservation gets the code 2; the other entries, the status and the headers
      // pass through as fetched.
      await route.fulfill({ response, json: { ...reply, data: [{ ...first, is_center: 2 }, ...rest] } });
    },
  );
  const errors = await openScreen(page, '/my-orders-screen', { account: demoAccounts.sara });
  const card = topPage(page).locator('.my-order-card').first();
  await expect(card.locator('.my-order-chip').first()).toHaveText('Online');
  await card.click();
  const where = topPage(page).locator('.order-detail-row', { hasText: 'Where' });
  await expect(where.locator('.order-detail-value')).toHaveText('Online');
  expect(errors).toEqual([]);
});
