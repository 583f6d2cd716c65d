/*
 * Playwright tests of how the app opens screens whose code is fetched separately, when that code
 * is already loaded and when its fetch fails. Each test starts from a reset demo and steers the
 * fetches by aborting requests under /assets/. In the failure tests the block is lifted between
 * two taps on the same control, so the second tap shows that a failed load can be retried. The
 * errors gathered since the app opened are checked last, leaving out the lines that the aborted
 * fetches cause.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { mainTabBar, openApp, resetDemo, topPage } from './support';

// Each screen's code is a file of its own under /assets/, named after the screen.
const screenFile = (screen: string) => new RegExp(`/assets/${screen}-[\\w-]+\\.js$`);
/** The browser's own log line for a file it was not let fetch. */
const isRefusedFetch = (line: string) =>
  /Failed to load resource|net::ERR_FAILED|dynamically imported module/.test(line);

test.beforeEach(async ({ page }) => resetDemo(page));

test('a likely next screen is loaded while the app is idle: its tap needs no fetch', async ({ page }) => {
  // Listening starts before the app opens, since a response that came earlier than the wait would
  // be missed and the await below would time out.
  const loginCode = page.waitForResponse((response) => screenFile('LoginScreen').test(response.url()));
  const errors = await openApp(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
  expect((await loginCode).ok()).toBe(true);

  // From here no file of the app can be fetched (the later likely screens and a font are refused meanwhile).
  await page.route('**/assets/**', (route) => route.abort());
  // With assets aborted, the heading can only appear if the screen's code was loaded before this
  // tap.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
  expect(errors.filter((line) => !isRefusedFetch(line))).toEqual([]);
});

test('a screen whose code cannot be fetched opens nothing and says so; the next tap opens it', async ({ page }) => {
  const errors = await openApp(page);
  await page.getByRole('button', { name: 'Browse' }).click({ timeout: 10_000 });
  const seeAll = topPage(page).getByRole('button', { name: 'See All News' });
  await expect(seeAll).toBeVisible();

  // This has to be in place before the first request for the file: code that is already loaded
  // would open without a fetch to abort.
  await page.route(screenFile('AllNewsScreen'), (route) => route.abort());
  await seeAll.click();
  const notice = page.locator('ion-toast.app-snack-bar');
  await expect(notice).toHaveJSProperty(
    'message',
    'The page could not be opened. Check your internet connection and try again.',
  );
  // One page in the stack means the failed tap pushed nothing, not even an empty page; after the
  // retry there are two.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expectAccessible(page, 'could-not-open notice');
  await expect(notice).toBeHidden({ timeout: 10_000 });

  await page.unroute(screenFile('AllNewsScreen'));
  await seeAll.click();
  await expect(topPage(page).getByRole('heading', { name: 'News' })).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  expect(errors.filter((line) => !isRefusedFetch(line))).toEqual([]);
});

test('a tab whose page cannot be fetched stays where it was and says so; the next tap opens it', async ({ page }) => {
  // Set before the app opens, so an early load of this screen is refused as well as the one from
  // the tap.
  await page.route(screenFile('ProfileScreen'), (route) => route.abort());
  const errors = await openApp(page);
  await page.getByRole('button', { name: 'Browse' }).click({ timeout: 10_000 });
  const tabs = mainTabBar(page);
  await expect(tabs.locator('ion-tab-button.tab-selected')).toContainText('1 To 1');

  await tabs.getByText('Profile').click();
  const notice = page.locator('ion-toast.app-snack-bar');
  await expect(notice).toHaveJSProperty(
    'message',
    'The page could not be opened. Check your internet connection and try again.',
  );
  await expect(tabs.locator('ion-tab-button.tab-selected')).toContainText('1 To 1');
  await expect(topPage(page).getByRole('button', { name: 'See All News' })).toBeVisible();
  await expect(notice).toBeHidden({ timeout: 10_000 });

  await page.unroute(screenFile('ProfileScreen'));
  await tabs.getByText('Profile').click();
  await expect(tabs.locator('ion-tab-button.tab-selected')).toContainText('Profile');
  // The selected tab alone would not prove that its page came up, so no empty tab may remain
  // either.
  await expect(page.locator('.main-empty-tab')).toHaveCount(0);
  expect(errors.filter((line) => !isRefusedFetch(line))).toEqual([]);
});
