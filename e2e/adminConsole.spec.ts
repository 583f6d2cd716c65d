/*
 * Takes the staff console through its round in the browser: sign-in and its refusals, the chats,
 * the order and postponement lists with their details, and sign-out. The tests start from reset
 * demo data and the console's splash, and end by requiring that no app errors were collected. What
 * the page cannot prove by itself is read elsewhere: from the service with Sara's token, from the
 * device object on window, which records notices and launched links, and from localStorage.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openSarasChatAsStaff, signInAsStaff, SPLASH, STAFF } from './adminSupport';
import { openApp, pushData, resetDemo, SARA, signedInUserData, topPage } from './support';

/**
 * The exact match matters: without it "Orders" would find the "Postpone Orders" tab as well, and a
 * click on two matches fails.
 */
const tab = (page: Page, name: string) =>
  page.locator('ion-tab-button').filter({ has: page.getByText(name, { exact: true }) });
/** The tab bar's label sizes, tab by tab. */
const labelSizes = (page: Page) =>
  page
    .locator('ion-tab-button ion-label')
    .evaluateAll((labels) => labels.map((label) => getComputedStyle(label).fontSize));
/**
 * The script runs inside the page, so it can use nothing from this module and must return plain
 * data. The casts only satisfy the type checker: T is not checked at run time.
 */
const deviceCall = <T>(page: Page, script: (device: never) => T) => page.evaluate(script as never) as Promise<T>;

test.beforeEach(async ({ page }) => resetDemo(page));

test('a user account is refused; staff sign in, see the chats, and stay signed in after a reload', async ({ page }) => {
  const errors = await openApp(page, {}, '/admin-splash');
  await expect(page.locator('.admin-splash-anytime')).toHaveText('ANYTIME , ANYWHERE');
  await expectAccessible(page, 'console splash');
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible(SPLASH);
  await expectAccessible(page, 'console sign-in');
  // Pressed with both fields empty, so that both field messages must show at once.
  await topPage(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(topPage(page).getByText('Please enter your email')).toBeVisible();
  await expect(topPage(page).getByText('Please enter a valid password')).toBeVisible();
  await expectAccessible(page, 'console sign-in with its field errors');
  // Sara's is a user account, so the refusal must be about the kind of account and not about a
  // wrong password.
  await signInAsStaff(page, SARA);
  await expect(page.locator('ion-alert')).toContainText('This account is not a staff account of the centre.');
  await expectAccessible(page, 'console sign-in, a user account refused');
  await page.locator('ion-alert button').click();

  // Only the address is typed again. The password field keeps what was typed for Sara, so this
  // step relies on both demo accounts having the same password.
  await topPage(page).getByRole('textbox', { name: 'Email' }).fill(STAFF.email);
  await topPage(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('.admin-main-title')).toHaveText('Messages');
  await expect(topPage(page).locator('.all-message-item', { hasText: 'Sara Haddad' })).toBeVisible();
  await expectAccessible(page, 'console messages');

  await page.reload();
  // No form is filled in after the reload: the console has to find its stored sign-in, and the
  // long wait covers the splash, which is shown again.
  await expect(page.locator('.admin-main-title')).toHaveText('Messages', SPLASH);
  expect(errors).toEqual([]);
});

test('a chat: the history, a text and a photo sent, a user message arriving, pushes only in their own chat', async ({
  page,
}) => {
  const { errors, chat } = await openSarasChatAsStaff(page);
  await expect(chat.locator('.chat-state')).toHaveText('Online');
  await expectAccessible(page, 'console chat');

  await chat.getByRole('textbox', { name: 'Write Your Message' }).fill('Your class moved to 18:00.');
  await chat.getByRole('button', { name: 'Send' }).click();
  // The list holds the newest row first, so first() is the message just sent.
  await expect(chat.locator('.chat-row-own .chat-text').first()).toHaveText('Your class moved to 18:00.');
  await expect(chat.locator('.chat-row-own .chat-time').first()).toHaveText(/ago|:/);

  // The wait begins before the taps that open the chooser, since an event fired earlier would be
  // missed. It is awaited only after the gallery has been tapped.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByRole('button', { name: 'Add a photo' }).click();
  await expect(page.locator('ion-modal').getByRole('button', { name: 'gallery' })).toBeVisible();
  await expectAccessible(page, "console chat's photo sheet");
  await page.locator('ion-modal').getByRole('button', { name: 'gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'timetable.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(chat.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  await expectAccessible(page, 'console chat, a photo picked');
  await chat.getByRole('button', { name: 'Send' }).click();
  // An address under user-uploads shows that the picture now comes from the service and no longer
  // from the local pick.
  await expect(chat.locator('.chat-row-own .chat-photo img').first()).toHaveAttribute('src', /user-uploads/);

  // The user's side holds the staff's reply, from the centre.
  const saraToken = JSON.parse(await signedInUserData(page)).token as string;
  // Asked directly with Sara's own token, so the answer proves that the messages reached the
  // service and not merely the staff's screen.
  const history = await page.request.get('/api/v1/get-messages-user/1', {
    headers: { Authorization: `Bearer ${saraToken}` },
  });
  const sent = (await history.json()).data.data as { message: string | null; sender_id: number }[];
  // Newest first: entry 0 is the photo and entry 1 the text sent before it, both from sender 1,
  // the centre.
  expect(sent.slice(0, 2).map((m) => m.sender_id)).toEqual([1, 1]);
  expect(sent[1].message).toBe('Your class moved to 18:00.');

  // A chat push from Sara joins her open chat; one from Omar does not.
  const message = (senderId: number, text: string) => ({
    id: 90_000 + senderId,
    sender_id: senderId,
    reciever_id: 1,
    message: text,
    created_at: '2026-12-26 10:00:00',
    get_sender: { id: senderId, user_type_id: 2 },
  });
  // Sara's push goes first and Omar's second. The message ids, 90002 and 90003, differ, so neither
  // can be taken for a repeat of the other.
  await page.evaluate(
    ([fromSara, fromOmar]) => {
      const device = (window as never as { __quilloraDevice: { push: { deliver(m: unknown): void } } })
        .__quilloraDevice;
      device.push.deliver({ hasNotification: true, title: 'Sara Haddad', body: 'Thanks!', data: fromSara });
      device.push.deliver({ hasNotification: true, title: 'Omar Nasser', body: 'Hello?', data: fromOmar });
    },
    [pushData(2, message(2, 'Thanks, see you at 18:00.')), pushData(2, message(3, 'Hello from Omar'))],
  );
  // Omar's push came last, so if it had joined this chat it would stand first in place of Sara's.
  await expect(chat.locator('.chat-text').first()).toHaveText('Thanks, see you at 18:00.');
  await expect(chat.getByText('Hello from Omar')).toHaveCount(0);
  const notices = await deviceCall(page, () =>
    (window as never as { __quilloraDevice: { notices: { title: string }[] } }).__quilloraDevice.notices.map(
      (n) => n.title,
    ),
  );
  // Both pushes still raise a notice, in the order they came: the sender decides only whether a
  // message joins the open chat.
  expect(notices).toEqual(['Sara Haddad', 'Omar Nasser']);

  // A message Sara writes in the app shows when the chat is opened again.
  await page.request.post('/api/v1/add-message', {
    headers: { Authorization: `Bearer ${saraToken}` },
    multipart: { to: '1', message: 'One more question about the homework.' },
  });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // Coming back to the tab loads the channels again.
  await tab(page, 'Orders').click();
  await tab(page, 'Messages').click();
  await expect(page.locator('.admin-main-title')).toHaveText('Messages');
  // The chat with the latest message leads the list and shows that message as its preview.
  await expect(topPage(page).locator('.all-message-item').first()).toContainText(
    'One more question about the homework.',
  );
  await topPage(page).locator('.all-message-item', { hasText: 'Sara Haddad' }).click();
  await expect(topPage(page).locator('.chat-text').first()).toHaveText('One more question about the homework.');
  expect(errors).toEqual([]);
});

test('orders and postponement orders page to their end and open their details with the contact hand-overs', async ({
  page,
}) => {
  const errors = await openApp(page, {}, '/admin-splash');
  await signInAsStaff(page);
  await expect(page.locator('.admin-main-title')).toHaveText('Messages');
  // The selected tab stands out by its colour and line only: every label has one size.
  const [messagesSize] = await labelSizes(page);
  // Comparing with the first size three times also fixes the number of tabs at three.
  expect(await labelSizes(page)).toEqual([messagesSize, messagesSize, messagesSize]);
  await tab(page, 'Orders').click();
  await expect(page.locator('.admin-main-title')).toHaveText('Orders');
  expect(await labelSizes(page)).toEqual([messagesSize, messagesSize, messagesSize]);
  // A locator is resolved at each use, so once the details are closed again this finds the orders
  // list once more.
  const list = topPage(page);
  await expect(list.locator('.admin-order-card').first()).toContainText('Order Number : 3001');
  const cards = list.locator('.admin-order-card');
  // At most three rounds. Each scrolls the last card into view, which asks for the next page, then
  // waits until there are more cards or the end text shows. The cap stops a list that never ends;
  // the end text and the count of 23 are checked after the loop.
  for (let i = 0; i < 3 && !(await list.getByText('No more results').isVisible()); i++) {
    const shown = await cards.count();
    await cards.last().scrollIntoViewIfNeeded();
    // The next page has come, or the end.
    await expect
      .poll(async () => (await cards.count()) > shown || (await list.getByText('No more results').isVisible()))
      .toBe(true);
  }
  await expect(list.getByText('No more results')).toBeVisible();
  await expect(list.locator('.admin-order-card')).toHaveCount(23);
  // Prices sent as decimal texts keep the cents' two places.
  await expect(list.locator('.admin-order-card').nth(1)).toContainText('Final Price : 97.50 $');
  await expect(list.locator('.admin-order-card.postponed').first()).toContainText('Is Postponed ?  Yes');
  await expectAccessible(page, 'console orders, to their end');

  // An order without a customer: its contact block has nothing to hand over.
  await list
    .locator('.admin-order-card', { hasText: 'Order Number : 3007' })
    .getByRole('button', { name: /Order Details/ })
    .click();
  await expect(topPage(page).locator('.global-screen-appbar-title')).toHaveText('# 3007');
  await expectAccessible(page, 'console order details, no customer');
  for (const name of ['No phone number', 'No e-mail address']) {
    await expect(topPage(page).getByRole('button', { name })).toBeDisabled();
  }
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('.admin-main-title')).toHaveText('Orders');

  await list
    .locator('.admin-order-card', { hasText: 'Order Number : 3002' })
    .getByRole('button', { name: /Order Details/ })
    .click();
  const details = topPage(page);
  await expect(details.locator('.global-screen-appbar-title')).toHaveText('# 3002');
  await expect(details.locator('.admin-appointment')).toHaveCount(3);
  await expect(details.locator('.admin-postponed-tag')).toHaveCount(0);
  await expectAccessible(page, 'console order details');
  await details
    .getByRole('button', { name: /Layla Mansour|\+965/ })
    .first()
    .click();
  await details.getByRole('button', { name: /@/ }).click();
  const launched = await deviceCall(page, () =>
    (window as never as { __quilloraDevice: { launched: { url: string }[] } }).__quilloraDevice.launched.map(
      (l) => l.url,
    ),
  );
  // Links are recorded in the order of the taps, phone before e-mail. The number is
  // percent-encoded: in "+965 6612 3344" the plus becomes %2B and each space %20.
  expect(launched).toEqual(['tel://%2B965%206612%203344', 'mailto:layla.m@example.test']);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  await tab(page, 'Postpone Orders').click();
  await expect(page.locator('.admin-main-title')).toHaveText('PostPone');
  const postponements = topPage(page);
  await expect(postponements.locator('.admin-order-card').first()).toBeVisible();
  await expectAccessible(page, 'console postponement orders');
  await postponements
    .locator('.admin-order-card')
    .first()
    .getByRole('button', { name: /Order Details/ })
    .click();
  const postponed = topPage(page);
  await expect(postponed.getByText('Postponed Appointments ( Old )')).toBeVisible();
  // One old appointment has 24-hour times with seconds and the other 12-hour times; the screen
  // must cope with both forms in one list.
  await expect(postponed.locator('.admin-old-postponed')).toContainText('at 19:00:00 - 20:30:00');
  await expect(postponed.locator('.admin-old-postponed')).toContainText('at 4:00 PM - 5:30 PM');
  await expect(postponed.locator('.admin-old-postponed p').last()).toHaveText('price of postponed class is : 5.50');
  await expectAccessible(page, 'console postponement details');
  expect(errors).toEqual([]);
});

test('sign-out leaves for the console splash with no customer data shown, and the user side keeps its sign-in', async ({
  page,
}) => {
  const userData = await signedInUserData(page);
  // An init script runs before the app's own scripts at each page load, so the console starts with
  // Sara's sign-in already stored. The condition keeps a later load from overwriting a value that
  // is there.
  await page.addInitScript((value) => {
    if (!localStorage.getItem('quillora.secure.userData')) localStorage.setItem('quillora.secure.userData', value);
  }, userData);
  const errors = await openApp(page, {}, '/admin-splash');
  await signInAsStaff(page);
  await tab(page, 'Orders').click();
  await expect(topPage(page).locator('.admin-order-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.locator('ion-alert button', { hasText: 'Logout' })).toBeVisible();
  await expectAccessible(page, "console sign-out's question");
  await page.locator('ion-alert button', { hasText: 'Logout' }).click();
  await expect(page.locator('.admin-splash-anytime')).toBeVisible();
  await expectAccessible(page, 'console splash after sign-out');
  // Counted in the whole document and not just the top page: a page left underneath the splash
  // would still hold the customers' orders and names.
  await expect(page.locator('.admin-order-card')).toHaveCount(0);
  await expect(page.getByText('Sara Haddad')).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible(SPLASH);
  const stored = await page.evaluate(() => [
    localStorage.getItem('quillora.secure.userData'),
    localStorage.getItem('quillora.secure.adminData'),
  ]);
  // The two sides keep their sign-ins under separate keys: the user's text is unchanged to the
  // letter, while the staff's entry is gone (null).
  expect(stored).toEqual([userData, null]);
  expect(errors).toEqual([]);
});
