import type { Locator, Page } from '@playwright/test';
import { expect, routeNames, test } from './catalogueSupport';
import { sheet } from './cartSupport';
import { openCourse } from './reservationSupport';
import { demoAccounts, openScreen, topPage } from './support';

// A hurried double tap, two finger taps on one spot within the double-tap time: when the first tap changes what
// lies under the finger, the second lands nowhere. What the second tap would hit differs with the gap and the
// platform's transitions (a row moved up, a dialog coming in, a sheet sliding away), hence a table of gaps.
const GAPS_MS = [60, 150, 250];

/**
 * Two finger taps on the middle of `target`, the second `gapMs` after the first. Sent straight to the browser
 * without waiting between them, so the gap is what the page sees.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  // Once the target takes taps (a tap before may still be ending its own gesture).
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not shown');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const browser = await page.context().newCDPSession(page);
  const tap = () => {
    void browser.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    return browser.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  void tap();
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await tap();
  await browser.detach();
}

/** Paths of the requests to `api/v1/<name>` from now on. */
function requestsTo(page: Page, name: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/api/v1/${name}`)) seen.push(request.postData() ?? '');
  });
  return seen;
}

const heartOf = (scope: Locator, title: string) =>
  scope.getByRole('button', { name: new RegExp(`^(Like|Unlike) ${title}$`) });

for (const gap of GAPS_MS) {
  test(`a double tap (${gap} ms) on a wish-list heart takes off that one course`, async ({ page }) => {
    await openScreen(page, '/wishlist-screen', { account: demoAccounts.sara });
    const list = topPage(page);
    await expect(list.getByText('2 courses')).toBeVisible();
    const unlikes = requestsTo(page, 'unlike-product');
    await doubleTap(
      page,
      list
        .locator('.course-card')
        .first()
        .getByRole('button', { name: /^Unlike / }),
      gap,
    );
    await expect(list.getByText('1 courses')).toBeVisible();
    await page.waitForTimeout(800);
    expect(unlikes).toHaveLength(1);
    await expect(list.locator('.course-card')).toHaveCount(1);
    await expect(list.getByText('1 courses')).toBeVisible();
    // A deliberate tap after that takes off the other course.
    await list.getByRole('button', { name: /^Unlike / }).click();
    await expect(list.getByText('Wishlist Empty')).toBeVisible();
    expect(unlikes).toHaveLength(2);
  });

  test(`a guest’s double tap (${gap} ms) on a heart shows the sign-in prompt and opens no sign-in screen`, async ({
    page,
  }) => {
    await openScreen(page, '/main-screen');
    await doubleTap(page, heartOf(topPage(page).getByRole('region', { name: 'American Program' }), 'Mathematics'), gap);
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText('You must login first');
    await page.waitForTimeout(800);
    await expect(dialog).toHaveCount(1);
    expect(await routeNames(page)).toEqual(['/main-screen']);
    // A deliberate tap after that works.
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/main-screen']);
  });

  test(`a double tap (${gap} ms) on the one-to-one sheet’s Next opens step 1 without errors`, async ({ page }) => {
    test.setTimeout(60_000);
    await openCourse(page, 114);
    await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
    const oneToOne = sheet(page).getByRole('dialog', { name: 'Calculus I' });
    await oneToOne.getByRole('button', { name: /^1 To 1 Class:/ }).click();
    await oneToOne.getByRole('combobox', { name: 'Subject' }).selectOption({ index: 1 });
    await doubleTap(page, oneToOne.getByRole('button', { name: 'Next' }), gap);
    const step = topPage(page);
    await expect(step.getByText('Class information')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(step.getByText('Mandatory Filed')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('/class-information-screen');
    // A deliberate tap on Next then shows what is missing.
    await step.getByRole('button', { name: 'Next' }).click();
    await expect(step.getByText('Mandatory Filed').first()).toBeVisible();
  });
}
