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
