/*
 * Maps the service calls of the app and the console to the steps that bring each of them about on
 * screen, so that faults can be tried on them one by one. In a row, open reaches a starting point,
 * arrange prepares one fault, trigger does the action that sends the call, and after checks what
 * the user is left with; seen gives other expectations for single faults. Builders make the rows
 * for screens that load at once, for forms and for console tabs. Message counters, the next
 * calendar day and the last order's id live in module variables, because they must change from
 * fault to fault.
 */
import type { Page } from '@playwright/test';
import { pullToRefresh, type CallRow, type ComponentRow, type Seen } from './allCalls';
import { expect } from './catalogueSupport';
import { button } from './accountSupport';
import { signInAsStaff, STAFF } from './adminSupport';
import { gateway, openCart, setCart, sheet } from './cartSupport';
import {
  chooseCentreClasses,
  chooseOneToOneClass,
  openCourse,
  openTimeSheet,
  toSetDates,
  toStep1,
  toTimeSheet,
} from './reservationSupport';
import { demoAccounts, mainTabBar, openApp, openScreen, openSignedIn, topPage } from './support';

/** The screen the table's screens are opened over, so that each has a way back; it asks the service nothing. */
const BASE = '/our-policy-screen';

/**
 * Goes through the app's own navigator, dropping the screens above the base before the new one is
 * pushed, so repeated faults do not pile up screens. The values are passed in as an argument
 * because the function runs in the browser, where this module's variables do not exist.
 */
const nav = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(
    ({ name, args, base }) =>
      (
        window as unknown as {
          __quilloraNav: { pushNamedAndRemoveUntil(n: string, a?: Record<string, unknown>, u?: string): void };
        }
      ).__quilloraNav.pushNamedAndRemoveUntil(name, args, base),
    { name, args, base: BASE },
  );

/** Opens the base screen, signed in as Sara unless `guest`. */
const openBase =
  (guest = false) =>
  async (page: Page) => {
    await openScreen(page, BASE, guest ? {} : { account: demoAccounts.sara });
    // The base has to be standing before a route is pushed over it.
    await expect(topPage(page).getByRole('heading', { name: 'Our Policy' })).toBeVisible();
  };

/** A screen whose first load is the call: opened afresh over the base for each fault. */
function firstLoad(
  route: string,
  way: string,
  extra: Partial<CallRow> & { args?: Record<string, unknown>; guest?: boolean } = {},
): CallRow {
  // args and guest only shape open and trigger, so they are taken out of the row. What remains is
  // spread last, so a caller can add a check or replace one of the defaults.
  const { args, guest, ...row } = extra;
  // No arrange is needed: pushing the route again builds the screen again, and its first load
  // makes the call.
  return { way, open: openBase(guest), trigger: (page) => nav(page, route, args), ...row };
}

/** A form whose send is the call: opened afresh and filled in for each fault; afterwards the texts are still there. */
function formPost(
  route: string,
  way: string,
  {
    args,
    guest,
    fields,
    send,
    ...row
  }: Partial<CallRow> & {
    args?: Record<string, unknown>;
    guest?: boolean;
    /** Placeholder and text of each field typed in. */
    fields: Record<string, string>;
    /** The button that sends (the app's own button face). */
    send: string;
  },
): CallRow {
  return {
    way,
    open: openBase(guest),
    // Pushing the route anew drops what the last fault left in the form. The placeholders are
    // matched exactly, because a loose "Password" would also find "Re-Enter Password", and filling
    // two matches fails.
    async arrange(page) {
      await nav(page, route, args);
      for (const [placeholder, text] of Object.entries(fields)) {
        await topPage(page).getByPlaceholder(placeholder, { exact: true }).fill(text);
      }
    },
    trigger: (page) => button(page, send).click(),
    async after(page) {
      for (const [placeholder, text] of Object.entries(fields)) {
        await expect(topPage(page).getByPlaceholder(placeholder, { exact: true })).toHaveValue(text);
      }
      // The sending button must be on show as well, so that the same texts can be sent again.
      await expect(button(page, send)).toBeVisible();
    },
    ...row,
  };
}

/** The profile tab of the main screen, signed in. */
async function openProfileTab(page: Page) {
  await openScreen(page, '/main-screen', { account: demoAccounts.sara });
  await mainTabBar(page).getByText('Profile').click();
  await expect(topPage(page).getByRole('heading', { name: 'Sara Haddad' })).toBeVisible();
}

/** Closes the sheets and dialogs a fault left open (and any that their closing opens), so the next one starts afresh. */
async function closeSheets(page: Page) {
  // Ionic marks an overlay that is not being shown with overlay-hidden. Such elements can stay in
  // the document, so counting them could keep the poll from ever reaching 0.
  const open = 'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)';
  await expect
    .poll(async () => {
      // Each round dismisses whatever is open and counts again, because one overlay's closing may
      // open another. Alerts are cast to the modal type merely to call dismiss, which both
      // elements have.
      await page.evaluate(
        (selector) =>
          Promise.all(
            [...document.querySelectorAll(selector)].map((overlay) => (overlay as HTMLIonModalElement).dismiss()),
          ),
        open,
      );
      return page.locator(open).count();
    })
    .toBe(0);
}

/** A lost chat upload is no failure: the outbox sends it again under the same key, and the message stays. */
const chatReplyLost = (text: () => string) => ({
  why: 'a lost reply: sent again under the same key',
  // The text is passed as a function and read when the check runs. A plain string would be fixed
  // while the table is built, with the counter still at 0.
  after: (page: Page) => expect(topPage(page).getByText(text(), { exact: true }).first()).toBeVisible(),
});

/**
 * A chat row's message, another for each fault: a resend of the last fault's message that got through before the
 * app was opened again is in the next fault's history too.
 */
function chatMessage(text: string) {
  // next() raises the counter and gives the text to type; current() repeats that text for the
  // check. The first fault sends "Is the library open? (1)" and the second "(2)", so next() must
  // be called once for each message, before current().
  let count = 0;
  return { next: () => `${text} (${++count})`, current: () => `${text} (${count})` };
}
const appMessage = chatMessage('Is the library open?');
const consoleMessage = chatMessage('Your class moved.');

/** The console, signed in as staff, on its chats (a reload finds the staff still signed in). */
async function openConsole(page: Page) {
  await openApp(page, {}, '/admin-splash');
  const chats = topPage(page).locator('.all-message-item', { hasText: 'Sara Haddad' });
  const signIn = topPage(page).getByRole('heading', { name: 'Sign In' });
  // A first visit ends on the sign-in form and a later one on the chats, so the wait accepts
  // either. It has to come before isVisible, which answers at once without waiting.
  await expect(chats.or(signIn)).toBeVisible({ timeout: 15_000 });
  if (await signIn.isVisible()) await signInAsStaff(page);
  await expect(chats).toBeVisible();
}
/**
 * Matched exactly, since "Orders" is also part of "Postpone Orders".
 */
const consoleTab = (page: Page, name: string) =>
  page.locator('ion-tab-button').filter({ has: page.getByText(name, { exact: true }) });
/** A console list reached by its tab, after another tab. */
function consoleList(from: string, to: string): CallRow {
  return {
    way: `console: the ${to} tab`,
    open: openConsole,
    // The list is asked for when its tab is entered, so another tab has to be selected first. The
    // failure then shows in the page itself, with "Try again".
    arrange: (page) => consoleTab(page, from).click(),
    trigger: (page) => consoleTab(page, to).click(),
    after: (page) => expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible(),
  };
}

const calendar = (page: Page) => topPage(page).getByRole('group', { name: 'Events' });
/** The calendar tab of the main screen, its first loads done. */
async function openCalendar(page: Page) {
  await openSignedIn(page);
  await page.locator('ion-tab-button', { hasText: 'Calendar' }).click({ timeout: 12_000 });
  // A marker shows that the dates with events have arrived. Without this wait, a first load still
  // under way could meet the fault meant for the row's own call.
  await expect(calendar(page).locator('.month-calendar-marker').first()).toBeVisible();
}

const cartLines = (page: Page) => topPage(page).locator('.main-cart-item');
const couponField = (page: Page) =>
  topPage(page).locator('.cart-footer').getByRole('textbox', { name: 'Have A Coupon ?' });
/**
 * Found by its dialog's name, the course's subject, so the rows that use it have to open the
 * Mathematics course, 101.
 */
const oneToOneSheet = (page: Page) => sheet(page).getByRole('dialog', { name: 'Mathematics' });

/** Step 1 of finding a class for Calculus I (Engineering), signed in. */
async function openStep1(page: Page) {
  await openCourse(page, 114);
  await toStep1(page);
}

/** Step 2 of finding a class for Calculus I (Engineering), one class at the centre. */
async function openStep2(page: Page) {
  await openCourse(page, 114);
  await toSetDates(page);
}

/** Step 2 with class 1 on the first free time of the first available day, held. */
async function withHeldTime(page: Page) {
  await openCourse(page, 114);
  await toTimeSheet(page);
  // The first cell that is not disabled, whatever its hour, so nothing here depends on the demo
  // timetable.
  await sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  // The subtitle appears once the time is held for the class, so the holding call is over before
  // the row's own call is made to fail.
  await expect(topPage(page).locator('.set-class-date-subtitle')).toBeVisible();
}

/** The newest order's details, from the profile tab. */
async function openOrder(page: Page) {
  await openProfileTab(page);
  await topPage(page).getByRole('button', { name: 'My Orders' }).click();
  await topPage(page).locator('.order-card').first().click();
  await expect(topPage(page).locator('.order-details-title')).toBeVisible();
}
const postponeTimes = (page: Page) => sheet(page).getByRole('dialog', { name: 'Select time' });
/** "Postpone" on the order's first class, its types, and the first day with free times: the time sheet. */
async function toPostponeTimes(page: Page) {
  // A sheet or alert left by the last fault would cover the Postpone button, so the walk starts by
  // clearing them.
  await closeSheets(page);
  await topPage(page).getByRole('button', { name: 'Postpone' }).first().click();
  await sheet(page).getByRole('button', { name: 'Got it' }).click();
  const dates = sheet(page).getByRole('dialog', { name: 'Select date' });
  // A marked day is one with free times, so the time sheet that follows has something to choose.
  await dates.locator('.month-calendar-marker').first().click();
  await dates.getByRole('button', { name: 'Confirm' }).click();
  await expect(postponeTimes(page).locator('.time-grid-cell[aria-disabled="false"]').first()).toBeVisible();
}

/** On a payment screen: Cash on Center, whose sheet asks to confirm. */
async function payInCash(page: Page) {
  // The confirm sheet of the last fault may still be open, or an alert may lie over it. Both must
  // go before the payment button can be tapped again.
  await closeSheets(page);
  await topPage(page).getByRole('button', { name: 'Cash on Center' }).click();
}
/** The payment screen is still there to pay again. */
async function stillToPayInCash(page: Page) {
  await closeSheets(page);
  await expect(topPage(page).getByRole('button', { name: 'Cash on Center' })).toBeVisible();
}

/** Course details of the private course, and step 1 of its add-to-cart sheets filled in (Fully English, Problem Solving, 2 classes). */
async function privateStep1(page: Page) {
  // This opens the screen from scratch, signed in, so whatever sheets an earlier fault left behind
  // are gone without being closed one by one.
  await openScreen(page, '/course-details-screen', { args: { id: 122 }, account: demoAccounts.omar });
  await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
  await sheet(page).getByRole('combobox').first().selectOption('Fully English');
  await sheet(page).getByRole('combobox').nth(1).selectOption('Problem Solving');
  await sheet(page).getByRole('radio', { name: '2 classes' }).click();
}

/** The order that the cart's Check Out made last: its card page asks for its status. */
let cardOrderId = 0;
/** Check Out, Credit Cards, Pay With PayTabs: the card page of a new order. */
async function openCardPage(page: Page) {
  await openCart(page);
  // Listening starts before the press, or the reply could pass unheard. It is not awaited here,
  // because the request goes out only with the click that follows; the path is compared alone, so
  // the host does not matter.
  const orderReply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/add-order');
  await topPage(page).getByRole('button', { name: 'Check Out' }).click();
  // Kept outside the function, because the order-status row reads it to know which order's call is
  // to fail.
  cardOrderId = ((await (await orderReply).json()) as { order_id: number }).order_id;
  await topPage(page).getByRole('button', { name: 'Credit Cards' }).click();
  await topPage(page).getByRole('button', { name: 'Pay With PayTabs' }).click();
}
/** Whatever the status call met, the card page's own outcome is told, and the main screen is there to go on. */
const cardPageOutcome = (text: string): Seen => ({
  text,
  why: "the order's status could not be learnt: the page's outcome stands",
  after: (page) => expect(mainTabBar(page).getByText('Profile')).toBeVisible(),
});

/**
 * The events row moves this on by (eventDay % 20) + 1: from 9 to 10, then 11, up to 20, and then
 * back to 1. The value stays within 1 to 20, days that each month has. The pattern made from it is
 * anchored at both ends, so 1 does not match 10 or 21.
 */
let eventDay = 9;
const sara = demoAccounts.sara;
/**
 * What the earlier sign-up steps would have collected. It is handed to the password and
 * verification screens as route arguments, so those rows need not walk through the first steps.
 */
const lina = {
  username: 'Lina Farah',
  email: 'lina.5123@quillora.test',
  phone: '51235123',
  country_id: '2',
  phonecode: '966',
};

/**
 * A key joins the side (app or console), the method and the path, so the two logins are separate
 * rows. A key ending in a slash stands for a path that goes on with an id, which rows such as
 * ranks/ name in id. Two rows may share a screen: the cart screen serves both cart-items and
 * get-coupons, and the key tells which of its calls is meant.
 */
export const allCallRows: Record<string, CallRow | ComponentRow> = {
  'app GET product-page': firstLoad('/course-details-screen', 'course details', { args: { id: 101 } }),
  'app GET blogs': firstLoad('/all-news-screen', 'news'),
  'app GET cart-items': firstLoad('/cart-screen', 'cart'),
  'app POST favorite-products': firstLoad('/wishlist-screen', 'wish list'),
  'app GET my-reservations': firstLoad('/the-orders-screen', 'orders'),
  'app GET discount-packages': firstLoad('/packages-screen', 'packages'),
  'app GET notifications': firstLoad('/notification-screen', 'notifications'),
  'app GET schedules': firstLoad('/schedule-screen', 'schedule'),
  'app GET my-quizzes': firstLoad('/my-quizzes-screen', 'my quizzes'),
  'app GET one-to-one-reservations': firstLoad('/1-to-1-course-screen', 'one-to-one course screen'),
  'app GET home-page': firstLoad('/home-screen', 'home screen', { after: pullToRefresh }),
  'app GET programs': firstLoad('/school-screen', 'school screen', { after: pullToRefresh }),
  'app GET get-slider': firstLoad('/university-screen', 'university screen: the banners', { after: pullToRefresh }),
  'app GET search-products': firstLoad('/search-screen', 'search'),
  'app GET contact-phones': firstLoad('/contact-us-screen', 'contact us: phones and links'),
  'app GET get-messages-user/': firstLoad('/new-chat-screen', 'chat with the centre'),
  'app POST check-quiz': firstLoad('/points-screen', 'my points'),
  'app GET quiz-subjects': firstLoad('/rank-screen', 'ranking: its subjects'),
  'app GET subject-question': firstLoad('/question-screen', 'a quiz question', {
    args: { id: 1, title: 'Mathematics' },
  }),
  'app GET cities': firstLoad('/my-account-screen', 'my account: the cities'),

  'app POST contact-us': formPost('/contact-us-screen', 'contact us, signed in', {
    fields: { Subject: 'Timetable', Message: 'Is there a class on Friday?' },
    send: 'Send',
  }),
  'app POST login': formPost('/login-screen', 'sign-in', {
    guest: true,
    fields: { Email: sara.email, Password: sara.password },
    send: 'Sign In',
  }),
  'app POST register': formPost('/password-screen', 'sign-up: the password step', {
    guest: true,
    args: lina,
    fields: { Password: 'Brighter2025', 'Re-Enter Password': 'Brighter2025' },
    send: 'Continue',
  }),
  'app POST send-code': formPost('/reset-password-screen', 'forgotten password', {
    guest: true,
    fields: { 'Phone Number': '50012345' },
    send: 'Send',
  }),
  'app POST set-password': formPost('/new-password-screen', 'new password after a reset', {
    guest: true,
    args: { userData: { value: '50012345' } },
    fields: { 'Recovery Code': '1234', 'New Password': 'Brighter2025', 'Re-Enter New Password': 'Brighter2025' },
    send: 'Change',
  }),
  'app POST change-password': formPost('/change-password-screen', 'change password', {
    fields: { 'Old Password': sara.password, 'New Password': 'Brighter2025', 'Re-Enter New Password': 'Brighter2025' },
    send: 'Change',
  }),
  'app POST send-code-change-email': formPost('/change-email-screen', 'change e-mail: the new address', {
    fields: { 'New Email': 'sara.new@quillora.test' },
    send: 'Send',
  }),
  'app POST change-email': formPost('/change-email-screen2', 'change e-mail: the code', {
    fields: { 'Recovery Code': '1234', Email: 'sara.new@quillora.test' },
    send: 'Change',
  }),
  'app POST update-profile': formPost('/my-account-screen', 'my account: Save', {
    fields: { 'Bio Information': 'Grade 11, sciences.' },
    send: 'Save',
  }),
  'app POST activate': {
    way: 'verification: the code typed',
    open: openBase(true),
    async arrange(page) {
      await nav(page, '/verification-screen', { registerData: lina });
      await expect(topPage(page).getByRole('heading', { name: 'Enter Your Code' })).toBeVisible();
    },
    // Typed key by key, and nothing is pressed afterwards: the fourth digit is what sends the
    // code.
    trigger: (page) => topPage(page).getByLabel('Code').pressSequentially('1234'),
    after: (page) => expect(topPage(page).getByLabel('Code')).toHaveValue('1234'),
  },
  'app POST update-notification': {
    way: 'profile, Settings: the notifications switch',
    async open(page) {
      await openProfileTab(page);
      await topPage(page).getByRole('button', { name: 'Settings' }).click();
    },
    trigger: (page) => topPage(page).locator('ion-toggle').click(),
    // A change that was not saved must not look saved, so the switch has to end on again. That is
    // also the state from which the next fault's tap turns it off.
    after: (page) => expect(topPage(page).locator('ion-toggle')).toHaveJSProperty('checked', true),
  },
  'app POST logout': {
    way: 'profile: Sign Out, LOGOUT',
    open: openProfileTab,
    // Sign Out merely brings up the question; the call goes out with LOGOUT in the alert.
    async trigger(page) {
      await topPage(page).getByRole('button', { name: 'Sign Out' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'LOGOUT' }).click();
    },
    // A sign-out that failed leaves Sara signed in, with her name still on the profile.
    after: (page) => expect(topPage(page).getByRole('heading', { name: 'Sara Haddad' })).toBeVisible(),
    seen: {
      drop: {
        why: 'a lost reply is asked again, which signs out',
        // Here the second asking succeeds, so the profile has to show the guest and not Sara.
        after: (page) => expect(topPage(page).getByRole('heading', { name: 'Guest' })).toBeVisible(),
      },
    },
  },
  'app POST like-product': {
    way: 'course details: the heart of a course not liked',
    open: openBase(),
    arrange: (page) => nav(page, '/course-details-screen', { id: 102 }),
    // Asking for pressed: false makes the tap check its own starting point: if an earlier fault
    // had left the course liked, no button would match.
    trigger: (page) => topPage(page).getByRole('button', { name: 'Like Physics', pressed: false }).click(),
    // The heart must be back to not pressed, since the service did not take the like.
    after: (page) => expect(topPage(page).getByRole('button', { name: 'Like Physics', pressed: false })).toBeVisible(),
  },
  'app POST unlike-product': {
    way: 'wish list: the heart of a liked course',
    open: openBase(),
    // The wish list is loaded afresh, so the first heart belongs to a course that the service
    // still counts as liked.
    arrange: (page) => nav(page, '/wishlist-screen'),
    trigger: (page) =>
      topPage(page)
        .getByRole('button', { name: /^Unlike / })
        .first()
        .click(),
    after: (page) =>
      expect(
        topPage(page)
          .getByRole('button', { name: /^Unlike / })
          .first(),
      ).toBeVisible(),
  },
  'app GET events': {
    way: 'calendar tab: a day tapped',
    open: openCalendar,
    // Another day for each fault: a tap on the chosen day asks nothing.
    trigger: (page) =>
      calendar(page)
        .locator('.month-calendar-number', { hasText: new RegExp(`^${(eventDay = (eventDay % 20) + 1)}$`) })
        .first()
        .click(),
    after: (page) => expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible(),
  },
  'app GET event-dates': {
    way: 'calendar tab: the next month',
    open: openCalendar,
    trigger: (page) => calendar(page).getByRole('button', { name: 'Next' }).click(),
    // The failed month offers its own "Try again" within the page.
    after: (page) => expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible(),
  },
  'app GET ranks/': {
    way: 'ranking: a subject chosen',
    id: 2,
    open: openBase(),
    async arrange(page) {
      await nav(page, '/rank-screen');
      // The screen picks Mathematics by itself and asks for that subject's ranks first. The id 2
      // in this row singles out the call for Physics, the tab tapped next.
      await expect(topPage(page).getByRole('tab', { name: 'Mathematics' })).toHaveAttribute('aria-selected', 'true');
    },
    trigger: (page) => topPage(page).getByRole('tab', { name: 'Physics' }).click(),
  },
  'app POST answer-quiz': {
    way: 'question: an answer chosen and sent',
    open: openBase(),
    // The question is loaded again and an option chosen before each send, so a fault does not
    // depend on what the last one did to the answer.
    async arrange(page) {
      await nav(page, '/question-screen', { id: 1, title: 'Mathematics' });
      await topPage(page).locator('.question-option').first().click();
    },
    trigger: (page) => topPage(page).getByRole('button', { name: 'Send the answer' }).click(),
    after: (page) => expect(topPage(page).getByRole('button', { name: 'Send the answer' })).toBeVisible(),
  },
  'app GET get-coupons': firstLoad('/cart-screen', 'cart: the coupon list', {
    // The cart itself loaded: its lines' own figures stand.
    ownFigures: 'the cart loaded; only the coupon list failed',
  }),
  'app POST check-coupon-category': {
    way: 'cart: a coupon code entered',
    open: openCart,
    async arrange(page) {
      await couponField(page).fill('SUMMER15');
    },
    // Filling the field sends nothing; the Enter key makes the call. The code has to stay in the
    // field afterwards, ready for another try.
    trigger: (page) => couponField(page).press('Enter'),
    after: (page) => expect(couponField(page)).toHaveValue('SUMMER15'),
  },
  'app POST add-order': {
    way: 'cart: Check Out',
    seen: {
      drop: {
        text: 'Your order was not confirmed. Please check out again.',
        why: 'a lost reply: the cart is asked again before anything is said',
      },
    },
    open: openCart,
    trigger: (page) => topPage(page).getByRole('button', { name: 'Check Out' }).click(),
    async after(page) {
      // Sara's demo cart has two lines, and a check-out that failed must leave both in place.
      await expect(cartLines(page)).toHaveCount(2);
      await expect(topPage(page).getByRole('button', { name: 'Check Out' })).toBeVisible();
    },
  },
  'app POST remove-from-cart': {
    way: 'cart: Delete, then "Yes... remove it"',
    open: openCart,
    // Delete only opens the question. The call goes out with the answer "Yes... remove it".
    async arrange(page) {
      await cartLines(page).first().getByRole('button', { name: 'Delete' }).click();
    },
    trigger: (page) => sheet(page).getByRole('button', { name: 'Yes... remove it' }).click(),
    async after(page) {
      // The question may stay open after the failure: keeping the line closes it.
      const keep = sheet(page).getByRole('button', { name: 'No.. keep it' });
      if (await keep.isVisible()) await keep.click();
      // A sheet still presented would also block the next fault's tap on Delete, so the check
      // waits until none is left. Two lines then show that nothing was removed.
      await expect(page.locator('ion-modal.sheet-presented')).toHaveCount(0);
      await expect(cartLines(page)).toHaveCount(2);
    },
  },
  'app GET one-to-one-packages/': {
    way: 'course details: HURRY UP! Find A Class, the one-to-one sheet',
    id: 101,
    open: (page) => openCourse(page, 101),
    arrange: closeSheets,
    // Opening the sheet is what asks for the packages, so closing the last fault's sheet is enough
    // to prepare the next one.
    trigger: (page) => topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click(),
    after: (page) => expect(oneToOneSheet(page).getByRole('button', { name: 'Try again' })).toBeVisible(),
  },
  'app POST add-one-to-one-package': {
    way: 'one-to-one sheet: a package, Checkout',
    // The subject and the package are chosen once, and the row has no arrange: a failed Checkout
    // must keep both, so the next fault simply presses Checkout again.
    async open(page) {
      await openCourse(page, 101);
      await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
      await oneToOneSheet(page).getByRole('combobox', { name: 'Subject' }).selectOption('Algebra II');
      await oneToOneSheet(page).locator('.package-card').first().click();
    },
    trigger: (page) => oneToOneSheet(page).getByRole('button', { name: 'Checkout' }).click(),
    async after(page) {
      // Any non-empty value passes: what matters is that the subject was not reset.
      await expect(oneToOneSheet(page).getByRole('combobox', { name: 'Subject' })).toHaveValue(/./);
      await expect(oneToOneSheet(page).getByRole('button', { name: 'Checkout' })).toBeEnabled();
    },
  },
  'app POST add-message': {
    way: 'chat with the centre: a message sent',
    open: async () => undefined,
    // A fresh app for each fault: a resend of the last fault's message would meet the next fault.
    async arrange(page) {
      // openBase returns the function that does the opening, hence the two pairs of brackets.
      await openBase()(page);
      await nav(page, '/new-chat-screen');
      await topPage(page).getByRole('textbox', { name: 'Write Your Message' }).fill(appMessage.next());
    },
    trigger: (page) => topPage(page).getByRole('button', { name: 'Send', exact: true }).click(),
    after: (page) => expect(topPage(page).getByText(appMessage.current(), { exact: true })).toBeVisible(),
    seen: { drop: chatReplyLost(appMessage.current) },
  },
  'app GET contact_options': {
    way: 'the app started: the splash reads the options',
    open: async () => undefined,
    // The then() drops the list of errors that openApp gives back, as a trigger has nothing to
    // return.
    trigger: (page) => openApp(page).then(() => undefined),
    // The splash goes on with the options off, and says so in its own words for every fault.
    seen: Object.fromEntries(
      (['serverError', 'html', 'refusal', 'drop'] as const).map((fault) => [
        fault,
        {
          text: 'The Quillora service could not be reached. Check your internet connection; some content may be missing.',
          why: 'the splash goes on without the options',
          // Any button on the top page will do: it shows that the splash gave way to a screen the
          // user can act on.
          after: (page: Page) => expect(topPage(page).getByRole('button').first()).toBeVisible(),
        },
      ]),
    ),
  },
  'app GET countries': {
    way: 'sign-up: the Country field',
    open: openBase(true),
    arrange: async (page) => {
      // The last fault leaves the list of countries open with its "Try again", and that sheet
      // would cover the Country field.
      await closeSheets(page);
      await nav(page, '/signup-screen');
    },
    trigger: (page) => topPage(page).getByRole('button', { name: 'Country' }).click(),
    after: (page) => expect(page.locator('.countries-sheet').getByRole('button', { name: 'Try again' })).toBeVisible(),
  },
  'app GET new-time-ranges': {
    way: 'find a class, step 1: Preferred Part of the Day',
    open: openStep1,
    arrange: closeSheets,
    // Only the start of the name is matched, because the part after the colon shows the current
    // choice.
    trigger: (page) =>
      topPage(page)
        .getByRole('button', { name: /^Preferred Part of the Day:/ })
        .click(),
  },
  'app GET new-places': {
    way: 'find a class, step 1: Where (the part of the day chosen first)',
    async open(page) {
      await openStep1(page);
      await topPage(page)
        .getByRole('button', { name: /^Preferred Part of the Day:/ })
        .click();
      await sheet(page).locator('.sheet-row').first().click();
      // No ion-modal may remain in the document, hidden ones included, so the first sheet is fully
      // gone before "Where" is tapped.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
    arrange: closeSheets,
    trigger: (page) =>
      topPage(page)
        .getByRole('button', { name: /^Where:/ })
        .click(),
  },
  'app GET new-date-select': {
    way: 'find a class, step 2: Select date',
    open: openStep2,
    arrange: closeSheets,
    trigger: (page) => topPage(page).getByRole('button', { name: 'Select date' }).click(),
  },
  'app GET new-course-times': {
    way: 'find a class, step 2: a date confirmed, the time sheet',
    open: openStep2,
    // Stops with a day chosen but not confirmed: the date sheet's Confirm is what asks for that
    // day's times.
    async arrange(page) {
      await closeSheets(page);
      await topPage(page).getByRole('button', { name: 'Select date' }).click();
      await sheet(page).locator('.month-calendar-marker').first().click();
    },
    trigger: (page) => sheet(page).getByRole('button', { name: 'Confirm' }).click(),
  },
  'app GET postpone-times': {
    way: 'an order: Postpone',
    open: async () => undefined,
    // A fresh app for each fault: a failed load of the types may leave a later sheet of the flow behind.
    arrange: openOrder,
    trigger: (page) => topPage(page).getByRole('button', { name: 'Postpone' }).first().click(),
  },
  'app POST postpone': {
    way: 'an order: Postpone, a new time, Checkout',
    open: openOrder,
    async arrange(page) {
      await toPostponeTimes(page);
      await postponeTimes(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
      // The price comes from a call of its own, get-postpone-price. Waiting for the amount makes
      // sure that call has been answered before Checkout meets the fault.
      await expect(postponeTimes(page).locator('.postpone-price-amount strong')).toHaveText('19.00 $');
    },
    trigger: (page) => postponeTimes(page).getByRole('button', { name: 'Checkout' }).click(),
  },
  'app GET get-postpone-price/': {
    way: 'an order: Postpone, a day confirmed: the price of the class',
    id: 50001,
    open: openOrder,
    // The same walk as toPostponeTimes, stopped short of the date sheet's Confirm, because that
    // press is what asks for the price.
    async arrange(page) {
      await closeSheets(page);
      await topPage(page).getByRole('button', { name: 'Postpone' }).first().click();
      await sheet(page).getByRole('button', { name: 'Got it' }).click();
      await sheet(page).getByRole('dialog', { name: 'Select date' }).locator('.month-calendar-marker').first().click();
    },
    trigger: (page) =>
      sheet(page).getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'Confirm' }).click(),
  },
  'app POST send-order': {
    way: 'cart: Check Out, Cash on Center, Confirm (an order not paid online)',
    async open(page) {
      // Set before the cart is opened, so that the check-out meets it: with 0 the order is not
      // paid online, and Cash on Center is the way through. The order itself is made once, here;
      // the faults repeat only its sending from the payment screen.
      await setCart(page, { paymentActive: 0 });
      await openCart(page);
      await topPage(page).getByRole('button', { name: 'Check Out' }).click();
    },
    arrange: payInCash,
    trigger: (page) => sheet(page).getByRole('button', { name: 'Confirm' }).click(),
    after: stillToPayInCash,
  },
  'app POST set-temp-time': {
    way: 'find a class, step 2: a free time chosen, Confirm',
    open: openStep2,
    async arrange(page) {
      await closeSheets(page);
      await openTimeSheet(page);
      // The tap only selects the cell. The time is held by Confirm, which is the call that fails.
      await sheet(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
    },
    trigger: (page) => sheet(page).getByRole('button', { name: 'Confirm' }).click(),
  },
  'app POST delete-temp-time': {
    way: 'find a class, step 2: Reschedule a held time',
    open: withHeldTime,
    async trigger(page) {
      // This brings up a question first; the hold is given up only by RESCHEDULE in the alert.
      await topPage(page).getByRole('button', { name: 'Reschedule' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'RESCHEDULE' }).click();
    },
    async after(page) {
      // The service has not released the time, so the class must still show it. With the button
      // there as well, the next fault can start from this state without an arrange.
      await expect(topPage(page).locator('.set-class-date-subtitle')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: 'Reschedule' })).toBeVisible();
    },
  },
  'app POST add-to-cart': {
    way: 'find a class, step 3: Add To Cart',
    // The reservation is built once: a failed add has to leave the review as it was, so each fault
    // can press the same button again.
    async open(page) {
      await withHeldTime(page);
      await topPage(page).getByRole('button', { name: 'Next' }).click();
      await expect(topPage(page).getByText('Review your reservation')).toBeVisible();
    },
    trigger: (page) => topPage(page).getByRole('button', { name: 'Add To Cart' }).click(),
    async after(page) {
      await expect(topPage(page).getByText('Review your reservation')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: 'Add To Cart' })).toBeVisible();
    },
  },
  'app POST postpone-payment': {
    way: 'an order: Postpone, a new time, Checkout, Cash on Center, Confirm (not paid online)',
    // The postponement goes through normally here, so that the faults meet only the payment.
    // Checkout has to wait for the price, as in the row for postpone.
    async open(page) {
      await setCart(page, { paymentActive: 0 });
      await openOrder(page);
      await toPostponeTimes(page);
      await postponeTimes(page).locator('.time-grid-cell[aria-disabled="false"]').first().click();
      await expect(postponeTimes(page).locator('.postpone-price-amount strong')).toHaveText('19.00 $');
      await postponeTimes(page).getByRole('button', { name: 'Checkout' }).click();
    },
    arrange: payInCash,
    trigger: (page) => sheet(page).getByRole('button', { name: 'Confirm' }).click(),
    after: stillToPayInCash,
  },
  'app POST pay-one-to-one-package': {
    way: 'one-to-one sheet: a package, Checkout; package payment: Cash on Center, Confirm',
    async open(page) {
      // As for the other payments in cash, this comes before the flow starts. The package is
      // ordered once, and the faults then repeat its payment.
      await setCart(page, { paymentActive: 0 });
      await openCourse(page, 101);
      await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
      await oneToOneSheet(page).getByRole('combobox', { name: 'Subject' }).selectOption('Algebra II');
      await oneToOneSheet(page).locator('.package-card').first().click();
      await oneToOneSheet(page).getByRole('button', { name: 'Checkout' }).click();
    },
    arrange: payInCash,
    trigger: (page) => sheet(page).getByRole('button', { name: 'Confirm' }).click(),
    after: stillToPayInCash,
  },
  'app POST if-reserved': {
    way: "find a class: the one-to-one sheet's Next opens step 1, which asks whether it was booked before",
    open: (page) => openCourse(page, 114),
    async arrange(page) {
      await closeSheets(page);
      // A refusal still opens step 1, so the next fault can begin there. "Class information" tells
      // that step 1 is on top, and Back returns to the course, whose button starts the sheet
      // again.
      if (await topPage(page).getByText('Class information').isVisible()) {
        await topPage(page).getByRole('button', { name: 'Back' }).click();
      }
      // The sheet is opened anew and filled in from the start, since Next has to be pressed with
      // the class, the system and the subject chosen.
      await topPage(page).getByRole('button', { name: 'HURRY UP! Find A Class' }).click();
      await chooseOneToOneClass(page);
      await sheet(page).locator('.one-to-one-system').click();
      await sheet(page)
        .getByRole('dialog', { name: 'System' })
        .getByRole('button', { name: /Engineering/ })
        .click();
      await sheet(page).getByRole('button', { name: 'Save' }).click();
      await sheet(page).getByRole('combobox', { name: 'Subject' }).selectOption('Differentiation');
    },
    trigger: (page) => sheet(page).getByRole('button', { name: 'Next' }).click(),
    seen: {
      refusal: {
        why: 'the call reads any status of its reply as its own answer: not booked before, and step 1 opens',
        // The opposite of a plain failure: the flow goes on, and step 1 must be showing.
        after: (page) => expect(topPage(page).getByText('Class information')).toBeVisible(),
      },
    },
  },
  'app POST remove-temp-times': {
    way: "find a class: step 1's Next, CONFIRM; step 2 releases the course's earlier holds as it opens",
    async open(page) {
      await openStep1(page);
      // Chosen once, on step 1. Going back from step 2 finds the choices still made, so Next alone
      // is enough in later rounds.
      await chooseCentreClasses(page, /^1 Class/);
    },
    async arrange(page) {
      await closeSheets(page);
      // Step 2 may be on top after the last fault. Its "Set date" text tells, and Back leads to
      // step 1, where the Next button is.
      if (await topPage(page).getByText('Set date').isVisible()) {
        await topPage(page).getByRole('button', { name: 'Back' }).click();
      }
      await topPage(page).getByRole('button', { name: 'Next' }).click();
    },
    // Next has only raised the question. CONFIRM opens step 2, and the opening makes the call.
    trigger: (page) => page.locator('ion-alert').getByRole('button', { name: 'CONFIRM' }).click(),
  },
  'app GET course-temp-times': {
    way: "private course: step 1's Set The Schedule; step 2 loads the held slots as it opens",
    open: async () => undefined,
    // A fresh app for each fault: step 2 is a sheet that no dismissal closes.
    arrange: privateStep1,
    trigger: (page) => sheet(page).getByRole('button', { name: 'Set The Schedule' }).click(),
    async after(page) {
      // The shimmer stands while the held slots load, so it must not outlast a failed load. The
      // sheet then asks for 2 classes, as it does with nothing held, and stays usable.
      await expect(sheet(page).getByTestId('held-shimmer')).toHaveCount(0);
      await expect(sheet(page).getByText('2 Classes must be selected')).toBeVisible();
      await expect(sheet(page).getByRole('button', { name: 'Set chosen Date' })).toBeVisible();
    },
  },
  'app GET order-status/': {
    way: "cart: Check Out, Credit Cards, Pay With PayTabs; the card page's Fail: was the order paid after all",
    // Each fault makes a new order; its id is read from Check Out's reply before the status call is failed.
    get id() {
      // A getter, because the id is not known while this table is built: a plain property would
      // have copied the starting 0, while this reads what openCardPage has just stored.
      return cardOrderId;
    },
    open: async () => undefined,
    arrange: openCardPage,
    // Fail ends the payment on the gateway's page, and the card page then asks for the order's
    // status, which is the call under test.
    trigger: async (page) => (await gateway(page)).getByRole('button', { name: 'Fail' }).click(),
    seen: Object.fromEntries(
      (['serverError', 'html', 'refusal', 'drop'] as const).map((fault) => [fault, cardPageOutcome('Payment error')]),
    ),
  },
  'console POST login': {
    way: 'console sign-in',
    async open(page) {
      await openApp(page, {}, '/admin-splash');
      await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
    },
    async arrange(page) {
      // Both fields are filled again for each fault, so the row does not depend on the form having
      // kept the password.
      await topPage(page).getByRole('textbox', { name: 'Email' }).fill(STAFF.email);
      await topPage(page).getByRole('textbox', { name: 'Password' }).fill(STAFF.password);
    },
    trigger: (page) => topPage(page).getByRole('button', { name: 'Sign In' }).click(),
    async after(page) {
      await expect(topPage(page).getByRole('textbox', { name: 'Email' })).toHaveValue(STAFF.email);
      // Enabled again, so the form is not stuck waiting for a reply that will not come.
      await expect(topPage(page).getByRole('button', { name: 'Sign In' })).toBeEnabled();
    },
  },
  'console GET get-channels': consoleList('Orders', 'Messages'),
  'console GET all-orders': consoleList('Messages', 'Orders'),
  'console GET postpone-orders': consoleList('Orders', 'Postpone Orders'),
  'console GET get-messages/': {
    way: "console: a user's chat",
    id: 2,
    open: openConsole,
    async arrange(page) {
      // After a fault the chat is still on top, and it holds no chat rows. The count of 0 tells
      // that, and the back event returns to the list. On the first fault the list is already
      // showing, and nothing is done.
      if ((await topPage(page).locator('.all-message-item').count()) === 0) {
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      }
    },
    trigger: (page) => topPage(page).locator('.all-message-item', { hasText: 'Sara Haddad' }).click(),
    after: (page) => expect(topPage(page).getByRole('button', { name: 'Try again' })).toBeVisible(),
  },
  'console POST add-message': {
    way: 'console chat: a message sent',
    open: async () => undefined,
    // A fresh console for each fault: a resend of the last fault's message would meet the next fault.
    async arrange(page) {
      await openConsole(page);
      await topPage(page).locator('.all-message-item', { hasText: 'Sara Haddad' }).click();
      // The history has to be in place before the send, because the check afterwards reads the
      // first text of the list, which is the newest.
      await expect(topPage(page).locator('.chat-text', { hasText: 'See you there!' })).toBeVisible();
      await topPage(page).getByRole('textbox', { name: 'Write Your Message' }).fill(consoleMessage.next());
    },
    trigger: (page) => topPage(page).getByRole('button', { name: 'Send', exact: true }).click(),
    // The message stays first in the list although the send failed, so the staff do not lose what
    // they wrote.
    after: (page) => expect(topPage(page).locator('.chat-text').first()).toHaveText(consoleMessage.current()),
    seen: { drop: chatReplyLost(consoleMessage.current) },
  },
  'console POST logout': {
    way: 'console: Logout, confirmed',
    open: openConsole,
    async arrange(page) {
      // Each fault ends signed out, so the next one has to sign in again. The first finds the
      // sign-in already made by openConsole and skips this.
      if (await topPage(page).getByRole('heading', { name: 'Sign In' }).isVisible()) await signInAsStaff(page);
      await expect(topPage(page).locator('.all-message-item').first()).toBeVisible({ timeout: 15_000 });
    },
    async trigger(page) {
      await topPage(page).getByRole('button', { name: 'Logout' }).click();
      // The alert's last button is the one that confirms; the tap before it only asks.
      await page.locator('ion-alert').getByRole('button').last().click();
    },
    after: (page) => expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 }),
    // The console signs out on the device whatever the service answers, and says nothing of the service.
    seen: Object.fromEntries(
      (['serverError', 'html', 'refusal', 'drop'] as const).map((fault) => [
        fault,
        { why: 'signed out on the device' },
      ]),
    ),
  },
};
