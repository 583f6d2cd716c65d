import type { Locator, Page } from '@playwright/test';

/** A 1×1 PNG. */
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a file from the chat's gallery button, as the file chooser hands it over. */
export async function pickFile(page: Page, chat: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await chat.getByRole('button', { name: 'Add a photo' }).click();
  await page.locator('ion-modal').getByRole('button', { name: 'gallery' }).click();
  await (await chooser).setFiles(file);
}
