/*
 * Checks three carousels by the slide position they announce in `aria-label`: the introduction,
 * the school slider and the course photos. `dragCarousel` moves one slide at a time, 1 forward and
 * -1 back, and the assertions wait for the label to follow.
 */
import { expectAccessible } from './axe';
import { dragCarousel, expect, test } from './catalogueSupport';
import { openApp, openScreen, topPage } from './support';

test('the introduction has three slides whose dot follows the drags, wrapping around both ways', async ({ page }) => {
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
  await openApp(page);
  const carousel = page.getByRole('region', { name: 'Introduction' });
  const dots = page.locator('.intro-dots');
  await expect(dots).toHaveAttribute('aria-label', 'Slide 1 of 3', { timeout: 10_000 });
  await expect(page.locator('.intro-dot')).toHaveCount(3);
  // Each step gives the drag, the slide it should reach and that slide's title. From slide 1 the
  // path is 2, 3, 1, 3, so it wraps once forward and once back.
  const steps: [1 | -1, number, string][] = [
    [1, 2, 'No one is FAR AWAY!'],
    [1, 3, 'Earn Points'],
    [1, 1, 'No one is STUPID!'],
    [-1, 3, 'Earn Points'],
  ];
  for (const [step, shown, title] of steps) {
    await dragCarousel(page, carousel, step);
    await expect(dots).toHaveAttribute('aria-label', `Slide ${shown} of 3`);
    // Slides are numbered from 1 and `nth` from 0, so slide 3 is dot 2.
    await expect(page.locator('.intro-dot').nth(shown - 1)).toHaveClass(/current/);
    await expect(carousel.getByRole('heading')).toHaveText(title);
  }
  await expectAccessible(page, 'introduction on its third slide');
});

test('the school slider turns by itself and the course photos can be dragged', async ({ page }) => {
  await openScreen(page, '/main-screen');
  const slider = topPage(page).getByRole('region', { name: 'Slides' });
  await expect(slider.getByRole('group')).toHaveAttribute('aria-label', '1 of 5');
  // No drag comes before this, so only the slider's own timer can bring slide 2 within the seven
  // seconds.
  await expect(slider.getByRole('group')).toHaveAttribute('aria-label', '2 of 5', { timeout: 7_000 });

  await openScreen(page, '/course-details-screen', { args: { id: 101 } });
  const photos = topPage(page).getByRole('region', { name: 'Photos' });
  await expect(photos.getByRole('group')).toHaveAttribute('aria-label', '1 of 4');
  await dragCarousel(page, photos, -1);
  await expect(photos.getByRole('group')).toHaveAttribute('aria-label', '4 of 4');
});
