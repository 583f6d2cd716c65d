import type { Page } from '@playwright/test';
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

/** The carousel of the page on top shows slide `index` (in the service's order). */
export async function showSlide(page: Page, index: number): Promise<void> {
  await topPage(page)
    .locator('.catalogue-carousel')
    .evaluate((element, i) => {
      (
        element as unknown as { swiper: { autoplay: { stop(): void }; slideToLoop(i: number, speed: number): void } }
      ).swiper.autoplay.stop();
      (element as unknown as { swiper: { slideToLoop(i: number, speed: number): void } }).swiper.slideToLoop(i, 0);
    }, index);
}

/** Taps the slide on show, which must be `title`. */
export async function tapShownSlide(page: Page, title: string): Promise<void> {
  const slide = topPage(page).locator('.swiper-slide-active .slide-button');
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
