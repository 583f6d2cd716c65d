import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './test-support/chromium.ts';

const PORT = Number(process.env.E2E_PORT ?? 8799);

export default defineConfig({
  testDir: 'e2e',
  timeout: 40_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node demo-service/start.mjs`,
    url: `http://127.0.0.1:${PORT}/__test/health`,
    env: { PORT: String(PORT), DEMO_QUIET: '1' },
    reuseExistingServer: false,
  },
  projects: [
    { name: 'android-md', use: { ...devices['Pixel 7'] } },
    {
      name: 'iphone-ios',
      use: { ...devices['iPhone 14'], browserName: 'chromium', defaultBrowserType: 'chromium' },
    },
  ],
});
