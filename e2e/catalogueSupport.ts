import type { Locator, Page } from '@playwright/test';
import { test as base, expect } from './fixtures';
import { resetDemo, topPage } from './support';

/** Journeys that start on a freshly reset demo service (their worker's own). */
export const test = base.extend<{ freshDemo: void }>({
  freshDemo: [
    async ({ page }, provide) => {
      await resetDemo(page);
      await provide();
    },
    { auto: true },
  ],
});

export { expect };

/** The route names of the stack, bottom first. */
export const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quilloraNav: { routeNames(): string[] } }).__quilloraNav.routeNames());

/** Drags the carousel `carousel` one slide on (`step` 1) or back (-1), as a finger would. */
export async function dragCarousel(page: Page, carousel: Locator, step: 1 | -1): Promise<void> {
  // A swipe starts once the last one has settled: the label moves on at the release, before the slide has snapped.
  await carousel.evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const { width, height } = (await carousel.boundingBox())!;
  const [from, to] = step === 1 ? [0.8, 0.2] : [0.2, 0.8];
  // Hovering first waits until the carousel is still and nothing lies over it.
  await carousel.hover({ position: { x: width * from, y: height / 2 } });
  const box = (await carousel.boundingBox())!;
  await page.mouse.down();
  await page.mouse.move(box.x + width * to, box.y + height / 2, { steps: 8 });
  await page.mouse.up();
}

/** The carousel of the page on top shows slide `index` (in the service's order), dragged there the short way. */
export async function showSlide(page: Page, index: number): Promise<void> {
  const carousel = topPage(page).locator('.catalogue-carousel');
  for (;;) {
    // The shown slide is labelled "position of count".
    const label = await carousel.locator('.carousel-slide.current').getAttribute('aria-label');
    const [position, count] = label!.split(' of ').map(Number);
    const ahead = (index - (position - 1) + count) % count;
    if (ahead === 0) return;
    await dragCarousel(page, carousel, ahead <= count / 2 ? 1 : -1);
  }
}

/** Taps the slide on show, which must be `title`. */
export async function tapShownSlide(page: Page, title: string): Promise<void> {
  const slide = topPage(page).locator('.catalogue-carousel .carousel-slide.current .slide-button');
  await expect(slide).toHaveAttribute('aria-label', title);
  await slide.click();
}

/** Scrolls the page on top to its end, as a user would to see more. */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      const element = await (content as HTMLIonContentElement).getScrollElement();
      await (content as HTMLIonContentElement).scrollToPoint(0, element.scrollHeight);
    });
}

export const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click();
