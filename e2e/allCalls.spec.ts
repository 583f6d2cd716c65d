import { existsSync, readFileSync } from 'node:fs';
import { callFaults, forceFault, isComponentRow, tableRows } from './allCalls';
import { allCallRows } from './allCallRows';
import { test, expect } from './catalogueSupport';
import { resetDemo } from './support';

// The table runs at one phone profile (playwright.config.ts).
for (const { call, name, row } of tableRows(allCallRows)) {
  test(name, async ({ page }) => {
    expect(row, `${name} has no row in e2e/allCallRows.ts: say how a user reaches it`).toBeDefined();
    if (isComponentRow(row)) {
      // A call only a device or a push makes: its failures are the named component test's rows.
      expect(existsSync(row.componentTest), row.componentTest).toBe(true);
      expect(readFileSync(row.componentTest, 'utf8')).toContain(call.path);
      return;
    }
    test.setTimeout(120_000);
    await row.open(page);
    // Every fault is tried, a failed one after opening the app again, so the row names each that fails.
    const failed: string[] = [];
    for (const fault of callFaults) {
      try {
        await test.step(fault.name, () => forceFault(page, call, row, fault));
      } catch (error) {
        failed.push(`${fault.name}: ${(error as Error).message.split('\n').slice(0, 4).join(' ')}`);
        await page.screenshot({ path: test.info().outputPath(`${fault.fault}.png`) });
        await resetDemo(page);
        const reopened = await row.open(page).then(
          () => true,
          () => false,
        );
        if (!reopened) break;
      }
    }
    expect(failed).toEqual([]);
  });
}
