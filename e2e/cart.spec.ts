/*
 * Drives a signed-in user's cart and its payment screens in a browser, from the two seeded lines
 * to a success sheet, an expired hold or a failed card payment. The tests open the cart through
 * openCart, or through openScreen where the tap itself is under test, and most end by filtering
 * the collected page errors through appErrors. Service state is changed with setCart and replies
 * are held back with page.route, so either must be in place before the tap that depends on it.
 * okDialog closes each message before the next step, because an open alert would cover the
 * controls below it.
 */
import { expectAccessible } from './axe';
import { back, expect, routeNames, test } from './catalogueSupport';
import { appErrors, cardPayments, dialog, gateway, okDialog, openCart, setCart, sheet, shot } from './cartSupport';
import { demoAccounts, openScreen, overlayFrames, topPage, watchOverlayFrames } from './support';

/**
 * The page type is read off topPage's first parameter, which spares this file an import of Page.
 * The last footer in the document is taken, whichever page holds it.
 */
const footer = (page: Parameters<typeof topPage>[0]) => page.locator('.cart-footer').last();
/**
 * Returns text, not a number: "45.00$" becomes "45.00". The dollar sign has to go because Number
 * would turn the whole string into NaN.
 */
const totalText = async (page: Parameters<typeof topPage>[0]) =>
  (await footer(page).locator('.cart-total strong').innerText()).replace('$', '');

test.describe('the cart', () => {
  // The total read before any coupon is the baseline for both coupon checks: 90% of it after the
  // valid code, exactly it again after the refused one.
  test('lines count down; a valid coupon applies, a refused one clears it; a line is removed', async ({
    page,
  }, testInfo) => {
    const errors = await openCart(page);
    // A locator is looked up again at each use, so this same constant counts two lines here and
    // one after the removal.
    const lines = topPage(page).locator('.main-cart-item');
    await expect(lines).toHaveCount(2);
    await expect(topPage(page).getByText('2 private')).toBeVisible();
    const timer = lines.first().getByRole('timer');
    // The label is read once, then the negated assertion retries until the label differs. That
    // proves the countdown moves without a fixed sleep.
    const before = await timer.getAttribute('aria-label');
    await expect(timer).not.toHaveAttribute('aria-label', before ?? '');
    await shot(page, testInfo, 'cart');
    await expectAccessible(page, 'cart');
    // The code field is as tall as its button, and the text box fills its outline.
    const codeField = footer(page).getByRole('textbox', { name: 'Have A Coupon ?' });
    const apply = (await footer(page).getByRole('button', { name: 'Apply' }).boundingBox())!;
    const outline = (await footer(page).locator('.my-custom-input-box').boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel. The text box on the next
    // line may fall short of the outline by at most 2 pixels.
    expect(outline.height).toBeCloseTo(apply.height, 0);
    expect((await codeField.boundingBox())!.height).toBeGreaterThanOrEqual(outline.height - 2);

    // Must be read before the coupon is applied, as both later comparisons start from this figure.
    const total = Number(await totalText(page));
    await footer(page)
      .getByRole('button', { name: /WELCOME10/ })
      .click();
    await expect(sheet(page).getByRole('heading', { name: 'WELCOME10  -  10% OFF USE CODE' })).toBeVisible();
    await shot(page, testInfo, 'coupon-sheet');
    await expectAccessible(page, 'coupon sheet');
    await sheet(page).getByRole('button', { name: 'Apply Coupon' }).click();
    await okDialog(page, 'Coupon applied: 10% off your order.');
    await expect(footer(page).getByRole('button', { name: 'Remove' })).toBeVisible();
    // One digit allows a difference below 0.05, which absorbs the rounding to cents: 10% off 99.99
    // is 89.991, shown as 89.99.
    expect(Number(await totalText(page))).toBeCloseTo(total * 0.9, 1);

    // The second code is typed while the first is still applied and is sent with Enter instead of
    // the button. The refusal must also undo the earlier discount: the button reads Apply again,
    // the total is back at the baseline and the discount row shows zero.
    await footer(page).getByRole('textbox', { name: 'Have A Coupon ?' }).fill('SUMMER15');
    await footer(page).getByRole('textbox', { name: 'Have A Coupon ?' }).press('Enter');
    await okDialog(page, 'This coupon has expired.');
    await expect(footer(page).getByRole('button', { name: 'Apply' })).toBeVisible();
    expect(Number(await totalText(page))).toBeCloseTo(total, 2);
    await expect(footer(page).getByText('- 0.00$')).toBeVisible();

    await lines.first().getByRole('button', { name: 'Delete' }).click();
    await expect(sheet(page).getByText('Remove Item')).toBeVisible();
    await shot(page, testInfo, 'remove-sheet');
    await expectAccessible(page, 'remove sheet');
    await sheet(page).getByRole('button', { name: 'Yes... remove it' }).click();
    await okDialog(page, 'The course was removed from your cart.');
    await expect(lines).toHaveCount(1);
    await expect(topPage(page).getByText('1 private')).toBeVisible();
    expect(appErrors(errors)).toEqual([]);
  });

  test('a hold that runs out closes what is above the cart, says so and leaves the cart', async ({ page }) => {
    // The hold runs from this call, so the 15 seconds must cover opening the cart and reaching the
    // payment screen, which is on top when the time ends.
    await setCart(page, { holdSeconds: 15 });
    const errors = await openCart(page);
    await topPage(page).getByRole('button', { name: 'Check Out' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Payment' })).toBeVisible();
    // The wait of 25 seconds outlasts the 15-second hold. The text speaks of 10 minutes whatever
    // hold the test has set.
    await okDialog(
      page,
      'The time allowed for you, estimated at 10 minutes, to complete your request has expired, please try again.',
      25_000,
    );
    await expect(topPage(page).getByText('Empty Cart')).toBeVisible();
    // The last route name is the top of the stack, so this shows that the payment screen was
    // closed and the cart is in front again.
    expect((await routeNames(page)).at(-1)).toBe('/cart-screen');
    expect(appErrors(errors)).toEqual([]);
  });

  test('the loading overlay stays until the lines are drawn, though the coupons come after the lines', async ({
    page,
  }) => {
    const errors = await openScreen(page, '/main-screen', { account: demoAccounts.sara });
    // The empty function gives the variable a value at its declaration. The promise executor below
    // runs synchronously, so the real resolver has replaced it before the route handler can use
    // it.
    let letCouponsGo = () => {};
    const couponsHeld = new Promise<void>((resolve) => (letCouponsGo = resolve));
    // Registered before the tap, or the coupons request could slip past. With times set to 1, only
    // the first such request waits and later ones go straight through.
    await page.route('**/api/v1/get-coupons*', async (route) => couponsHeld.then(() => route.continue()), {
      times: 1,
    });
    // What each frame shows of the cart once its overlay has come: the overlay, the lines, or neither.
    await watchOverlayFrames(page, '.cart-screen .main-cart-item');
    // The wait starts before the tap and is awaited after it, since a quick reply could otherwise
    // arrive before anyone listens.
    const cartIn = page.waitForResponse('**/api/v1/cart-items*');
    await topPage(page).getByRole('button', { name: 'Cart' }).first().click();
    await cartIn;
    // The cart's reply is in and handled; the coupons' is held a few frames more.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The counter drops before it is tested: the first callback leaves 9, the tenth leaves 0
          // and resolves, so ten animation frames pass while the coupons are still held.
          let frames = 10;
          const count = () => (--frames ? requestAnimationFrame(count) : resolve());
          requestAnimationFrame(count);
        }),
    );
    letCouponsGo();
    await expect(topPage(page).locator('.main-cart-item').first()).toBeVisible();
    const frames = await overlayFrames(page);
    // Shows that the recorder saw the overlay at all. Without it, an empty recording would satisfy
    // the next line, which rules out any frame with neither overlay nor lines.
    expect(frames).toContain('overlay');
    expect(frames).not.toContain('nothing');
    expect(appErrors(errors)).toEqual([]);
  });
});

test.describe('check out and pay', () => {
  // Paying with classes needs no gateway: the sheet is confirmed and the success sheet follows
  // directly.
  test('package classes end on the success sheet, which back does not close', async ({ page }, testInfo) => {
    const errors = await openCart(page);
    await topPage(page).getByRole('button', { name: 'Check Out' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Credit Cards' })).toBeVisible();
    await shot(page, testInfo, 'payment-method');
    await expectAccessible(page, 'payment method screen');
    // Sara's 120 points do not pay the order: no points row.
    await expect(topPage(page).getByRole('button', { name: /Pay With The Points/ })).toHaveCount(0);
    await topPage(page)
      .getByRole('button', { name: /Pay With Available classes \(11\)/ })
      .click();
    // Her packages have 11 classes left (6 of SAT, 5 of IELTS); the order (4 + 2 classes) takes 6.
    await expect(sheet(page).getByText('6 class from your available classes')).toBeVisible();
    await shot(page, testInfo, 'classes-sheet');
    await expectAccessible(page, 'available classes sheet');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
    await shot(page, testInfo, 'success-sheet');
    await expectAccessible(page, 'success sheet');
    // Ionic listens for this document event as the hardware back button of a phone, so dispatching
    // it imitates a press of that key.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Go Home' }).click();
    // routeNames reads the stack once, so the poll repeats it until navigation has finished. The
    // exact array means that neither the cart nor the payment screen is left beneath the main
    // screen.
    await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
    expect(appErrors(errors)).toEqual([]);
  });

  test('cash at the centre, when the order is not paid online', async ({ page }, testInfo) => {
    // Set before the cart opens, so that the whole run sees online payment switched off and offers
    // cash at the centre.
    await setCart(page, { paymentActive: 0 });
    const errors = await openCart(page);
    await topPage(page).getByRole('button', { name: 'Check Out' }).click();
    await topPage(page).getByRole('button', { name: 'Cash on Center' }).click();
    await expect(sheet(page).getByText('You will pay in the center')).toBeVisible();
    await shot(page, testInfo, 'cash-sheet');
    await expectAccessible(page, 'cash sheet');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Go Home' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
    expect(appErrors(errors)).toEqual([]);
  });

  test('points pay when the balance equals the price exactly', async ({ page }, testInfo) => {
    await openCart(page);
    // Ten points are worth one dollar, and a fraction of a point is dropped: 12.35 gives 123.5 and
    // so 123.
    const price = Math.trunc(10 * Number(await totalText(page)));
    // The balance can only be set now, because the price is known from the opened cart, and it
    // must be set before Check Out brings up the payment methods. Balance and price being equal is
    // the lowest case in which points are enough.
    await setCart(page, { points: price });
    await topPage(page).getByRole('button', { name: 'Check Out' }).click();
    await topPage(page)
      .getByRole('button', { name: `Pay With The Points (${price} Pt)` })
      .click();
    await expect(sheet(page).getByText(`${price} points from your balance`)).toBeVisible();
    await shot(page, testInfo, 'points-sheet');
    await expectAccessible(page, 'points sheet');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
    // Close is used here where the other tests press Go Home; both must end on the main screen
    // alone.
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  });

  test('by card: the order is paid only by Pay on the gateway page', async ({ page }, testInfo) => {
    const errors = await openCart(page);
    await topPage(page).getByRole('button', { name: 'Check Out' }).click();
    await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
    await expect(topPage(page).getByText('Total Cost')).toBeVisible();
    await shot(page, testInfo, 'card-payment');
    await expectAccessible(page, 'card payment screen');
    // The gateway's page is held back a moment: the payment screen shows its progress bar meanwhile.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The same gate as for the coupons: the gateway page waits until release is called, which
    // keeps the progress bar on screen long enough for the two checks after the tap.
    await page.route('**/payment/gateway/**', async (route) => held.then(() => route.continue()), { times: 1 });
    await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    await expectAccessible(page, 'payment screen while its page loads');
    release();
    const frame = await gateway(page);
    await shot(page, testInfo, 'gateway');
    await expectAccessible(page, 'gateway screen');
    // Opening the gateway has already recorded one payment, still unpaid. The one-element array
    // fixes the number of payments, while objectContaining leaves their other fields open.
    expect(await cardPayments(page)).toEqual([expect.objectContaining({ paid: false })]);
    await frame.getByRole('button', { name: 'Pay' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
    await expectAccessible(page, 'success sheet');
    // Still a single record, now paid: pressing Pay changed the existing payment and added no
    // second one.
    expect(await cardPayments(page)).toEqual([expect.objectContaining({ paid: true })]);
    await sheet(page).getByRole('button', { name: 'Go Home' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
    expect(appErrors(errors)).toEqual([]);
  });

  test('by card: Fail says "Payment error", back says "Payment cancelled"; both end on the main screen', async ({
    page,
  }) => {
    await openCart(page);
    await topPage(page).getByRole('button', { name: 'Check Out' }).click();
    await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
    await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
    // The inner await is needed because gateway returns a promise of the frame, and it resolves
    // only once the screen has stopped moving.
    await (await gateway(page)).getByRole('button', { name: 'Fail' }).click();
    await okDialog(page, 'Payment error');
    await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);

    // A failed payment leaves the cart as it was, so the second attempt starts from the main
    // screen and finds both lines again.
    await topPage(page).getByRole('button', { name: 'Cart' }).first().click();
    await expect(topPage(page).locator('.main-cart-item')).toHaveCount(2);
    await topPage(page).getByRole('button', { name: 'Check Out' }).click();
    await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
    await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
    await gateway(page);
    await back(page);
    await okDialog(page, 'Payment cancelled');
    await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
    // Covers both attempts at once: neither Fail nor leaving with back may mark a payment as paid.
    expect((await cardPayments(page)).every((payment) => !payment.paid)).toBe(true);
    await expect(dialog(page)).toHaveCount(0);
  });
});
