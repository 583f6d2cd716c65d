// The interaction section of the benchmark: taps on a signed-in main screen (its tabs, pushes and pops, a purchase
// sheet) at a phone profile with the CPU throttled 4×, timed by the Event Timing API as INP counts a tap: the
// longest event (pointerdown, pointerup or click) of the interaction, from the touch until the frame after its
// handlers. The longest task from the touch until the page has settled is taken as well.
import { devices, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';

/** The benchmark's phone (Pixel 7: touch, its pixel ratio and user agent) at a 390×844 screen. */
export const interactionPhone: BrowserContextOptions = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };

const SARA = { email: 'sara@quillora.test', password: 'Quillora2024' };

/** How long nothing may change (no DOM mutation, no long task) before a tap's page counts as settled. */
const QUIET_MS = 400;
const SETTLE_LIMIT_MS = 8000;

export interface TapFigures {
  /** The longest event of the interaction in ms; null when none reached the 16 ms threshold. */
  longestEvent: number | null;
  /** Which event that was (pointerdown, pointerup, click), with its input delay, handlers and presentation. */
  eventName: string | null;
  /** The longest task (over 50 ms) from the touch until the page settled; null when there was none. */
  longestTask: number | null;
  /** From the touch until what the tap opens was on show with its data (polled once a frame). */
  shown: number;
  /** The scripts of the longest animation frame, for BENCH_VERBOSE. */
  frameScripts: string[];
}

export interface InteractionRow {
  name: string;
  rounds: TapFigures[];
}

interface PageRecorder {
  events: {
    name: string;
    interactionId: number;
    startTime: number;
    duration: number;
    processingStart: number;
    processingEnd: number;
  }[];
  tasks: { startTime: number; duration: number }[];
  frames: { startTime: number; duration: number; scripts: string[] }[];
  lastChange: number;
  sheetShown: number;
}

/** Installed before the app's scripts: what Event Timing, long tasks, long frames and the DOM report. */
function recordInPage(): void {
  const recorder: PageRecorder = { events: [], tasks: [], frames: [], lastChange: 0, sheetShown: 0 };
  (window as unknown as InPage).__taps = recorder;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      const { name, interactionId, startTime, duration, processingStart, processingEnd } = entry;
      recorder.events.push({ name, interactionId, startTime, duration, processingStart, processingEnd });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      recorder.tasks.push({ startTime: entry.startTime, duration: entry.duration });
      recorder.lastChange = Math.max(recorder.lastChange, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const frame = entry as unknown as {
        renderStart: number;
        styleAndLayoutStart: number;
        scripts?: Record<string, unknown>[];
      };
      const end = entry.startTime + entry.duration;
      const scripts = (frame.scripts ?? []).map(
        (script) =>
          `${Math.round(script.duration as number)} ms ${String(script.invoker)} ` +
          `${String(script.sourceFunctionName || '')}@${String(script.sourceURL).split('/').pop()}`,
      );
      if (frame.renderStart) scripts.push(`render ${Math.round(end - frame.renderStart)} ms`);
      if (frame.styleAndLayoutStart) scripts.push(`style and layout ${Math.round(end - frame.styleAndLayoutStart)} ms`);
      recorder.frames.push({ startTime: entry.startTime, duration: entry.duration, scripts });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  const changed = () => (recorder.lastChange = performance.now());
  new MutationObserver(changed).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  document.addEventListener('ionModalDidPresent', () => (recorder.sheetShown = performance.now()), true);
}

/** The shown pages of the stack (a page built ahead is left out) and the one on top, in the page. */
const IN_PAGE_HELPERS = `
  window.__shownPages = () => [...document.querySelectorAll('ion-nav > .ion-page:not(.nav-page-ahead):not(.ion-page-hidden)')];
  window.__topPage = () => window.__shownPages().at(-1) ?? null;
`;

/**
 * Whether what a tap opens is on show, run in the page (with `__topPage`, `__shownPages`; `since` is the time of
 * the tap): the time if so (`… && performance.now()`), else false. Each is self-contained: it is sent to the page.
 */
type Shown = (since: number) => number | false;

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const recorder = (window as unknown as InPage).__taps;
      return performance.now() - recorder.lastChange >= quiet;
    },
    QUIET_MS,
    { polling: 100, timeout: SETTLE_LIMIT_MS },
  );
}

/** Taps the middle of `target` with a finger and measures the interaction until `shown` holds and all is quiet. */
async function measureTap(page: Page, target: Locator, shown: Shown): Promise<TapFigures> {
  await target.waitFor({ state: 'visible' });
  await settle(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  const since = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const shownAt = (await (
    await page.waitForFunction(shown, since, { polling: 'raf', timeout: 15_000 })
  ).jsonValue()) as number;
  await settle(page);
  const recorder = await page.evaluate(() => (window as unknown as InPage).__taps);
  const events = recorder.events.filter((e) => e.startTime >= since);
  const touch = Math.min(shownAt, ...events.map((e) => e.startTime));
  const longest = events.reduce<(typeof events)[number] | null>(
    (best, e) => (!best || e.duration > best.duration ? e : best),
    null,
  );
  const tasks = recorder.tasks.filter((t) => t.startTime >= since);
  const frames = recorder.frames.filter((f) => f.startTime >= since).sort((a, b) => b.duration - a.duration);
  const ids = new Set(events.map((e) => e.interactionId));
  if (ids.size > 1) throw new Error(`One tap made ${ids.size} interactions`);
  return {
    longestEvent: longest?.duration ?? null,
    eventName: longest
      ? `${longest.name} (delay ${Math.round(longest.processingStart - longest.startTime)}, handlers ` +
        `${Math.round(longest.processingEnd - longest.processingStart)}, to the frame ` +
        `${Math.round(longest.startTime + longest.duration - longest.processingEnd)})`
      : null,
    longestTask: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : null,
    shown: shownAt - touch,
    frameScripts: frames[0] ? [`${Math.round(frames[0].duration)} ms frame:`, ...frames[0].scripts] : [],
  };
}

const tabNames = ['Calendar', 'Quiz', 'Profile', '1 To 1'] as const;

interface InPage {
  __topPage(): Element | null;
  __shownPages(): Element[];
  __taps: PageRecorder;
}

/** What each tab's page shows once it is in with its data. */
const tabShown: Record<(typeof tabNames)[number], Shown> = {
  Calendar: () => {
    const top = (window as unknown as InPage).__topPage();
    const loaded =
      !!top?.querySelector('.events-tab .month-calendar') &&
      !top.querySelector('.events-loading, .events-month-shimmer');
    return loaded && performance.now();
  },
  Quiz: () => {
    const top = (window as unknown as InPage).__topPage();
    const loaded = !!top?.querySelector('.quiz-tab .quiz-subject') && !top.querySelector('.quiz-shimmer');
    return loaded && performance.now();
  },
  Profile: () => {
    const top = (window as unknown as InPage).__topPage();
    return !!top?.querySelector('.profile-page .profile-name') && performance.now();
  },
  '1 To 1': () => {
    const top = (window as unknown as InPage).__topPage();
    const loaded =
      !!top?.querySelector('section.catalogue-section') && !top.querySelector('.events-tab, .quiz-tab, .profile-page');
    return loaded && performance.now();
  },
};

/** A push or pop is done when its transition has ended: one page shows, and it is the expected one. */
const cartShown: Shown = () => {
  const pages = (window as unknown as InPage).__shownPages();
  return pages.length === 1 && !!pages[0].querySelector('.cart-screen .main-cart-item') && performance.now();
};
const mainShown: Shown = () => {
  const pages = (window as unknown as InPage).__shownPages();
  return pages.length === 1 && !!pages[0].querySelector('.main-tab-bar') && performance.now();
};
const detailsShown: Shown = () => {
  const pages = (window as unknown as InPage).__shownPages();
  const loaded =
    pages.length === 1 &&
    !!pages[0].querySelector('.course-details-screen h1') &&
    !document.querySelector('.global-loading');
  return loaded && performance.now();
};
const sheetShown: Shown = (since) => (window as unknown as InPage).__taps.sheetShown > since && performance.now();

async function signedInMainScreen(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext(interactionPhone);
  const reply = await context.request.post(`${url}/api/v1/login`, {
    form: { ...SARA, device_token: 'bench' },
  });
  const userData = await reply.text();
  await context.addInitScript((value) => localStorage.setItem('quillora.secure.userData', value), userData);
  await context.addInitScript(recordInPage);
  await context.addInitScript(IN_PAGE_HELPERS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="splash"]') &&
      !!(window as unknown as InPage).__topPage()?.querySelector('section.catalogue-section'),
    undefined,
    { timeout: 90_000 },
  );
  // The other tabs and the likely next screens load while the app is idle: let them.
  await page.waitForTimeout(4000);
  await settle(page);
  return page;
}

const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.nav-page-ahead):not(.ion-page-hidden)').last();

/**
 * Opens the app signed in as Sara and taps: the four tabs `rounds` times each (from another tab every time), the
 * cart and the first course of the first tab pushed and popped, and the purchase sheet of that course opened.
 */
export async function interactionBench(browser: Browser, url: string, rounds: number): Promise<InteractionRow[]> {
  const page = await signedInMainScreen(browser, url);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const rows = new Map<string, TapFigures[]>();
  const add = (name: string, figures: TapFigures) => rows.set(name, [...(rows.get(name) ?? []), figures]);
  const tabBar = page.locator('ion-tab-bar.main-tab-bar');
  try {
    for (let round = 0; round < rounds; round++) {
      for (const tab of tabNames) {
        const button = tabBar.locator('ion-tab-button', { hasText: tab });
        add(`tab: ${tab}`, await measureTap(page, button, tabShown[tab]));
      }
    }
    const back = () => top(page).getByRole('button', { name: 'Back' }).first();
    for (let round = 0; round < rounds; round++) {
      add('push: cart', await measureTap(page, top(page).locator('.main-appbar-cart').first(), cartShown));
      add('pop: cart', await measureTap(page, back(), mainShown));
    }
    const firstCourse = () => top(page).locator('.course-card').first();
    for (let round = 0; round < rounds; round++) {
      add('push: course details', await measureTap(page, firstCourse(), detailsShown));
      if (round < rounds - 1) add('pop: course details', await measureTap(page, back(), mainShown));
    }
    for (let round = 0; round < rounds; round++) {
      const findAClass = top(page).getByRole('button', { name: 'HURRY UP! Find A Class' });
      add('sheet: add to cart', await measureTap(page, findAClass, sheetShown));
      await page.evaluate(() => document.querySelector<HTMLIonModalElement>('ion-modal')?.dismiss());
      await page.waitForFunction(() => !document.querySelector('ion-modal'));
    }
    add('pop: course details', await measureTap(page, back(), mainShown));
    if (errors.length) throw new Error(`Page errors: ${errors.join('; ')}`);
  } finally {
    await page.context().close();
  }
  return [...rows].map(([name, figures]) => ({ name, rounds: figures }));
}
