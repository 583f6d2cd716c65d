import type { Page } from '@playwright/test';
import { expect, test } from './catalogueSupport';
import { appErrors, cardPayments, gateway, okDialog, openCart, sheet, shot } from './cartSupport';
import { topPage } from './support';

const footer = (page: Page) => topPage(page).locator('.cart-footer');
const lines = (page: Page) => topPage(page).locator('.main-cart-item');
const checkOut = (page: Page) => topPage(page).getByRole('button', { name: 'Check Out' });
const shownTotal = async (page: Page) =>
  Number((await footer(page).locator('.cart-total strong').innerText()).replace('$', ''));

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
  await expect(footer(page).getByRole('button', { name: 'Remove' })).toBeVisible();
  const total = await shownTotal(page);
  await checkOut(page).click();
  await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
  await expect(topPage(page).getByText(`${total.toFixed(2)} $`)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
  await gateway(page);
  await shot(page, testInfo, 'coupon-after-removal-gateway');
  const [payment] = (await cardPayments(page)) as unknown as { amount: number }[];
  expect(payment.amount).toBeCloseTo(total, 2);
  expect(appErrors(errors)).toEqual([]);
});
