/*
 * Follows a class being postponed, from "My Orders" through the sheets for type, date and time to
 * the payment screen, and pays it in cash, by card or with points. openPostpone reaches the first
 * sheet, toTimeSheet goes on to the time sheet with its price, and toCardPayment adds a chosen
 * time and the card screen. The tests then cover refusals, a time taken by another user, an
 * expired sign-in, double taps and lost replies. Faults and balances are set at the service before
 * the step that meets them, and charges and cardPayments show what was really paid.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, routeNames, test } from './catalogueSupport';
import { appErrors, cardPayments, gateway, okDialog, setCart, sheet, shot } from './cartSupport';
import { charges, confirmTwice, payWithReplyCut } from './paymentSupport';
import { demoAccounts, failNext, openSignedIn, topPage } from './support';

const timeSheet = (page: Page) => sheet(page).getByRole('dialog', { name: 'Select time' });
/**
 * Matches cells by what can be tapped. A time held by another user also keeps aria-disabled at
 * "false", so this locator would still find it.
 */
const freeTimes = (page: Page) => timeSheet(page).locator('.time-grid-cell[aria-disabled="false"]');

/** From the app's start: the profile's "My Orders", the newest order, and "Postpone" on its first class. */
async function openPostpone(page: Page, testInfo?: TestInfo): Promise<string[]> {
  // Only the route names are read through the test navigator; every step is a tap.
  const errors = await openSignedIn(page, { e2eNavigation: true });
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click({ timeout: 12_000 });
  await topPage(page).getByRole('button', { name: 'My Orders' }).click();
  await topPage(page).locator('.order-card').first().click();
  // The title makes sure that the expected order is open before its first class is postponed.
  await expect(topPage(page).locator('.order-details-title')).toHaveText('Calculus I (Engineering)');
  if (testInfo) await shot(page, testInfo, 'order-details');
  await topPage(page).getByRole('button', { name: 'Postpone' }).first().click();
  return errors;
}

/**
 * The types sheet, the date sheet (first day with free times), and the time sheet with its price. With
 * `priceLate` the price is held back meanwhile: a chosen time cannot be checked out before it has arrived.
 */
async function toTimeSheet(page: Page, testInfo?: TestInfo, priceLate = false): Promise<void> {
  const types = sheet(page).getByRole('dialog', { name: 'Postponing a class' });
  await expect(types.locator('.postpone-type-card')).toHaveCount(3);
  await expect(types.locator('.postpone-type-price')).toHaveText(['20$', '25.50$', '40$']);
  if (testInfo) {
    await expectAccessible(page, 'postponement types');
    await shot(page, testInfo, 'postpone-types');
  }
  await types.getByRole('button', { name: 'Got it' }).click();
  // "Got it" leaves a mark in local storage, polled because the write may follow the tap. The mark
  // does not skip the types sheet: tests that postpone twice come through here again and find it
  // both times.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quillora.prefs.postpone'))).toBe('true');

  const dates = sheet(page).getByRole('dialog', { name: 'Select date' });
  // The markers arrive with the loaded dates, so nothing can be chosen before the first one shows.
  await expect(dates.locator('.month-calendar-marker').first()).toBeVisible();
  if (testInfo) {
    await expectAccessible(page, 'postponement date');
    await shot(page, testInfo, 'postpone-date');
  }
  await dates.locator('.month-calendar-marker').first().click();
  await dates.getByRole('button', { name: 'Confirm' }).click();

  await expect(freeTimes(page).first()).toBeVisible();
  // A time is chosen first because Checkout is disabled without one anyway. With a time picked and
  // the price still loading, the late price is the one thing that can hold the button back.
  if (priceLate) {
    await freeTimes(page).first().click();
    await expect(
      timeSheet(page).locator('.postpone-price').getByRole('progressbar', { name: 'Loading' }),
    ).toBeVisible();
    await expect(timeSheet(page).getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'true');
  }
  // This is the price after the discount, 20.00 - 1.00. Waiting for it means that callers get a
  // sheet whose Checkout lacks nothing but a time.
  await expect(timeSheet(page).locator('.postpone-price-amount strong')).toHaveText('19.00 $');
}

/** From the app's start to the card payment screen of a postponement to the first free time. */
async function toCardPayment(page: Page): Promise<string[]> {
  // Stops short of "Pay With PayTabs", so each test can press it in its own way or set something
  // up first.
  const errors = await openPostpone(page);
  await toTimeSheet(page);
  await freeTimes(page).first().click();
  await timeSheet(page).getByRole('button', { name: 'Checkout' }).click();
  await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
  return errors;
}

test('a class is postponed to a new day and time and paid at the centre', async ({ page }, testInfo) => {
  // Cash, and one point more than the postponement costs (19.00 $ at 10 points a dollar).
  await setCart(page, { paymentActive: 0, points: 191 });
  const errors = await openPostpone(page, testInfo);
  await toTimeSheet(page, testInfo);
  const sheetOfTimes = timeSheet(page);
  await expect(sheetOfTimes.locator('.postpone-price-row')).toHaveText(['Price20.00$', 'Discount- 1.00$']);
  const checkout = sheetOfTimes.getByRole('button', { name: 'Checkout' });
  await expect(checkout).toHaveAttribute('aria-disabled', 'true');
  // A dispatched event reaches the button without Playwright's checks, which would hold back an
  // ordinary click on a disabled button. The sheet must stay open all the same.
  await checkout.dispatchEvent('click');
  await expect(sheetOfTimes).toBeVisible();
  const chosen = freeTimes(page).first();
  // Kept as text now, since the sheet is gone by the time the order is compared with it.
  const chosenTime = (await chosen.getAttribute('aria-label'))!;
  await chosen.click();
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'postponement time');
  await shot(page, testInfo, 'postpone-time');
  await checkout.click();

  const payment = topPage(page);
  await expect(payment.getByRole('heading', { name: 'Payment' })).toBeVisible();
  await expect(payment.getByRole('button', { name: 'Credit Cards' })).toHaveCount(0);
  // 19.00 $ at 10 points a dollar makes 190, one less than the balance of 191, so the row is
  // offered.
  await expect(payment.getByRole('button', { name: 'Pay With The Points (190 Pt)' })).toBeVisible();
  await expectAccessible(page, 'postponement payment');
  await shot(page, testInfo, 'postpone-payment');
  // A reply of 200 whose own "status" refuses is no payment: its message, and the screen stays.
  await failNext(page, {
    path: '/api/v1/postpone-payment',
    status: 200,
    json: { status: 400, message: 'The centre cannot take this payment now.' },
  });
  // This first try meets the prepared refusal; the second one below reaches the service itself.
  await payment.getByRole('button', { name: 'Cash on Center' }).click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await okDialog(page, 'The centre cannot take this payment now.');
  // A refused cash payment leaves the payment screen open for another try, while a refused points
  // payment goes back to the order.
  await expect(payment.getByRole('heading', { name: 'Payment' })).toBeVisible();

  await payment.getByRole('button', { name: 'Cash on Center' }).click();
  await expect(sheet(page).getByText('You will pay in the center')).toBeVisible();
  await shot(page, testInfo, 'postpone-cash');
  await expectAccessible(page, 'pay at the centre sheet');
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();

  await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  await expectAccessible(page, 'postponement paid');
  await sheet(page).getByRole('button', { name: 'Go Home' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);

  // The class now shows its new time.
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
  await topPage(page).getByRole('button', { name: 'My Orders' }).click();
  await topPage(page).locator('.order-card').first().click();
  const firstClass = topPage(page).locator('.order-appointment').first();
  // Only the start of the label is compared, without its leading zero: "09:30 - 10:30" gives
  // "09:30" and then "9:30".
  await expect(firstClass).toContainText(chosenTime.split(' - ')[0].replace(/^0/, ''));
  expect(appErrors(errors)).toEqual([]);
});

test('by card on the gateway page: a failed payment returns to the order, a paid one ends on success', async ({
  page,
}, testInfo) => {
  const errors = await toCardPayment(page);
  await expect(topPage(page).locator('.online-payment-total strong')).toHaveText('19.0 $');
  await expectAccessible(page, 'postponement card payment');
  await shot(page, testInfo, 'postpone-card');
  // A second tap while the first is being sent asks for no second payment.
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).dblclick();
  const failing = await gateway(page);
  // One record in spite of the double click. A second request would have left another unpaid
  // payment here.
  expect(await cardPayments(page)).toHaveLength(1);
  await failing.getByRole('button', { name: 'Fail' }).click();
  await okDialog(page, 'Payment error');
  // Only the last route is compared, and it is polled because the payment screens close after the
  // message is dismissed.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/the-order-details-screen');

  // After a failed payment the class can be postponed again, but from the beginning: type, date
  // and time are all chosen anew.
  await topPage(page).getByRole('button', { name: 'Postpone' }).first().click();
  await toTimeSheet(page);
  await freeTimes(page).first().click();
  await timeSheet(page).getByRole('button', { name: 'Checkout' }).click();
  await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
  const frame = await gateway(page);
  await shot(page, testInfo, 'postpone-gateway');
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  await shot(page, testInfo, 'postpone-success');
  // The failed try stays unpaid, and the second try is a payment of its own, not the first one
  // revived.
  expect((await cardPayments(page)).map((payment) => payment.paid)).toEqual([false, true]);
  // The amount shown, 19.0 $, is what the gateway charged.
  expect(await charges(page)).toEqual([expect.objectContaining({ type: 'payment', amount: 19 })]);
  await sheet(page).getByRole('button', { name: 'Go Home' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  expect(appErrors(errors)).toEqual([]);
});

test("nothing is charged before the class's price has come; a time taken meanwhile is refused with its message", async ({
  page,
}) => {
  // Set before the app opens so that it is waiting when the price is asked for. Four seconds leave
  // time to choose a time and look at the sheet before the price comes.
  await failNext(page, { path: '/api/v1/get-postpone-price/50001', delayMs: 4000 });
  const errors = await openPostpone(page);
  // No testInfo, so no screenshots are taken on the way; the last argument turns on the checks
  // with the late price.
  await toTimeSheet(page, undefined, true);
  const taken = freeTimes(page).first();
  // Read while the time is still free. It serves twice: to find the same slot in the service's
  // list, and to find the cell again once its name ends in ", held".
  const label = (await taken.getAttribute('aria-label'))!;

  // Another user holds that time after the sheet showed it free.
  const login = await page.request.post('/api/v1/login', {
    form: { email: demoAccounts.omar.email, password: demoAccounts.omar.password, device_token: 'e2e' },
  });
  // These headers carry the other user's token, so the hold made below belongs to that account and
  // not to the one signed in to the app.
  const headers = { Authorization: `Bearer ${(await login.json()).token}`, Accept: 'application/json' };
  // The first marked day of the date sheet.
  const dates = (await (
    await page.request.get('/api/v1/new-date-select?product_id=1023', { headers })
  ).json()) as Record<string, boolean>;
  // The reply maps each date to whether it has free times. Dropping the false ones and sorting
  // leaves the earliest, the day toTimeSheet picked by its first marker; sorting as text works
  // when the keys put the year first.
  const day = Object.keys(dates)
    .filter((key) => dates[key])
    .sort()[0];
  const slots = (await (
    await page.request.get(`/api/v1/new-course-times?product_id=1023&date=${day}`, { headers })
  ).json()) as { id: number; time_from: string; time_to: string; time_from_show_new: string; teacher_id: string }[];
  // The label begins with the start time as the app displays it, which ties the cell to its slot.
  // If nothing matched, slot would be undefined and the test would stop at slot.time_from.
  const slot = slots.find((entry) => label.startsWith(entry.time_from_show_new))!;
  const hold = await page.request.post('/api/v1/set-temp-time', {
    headers,
    form: {
      product_id: '1023',
      subject_id: '229',
      from_time: slot.time_from,
      to_time: slot.time_to,
      reserve_date: day,
      teacher_id: slot.teacher_id,
      country_id: '1',
      time_id: String(slot.id),
    },
  });
  // The result is in the body's own status, so a refused hold is caught here and not later as a
  // puzzling success in the app.
  expect((await hold.json()).status).toBe(200);

  // toTimeSheet has already chosen this time. A further tap leaves it chosen, as Checkout goes on
  // to post it.
  await taken.click();
  await timeSheet(page).getByRole('button', { name: 'Checkout' }).click();
  await okDialog(page, 'This time has just been taken. Please choose another time.');
  // After the refusal the same cell appears under a new name, its old label followed by ", held".
  const held = timeSheet(page).getByRole('button', { name: `${label}, held` });
  await expect(held).toHaveAttribute('aria-disabled', 'false');
  // The refusal also clears the choice, so a new Checkout needs a new tap on a time.
  await expect(timeSheet(page).locator('.time-grid-cell[aria-pressed="true"]')).toHaveCount(0);
  // A time shown held can still be chosen and posted; the service answers for it.
  await held.click();
  await expect(held).toHaveAttribute('aria-pressed', 'true');
  // Waiting starts before the tap, otherwise the request could be gone before anyone looked for
  // it.
  const posted = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v1/postpone');
  await timeSheet(page).getByRole('button', { name: 'Checkout' }).click();
  // The id in the body shows that the held time really was posted, and that the second refusal
  // comes from the service and not from the app.
  expect(new URLSearchParams((await posted).postData() ?? '').get('time_id')).toBe(String(slot.id));
  await okDialog(page, 'This time has just been taken. Please choose another time.');
  expect(await routeNames(page)).toContain('/the-order-details-screen');
  expect(appErrors(errors)).toEqual([]);
});

test('a sign-in that ran out while the types load ends on the sign-in screen, with no date sheet', async ({ page }) => {
  // The types are the first thing "Postpone" loads, so this 401 meets the user before any sheet
  // can be worked with.
  await failNext(page, { path: '/api/v1/postpone-times', status: 401, message: 'Unauthenticated.' });
  const errors = await openPostpone(page);
  await okDialog(page, 'Unauthenticated.');
  // The sign-in screen is the only route left; Back cannot return to an order of the ended
  // session.
  await expect.poll(() => routeNames(page)).toEqual(['/login-screen']);
  // Counts only sheets that are presented. The flow must stop at the refusal and not open the date
  // sheet over the sign-in screen.
  await expect(page.locator('ion-modal.sheet-presented')).toHaveCount(0);
  // The stored sign-in has to go as well, or a restart could pick up the token that was just
  // refused.
  expect(await page.evaluate(() => localStorage.getItem('quillora.secure.userData'))).toBeNull();
  // The browser logs the refused request itself; the app adds nothing.
  expect(appErrors(errors).filter((line) => !line.includes('status of 401'))).toEqual([]);
});

test('points pay with a balance above the price; a refused points payment returns to the order', async ({
  page,
}, testInfo) => {
  await setCart(page, { points: 191 });
  const errors = await openPostpone(page);
  // Holds the whole way from the types sheet to "Confirm", so the refused and the accepted try
  // differ in nothing but the service's answer.
  const payWithPoints = async () => {
    await toTimeSheet(page);
    await freeTimes(page).first().click();
    await timeSheet(page).getByRole('button', { name: 'Checkout' }).click();
    await topPage(page).getByRole('button', { name: 'Pay With The Points (190 Pt)' }).click();
    await expect(sheet(page).getByText('190 points from your balance')).toBeVisible();
    await expectAccessible(page, 'pay with points sheet');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  };

  // A 200 whose body says 400: the app has to judge by the status inside the reply. It is set
  // before the first try and is used up by it.
  await failNext(page, {
    path: '/api/v1/postpone-payment',
    status: 200,
    json: { status: 400, message: 'You do not have enough points.' },
  });
  await payWithPoints();
  await okDialog(page, 'You do not have enough points.');
  // Unlike the cash refusal, this one closes the payment screen, so the next try has to begin at
  // "Postpone" again.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/the-order-details-screen');

  await topPage(page).getByRole('button', { name: 'Postpone' }).first().click();
  await payWithPoints();
  await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  await shot(page, testInfo, 'postpone-points-paid');
  // One entry for two tries: the refused one took no points.
  expect(await charges(page)).toEqual([expect.objectContaining({ type: 'points', points: 190 })]);
  expect(appErrors(errors)).toEqual([]);
});

for (const { way, row } of [
  { way: 'cash', row: 'Cash on Center' },
  { way: 'points', row: 'Pay With The Points (190 Pt)' },
]) {
  test(`a second "Confirm" right after the first on the ${way} sheet pays once and shows the success sheet`, async ({
    page,
  }) => {
    // A cash order with 191 points offers both rows, so the two ways share one setup.
    await setCart(page, { paymentActive: 0, points: 191 });
    const errors = await openPostpone(page);
    await toTimeSheet(page);
    await freeTimes(page).first().click();
    await timeSheet(page).getByRole('button', { name: 'Checkout' }).click();
    await topPage(page).getByRole('button', { name: row }).click();
    await confirmTwice(page, '/api/v1/postpone-payment');
    // The payment screen is still the top route under the success sheet, so the second tap has
    // closed nothing.
    expect((await routeNames(page)).at(-1)).toBe('/postpone-payment-method');
    await sheet(page).getByRole('button', { name: 'Go Home' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
    expect(appErrors(errors)).toEqual([]);
  });
}

test('by card, with the reply to Pay cut after the service took it: leaving the page shows the postponement paid', async ({
  page,
}) => {
  const errors = await toCardPayment(page);
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
  // Pay is taken by the service while its reply is cut, and then the page is left with Back. The
  // app therefore hears nothing from the gateway and has to get the outcome from the service.
  await payWithReplyCut(page);
  await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Go Home' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  // The cut connection is logged by the browser with an ERR_ code; that line is expected here.
  expect(appErrors(errors).filter((error) => !error.includes('ERR_'))).toEqual([]);
});

test('paid at the centre while its card page is open: Pay there ends on the error page, and the app shows it paid, once', async ({
  page,
}, testInfo) => {
  const errors = await toCardPayment(page);
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
  const frame = await gateway(page);

  // Meanwhile the same postponement is paid in cash from another device.
  const [{ orderId }] = await cardPayments(page);
  // A sign-in of its own gives this payment its own token, as another device would have, and
  // leaves the app's stored one alone.
  const login = await page.request.post('/api/v1/login', {
    form: { email: demoAccounts.sara.email, password: demoAccounts.sara.password, device_token: 'e2e' },
  });
  // The order id comes from the open card payment, so cash and card aim at the same postponement.
  const cash = await page.request.post('/api/v1/postpone-payment', {
    headers: { Authorization: `Bearer ${(await login.json()).token}`, Accept: 'application/json' },
    form: { order_id: String(orderId), code: '', payment_type: 'cash' },
  });
  expect((await cash.json()).status).toBe(200);

  // The gateway's error page is not the last word: the service has the postponement as paid.
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectAccessible(page, 'card payment of a postponement paid meanwhile');
  await shot(page, testInfo, 'postpone-card-after-cash');
  await sheet(page).getByRole('button', { name: 'Go Home' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
  // One charge, in cash, for the same order and the same 19 $: Pay on the card page took nothing
  // more.
  expect(await charges(page)).toEqual([expect.objectContaining({ orderId, type: 'cash', amount: 19 })]);
  // The card payment remains on record as unpaid, so the success sheet rests on the order's state
  // and not on this payment.
  expect((await cardPayments(page)).map((payment) => payment.paid)).toEqual([false]);
  expect(appErrors(errors)).toEqual([]);
});
