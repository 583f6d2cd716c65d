/*
 * Checks that the cart shows and charges the right thing when the service fails, refuses, loses a
 * reply or lets a hold end. A failure is armed with failNext just before the step that sends the
 * request, and the step after it meets the normal service again. Tests that break a request at
 * network or HTTP level compare ownErrors, because the browser logs such failures itself, while
 * the others use the stricter appErrors. Totals are read once as numbers, so each test first waits
 * for the lines or the message to settle.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, routeNames, test } from './catalogueSupport';
import { appErrors, cardPayments, dialog, gateway, okDialog, openCart, setCart, sheet, shot } from './cartSupport';
import { demoAccounts, failNext, openScreen, topPage } from './support';

/**
 * Shared by both hold tests. The wording stays the same however short a hold the test sets.
 */
const HOLD_EXPIRED =
  'The time allowed for you, estimated at 10 minutes, to complete your request has expired, please try again.';

/** The app's own errors, without the browser's note of each failed request. */
const ownErrors = (errors: string[]) =>
  appErrors(errors).filter((error) => !error.startsWith('Failed to load resource'));
/**
 * Limited to the top page, so a count of zero means that this screen has no footer, whatever other
 * screens hold.
 */
const footer = (page: Page) => topPage(page).locator('.cart-footer');
const lines = (page: Page) => topPage(page).locator('.main-cart-item');
const checkOut = (page: Page) => topPage(page).getByRole('button', { name: 'Check Out' });
/**
 * A single read without retry: callers wait for the expected lines or the message first, or they
 * could catch the total of the previous state.
 */
const shownTotal = async (page: Page) =>
  Number((await footer(page).locator('.cart-total strong').innerText()).replace('$', ''));

/** The main screen of the signed-in demo user, and a tap on the app bar's cart. */
async function tapCart(page: Page): Promise<string[]> {
  const errors = await openScreen(page, '/main-screen', { account: demoAccounts.sara });
  await topPage(page).getByRole('button', { name: 'Cart' }).first().click();
  // Waits for the heading and not for a line, as openCart does, because a cart that failed to load
  // has no line to wait for.
  await expect(topPage(page).getByRole('heading', { name: 'Cart', level: 1 })).toBeVisible();
  return errors;
}

test.describe('a cart that did not load shows no figures', () => {
  // Each entry pairs a name for the test title with the options for failNext, whose type is taken
  // from that function's second parameter. The last entry succeeds as HTTP and carries its refusal
  // in the body.
  const failures: [string, Parameters<typeof failNext>[1]][] = [
    ['a 500', { path: '/api/v1/cart-items', status: 500, message: 'The cart is not available right now.' }],
    ['a 502 with an HTML page', { path: '/api/v1/cart-items', fault: 'html' }],
    ['invalid JSON', { path: '/api/v1/cart-items', fault: 'malformed' }],
    [
      'a 200 with "status" 400',
      { path: '/api/v1/cart-items', status: 200, json: { status: 400, message: 'The cart could not be loaded.' } },
    ],
  ];
  for (const [name, failure] of failures) {
    test(`after ${name}: no count, no sums, no Check Out; "Try again" loads the cart`, async ({ page }, testInfo) => {
      // Armed before the tap that loads the cart. It is used up by that load, so "Try again"
      // further down gets the real cart.
      await failNext(page, failure);
      const errors = await tapCart(page);
      await expect(dialog(page)).toBeVisible();
      // Only two of the four cases carry a text from the service, either directly or inside json.
      // The HTML page and the invalid JSON have none, so for them the dialog only has to appear.
      if (failure.message ?? failure.json?.message) {
        await expect(dialog(page).locator('.alert-message')).toHaveText(
          String(failure.message ?? failure.json?.message),
        );
      }
      await expectAccessible(page, 'cart load failure message');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      const retry = topPage(page).getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      // A failed load must not look like an empty cart, so neither a zero sum nor a count of
      // private classes may be shown.
      await expect(topPage(page).getByText(/0\.00\$|private/)).toHaveCount(0);
      await expect(footer(page)).toHaveCount(0);
      await expect(checkOut(page)).toHaveCount(0);
      await shot(page, testInfo, 'cart-load-failed');
      await expectAccessible(page, 'cart that failed to load');
      await retry.click();
      await expect(lines(page)).toHaveCount(2);
      await expect(topPage(page).getByText('2 private')).toBeVisible();
      await expect(checkOut(page)).toBeVisible();
      expect(ownErrors(errors)).toEqual([]);
    });
  }
});

test.describe('an ended hold leaves the cart', () => {
  test('the line goes when its countdown ends a moment before the service lets the hold go', async ({ page }) => {
    // The line is listed as ending one second early: its countdown reaches zero after about 7
    // seconds, while the service keeps the hold for 8.
    await setCart(page, { holdSeconds: 8, listedEarlySeconds: 1 });
    const errors = await openCart(page);
    await okDialog(page, HOLD_EXPIRED, 20_000);
    await expect(topPage(page).getByText('Empty Cart')).toBeVisible();
    await expect(lines(page)).toHaveCount(0);
    await expect(checkOut(page)).toHaveCount(0);
    await expectAccessible(page, 'empty cart');
    expect(appErrors(errors)).toEqual([]);
  });

  test('a line still listed at "00:00" counts in no total and is asked for again until it goes', async ({
    page,
  }, testInfo) => {
    // The second line's countdown ends 6 s before the service lets its hold go.
    await setCart(page, { holdSeconds: 14, line: 1, listedEarlySeconds: 6 });
    const errors = await openCart(page);
    await okDialog(page, HOLD_EXPIRED, 20_000);
    await expect(lines(page).nth(1).getByRole('timer')).toHaveAttribute('aria-label', '00 minutes 00 seconds left');
    // Read while the ended line is still on screen. The comparison after it has gone shows that it
    // added nothing to the sum.
    const whileListed = await shownTotal(page);
    await expect(checkOut(page)).toBeDisabled();
    await shot(page, testInfo, 'ended-line-listed');
    await expectAccessible(page, 'cart listing an ended hold');
    // Nothing is tapped here: the page has to ask again by itself, and 15 seconds leave ample room
    // for the 6-second gap.
    await expect(lines(page)).toHaveCount(1, { timeout: 15_000 });
    expect(await shownTotal(page)).toBeCloseTo(whileListed, 2);
    await expect(checkOut(page)).toBeVisible();
    // The expiry was announced once already, so the line's disappearance must not bring a second
    // message.
    await expect(dialog(page)).toHaveCount(0);
    expect(appErrors(errors)).toEqual([]);
  });
});

test('a coupon then a removal: the total shown is what the card payment asks', async ({ page }, testInfo) => {
  const errors = await openCart(page);
  await footer(page)
    .getByRole('button', { name: /WELCOME10/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Apply Coupon' }).click();
  await okDialog(page, 'Coupon applied: 10% off your order.');
  await lines(page).first().getByRole('button', { name: 'Delete' }).click();
  await sheet(page).getByRole('button', { name: 'Yes... remove it' }).click();
  await okDialog(page, 'The course was removed from your cart.');
  await expect(lines(page)).toHaveCount(1);
  // The coupon must outlast the removal. The total is read after this check, so it is the
  // discounted price of the one line left.
  await expect(footer(page).getByRole('button', { name: 'Remove' })).toBeVisible();
  const total = await shownTotal(page);
  await checkOut(page).click();
  await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
  // The payment screen puts a space before the sign and shows two decimals, so 40.5 is looked up
  // as "40.50 $".
  await expect(topPage(page).getByText(`${total.toFixed(2)} $`)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
  await gateway(page);
  await shot(page, testInfo, 'coupon-after-removal-gateway');
  // The declared type of cardPayments has no amount, hence the cast through unknown. The first
  // record is the payment that opening the gateway has just created.
  const [payment] = (await cardPayments(page)) as unknown as { amount: number }[];
  expect(payment.amount).toBeCloseTo(total, 2);
  expect(appErrors(errors)).toEqual([]);
});

test('a refused checkout shows its message and stays on the cart', async ({ page }, testInfo) => {
  const errors = await openCart(page);
  // The HTTP status is 200 and the refusal sits in the body, so the browser logs no failed request
  // and appErrors is enough at the end.
  await failNext(page, {
    path: '/api/v1/add-order',
    status: 200,
    json: { status: 400, message: 'One of your classes is no longer free.' },
  });
  await checkOut(page).click();
  await okDialog(page, 'One of your classes is no longer free.');
  await shot(page, testInfo, 'checkout-refused');
  expect((await routeNames(page)).at(-1)).toBe('/cart-screen');
  await expect(lines(page)).toHaveCount(2);
  await expect(checkOut(page)).toBeVisible();
  expect(appErrors(errors)).toEqual([]);
});

test('a checkout whose reply is lost is told only once the cart has been asked again', async ({ page }) => {
  const errors = await openCart(page);
  // The reply is cut off, so the app cannot tell from it whether the order was made. The cart
  // still lists both lines afterwards, which matches the message, and a second Check Out goes
  // through.
  await failNext(page, { path: '/api/v1/add-order', fault: 'cut' });
  await checkOut(page).click();
  await okDialog(page, 'Your order was not confirmed. Please check out again.');
  expect((await routeNames(page)).at(-1)).toBe('/cart-screen');
  await expect(lines(page)).toHaveCount(2);
  await checkOut(page).click();
  await expect(topPage(page).getByRole('button', { name: 'Credit Cards' })).toBeVisible();
  expect(ownErrors(errors)).toEqual([]);
});

test('a removal whose reply is lost: the cart is asked again, the line and its price go', async ({
  page,
}, testInfo) => {
  const errors = await openCart(page);
  const before = await shownTotal(page);
  await lines(page).first().getByRole('button', { name: 'Delete' }).click();
  // Armed after the sheet is open and before the confirmation, so that it meets the removal
  // request.
  await failNext(page, { path: '/api/v1/remove-from-cart', fault: 'cut' });
  await sheet(page).getByRole('button', { name: 'Yes... remove it' }).click();
  // The ordinary success message is expected although the reply was lost, because the cart that is
  // asked again no longer has the line.
  await okDialog(page, 'The course was removed from your cart.');
  await expect(lines(page)).toHaveCount(1);
  await expect(topPage(page).getByText('1 private')).toBeVisible();
  await shot(page, testInfo, 'removal-reply-lost');
  // The price of the removed line is not known to the test, so it checks only that the total went
  // down.
  expect(await shownTotal(page)).toBeLessThan(before);
  expect(ownErrors(errors)).toEqual([]);
});
