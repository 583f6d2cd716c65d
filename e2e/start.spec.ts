import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { failNext, openApp, openSignedIn, resetDemo } from './support';

test('the app starts on the splash with the brand images and no console errors', async ({ page }) => {
  await resetDemo(page);
  const errors = await openApp(page);
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  for (const alt of ['Quillora Center', 'The best app', 'Always dare to dream']) {
    const image = splash.getByAltText(alt);
    await expect(image).toBeVisible();
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await expect(splash.getByAltText('Quillora Center')).toHaveCSS('opacity', '1', { timeout: 5000 });
  await expect(page).toHaveTitle('Quillora');
  expect(errors).toEqual([]);
});

test('the page runs no script that is not the app’s own', async ({ page }) => {
  await resetDemo(page);
  const errors = await openApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  const ran = await page.evaluate(async () => {
    const refused = new Promise<void>((resolve) =>
      document.addEventListener('securitypolicyviolation', () => resolve(), { once: true }),
    );
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    // An inline script runs as it is added; a refused one is reported by the policy.
    const injected = () => (window as unknown as { __injected?: boolean }).__injected ?? false;
    if (!injected()) await refused;
    return injected();
  });
  expect(ran).toBe(false);
  expect(errors.filter((e) => !/Content Security Policy/.test(e))).toEqual([]);
});

test('the page draws the splash itself, before any script has loaded; the console address keeps it hidden', async ({
  page,
}) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  for (const alt of ['Quillora Center', 'The best app', 'Always dare to dream']) {
    const image = page.getByAltText(alt);
    await expect(image).toBeVisible();
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await expect(page.getByAltText('Quillora Center')).toHaveCSS('opacity', '1');
  await page.goto('/admin-splash');
  await expect(page.locator('#boot-splash')).toBeHidden();
});

test('a signed-in start asks for the first tab’s lists while the splash still shows', async ({ page }) => {
  await resetDemo(page);
  const lists = ['/api/v1/programs', '/api/v1/get-slider'].map((path) =>
    page.waitForRequest((request) => new URL(request.url()).pathname === path),
  );
  await openSignedIn(page);
  await Promise.all(lists);
  await expect(page.locator('ion-nav > .ion-page:not(.nav-page-ahead)')).toHaveCount(1);
  await expect(page.getByTestId('splash')).toBeVisible();
});

/**
 * A page built behind the splash is transparent, inert and hidden from screen readers: a tap lands on the splash
 * (the app's, or the one the page draws before any script). The journeys slow the reply of the server's options,
 * which the splash waits for, so that this state lasts while it is checked.
 */
async function expectUnseenBehindSplash(page: Page, ahead: Locator): Promise<void> {
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(ahead).toHaveCSS('opacity', '0');
  await expect(ahead).toHaveAttribute('inert', '');
  await expect(ahead).toHaveAttribute('aria-hidden', 'true');
  const tapped = await page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const splashPage = document.querySelector('[data-testid="splash"]')?.closest('.ion-page');
    const onSplash = !!hit && (!!splashPage?.contains(hit) || !!hit.closest('#boot-splash'));
    return { splash: onSplash, ahead: !!hit?.closest('.nav-page-ahead') };
  });
  expect(tapped).toEqual({ splash: true, ahead: false });
  await expectAccessible(page, 'splash with a page built behind it');
  await ahead.evaluate((element) => element.setAttribute('data-built-ahead', ''));
}

/** After the hand-over the one page left is the one built ahead. */
async function expectBroughtIn(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  const shown = page.locator('ion-nav > .ion-page');
  await expect(shown).toHaveCount(1);
  await expect(shown).toHaveAttribute('data-built-ahead', '');
  await expect(shown).toHaveCSS('opacity', '1');
  await expect(shown).not.toHaveAttribute('inert');
}

test('a signed-in start builds the main screen behind the splash, unseen, and brings that page in', async ({
  page,
}) => {
  await resetDemo(page);
  const listRequests: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/v1/programs' || path === '/api/v1/get-slider') listRequests.push(path);
  });
  await failNext(page, { path: '/api/v1/contact_options', delayMs: 5000 });
  await openSignedIn(page);
  const ahead = page.locator('ion-nav > .nav-page-ahead');
  // Laid out with its first tab's cards, out of sight, taps and screen readers.
  await expect(ahead.getByTestId('course-card').first()).toBeAttached({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'See All American Program' })).toHaveCount(0);
  await expectUnseenBehindSplash(page, ahead);

  await expectBroughtIn(page);
  await expect(page.getByRole('button', { name: 'See All American Program' })).toBeVisible();
  // The lists the splash loaded are the ones it shows: the tab does not ask for them again as it opens.
  expect(listRequests.sort()).toEqual(['/api/v1/get-slider', '/api/v1/programs']);
});

test('a guest’s start builds the introduction behind the splash, with the slides of the option it is shown with', async ({
  page,
}) => {
  await resetDemo(page);
  // Built before the splash reads the server's options, the introduction starts with the option off.
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
  await failNext(page, { path: '/api/v1/contact_options', delayMs: 5000 });
  await openApp(page);
  const ahead = page.locator('ion-nav > .nav-page-ahead');
  await expect(ahead.locator('.intro-page .carousel')).toBeAttached({ timeout: 10_000 });
  await expectUnseenBehindSplash(page, ahead);

  await expectBroughtIn(page);
  await expect(page.locator('.intro-dots')).toHaveAttribute('aria-label', 'Slide 1 of 3');
  await expect(page.getByRole('heading', { name: 'No one is STUPID!' })).toBeVisible();
});

/** Holds the hand-over's fade where the incoming page stands at half opacity; returns that opacity. */
async function holdFadeHalfway(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const look = () => {
          const fade = document.getAnimations().find((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return !!target?.matches('ion-nav > .ion-page') && !target.querySelector('[data-testid="splash"]');
          });
          if (!fade) {
            requestAnimationFrame(look);
            return;
          }
          fade.pause();
          const target = (fade.effect as KeyframeEffect).target!;
          const duration = Number(fade.effect!.getTiming().duration);
          let best = { time: 0, opacity: 0 };
          for (let time = 0; time <= duration; time += duration / 100) {
            fade.currentTime = time;
            const opacity = Number(getComputedStyle(target).opacity);
            if (Math.abs(opacity - 0.5) < Math.abs(best.opacity - 0.5)) best = { time, opacity };
          }
          fade.currentTime = best.time;
          (window as unknown as { __fade: Animation }).__fade = fade;
          // Two frames, so the held state is the one on the screen.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(best.opacity)));
        };
        look();
      }),
  );
}

for (const network of ['fast', 'slow'] as const) {
  test(`the hand-over fades the next screen in over the splash, on a ${network} network`, async ({ page }) => {
    test.slow();
    await resetDemo(page);
    if (network === 'slow') {
      // Lighthouse's slow 4G.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
    }
    const errors = await openApp(page);
    const splash = page.getByTestId('splash');
    await expect(splash.getByAltText('Always dare to dream')).toHaveCSS('opacity', '1', { timeout: 15_000 });
    const splashShot = await page.screenshot();

    const opacity = await holdFadeHalfway(page);
    expect(opacity).toBeGreaterThan(0.4);
    expect(opacity).toBeLessThan(0.6);
    const midFade = await page.screenshot();
    await page.evaluate(() => (window as unknown as { __fade: Animation }).__fade.play());
    await expect(splash).toHaveCount(0);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCSS('opacity', '1');
    const screen = await page.screenshot();

    // Halfway, the user sees neither the splash nor the screen alone.
    expect(midFade.equals(splashShot)).toBe(false);
    expect(midFade.equals(screen)).toBe(false);
    expect(errors).toEqual([]);
  });
}
