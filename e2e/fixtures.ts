import { test as base } from '@playwright/test';
import { startDemoService, type RunningDemoService } from '../demo-service/server.mjs';
import { expectAccessible } from './axe';

/**
 * Each worker runs its own demo service (serving the built app) on a free port, so tests that change the
 * service's state never meet another worker's.
 *
 * Every journey that passes is also checked with axe on the state it ends in (the whole page, as the user last
 * saw it), so its last screen is covered even where it makes no call of its own; a journey still calls
 * `expectAccessible` on each earlier state it reaches (a screen, a sheet, a dialog, a failure or an empty list).
 */
export const test = base.extend<object, { demoService: RunningDemoService }>({
  demoService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = await startDemoService({ port: 0, quiet: true, testControls: true });
      await provide(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoService }, provide) => provide(demoService.url),
  page: async ({ page }, provide, testInfo) => {
    await provide(page);
    const passed = testInfo.status === 'passed' && testInfo.expectedStatus === 'passed';
    if (passed && !page.isClosed() && page.url().startsWith('http')) {
      await expectAccessible(page, 'screen the journey ends on');
    }
  },
});

export { expect } from '@playwright/test';
