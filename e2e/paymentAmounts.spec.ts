/*
 * Checks that the amount the screens show is the amount the service charges, whatever was done to
 * the cart beforehand. Each entry of `cases` pairs changes to the cart with one road of payment. A
 * test prepares the cart at the service, opens it, applies the changes in order, reads the total
 * and then pays. The figures returned by pay are compared with the service's own charge. The total
 * has to be read before paying, because checking out leaves the cart.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './catalogueSupport';
import { appErrors, gateway, okDialog, openCart, setCart, sheet, shot } from './cartSupport';
import { charges } from './paymentSupport';
import { topPage } from './support';

const EXPIRED =
  'The time allowed for you, estimated at 10 minutes, to complete your request has expired, please try again.';
/** The seeded cart's second line (two of its six classes). */
const SECOND_LINE = 1;

const cardAmounts = async (page: Page): Promise<number[]> =>
  ((await (await page.request.get('/__test/card-payments')).json()) as { amount: number }[]).map((p) => p.amount);

const footer = (page: Page) => page.locator('.cart-footer').last();
/**
 * Number ignores the space left once the sign is removed: "90.0 $" becomes "90.0 " and then 90.
 */
const cartTotal = async (page: Page) =>
  Number((await footer(page).locator('.cart-total strong').innerText()).replace('$', ''));

type Change = 'coupon' | 'typed code' | 'removal' | 'expiry';
type Road = 'card' | 'points' | 'package' | 'cash';

async function change(page: Page, what: Change): Promise<void> {
  const lines = topPage(page).locator('.main-cart-item');
  if (what === 'coupon') {
    await footer(page)
      .getByRole('button', { name: /WELCOME10/ })
      .click();
    await sheet(page).getByRole('button', { name: 'Apply Coupon' }).click();
    await okDialog(page, 'Coupon applied: 10% off your order.');
  } else if (what === 'typed code') {
    // A code typed but never applied takes nothing off: not on the screens, and not at the service.
    await footer(page).getByPlaceholder('Have A Coupon ?').fill('WELCOME10');
  } else if (what === 'removal') {
    await lines.first().getByRole('button', { name: 'Delete' }).click();
    await sheet(page).getByRole('button', { name: 'Yes... remove it' }).click();
    await okDialog(page, 'The course was removed from your cart.');
    // Waiting for the single remaining line keeps the total from being read while the removed
    // class is still on the screen.
    await expect(lines).toHaveCount(1);
  } else {
    // The second line's hold was set to end soon before the cart opened.
    await okDialog(page, EXPIRED, 25_000);
    await expect(lines).toHaveCount(1);
  }
}

/** Pays the cart's order on a road; resolves with what the screens showed that the order takes. */
async function pay(page: Page, road: Road): Promise<{ amount?: number; points?: number; classes?: number }> {
  await topPage(page).getByRole('button', { name: 'Check Out' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Payment' })).toBeVisible();
  if (road === 'card') {
    await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
    // Read before "Pay With PayTabs" is pressed, because the gateway page then takes this screen's
    // place.
    const amount = Number((await topPage(page).locator('.online-payment-total strong').innerText()).replace('$', ''));
    await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
    await (await gateway(page)).getByRole('button', { name: 'Pay' }).click();
    return { amount };
  }
  if (road === 'cash') {
    await topPage(page).getByRole('button', { name: 'Cash on Center' }).click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    return {};
  }
  const row = topPage(page).getByRole('button', {
    name: road === 'points' ? /Pay With The Points/ : /Pay With Available classes/,
  });
  await row.click();
  const text = await sheet(page).locator('.payment-sheet-text').innerText();
  // Takes the first run of digits in the last line of the sheet: "800 points from your balance"
  // gives 800. A line without digits gives NaN, which fails the comparison in the test instead of
  // passing unnoticed.
  const shown = Number(/\d+/.exec(text.split('\n').at(-1) ?? '')?.[0]);
  await expectAccessible(page, `${road} sheet`);
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  return road === 'points' ? { points: shown } : { classes: shown };
}

const cases: { changes: Change[]; road: Road }[] = [
  { changes: ['coupon'], road: 'card' },
  { changes: ['typed code'], road: 'card' },
  { changes: ['coupon', 'removal'], road: 'card' },
  { changes: ['coupon', 'removal'], road: 'points' },
  { changes: ['coupon', 'expiry'], road: 'package' },
  { changes: ['coupon', 'expiry'], road: 'cash' },
];

test.describe('the amount shown is the amount charged', () => {
  for (const { changes, road } of cases) {
    test(`${road}, after ${changes.join(', ')}`, async ({ page }, testInfo) => {
      // The large balance makes sure that the points row is offered. paymentActive is 0 for the
      // cash road alone, since a card order shows no cash row.
      await setCart(page, { points: 100_000, paymentActive: road === 'cash' ? 0 : 1 });
      // The hold is shortened just before the cart opens, so it runs out while the cart is on the
      // screen. The wait of 25 seconds in change leaves room for these 14.
      if (changes.includes('expiry')) await setCart(page, { holdSeconds: 14, line: SECOND_LINE });
      const errors = await openCart(page);
      // The order matters: the coupon is applied to the full cart first, and the line goes
      // afterwards, so the discount has to be worked out again for what is left.
      for (const what of changes) await change(page, what);
      const total = await cartTotal(page);
      const shown = await pay(page, road);
      await expect(sheet(page).getByRole('heading', { name: 'Success' })).toBeVisible();
      await shot(page, testInfo, `amounts-${road}-${changes.join('-')}`);
      const [charged] = await charges(page);
      // The service records a card payment under the type 'payment'; the other roads are recorded
      // under their own names.
      expect(charged.type).toBe(road === 'card' ? 'payment' : road);
      // The cart's total is the order's amount on every road.
      expect(charged.amount).toBeCloseTo(total, 2);
      if (road === 'card') {
        expect(shown.amount).toBeCloseTo(charged.amount, 2);
        // One entry also means that the gateway was asked for a single payment, and for exactly
        // the charged amount.
        expect(await cardAmounts(page)).toEqual([charged.amount]);
      }
      if (road === 'points') expect(shown.points).toBe(charged.points);
      if (road === 'package') expect(shown.classes).toBe(charged.classes);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});
