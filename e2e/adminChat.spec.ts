/*
 * Follows one chat from the staff's side in a single test whose steps build on each other. The
 * demo data is reset first, then the chat is opened as staff and one locator serves throughout. It
 * goes from the user's name and photo to the preview and back, then to scrolling, sending and
 * picking files, and ends by comparing the collected errors.
 */
import { expectAccessible } from './axe';
import { openSarasChatAsStaff } from './adminSupport';
import { PIXEL, pickFile } from './chatSupport';
import { expect, test } from './fixtures';
import { resetDemo, topPage } from './support';

test.beforeEach(async ({ page }) => resetDemo(page));

test("the console's chat names its user, brings a sent message into view, and says why a file cannot be sent", async ({
  page,
}) => {
  const { errors, chat } = await openSarasChatAsStaff(page);
  await expect(chat.locator('.chat-photo img').first()).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete, so its natural width is checked too: a
  // broken picture has width 0.
  expect(
    await chat
      .locator('.chat-photo img')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  // The state in the bar is the user's.
  await expect(chat.locator('.chat-peer')).toContainText('Sara Haddad');
  await expect(chat.locator('.chat-peer .chat-state')).toHaveText(/Online|Offline/);
  await expectAccessible(page, "console chat's bar");

  // A photo of the chat opens on its own screen.
  await chat.locator('.chat-photo').first().click();
  const preview = topPage(page);
  await expect(preview.getByRole('heading', { name: 'Preview Photo' })).toBeVisible();
  await expect(preview.getByRole('img', { name: 'Chat photo' })).toBeVisible();
  await expectAccessible(page, "console chat's photo preview");
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(chat.locator('.chat-peer')).toBeVisible();

  // Read back to the oldest message, then send: the new message comes into view.
  const toOldest = () => chat.locator('.chat-list').evaluate((list) => list.scrollTo({ top: -list.scrollHeight }));
  // Older messages lie at negative offsets in this list, and an offset beyond the end is cut to
  // the end.
  await toOldest();
  await expect(chat.getByText('Hello, I would like to book SAT Math classes.')).toBeAttached();
  // Scrolled again, because older messages brought in by the first scroll can move the end further
  // away.
  await toOldest();
  await expect(chat.getByText('Hello, I would like to book SAT Math classes.')).toBeInViewport();
  const field = chat.getByRole('textbox', { name: 'Write Your Message' });
  await field.fill('Your class moved to 18:00.');
  // One line: the action key ends the input.
  await field.press('Enter');
  await expect(field).not.toBeFocused();
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.locator('.chat-row-own .chat-text', { hasText: 'Your class moved to 18:00.' })).toBeInViewport();

  // A picture that cannot be decoded is refused with a message; the earlier pick stays.
  await pickFile(page, chat, { name: 'timetable.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(chat.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  // The first 20 bytes of the same picture: name and type still say PNG, so the refusal has to
  // come from trying to decode it.
  await pickFile(page, chat, { name: 'scan.png', mimeType: 'image/png', buffer: PIXEL.subarray(0, 20) });
  await expect(page.locator('ion-alert')).toContainText('This file cannot be read as a photo. Please choose a photo.');
  await expectAccessible(page, 'console chat, a file that cannot be decoded');
  await page.locator('ion-alert button').click();
  await expect(chat.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  expect(errors).toEqual([]);
});
