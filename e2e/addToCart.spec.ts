/*
 * Drives the add-to-cart sheets of the course details screen, for a regular course that needs one
 * sheet and a private course that needs three. The three grouped cases open the screen signed in
 * as Omar, work through the sheets by role and label, and end by comparing the app errors
 * collected since opening. The two private cases share one walk through steps 1 and 2, which hands
 * back step 3, so they differ in what happens to that last sheet: a normal add, or a 401. The
 * final case blocks the sheet's script and checks that a second tap recovers.
 */
import { expect, test } from './catalogueSupport';
import { expectAccessible } from './axe';
import { appErrors, okDialog, sheet, shot } from './cartSupport';
import type { Page } from '@playwright/test';
import { demoAccounts, failNext, openScreen, topPage } from './support';

const PHYSICS = 102;
const PRIVATE_PHYSICS = 122;

test.describe('adding to the cart from course details', () => {
  test('a regular course: the total is the class price at either place; the course then shows in the cart', async ({
    page,
  }, testInfo) => {
    const errors = await openScreen(page, '/course-details-screen', {
      args: { id: PHYSICS },
      account: demoAccounts.omar,
    });
    await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
    const addSheet = sheet(page);
    await expect(addSheet.getByRole('radio', { name: 'Online' })).toHaveAttribute('aria-checked', 'true');
    await expect(addSheet.getByText('27.0 $')).toBeVisible();
    // Pressed before a subject is chosen on purpose: the sheet must stay open with its own
    // message, which goes away as soon as a subject is picked.
    await addSheet.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(addSheet.getByText('please choose a subject to complete add to cart')).toBeVisible();
    await expectAccessible(page, 'add-to-cart sheet without a subject');
    await addSheet.getByRole('combobox').selectOption('Mechanics');
    await expect(addSheet.getByText('please choose a subject to complete add to cart')).toHaveCount(0);
    // Classes cost the same online and at the centre, whatever the subject: no fee is added.
    await addSheet.getByRole('radio', { name: 'Center' }).click();
    await expect(addSheet.getByRole('radio', { name: 'Center' })).toHaveAttribute('aria-checked', 'true');
    await expect(addSheet.getByText('27.0 $')).toBeVisible();
    await shot(page, testInfo, 'add-course-sheet');
    await expectAccessible(page, 'add-to-cart sheet');
    // Back to the placeholder entry and on to another subject: the choice can be undone and
    // replaced before the add is sent.
    await addSheet.getByRole('combobox').selectOption('Select Subject');
    await addSheet.getByRole('combobox').selectOption('Electricity and Magnetism');
    await addSheet.getByRole('button', { name: 'Add To Cart' }).click();
    await okDialog(page, 'Added to your cart.');
    await expect(topPage(page).getByRole('button', { name: 'Added To Cart' })).toBeVisible();
    await topPage(page)
      .getByRole('button', { name: /Your Cart/ })
      .click();
    // Exactly one line: the first press, refused for want of a subject, must not have added
    // anything. The place shown is the one chosen last, Center, and not the Online that the sheet
    // opened with.
    await expect(topPage(page).locator('.main-cart-item')).toHaveCount(1);
    await expect(topPage(page).locator('.main-cart-item').getByText('Center')).toBeVisible();
    expect(appErrors(errors)).toEqual([]);
  });

  test('a private course: options, held slots for each class, the summary, and all three sheets close', async ({
    page,
  }, testInfo) => {
    const errors = await openScreen(page, '/course-details-screen', {
      args: { id: PRIVATE_PHYSICS },
      account: demoAccounts.omar,
    });
    // The callback runs once each step is filled in, so the pictures and accessibility checks see
    // finished states. For 'step1' the picture is named private-step1 and the check "private
    // course, step 1".
    const step3 = await reachPrivateStep3(page, async (name) => {
      await shot(page, testInfo, `private-${name}`);
      await expectAccessible(page, `private course, ${name.replace('step', 'step ')}`);
    });
    await step3.getByRole('button', { name: 'Add To Cart' }).click();
    await okDialog(
      page,
      'Classes added to cart successfully.\n \n \nYour Reservation will be held at checkout for 10 minutes only.',
    );
    // No presented modal at all: this covers the sheets of steps 1, 2 and 3 together, not just the
    // one that sent the request.
    await expect(page.locator('ion-modal.sheet-presented')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Added To Cart' })).toBeVisible();
    expect(appErrors(errors)).toEqual([]);
  });

  test('a 401 on "Add To Cart" signs out and leaves step 3 showing the course and the held slots', async ({
    page,
  }, testInfo) => {
    const errors = await openScreen(page, '/course-details-screen', {
      args: { id: PRIVATE_PHYSICS },
      account: demoAccounts.omar,
    });
    const step3 = await reachPrivateStep3(page);
    // Set once step 3 is reached, right before the press that has to meet it.
    await failNext(page, { path: '/api/v1/add-to-cart', status: 401, message: 'Unauthenticated.' });
    await step3.getByRole('button', { name: 'Add To Cart' }).click();
    // Signed out on the device, without a message; the sheet stays as it was.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('quillora.secure.userData'))).toBeNull();
    // Checked after the stored sign-in has gone, when the 401 has been handled. Straight after the
    // click, a count of 0 could pass before an alert had time to appear.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(step3.getByRole('group', { name: 'Number Of Classes' })).toBeVisible();
    await expect(step3.locator('.place-tiles').getByText('Online')).toBeVisible();
    await expect(step3.getByText('Subject : Problem Solving')).toBeVisible();
    await expect(step3.getByText('96.0 $')).toBeVisible();
    await expect(step3.getByRole('button', { name: /^Edit / })).toHaveCount(2);
    await expect(step3.getByRole('button', { name: 'Add To Cart' })).toBeVisible();
    await shot(page, testInfo, 'private-step3-after-401');
    // The browser itself logs the refused request as an error with "status of 401". That entry is
    // expected here and dropped; whatever else was logged still fails the test.
    expect(appErrors(errors).filter((error) => !error.includes('status of 401'))).toEqual([]);
  });
});

/** Steps 1 and 2 of the private course (Fully English, Problem Solving, two held slots), up to step 3. */
async function reachPrivateStep3(page: Page, onStep: (name: string) => Promise<void> = async () => undefined) {
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  const step1 = sheet(page);
  const schedule = step1.getByRole('button', { name: 'Set The Schedule' });
  // Disabled at first; the later click waits for the button to be enabled, which shows that the
  // two selections and the number of classes are enough.
  await expect(schedule).toBeDisabled();
  await step1.getByRole('combobox').first().selectOption('Fully English');
  await step1.getByRole('combobox').nth(1).selectOption('Problem Solving');
  await step1.getByRole('radio', { name: '2 classes' }).click();
  await onStep('step1');
  await schedule.click();

  const step2 = sheet(page);
  await expect(step2.getByText('2 Classes must be selected')).toBeVisible();
  await step2.getByRole('button', { name: 'Set chosen Date' }).click();
  await okDialog(page, 'Please choose time first.');
  // The locator is resolved again at each use, so the second round picks from the slots that are
  // still free then.
  const slots = step2.locator('.slot-tap:not([aria-disabled="true"])');
  // One round for each of the 2 classes. Waiting for the round's message makes sure the first
  // choice has been counted before the second slot is tapped.
  for (const message of ['You set 1 Class, 1 Class left.', 'You set 2 Classes.']) {
    await expect(slots.first()).toBeVisible();
    await slots.first().click();
    await step2.getByRole('button', { name: 'Set chosen Date' }).click();
    await expect(step2.getByText(message)).toBeVisible();
  }
  // With both classes set the button is gone, so a third slot cannot be added.
  await expect(step2.getByRole('button', { name: 'Set chosen Date' })).toHaveCount(0);
  await onStep('step2');
  await step2.getByRole('button', { name: 'Set The Schedule' }).click();

  const step3 = sheet(page);
  await expect(step3.getByText('Subject : Problem Solving')).toBeVisible();
  await expect(step3.getByText('96.0 $')).toBeVisible();
  await expect(step3.getByRole('button', { name: /^Edit / })).toHaveCount(2);
  await onStep('step3');
  return step3;
}

test('a sheet whose code cannot be fetched opens nothing and says so; the next tap opens it', async ({ page }) => {
  // The sheet's code is a file of its own, loaded with course details (here refused) or at the tap.
  const sheetFile = /\/assets\/AddCourseToCartBottomSheet-[\w-]+\.js(\?.*)?$/;
  // In place before the screen opens; otherwise the sheet's code could already be loaded and the
  // tap would succeed.
  await page.route(sheetFile, (route) => route.abort());
  await openScreen(page, '/course-details-screen', { args: { id: PHYSICS }, account: demoAccounts.omar });
  const findAClass = topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' });
  await findAClass.click();
  const notice = page.locator('ion-toast.app-snack-bar');
  // Read from the toast element's own property, which must equal the whole text and not merely
  // contain it.
  await expect(notice).toHaveJSProperty(
    'message',
    'The page could not be opened. Check your internet connection and try again.',
  );
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // With the block lifted, the same tap must fetch the code again: a remembered failure would keep
  // the sheet shut.
  await page.unroute(sheetFile);
  await findAClass.click();
  await expect(sheet(page).getByRole('button', { name: 'Add To Cart' })).toBeVisible();
});
