/*
 * Checks that the app reports an order by its state at the service, even when the gateway page
 * ends on something else. openGateway takes the cart to the gateway's frame and picks up the
 * order's id on the way; expectPaidOutcome checks the success sheet and then the emptied cart. One
 * test lets Fail overtake a slow answer to Pay, the other pays the order in cash while its card
 * page is open.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, routeNames, test } from './catalogueSupport';
import { appErrors, dialog, gateway, openCart, sheet, shot } from './cartSupport';
import { charges } from './paymentSupport';
import { storedSignIn } from './accountSupport';
import { topPage } from './support';

/** Check Out → Credit Cards → Pay With PayTabs: the gateway page, and the order it pays. */
async function openGateway(page: Page) {
  // The wait starts before the tap that causes the request, or a quick reply could be missed.
  // "Check Out" creates the order, so its id is known before a way to pay is chosen.
  const orderReply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/add-order');
  await topPage(page).getByRole('button', { name: 'Check Out' }).click();
  const { order_id: orderId } = (await (await orderReply).json()) as { order_id: number };
  await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
  return { frame: await gateway(page), orderId };
}

/** The success sheet, no message, then home: the cart's lines became the paid order. */
async function expectPaidOutcome(page: Page) {
  await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Go Home' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  await topPage(page).getByRole('button', { name: 'Cart' }).first().click();
  await expect(topPage(page).getByText('Empty Cart')).toBeVisible();
}

test.describe('what the app says after the gateway page is what the service has', () => {
  test('Pay, then Fail before Pay has answered: the order shows as paid, charged once', async ({ page }, testInfo) => {
    const errors = await openCart(page);
    const { frame } = await openGateway(page);
    // Pay reaches the service and is taken at once; its answer comes back 0.8 s later.
    await page.route('**/payment/gateway/*/pay', async (route) => {
      // With no redirects followed, the frame gets the gateway's own answer to Pay and not the
      // page that the answer points to.
      const answer = await route.fetch({ maxRedirects: 0 });
      await new Promise((resolve) => setTimeout(resolve, 800));
      // Fail may have moved the frame on by now, and the held request can then no longer be
      // answered. Without the catch that rejection would fail the test.
      await route.fulfill({ response: answer }).catch(() => undefined);
    });
    await frame.getByRole('button', { name: 'Pay' }).click();
    // Fail is pressed only once the charge is on record, which fixes the order of events: paid
    // first, failed second.
    await expect.poll(async () => (await charges(page)).length).toBe(1);
    await frame.getByRole('button', { name: 'Fail' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
    await expectAccessible(page, 'success sheet after Pay then Fail');
    await shot(page, testInfo, 'pay-then-fail');
    await expectPaidOutcome(page);
    expect(await charges(page)).toEqual([expect.objectContaining({ type: 'payment' })]);
    expect(appErrors(errors).filter((error) => !error.includes('ERR_'))).toEqual([]);
  });

  test('a gateway error page for an order the service has as paid: the order shows as paid', async ({ page }) => {
    const errors = await openCart(page);
    const { frame, orderId } = await openGateway(page);
    // The order is paid another way while its card page is open; Pay there then ends on the gateway's error page.
    const { token } = JSON.parse((await storedSignIn(page))!) as { token: string };
    // Posted straight to the service with the app's own token, so the app's screens know nothing
    // of this payment.
    const cash = await page.request.post('/api/v1/send-order', {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      form: { order_id: String(orderId), code: '', payment_type: 'cash' },
    });
    expect(await cash.json()).toMatchObject({ status: 200 });
    await frame.getByRole('button', { name: 'Pay' }).click();
    await expectPaidOutcome(page);
    // The cash charge stands alone: Pay on the card page added no second one.
    expect(await charges(page)).toEqual([expect.objectContaining({ type: 'cash' })]);
    expect(appErrors(errors)).toEqual([]);
  });
});
