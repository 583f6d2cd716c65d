import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openApp, topPage } from './support';

export const STAFF = { email: 'staff@quillora.test', password: 'Quillora2024' };
// The console leaves its splash 8 s after it is first shown, plus its two requests.
export const SPLASH = { timeout: 15_000 };

export async function signInAsStaff(page: Page, account = STAFF) {
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible(SPLASH);
  await topPage(page).getByRole('textbox', { name: 'Email' }).fill(account.email);
  await topPage(page).getByRole('textbox', { name: 'Password' }).fill(account.password);
  await topPage(page).getByRole('button', { name: 'Sign In' }).click();
}

/** Opens the console, signs in as staff and opens Sara's chat, once its history has come. */
export async function openSarasChatAsStaff(page: Page) {
  const errors = await openApp(page, {}, '/admin-splash');
  await signInAsStaff(page);
  await topPage(page).locator('.all-message-item', { hasText: 'Sara Haddad' }).click();
  const chat = topPage(page);
  await expect(chat.locator('.chat-text').first()).toHaveText('See you there!');
  return { errors, chat };
}
