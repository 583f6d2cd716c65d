/*
 * These tests cover how the user's two chats behave on screen: loading older messages, recovering
 * from a failed load, writing several lines, refusing blank messages and picking a photo. Tests
 * shared by both chats are generated from one table of routes and field hints, while the last two
 * each concern one chat. Each opens the chat over the main screen and waits for a known message or
 * a failure dialog before acting. The list of errors that opening returns is checked at the end of
 * most tests, leaving out those a planted failure causes.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { PIXEL, pickFile } from './chatSupport';
import { failNext, mainTabBar, openSignedIn, resetDemo, topPage } from './support';

const CHATS = [
  // Both chats show why a page failed, then offer to try again.
  { name: 'older chat', route: '/chat-screen', hint: 'type text here', saysWhy: true },
  { name: 'newer chat', route: '/new-chat-screen', hint: 'Write Your Message', saysWhy: true },
] as const;

const HISTORY = '/api/v1/get-messages-user/1';

test.beforeEach(async ({ page }) => resetDemo(page));

async function openChat(page: Page, route: string) {
  const errors = await openSignedIn(page, { e2eNavigation: true });
  await expect(mainTabBar(page)).toBeVisible({ timeout: 12_000 });
  await page.evaluate(
    (name) => (window as never as { __quilloraNav: { pushNamed(name: string): void } }).__quilloraNav.pushNamed(name),
    route,
  );
  return errors;
}

/**
 * The list runs backwards: offset 0 is its newest end and older messages lie at negative offsets.
 * The browser stops at the far end, so a list 2000 high in a window of 600 is asked for -2000 and
 * comes to rest at -1400.
 */
const scrollToOldest = (page: Page) =>
  topPage(page)
    .locator('.chat-list')
    .evaluate((list) => list.scrollTo({ top: -list.scrollHeight }));

for (const { name, route, hint, saysWhy } of CHATS) {
  test(`${name}: a failed older page offers "Try again", which loads it`, async ({ page }) => {
    // Page 1 of the history about fills the screen, so the chat asks for page 2 at once: that one fails.
    let failed = false;
    await page.route('**/api/v1/get-messages-user/1?page=2', async (request) => {
      if (failed) return request.continue();
      // Set before the reply is sent, so that only the first request for page 2 fails and a later
      // one goes through to the service.
      failed = true;
      await request.fulfill({ status: 500, json: { status: 500, message: 'The chat is busy.' } });
    });
    const errors = await openChat(page, route);
    const chat = topPage(page);
    await expect(chat.locator('.chat-text').first()).toHaveText('See you there!');
    await scrollToOldest(page);
    if (saysWhy) {
      await expect(page.locator('ion-alert')).toContainText('The chat is busy.');
      // The dialog has to be closed before the button in the list can be tapped.
      await page.locator('ion-alert button').click();
    }
    const retry = chat.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The retry button takes the place of the loading sign. Both at once would suggest that a load
    // is still running.
    await expect(chat.getByLabel('Loading more')).toHaveCount(0);
    await expectAccessible(page, `${name}, older page failed`);
    await retry.click();
    // Being attached is enough here, because the oldest message may lie above the visible part of
    // the list.
    await expect(chat.getByText('Hello, I would like to book SAT Math classes.')).toBeAttached();
    await expect(retry).toHaveCount(0);
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  test(`${name}: Enter starts a new line, the field grows with its lines, and the sent message comes into view`, async ({
    page,
  }) => {
    await openChat(page, route);
    const chat = topPage(page);
    await expect(chat.locator('.chat-text').first()).toHaveText('See you there!');
    await scrollToOldest(page);
    await expect(chat.getByText('Hello, I would like to book SAT Math classes.')).toBeAttached();
    // The older page makes the list longer, so a second scroll is needed to reach its new end.
    // This takes the newest messages out of view, without which the check that sending brings them
    // back would prove little.
    await scrollToOldest(page);
    const field = chat.getByRole('textbox', { name: hint });
    await field.click();
    // The empty field's height is the measure for both later checks. If it is 40, three lines must
    // take more than 60, and after sending it must drop below 42.
    const oneLine = (await field.boundingBox())!.height;
    await field.pressSequentially('First line');
    await field.press('Enter');
    await field.pressSequentially('Second line');
    await field.press('Enter');
    await field.pressSequentially('Third line');
    // Enter must neither send the text nor move the focus away.
    await expect(field).toBeFocused();
    expect((await field.boundingBox())!.height).toBeGreaterThan(oneLine * 1.5);
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect(chat.locator('.chat-row-own .chat-text').first()).toHaveText('First line\nSecond line\nThird line');
    // Sending brings the new message into view.
    await expect(chat.locator('.chat-row-own .chat-text').first()).toBeInViewport();
    await expect(field).toHaveValue('');
    // The height is polled because the field may shrink a moment after its text is cleared.
    await expect.poll(async () => (await field.boundingBox())!.height).toBeLessThan(oneLine + 2);
  });
}

for (const { name, route, hint } of CHATS) {
  test(`${name}: a message of blanks is not sent and leaves no bubble`, async ({ page }) => {
    const errors = await openChat(page, route);
    const chat = topPage(page);
    await expect(chat.locator('.chat-text').first()).toHaveText('See you there!');
    // Listening starts before the send, so a request to add a message would be caught even if no
    // bubble appeared.
    const sends: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/add-message') sends.push(request.url());
    });
    const bubbles = await chat.locator('.chat-row-own').count();
    // Three spaces rather than nothing: a check for an empty string alone would let them through.
    await chat.getByRole('textbox', { name: hint }).fill('   ');
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect(chat.getByText('Not sent. Tap to send again')).toHaveCount(0);
    await expect(chat.locator('.chat-row-own')).toHaveCount(bubbles);
    expect(sends).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('older chat: a failed first load shows only its way to try again, and no online state', async ({ page }) => {
  // Planted before the chat opens, so that it meets the first request for the history. It covers
  // one request, which is why "Try again" succeeds further down.
  await failNext(page, { path: HISTORY, status: 500, message: 'The chat is busy.' });
  const errors = await openChat(page, '/chat-screen');
  await expect(page.locator('ion-alert')).toContainText('The chat is busy.');
  await expectAccessible(page, 'chat load failure message');
  await page.locator('ion-alert button').click();
  const chat = topPage(page);
  await expect(chat.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(chat.getByTestId('chat-shimmer')).toHaveCount(0);
  // The online state must stay away until a load has succeeded; after the retry it reads "Online".
  await expect(chat.locator('.chat-state')).toHaveCount(0);
  await expectAccessible(page, 'older chat, first load failed');
  await chat.getByRole('button', { name: 'Try again' }).click();
  await expect(chat.locator('.chat-text').first()).toHaveText('See you there!');
  await expect(chat.locator('.chat-state')).toHaveText('Online');
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('newer chat: a file that is no picture says so and keeps the earlier pick', async ({ page }) => {
  const errors = await openChat(page, '/new-chat-screen');
  const chat = topPage(page);
  await expect(chat.locator('.chat-text').first()).toHaveText('See you there!');
  // A readable picture is picked first, so that there is an earlier choice for the unreadable file
  // to leave in place.
  await pickFile(page, chat, { name: 'board.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(chat.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  await pickFile(page, chat, { name: 'timetable.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.locator('ion-alert')).toContainText('This file cannot be read as a photo. Please choose a photo.');
  await expectAccessible(page, 'newer chat, a file that is no picture');
  await page.locator('ion-alert button').click();
  await expect(chat.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  // The unreadable file must be dealt with by the dialog alone, with no error logged.
  expect(errors).toEqual([]);
});
