/*
 * Covers the signed-in user's orders: paging the list to its end, a reminder set from the details,
 * pictures that fail to load, and arriving from a push message. The window's __quilloraDevice
 * object plays the device: the journeys read calendar events from it and tap a push message
 * through it. The demo is reset before each journey, so the counts of orders and events do not
 * depend on what ran earlier.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { mainTabBar, openSignedIn, pushData, resetDemo, topPage } from './support';

/**
 * Runs inside the page. The list is missing until something is added, and the fallback turns that
 * into an empty array, so callers can poll its length from 0.
 */
const calendarEvents = (page: Page) =>
  page.evaluate(
    () =>
      (window as never as { __quilloraDevice: { calendarEvents?: { title: string; day: string }[] } }).__quilloraDevice
        .calendarEvents ?? [],
  );

test.beforeEach(async ({ page }) => resetDemo(page));

test('my orders page to their end; an order shows its classes and a reminder becomes an all-day event', async ({
  page,
}) => {
  const errors = await openSignedIn(page);
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click({ timeout: 12_000 });
  await topPage(page).getByRole('button', { name: 'My Orders' }).click();
  const list = topPage(page);
  await expect(list.locator('.order-card').first()).toContainText('Calculus I');
  await expectAccessible(page, 'orders list');
  // Bringing the tenth card into view must lead the list on to its end, at 12 cards.
  await list.locator('.order-card').nth(9).scrollIntoViewIfNeeded();
  await expect(list.getByText('No more results')).toBeVisible();
  await expect(list.locator('.order-card')).toHaveCount(12);

  await list.locator('.order-card').first().click();
  const details = topPage(page);
  await expect(details.locator('.order-details-title')).toHaveText('Calculus I (Engineering)');
  await expect(details.getByText('Center Address')).toBeVisible();
  await expect(details.locator('.order-appointment')).toHaveCount(3);
  await expectAccessible(page, 'order details');
  await details.getByRole('button', { name: 'Remind me' }).first().click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // The event may arrive some time after Ok is tapped, so the length is polled before the contents
  // are read.
  await expect.poll(() => calendarEvents(page)).toHaveLength(1);
  const [event] = await calendarEvents(page);
  expect(event.title).toBe('Calculus I (Engineering) - Class 1');
  // Year, month and day with nothing after them: an all-day event carries no time.
  expect(event.day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(errors).toEqual([]);
});

test('an order whose picture cannot be loaded says so, on the list and on its details', async ({ page }) => {
  // Set before sign-in, so no course picture can be loaded before the 404 replies apply.
  await page.route('**/media/course-*', (route) => route.fulfill({ status: 404 }));
  await openSignedIn(page);
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click({ timeout: 12_000 });
  await topPage(page).getByRole('button', { name: 'My Orders' }).click();
  const list = topPage(page);
  await expect(list.locator('.order-card').first().getByText('Not Found')).toBeVisible();
  await expectAccessible(page, 'orders list without pictures');
  await list.locator('.order-card').first().click();
  await expect(topPage(page).getByText('Photo Not Found!')).toBeVisible();
  await expectAccessible(page, 'order details without its picture');
});

test('a tap on an orders push opens the orders list with a way back', async ({ page }) => {
  await openSignedIn(page);
  // The tab bar shows that the app has started; a push tapped earlier would test a different
  // situation.
  await expect(mainTabBar(page)).toBeVisible({ timeout: 12_000 });
  await page.evaluate((data) => {
    const device = (window as never as { __quilloraDevice: { push: { tap(m: unknown): void } } }).__quilloraDevice;
    device.push.tap({ hasNotification: true, title: 'Order confirmed', body: null, data });
  }, pushData(5));
  await expect(topPage(page).locator('.order-card').first()).toBeVisible();
  // Plays the device's back button as a document event. The tab bar must return, so the list has
  // to open on top of the main screen and not in its place.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(mainTabBar(page)).toBeVisible();
});
