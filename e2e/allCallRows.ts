import type { Page } from '@playwright/test';
import type { CallRow, ComponentRow } from './allCalls';
import { expect } from './catalogueSupport';
import { demoAccounts, openScreen, topPage } from './support';

/** The screen the table's screens are opened over, so that each has a way back; it asks the service nothing. */
const BASE = '/our-policy-screen';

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
const openBase = (guest = false) => async (page: Page) => {
  await openScreen(page, BASE, guest ? {} : { account: demoAccounts.sara });
  await expect(topPage(page).getByRole('heading', { name: 'Our Policy' })).toBeVisible();
};

/** A screen whose first load is the call: opened afresh over the base for each fault. */
function firstLoad(
  route: string,
  way: string,
  extra: Partial<CallRow> & { args?: Record<string, unknown>; guest?: boolean } = {},
): CallRow {
  const { args, guest, ...row } = extra;
  return { way, open: openBase(guest), trigger: (page) => nav(page, route, args), ...row };
}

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
};
