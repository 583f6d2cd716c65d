/*
 * Browser journeys over the course details screen: a failed load on top of a loaded page, a course
 * that does not exist, and the change from loading overlay to drawn course. Checks go through
 * `topPage`, so with two details pages stacked they concern the upper one. A failed load puts a
 * dialog over the page, and `closeDialog` has to dismiss it before the view behind is checked or
 * tapped.
 */
import { expectAccessible } from './axe';
import { back, expect, test } from './catalogueSupport';
import { failNext, openScreen, overlayFrames, topPage, watchOverlayFrames } from './support';

const title = (page: Parameters<typeof topPage>[0]) => topPage(page).getByRole('heading', { level: 1 });
/**
 * Pushes through the navigation object the app keeps on `window`, so the page already open stays
 * beneath for the way back. The id travels as an argument because the callback runs in the browser
 * and cannot see this function's variables.
 */
const pushDetails = (page: Parameters<typeof topPage>[0], id: number) =>
  page.evaluate(
    (courseId) =>
      (
        window as unknown as { __quilloraNav: { pushNamed(name: string, args: unknown): void } }
      ).__quilloraNav.pushNamed('/course-details-screen', { id: courseId }),
    id,
  );
const closeDialog = async (page: Parameters<typeof topPage>[0], message: string) => {
  await expect(page.locator('ion-alert .alert-message')).toHaveText(message);
  // Runs while the dialog is still open; the wait for zero alerts then keeps the next tap from
  // meeting a dialog that is closing.
  await expectAccessible(page, `"${message}" message`);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
};

test('each details page shows its own course: after a failed load, after a retry and back on the page beneath', async ({
  page,
  context,
}) => {
  // Needed for the `readText` call further down, which reads back the link that Share copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = await openScreen(page, '/course-details-screen', { args: { id: 101 } });
  await expect(title(page)).toHaveText('Mathematics');

  // Set only once course 101 has loaded, so the failure falls on the request for 102.
  await failNext(page, { path: '/api/v1/product-page', status: 500, message: 'The service is busy.' });
  await pushDetails(page, 102);
  await closeDialog(page, 'The service is busy.');
  await expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(title(page)).toHaveCount(0);
  await expect(topPage(page).locator('.details-heart')).toHaveCount(0);
  await expectAccessible(page, 'course details that failed to load');
  await topPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(title(page)).toHaveText('Physics');

  await back(page);
  await expect(title(page)).toHaveText('Mathematics');
  await topPage(page).getByRole('button', { name: 'Share' }).click();
  const shared = await page.evaluate(
    () => (window as unknown as { __quilloraDevice: { shared: { text: string }[] } }).__quilloraDevice.shared,
  );
  // Comparing the whole array also proves that Share ran once. The id must be 101, the page
  // returned to, and not 102, which was loaded last.
  expect(shared.map((s) => s.text)).toEqual([expect.stringMatching(/\/share\/101$/)]);
  // This browser has no share sheet: the link is copied, and the page says so.
  const notice = page.locator('ion-toast.app-snack-bar');
  await expect(notice).toHaveJSProperty('message', 'The link to this course was copied.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared[0].text);
  await expect(notice).toBeHidden({ timeout: 8000 });
  // The refused load is logged by the browser; nothing else may be.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('a course that is not there says so and offers no retry', async ({ page }) => {
  await openScreen(page, '/course-details-screen', { args: { id: 9999 } });
  await closeDialog(page, 'This course is not available.');
  await expect(topPage(page).getByText('This course is not available.')).toBeVisible();
  // The failed load above does offer this button, so the two outcomes must stay distinct.
  await expect(topPage(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('the loading overlay stays until the course is drawn: no frame shows neither', async ({ page }) => {
  const errors = await openScreen(page, '/main-screen');
  // What each frame of the details page shows once its overlay has come: the overlay, the course, or neither.
  await watchOverlayFrames(page, '.course-details-screen h1');
  // The frame watcher has to be in place before this tap, or the first frames would go unrecorded.
  await topPage(page).locator('.course-card').first().click();
  await expect(title(page)).toHaveText('Mathematics');
  await expect(page.locator('.global-loading')).toHaveCount(0);
  const frames = await overlayFrames(page);
  // Guards the next check: a list with no frames in it would also contain no 'nothing'.
  expect(frames).toContain('overlay');
  expect(frames).not.toContain('nothing');
  expect(errors).toEqual([]);
});
