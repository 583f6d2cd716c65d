import { demoAccounts } from '../demo-service/seed/demoAccounts.mjs';
import { expect, type Page } from '@playwright/test';
import type { DemoFault } from '../demo-service/server.mjs';

export interface StartOptions {
  appVersion?: string;
  /** Turns on window.__quilloraNav (see openScreen). */
  e2eNavigation?: boolean;
  remoteConfig?: { values?: Record<string, string | boolean>; fail?: boolean; delayMs?: number };
  /** The requests' time limit in place of the build's. */
  requestTimeoutMs?: number;
  /** Writes to the secure store fail. */
  secureStoreFails?: boolean;
}

/** Resets this worker's demo service (e2e/fixtures.ts gives each worker its own). */
export async function resetDemo(page: Page): Promise<void> {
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

/**
 * The pages that have come in. A page built behind the splash (`.nav-page-ahead`) is laid out and transparent,
 * which counts as visible here, so it is left out until it comes in.
 */
const SHOWN_PAGES = 'ion-nav > .ion-page:not(.nav-page-ahead)';

/** The page on top of the stack (hidden stack pages stay in the DOM). */
export const topPage = (page: Page) => page.locator(`${SHOWN_PAGES}:not(.ion-page-hidden)`).last();

/** The main screen's tab bar once the main screen has come in. */
export const mainTabBar = (page: Page) => page.locator(`${SHOWN_PAGES} ion-tab-bar.main-tab-bar`);

export const SARA = { email: demoAccounts.sara.email, password: demoAccounts.sara.password };

/** Signs in through the service and returns the stored sign-in the app would keep. */
export async function signedInUserData(page: Page, account = SARA): Promise<string> {
  const response = await page.request.post('/api/v1/login', {
    form: { email: account.email, password: account.password, device_token: 'e2e' },
  });
  expect(response.ok()).toBe(true);
  return response.text();
}

/**
 * Buys a Starter package (4 classes) through the service, paid in cash: Mathematics in its system "Grades 11–12"
 * (child course 1002), subject Geometry.
 */
export async function buyMathematicsPackage(page: Page, account = SARA): Promise<void> {
  const { token } = JSON.parse(await signedInUserData(page, account)) as { token: string };
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const offer = await page.request.post('/api/v1/add-one-to-one-package', {
    headers,
    form: { product_id: '1002', package_id: '1', subject_id: '202' },
  });
  const { order_id: orderId } = await offer.json();
  const paid = await page.request.post('/api/v1/pay-one-to-one-package', {
    headers,
    form: { order_id: String(orderId), code: '', payment_type: 'cash' },
  });
  expect(paid.ok()).toBe(true);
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
/** Queues a failure (or a delay) of the next request to a path: POST /__test/fail. */
export async function failNext(
  page: Page,
  failure: {
    path: string;
    method?: string;
    status?: number;
    message?: string;
    /** Keys added to the JSON reply of a failure with a status. */
    json?: Record<string, unknown>;
    body?: string;
    contentType?: string;
    delayMs?: number;
    times?: number;
    /** A named fault of the demo service: 'hang' | 'html' | 'empty' | 'malformed' | 'refusal' | 'drop' | 'cut'. */
    fault?: DemoFault;
  },
): Promise<void> {
  const response = await page.request.post('/__test/fail', { data: failure });
  expect(response.ok()).toBe(true);
}

// ---- opening a screen directly ----

export { demoAccounts };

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
  {
    args,
    account,
    options,
  }: { args?: Record<string, unknown>; account?: { email: string; password: string }; options?: StartOptions } = {},
): Promise<string[]> {
  const errors = await openApp(page, { ...options, e2eNavigation: true });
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

/**
 * Starts noting what each frame shows once the global loading overlay has come: "overlay", "drawn" (what
 * `drawnSelector` finds is in and the overlay gone) or "nothing". `overlayFrames` reads the notes.
 */
export async function watchOverlayFrames(page: Page, drawnSelector: string): Promise<void> {
  await page.evaluate((selector) => {
    const frames: string[] = [];
    (window as unknown as { overlayFrames: string[] }).overlayFrames = frames;
    const look = () => {
      const overlay = !!document.querySelector('.global-loading');
      const drawn = !!document.querySelector(selector);
      if (overlay || frames.length) frames.push(overlay ? 'overlay' : drawn ? 'drawn' : 'nothing');
      if (!drawn || overlay) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, drawnSelector);
}

export const overlayFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { overlayFrames: string[] }).overlayFrames);
