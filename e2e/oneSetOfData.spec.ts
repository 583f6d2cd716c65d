/*
 * Follows a purchase from the screen where it is made to the other screens that show it, and
 * checks that they agree. In the first journey a cart is paid for with a coupon and the order is
 * then looked up in the staff console, in the same browser. In the second, Omar's bought package
 * pays for two classes, and the counts on its card are compared before and after. The helpers do
 * the walking between screens, and those that end on a list return a locator for its cards.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { signInAsStaff, SPLASH } from './adminSupport';
import { expect, test } from './catalogueSupport';
import { appErrors, gateway, okDialog, openCart, sheet, shot } from './cartSupport';
import { chooseCentreClasses, dialog, sheetsGone, toStep1 } from './reservationSupport';
import { buyMathematicsPackage, demoAccounts, openApp, signedInUserData, topPage } from './support';

const OMAR = demoAccounts.omar;
const footer = (page: Page) => page.locator('.cart-footer').last();
const tab = (page: Page, name: string) =>
  page.locator('ion-tab-button').filter({ has: page.getByText(name, { exact: true }) });

/** Opens the console in the same browser and signs in as staff; resolves on its "Orders" tab. */
async function openConsoleOrders(page: Page) {
  await page.goto('/admin-splash');
  await signInAsStaff(page);
  // The console comes up on Messages after sign-in, so this title shows that the tabs are ready
  // before Orders is tapped.
  await expect(page.locator('.admin-main-title')).toHaveText('Messages', SPLASH);
  await tab(page, 'Orders').click();
  await expect(page.locator('.admin-main-title')).toHaveText('Orders');
  // A locator looks its cards up anew at each use, so the caller's checks wait for the orders to
  // load.
  return topPage(page).locator('.admin-order-card');
}

test('an order paid in the app heads the console’s orders, at the price it was paid', async ({ page }, testInfo) => {
  const errors = await openCart(page);
  // Read now, because the cart is no longer on screen when the console's order is compared with
  // it.
  const firstLine = await topPage(page).locator('.main-cart-item').first().innerText();

  // The offered coupon applies.
  await footer(page)
    .getByRole('button', { name: /WELCOME10/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Apply Coupon' }).click();
  await okDialog(page, 'Coupon applied: 10% off your order.');
  // Read after the coupon is applied, so this is the reduced total that the payment page must
  // repeat.
  const total = Number((await footer(page).locator('.cart-total strong').innerText()).replace('$', ''));

  await topPage(page).getByRole('button', { name: 'Check Out' }).click();
  await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
  const paid = Number((await topPage(page).locator('.online-payment-total strong').innerText()).replace('$', ''));
  // Two digits of precision lets the amounts differ by less than 0.005, so rounding below a cent
  // does not fail the check.
  expect(paid).toBeCloseTo(total, 2);
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
  await (await gateway(page)).getByRole('button', { name: 'Pay' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();

  const cards = await openConsoleOrders(page);
  const placed = cards.first();
  await expect(placed).toContainText('Sara Haddad');
  // Number drops trailing zeros: a total shown as 45.50$ becomes 45.5, and the row must then read
  // "Final Price : 45.5 $".
  await expect(placed.locator('.admin-order-row', { hasText: 'Final Price : ' })).toHaveText(`Final Price : ${paid} $`);
  // Its first reservation is the cart's first line, at the branch the line was held at.
  const course = (await placed.locator('.admin-order-row', { hasText: 'Course Name : ' }).innerText()).split(' : ')[1];
  // A bracketed ending is cut off before comparing. From "Course Name : Calculus I (Engineering)"
  // the split leaves "Calculus I (Engineering)" and the replace leaves "Calculus I", which the
  // cart line must contain.
  expect(firstLine).toContain(course.replace(/ \(.*\)$/, ''));
  await shot(page, testInfo, 'console-order-placed');

  await placed.locator('.admin-order-open').click();
  await expect(topPage(page).getByText('Payment Type : Card')).toBeVisible();
  // The negated count retries until at least one appointment has appeared.
  await expect(topPage(page).locator('.admin-appointment')).not.toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});

/** Omar signed in, with the one-to-one option on, on the main screen. */
async function openAsOmar(page: Page) {
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
  const userData = await signedInUserData(page, OMAR);
  // An init script runs before the page's own scripts, so the app finds the stored user as it
  // starts and no sign-in form has to be filled in. It must be added before openApp loads the
  // page.
  await page.addInitScript((value) => localStorage.setItem('quillora.secure.userData', value), userData);
  return openApp(page, { e2eNavigation: true });
}

/**
 * Goes through the Profile tab at each call, so the second call, after the booking, opens the
 * orders again. The text must single out one card, since the checks and taps made on the locator
 * fail when several match.
 */
async function openBoughtPackage(page: Page) {
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click({ timeout: 12_000 });
  await topPage(page).getByRole('button', { name: 'My Orders' }).click();
  return topPage(page).locator('.package-card', { hasText: 'Mathematics' });
}

/** The three reservation steps for two classes of the course's system and subject, at the centre. */
async function reserveTwoClasses(page: Page) {
  // The same system and subject as on the bought package's card, which the journey checks before
  // it comes here.
  await toStep1(page, /Grades 11–12/, 'Geometry');

  const step = topPage(page);
  await step.getByRole('button', { name: /^Class language:/ }).click();
  await sheet(page).getByRole('button', { name: 'Fully english' }).click();
  await sheetsGone(page);
  await chooseCentreClasses(page, /^2 Classes/);
  await step.getByRole('button', { name: 'Next' }).click();

  await expect(topPage(page).getByText('Set date')).toBeVisible();
  // n is the class number and counts from 1, while nth counts from 0, so class n sits in row n -
  // 1.
  for (const n of [1, 2]) {
    const row = topPage(page)
      .locator('.set-class-date-item')
      .nth(n - 1);
    if (n > 1) await row.getByRole('button', { name: `Class ${n}` }).click();
    await row.getByRole('button', { name: 'Select date' }).click();
    // Class 1 takes the second marker and class 2 the third. With a different marker for each
    // class, both can take the first free time without asking for the same slot.
    await sheet(page).locator('.month-calendar-marker').nth(n).click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    // The subtitle shows that this class has its date, so the next row is not started too early.
    await expect(row.locator('.set-class-date-subtitle')).toBeVisible();
  }
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await topPage(page).getByRole('button', { name: 'Add To Cart' }).click();
  await expect(dialog(page).locator('.alert-message')).toContainText('Classes added to cart successfully.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}

test('a bought package opens its course, and its classes pay for a reservation of it', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  // Bought before the app is opened as Omar, so the package is there when his orders are first
  // listed.
  await buyMathematicsPackage(page, OMAR);
  const errors = await openAsOmar(page);
  const bought = await openBoughtPackage(page);
  await expect(bought).toContainText('System: Grades 11–12');
  await expect(bought).toContainText('Subject: Geometry');
  await expect(bought.getByText('Remaining: 4')).toBeVisible();

  await bought.getByRole('button', { name: 'Start Booking' }).click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Mathematics' })).toBeVisible();
  await reserveTwoClasses(page);

  await topPage(page)
    .getByRole('button', { name: /Your Cart/ })
    .click();
  await topPage(page).getByRole('button', { name: 'Check Out' }).click();
  // The label must offer the full balance of 4, because adding to the cart spends nothing yet.
  // Paying for two classes then leaves 4 - 2 = 2 remaining and 2 upcoming on the package's card.
  await topPage(page)
    .getByRole('button', { name: /Pay With Available classes \(4\)/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Go Home' }).click();

  const after = await openBoughtPackage(page);
  await expect(after.getByText('Remaining: 2')).toBeVisible();
  await expect(after.getByText('Upcoming: 2')).toBeVisible();
  await after.getByRole('button', { name: 'Classes Details' }).click();
  const classes = page.getByRole('dialog', { name: 'The Reserved Classes Details' }).locator('.reserved-class-card');
  await expect(classes).toHaveCount(2);
  await shot(page, testInfo, 'package-classes-booked');
  await expectAccessible(page, 'a package with booked classes');
  expect(appErrors(errors)).toEqual([]);
});
