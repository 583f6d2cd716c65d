/*
 * Covers the PayPal screen and the card form, both opened directly instead of through a cart. The
 * first test hands the PayPal screen an order, answers its send-order request with a prepared
 * reply and checks the body sent. The second pushes the card form on top of the main screen and
 * confirms it.
 */
import { expectAccessible } from './axe';
import { back, expect, routeNames, test } from './catalogueSupport';
import { appErrors, okDialog, shot } from './cartSupport';
import { requestsTo } from './paymentSupport';
import { demoAccounts, failNext, openScreen, topPage } from './support';

test('PayPal: "Pay With" and its glyph open the empty payment page; leaving it says "Payment cancelled" and stays', async ({
  page,
}, testInfo) => {
  // orderData stands in for the order that a checkout would have passed on; its price of 120.5 is
  // what the total must show.
  const errors = await openScreen(page, '/paypal-payment-method', {
    account: demoAccounts.sara,
    args: { orderData: { order_id: '901', code: '', orderPrice: 120.5 } },
  });
  const screen = topPage(page);
  await expect(screen.locator('.online-payment-total strong')).toHaveText('120.5 $');
  const pay = screen.locator('.my-custom-button-face');
  await expect(pay.locator('.my-custom-button-label')).toHaveText('Pay With');
  await expect(pay.getByRole('img', { name: 'PayPal' })).toBeVisible();
  await expectAccessible(page, 'PayPal screen');
  await shot(page, testInfo, 'paypal');

  // Recorder and prepared reply both have to be ready before the tap, as the request goes out at
  // once.
  const sent = requestsTo(page, '/api/v1/send-order');
  await failNext(page, { path: '/api/v1/send-order', status: 200, json: { data: { url: 'https://pay.example/1' } } });
  await pay.click();
  await expect(topPage(page).getByRole('heading', { name: 'Payment' })).toBeVisible();
  // The reply does carry an address, nested under data, yet the payment page is expected to hold
  // no frame.
  await expect(topPage(page).locator('iframe')).toHaveCount(0);
  // The empty code is still sent as a field of its own.
  expect(sent).toEqual(['order_id=901&code=&payment_type=paypal']);
  await back(page);
  await okDialog(page, 'Payment cancelled');
  expect(await routeNames(page)).toEqual(['/paypal-payment-method']);
  expect(appErrors(errors).filter((error) => !error.includes('status of 404'))).toEqual([]);
});

test('the card form: its checkbox row ticks by its text; "Confirm" leaves the main screen as the only page', async ({
  page,
}, testInfo) => {
  const errors = await openScreen(page, '/main-screen', { account: demoAccounts.sara });
  // The main screen has to be on the stack before the push, since the form is meant to lie on top
  // of it.
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  await page.evaluate(() =>
    (window as unknown as { __quilloraNav: { pushNamed(name: string): void } }).__quilloraNav.pushNamed(
      '/payment-data-screen',
    ),
  );
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
  const save = form.getByRole('checkbox', { name: 'Save this card for future payments?' });
  // The taps go to the text and not to the box, once to tick and once to untick.
  await form.getByText('Save this card for future payments?').click();
  await expect(save).toBeChecked();
  await form.getByText('Save this card for future payments?').click();
  await expect(save).not.toBeChecked();
  await expectAccessible(page, 'card form');
  await shot(page, testInfo, 'card-form');
  await form.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  expect(appErrors(errors)).toEqual([]);
});
