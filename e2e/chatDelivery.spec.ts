/*
 * These tests check that a chat message is neither lost nor stored twice when the connection
 * fails, in both of the user's chats and in the staff console. One group cuts the reply to a send
 * and expects the bubble to settle as sent. The other sends while offline, leaves the chat,
 * reopens it online and sends the marked message again by a tap. Both end by asking the service
 * itself how many copies it holds, because the screen alone cannot show a duplicate.
 */
import type { Page } from '@playwright/test';
import { openSarasChatAsStaff } from './adminSupport';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { failNext, mainTabBar, openSignedIn, resetDemo, signedInUserData, topPage } from './support';

/** The two chats of a user with the centre: the route and the hint of the field. */
const CHATS = [
  { name: 'older chat', route: '/chat-screen', hint: 'type text here' },
  { name: 'newer chat', route: '/new-chat-screen', hint: 'Write Your Message' },
] as const;

const pushNamed = (page: Page, route: string) =>
  page.evaluate(
    (name) => (window as never as { __quilloraNav: { pushNamed(name: string): void } }).__quilloraNav.pushNamed(name),
    route,
  );

/**
 * Sara's chat over the main screen, once its first page has come (a chat opened again shows the page it held
 * until then).
 */
async function openChat(page: Page, route: string) {
  // The wait is set up before the route is pushed, because a reply that came in between would
  // otherwise be missed and the test would hang until its timeout.
  const firstPage = page.waitForResponse((r) => r.url().includes('/api/v1/get-messages-user/1?page=1'));
  await pushNamed(page, route);
  await firstPage;
  // The text checked below may already be on show from the page the chat held, so it does not
  // prove that the new page is drawn. This short pause leaves time for that.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  const chat = topPage(page);
  await expect(chat.locator('.chat-text', { hasText: 'See you there!' })).toBeVisible();
  return chat;
}

async function openMainScreen(page: Page) {
  const errors = await openSignedIn(page, { e2eNavigation: true });
  await expect(mainTabBar(page)).toBeVisible({ timeout: 12_000 });
  return errors;
}

const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click();

test.beforeEach(async ({ page }) => resetDemo(page));

/** How many times the service holds Sara's message with this text. */
async function storedCount(page: Page, text: string): Promise<number> {
  // The request carries the user's own token and goes straight to the service, so the count does
  // not depend on what the app shows.
  const token = JSON.parse(await signedInUserData(page)).token as string;
  const reply = await page.request.get('/api/v1/get-messages-user/1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const messages = (await reply.json()).data.data as { message: string | null }[];
  // Counting exact matches tells the cases apart: 0 means the message was lost, 1 is right, and 2
  // means a repeat was stored as a new message.
  return messages.filter((m) => m.message === text).length;
}

async function send(page: Page, hint: string, text: string) {
  // Takes whichever page is on top, so the same steps serve both user chats and the console. The
  // hint is the field's accessible name and is what differs between them.
  const chat = topPage(page);
  await chat.getByRole('textbox', { name: hint }).fill(text);
  await chat.getByRole('button', { name: 'Send' }).click();
}

for (const { name, route, hint } of CHATS) {
  test(`${name}: a message whose reply is lost after the service stored it is stored once and shows as sent`, async ({
    page,
  }) => {
    const errors = await openMainScreen(page);
    const chat = await openChat(page, route);
    await failNext(page, { path: '/api/v1/add-message', fault: 'cut' });
    await send(page, hint, 'Is the room booked?');

    // The newest message comes first in the document, so the first row of the user's own is the
    // one just sent.
    const bubble = chat.locator('.chat-row-own').first();
    await expect(bubble.locator('.chat-text')).toHaveText('Is the room booked?');
    await expect(bubble.getByLabel('Sending')).toHaveCount(0);
    // A filled time together with no "Sending" label shows that the message has settled. The
    // stored count below is read once, without retries, so it must come after these waiting
    // checks.
    await expect(bubble.locator('.chat-time')).not.toBeEmpty();
    await expect(chat.getByRole('button', { name: 'Not sent. Tap to send again' })).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedCount(page, 'Is the room booked?')).toBe(1);
    // The browser logs the cut reply itself.
    expect(errors.filter((e) => !/ERR_|Failed to load resource/.test(e))).toEqual([]);
  });
}

test('console: a message whose reply is lost after the service stored it is stored once and shows as sent', async ({
  page,
}) => {
  const { errors, chat } = await openSarasChatAsStaff(page);
  await failNext(page, { path: '/api/v1/add-message', fault: 'cut' });
  await send(page, 'Write Your Message', 'Your class moved to 18:00.');
  const bubble = chat.locator('.chat-row-own').first();
  await expect(bubble.locator('.chat-text')).toHaveText('Your class moved to 18:00.');
  // Accepts either a relative time with "ago" or a clock time with a colon.
  await expect(bubble.locator('.chat-time')).toHaveText(/ago|:/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectAccessible(page, 'console chat, a reply cut after the message was stored');
  expect(await storedCount(page, 'Your class moved to 18:00.')).toBe(1);
  expect(errors.filter((e) => !/ERR_|Failed to load resource/.test(e))).toEqual([]);
});

test('older chat: a message sent offline stays, marked, after the chat is left and reopened, until it is sent', async ({
  page,
  context,
}) => {
  await openMainScreen(page);
  await openChat(page, '/chat-screen');
  // The connection is cut only after the chat has opened, since opening it waits for a reply from
  // the service.
  await context.setOffline(true);
  await send(page, 'type text here', 'Sent while offline');
  await expect(page.locator('ion-alert')).toBeVisible();
  await expectAccessible(page, 'offline message');
  await page.locator('ion-alert button').click();
  // A locator is looked up afresh at each use, so this one also finds the button after the chat
  // has been closed and opened again.
  const notSent = topPage(page).getByRole('button', { name: 'Not sent. Tap to send again' });
  await expect(notSent).toBeVisible();

  await back(page);
  await expect(mainTabBar(page)).toBeVisible();
  // The connection must be back before the chat is reopened, because openChat waits for the first
  // page of the history.
  await context.setOffline(false);
  const chat = await openChat(page, '/chat-screen');
  await expect(chat.locator('.chat-row-own .chat-text').first()).toHaveText('Sent while offline');
  // The mark is still there although the connection is back: the message waits for the user's tap.
  await expect(notSent).toBeVisible();
  await expectAccessible(page, 'older chat with a message not sent');
  await notSent.click();
  await expect(notSent).toHaveCount(0);
  await expect(chat.locator('.chat-row-own .chat-time').first()).toHaveText('from 1 sec');
  expect(await storedCount(page, 'Sent while offline')).toBe(1);
});

test('newer chat: a message sent offline stays, marked, after the chat is left and reopened, until it is sent', async ({
  page,
  context,
}) => {
  // The clock is installed before the app opens, so that the timers the page starts later run on
  // it and can be moved forward.
  await page.clock.install();
  await openMainScreen(page);
  await openChat(page, '/new-chat-screen');
  await context.setOffline(true);
  await send(page, 'Write Your Message', 'Sent while offline');
  await expect(page.locator('ion-alert')).toBeVisible();
  await page.locator('ion-alert button').click();
  // The resends, while still offline, give up (the clock runs on until they have: code the chat loads on first use
  // arrives in real time, after which its timers start).
  const notSent = topPage(page).getByRole('button', { name: 'Not sent. Tap to send again' });
  await expect
    .poll(async () => {
      // Each round moves the page's timers on by ten seconds and then looks once, so three rounds
      // cover at least thirty seconds of page time without waiting that long.
      await page.clock.runFor(10_000);
      return notSent.isVisible();
    })
    .toBe(true);

  await back(page);
  await expect(mainTabBar(page)).toBeVisible();
  await context.setOffline(false);
  const chat = await openChat(page, '/new-chat-screen');
  await expect(chat.locator('.chat-row-own .chat-text').first()).toHaveText('Sent while offline');
  await expect(notSent).toBeVisible();
  await expectAccessible(page, 'newer chat with a message not sent');
  await notSent.click();
  await expect(notSent).toHaveCount(0);
  await expect(chat.locator('.chat-row-own').first().getByLabel('Sending')).toHaveCount(0);
  // The attempts made offline and the final tap must together leave a single stored message.
  expect(await storedCount(page, 'Sent while offline')).toBe(1);
});
