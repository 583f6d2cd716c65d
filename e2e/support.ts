import { expect, type Page } from '@playwright/test';

export interface StartOptions {
  appVersion?: string;
  remoteConfig?: { values?: Record<string, string | boolean>; fail?: boolean; delayMs?: number };
}

/** Resets the demo service and sets the browser build's device values before the app loads. */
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
