import { test as base } from '@playwright/test';
import { startDemoService, type RunningDemoService } from '../demo-service/server.mjs';

/**
 * Each worker runs its own demo service (serving the built app) on a free port, so tests that change the
 * service's state never meet another worker's.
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
});

export { expect } from '@playwright/test';
