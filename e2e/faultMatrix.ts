import type { Page } from '@playwright/test';
import type { DemoFault } from '../demo-service/server.mjs';
import { NO_CONNECTION_TEXT, statusText, UNREACHABLE_TEXT, UNREADABLE_REPLY_TEXT } from '../src/api/failureTexts';
import { expect, scrollToEnd } from './catalogueSupport';
import { demoAccounts, openApp, openScreen, topPage } from './support';

// The fault matrix: every screen shape against every fault of a bad network or a bad service. A screen joins by
// adding a row to `faultScreens`; the journey in faultMatrix.spec.ts runs each row against each fault.

/** The time limit the journeys run the app with, so that a hung reply ends soon. */
export const MATRIX_TIME_LIMIT_MS = 5000;

export interface Fault {
  name: string;
  /** What the demo service does to the request (none: the device goes offline instead). */
  demo?: { fault: DemoFault };
  /** The message the screen must show. */
  message: string;
}

export const faults: Fault[] = [
  { name: 'no reply within the time limit', demo: { fault: 'hang' }, message: UNREACHABLE_TEXT },
  { name: 'an HTML error page', demo: { fault: 'html' }, message: statusText(502) },
  { name: 'an empty error body', demo: { fault: 'empty' }, message: statusText(503) },
  { name: 'malformed JSON', demo: { fault: 'malformed' }, message: UNREADABLE_REPLY_TEXT },
  { name: 'a dropped connection', demo: { fault: 'drop' }, message: UNREACHABLE_TEXT },
  { name: 'no connection', message: NO_CONNECTION_TEXT },
];

export interface FaultScreen {
  name: string;
  shape: 'first load' | 'paged list' | 'form post' | 'upload';
  /** The service path whose request fails. */
  path: string;
  /** Opens the app up to the moment before the failing request; returns the console errors seen. */
  prepare(page: Page): Promise<string[]>;
  /** Sends the request that fails (opens the screen, scrolls, taps). */
  trigger(page: Page): Promise<void>;
  /** After the message is closed: what was shown before is still there, and the way to try again is offered. */
  afterFailure(page: Page): Promise<void>;
  /** Takes the way to try again (the service works again) and sees the screen do what it failed to. */
  retry(page: Page): Promise<void>;
  /** A longer test time for a slow way in or a longer time limit (uploads). */
  testTimeoutMs?: number;
  /** How long the message may take to show (an upload's time limit is longer). */
  messageTimeoutMs?: number;
  /** Faults that do not apply to the screen, each with the reason. */
  notApplicable?: Partial<Record<DemoFault, string>>;
}

const STAFF = { email: 'staff@quillora.test', password: 'Quillora2024' };
const staffChatTexts = (page: Page) => topPage(page).locator('.chat-text');
const tryAgain = (page: Page) => topPage(page).getByRole('button', { name: 'Try again' });
const pushNamed = (page: Page, name: string, args: Record<string, unknown>) =>
  page.evaluate(
    ({ name, args }) =>
      (
        window as unknown as { __quilloraNav: { pushNamed(n: string, a: Record<string, unknown>): void } }
      ).__quilloraNav.pushNamed(name, args),
    { name, args },
  );
const options = { requestTimeoutMs: MATRIX_TIME_LIMIT_MS };
const newsRows = (page: Page) => topPage(page).getByLabel('News', { exact: true });

export const faultScreens: FaultScreen[] = [
  {
    name: 'course details',
    shape: 'first load',
    path: '/api/v1/product-page',
    async prepare(page) {
      // A first visit loads the screen's code, which a device that goes offline afterwards still has.
      const errors = await openScreen(page, '/course-details-screen', { args: { id: 101 }, options });
      await expect(topPage(page).getByRole('heading', { level: 1, name: 'Mathematics' })).toBeVisible();
      return errors;
    },
    trigger: (page) => pushNamed(page, '/course-details-screen', { id: 102 }),
    async afterFailure(page) {
      await expect(tryAgain(page)).toBeVisible();
    },
    async retry(page) {
      await tryAgain(page).click();
      await expect(topPage(page).getByRole('heading', { level: 1, name: 'Physics' })).toBeVisible();
    },
  },
  {
    name: 'news',
    shape: 'paged list',
    path: '/api/v1/blogs',
    async prepare(page) {
      const errors = await openScreen(page, '/all-news-screen', { options });
      await expect(newsRows(page).getByRole('link')).toHaveCount(5);
      return errors;
    },
    trigger: (page) => scrollToEnd(page),
    async afterFailure(page) {
      await expect(newsRows(page).getByRole('link')).toHaveCount(5);
      await expect(tryAgain(page)).toBeVisible();
    },
    async retry(page) {
      await tryAgain(page).click();
      await expect(newsRows(page).getByRole('link')).toHaveCount(10);
    },
  },
  {
    name: 'contact form',
    shape: 'form post',
    path: '/api/v1/contact-us',
    async prepare(page) {
      const errors = await openScreen(page, '/contact-us-screen', { account: demoAccounts.sara, options });
      await expect(topPage(page).getByText('Call Us On:')).toBeVisible();
      await topPage(page).getByPlaceholder('Subject').fill('Timetable');
      await topPage(page).getByPlaceholder('Message').fill('Is there a class on Friday?');
      return errors;
    },
    trigger: (page) => topPage(page).getByRole('button', { name: 'Send' }).click(),
    async afterFailure(page) {
      await expect(topPage(page).getByPlaceholder('Subject')).toHaveValue('Timetable');
      await expect(topPage(page).getByPlaceholder('Message')).toHaveValue('Is there a class on Friday?');
      await expect(topPage(page).getByRole('button', { name: 'Send' })).toBeVisible();
    },
    async retry(page) {
      await topPage(page).getByRole('button', { name: 'Send' }).click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(
        'Thank you for your message. We will get back to you soon.',
      );
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'staff chat',
    shape: 'upload',
    path: '/api/v1/add-message',
    // The console's splash stays 8 s, and an upload's time limit is four times a read's.
    testTimeoutMs: 90_000,
    messageTimeoutMs: MATRIX_TIME_LIMIT_MS * 4 + 10_000,
    notApplicable: {
      malformed: 'the upload client reads a 200 as taken by the service, whatever its body',
      // The service may have stored the message: nothing is said, and the resend under its key shows the outcome.
      hang: 'a lost reply is no failure of the message',
      drop: 'a lost reply is no failure of the message',
    },
    async prepare(page) {
      const errors = await openApp(page, options, '/admin-splash');
      await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
      await topPage(page).getByRole('textbox', { name: 'Email' }).fill(STAFF.email);
      await topPage(page).getByRole('textbox', { name: 'Password' }).fill(STAFF.password);
      await topPage(page).getByRole('button', { name: 'Sign In' }).click();
      await topPage(page).locator('.all-message-item', { hasText: 'Sara Haddad' }).click();
      await expect(staffChatTexts(page).first()).toHaveText('See you there!');
      await topPage(page).getByRole('textbox', { name: 'Write Your Message' }).fill('Your class moved to 18:00.');
      return errors;
    },
    trigger: (page) => topPage(page).getByRole('button', { name: 'Send' }).click(),
    async afterFailure(page) {
      // The message stays in the chat, on its way again: the outbox sends it once more by itself.
      await expect(staffChatTexts(page).first()).toHaveText('Your class moved to 18:00.');
      await expect(staffChatTexts(page).nth(1)).toHaveText('See you there!');
    },
    async retry(page) {
      await expect(topPage(page).locator('.chat-row-own .chat-time').first()).toHaveText(/ago|:/, {
        timeout: 30_000,
      });
      await expect(topPage(page).getByText('Your class moved to 18:00.')).toHaveCount(1);
    },
  },
];
