/*
 * Walks a browser through the account journeys of the app: registration, password recovery,
 * sign-in, the profile tab and the account settings. The demo is reset before each test, and small
 * helpers then bring the app to the page where a journey starts, so the tests don't build on one
 * another. Codes the service sends are read back by recipient with `latestCode`, and
 * `storedSignIn` shows what the app kept on the device. The opening helpers return an array of
 * errors, which many journeys compare with an empty one at their very end.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { button, closeDialog, dialog, latestCode, storedSignIn } from './accountSupport';
import { failNext, mainTabBar, openApp, openSignedIn, resetDemo, SARA, topPage } from './support';

// The tests change Sara's password, e-mail, name and city and switch options of the service, while
// others sign in with her original data, so they depend on this reset and not on their order.
test.beforeEach(async ({ page }) => resetDemo(page));

/**
 * Has the uppercase letter that the sign-in form asks for. The sign-up test types its first eight
 * letters, "Brighter", as the repetition that must not match.
 */
const NEW_PASSWORD = 'Brighter2025';

/**
 * Leaves the app on the sign-in page and hands the error array on to the caller. Waiting for the
 * heading matters because callers go on to address whatever page is on top.
 */
async function openSignIn(page: Page): Promise<string[]> {
  const errors = await openApp(page);
  await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 10_000 });
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
  return errors;
}

/**
 * Reaches the same tab by two routes: a signed-in user is taken on from `openSignedIn`, while a
 * guest first has to get past the opening page with "Browse".
 */
async function openProfileTab(page: Page, { signedIn }: { signedIn: boolean }): Promise<string[]> {
  const errors = signedIn ? await openSignedIn(page) : await openApp(page);
  if (!signedIn) await page.getByRole('button', { name: 'Browse' }).click({ timeout: 10_000 });
  await mainTabBar(page).getByText('Profile').click({ timeout: 10_000 });
  return errors;
}

/**
 * Expects the profile tab of a signed-in user to be on top. The heading is awaited so that the
 * next `topPage` lookup finds the settings and not the page being left.
 */
async function openSettings(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Settings' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** From the sign-in page through the details and the password up to the registration. */
async function registerUntilPassword(page: Page, phone: string): Promise<void> {
  // Ends by sending the registration, without waiting for what comes next: with phone activation
  // on that is the code page, with it off the welcome page. The calling test checks which.
  await openSignIn(page);
  await button(page, 'Create Account').click();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: 'Sign Up' })).toBeVisible();

  // Submitting the untouched form must bring up the three messages together, not one after
  // another.
  await button(page, 'Continue').click();
  await expect(form.getByText('Please enter your name')).toBeVisible();
  await expect(form.getByText('please choose your Country')).toBeVisible();
  await expect(form.getByText('Please enter Phone Number')).toBeVisible();
  await expectAccessible(page, 'sign-up with its errors');

  await form.getByPlaceholder('Name').fill('Lina Farah');
  await form.getByPlaceholder('Email').fill(`lina.${phone}@quillora.test`);
  await form.getByRole('button', { name: 'Country' }).click();
  // Waits for a country to be listed, so that the accessibility check sees the filled sheet and
  // not one that is still loading.
  await expect(page.locator('.countries-sheet').getByRole('button', { name: 'Saudi Arabia' })).toBeVisible();
  await expectAccessible(page, 'countries sheet');
  await page.locator('.countries-sheet').getByRole('button', { name: 'Saudi Arabia' }).click();
  // The button's accessible name grows from "Country" to "Country: Saudi Arabia", which is how the
  // choice is read back. The dialling code must follow the choice as well.
  await expect(form.getByRole('button', { name: 'Country: Saudi Arabia' })).toBeVisible();
  await expect(form.getByText('+966')).toBeVisible();
  // The message has to go as soon as a country is chosen, before "Continue" is pressed again.
  await expect(form.getByText('please choose your Country')).toHaveCount(0);
  await form.getByPlaceholder('Phone Number').fill(phone);
  await button(page, 'Continue').click();

  const passwords = topPage(page);
  await expect(passwords.getByRole('heading', { name: 'Password' })).toBeVisible();
  // Names match by substring unless `exact` is set. Without it "Password" would also find
  // "Re-Enter Password", and Playwright refuses to fill when a locator matches two fields.
  await passwords.getByPlaceholder('Password', { exact: true }).fill(NEW_PASSWORD);
  await passwords.getByPlaceholder('Re-Enter Password').fill('Brighter');
  // The mismatch shows while typing, with no press of "Continue", and must vanish once both fields
  // are equal.
  await expect(passwords.getByText('Password does not match')).toBeVisible();
  await expectAccessible(page, 'sign-up password with the mismatch');
  await passwords.getByPlaceholder('Re-Enter Password').fill(NEW_PASSWORD);
  await expect(passwords.getByText('Password does not match')).toHaveCount(0);
  await button(page, 'Continue').click();
}

/**
 * Shared ending of the journeys that sign a new user in. The welcome text has to be checked first,
 * since that page is replaced without any click.
 */
async function expectWelcomeThenMain(page: Page): Promise<void> {
  await expect(page.getByText('Welcome!')).toBeVisible();
  // The welcome page moves on by itself after 3 seconds.
  await expect(mainTabBar(page)).toBeVisible({ timeout: 10_000 });
  // One page left in the stack means that the sign-up pages are gone and Back can't lead into them
  // from the main page.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  // The name typed at registration must be part of the stored sign-in, which proves that the new
  // user is held and not an earlier one.
  expect(await storedSignIn(page)).toContain('Lina Farah');
}

// Each journey registers its own phone number, which also keeps apart the codes that `latestCode`
// looks up.
test.describe('sign-up', () => {
  test('with a phone activation: the code from the service lands on the welcome page', async ({ page }) => {
    await registerUntilPassword(page, '51230001');
    const code = topPage(page);
    await expect(code.getByRole('heading', { name: 'Enter Your Code' })).toBeVisible();
    await expect(code.getByText('51230001')).toBeVisible();
    await expectAccessible(page, 'activation code');
    // Typed key by key, as a user would. No button is pressed afterwards: the last digit sends the
    // code.
    await code.getByLabel('Code').pressSequentially(await latestCode(page, '51230001'));
    await expectWelcomeThenMain(page);
  });

  test("an activation whose reply is lost finds out with the sign-up's password and lands on the welcome page", async ({
    page,
  }) => {
    await registerUntilPassword(page, '51230005');
    await expect(topPage(page).getByRole('heading', { name: 'Enter Your Code' })).toBeVisible();
    // Has to be armed before the typing, because the last digit fires the activation request. No
    // dialog is closed afterwards: despite the lost reply the user must arrive at the welcome
    // page.
    await failNext(page, { path: '/api/v1/activate', fault: 'cut' });
    await topPage(page)
      .getByLabel('Code')
      .pressSequentially(await latestCode(page, '51230005'));
    await expectWelcomeThenMain(page);
  });

  test('a refused activation code keeps the digits; the corrected code activates', async ({ page }) => {
    await registerUntilPassword(page, '51230002');
    await expect(topPage(page).getByRole('heading', { name: 'Enter Your Code' })).toBeVisible();
    const right = await latestCode(page, '51230002');
    // Changes the fourth digit alone, and the remainder keeps it a single digit: 1234 becomes
    // 1235, and 1239 becomes 1230. The result therefore always differs from the right code.
    const wrong = right.slice(0, 3) + String((Number(right[3]) + 1) % 10);
    const field = topPage(page).getByLabel('Code');
    await field.pressSequentially(wrong);
    await closeDialog(page, 'The activation code is invalid.');
    await expect(field).toHaveValue(wrong);
    // Puts the caret behind the last digit, so that Backspace removes just the wrong one. Typing
    // the right digit completes the code again and sends it without a button.
    await field.press('End');
    await field.press('Backspace');
    await field.pressSequentially(right[3]!);
    await expectWelcomeThenMain(page);
  });

  // Both ways of leaving must end alike, though they differ in what survives: going back keeps the
  // running app, while a reload drops its memory and leaves what was stored on the device.
  for (const left of ['back', 'the app closed'] as const) {
    test(`a sign-up left before its activation (${left}): signing in sends a new code and finishes it`, async ({
      page,
    }) => {
      await registerUntilPassword(page, '51230004');
      await expect(topPage(page).getByRole('heading', { name: 'Enter Your Code' })).toBeVisible();
      if (left === 'back') {
        // The headings are listed in the order in which Back uncovers them, from the code page
        // down to the sign-in page. Each is awaited before the next press, so that no press lands
        // on a page still leaving.
        for (const heading of ['Password', 'Sign Up', 'Sign In']) {
          await topPage(page).getByRole('button', { name: 'Back' }).click();
          await expect(topPage(page).getByRole('heading', { name: heading })).toBeVisible();
        }
      } else {
        // A reload starts the app at its opening page, so the sign-in page has to be opened again.
        await page.reload();
        await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 10_000 });
      }
      const signIn = topPage(page);
      await signIn.getByPlaceholder('Email').fill('lina.51230004@quillora.test');
      await signIn.getByPlaceholder('Password').fill(NEW_PASSWORD);
      await button(page, 'Sign In').click();
      // The service knows the account but refuses it until the phone is confirmed. Closing this
      // message leads on to the code page.
      await closeDialog(page, 'Please activate your phone number first.');

      const code = topPage(page);
      await expect(code.getByRole('heading', { name: 'Enter Your Code' })).toBeVisible();
      await expect(code.getByText('51230004')).toBeVisible();
      // A new code: the first one went with the sign-up.
      const codes = (await (await page.request.get('/__test/codes')).json()) as { to: string }[];
      // One code came with the registration and one with the sign-in. Counting them before
      // `latestCode` is read makes sure that the code typed next is the second one.
      expect(codes.filter((entry) => entry.to === '51230004')).toHaveLength(2);
      await code.getByLabel('Code').pressSequentially(await latestCode(page, '51230004'));
      await expectWelcomeThenMain(page);
      // The note about the unfinished sign-up must be cleared from the device once the activation
      // has succeeded.
      expect(await page.evaluate(() => localStorage.getItem('quillora.prefs.pendingActivation'))).toBeNull();
    });
  }

  test('without an activation the registration signs in at once', async ({ page }) => {
    // Switched off before registering, since the registration itself then has to sign the user in.
    // The shared ending follows directly, with no code page in between.
    await page.request.post('/__test/phone-activation', { data: { on: false } });
    await registerUntilPassword(page, '51230003');
    await expectWelcomeThenMain(page);
  });
});

test('a forgotten password: the recovery code sets a new one, and it signs in', async ({ page }) => {
  const errors = await openSignIn(page);
  await topPage(page).getByText('Forget Password?').click();
  const reset = topPage(page);
  await expect(reset.getByRole('heading', { name: 'Rest Password' })).toBeVisible();
  // The letter makes the number invalid, so the form must object on the page before a valid number
  // is tried.
  await reset.getByPlaceholder('Phone Number').fill('12a');
  await button(page, 'Send').click();
  await expect(reset.getByText('Phone number must contain digits only')).toBeVisible();
  await expectAccessible(page, 'forgotten password');
  // This is the number of Sara's account: the journey ends by signing in with her e-mail and the
  // password set here.
  await reset.getByPlaceholder('Phone Number').fill('50012345');
  await button(page, 'Send').click();

  const form = topPage(page);
  await expect(form.getByRole('heading', { name: 'New Password' })).toBeVisible();
  await form.getByPlaceholder('Recovery Code').fill(await latestCode(page, '50012345'));
  // `exact` keeps "Re-Enter New Password" from matching too.
  await form.getByPlaceholder('New Password', { exact: true }).fill(NEW_PASSWORD);
  await form.getByPlaceholder('Re-Enter New Password').fill(NEW_PASSWORD);
  await expectAccessible(page, 'new password');
  await button(page, 'Change').click();

  const sheet = page.locator('.success-sheet');
  await expect(sheet).toContainText('The password has been successfully changed');
  await expectAccessible(page, 'password changed sheet');
  await sheet.getByRole('button', { name: 'Sign In' }).click();
  const signIn = topPage(page);
  await expect(signIn.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  // The recovery pages must be gone from the stack, so that Back can't reopen a form whose code
  // has been used.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  // The message on the sheet is not proof enough; signing in with the new password shows that the
  // service took it.
  await signIn.getByPlaceholder('Email').fill(SARA.email);
  await signIn.getByPlaceholder('Password').fill(NEW_PASSWORD);
  await button(page, 'Sign In').click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await expect(mainTabBar(page)).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('sign-in refuses a password that breaks the strength rules on the page; nothing is sent', async ({ page }) => {
  await openSignIn(page);
  let sent = 0;
  // Counts from before the click, so a login request that slipped out would be caught.
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/login')) sent++;
  });
  const form = topPage(page);
  await form.getByPlaceholder('Email').fill(SARA.email);
  // Long enough and with a digit, but without an uppercase letter, so the message expected below
  // names that one rule.
  await form.getByPlaceholder('Password').fill('weakpassword1');
  await button(page, 'Sign In').click();
  await expect(form.getByText('Password must contain 1 uppercase letter at least')).toBeVisible();
  // The refusal belongs beside the field, not in a dialog. The message is awaited first, so these
  // two checks run after the form has reacted.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(sent).toBe(0);
});

test.describe('the profile tab', () => {
  test("a guest's menu: the sign-in prompt and the public entries only", async ({ page }) => {
    const errors = await openProfileTab(page, { signedIn: false });
    const tab = topPage(page);
    await expect(tab.getByRole('heading', { name: 'Guest' })).toBeVisible();
    // Given a list, `toHaveText` compares number, order and text. An extra block, such as "My
    // Profile" for a guest, would fail here.
    await expect(tab.locator('.profile-block-title')).toHaveText(['Get In Touch', 'About']);
    await expectAccessible(page, "guest's profile tab");
    await expect(tab.locator('.profile-row')).toHaveText([
      'Contact Us',
      'Terms & Conditions',
      'Our Policy',
      'About Us',
    ]);
    await expect(tab.getByText('Sign Out')).toHaveCount(0);
    await tab.getByRole('button', { name: 'Contact Us' }).click();
    // A guest's contact page has no form to write in, unlike the one a signed-in user gets for a
    // deletion request.
    await expect(topPage(page).getByPlaceholder('Subject')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).locator('.profile-sign-in').click();
    await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('sign-out leaves a guest on the tab', async ({ page }) => {
    const errors = await openProfileTab(page, { signedIn: true });
    const tab = topPage(page);
    await expect(tab.getByRole('heading', { name: 'Sara Haddad' })).toBeVisible();
    await expect(tab.locator('.profile-block-title')).toHaveText(['My Profile', 'Get In Touch', 'About']);
    await expectAccessible(page, 'profile tab');
    await tab.getByRole('button', { name: 'Sign Out' }).click();
    // Sign-out asks for confirmation first; nothing ends until "LOGOUT" is pressed.
    await dialog(page).getByRole('button', { name: 'LOGOUT' }).click();
    const snack = page.locator('ion-toast.app-snack-bar');
    await expect(snack).toHaveJSProperty('message', 'You are logged out successfully');
    // `tab` is looked up anew at each use, and the same lookup now has to find the guest's
    // heading: signing out stays on the tab.
    await expect(tab.getByRole('heading', { name: 'Guest' })).toBeVisible();
    await expect(tab.getByText('Sign Out')).toHaveCount(0);
    expect(await storedSignIn(page)).toBeNull();
    // The notice goes after its 2 seconds.
    await expect(snack).toBeHidden({ timeout: 6000 });
    expect(errors).toEqual([]);
  });

  test('with "option_active" on: "Your Level" and no "Delete Account"', async ({ page }) => {
    // Set before the app opens, so that the menu is built with the option already on.
    await page.request.post('/__test/contact-options', { data: { option_active: 1 } });
    await openProfileTab(page, { signedIn: true });
    const tab = topPage(page);
    // The first block is "My Profile". Its rows are compared as a whole list, so a missing, added
    // or moved entry fails the test.
    await expect(tab.locator('.profile-block').first().locator('.profile-row')).toHaveText([
      'Notifications',
      'My Orders',
      'Your Level',
      'My Quizzes',
      'My Points',
      'My Wishlist',
      'Settings',
    ]);
    await expect(tab.getByText('Delete Account')).toHaveCount(0);
    await tab.getByRole('button', { name: 'My Points' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('a refused notification switch goes back and says why', async ({ page }) => {
    await openProfileTab(page, { signedIn: true });
    await openSettings(page);
    // The user's photo is round in the settings view too.
    await expect(topPage(page).locator('.profile-header .user-photo')).toHaveCSS('border-radius', '50%');
    const toggle = topPage(page).locator('ion-toggle');
    // The starting state is pinned down first; otherwise finding the switch on after the refusal
    // would prove nothing.
    await expect(toggle).toHaveJSProperty('checked', true);
    await expectAccessible(page, 'settings');
    await failNext(page, { path: '/api/v1/update-notification', status: 500, message: 'Settings are unavailable.' });
    await toggle.click();
    await closeDialog(page, 'Settings are unavailable.');
    await expect(toggle).toHaveJSProperty('checked', true);
    // The prepared failure applies to one request, so the second click gets through and the switch
    // stays off.
    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', false);
  });

  test('"Delete Account" asks the centre through the contact form, filled in', async ({ page }) => {
    await openProfileTab(page, { signedIn: true });
    await topPage(page).getByRole('button', { name: 'Delete Account' }).click();
    // Confirming deletes nothing by itself. It opens the contact form with subject and message
    // filled in, including the user's address so that the centre can tell whose account is meant.
    await dialog(page).getByRole('button', { name: 'DELETE' }).click();
    const form = topPage(page);
    await expect(form.getByRole('note')).toContainText('the centre will delete your account');
    await expect(form.getByPlaceholder('Subject')).toHaveValue('Account deletion request');
    await expectAccessible(page, 'deletion request');
    await expect(form.getByPlaceholder('Message')).toHaveValue(/Please delete my account \(sara@quillora\.test\)/);
    await button(page, 'Send').click();
    // Accepts a dialog with any text, since the pattern matches a single character of whatever
    // kind. What counts is that closing it leads back to the profile tab.
    await closeDialog(page, /./);
    await expect(topPage(page).getByRole('heading', { name: 'Sara Haddad' })).toBeVisible();
  });
});

test.describe('account settings', () => {
  test('a change of e-mail with the code mailed to the new address', async ({ page }) => {
    const errors = await openProfileTab(page, { signedIn: true });
    await openSettings(page);
    await topPage(page).getByRole('button', { name: 'Change email' }).click();
    const form = topPage(page);
    await expectAccessible(page, 'change of e-mail');
    await form.getByPlaceholder('New Email').fill('sara.new@quillora.test');
    await button(page, 'Send').click();
    const code = topPage(page);
    await expect(code.getByText('sara.new@quillora.test')).toBeVisible();
    // The code is looked up under the new address, because that is where it was mailed. Its last
    // digit sends it.
    await code.getByLabel('Code').pressSequentially(await latestCode(page, 'sara.new@quillora.test'));
    const sheet = page.locator('.success-sheet');
    await expect(sheet).toContainText('The email has been successfully changed');
    await expectAccessible(page, 'e-mail changed sheet');
    // The stored sign-in must carry the new address already while the sheet is open, before the
    // user goes home.
    expect(await storedSignIn(page)).toContain('sara.new@quillora.test');
    await sheet.getByRole('button', { name: 'Go Home' }).click();
    await expect(mainTabBar(page)).toBeVisible();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('a change of password; the new one signs in', async ({ page }) => {
    await openProfileTab(page, { signedIn: true });
    await openSettings(page);
    await topPage(page).getByRole('button', { name: 'Change Password' }).click();
    const form = topPage(page);
    await form.getByPlaceholder('Old Password').fill(SARA.password);
    await form.getByPlaceholder('New Password', { exact: true }).fill(NEW_PASSWORD);
    await form.getByPlaceholder('Re-Enter New Password').fill(NEW_PASSWORD);
    await expectAccessible(page, 'change of password');
    await button(page, 'Change').click();
    await closeDialog(page, 'Your password has been changed.');
    await expect(topPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
    // Asks the service directly instead of going through the sign-in form, so the app stays signed
    // in while the new password is tried.
    const login = await page.request.post('/api/v1/login', {
      form: { email: SARA.email, password: NEW_PASSWORD, device_token: '' },
    });
    expect(login.ok()).toBe(true);
  });

  test('a profile edit with a new photo, shown again after a reload', async ({ page }) => {
    // A long journey (sign-in with its welcome page, a photo, a save and a reload) on a shared machine.
    test.slow();
    // Signed in through the form, so that the reload restores what the app stored.
    const errors = await openSignIn(page);
    await topPage(page).getByPlaceholder('Email').fill(SARA.email);
    await topPage(page).getByPlaceholder('Password').fill(SARA.password);
    await button(page, 'Sign In').click();
    await mainTabBar(page).getByText('Profile').click({ timeout: 10_000 });
    await openSettings(page);
    await topPage(page).getByRole('button', { name: 'My Account' }).click();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: 'My Account' })).toBeVisible();
    await expect(form.getByPlaceholder('Name')).toHaveValue('Sara Haddad');
    // A digit in the value means that a city is selected, so the list has loaded. Saving without a
    // city is refused, which makes this wait necessary.
    await expect(form.locator('select')).toHaveValue(/\d/);
    await expectAccessible(page, 'my account');

    // A camera-sized photo, made in the page.
    const photo = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(3000, 2000);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fbaa1b';
      context.fillRect(0, 0, 3000, 2000);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
      // The result has to travel from the page to the test process, so the bytes go as a plain
      // array of numbers and are turned into a `Buffer` there.
      return Array.from(bytes);
    });
    await form.getByRole('button', { name: 'Change your photo' }).click();
    await expect(page.locator('.photo-picking-sheet')).toHaveAccessibleName('Add a photo');
    await expectAccessible(page, 'photo source sheet');
    // Deliberately not awaited yet: the listener must exist before the click that opens the
    // chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.photo-picking-sheet').getByRole('button', { name: 'gallery' }).click();
    await (await chooser).setFiles({ name: 'IMG_2001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });
    await expect(form.getByAltText('Your new photo')).toBeVisible();

    await form.getByPlaceholder('Name').fill('Sara H. Haddad');
    await form.locator('select').selectOption({ label: 'Salmiya' });
    await button(page, 'Save').click();
    await closeDialog(page, 'Your profile has been updated.');
    const tab = topPage(page);
    await expect(tab.getByRole('heading', { name: 'Sara H. Haddad' })).toBeVisible();

    // The device store is written in the background: reload once it holds the new sign-in.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('quillora.secure.userData')))
      .toContain('/user-uploads/profile/');
    await page.reload();
    await mainTabBar(page).getByText('Profile').click({ timeout: 10_000 });
    const picture = topPage(page).getByAltText('Your photo');
    await expect(picture).toHaveAttribute('src', /\/user-uploads\/profile\//);
    // The 3000 by 2000 photo must come back as 600 by 400, a fifth of each side with the 3:2 shape
    // kept. The natural size is 0 until the image has loaded, hence the polling.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([600, 400]);
    expect(errors).toEqual([]);
  });

  test('Save without a city sends nothing and asks for one', async ({ page }) => {
    await openProfileTab(page, { signedIn: true });
    await openSettings(page);
    await topPage(page).getByRole('button', { name: 'My Account' }).click();
    const form = topPage(page);
    // Waits for the user's own city first, so that the empty choice later on comes from the change
    // of country and not from a list still loading.
    await expect(form.locator('select')).toHaveValue(/\d/);
    await form.getByRole('button', { name: 'Country: Kuwait' }).click();
    await page.locator('.countries-sheet').getByRole('button', { name: 'Saudi Arabia' }).click();
    await expect(form.getByText('+966')).toBeVisible();
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/update-profile')) sent++;
    });
    // The new country has left the city unchosen, so Save must stop at the message on the page
    // without a request.
    await button(page, 'Save').click();
    await expect(form.getByText('Mandatory Filed')).toBeVisible();
    expect(sent).toBe(0);
  });
});
