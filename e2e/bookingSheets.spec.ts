/*
 * Drives the date sheet, the time sheet and the calendar tab through failed, refused and slow
 * replies, and checks that each says why and then recovers. Every fault is queued before the
 * action that sends its request. The error list handed back when the app opens is compared at the
 * end of each test; where a queued fault makes the browser log a failed request, `appErrors` drops
 * that line first. Holds are read from the service itself through `heldOnService`, so that test
 * does not rely on what the screen shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './catalogueSupport';
import { expectAccessible } from './axe';
import {
  closeErrorDialog,
  dialog,
  openCourse,
  openTimeSheet,
  refuseNext,
  sheet,
  sheetsGone,
  shot,
  toSetDates,
} from './reservationSupport';
import { failNext, openSignedIn, topPage } from './support';

if (process.env.SHOTS_DIR) test.use({ viewport: { width: 390, height: 844 } });

/** The browser's own line for a failed request that a journey queued. */
const appErrors = (errors: string[]) => errors.filter((line) => !/Failed to load resource/.test(line));

/** The holds the service keeps for Sara on Calculus I (Engineering), asked with the app's own sign-in. */
async function heldOnService(page: Page): Promise<unknown[]> {
  const stored = await page.evaluate(() => localStorage.getItem('quillora.secure.userData'));
  // Parsing and writing the stored text again removes any spacing, so the pattern finds the first
  // "token" key at whatever depth it sits.
  const token = JSON.stringify(JSON.parse(stored ?? '{}')).match(/"token":"([^"]+)"/)?.[1];
  const reply = await page.request.get('/api/v1/course-temp-times?product_id=1023&subject_id=229', {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await reply.json()) as { temp_times: unknown[] }).temp_times;
}

/** Swipes the calendar up or down by 100 pixels, as a finger does. */
const swipe = (page: Page, direction: 'up' | 'down') =>
  sheet(page)
    .getByRole('group', { name: 'Class date' })
    .evaluate(
      (element, dy) => {
        // The touch starts at y 300 and ends at 200 for 'up' or 400 for 'down', with x fixed at
        // 150 so there is no sideways movement. The lifted finger is listed in `changedTouches`,
        // where touchend carries it.
        const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 150, clientY: y });
        element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(300)] }));
        element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(300 + dy)] }));
      },
      direction === 'up' ? -100 : 100,
    );

test('a time sheet closed while its hold is slow leaves no hold on the service', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = await openCourse(page, 114);
  await toSetDates(page);

  // A failed load of the times says why and loads them again.
  await failNext(page, { path: '/api/v1/new-course-times', status: 500, message: 'The times are being updated.' });
  await openTimeSheet(page);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByRole('alert')).toContainText('The times are being updated.');
  await shot(page, 'time-sheet-failed');
  await expectAccessible(page, 'time sheet after a failed load');
  await sheet(page).getByRole('button', { name: 'Try again' }).click();

  const free = sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first();
  // The label is read now because `free` is looked up anew on each use and could later match
  // another cell. `sameSlot` finds the cell by the part of the label before " - ".
  const label = (await free.getAttribute('aria-label'))!;
  const sameSlot = sheet(page)
    .locator('.time-grid-cell', { hasText: label.split(' - ')[0] })
    .first();
  // Each round starts with the time sheet open: the first from the steps above, the second from
  // the reopening at the end of the loop.
  for (const close of ['Cancel', 'a tap outside'] as const) {
    await failNext(page, { path: '/api/v1/set-temp-time', delayMs: 2500 });
    // The wait starts before the click and is awaited only after the sheet has gone, so the
    // delayed reply cannot be missed.
    const held = page.waitForResponse((r) => r.url().includes('/api/v1/set-temp-time'));
    await sameSlot.click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    // Once Confirm has gone the hold is under way, and the 2.5 second delay leaves time to close
    // the sheet before the reply.
    await expect(sheet(page).getByRole('button', { name: 'Confirm' })).toHaveCount(0);
    if (close === 'Cancel') await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    else await page.mouse.click(195, 40);
    await sheetsGone(page);
    await expect(topPage(page).getByRole('button', { name: 'Select date' })).toBeVisible();
    // The hold the service granted after the sheet had gone is given back.
    expect((await (await held).json()).status).toBe(200);
    // Giving the hold back takes a further request after the reply, so the service is polled until
    // its list is empty.
    await expect.poll(() => heldOnService(page)).toEqual([]);

    // Reopened, the slot is free to take.
    await openTimeSheet(page);
    await expect(sameSlot).toHaveAttribute('aria-label', label);
    await expect(sameSlot).toHaveAttribute('aria-disabled', 'false');
  }
  expect(appErrors(errors)).toEqual([]);
});

test('the date sheet says why a refused load marks no day, and swipes between month, two weeks and week', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = await openCourse(page, 114);
  await toSetDates(page);

  await refuseNext(page, '/api/v1/new-date-select', 'There are no classes in these choices.');
  await topPage(page).getByRole('button', { name: 'Select date' }).click();
  await closeErrorDialog(page, 'There are no classes in these choices.');
  await expect(sheet(page).locator('.month-calendar-marker')).toHaveCount(0);
  await expectAccessible(page, 'date sheet with no day marked');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await sheetsGone(page);

  await topPage(page).getByRole('button', { name: 'Select date' }).click();
  const rows = sheet(page).locator('.month-calendar tbody tr');
  // `count()` does not wait, so the first marker must be visible before the rows are counted. More
  // than three rows also keeps the month distinct from the two-week format.
  await expect(sheet(page).locator('.month-calendar-marker').first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(3);
  const title = await sheet(page).locator('.month-calendar-title').textContent();
  // Each step gives the swipe, the rows expected after it and the format's name. From the month
  // the rows go 2, 1, 1, 2 and back to the month's own number.
  const steps: ['up' | 'down', number | 'month', string][] = [
    ['up', 2, 'two-weeks'],
    ['up', 1, 'week'],
    // The last format stays on a further swipe up.
    ['up', 1, 'week'],
    ['down', 2, 'two-weeks'],
    ['down', 'month', 'month'],
  ];
  const monthRows = await rows.count();
  // Five steps show three formats, and this set keeps the axe check to one run for each.
  const checked = new Set<string>();
  for (const [direction, count, name] of steps) {
    await swipe(page, direction);
    await expect(rows).toHaveCount(count === 'month' ? monthRows : count);
    await expect(sheet(page).getByRole('dialog', { name: 'Select date' })).toBeVisible();
    if (direction === 'up' && name !== 'month') await shot(page, `date-sheet-${name}`);
    if (!checked.has(name)) await expectAccessible(page, `date sheet, ${name}`);
    checked.add(name);
  }
  await expect(sheet(page).locator('.month-calendar-title')).toHaveText(title!);
  // Tomorrow is still the day chosen, in every format.
  await swipe(page, 'up');
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Select time' })).toBeVisible();
  // No filter is needed here: the refusal comes with HTTP 200, so the browser logs no failed
  // request.
  expect(errors).toEqual([]);
});

test('the calendar tab says why a load failed and loads the day and the month again', async ({ page }) => {
  await failNext(page, { path: '/api/v1/events', fault: 'html', status: 200 });
  await failNext(page, { path: '/api/v1/event-dates', fault: 'html', status: 200 });
  const errors = await openSignedIn(page);
  await page
    .getByRole('tab', { name: 'Calendar' })
    .or(page.locator('ion-tab-button', { hasText: 'Calendar' }))
    .first()
    .click();
  await closeErrorDialog(page, 'The service sent a reply the app could not read. Please try again.');
  // Two loads failed, yet after one dialog is closed no second one may be waiting.
  await expect(dialog(page)).toHaveCount(0);
  const failure = topPage(page).getByRole('alert');
  await expect(failure).toContainText('The service sent a reply the app could not read.');
  await shot(page, 'calendar-failed');
  await expectAccessible(page, 'calendar tab after a failed load');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(
    topPage(page).getByRole('group', { name: 'Events' }).locator('.month-calendar-marker').first(),
  ).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});
