import { expect, test } from './fixtures';
import { mainTabBar, openApp, openSignedIn, resetDemo } from './support';

const notice = (page: import('@playwright/test').Page) => page.locator('ion-toast.app-snack-bar');
/** The notice has ended: its dismissal is over (whatever follows its end has started), and the pages are as they were. */
async function noticeGone(page: import('@playwright/test').Page) {
  const pages = await page.locator('ion-nav > .ion-page').count();
  await expect(notice(page)).toHaveClass(/overlay-hidden/);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(pages);
}
/** Offline, the browser logs each request it could not send; anything else is a fault. */
const faults = (errors: string[]) => errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'));

test.beforeEach(async ({ page }) => resetDemo(page));

test('the connection notice ends by itself and the main screen stays; the tab bar takes taps meanwhile', async ({
  page,
  context,
}) => {
  const errors = await openSignedIn(page);
  const tabs = mainTabBar(page);
  await expect(tabs).toBeVisible({ timeout: 10_000 });
  await context.setOffline(true);
  await expect(notice(page)).toHaveJSProperty('message', 'There is no internet connection.');
  await expect(notice(page)).toBeVisible();

  const barTop = (await tabs.boundingBox())!.y;
  // Polled: the bar slides in.
  await expect
    .poll(async () => {
      const box = (await notice(page).locator('.toast-wrapper').boundingBox())!;
      return box.y + box.height;
    })
    .toBeLessThanOrEqual(barTop);
  // While the notice shows, a tap on each tab reaches the tab bar, not the notice (the tabs' own pages are not
  // opened: offline they fail). Polled: the bar may still be settling in its first frames.
  await expect
    .poll(async () => {
      const reached = await tabs.locator('ion-tab-button').evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect();
          return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
        }),
      );
      return (await notice(page).isVisible()) ? reached : 'the notice ended first';
    })
    .toEqual([true, true, true, true]);

  await expect(notice(page)).toBeHidden({ timeout: 10_000 });
  await noticeGone(page);
  await expect(tabs).toBeVisible();
  await expect(tabs.locator('ion-tab-button.tab-selected')).toContainText('1 To 1');
  await context.setOffline(false);
  expect(faults(errors)).toEqual([]);
});

test('a start without the service waits out its notice and the introduction stays', async ({ page }) => {
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  const errors = await openApp(page);
  await expect(page.getByRole('button', { name: 'Browse' })).toBeVisible({ timeout: 10_000 });
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toBeHidden({ timeout: 12_000 });
  await noticeGone(page);
  await expect(page.getByRole('button', { name: 'Browse' })).toBeVisible();
  expect(faults(errors)).toEqual([]);
});
