/*
 * Checks that an order is paid once when "Confirm" is tapped twice or when the reply to a payment
 * is lost. The double taps go through confirmTwice, which counts the requests sent. The lost
 * replies come from payWithReplyCut for the card and from a cut send-order for package classes.
 * Each test must reach the success sheet and get home from it.
 */
import { expectAccessible } from './axe';
import { expect, routeNames, test } from './catalogueSupport';
import { appErrors, dialog, openCart, setCart, sheet, shot } from './cartSupport';
import { confirmTwice, payWithReplyCut, requestsTo } from './paymentSupport';
import { failNext, topPage } from './support';

test.describe('a second "Confirm" right after the first', () => {
  for (const { way, row } of [
    { way: 'cash', row: 'Cash on Center' },
    { way: 'points', row: /Pay With The Points/ },
  ]) {
    test(`on the ${way} sheet pays once and shows the success sheet`, async ({ page }, testInfo) => {
      // A cash order with a large balance offers both rows, so one setup serves both ways.
      await setCart(page, { points: 100_000, paymentActive: 0 });
      const errors = await openCart(page);
      await topPage(page).getByRole('button', { name: 'Check Out' }).click();
      await topPage(page).getByRole('button', { name: row }).click();
      await confirmTwice(page, '/api/v1/send-order');
      // The payment screen is still on the stack beneath the success sheet. Had the second tap
      // closed one page too many, it would be missing here.
      expect(await routeNames(page)).toEqual(['/main-screen', '/cart-screen', '/payment-method']);
      await expectAccessible(page, `success sheet after a double ${way} confirm`);
      await shot(page, testInfo, `double-confirm-${way}`);
      await sheet(page).getByRole('button', { name: 'Go Home' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});

test.describe('a payment whose reply is cut after the service took it', () => {
  test('by card: Pay went through though its page never came; leaving the page shows the order as paid', async ({
    page,
  }, testInfo) => {
    const errors = await openCart(page);
    await topPage(page).getByRole('button', { name: 'Check Out' }).click();
    await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
    await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
    await payWithReplyCut(page);
    await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
    // The lost reply must not surface as a message either, neither over the success sheet nor in
    // place of it.
    await expect(dialog(page)).toHaveCount(0);
    await expectAccessible(page, 'success sheet after a lost gateway reply');
    await shot(page, testInfo, 'card-reply-lost');
    await sheet(page).getByRole('button', { name: 'Go Home' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
    // The browser logs the cut connection with an ERR_ code of its own; other errors still fail
    // the test.
    expect(appErrors(errors).filter((error) => !error.includes('ERR_'))).toEqual([]);
  });

  test('with package classes: the order is paid once and the success sheet shows', async ({ page }) => {
    const errors = await openCart(page);
    await topPage(page).getByRole('button', { name: 'Check Out' }).click();
    await topPage(page)
      .getByRole('button', { name: /Pay With Available classes/ })
      .click();
    // The recorder sees only requests sent after it is attached, so it has to be in place before
    // "Confirm".
    const sends = requestsTo(page, '/api/v1/send-order');
    await failNext(page, { path: '/api/v1/send-order', fault: 'cut' });
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The app has to learn that the order is paid without posting it again: one send is all that
    // is allowed, even though its reply never came.
    expect(sends).toHaveLength(1);
    await sheet(page).getByRole('button', { name: 'Go Home' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
    // The cart's lines became the order.
    await topPage(page).getByRole('button', { name: 'Cart' }).first().click();
    await expect(topPage(page).getByText('Empty Cart')).toBeVisible();
    expect(appErrors(errors).filter((error) => !error.includes('ERR_'))).toEqual([]);
  });
});
