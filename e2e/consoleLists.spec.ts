/*
 * These tests check the staff console's lists of chats, orders and postponed orders: paging,
 * failed loads, empty lists and taps on order cards. Replies are shaped in two ways, by planting a
 * failure in the service or by fetching its real reply and changing parts of it on the way to the
 * page. Either must be in place before the step that triggers the request, which is the sign-in
 * for the chat list and a tap on a tab for the orders. Work then goes on in the page on top, with
 * the tabs switching lists.
 */
import type { Page } from '@playwright/test';
import { signInAsStaff, SPLASH } from './adminSupport';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { failNext, openApp, resetDemo, topPage } from './support';

/**
 * The name must match exactly, since "Orders" would otherwise also find the "Postpone Orders" tab.
 */
const tab = (page: Page, name: string) =>
  page.locator('ion-tab-button').filter({ has: page.getByText(name, { exact: true }) });

/** Answers a console list request with an empty page of the list held under `key`. */
async function emptyList(page: Page, path: string, key: 'users' | 'orders') {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      // Only the rows and the page count are replaced, so the rest of the reply keeps the
      // service's own form. A last page of 1 leaves the list no further page to ask for.
      await route.fulfill({ response, json: { ...reply, [key]: { ...reply[key], data: [], last_page: 1 } } });
    },
  );
}

/** A list that could not load says so in a dialog, then in the list's place with a way to try again. */
async function expectFailure(page: Page, message: string, label: string) {
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText(message, SPLASH);
  await expectAccessible(page, `${label}: the dialog`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // Looked up inside the page on top, where the message must remain after the dialog is gone. It
  // is returned so that a caller can go on to use its "Try again" button.
  const failure = topPage(page).getByRole('alert');
  await expect(failure).toContainText(message);
  await expectAccessible(page, label);
  return failure;
}

test.beforeEach(async ({ page }) => resetDemo(page));

test('a chat list whose first page fits the screen loads the next page by itself', async ({ page }) => {
  // The service's channels, one a page: every page fits the screen, so no scroll ever asks for the next.
  const asked: number[] = [];
  await page.route(
    (url) => url.pathname === '/api/v1/get-channels',
    async (route) => {
      const url = new URL(route.request().url());
      const n = Number(url.searchParams.get('page') ?? 1);
      // The page the console asked for is noted before the address is rewritten, as every request
      // goes to the service as page 1.
      asked.push(n);
      url.searchParams.set('page', '1');
      const response = await route.fetch({ url: url.toString() });
      const reply = await response.json();
      const all: unknown[] = reply.users.data;
      // Cuts one channel out of the full list. With two channels, page 2 takes slice(1, 2), which
      // is the second one, and the last page is 2.
      const users = { ...reply.users, data: all.slice(n - 1, n), current_page: n, last_page: all.length };
      await route.fulfill({ response, json: { ...reply, users } });
    },
  );
  const errors = await openApp(page, {}, '/admin-splash');
  await signInAsStaff(page);

  const list = topPage(page);
  await expect(list.locator('.all-message-item')).toHaveCount(2);
  await expect(list.locator('.all-message-item', { hasText: 'Sara Haddad' })).toBeVisible();
  await expect(list.getByLabel('Loading more')).toHaveCount(0);
  // Each page was asked for once and in order, and the list stopped at the last page instead of
  // trying a third.
  expect(asked).toEqual([1, 2]);
  await expectAccessible(page, 'console messages, paged');
  expect(errors).toEqual([]);
});

test('the console’s lists and chat say why they could not load, and what an empty one holds', async ({ page }) => {
  // The chat list loads right after the sign-in, so its failure is planted before the app opens.
  await failNext(page, { path: '/api/v1/get-channels', status: 500, message: 'The chats are resting.' });
  const errors = await openApp(page, {}, '/admin-splash');
  await signInAsStaff(page);
  const failure = await expectFailure(page, 'The chats are resting.', 'console messages that could not load');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(topPage(page).locator('.all-message-item', { hasText: 'Sara Haddad' })).toBeVisible();

  await failNext(page, { path: '/api/v1/get-messages/2', status: 500, message: 'The chat is resting.' });
  await topPage(page).locator('.all-message-item', { hasText: 'Sara Haddad' }).click();
  await expectFailure(page, 'The chat is resting.', 'console chat that could not load');
  // The device's back button closes the chat and returns to the screen with the tabs, which the
  // next step needs.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  await failNext(page, { path: '/api/v1/all-orders', status: 500, message: 'The orders are resting.' });
  await tab(page, 'Orders').click();
  await expectFailure(page, 'The orders are resting.', 'console orders that could not load');

  await emptyList(page, '/api/v1/postpone-orders', 'orders');
  await tab(page, 'Postpone Orders').click();
  await expect(topPage(page).getByText('No Orders Placed')).toBeVisible();
  await expectAccessible(page, 'console postponement orders, none');

  await emptyList(page, '/api/v1/get-channels', 'users');
  await tab(page, 'Messages').click();
  await expect(topPage(page).getByText('No Messages Yet')).toBeVisible();
  // The rows seen earlier in this test must be gone, not left standing beside the message for an
  // empty list.
  await expect(topPage(page).locator('.all-message-item')).toHaveCount(0);
  await expectAccessible(page, 'console messages, none');
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('a tap anywhere on an order card but its contact rows opens the details; a nameless chat is named', async ({
  page,
}) => {
  // A channel whose user has no name and whose last message has no text.
  await page.route(
    (url) => url.pathname === '/api/v1/get-channels',
    async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      // Added after the service's own channels, so the list shows ordinary rows and this one
      // together.
      const nameless = { id: 99, username: null, photo: null, message: null, message_photo: '', sender_id: 99 };
      const users = { ...reply.users, data: [...reply.users.data, nameless] };
      await route.fulfill({ response, json: { ...reply, users } });
    },
  );
  const errors = await openApp(page, {}, '/admin-splash');
  await signInAsStaff(page);
  await expect(topPage(page).getByRole('button', { name: 'Chat with a user without a name' })).toBeVisible();
  await expectAccessible(page, 'console messages with a nameless chat');

  // The heading is not always the tab's name: "Postpone Orders" opens a screen headed "PostPone".
  for (const { tabName, title } of [
    { tabName: 'Orders', title: 'Orders' },
    { tabName: 'Postpone Orders', title: 'PostPone' },
  ]) {
    await tab(page, tabName).click();
    await expect(page.locator('.admin-main-title')).toHaveText(title);
    // Takes the first card with a name filled in, because the name is one of the parts tapped
    // below.
    const card = topPage(page)
      .locator('.admin-order-card')
      .filter({ has: page.locator('.admin-order-name:not(:empty)') })
      .first();
    // Read while the list is showing, to be compared with the heading of the details: an order
    // numbered 17 must open "# 17".
    const number = (await card.locator('.admin-order-row .value').first().textContent())!;
    // The phone row hands over and stays on the list.
    await card.locator('.admin-order-link').first().click();
    // The heading is unchanged, so the tap on the contact row did not also open the card's
    // details.
    await expect(page.locator('.admin-main-title')).toHaveText(title);
    for (const part of ['.admin-order-name', '.admin-order-photo']) {
      // A tap where the user sees the name or the photo (the card's button lies over them).
      await card.locator(part).click({ force: true });
      await expect(topPage(page).locator('.global-screen-appbar-title')).toHaveText(`# ${number}`);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      // The list must be back before the next part is tapped, or that tap would meet the details
      // page.
      await expect(page.locator('.admin-main-title')).toHaveText(title);
    }
  }
  expect(errors).toEqual([]);
});
