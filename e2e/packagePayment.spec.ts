/*
 * Drives the purchase of a class package from a course's one-to-one sheet to three ends: paid by
 * card, paid with points, and a card payment that fails. openOneToOneSheet signs in, taps through
 * to the sheet and hands back the collected errors; orderPackage then carries a choice on to the
 * payment screen. The two tests that pay finish in completeReservation, which goes on from the
 * success sheet to the class information screen. What was paid is read back from the service with
 * charges and cardPayments, so a success sheet alone is not enough to pass.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, routeNames, test } from './catalogueSupport';
import { appErrors, cardPayments, gateway, okDialog, setCart, sheet, shot } from './cartSupport';
import { charges } from './paymentSupport';
import { openSignedIn, topPage } from './support';

/** Signed in with the one-to-one option on, from the start screen to the course's one-to-one sheet by taps. */
async function openOneToOneSheet(page: Page): Promise<string[]> {
  // The option is switched on at the service before the app starts, so the course page is loaded
  // with it already in place.
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
  const errors = await openSignedIn(page, { e2eNavigation: true });
  await topPage(page)
    .getByRole('region', { name: 'American Program' })
    .getByRole('link', { name: 'Mathematics' })
    .click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Mathematics' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Mathematics' })).toBeVisible();
  // Callers keep this list and check it as their last step, after the payment has run its course.
  return errors;
}

/**
 * hasText matches part of a card's text, so a name that occurs in two cards would find both, and a
 * click on the pair would fail.
 */
const packageCard = (page: Page, name: string) => sheet(page).locator('.package-card', { hasText: name });

/** Chooses the system, the subject and a package, and checks out. */
async function orderPackage(page: Page, packageName: string): Promise<void> {
  await sheet(page).locator('.one-to-one-system').click();
  await sheet(page)
    .getByRole('dialog', { name: 'System' })
    .getByRole('button', { name: /Grades 9–10/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // Waits until the sheet itself shows the saved system, so the subject is not picked while the
  // inner dialog is still being applied.
  await expect(sheet(page).locator('.one-to-one-system-name')).toHaveText('Grades 9–10');
  await sheet(page).getByRole('combobox', { name: 'Subject' }).selectOption('Geometry');
  await packageCard(page, packageName).click();
  await sheet(page).getByRole('button', { name: 'Checkout' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Payment' })).toBeVisible();
  // The payment heading can show while the one-to-one sheet is still leaving. With no modal left,
  // a later lookup through sheet(page) cannot land on the old one.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The success sheet's way out leads on into the reservation of a class of the chosen system and subject. */
async function completeReservation(page: Page, testInfo: Parameters<typeof shot>[1], close: 'button' | 'icon') {
  await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(sheet(page).getByText('You can now reserve at least one class')).toBeVisible();
  await expectAccessible(page, 'package payment success sheet');
  await shot(page, testInfo, 'package-success');
  // The browser's Back must not dismiss the success sheet: the same heading is expected again
  // straight afterwards.
  await page.goBack();
  await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  await expectAccessible(page, 'package success sheet');
  // Both ways out have to end on the same class information screen, so one test passes 'button'
  // and the other 'icon'.
  if (close === 'button')
    await sheet(page).getByRole('button', { name: 'Complete reservation and find a class' }).click();
  else await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(topPage(page).getByText('Class information')).toBeVisible();
  // The payment screens must be gone from the stack: a step back from class information leads to
  // course details, not to an order that is already paid.
  expect(await routeNames(page)).toEqual(['/main-screen', '/course-details-screen', '/class-information-screen']);
}

test('a package chosen on course details is paid by card on the gateway page, then classes are reserved', async ({
  page,
}, testInfo) => {
  const errors = await openOneToOneSheet(page);
  await expect(packageCard(page, 'Standard')).toBeVisible();
  await expectAccessible(page, 'one-to-one sheet with packages');
  await shot(page, testInfo, 'one-to-one-packages');

  // The first system is current from the start; an order still needs a subject.
  await packageCard(page, 'Standard').click();
  await expect(sheet(page).getByRole('button', { name: 'Checkout' })).toBeEnabled();
  await sheet(page).getByRole('button', { name: 'Checkout' }).click();
  // Checkout can be pressed without a subject, and the press brings up the message. A count of
  // exactly one shows that the subject is the single field still lacking, as the system is already
  // filled.
  await expect(sheet(page).getByText('Mandatory Filed')).toHaveCount(1);
  await orderPackage(page, 'Standard');

  // 150 $ at 10 points a dollar is more than Sara's 120 points: card only.
  await expect(topPage(page).getByRole('button', { name: 'Credit Cards' })).toBeVisible();
  // The pattern has no point count in it, so a points row with any price would be caught. Here the
  // package needs 150 × 10 = 1500 points against a balance of 120.
  await expect(topPage(page).getByRole('button', { name: /Pay With The Points/ })).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Cash on Center' })).toHaveCount(0);
  await expectAccessible(page, 'package payment (card order)');
  await shot(page, testInfo, 'package-payment-card');
  await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
  await expect(topPage(page).getByText('150.0 $')).toBeVisible();
  await expectAccessible(page, 'package card payment');
  await shot(page, testInfo, 'package-card-payment');
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
  const frame = await gateway(page);
  // The service holds the payment as unpaid from the moment the gateway page is open, already with
  // the package's full price of 150.
  expect(await cardPayments(page)).toEqual([expect.objectContaining({ amount: 150, paid: false })]);
  await frame.getByRole('button', { name: 'Pay' }).click();
  // The click returns before the service has recorded the payment, so the list is polled. The
  // charges are read only after that.
  await expect.poll(() => cardPayments(page)).toEqual([expect.objectContaining({ paid: true })]);
  expect(await charges(page)).toEqual([expect.objectContaining({ type: 'payment', amount: 150 })]);
  await completeReservation(page, testInfo, 'button');
  expect(appErrors(errors)).toEqual([]);
});

test('a package paid with points when the balance is one point above the price, from a cash order', async ({
  page,
}, testInfo) => {
  // Starter costs 80 $, that is 800 points.
  await setCart(page, { points: 801, paymentActive: 0 });
  const errors = await openOneToOneSheet(page);
  await orderPackage(page, 'Starter');
  // With paymentActive at 0 the order is a cash order: the card row gives way to "Cash on Center",
  // while the points row stays.
  await expect(topPage(page).getByRole('button', { name: 'Credit Cards' })).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Cash on Center' })).toBeVisible();
  await expectAccessible(page, 'package payment (cash order)');
  await shot(page, testInfo, 'package-payment-cash');
  await topPage(page).getByRole('button', { name: 'Pay With The Points (800 Pt)' }).click();
  await expect(sheet(page).getByText('800 points from your balance')).toBeVisible();
  await expectAccessible(page, 'points confirmation');
  await shot(page, testInfo, 'package-points-sheet');
  // The second click of the pair must not pay again: the charges read below hold exactly one entry
  // of 800 points, which leaves 1 of the 801.
  await sheet(page).getByRole('button', { name: 'Confirm' }).dblclick();
  await completeReservation(page, testInfo, 'icon');
  expect(await charges(page)).toEqual([expect.objectContaining({ type: 'points', points: 800 })]);
  expect(appErrors(errors)).toEqual([]);
});

test('a card payment that fails says so and ends on course details with nothing bought', async ({ page }) => {
  const errors = await openOneToOneSheet(page);
  await orderPackage(page, 'Starter');
  await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
  await (await gateway(page)).getByRole('button', { name: 'Fail' }).click();
  await okDialog(page, 'Payment error');
  // Polled because the screens close after the message has been dismissed. The payment screen
  // leaves the stack too, so the order is not left open for another try.
  await expect.poll(() => routeNames(page)).toEqual(['/main-screen', '/course-details-screen']);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The failed attempt stays on record at the service as an unpaid payment.
  expect(await cardPayments(page)).toEqual([expect.objectContaining({ paid: false })]);
  expect(appErrors(errors)).toEqual([]);
});
