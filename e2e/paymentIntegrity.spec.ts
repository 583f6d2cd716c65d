import { expectAccessible } from './axe';
import { expect, routeNames, test } from './catalogueSupport';
import { appErrors, openCart, setCart, sheet, shot } from './cartSupport';
import { confirmTwice } from './paymentSupport';
import { topPage } from './support';

test.describe('a second "Confirm" right after the first', () => {
  for (const { way, row } of [
    { way: 'cash', row: 'Cash on Center' },
    { way: 'points', row: /Pay With The Points/ },
  ]) {
    test(`on the ${way} sheet pays once and shows the success sheet`, async ({ page }, testInfo) => {
      await setCart(page, { points: 100_000, paymentActive: 0 });
      const errors = await openCart(page);
      await topPage(page).getByRole('button', { name: 'Check Out' }).click();
      await topPage(page).getByRole('button', { name: row }).click();
      await confirmTwice(page, '/api/v1/send-order');
      expect(await routeNames(page)).toEqual(['/main-screen', '/cart-screen', '/payment-method']);
      await expectAccessible(page, `success sheet after a double ${way} confirm`);
      await shot(page, testInfo, `double-confirm-${way}`);
      await sheet(page).getByRole('button', { name: 'Go Home' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});
