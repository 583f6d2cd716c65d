import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './test-support/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  timeout: 40_000,
  expect: { timeout: 10_000 },
  // Each worker has its own demo service (e2e/fixtures.ts).
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'android-md', use: { ...devices['Pixel 7'] } },
    {
      name: 'iphone-ios',
      // The all-calls fault table checks what each call's failure tells the user, which one profile shows.
      testIgnore: /allCalls\.spec\.ts/,
      use: { ...devices['iPhone 14'], browserName: 'chromium', defaultBrowserType: 'chromium' },
    },
  ],
});
