/*
 * Journeys over the points screen and the levels screen: the balance, the user's level with its
 * savings, the other levels, and what shows when a load fails or a reply lacks a value. Balances
 * and failures are set before the screen opens, because opening it sends the request. The last
 * journey instead pushes one screen over the other, as it needs a page to go back to.
 */
import { expectAccessible } from './axe';
import { expect, test } from './catalogueSupport';
import { appErrors, setCart, shot } from './cartSupport';
import { demoAccounts, failNext, openScreen, topPage } from './support';

test.describe('loyalty', () => {
  test('the points screen shows the balance the quiz check reports', async ({ page }, testInfo) => {
    await setCart(page, { points: 345 });
    const errors = await openScreen(page, '/points-screen', { account: demoAccounts.sara });
    await expect(topPage(page).getByText('345 PT')).toBeVisible();
    await expect(topPage(page).getByText('Answering daily quizzes correctly')).toBeVisible();
    await shot(page, testInfo, 'points-screen');
    await expectAccessible(page, 'points screen');
    expect(appErrors(errors)).toEqual([]);
  });

  test('a balance that could not be loaded is not shown as 0 points; "Try again" loads it', async ({
    page,
  }, testInfo) => {
    await setCart(page, { points: 345 });
    // The `html` fault replaces the reply with an HTML error page, so there is no balance to read
    // from it.
    await failNext(page, { path: '/api/v1/check-quiz', fault: 'html' });
    const errors = await openScreen(page, '/points-screen', { account: demoAccounts.sara });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const retry = topPage(page).getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    // The pattern is tied to the end of the text only, so it finds "0 PT" as well as "345 PT": no
    // balance at all may show here.
    await expect(topPage(page).getByText(/PT$/)).toHaveCount(0);
    await expectAccessible(page, 'points screen after a failed load');
    await shot(page, testInfo, 'points-failed');
    await retry.click();
    await expect(topPage(page).getByText('345 PT')).toBeVisible();
    // The HTML error page comes with status 502, which the browser logs itself. Those lines are
    // expected; other app errors still fail the test.
    expect(appErrors(errors).filter((error) => !error.includes('502'))).toEqual([]);
  });

  test('lifetime savings the reply does not give show as nothing, not as "null"', async ({ page }) => {
    const level = { id: 1, name: 'Bronze', descriptions: ['5% off every class'] };
    // Here `failNext` sets no failure but a 200 with a body of its own. Its `user` has an id and a
    // current package and no savings value, which is the case under test.
    await failNext(page, {
      path: '/api/v1/discount-packages',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 200, packages: [level], user: { id: 2, current_package: level } }),
    });
    const errors = await openScreen(page, '/packages-screen', { account: demoAccounts.sara });
    const savings = topPage(page).getByRole('region', { name: 'Your level' }).locator('.current-level-savings');
    // A plain string is compared with the whole text, so "Lifetime savings $null" or "$0" would
    // fail. The dollar sign with nothing after it is the expected result.
    await expect(savings).toHaveText('Lifetime savings $');
    expect(appErrors(errors)).toEqual([]);
  });

  test('the levels screen: the user’s level, the next one, and every level; a failed load can be tried again', async ({
    page,
  }, testInfo) => {
    await failNext(page, { path: '/api/v1/discount-packages', status: 500, message: 'Try again later.' });
    const errors = await openScreen(page, '/packages-screen', { account: demoAccounts.sara });
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Try again later.');
    await expectAccessible(page, 'levels load failure message');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectAccessible(page, 'levels that failed to load');
    await topPage(page).getByRole('button', { name: 'Try again' }).click();
    const current = topPage(page).getByRole('region', { name: 'Your level' });
    await expect(current.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(current.getByText(/^Lifetime savings/)).toBeVisible();
    await expect(topPage(page).getByRole('region', { name: 'Your Next Level' })).toContainText(
      'More Classes to upgrade your level to',
    );
    const others = topPage(page).getByRole('region', { name: 'Explore Other Levels & Benefits' });
    await expect(others.locator('.other-level-card')).toHaveCount(4);
    // Checked before the strip moves, so that the first card is known to be marked at rest and the
    // second one only after the scroll.
    await expect(others.locator('.other-level-card').first()).toHaveClass(/in-view/);
    await shot(page, testInfo, 'levels-screen');
    // Moves the strip by 0.8 of the window's width, for instance 320 px in a window of 400 px,
    // which must be enough to bring the second card into view.
    await others.locator('.other-levels-strip').evaluate((strip) => {
      strip.scrollLeft = window.innerWidth * 0.8;
    });
    await expect(others.locator('.other-level-card').nth(1)).toHaveClass(/in-view/);
    await expectAccessible(page, 'levels screen');
    expect(appErrors(errors).filter((error) => !error.includes('500'))).toEqual([]);
  });

  test('the levels screen’s back arrow is white on its purple bar', async ({ page }) => {
    // Opened first so that the levels screen lies on top of another page and has a back button to
    // show.
    await openScreen(page, '/points-screen', { account: demoAccounts.sara });
    await page.evaluate(() =>
      (window as never as { __quilloraNav: { pushNamed(name: string): void } }).__quilloraNav.pushNamed(
        '/packages-screen',
      ),
    );
    const back = topPage(page).getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    const colours = await back.evaluate((button) => {
      // The button found by its role sits inside a shadow root, while the icon is looked up from
      // the host element: `querySelector` on the button would not reach it.
      const icon = (button.getRootNode() as ShadowRoot).host.querySelector('ion-icon')!;
      // `closest` does not cross a shadow boundary. From a button inside a shadow root it finds no
      // toolbar, so the search goes on from the host.
      const bar = button.closest('ion-toolbar') ?? (button.getRootNode() as ShadowRoot).host.closest('ion-toolbar')!;
      return [getComputedStyle(icon).color, getComputedStyle(bar).getPropertyValue('--background').trim()];
    });
    // The two notations differ for a reason: a computed `color` is given as `rgb()`, while a
    // custom property comes back as it was written. Rewriting the same purple in another notation
    // would fail this check.
    expect(colours).toEqual(['rgb(255, 255, 255)', '#411a4f']);
  });
});
