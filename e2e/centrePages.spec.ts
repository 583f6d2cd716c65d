/*
 * These tests walk through the centre's pages in a browser: three framed information pages, the
 * contact form of a signed-in user, and the guest's contact page with its chat and social links.
 * Each test resets the demo service, opens the app signed in or as a guest, and then pushes the
 * wanted route over the main screen through the navigation hook. From there it works on the page
 * on top, and the tests that leave it expect the main tab bar to come back. Links that leave the
 * app are checked through the list of launched addresses that the device hook keeps.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { mainTabBar, openApp, openSignedIn, resetDemo, topPage } from './support';

test.beforeEach(async ({ page }) => resetDemo(page));

/** Opens a route from the main screen through the test navigation hook. */
async function openFromMain(page: Page, route: string) {
  // The tab bar shows that the main screen is up. The route is pushed only then, so that the main
  // screen lies under it and going back has somewhere to land.
  await expect(mainTabBar(page)).toBeVisible({ timeout: 12_000 });
  await page.evaluate((name) => {
    (window as never as { __quilloraNav: { pushNamed(n: string): void } }).__quilloraNav.pushNamed(name);
  }, route);
}

test.describe('information pages', () => {
  // Each title serves three times: in the test's name, as the heading to find, and as the label of
  // the accessibility check.
  for (const [route, title, path] of [
    ['/about-screen', 'About Us', '/app-page/about-app?lang=en'],
    ['/terms-conditions-screen', 'Terms & Conditions', '/app-page/conditions?lang=en'],
    ['/our-policy-screen', 'Our Policy', '/app-page/privacy?lang=en'],
  ]) {
    test(`${title} shows the centre's page in English and goes back`, async ({ page }) => {
      await openSignedIn(page, { e2eNavigation: true });
      await openFromMain(page, route);
      const screen = topPage(page);
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      const frame = screen.locator('iframe');
      // The question mark is escaped so that it counts as a plain character:
      // "/app-page/privacy?lang=en" becomes "/app-page/privacy\?lang=en$". Only the end is
      // anchored, so the address may begin with whichever origin the tests run on.
      await expect(frame).toHaveAttribute('src', new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
      // The lookahead accepts a sandbox value, even an empty one, as long as allow-scripts stands
      // nowhere in it.
      await expect(frame).toHaveAttribute('sandbox', /^(?!.*allow-scripts)/);
      await expect(screen.locator('.web-page-loading')).toHaveCount(0);
      await expectAccessible(page, title);
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(mainTabBar(page)).toBeVisible();
    });
  }
});

test.describe('contact us', () => {
  test('a signed-in user sees the numbers and sends a message', async ({ page }) => {
    await openSignedIn(page, { e2eNavigation: true });
    await openFromMain(page, '/contact-us-screen');
    const screen = topPage(page);
    await expect(screen.getByText('Call Us On:')).toBeVisible();
    await expect(screen.locator('.contact-row')).not.toHaveCount(0);
    await expect(screen.locator('.contact-row').last()).toHaveClass(/last/);

    // Sending with both fields empty must show both errors together, not just the first one found.
    await screen.getByRole('button', { name: 'Send' }).click();
    await expect(screen.getByText('Please enter the subject')).toBeVisible();
    await expect(screen.getByText('Please enter the message')).toBeVisible();
    await expectAccessible(page, 'contact form with its errors');

    await screen.getByPlaceholder('Subject').fill('Timetable');
    await screen.getByPlaceholder('Message').fill('Can I move my Thursday class?');
    await screen.getByRole('button', { name: 'Send' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').first().click();
    await expect(mainTabBar(page)).toBeVisible();
    // One page left in the stack means the contact page was removed. A second main screen pushed
    // over it would also show the tab bar, but would count more pages.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('a refused message keeps the form filled', async ({ page }) => {
    await openSignedIn(page, { e2eNavigation: true });
    // The refusal is planted before the form is sent, and its message is the text the dialog must
    // show.
    await page.request.post('/__test/fail', {
      data: { path: '/api/v1/contact-us', status: 422, message: 'Try later' },
    });
    await openFromMain(page, '/contact-us-screen');
    const screen = topPage(page);
    await screen.getByPlaceholder('Subject').fill('Timetable');
    await screen.getByPlaceholder('Message').fill('Hello');
    await screen.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-alert')).toContainText('Try later');
    await expectAccessible(page, 'contact form failure message');
    await page.locator('ion-alert').getByRole('button').first().click();
    await expect(screen.getByPlaceholder('Subject')).toHaveValue('Timetable');
  });

  test('a guest sees the numbers and social links but no form; WhatsApp opens the chat link', async ({ page }) => {
    await openApp(page, { e2eNavigation: true });
    await page.getByRole('button', { name: 'Browse' }).click({ timeout: 10_000 });
    await openFromMain(page, '/contact-us-unauthenticated-screen');
    const screen = topPage(page);
    await expect(screen.getByText('Social Media:')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Send' })).toHaveCount(0);
    await expectAccessible(page, "guest's contact page");
    await screen
      .locator('.contact-row')
      .first()
      .getByRole('button', { name: /WhatsApp/ })
      .click();
    const launched = await page.evaluate(
      () => (window as never as { __quilloraDevice: { launched: { url: string }[] } }).__quilloraDevice.launched,
    );
    // Only digits may follow the slash, so a number written with a plus sign or spaces would fail
    // here.
    expect(launched.at(-1)?.url).toMatch(/^https:\/\/wa\.me\/\d+$/);
  });
});

test('each social icon opens its own network', async ({ page }) => {
  await openApp(page, { e2eNavigation: true });
  await page.getByRole('button', { name: 'Browse' }).click({ timeout: 10_000 });
  await openFromMain(page, '/contact-us-unauthenticated-screen');
  const screen = topPage(page);
  // Instagram's brand icon sits on a round dark disc (the other three are bare glyphs).
  const disc = await screen.getByRole('button', { name: 'instagram', exact: true }).evaluate((button) => {
    // Looks at the button first and then at its descendants in document order. If none has this
    // exact background, reading the size below throws and the test fails.
    const dark = [button, ...button.querySelectorAll('*')].find(
      (element) => getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0.8)',
    );
    // Its laid-out size: a box measured on screen is scaled while the page still slides in.
    const { offsetWidth: width, offsetHeight: height } = dark as HTMLElement;
    return { width, height, radius: getComputedStyle(dark!).borderTopLeftRadius };
  });
  expect(disc).toEqual({ width: 31, height: 31, radius: '50%' });
  const opened: string[] = [];
  for (const name of ['facebook', 'twitter', 'youtube', 'instagram']) {
    await screen.getByRole('button', { name, exact: true }).click();
    // The launch may be recorded a moment after the click. Waiting for the list to grow by one
    // keeps the next step from reading the previous network's address: for "twitter" one address
    // is already held, so it waits for a length of 2.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as never as { __quilloraDevice: { launched: { url: string }[] } }).__quilloraDevice.launched.length,
        ),
      )
      .toBe(opened.length + 1);
    opened.push(
      await page.evaluate(
        () =>
          (window as never as { __quilloraDevice: { launched: { url: string }[] } }).__quilloraDevice.launched.at(-1)!
            .url,
      ),
    );
  }
  expect(opened.map((url) => new URL(url).hostname)).toEqual(['facebook.com', 'x.com', 'youtube.com', 'instagram.com']);
});
