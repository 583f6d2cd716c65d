import { expect, test } from './fixtures';
import { openApp, resetDemo, topPage } from './support';

const STAFF = { email: 'staff@quillora.test', password: 'Quillora2024' };

test.beforeEach(async ({ page }) => resetDemo(page));

test('a chat list whose first page fits the screen loads the next page by itself', async ({ page }) => {
  // The service's channels, one a page: every page fits the screen, so no scroll ever asks for the next.
  const asked: number[] = [];
  await page.route(
    (url) => url.pathname === '/api/v1/get-channels',
    async (route) => {
      const url = new URL(route.request().url());
      const n = Number(url.searchParams.get('page') ?? 1);
      asked.push(n);
      url.searchParams.set('page', '1');
      const response = await route.fetch({ url: url.toString() });
      const reply = await response.json();
      const all: unknown[] = reply.users.data;
      const users = { ...reply.users, data: all.slice(n - 1, n), current_page: n, last_page: all.length };
      await route.fulfill({ response, json: { ...reply, users } });
    },
  );
  const errors = await openApp(page, {}, '/admin-splash');
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await topPage(page).getByRole('textbox', { name: 'Email' }).fill(STAFF.email);
  await topPage(page).getByRole('textbox', { name: 'Password' }).fill(STAFF.password);
  await topPage(page).getByRole('button', { name: 'Sign In' }).click();

  const list = topPage(page);
  await expect(list.locator('.all-message-item')).toHaveCount(2);
  await expect(list.locator('.all-message-item', { hasText: 'Sara Haddad' })).toBeVisible();
  await expect(list.getByLabel('Loading more')).toHaveCount(0);
  expect(asked).toEqual([1, 2]);
  expect(errors).toEqual([]);
});
