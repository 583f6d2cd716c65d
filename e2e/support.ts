import { expect, type Page } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface StartOptions {
  appVersion?: string;
  /** Turns on window.__quilloraNav (see openScreen). */
  e2eNavigation?: boolean;
  remoteConfig?: { values?: Record<string, string | boolean>; fail?: boolean; delayMs?: number };
}

/** Resets the demo service and sets the browser build's device values before the app loads. */
export async function resetDemo(page: Page): Promise<void> {
  const release = await holdDemoService();
  try {
    await resetNow(page);
  } finally {
    release();
  }
}

/** Resets the demo service now (the caller holds it, see holdDemoService). */
export async function resetNow(page: Page): Promise<void> {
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

export const SARA = { email: 'sara@quillora.test', password: 'Quillora2024' };

/** Signs in through the service and returns the stored sign-in the app would keep. */
export async function signedInUserData(page: Page, account = SARA): Promise<string> {
  const response = await page.request.post('/api/v1/login', {
    form: { email: account.email, password: account.password, device_token: 'e2e' },
  });
  expect(response.ok()).toBe(true);
  return response.text();
}

/** Opens the app with a stored sign-in, as after an earlier session. */
export async function openSignedIn(page: Page, options: StartOptions = {}, path = '/'): Promise<string[]> {
  const userData = await signedInUserData(page);
  await page.addInitScript((value) => localStorage.setItem('quillora.secure.userData', value), userData);
  return openApp(page, options, path);
}

/** The push payload's "data" entry, as the service sends it. */
export const pushData = (type: unknown, notificationData: unknown = null) => ({
  data: JSON.stringify({ notification_type: type, notification_data: notificationData }),
});
// ---- exclusive use of the demo service ----
// Journeys that change the demo service's state (likes, sign-ins, queued failures) run one at a time across
// workers and projects, in the order they asked: each takes a ticket (a file in a shared folder, named by the
// time it was taken) and holds the service while its ticket is the first. resetDemo takes a turn as well, so a
// reset never lands in the middle of another journey.

const queueDir = join(tmpdir(), `quillora-e2e-demo-${process.env.E2E_PORT ?? 8799}`);
/** A turn longer than this is taken to be left by a worker that stopped; no journey holds the service as long. */
const ABANDONED_TURN_MS = 60_000;

function firstTicket(): string | undefined {
  for (const ticket of readdirSync(queueDir).sort()) {
    const path = join(queueDir, ticket);
    try {
      const since = Number(readFileSync(path, 'utf8'));
      if (since > 0 && Date.now() - since > ABANDONED_TURN_MS) {
        unlinkSync(path);
        continue;
      }
    } catch {
      continue; // Released in the meantime.
    }
    return ticket;
  }
  return undefined;
}

/** Waits for this worker's turn with the demo service; returns the release. */
export async function holdDemoService(): Promise<() => void> {
  mkdirSync(queueDir, { recursive: true });
  const name = `${String(Date.now()).padStart(15, '0')}-${process.pid}-${Math.random().toString(36).slice(2, 8)}`;
  const ticket = join(queueDir, name);
  writeFileSync(ticket, '0');
  while (firstTicket() !== name) await new Promise((resolve) => setTimeout(resolve, 20));
  writeFileSync(ticket, String(Date.now()));
  return () => rmSync(ticket, { force: true });
}

/** Queues a failure (or a delay) of the next request to a path: POST /__test/fail. */
export async function failNext(
  page: Page,
  failure: {
    path: string;
    method?: string;
    status?: number;
    message?: string;
    body?: string;
    contentType?: string;
    delayMs?: number;
    times?: number;
  },
): Promise<void> {
  const response = await page.request.post('/__test/fail', { data: failure });
  expect(response.ok()).toBe(true);
}

// ---- opening a screen directly ----

export const demoAccounts = {
  sara: { email: 'sara@quillora.test', password: 'Quillora2024' },
  omar: { email: 'omar@quillora.test', password: 'Quillora2024' },
};

interface TestNavigation {
  pushNamed(name: string, args?: Record<string, unknown>): void;
  pushNamedAndRemoveUntil(name: string, args?: Record<string, unknown>): void;
  signIn(email: string, password: string): Promise<void>;
}

/**
 * Loads the app with the test navigation hook on, signs in if asked, and makes the named screen the only one
 * (without the splash's own routing). Returns the console errors seen from then on.
 */
export async function openScreen(
  page: Page,
  name: string,
  { args, account }: { args?: Record<string, unknown>; account?: { email: string; password: string } } = {},
): Promise<string[]> {
  const errors = await openApp(page, { e2eNavigation: true });
  await page.waitForFunction(() => '__quilloraNav' in window);
  if (account) {
    await page.evaluate(
      ({ email, password }) =>
        (window as unknown as { __quilloraNav: TestNavigation }).__quilloraNav.signIn(email, password),
      account,
    );
  }
  await page.evaluate(
    ({ name, args }) =>
      (window as unknown as { __quilloraNav: TestNavigation }).__quilloraNav.pushNamedAndRemoveUntil(name, args),
    { name, args },
  );
  return errors;
}
