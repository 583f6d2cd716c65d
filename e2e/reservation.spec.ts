import type { Page } from '@playwright/test';
import { expect, test } from './catalogueSupport';
import { expectAccessible } from './axe';
import { demoAccounts, openSignedIn, topPage } from './support';

const SHOTS = process.env.SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${test.info().project.name}-${name}.png` });
};
const sheet = (page: Page) => page.locator('ion-modal.sheet-presented').last();
const dialog = (page: Page) => page.locator('ion-alert');
/** Waits until every sheet has gone, so the next tap reaches the page. */
const sheetsGone = (page: Page) => expect(page.locator('ion-modal')).toHaveCount(0);

async function openCourse(page: Page, id: number) {
  await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
  // Through the splash, which reads the option.
  const errors = await openSignedIn(page, { e2eNavigation: true });
  await expect(topPage(page).locator('.main-tab-bar')).toBeVisible();
  await page.evaluate(
    (courseId) =>
      (window as unknown as { __quilloraNav: { pushNamed(n: string, a: unknown): void } }).__quilloraNav.pushNamed(
        '/course-details-screen',
        { id: courseId },
      ),
    id,
  );
  await expect(topPage(page).locator('.details-title')).toBeVisible();
  return errors;
}

test('a signed-in user reserves classes from a course to the cart', async ({ page }) => {
  // A long journey: every sheet of the three steps.
  test.setTimeout(300_000);
  const errors = await openCourse(page, 114);
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Calculus I' })).toBeVisible();
  await shot(page, 'one-to-one');
  await sheet(page)
    .getByRole('button', { name: /^1 To 1 Class:/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Next' }).click();
  await expect(sheet(page).getByText('Mandatory Filed').first()).toBeVisible();
  await sheet(page).locator('.one-to-one-system').click();
  await expect(sheet(page).getByRole('dialog', { name: 'System' })).toBeVisible();
  await shot(page, 'system');
  await sheet(page)
    .getByRole('button', { name: /Engineering/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page).locator('.one-to-one-system-name')).toHaveText('Engineering');
  await sheet(page).locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: 'Differentiation' }).click();
  await sheet(page).getByRole('button', { name: 'Next' }).click();

  await expect(topPage(page).getByText('Class information')).toBeVisible();
  await expect(topPage(page).getByRole('switch', { name: 'Preferred last teacher' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'step1');
  await expectAccessible(page, 'step1');

  const step = topPage(page);
  await step.getByRole('button', { name: /^Where:/ }).click();
  await expect(step.getByText('Please choose time ranges first')).toBeVisible();
  await step.getByRole('button', { name: /^Preferred Part of the Day:/ }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Preferred Part of the Day' })).toBeVisible();
  await expect(sheet(page).locator('.sheet-row').first()).toBeVisible();
  await shot(page, 'part-of-day');
  await expectAccessible(page, 'part-of-day');
  await sheet(page).locator('.sheet-row').first().click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Where:/ }).click();
  await expect(sheet(page).getByRole('button', { name: 'Center' })).toBeVisible();
  await shot(page, 'where');
  await expectAccessible(page, 'where');
  await sheet(page).getByRole('button', { name: 'Center' }).click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Center Branches:/ }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Branches' })).toBeVisible();
  await shot(page, 'branches');
  await expectAccessible(page, 'branches');
  await sheet(page).locator('.branch-row-choose').first().click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Number of classes:/ }).click();
  await expect(sheet(page).getByRole('button', { name: /2 Classes/ })).toBeVisible();
  await shot(page, 'number-of-classes');
  await expectAccessible(page, 'number-of-classes');
  await sheet(page)
    .getByRole('button', { name: /2 Classes/ })
    .click();
  await step.getByRole('button', { name: 'Next' }).click();
  await dialog(page).getByRole('button', { name: 'CONFIRM' }).click();

  await expect(topPage(page).getByText('Set date')).toBeVisible();
  for (const n of [1, 2]) {
    const row = topPage(page)
      .locator('.set-class-date-item')
      .nth(n - 1);
    if (n > 1) await row.getByRole('button', { name: `Class ${n}` }).click();
    await row.getByRole('button', { name: 'Select date' }).click();
    await expect(sheet(page).getByRole('dialog', { name: 'Select date' })).toBeVisible();
    await expect(sheet(page).locator('.month-calendar-marker').first()).toBeVisible();
    if (n === 1) await shot(page, 'date-sheet');
    await expectAccessible(page, 'date-sheet');
    await sheet(page).locator('.month-calendar-marker').nth(n).click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet(page).getByRole('dialog', { name: 'Select time' })).toBeVisible();
    const free = sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first();
    await free.click();
    if (n === 1) await shot(page, 'time-sheet');
    await expectAccessible(page, 'time-sheet');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(row.locator('.set-class-date-subtitle')).toBeVisible();
  }
  await shot(page, 'step2');
  await expectAccessible(page, 'step2');
  await topPage(page).getByRole('button', { name: 'Next' }).click();

  await expect(topPage(page).getByText('Review your reservation')).toBeVisible();
  await expect(topPage(page).locator('.summary-total-value')).toBeVisible();
  await shot(page, 'step3');
  await expectAccessible(page, 'step3');
  await topPage(page).getByRole('button', { name: 'Add To Cart' }).click();
  await expect(dialog(page).locator('.alert-message')).toContainText('Classes added to cart successfully.');
  await shot(page, 'added');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).locator('.details-title')).toHaveText('Calculus I');
  expect(errors).toEqual([]);
});

/** Finds the token of a sign-in reply, wherever the service puts it. */
function tokenOf(value: unknown): string | null {
  if (!value || typeof value !== 'object') return null;
  for (const [key, inner] of Object.entries(value)) {
    if (key === 'token' && typeof inner === 'string') return inner;
    const found = tokenOf(inner);
    if (found) return found;
  }
  return null;
}

/** Steps 1 and 2 up to the time sheet of class 1 on the first available day, for Calculus I (Engineering). */
async function toTimeSheet(page: Page) {
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  await sheet(page)
    .getByRole('button', { name: /^1 To 1 Class:/ })
    .click();
  await sheet(page).locator('.one-to-one-system').click();
  await sheet(page)
    .getByRole('button', { name: /Engineering/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await sheet(page).locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: 'Differentiation' }).click();
  await sheet(page).getByRole('button', { name: 'Next' }).click();
  const step = topPage(page);
  await expect(step.getByText('Class information')).toBeVisible();
  await step.getByRole('button', { name: /^Preferred Part of the Day:/ }).click();
  await sheet(page).locator('.sheet-row').first().click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Where:/ }).click();
  await sheet(page).getByRole('button', { name: 'Center' }).click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Center Branches:/ }).click();
  await sheet(page).locator('.branch-row-choose').first().click();
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Number of classes:/ }).click();
  await sheet(page)
    .getByRole('button', { name: /^1 Class/ })
    .click();
  await sheetsGone(page);
  await step.getByRole('button', { name: 'Next' }).click();
  await dialog(page).getByRole('button', { name: 'CONFIRM' }).click();
  await topPage(page).getByRole('button', { name: 'Select date' }).click();
  await sheet(page).locator('.month-calendar-marker').first().click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Select time' })).toBeVisible();
}

test('a slot another user holds shows held and cannot be taken; a refused add keeps the user on step 3', async ({
  page,
}) => {
  test.setTimeout(300_000);
  // Omar holds the first slot of the first available day.
  const login = await page.request.post('/api/v1/login', {
    form: { email: demoAccounts.omar.email, password: demoAccounts.omar.password, device_token: 'e2e' },
  });
  const token = tokenOf(await login.json());
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const dates = (await (
    await page.request.get('/api/v1/new-date-select?product_id=1023&subject_id=229', { headers })
  ).json()) as Record<string, boolean>;
  const day = Object.keys(dates)
    .filter((key) => dates[key])
    .sort()
    .find((key) => key > new Date().toISOString().slice(0, 10))!;
  const slots = (await (
    await page.request.get(`/api/v1/new-course-times?product_id=1023&subject_id=229&date=${day}&branch_id=1`, {
      headers,
    })
  ).json()) as { id: number; time_from: string; time_to: string; teacher_id: string }[];
  const held = slots[0];
  const hold = await page.request.post('/api/v1/set-temp-time', {
    headers,
    form: {
      product_id: '1023',
      subject_id: '229',
      from_time: held.time_from,
      to_time: held.time_to,
      reserve_date: day,
      teacher_id: held.teacher_id,
      country_id: '1',
      time_id: String(held.id),
    },
  });
  expect((await hold.json()).status).toBe(200);

  const errors = await openCourse(page, 114);
  await toTimeSheet(page);
  const cells = sheet(page).locator('.time-grid-cell');
  await expect(cells.first()).toHaveAttribute('aria-disabled', 'true');
  await cells.first().click({ force: true });
  await expect(cells.first()).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet(page).getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'held-slot');

  await sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(topPage(page).locator('.set-class-date-subtitle')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(topPage(page).getByText('Review your reservation')).toBeVisible();

  await page.request.post('/__test/fail', {
    data: {
      path: '/api/v1/add-to-cart',
      status: 200,
      json: { status: 406, message: 'This course is already in your cart.' },
    },
  });
  await topPage(page).getByRole('button', { name: 'Add To Cart' }).click();
  await expect(dialog(page).locator('.alert-message')).toHaveText('This course is already in your cart.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).getByText('Review your reservation')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Add To Cart' })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the calendar tab shows a day's events, changes format and saves a reminder as an all-day event", async ({
  page,
}) => {
  const errors = await openSignedIn(page);
  await page
    .getByRole('tab', { name: 'Calendar' })
    .or(page.locator('ion-tab-button', { hasText: 'Calendar' }))
    .first()
    .click();
  const calendar = topPage(page).getByRole('group', { name: 'Events' });
  await expect(calendar.locator('.month-calendar-marker').first()).toBeVisible();
  await shot(page, 'calendar');
  await expectAccessible(page, 'calendar tab');
  await calendar.locator('.month-calendar-marker').first().click();
  const item = topPage(page).locator('.calender-item').first();
  await expect(item).toBeVisible();

  const rows = calendar.locator('tbody tr');
  const monthRows = await rows.count();
  const swipeUp = () =>
    calendar.evaluate((element) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 150, clientY: y });
      element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(300)] }));
      element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(200)] }));
    });
  await swipeUp();
  await swipeUp();
  await expect(rows).toHaveCount(1);
  expect(monthRows).toBeGreaterThan(3);
  await shot(page, 'calendar-week');

  const title = await item.locator('b').textContent();
  await item.getByRole('button').click();
  await expect(page.locator('ion-alert')).toContainText('want to save this event at Your Calender?');
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __quilloraDevice: { calendarEvents?: unknown[] } }).__quilloraDevice.calendarEvents,
      ),
    )
    .toEqual([
      {
        title,
        description: expect.any(String),
        location: 'Event location at Quillora Center',
        day: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        invitees: [demoAccounts.sara.email],
      },
    ]);
  expect(errors).toEqual([]);
});
