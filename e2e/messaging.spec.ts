/*
 * Journeys over the two chats, the notification list and the schedule, including the ways a push
 * leads into them. Pushes go through the `push` object of `__quilloraDevice` on `window`:
 * `deliver` hands one to the running app, `tapPush` acts as the user's tap on it. In the chats the
 * first matching row is the newest message, so each send is checked at the same place. The demo
 * data is reset before each test, because the texts and counts expected here depend on it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  demoAccounts,
  failNext,
  mainTabBar,
  openApp,
  openScreen,
  openSignedIn,
  pushData,
  resetDemo,
  topPage,
} from './support';

/**
 * Given to the file chooser from memory as `homework.png`, so the photo journey needs no image
 * file on disk.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Scrolls to a negative offset, as fits a list whose origin is at the newest message and whose
 * older ones lie at negative positions. The full height overshoots and the browser stops at the
 * end: with a height of 3000 px and 600 px visible, -3000 becomes -2400.
 */
const scrollChatToOldest = (page: Page) =>
  topPage(page)
    .locator('.chat-list')
    .evaluate((list) => list.scrollTo({ top: -list.scrollHeight }));

/**
 * The message is copied into the browser, so it has to be plain data: a function inside it would
 * not get across.
 */
const deliver = (page: Page, message: unknown) =>
  page.evaluate((m) => {
    const device = (window as never as { __quilloraDevice: { push: { deliver(m: unknown): void } } }).__quilloraDevice;
    device.push.deliver(m);
  }, message);

/**
 * Unlike a delivery, a tap opens a screen: the tests below expect the older chat for `pushData(2)`
 * and the schedule for `pushData(7)`.
 */
const tapPush = (page: Page, message: unknown) =>
  page.evaluate((m) => {
    const device = (window as never as { __quilloraDevice: { push: { tap(m: unknown): void } } }).__quilloraDevice;
    device.push.tap(m);
  }, message);

// A worker keeps one demo service for all its tests, so messages sent by one test would otherwise
// still be there for the next and "See you there!" would no longer be the newest.
test.beforeEach(async ({ page }) => resetDemo(page));

test('the newer chat pages back, sends a text and a photo, retries an unsent message and shows a centre push', async ({
  page,
}) => {
  // Over the main screen, whose push handling appends the centre's chat pushes.
  const errors = await openSignedIn(page, { e2eNavigation: true });
  await expect(mainTabBar(page)).toBeVisible({ timeout: 12_000 });
  await page.evaluate(() =>
    (window as never as { __quilloraNav: { pushNamed(name: string): void } }).__quilloraNav.pushNamed(
      '/new-chat-screen',
    ),
  );
  const chat = topPage(page);
  await expect(chat.locator('.chat-text').first()).toHaveText('See you there!');
  await expect(chat.locator('.chat-state')).toHaveText('Online');
  await expectAccessible(page, 'newer chat');
  // The first message of the conversation is not looked for until the list has been scrolled to
  // its old end, where the earlier pages belong.
  await scrollChatToOldest(page);
  await expect(chat.getByText('Hello, I would like to book SAT Math classes.')).toBeAttached();
  await expect(chat.locator('.chat-photo img')).toHaveAttribute('src', /gallery-classroom\.webp$/);

  await chat.getByRole('textbox', { name: 'Write Your Message' }).fill('Is there a class on Friday?');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.locator('.chat-row-own .chat-text').first()).toHaveText('Is there a class on Friday?');
  // The bubble can show before the service has answered; the message counts as sent once its
  // "Sending" mark is gone.
  await expect(chat.locator('.chat-row-own').first().getByLabel('Sending')).toHaveCount(0);

  // The wait starts before the taps that open the chooser and is awaited after them. Started
  // later, it could miss the event; awaited here, it would block the taps.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByRole('button', { name: 'Add a photo' }).click();
  // The same photo sheet as My Account's.
  const photoSheet = page.locator('.photo-picking-sheet');
  await expect(photoSheet).toHaveAccessibleName('Add a photo');
  await expectAccessible(page, 'chat photo sheet');
  await photoSheet.getByRole('button', { name: 'camera' }).click();
  await (await chooser).setFiles({ name: 'homework.png', mimeType: 'image/png', buffer: PIXEL });
  await chat.getByRole('textbox', { name: 'Write Your Message' }).fill('My homework');
  await chat.getByRole('button', { name: 'Send' }).click();
  const sentPhoto = chat.locator('.chat-row-own').first();
  // An address under `user-uploads` shows that the bubble now uses the uploaded photo and not the
  // file just picked.
  await expect(sentPhoto.locator('.chat-photo img')).toHaveAttribute('src', /user-uploads/);
  await expect(sentPhoto.locator('.chat-text')).toHaveText('My homework');

  // A refusal that a resend cannot change leaves the message not sent; a tap sends it again.
  await failNext(page, { path: '/api/v1/add-message', status: 422, message: 'Try later.' });
  await chat.getByRole('textbox', { name: 'Write Your Message' }).fill('Are you there?');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-alert')).toContainText('Try later.');
  await expectAccessible(page, 'send failure message');
  await page.locator('ion-alert button').click();
  // Only one request was set to be refused, so this second attempt goes through, and the message
  // must still be the newest with its text unchanged.
  await chat.getByRole('button', { name: 'Not sent. Tap to send again' }).click();
  await expect(chat.getByRole('button', { name: 'Not sent. Tap to send again' })).toHaveCount(0);
  await expect(chat.locator('.chat-row-own').first().getByLabel('Sending')).toHaveCount(0);
  await expect(chat.locator('.chat-row-own .chat-text').first()).toHaveText('Are you there?');

  // The push comes from sender 1 and is addressed to user 2, so it must appear as a
  // `.chat-row-other` bubble, without the chat being reopened.
  await deliver(page, {
    hasNotification: true,
    title: 'Quillora Center',
    body: 'Yes, at 17:00.',
    data: pushData(2, {
      id: 777,
      sender_id: 1,
      reciever_id: 2,
      message: 'Yes, at 17:00.',
      created_at: '2026-12-26 12:00:00',
    }),
  });
  await expect(chat.locator('.chat-row-other .chat-text').first()).toHaveText('Yes, at 17:00.');
  // The browser logs the refused upload itself.
  expect(errors.filter((e) => !/status of 422/.test(e))).toEqual([]);
});

test('a chat push tap opens the older chat, which sends and shows what it sent', async ({ page }) => {
  const errors = await openSignedIn(page);
  await expect(mainTabBar(page)).toBeVisible({ timeout: 12_000 });
  await tapPush(page, { hasNotification: true, title: 'New message', body: null, data: pushData(2) });
  const chat = topPage(page);
  await expect(chat.locator('.chat-text').first()).toHaveText('See you there!');
  await expectAccessible(page, 'older chat');
  await chat.getByRole('textbox', { name: 'type text here' }).fill('Thank you!');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.locator('.chat-row-own .chat-text').first()).toHaveText('Thank you!');
  await expect(chat.locator('.chat-row-own .chat-time').first()).toHaveText('from 1 sec');

  // A message of blanks is not sent, and leaves no bubble.
  const sends: string[] = [];
  // Added after "Thank you!" has gone out, so the list holds only what the blank message might
  // cause.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/add-message') sends.push(request.url());
  });
  // Counted beforehand, so the check does not depend on how many messages of her own the
  // conversation already has.
  const bubbles = await chat.locator('.chat-row-own').count();
  await chat.getByRole('textbox', { name: 'type text here' }).fill('   ');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByText('Not sent. Tap to send again')).toHaveCount(0);
  await expect(chat.locator('.chat-row-own')).toHaveCount(bubbles);
  // The missing bubble alone would not prove this: a message could have gone out without being
  // shown.
  expect(sends).toEqual([]);
  expect(errors).toEqual([]);
});

test('the notification list pages to its end and each kind of row opens its screen', async ({ page }) => {
  const errors = await openScreen(page, '/notification-screen', { account: demoAccounts.sara });
  const list = topPage(page);
  await expect(list.locator('.notification-item').first()).toContainText('New message');
  await expectAccessible(page, 'notification list');
  // Index 9 is the tenth row. Bringing it into view makes the list load on, up to 13 rows and the
  // closing text.
  await list.locator('.notification-item').nth(9).scrollIntoViewIfNeeded();
  await expect(list.getByText('No more results found.')).toBeVisible();
  await expect(list.locator('.notification-item')).toHaveCount(13);
  // A plain notice and a calendar event do not react to a tap; a schedule notice reacts and opens nothing.
  await expect(list.locator('div.notification-item', { hasText: 'Open day' }).first()).toBeVisible();
  await expect(list.locator('div.notification-item', { hasText: 'Welcome to Quillora Center.' }).first()).toBeVisible();
  await list
    .getByRole('button', { name: /Class tomorrow/ })
    .first()
    .click();
  await expect(
    topPage(page)
      .getByRole('button', { name: /Class tomorrow/ })
      .first(),
  ).toBeVisible();
  // `count()` reads the number once, without waiting. One page in the stack means that the list is
  // still the only screen.
  expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);

  await list
    .getByRole('button', { name: /New course/ })
    .first()
    .click();
  await expect(topPage(page).locator('.details-title')).not.toBeEmpty();
  // `backbutton` is the document event for a device's back button. It brings the app back to the
  // list, where the next row is tapped.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await list
    .getByRole('button', { name: /Exam tips/ })
    .first()
    .click();
  // The news row opens its own post: the address carries the id 1 and the language.
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /\/blog-page\/1\?lang=en$/);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await list
    .getByRole('button', { name: /New message/ })
    .first()
    .click();
  await expect(topPage(page).locator('.chat-text').first()).toHaveText('See you there!');
  // The news page runs in a sandboxed frame, which the browser reports.
  expect(errors.filter((e) => !/Blocked script execution/.test(e))).toEqual([]);
});

test('a guest is asked to sign in on the notification list', async ({ page }) => {
  const errors = await openScreen(page, '/notification-screen');
  await expect(topPage(page).getByText('Not Logged In')).toBeVisible();
  await expectAccessible(page, 'notification list as a guest');
  await topPage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a schedule push opens the schedule with its cards', async ({ page }) => {
  const errors = await openSignedIn(page);
  await expect(mainTabBar(page)).toBeVisible({ timeout: 12_000 });
  await tapPush(page, { hasNotification: true, title: 'Class tomorrow', body: null, data: pushData(7) });
  const schedule = topPage(page);
  await expect(schedule.locator('.schedule-card')).toHaveCount(3);
  await expect(schedule.locator('.schedule-card').nth(1)).toContainText('1Class');
  // The length is worked out from the times: 17:00 to 18:30 is 90 minutes, shown as 1.5 hr.
  await expect(schedule.locator('.schedule-card').first()).toContainText('17:00 - 18:30 ( 1.5 hr )');
  await expectAccessible(page, 'schedule');
  expect(errors).toEqual([]);
});

test('a 401 on the schedule signs out without a word and leaves the schedule open', async ({ page }) => {
  await openApp(page);
  await failNext(page, { path: '/api/v1/schedules', status: 401, message: 'Unauthenticated.' });
  await openScreen(page, '/schedule-screen', { account: demoAccounts.sara });
  // Polls because the stored user is removed only once the 401 has been handled. It also has to
  // come before the checks for zero elements, which would pass at once on a page still waiting for
  // its reply.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quillora.secure.userData'))).toBeNull();
  await expect(topPage(page).locator('.schedule-list')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // A 401 is handled as a sign-out, not as a failed load, so neither the dialog nor the retry of
  // the 500 case below may appear.
  await expect(topPage(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toHaveCount(0);
});

test('a refused first load of the schedule offers to try again', async ({ page }) => {
  await openApp(page);
  // The counterpart to the 401: a 500 leaves the user signed in, says what went wrong and offers
  // the retry.
  await failNext(page, { path: '/api/v1/schedules', status: 500, message: 'Schedule unavailable.' });
  await openScreen(page, '/schedule-screen', { account: demoAccounts.sara });
  await expect(page.locator('ion-alert')).toContainText('Schedule unavailable.');
  await expectAccessible(page, 'schedule load failure message');
  await page.locator('ion-alert button').click();
  await expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await expectAccessible(page, 'schedule that failed to load');
  await topPage(page).getByRole('button', { name: 'Try again' }).click();
  // The same three cards that the push journey finds, so the retry ends in the state of a normal
  // load.
  await expect(topPage(page).locator('.schedule-card')).toHaveCount(3);
});
