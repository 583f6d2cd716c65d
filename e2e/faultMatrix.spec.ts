/*
 * Builds one test for each screen and fault that go together, from the rows in `faultMatrix.ts`.
 * The fault is set between `prepare` and `trigger`, so the way in runs on a working service and
 * the request under test meets the fault.
 */
import { expectAccessible } from './axe';
import { expect, test } from './catalogueSupport';
import { faults, faultScreens } from './faultMatrix';
import { failNext, topPage } from './support';

/** The browser's own log lines for a failed request; the page reported nothing itself. */
const isNetworkLog = (line: string) => /Failed to load resource|net::ERR_/.test(line);

for (const screen of faultScreens) {
  test.describe(`${screen.name} (${screen.shape}) under a fault`, () => {
    for (const fault of faults) {
      // The offline fault has no `demo`, so it is never skipped. Staff chat rules out `malformed`,
      // `hang` and `drop`, which leaves it three of the six faults.
      const reason = fault.demo && screen.notApplicable?.[fault.demo.fault];
      if (reason) continue;
      test(fault.name, async ({ page, context }) => {
        if (screen.testTimeoutMs) test.setTimeout(screen.testTimeoutMs);
        const errors = await screen.prepare(page);
        if (fault.demo) await failNext(page, { path: screen.path, ...fault.demo });
        else await context.setOffline(true);
        await screen.trigger(page);

        const dialog = page.locator('ion-alert');
        // Staff chat allows 5000 * 4 + 10000 = 30000 ms; a screen without a value gets the default
        // of `expect`.
        await expect(dialog.locator('.alert-message')).toHaveText(fault.message, { timeout: screen.messageTimeoutMs });
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(dialog).toHaveCount(0);
        // The wait has ended everywhere, and the screen is not blank.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(topPage(page).locator('ion-spinner:visible, .custom-loading:visible')).toHaveCount(0);
        await expect(topPage(page)).not.toHaveText('');
        await screen.afterFailure(page);
        await expectAccessible(page, `${screen.name} after the failure`);

        // Matters after the offline fault, where `retry` could not succeed without a connection.
        await context.setOffline(false);
        await screen.retry(page);
        expect(errors.filter((line) => !isNetworkLog(line))).toEqual([]);
      });
    }
  });
}
