import { expect, type Page } from '@playwright/test';
import { rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface StartOptions {
  appVersion?: string;
  /** Turns on window.__quilloraNav (see openScreen). */
  e2eNavigation?: boolean;
  remoteConfig?: { values?: Record<string, string | boolean>; fail?: boolean; delayMs?: number };
}

/** Resets the demo service and sets the browser build's device values before the app loads. */
export async function resetDemo(page: Page): Promise<void> {
  const release = await holdDemoService();
  try {
    await resetNow(page);
  } finally {
    release();
  }
}

/** Resets the demo service now (the caller holds it, see holdDemoService). */
export async function resetNow(page: Page): Promise<void> {
  const response = await page.request.post('/__test/reset');
  expect(response.ok()).toBe(true);
}

export async function openApp(page: Page, options: StartOptions = {}, path = '/'): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((hooks) => {
    (window as unknown as { __quillora: unknown }).__quillora = hooks;
  }, options);
  await page.goto(path);
  return errors;
}

/** The page on top of the stack (hidden stack pages stay in the DOM). */
export const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

export const SARA = { email: 'sara@quillora.test', password: 'Quillora2024' };

/** Signs in through the service and returns the stored sign-in the app would keep. */
export async function signedInUserData(page: Page, account = SARA): Promise<string> {
  const response = await page.request.post('/api/v1/login', {
    form: { email: account.email, password: account.password, device_token: 'e2e' },
  });
  expect(response.ok()).toBe(true);
  return response.text();
}

/** Opens the app with a stored sign-in, as after an earlier session. */
export async function openSignedIn(page: Page, options: StartOptions = {}, path = '/'): Promise<string[]> {
  const userData = await signedInUserData(page);
  await page.addInitScript((value) => localStorage.setItem('quillora.secure.userData', value), userData);
  return openApp(page, options, path);
}

/** The push payload's "data" entry, as the service sends it. */
export const pushData = (type: unknown, notificationData: unknown = null) => ({
  data: JSON.stringify({ notification_type: type, notification_data: notificationData }),
});
// ---- exclusive use of the demo service ----
// Journeys that change the demo service's state (likes, sign-ins, queued failures) run one at a time across
// workers and projects: each holds a lock file for its whole run. resetDemo waits for it, so a reset never lands
// in the middle of another journey.

const lockFile = join(tmpdir(), `quillora-e2e-demo-${process.env.E2E_PORT ?? 8799}.lock`);
const STALE_LOCK_MS = 120_000;

function tryLock(): boolean {
  try {
    writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    try {
      if (Date.now() - statSync(lockFile).mtimeMs > STALE_LOCK_MS) unlinkSync(lockFile);
    } catch {
      // Released in the meantime.
    }
    return false;
  }
}

/** Waits until this worker has the demo service to itself; returns the release. */
export async function holdDemoService(): Promise<() => void> {
  while (!tryLock()) await new Promise((resolve) => setTimeout(resolve, 25 + Math.random() * 50));
  return () => rmSync(lockFile, { force: true });
}

/** Queues a failure (or a delay) of the next request to a path: POST /__test/fail. */
export async function failNext(
  page: Page,
  failure: {
    path: string;
    method?: string;
    status?: number;
    message?: string;
    body?: string;
    contentType?: string;
    delayMs?: number;
    times?: number;
  },
): Promise<void> {
  const response = await page.request.post('/__test/fail', { data: failure });
  expect(response.ok()).toBe(true);
}

// ---- opening a screen directly ----

export const demoAccounts = {
  sara: { email: 'sara@quillora.test', password: 'Quillora2024' },
  omar: { email: 'omar@quillora.test', password: 'Quillora2024' },
};

interface TestNavigation {
  pushNamed(name: string, args?: Record<string, unknown>): void;
  pushNamedAndRemoveUntil(name: string, args?: Record<string, unknown>): void;
  signIn(email: string, password: string): Promise<void>;
}

/**
 * Loads the app with the test navigation hook on, signs in if asked, and makes the named screen the only one
 * (without the splash's own routing). Returns the console errors seen from then on.
 */
export async function openScreen(
  page: Page,
  name: string,
  { args, account }: { args?: Record<string, unknown>; account?: { email: string; password: string } } = {},
): Promise<string[]> {
  const errors = await openApp(page, { e2eNavigation: true });
  await page.waitForFunction(() => '__quilloraNav' in window);
  if (account) {
    await page.evaluate(
      ({ email, password }) =>
        (window as unknown as { __quilloraNav: TestNavigation }).__quilloraNav.signIn(email, password),
      account,
    );
  }
  await page.evaluate(
    ({ name, args }) =>
      (window as unknown as { __quilloraNav: TestNavigation }).__quilloraNav.pushNamedAndRemoveUntil(name, args),
    { name, args },
  );
  return errors;
}
