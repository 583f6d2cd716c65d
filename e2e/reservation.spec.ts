/*
 * Books one-to-one classes from a course page through three steps into the cart, and exercises the
 * calendar tab of the main screen. The booking tests start with openCourse, and each choice in a
 * sheet unlocks or clears later ones, so the order of the taps matters. One test first acts as a
 * second user through plain requests, with tokenOf finding the sign-in token, to hold a slot the
 * page must then refuse. addToCartForm reads the request that ends a booking, which shows whether
 * the choices of step 1 really leave the app. The calendar tests share openCalendarTab and
 * swipeUpOn.
 */
import type { Locator, Page } from '@playwright/test';
import { back, expect, test } from './catalogueSupport';
import { expectAccessible } from './axe';
import {
  chooseOneToOneClass,
  closeErrorDialog,
  dialog,
  gestureOver,
  openCourse,
  refuseNext,
  sheet,
  sheetsGone,
  shot,
  toStep1,
  toTimeSheet,
} from './reservationSupport';
import { demoAccounts, failNext, openSignedIn, topPage } from './support';

/**
 * When this is unset, the viewport of the running project stays as it is.
 */
const SHOTS = process.env.SHOTS_DIR;
// Screenshots are looked at phone size.
if (SHOTS) test.use({ viewport: { width: 390, height: 844 } });

test('a signed-in user reserves classes from a course to the cart', async ({ page }) => {
  // A long journey: every sheet of the three steps.
  test.setTimeout(300_000);
  const errors = await openCourse(page, 114);
  // Sara's cart holds courses already: the main screen beneath shows their count.
  await expect(page.getByTestId('cart-badge').first()).toHaveText(/^\d+$/);
  // textContent reads once and does not wait for a value, so the check above first makes sure the
  // badge shows digits. The number is kept to compare with the cart at the end.
  const cartBefore = Number(await page.getByTestId('cart-badge').first().textContent());
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Calculus I' })).toBeVisible();
  await shot(page, 'one-to-one');
  await expectAccessible(page, 'one-to-one sheet');
  await chooseOneToOneClass(page);
  // Next is pressed before System and Subject are chosen, so the sheet must stay and mark what is
  // missing. The same button opens step 1 once both are filled in.
  await sheet(page).getByRole('button', { name: 'Next' }).click();
  await expect(sheet(page).getByText('Mandatory Filed').first()).toBeVisible();
  await sheet(page).locator('.one-to-one-system').click();
  await expect(sheet(page).getByRole('dialog', { name: 'System' })).toBeVisible();
  await shot(page, 'system');
  await expectAccessible(page, 'system sheet');
  await sheet(page)
    .getByRole('dialog', { name: 'System' })
    .getByRole('button', { name: /Engineering/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page).locator('.one-to-one-system-name')).toHaveText('Engineering');
  await sheet(page).getByRole('combobox', { name: 'Subject' }).selectOption('Differentiation');
  await sheet(page).getByRole('button', { name: 'Next' }).click();

  await expect(topPage(page).getByText('Class information')).toBeVisible();
  await expect(topPage(page).getByRole('switch', { name: 'Preferred last teacher' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'step1');
  await expectAccessible(page, 'step1');

  const step = topPage(page);
  // Tapped too early on purpose: the place depends on the part of the day, so the row shows an
  // error instead of opening its sheet.
  await step.getByRole('button', { name: /^Where:/ }).click();
  await expect(step.getByText('Please choose time ranges first')).toBeVisible();
  await expectAccessible(page, 'step 1 with a row error');
  await step.getByRole('button', { name: /^Preferred Part of the Day:/ }).click();
  await expect(sheet(page).getByRole('dialog', { name: 'Preferred Part of the Day' })).toBeVisible();
  await expect(sheet(page).locator('.sheet-row').first()).toBeVisible();
  await shot(page, 'part-of-day');
  await expectAccessible(page, 'part-of-day');
  await sheet(page).locator('.sheet-row').first().click();
  // A choice closes its sheet, and the next row is tapped only once that sheet is gone; otherwise
  // the tap or the next lookup could meet the closing one.
  await sheetsGone(page);
  await step.getByRole('button', { name: /^Where:/ }).click();
  await expect(sheet(page).getByRole('button', { name: 'Center' })).toBeVisible();
  await shot(page, 'where');
  await expectAccessible(page, 'where');
  await sheet(page).getByRole('button', { name: 'Center' }).click();
  await sheetsGone(page);
  // This row exists only while Center is the chosen place.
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
  // The number chosen here sets how many rows step 2 has to fill: two, which the loop below goes
  // through.
  await sheet(page)
    .getByRole('button', { name: /2 Classes/ })
    .click();
  await step.getByRole('button', { name: 'Next' }).click();
  await dialog(page).getByRole('button', { name: 'CONFIRM' }).click();

  await expect(topPage(page).getByText('Set date')).toBeVisible();
  // n is the class number shown to the user, while nth counts from 0. For n = 2 the row is nth(1),
  // and it must be opened by its "Class 2" button first; the first row is open already.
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
    // Using n as the index picks a different day for each class: the second marked day for class 1
    // and the third for class 2.
    await sheet(page).locator('.month-calendar-marker').nth(n).click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet(page).getByRole('dialog', { name: 'Select time' })).toBeVisible();
    const free = sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first();
    await free.click();
    if (n === 1) await shot(page, 'time-sheet');
    await expectAccessible(page, 'time-sheet');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    // The subtitle shows that the slot has been taken over into the row; only then does the loop
    // move on or Next get pressed.
    await expect(row.locator('.set-class-date-subtitle')).toBeVisible();
  }
  await shot(page, 'step2');
  await expectAccessible(page, 'step2');
  await topPage(page).getByRole('button', { name: 'Next' }).click();

  await expect(topPage(page).getByText('Review your reservation')).toBeVisible();
  await expect(topPage(page).locator('.summary-total-value')).toBeVisible();
  await shot(page, 'step3');
  await expectAccessible(page, 'step3');
  // The previous teacher was kept.
  expect((await addToCartForm(page)).get('prefer_last_teacher')).toBe('1');
  await expect(dialog(page).locator('.alert-message')).toContainText('Classes added to cart successfully.');
  await shot(page, 'added');
  await expectAccessible(page, 'added to cart message');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).locator('.details-title')).toHaveText('Calculus I');
  await back(page);
  // The two classes were booked as one reservation, so the badge grows by 1 and not by 2.
  await expect(topPage(page).getByTestId('cart-badge')).toHaveText(String(cartBefore + 1));
  expect(errors).toEqual([]);
});

/** Sends the form of step 3 and returns its fields as they left the app. */
async function addToCartForm(page: Page): Promise<URLSearchParams> {
  // Listening starts before the tap, or the request could leave unnoticed. A request without a
  // body gives an empty set of fields, so get then returns null and the caller's comparison fails.
  const request = page.waitForRequest((r) => r.url().includes('/api/v1/add-to-cart') && r.method() === 'POST');
  await topPage(page).getByRole('button', { name: 'Add To Cart' }).click();
  return new URLSearchParams((await request).postData() ?? '');
}

/** Finds the token of a sign-in reply, wherever the service puts it. */
function tokenOf(value: unknown): string | null {
  // Ends the search at plain values. null needs its own check because typeof null is "object".
  if (!value || typeof value !== 'object') return null;
  for (const [key, inner] of Object.entries(value)) {
    if (key === 'token' && typeof inner === 'string') return inner;
    // Searches depth first, and through arrays too, since Object.entries also lists their items.
    // For { data: { token: "abc" } } the key "data" does not match, the call on its value finds
    // "token", and "abc" is passed up.
    const found = tokenOf(inner);
    if (found) return found;
  }
  return null;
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
  // Keeps the days marked true and takes the earliest one after today. Year-month-day strings sort
  // in calendar order, so comparing them as text is enough. Today is the UTC date, and the strict
  // comparison leaves it out.
  const day = Object.keys(dates)
    .filter((key) => dates[key])
    .sort()
    .find((key) => key > new Date().toISOString().slice(0, 10))!;
  const slots = (await (
    await page.request.get(`/api/v1/new-course-times?product_id=1023&subject_id=229&date=${day}&branch_id=1`, {
      headers,
    })
  ).json()) as { id: number; time_from: string; time_to: string; teacher_id: string }[];
  // The first slot of the reply is expected to be the first cell of the grid. The checks further
  // down rely on toTimeSheet opening this same day.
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
  // Had the hold failed, the slot would still be free and the checks on the grid would fail for a
  // misleading reason, so the reply is checked here.
  expect((await hold.json()).status).toBe(200);

  const errors = await openCourse(page, 114);
  await toTimeSheet(page);
  const cells = sheet(page).locator('.time-grid-cell');
  await expect(cells.first()).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's wait for an enabled element, so the click really reaches the held
  // cell and it is the app that has to ignore it. The cell stays unpressed and Confirm stays
  // disabled.
  await cells.first().click({ force: true });
  await expect(cells.first()).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet(page).getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'held-slot');
  await expectAccessible(page, 'time sheet with a held slot');

  // The first free cell is taken instead, which shows that one held slot does not block the rest
  // of the day.
  await sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(topPage(page).locator('.set-class-date-subtitle')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(topPage(page).getByText('Review your reservation')).toBeVisible();

  // Armed only now, right before the tap it is meant for. After the refusal the review and its
  // button must still be there, so that the user can try again.
  await refuseNext(page, '/api/v1/add-to-cart', 'This course is already in your cart.', 406);
  await topPage(page).getByRole('button', { name: 'Add To Cart' }).click();
  await closeErrorDialog(page, 'This course is already in your cart.');
  await expect(topPage(page).getByText('Review your reservation')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Add To Cart' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('step 3 says when the chosen classes have no price, and offers no add to the cart', async ({ page }) => {
  const errors = await openCourse(page, 114);
  await toTimeSheet(page);
  await sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(topPage(page).locator('.set-class-date-subtitle')).toBeVisible();
  // Step 3 loads the course again; this time it comes without the price of the chosen number of classes.
  await page.route(
    '**/api/v1/product-page?*',
    async (route) => {
      // Fetches the service's real reply and empties only the price lists, so everything else step
      // 3 needs stays genuine. The route answers a single request and is set up after the earlier
      // steps, so that none of their loads can use it up.
      const reply = await route.fetch();
      const body = (await reply.json()) as { course: { prices?: unknown[] }[] };
      for (const course of body.course) course.prices = [];
      await route.fulfill({ response: reply, json: body });
    },
    { times: 1 },
  );
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  const step = topPage(page);
  await expect(step.getByText('Review your reservation')).toBeVisible();
  await expect(step.getByText('The price of this reservation could not be found.', { exact: false })).toBeVisible();
  // The button must be missing altogether, not just disabled.
  await expect(step.getByRole('button', { name: 'Add To Cart' })).toHaveCount(0);
  await expectAccessible(page, 'step 3 without a price');
  expect(errors).toEqual([]);
});

/** The main screen's calendar tab, once its month shows the days with events. */
async function openCalendarTab(page: Page): Promise<Locator> {
  // The tab can be a plain tab or an Ionic tab button; whichever is there is used, and first()
  // keeps the click to one element if both match.
  await page
    .getByRole('tab', { name: 'Calendar' })
    .or(page.locator('ion-tab-button', { hasText: 'Calendar' }))
    .first()
    .click();
  const calendar = topPage(page).getByRole('group', { name: 'Events' });
  // A marker appears only once the days with events are known, so callers get a calendar that is
  // ready to be tapped.
  await expect(calendar.locator('.month-calendar-marker').first()).toBeVisible();
  return calendar;
}

/** A finger's swipe up on the calendar, which moves it to its next format. */
const swipeUpOn = (calendar: Locator) =>
  calendar.evaluate((element) => {
    // The finger goes from y = 300 to y = 200 at the same x, a purely vertical move of 100 pixels.
    // At touchend the lifted finger is listed in changedTouches, no longer in touches.
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 150, clientY: y });
    element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(300)] }));
    element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(200)] }));
  });

test("the calendar tab shows a day's events, changes format and saves a reminder as an all-day event", async ({
  page,
}) => {
  const errors = await openSignedIn(page);
  const calendar = await openCalendarTab(page);
  await shot(page, 'calendar');
  await expectAccessible(page, 'calendar tab');
  await calendar.locator('.month-calendar-marker').first().click();
  const item = topPage(page).locator('.calender-item').first();
  await expect(item).toBeVisible();

  const rows = calendar.locator('tbody tr');
  // Counted before the swipes, to compare with the single row left after them: the first swipe
  // leads from the month to two weeks, the second to one week.
  const monthRows = await rows.count();
  const swipeUp = () => swipeUpOn(calendar);
  await swipeUp();
  await swipeUp();
  await expect(rows).toHaveCount(1);
  expect(monthRows).toBeGreaterThan(3);
  await shot(page, 'calendar-week');

  // Read from the card before saving, so that the stored event can be compared with what the user
  // saw.
  const title = await item.locator('b').textContent();
  await item.getByRole('button').click();
  await expect(page.locator('ion-alert')).toContainText('want to save this event at Your Calender?');
  await expectAccessible(page, 'save reminder dialog');
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  // The event is recorded some time after the tap, so the list is polled until it matches.
  // Matching the whole list also proves that the reminder was saved once. Its day is a date
  // without a time, as an all-day event needs.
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

test('the calendar tab shows its month placeholder during every month load', async ({ page }) => {
  const errors = await openSignedIn(page);
  const calendar = await openCalendarTab(page);
  // Armed after the current month has loaded, so the delay falls on the load that the Next tap
  // starts.
  await failNext(page, { path: '/api/v1/event-dates', delayMs: 1500 });
  await calendar.getByRole('button', { name: 'Next' }).click();
  const placeholder = topPage(page).locator('.events-month-shimmer');
  await expect(placeholder).toBeVisible();
  // The placeholder takes the calendar's place during the load instead of lying over it.
  await expect(calendar).toHaveCount(0);
  // The 5 s limit leaves room for the 1.5 s delay and the drawing after it.
  await expect(placeholder).toHaveCount(0, { timeout: 5000 });
  await expect(topPage(page).getByRole('group', { name: 'Events' })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the calendar tab's two-week and week formats show the neighbouring months' days", async ({ page }) => {
  await openSignedIn(page);
  const calendar = await openCalendarTab(page);
  // The month's first day, or its last when the month starts a week: that day's week reaches into a neighbour.
  const rows = calendar.locator('tbody tr');
  // With no outside day in its first row, the month begins exactly at the start of a week, so that
  // row would show no neighbour and the last row is used instead.
  const startsAWeek = (await rows.first().locator('.is-outside').count()) === 0;
  // Outside days are left out, so first() and last() are the month's own first and last day. If
  // two outside days precede the 1st, tapping the 1st keeps a week in view that still shows those
  // two.
  const ownDays = (startsAWeek ? rows.last() : rows.first()).locator('.month-calendar-day:not(.is-outside) button');
  await (startsAWeek ? ownDays.last() : ownDays.first()).click();
  const swipeUp = () => swipeUpOn(calendar);
  for (const [format, weeks] of [
    ['two weeks', 2],
    ['week', 1],
  ] as const) {
    // The formats come in this order, one swipe each, so the list of the loop must follow it.
    await swipeUp();
    await expect(rows).toHaveCount(weeks);
    // The neighbouring month's days are greyed, the focused month's are not.
    const month = (await calendar.locator('.month-calendar-title').textContent())!.split(' ')[0];
    // Days are told apart by the month name in their label: a label without the name from the
    // title belongs to a neighbour. The chosen day is kept out of the own days, so that its
    // styling does not enter the comparison.
    const neighbour = calendar.locator(`tbody button:not([aria-label*="${month}"])`).first();
    const own = calendar.locator(`tbody td:not(.is-chosen) button[aria-label*="${month}"]`).first();
    await expect(neighbour).toBeVisible();
    // The sum of the text's channels, drawn on white.
    const lightness = (day: typeof own) =>
      day.evaluate((button) => {
        // A colour without a fourth number is opaque, so a defaults to 1. Black at 0.34 gives 0.66
        // * 255 = 168.3 for each channel, 504.9 in all, while opaque black gives 0; the higher sum
        // is the paler text.
        const [r, g, b, a = 1] = getComputedStyle(button)
          .color.match(/[\d.]+/g)!
          .map(Number);
        return [r, g, b].reduce((sum, channel) => sum + a * channel + (1 - a) * 255, 0);
      });
    expect(await lightness(neighbour)).toBeGreaterThan(await lightness(own));
    await shot(page, `calendar-${weeks}-weeks`);
    await expectAccessible(page, `calendar tab, ${format}`);
  }
});

test('step 1 asks before a reset and can drop the previous teacher; step 2 faded days, the maps and Reschedule', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const errors = await openCourse(page, 114);
  await toStep1(page);
  const step = topPage(page);
  // A row's accessible name is its label, a colon and the current value, such as "Where: Center".
  // Matching only up to the colon finds the row whatever is chosen in it.
  const box = (label: string) => step.getByRole('button', { name: new RegExp(`^${label}:`) });
  const teacherSwitch = step.getByRole('switch', { name: 'Preferred last teacher' });
  // Waits until the dialog is gone, so that the caller's next tap or the next dialog does not meet
  // the old one.
  const answer = async (message: string, button: 'CANCEL' | 'RESET') => {
    await expect(dialog(page).locator('.alert-message')).toHaveText(message);
    await dialog(page).getByRole('button', { name: button }).click();
    await expect(dialog(page)).toHaveCount(0);
  };

  // The switch holds the previous reservation's language, so turning it off asks first.
  await teacherSwitch.click();
  await shot(page, 'reset-dialog');
  await expectAccessible(page, 'reset dialog');
  // CANCEL comes first, to show that nothing changes until the reset is confirmed: the switch
  // stays on and the language row stays hidden.
  await answer('If you change the switch, the selected Data will be reset.', 'CANCEL');
  await expect(teacherSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(box('Class language')).toHaveCount(0);
  await teacherSwitch.click();
  await answer('If you change the switch, the selected Data will be reset.', 'RESET');
  await expect(teacherSwitch).toHaveAttribute('aria-checked', 'false');
  await expect(step.getByText('Activate the button if you prefer your previous teacher.')).toBeVisible();
  await expect(box('Class language')).toHaveAccessibleName('Class language: Select');
  await expectAccessible(page, 'step 1 without the previous teacher');

  const chooseLanguage = async () => {
    await box('Class language').click();
    await expect(sheet(page).getByRole('dialog', { name: 'Class Language' })).toBeVisible();
    await shot(page, 'class-language');
    await expectAccessible(page, 'class language sheet');
    await sheet(page).getByRole('button', { name: 'Fully english' }).click();
    await sheetsGone(page);
  };
  const choosePartOfDay = async () => {
    await box('Preferred Part of the Day').click();
    await sheet(page).locator('.sheet-row').first().click();
    await sheetsGone(page);
  };
  const chooseCenter = async () => {
    await box('Where').click();
    await sheet(page).getByRole('button', { name: 'Center' }).click();
    await sheetsGone(page);
  };
  // The order matters: the place cannot be chosen before a part of the day is.
  await chooseLanguage();
  await choosePartOfDay();
  await chooseCenter();

  // A new language resets every choice; closing its sheet leaves them all cleared.
  await box('Class language').click();
  // RESET clears the choices at once and then opens the language sheet. Closing that sheet without
  // a choice shows that the clearing does not depend on picking a new language.
  await answer('If you change the chosen Class Language, the selected Data will be reset.', 'RESET');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await sheetsGone(page);
  for (const label of ['Class language', 'Preferred Part of the Day', 'Where'])
    await expect(box(label)).toHaveAccessibleName(`${label}: Select`);
  // With the place cleared, the branch row that depends on it goes too.
  await expect(box('Center Branches')).toHaveCount(0);

  await chooseLanguage();
  await choosePartOfDay();
  await chooseCenter();
  // A new part of the day resets what is below it and keeps the language.
  await box('Preferred Part of the Day').click();
  await answer('If you change the chosen preferred time range, the below selected Data will be reset.', 'CANCEL');
  // After CANCEL the place chosen earlier must still be there.
  await expect(box('Where')).toHaveAccessibleName('Where: Center');
  await box('Preferred Part of the Day').click();
  await answer('If you change the chosen preferred time range, the below selected Data will be reset.', 'RESET');
  // Even if the same first row is picked again, the place below stays cleared, because the reset
  // was already confirmed.
  await sheet(page).locator('.sheet-row').first().click();
  await sheetsGone(page);
  await expect(box('Where')).toHaveAccessibleName('Where: Select');
  await expect(box('Class language')).toHaveAccessibleName('Class language: Fully english');
  await chooseCenter();

  // The location icon hands the branch's position to the maps app and keeps the sheet open.
  await box('Center Branches').click();
  const branch = sheet(page).locator('.branch-row').first();
  await expect(branch).toContainText('Salmiya');
  await branch.getByRole('button', { name: 'Open Salmiya in maps' }).click();
  const at = '29.3339,48.0761';
  // The iOS project expects a maps: address with the position in both q and ll, and every other
  // project a geo: address with the position in its path and in q.
  const mapsUrl = test.info().project.name === 'iphone-ios' ? `maps:?q=${at}&ll=${at}` : `geo:${at}?q=${at}`;
  // Comparing the whole list also makes sure that the tap launched the maps app once only.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __quilloraDevice: { launched: unknown[] } }).__quilloraDevice.launched,
      ),
    )
    .toEqual([{ url: mapsUrl, mode: 'external' }]);
  await expect(sheet(page).getByRole('dialog', { name: 'Branches' })).toBeVisible();
  await branch.locator('.branch-row-choose').click();
  await sheetsGone(page);

  // From three classes on the rows tell their saving; the one offer, the lowest price a class, carries the badge
  // and the old price struck through.
  await box('Number of classes').click();
  const three = sheet(page).getByRole('button', { name: /^3 Classes/ });
  await expect(three.locator('.class-number-description')).toHaveText('Save 5% on 3 classes');
  await expect(sheet(page).locator('.class-number-offer')).toHaveCount(1);
  const six = sheet(page).getByRole('button', { name: /^6 Classes/ });
  await expect(six.locator('.class-number-offer')).toHaveText('Best value');
  await expect(six.locator('s.class-number-old')).toHaveText(/^\$\d+/);
  await shot(page, 'number-of-classes-offer');
  await expect(three.locator('.class-number-offer, s')).toHaveCount(0);
  // One class keeps step 2 to a single row, which classRow stands for from there on.
  await sheet(page)
    .getByRole('button', { name: /^1 Class/ })
    .click();
  await sheetsGone(page);

  // The switch was turned off above, so Next must first ask whether another teacher is really
  // wanted.
  await step.getByRole('button', { name: 'Next' }).click();
  await expect(dialog(page).locator('.alert-message')).toHaveText(
    'You did not select the last teacher you took the previous class with Are you sure you want to choose another teacher?',
  );
  await expectAccessible(page, 'another teacher dialog');
  await dialog(page).getByRole('button', { name: 'CONFIRM' }).click();

  // Step 2: days outside tomorrow .. 30 days ahead are disabled and faded; a day without free slots has no
  // marker and cannot be confirmed.
  const classRow = topPage(page).locator('.set-class-date-item').first();
  await classRow.getByRole('button', { name: 'Select date' }).click();
  const dates = sheet(page);
  await expect(dates.locator('.month-calendar-marker').first()).toBeVisible();
  const outside = dates.locator('td[data-disabled="true"] button');
  // Only on the day before a 30-day month does the first page show no day outside the window.
  if ((await outside.count()) > 0) {
    await expect(outside.first()).toBeDisabled();
    await expect(outside.first()).toHaveCSS('color', 'rgba(0, 0, 0, 0.34)');
  }
  const confirm = dates.getByRole('button', { name: 'Confirm' });
  // Enabled days without a marker: they lie inside the window but have no free slot.
  const closedDays = dates.locator('td:not([data-disabled]) button:not(:has(.month-calendar-marker))');
  // The service has no classes on Fridays and Saturdays, which the rest of this month may not hold.
  if ((await closedDays.count()) === 0) {
    await dates.getByRole('button', { name: 'Next' }).click();
    // The next month's first days lie under the arrow just tapped, whose look has changed: a tap there within the
    // double-tap time would be the same gesture, so the journey waits it out, as a user's deliberate tap would.
    await gestureOver(page);
  }
  const closedDay = closedDays.first();
  await closedDay.click();
  // The class sits on the cell, so the check goes from the button up to its parent. Such a day can
  // be chosen, but it leaves Confirm disabled and faded.
  await expect(closedDay.locator('xpath=..')).toHaveClass(/is-chosen/);
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await expect(confirm).toHaveCSS('opacity', '0.5');
  await shot(page, 'date-sheet-closed-day');
  // force sends the click despite the disabled state; the date sheet must stay open and not move
  // on to the times.
  await confirm.click({ force: true });
  await expect(dates.getByRole('dialog', { name: 'Select date' })).toBeVisible();

  // Expects an open date sheet and leaves with every sheet closed. It waits until Confirm is
  // enabled, since a closed day may have been chosen before and the button changes only with the
  // new day.
  const pickSlot = async () => {
    await sheet(page).locator('.month-calendar-marker').first().click();
    await expect(sheet(page).getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-disabled', 'false');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet(page).getByRole('dialog', { name: 'Select time' })).toBeVisible();
    await sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await sheetsGone(page);
  };
  await pickSlot();
  const subtitle = classRow.locator('.set-class-date-subtitle');
  await expect(subtitle).toBeVisible();
  // Kept to prove, after the refused release, that the class still has the very same slot.
  const firstSlot = await subtitle.textContent();

  // A release the service refuses keeps the class and its slot.
  const reschedule = async () => {
    await classRow.getByRole('button', { name: 'Reschedule' }).click();
    await expect(dialog(page).locator('.alert-message')).toHaveText(
      'this date will deleted if you want to reschedule the date',
    );
    await expectAccessible(page, 'reschedule dialog');
    await dialog(page).getByRole('button', { name: 'RESCHEDULE' }).click();
  };
  // Only the next release is refused; the second reschedule below reaches the service and
  // succeeds.
  await refuseNext(page, '/api/v1/delete-temp-time', 'This time is still held.');
  await reschedule();
  await expect(dialog(page).locator('.alert-message')).toBeVisible();
  await shot(page, 'reschedule-refused');
  await expectAccessible(page, 'refused release message');
  await closeErrorDialog(page, 'This time is still held.');
  await expect(dialog(page)).toHaveCount(0);
  await expect(subtitle).toHaveText(firstSlot!);
  await expect(classRow.getByRole('button', { name: 'Reschedule' })).toBeVisible();
  // A refused release must not lead on to the date sheet, or the user could pick a second slot
  // while the first is still held.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // A release that succeeds clears the class; closing the date sheet leaves it to be chosen again.
  await reschedule();
  await expect(sheet(page).getByRole('dialog', { name: 'Select date' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await sheetsGone(page);
  // The slot was released before the date sheet opened, so cancelling the sheet does not bring it
  // back.
  await expect(subtitle).toHaveCount(0);
  await classRow.getByRole('button', { name: 'Select date' }).click();
  // Booking goes on from the cleared row, which shows that a released class can be filled again.
  await pickSlot();
  await expect(subtitle).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(topPage(page).getByText('Review your reservation')).toBeVisible();
  const form = await addToCartForm(page);
  // The switch was turned off in step 1, so the field is "0" here, where the first test, which
  // left it on, expects "1".
  expect([form.get('prefer_last_teacher'), form.get('prefered_lang')]).toEqual(['0', '2']);
  await expect(dialog(page).locator('.alert-message')).toContainText('Classes added to cart successfully.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).locator('.details-title')).toHaveText('Calculus I');
  expect(errors).toEqual([]);
});
