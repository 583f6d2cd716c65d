/*
 * Checks in a browser which screen the app starts on and how its main screen handles tabs, pushes,
 * lost connections and share addresses. Each test begins with a reset demo service and sets up its
 * conditions before the page loads, because start options, init scripts, routes and server flags
 * must be in place when the app boots. Later steps use the visible controls or
 * window.__quilloraDevice, through which pushes are injected and launches and notices read back.
 * Most page checks go through topPage and mainTabBar, which leave out a page still waiting behind
 * the splash.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { mainTabBar, openApp, openSignedIn, pushData, resetDemo, topPage, type StartOptions } from './support';

/**
 * Both stores offer 1.1.0 against an installed 1.0.0, so the update screen is due whichever store
 * the app compares with. The flag only decides whether it can be declined: true gives status 2,
 * false gives status 3.
 */
const outdated = (force: boolean): StartOptions => ({
  appVersion: '1.0.0',
  remoteConfig: { values: { playStoreVersion: '1.1.0', appStoreVersion: '1.1.0', forceUpdate: force } },
});

test.beforeEach(async ({ page }) => resetDemo(page));

test.describe('start-up routing', () => {
  test('status 1 opens maintenance, whatever the sign-in', async ({ page }) => {
    await openSignedIn(page, { appVersion: '2.0.0', remoteConfig: { values: { maintenance: true } } });
    await expect(page.getByText('is under maintenance')).toBeVisible({ timeout: 10_000 });
    // No button at all means the user has no way past this screen.
    await expect(page.getByRole('button')).toHaveCount(0);
    await expectAccessible(page, 'maintenance screen');
  });

  test('status 2 is the forced update: only "Update", which opens the store', async ({ page }) => {
    await openApp(page, outdated(true));
    await expect(page.getByText('Quillora Update')).toBeVisible({ timeout: 10_000 });
    // A count of zero passes at once on a page that is still loading, so this check means
    // something only after the title above has appeared.
    await expect(page.getByText('No Thanks')).toHaveCount(0);
    await expectAccessible(page, 'update screen');
    await page.getByRole('button', { name: 'Update' }).click();
    // evaluate reads once and does not retry, so the launch has to be recorded by the time the
    // click returns.
    const launched = await page.evaluate(
      () => (window as never as { __quilloraDevice: { launched: unknown[] } }).__quilloraDevice.launched,
    );
    // The array must hold exactly one launch; objectContaining leaves its other fields open.
    expect(launched).toEqual([expect.objectContaining({ mode: 'store' })]);
    // Opening the store must not let the user past the forced update.
    await expect(page.getByText('Quillora Update')).toBeVisible();
  });

  test('status 3 for a guest: "No Thanks" leads to the sign-in', async ({ page }) => {
    await openApp(page, outdated(false));
    await page.getByRole('button', { name: 'No Thanks' }).click({ timeout: 10_000 });
    await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });

  test('status 3 signed in: "No Thanks" leads to the main screen', async ({ page }) => {
    await openSignedIn(page, outdated(false));
    await page.getByRole('button', { name: 'No Thanks' }).click({ timeout: 10_000 });
    await expect(mainTabBar(page)).toBeVisible();
  });

  test("the server's maintenance flag opens maintenance", async ({ page }) => {
    // Sent after the reset and before the app loads. No remote config is passed here, so
    // maintenance can come only from the service's own options.
    await page.request.post('/__test/contact-options', { data: { maintenance: 2 } });
    await openApp(page);
    await expect(page.getByText('is under maintenance')).toBeVisible({ timeout: 10_000 });
  });

  test('a restored sign-in opens the main screen', async ({ page }) => {
    // The returned array stays live: openApp's listeners keep adding to it, so the check at the
    // end covers the whole test.
    const errors = await openSignedIn(page);
    await expect(mainTabBar(page)).toBeVisible({ timeout: 10_000 });
    await expect(mainTabBar(page).locator('ion-tab-button.tab-selected')).toContainText('1 To 1');
    expect(errors).toEqual([]);
  });

  test('a guest gets the introduction; "Browse" and "Sign In" replace the stack', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Browse' })).toBeVisible({ timeout: 10_000 });
    await expectAccessible(page, 'introduction');
    await page.getByRole('button', { name: 'Browse' }).click();
    await expect(mainTabBar(page)).toBeVisible();
    // getByRole skips hidden elements, so an introduction left lower in the stack would go
    // unnoticed. Going back would bring it up, and the next check would then find its button.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.getByRole('button', { name: 'Browse' })).toHaveCount(0);

    // Browsing as a guest stores no sign-in, so a fresh load shows the introduction again and the
    // second button can be tried.
    await page.reload();
    await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 10_000 });
    await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
    // This locator counts hidden stack pages too, so one page proves the introduction was removed
    // and not merely covered.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('an offline start leaves the splash as a guest and says the service was not reached', async ({ page }) => {
    // Only the API calls are cut off; the page and its scripts still load, so the app itself can
    // start.
    await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Browse' })).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('ion-toast.app-snack-bar')).toHaveJSProperty(
      'message',
      'The Quillora service could not be reached. Check your internet connection; some content may be missing.',
    );
  });

  test('a corrupt stored sign-in is dropped and the app goes on as a guest', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the app finds this text, which JSON.parse
    // rejects, on its first read.
    await page.addInitScript(() => localStorage.setItem('quillora.secure.userData', '{not json'));
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Browse' })).toBeVisible({ timeout: 10_000 });
    // Null shows that the bad entry was deleted, not just ignored, so it cannot trouble the next
    // start.
    expect(await page.evaluate(() => localStorage.getItem('quillora.secure.userData'))).toBeNull();
  });
});

test.describe('main screen', () => {
  test('the notice shows while the connection is lost and goes when it is back', async ({ page, context }) => {
    await openSignedIn(page);
    await expect(mainTabBar(page)).toBeVisible({ timeout: 10_000 });
    const notice = page.locator('ion-toast.app-snack-bar');
    await context.setOffline(true);
    await expect(notice).toHaveJSProperty('message', 'There is no internet connection.');
    await context.setOffline(false);
    await expect(notice).toBeHidden();
  });

  test('a tap on a calendar push shows the calendar tab; a foreground push becomes a local notice', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect(mainTabBar(page)).toBeVisible({ timeout: 10_000 });
    // The callback runs inside the page and cannot see this test's variables, so the payload is
    // passed in as an argument.
    await page.evaluate(
      (data) => {
        const device = (window as never as { __quilloraDevice: { push: { tap(m: unknown): void } } }).__quilloraDevice;
        device.push.tap({ hasNotification: true, title: 'Open day', body: null, data });
      },
      pushData(4, [{ event_date: '2026-12-24' }]),
    );
    await expect(mainTabBar(page).locator('ion-tab-button.tab-selected')).toContainText('Calendar');

    const notices = await page.evaluate(
      ([shown, dataOnly]) => {
        const device = (
          window as never as {
            __quilloraDevice: { push: { deliver(m: unknown): void }; notices: { title: string; payload: string }[] };
          }
        ).__quilloraDevice;
        device.push.deliver({ hasNotification: true, title: null, body: 'New course', data: shown });
        device.push.deliver({ hasNotification: false, title: null, body: null, data: dataOnly });
        // The notices are read in the same synchronous call as the deliveries, so the app must
        // post them without waiting for anything. Each payload is a JSON string, parsed here for
        // comparison.
        return device.notices.map((n) => [n.title, JSON.parse(n.payload)]);
      },
      [pushData(3, { id: 5 }), pushData(2, { sender_id: 1 })],
    );
    // Two pushes give one notice: the first has a null title, which becomes an empty string, and
    // its data survives the round trip unchanged. The data-only push leaves no entry.
    expect(notices).toEqual([['', pushData(3, { id: 5 })]]);
  });

  test('tabs tapped faster than their pages are built end on the last one, its page under its tab', async ({
    page,
  }) => {
    await openSignedIn(page);
    const tabs = mainTabBar(page);
    await expect(tabs).toBeVisible({ timeout: 10_000 });
    // The tab bar answers each tap first and the page follows: four taps in one go, the last on Profile.
    await page.evaluate(() => {
      const buttons = [...document.querySelectorAll<HTMLElement>('ion-tab-bar.main-tab-bar ion-tab-button')];
      // DOM clicks in one loop leave the app no time between taps, whereas Playwright's clicks
      // would each wait. Button 3 is hit, then 1, then 3 again, so a late page for 1 must not
      // displace the last choice.
      for (const i of [2, 3, 1, 3]) buttons[i].click();
    });
    await expect(tabs.locator('ion-tab-button.tab-selected')).toContainText('Profile');
    await expect(topPage(page).locator('ion-content.profile-page')).toBeVisible();
    await expect(topPage(page).locator('ion-content.quiz-tab, ion-content.events-tab')).toHaveCount(0);
  });

  test('the tabs show the one bar of the main screen, kept from tab to tab, and its cart opens from any', async ({
    page,
  }) => {
    await openSignedIn(page);
    const bar = topPage(page).locator('ion-header.main-appbar');
    await expect(bar).toHaveCount(1, { timeout: 10_000 });
    // The mark lives on this one DOM element. A bar rebuilt on a tab change would look the same
    // but lack the attribute.
    await bar.evaluate((element) => element.setAttribute('data-first-bar', ''));
    // Calendar comes twice, so returning to a tab that was already opened is covered as well.
    for (const [tab, content] of [
      ['Calendar', 'events-tab'],
      ['Quiz', 'quiz-tab'],
      ['Profile', 'profile-page'],
      ['1 To 1', 'catalogue-page'],
      ['Calendar', 'events-tab'],
    ]) {
      await mainTabBar(page).locator('ion-tab-button', { hasText: tab }).click();
      await expect(topPage(page).locator(`ion-content.${content}`)).toBeVisible();
      await expect(bar).toHaveCount(1);
      await expect(topPage(page).locator('ion-header.main-appbar[data-first-bar]')).toBeVisible();
    }
    await topPage(page).getByRole('button', { name: /^Cart/ }).click();
    await expect(topPage(page).locator('.cart-screen')).toBeVisible();
  });

  test('a page opened at a share address opens that course once the main screen starts', async ({ page }) => {
    await openSignedIn(page, {}, '/share/101');
    await expect(topPage(page).locator('.details-title')).not.toBeEmpty({ timeout: 12_000 });
    // The share path must be gone from the address once the course is open.
    expect(new URL(page.url()).pathname).toBe('/');
    // The course lies on top of the main screen, so going back has to reveal the tab bar.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(mainTabBar(page)).toBeVisible();
  });

  test('taps on a course and a news push open their pages, for a guest too', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Browse' }).click({ timeout: 10_000 });
    await expect(mainTabBar(page)).toBeVisible();
    const tap = (data: unknown) =>
      page.evaluate((d) => {
        const device = (window as never as { __quilloraDevice: { push: { tap(m: unknown): void } } }).__quilloraDevice;
        device.push.tap({ hasNotification: true, title: 'Quillora', body: null, data: d });
      }, data);
    await tap(pushData(3, { id: 101 }));
    await expect(topPage(page).locator('.details-title')).not.toBeEmpty();
    await tap(pushData(6, { id: 12 }));
    // The pattern is anchored at the end only: id 12 must give a path ending in
    // /blog-page/12?lang=en, on whatever host.
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /\/blog-page\/12\?lang=en$/);
    // Neither of these two taps may open anything: one carries no data, the other has the id as
    // the string '101', where the number 101 opened a course above. The news page therefore stays
    // on top.
    await tap(pushData(5));
    await tap(pushData(3, { id: '101' }));
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /\/blog-page\/12\?lang=en$/);
  });
});
