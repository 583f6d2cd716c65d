import { expect, type Page } from '@playwright/test';
import { topPage } from './support';

export const dialog = (page: Page) => page.locator('ion-alert');
export const button = (page: Page, text: string) => topPage(page).locator('.my-custom-button-face', { hasText: text });
export const storedSignIn = (page: Page) => page.evaluate(() => localStorage.getItem('quillora.secure.userData'));

/** The latest code the demo service sent to this phone or address (its test hook; the log prints it too). */
export async function latestCode(page: Page, to: string): Promise<string> {
  const codes = (await (await page.request.get('/__test/codes')).json()) as { to: string; code: string }[];
  const code = codes.filter((entry) => entry.to === to).at(-1)?.code;
  expect(code, `a code sent to ${to}`).toBeTruthy();
  return code!;
}

export async function closeDialog(page: Page, expected: string | RegExp): Promise<void> {
  await expect(dialog(page)).toContainText(expected);
  await dialog(page).getByRole('button').last().click();
  await expect(dialog(page)).toHaveCount(0);
}
