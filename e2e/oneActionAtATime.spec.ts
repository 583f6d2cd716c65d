/*
 * Checks that two quick taps on one control do the work of one, by counting what is left behind:
 * open modals, dialogs, route names and slot requests. After each double tap the code waits for
 * the expected sheet, dialog or page, then pauses 400 ms before it counts. The steps follow the
 * reservation and payment flow in order, because a later screen is reached only through the
 * choices made on the earlier ones.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { back, expect, routeNames, test } from './catalogueSupport';
import { appErrors, openCart, sheet } from './cartSupport';
import { openCourse, toStep1 } from './reservationSupport';
import { topPage } from './support';

// A double tap as a hurried user gives it: both taps land before the first one's page or sheet is in.

const modals = (page: Page) => page.locator('ion-modal');
const dialogs = (page: Page) => page.locator('ion-alert');

/** After a double tap: once things have come to rest, exactly one sheet is open. */
async function oneSheet(page: Page) {
  await expect(sheet(page)).toBeVisible();
  // toHaveCount passes the first moment it holds, so without this pause a count of 1 could be
  // taken while a second modal was still on its way.
  await page.waitForTimeout(400);
  await expect(modals(page)).toHaveCount(1);
}

/**
 * Waits until no modal is left, so that the old sheet neither covers the next control nor adds to
 * the next count.
 */
async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await expect(modals(page)).toHaveCount(0);
}

test('reservation: a double tap on a choice row, "Next" or "Select date" opens one sheet or page, and holds one slot', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await openCourse(page, 114);
  await toStep1(page);

  const step = topPage(page);
  await step.getByRole('button', { name: /^Preferred Part of the Day:/ }).dblclick();
  await oneSheet(page);
  await sheet(page).locator('.sheet-row').first().click();
  // The closing sheet must be gone before the next row is tapped, or oneSheet could count two
  // modals for a single new one.
  await expect(modals(page)).toHaveCount(0);
  await step.getByRole('button', { name: /^Where:/ }).dblclick();
  await oneSheet(page);
  await sheet(page).getByRole('button', { name: 'Center' }).click();
  await expect(modals(page)).toHaveCount(0);
  await step.getByRole('button', { name: /^Center Branches:/ }).click();
  await sheet(page).locator('.branch-row-choose').first().click();
  await expect(modals(page)).toHaveCount(0);
  await step.getByRole('button', { name: /^Number of classes:/ }).click();
  await sheet(page)
    .getByRole('button', { name: /^1 Class/ })
    .click();
  await expect(modals(page)).toHaveCount(0);

  // Sara reserved this course before: Next asks first, once.
  await step.getByRole('button', { name: 'Next' }).dblclick();
  await expect(dialogs(page).getByRole('button', { name: 'CONFIRM' })).toBeVisible();
  await page.waitForTimeout(400);
  // Two taps may ask the question only once; a second dialog would lie over or under the first and
  // be easy to miss without a count.
  await expect(dialogs(page)).toHaveCount(1);
  await dialogs(page).getByRole('button', { name: 'CONFIRM' }).click();
  await expect(topPage(page).getByText('Set date')).toBeVisible();
  // A page pushed twice looks the same from the top, so the route names are counted instead: a
  // second push would make this 2.
  expect((await routeNames(page)).filter((name) => name === '/set-dates-screen')).toHaveLength(1);

  // Listening starts before the double tap so that no request is missed. The count is read after
  // the time is confirmed and the sheet has closed, when one slot should have been asked for.
  const holds: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/set-temp-time')) holds.push(request);
  });
  await topPage(page).getByRole('button', { name: 'Select date' }).dblclick();
  await oneSheet(page);
  await sheet(page).locator('.month-calendar-marker').first().click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Select time' })).toBeVisible();
  // The time choice follows the calendar with still a single modal on the page, so the calendar
  // may not stay open beneath it.
  await expect(modals(page)).toHaveCount(1);
  await sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(topPage(page).locator('.set-class-date-subtitle')).toBeVisible();
  await expect(modals(page)).toHaveCount(0);
  expect(holds).toHaveLength(1);

  await topPage(page).getByRole('button', { name: 'Next' }).dblclick();
  await expect(topPage(page).getByText('Review your reservation')).toBeVisible();
  await page.waitForTimeout(400);
  expect((await routeNames(page)).filter((name) => name === '/reservation-summary-screen')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('payment: a double tap on a coupon chip, a payment row or "Credit Cards" opens one sheet or page', async ({
  page,
}) => {
  const errors = await openCart(page);
  await page
    .locator('.cart-footer')
    .last()
    .getByRole('button', { name: /WELCOME10/ })
    .dblclick();
  await oneSheet(page);
  await closeSheet(page);

  await topPage(page).getByRole('button', { name: 'Check Out' }).click();
  await topPage(page)
    .getByRole('button', { name: /Pay With Available classes/ })
    .dblclick();
  await oneSheet(page);
  await closeSheet(page);

  await topPage(page).getByRole('button', { name: 'Credit Cards' }).dblclick();
  await expect(topPage(page).getByText('Total Cost')).toBeVisible();
  await page.waitForTimeout(400);
  // at(-2) is the entry just below the top page. After one push that is /payment-method; after two
  // it would be the first copy of the card page. The step back then has to land on the payment
  // methods at once.
  expect((await routeNames(page)).at(-2)).toBe('/payment-method');
  await back(page);
  await expect(topPage(page).getByRole('button', { name: 'Credit Cards' })).toBeVisible();
  await expectAccessible(page, 'payment method after a double tap');
  expect(appErrors(errors)).toEqual([]);
});
