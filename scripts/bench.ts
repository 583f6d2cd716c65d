// Start-up benchmark: builds the app, serves it with the demo service and measures what a phone loads and when.
// Run with `npm run bench` (BENCH_RUNS=n for another number of cold loads, LIGHTHOUSE_RUNS=n for Lighthouse's,
// TAP_ROUNDS=n for the rounds of each tap; --no-build measures dist/ as it is; --taps runs only the taps).
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { chromium, devices, type Browser, type BrowserContextOptions } from 'playwright-core';
import { startDemoService } from '../demo-service/server.mjs';
import { chromiumArgs, findChromium } from '../test-support/chromium.ts';
import { bundleSizes, kb } from './bundleSize.ts';
import { interactionBench, type InteractionRow } from './benchInteractions.ts';

/**
 * The defaults apply only when a variable is unset; an empty one becomes 0. The cold loads need at
 * least one run, as the median of nothing is NaN, while 0 for either of the next two skips that
 * part.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const tapRounds = Number(process.env.TAP_ROUNDS ?? 3);
const onlyTaps = process.argv.includes('--taps');
const distDir = 'dist';
const phone: BrowserContextOptions = devices['Pixel 7'];

/**
 * The slower CPU is not a setting here: coldLoad applies it to every load, so both names mention
 * it. Throughputs are in bytes per second, hence the division by 8: 1474.56 × 1024 / 8 is about
 * 188,744.
 */
interface Network {
  name: string;
  /** DevTools network conditions; none leaves the loopback as it is. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

// Lighthouse's mobile throttling as DevTools applies it (its "slow 4G" with the request-level latency factor).
const networks: Network[] = [
  { name: 'CPU 4x' },
  {
    name: 'CPU 4x + slow 4G',
    conditions: { latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
  },
];

interface Scenario {
  name: string;
  /**
   * When true, coldLoad signs in over the API first and stores the reply where the app finds it at
   * start-up.
   */
  signedIn: boolean;
  /** Runs in the page: the time once the first screen after the splash is on show and ready for taps, else false. */
  ready: () => number | false;
}

const scenarios: Scenario[] = [
  {
    name: 'new user → introduction',
    signedIn: false,
    // Playwright sends this function's source to the page, so it can't use anything from this
    // module. The chain gives false until every condition holds and then the time, which ends the
    // polling as a truthy value. The opacity check keeps a page that is still fading in from
    // counting as shown.
    ready: () => {
      const page = document.querySelector('ion-nav > .ion-page:last-child');
      return (
        !document.querySelector('[data-testid="splash"]') &&
        !!page?.querySelector('.intro-page .carousel') &&
        getComputedStyle(page).opacity === '1' &&
        performance.now()
      );
    },
  },
  {
    name: 'signed in → main screen, first tab loaded',
    signedIn: true,
    // Both the section and the missing shimmer are needed: before the tab starts to load there is
    // no shimmer either, and that moment must not count as loaded.
    ready: () => {
      const page = document.querySelector('ion-nav > .ion-page:last-child');
      return (
        !document.querySelector('[data-testid="splash"]') &&
        !!page?.querySelector('.main-tab-bar') &&
        !!page.querySelector('section.catalogue-section') &&
        !page.querySelector('[data-testid="main-shimmer"]') &&
        getComputedStyle(page).opacity === '1' &&
        performance.now()
      );
    },
  },
];

/**
 * Times are in milliseconds since the navigation started, except afterHold, which is a difference
 * between two of them.
 */
interface Load {
  firstPaint: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  /** When the splash ended its hold: the navigator added the next page. */
  handover: number;
  interactive: number;
  /** From the hand-over until the first screen was ready. */
  afterHold: number;
  /** Compressed bytes of the scripts asked for before the splash handed over (the shell and the first road too). */
  scriptBytes: number;
}

/**
 * Sorts a copy, so the caller's order stays. Five values give the third; 10, 20, 30 and 40 give
 * (20 + 30) / 2 = 25. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Measures one first start in a context of its own. The order matters: stored sign-in, observers
 * and throttling all have to be in place before the navigation, because init scripts only reach
 * documents loaded after they were added and the first requests must already be slowed.
 */
async function coldLoad(browser: Browser, url: string, scenario: Scenario, network: Network): Promise<Load> {
  // A new context has an empty cache and storage: every load is a first one.
  const context = await browser.newContext(phone);
  try {
    if (scenario.signedIn) {
      // Sent by the context's request client and not by a page, before any throttling, so the
      // sign-in takes no part in the figures.
      const reply = await context.request.post(`${url}/api/v1/login`, {
        form: { email: 'sara@quillora.test', password: 'Quillora2024', device_token: 'bench' },
      });
      const userData = await reply.text();
      // Init scripts run before the page's own scripts, so the app finds the user at its first
      // look into the storage.
      await context.addInitScript((value) => localStorage.setItem('quillora.secure.userData', value), userData);
    }
    // The marks hang on window because the observers run in the page and the figures are fetched
    // later with page.evaluate.
    await context.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __bench: Record<string, number> }).__bench = marks;
      // The entries are named first-paint and first-contentful-paint, and those names become the
      // keys read at the end. The buffered option also delivers entries from before the observer
      // started.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) marks[entry.name] = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      // The browser reports a new candidate whenever a larger element is painted, so each
      // overwrites the last: 900 and then 1400 leaves 1400. The figure is the latest candidate
      // when the marks are read.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) marks.lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      // The splash hands over when the navigator adds the next page (or takes in the one it built ahead).
      const handover = new MutationObserver(() => {
        // Two pages are the splash and the one after it. A page built ahead does not count while
        // it carries its class.
        if (document.querySelectorAll('ion-nav > .ion-page:not(.nav-page-ahead)').length < 2) return;
        marks.handover = performance.now();
        // Stops at the first hand-over, so later pages can't move the mark.
        handover.disconnect();
      });
      // Watches the document itself, since no element need exist yet when an init script runs.
      // Class changes are included because a page built ahead joins by losing its class, without
      // any node being added.
      handover.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Collected now and thrown after the measurement, so a start with script errors fails the
    // benchmark instead of adding a figure.
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network.conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
    }
    // Returns once the navigation is committed, without waiting for the load event, so the polling
    // below starts while the app is still loading.
    await page.goto(url, { waitUntil: 'commit' });
    // Checked every 25 ms, so the time can be late by about that much. The time itself is taken
    // inside the page, which keeps the trip back to this process out of it.
    const ready = await page.waitForFunction(scenario.ready, undefined, { polling: 25, timeout: 90_000 });
    const interactive = (await ready.jsonValue()) as number;
    const marks = await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench);
    // Counts scripts by when they were asked for, not when they arrived. encodedBodySize is the
    // size as compressed, without headers. The hand-over time is passed as an argument because the
    // function runs in the page.
    const scriptBytes = await page.evaluate(
      (until) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= until)
          .reduce((total, entry) => total + entry.encodedBodySize, 0),
      marks.handover,
    );
    if (errors.length) throw new Error(`Page errors: ${errors.join('; ')}`);
    return {
      firstPaint: marks['first-paint'],
      firstContentfulPaint: marks['first-contentful-paint'],
      largestContentfulPaint: marks.lcp,
      handover: marks.handover,
      interactive,
      afterHold: interactive - marks.handover,
      scriptBytes,
    };
  } finally {
    await context.close();
  }
}

/**
 * Padded to eight characters to keep the columns aligned: 1234.4 becomes "1234 ms" with one space
 * before it.
 */
const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);

/** A free port on the loopback, for a browser's debugging port. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // Resolves only once the server is closed, as the browser could not listen on the port
      // before that.
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No port')),
      );
    });
  });
}

interface LighthouseFigures {
  score: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
}

/** Lighthouse's mobile run (its default: a phone, simulated slow 4G and a 4× slower CPU) of a first start. */
async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  // Lighthouse connects to a browser through its debugging port, so each run launches one of its
  // own and also begins with an empty profile.
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    // A page that failed to load still yields a result object, with the reason in runtimeError.
    // Without this check its missing figures would go into the medians.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // An audit without a number gives NaN, which shows up in the printout instead of passing for a
    // fast 0.
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      firstContentfulPaint: audit('first-contentful-paint'),
      largestContentfulPaint: audit('largest-contentful-paint'),
      totalBlockingTime: audit('total-blocking-time'),
    };
  } finally {
    await browser.close();
  }
}

function printSizes(): void {
  const sizes = bundleSizes(distDir);
  console.log(`\nJavaScript (gzip)`);
  console.log(`  initial (index.html, before any route): ${kb(sizes.initialGzip)} in ${sizes.initial.length} file(s)`);
  console.log(`  whole app:                              ${kb(sizes.allGzip)} in ${sizes.all.length} file(s)`);
  // Takes the first five as they come, so it relies on bundleSizes listing the files from the
  // largest down.
  console.log(
    `  largest: ${sizes.all
      .slice(0, 5)
      .map((s) => `${s.file} ${kb(s.gzip)}`)
      .join(', ')}`,
  );
}

async function coldLoads(browser: Browser, url: string): Promise<void> {
  console.log(`\nCold loads at a phone profile (Pixel 7), median of ${runs}`);
  console.log(
    `  ${'scenario'.padEnd(44)}${'network'.padEnd(18)}   FP      FCP      LCP     hold   screen  after hold` +
      '  JS before screen',
  );
  for (const network of networks) {
    for (const scenario of scenarios) {
      const loads: Load[] = [];
      // One load after the other, since loads side by side would compete for the processor and
      // slow each other.
      for (let i = 0; i < runs; i++) loads.push(await coldLoad(browser, url, scenario, network));
      // Each column has its own median, so a row need not add up. Holds of 3400, 3500 and 3600
      // with screens at 4100, 4300 and 4000 give 3500 and 4100, yet the median after hold is 700,
      // not 600.
      const m = (key: keyof Load) => median(loads.map((l) => l[key]));
      console.log(
        `  ${scenario.name.padEnd(44)}${network.name.padEnd(18)}${ms(m('firstPaint'))} ` +
          `${ms(m('firstContentfulPaint'))} ${ms(m('largestContentfulPaint'))} ${ms(m('handover'))} ` +
          `${ms(m('interactive'))}    ${ms(m('afterHold'))}  ${kb(m('scriptBytes')).padStart(10)}`,
      );
    }
  }
  console.log(
    '\nFP/FCP/LCP: first paint, first contentful and largest contentful paint; hold: when the splash handed over' +
      '\n(it holds the app for about 3.4 s by design, plus its two requests); screen: the first screen after the' +
      '\nsplash on show and ready for taps; after hold: screen less hold; JS before screen: the compressed scripts' +
      '\nasked for until the splash handed over (start-up script, shell and first screen).',
  );
}

async function lighthouseFigures(url: string): Promise<void> {
  if (lighthouseRuns <= 0) return;
  const results: LighthouseFigures[] = [];
  for (let i = 0; i < lighthouseRuns; i++) results.push(await lighthouseRun(url));
  const m = (key: keyof LighthouseFigures) => median(results.map((r) => r[key]));
  console.log(`\nLighthouse (mobile: simulated slow 4G, CPU 4×), new user, median of ${lighthouseRuns}`);
  console.log(
    `  score ${m('score')}   FCP ${ms(m('firstContentfulPaint')).trim()}   ` +
      `LCP ${ms(m('largestContentfulPaint')).trim()}   TBT ${ms(m('totalBlockingTime')).trim()}` +
      `   (scores ${results.map((r) => r.score).join(', ')})`,
  );
}

/** The taps: for each, the median and the worst of its rounds. */
function printTaps(rows: InteractionRow[]): void {
  // Null means that nothing reached the floor from which the browser reports, so it is printed as
  // "<16 ms" or "<50 ms" and not as zero.
  const under = (value: number | null, floor: number) => (value === null ? `<${floor} ms`.padStart(8) : ms(value));
  // Null only when no round had a figure; otherwise the empty rounds count as 0 and can't win:
  // null, 72, null gives 72.
  const worstOf = (values: (number | null)[]) =>
    values.every((v) => v === null) ? null : Math.max(...values.map((v) => v ?? 0));
  // Empty rounds sort below every real figure as -1. Of three rounds, null, 40, 56 gives 40, while
  // null, null, 56 gives -1 and so null again.
  const medianOf = (values: (number | null)[]) => {
    const m = median(values.map((v) => v ?? -1));
    return m < 0 ? null : m;
  };
  console.log(`\nTaps on the main screen, signed in (Pixel 7 at 390×844, touch, CPU 4x), ${tapRounds} rounds each`);
  console.log(`  ${'tap'.padEnd(24)}  longest event       longest task        shown`);
  console.log(`  ${''.padEnd(24)}  median    worst     median    worst     median    worst`);
  for (const row of rows) {
    const events = row.rounds.map((r) => r.longestEvent);
    const tasks = row.rounds.map((r) => r.longestTask);
    const shown = row.rounds.map((r) => r.shown);
    console.log(
      `  ${row.name.padEnd(24)}${under(medianOf(events), 16)}  ${under(worstOf(events), 16)}  ` +
        `${under(medianOf(tasks), 50)}  ${under(worstOf(tasks), 50)}  ${ms(median(shown))}  ${ms(Math.max(...shown))}`,
    );
    // Any non-empty value turns this on, even "0". It adds a line for each round, with the scripts
    // of its longest frame.
    if (process.env.BENCH_VERBOSE) {
      for (const [i, r] of row.rounds.entries()) {
        console.log(
          `      round ${i + 1}: ${r.eventName ?? '-'} ${r.longestEvent ?? '<16'} ms, task ${r.longestTask ?? '<50'} ms;` +
            ` longest frame: ${r.frameScripts.join('; ') || '-'}`,
        );
      }
    }
  }
  console.log(
    "\nlongest event: the longest of the tap's pointerdown, pointerup and click (Event Timing, as INP counts a tap):" +
      '\nfrom the touch until the next frame after its handlers; under 16 ms is not reported. longest task: the' +
      '\nlongest task over 50 ms from the touch until the page settled. shown: from the touch until what the tap' +
      '\nopens was on show with its data (a push or pop: its transition over).',
  );
}

async function main(): Promise<void> {
  // With --no-build the folder must already hold a build, as both the sizes and the service read
  // it.
  if (!process.argv.includes('--no-build')) {
    await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  }
  if (!onlyTaps) printSizes();
  const service = await startDemoService({ port: 0, quiet: true, distDir });
  // Shared by the cold loads and the taps; Lighthouse's runs start their own.
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    if (!onlyTaps) {
      await coldLoads(browser, service.url);
      await lighthouseFigures(service.url);
    }
    // Zero rounds skip the taps, even with --taps.
    if (tapRounds > 0) printTaps(await interactionBench(browser, service.url, tapRounds));
  } finally {
    await browser.close();
    await service.close();
  }
}

// Awaited at the top level, so a failure anywhere above ends the process with an error code.
await main();
