/*
 * Drives the wish list in a rendered screen, with the provider's load and like calls replaced by
 * spies. `stubFavourites` writes page 1 into the real `Courses` instance, so the screen and its
 * heart hook read their state as they do in the app. The heart tests also set the connection
 * first, since the hook asks for it before it calls `switchLike`. Results are read from the
 * visible text, the open dialog and the number of loads.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HttpException } from '../../../api/HttpException';
import { PaginationList } from '../../../api/PaginationList';
import type { CourseModel } from '../../../models/CourseModel';
import { overridePlatform, platform, resetPlatform, type ConnectionKind } from '../../../platform';
import { Courses } from '../../../providers/Courses';
import { dialogClosed, openDialog } from '../../../test/dialogDriver';
import { course, renderScreen } from '../../../test/catalogueHarness';
import { OFFLINE_TEXT } from '../wishList/useWishListHeart';
import { WishListScreen } from './WishListScreen';

// The spies sit on `Courses.prototype` and the platform override is shared, so without this reset
// one test's stubs would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

/**
 * Favourites of `total` courses on `lastPage` pages, of which page 1 holds the first (up to) two. A later page (which
 * the list asks for as soon as its short first page is shown) never answers: these tests are about page 1.
 */
function stubFavourites(total: number, lastPage = 1) {
  // A plain `function` rather than an arrow, because `this` must be the `Courses` instance on
  // which the load was called.
  return vi.spyOn(Courses.prototype, 'fetchMyFavoriteCourses').mockImplementation(async function (
    this: Courses,
    refresh,
  ) {
    // `refresh` is false when the list asks for a following page. The promise stays pending, so
    // page 1 is neither replaced nor extended during a test.
    if (!refresh) return new Promise<void>(() => {});
    const rows = [course(101, 'Mathematics', { is_liked: 1 }), course(107, 'IB Physics', { is_liked: 1 })];
    // `total` cuts the rows too: 0 gives an empty page with total 0, which is the empty view,
    // while 2 gives both rows.
    this.myFavoriteCourses = PaginationList.fromJson<CourseModel>({
      data: rows.slice(0, total),
      current_page: 1,
      last_page: lastPage,
      total,
    });
    // The page was assigned directly, so the listeners have to be told before the screen renders
    // it.
    this.notifyListeners();
  });
}

function connection(kind: ConnectionKind) {
  // Replaces just `current`, the call the heart hook makes, and keeps the rest of the platform's
  // connectivity.
  overridePlatform({ connectivity: { ...platform().connectivity, current: async () => kind } });
}

/**
 * Climbs from the title to its card and clicks the button inside, so the other row's heart cannot
 * be hit by mistake. `getByRole` throws if the card holds more than one button.
 */
const unlike = async (title: string) =>
  userEvent.click(within(screen.getByText(title).closest('.course-card') as HTMLElement).getByRole('button'));

describe('the wish list', () => {
  it('a guest sees the count for 0 and nothing is loaded', async () => {
    const load = stubFavourites(2);
    renderScreen(WishListScreen);
    expect(await screen.findByText('0 courses')).toBeVisible();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the favourites with their number, or the empty view', async () => {
    stubFavourites(2);
    renderScreen(WishListScreen, { signedIn: true });
    expect(await screen.findByText('2 courses')).toBeVisible();
    expect(screen.getByText('IB Physics')).toBeVisible();
    // Takes off the stub with two courses, so that the second half runs on its own stub with none.
    vi.restoreAllMocks();

    stubFavourites(0);
    renderScreen(WishListScreen, { signedIn: true });
    expect(await screen.findByText('Wishlist Empty')).toBeVisible();
  });

  it('refuses a heart while the device is offline, and sends nothing', async () => {
    stubFavourites(2);
    connection('none');
    const like = vi.spyOn(Courses.prototype, 'switchLike');
    renderScreen(WishListScreen, { signedIn: true });
    await screen.findByText('2 courses');
    await unlike('Mathematics');
    const dialog = await openDialog();
    expect(dialog.message).toBe(OFFLINE_TEXT);
    expect(like).not.toHaveBeenCalled();
  });

  // The last column is the expected number of page 1 loads, the opening one included. With
  // `lastPage` 1 the held page is the last and the count stays 1; with 3 the hook reloads and it
  // becomes 2.
  it.each([
    ['on the last page, nothing more', 1, 1],
    ['with pages left, page 1 again (the later pages moved up by one)', 3, 2],
  ])('after an un-like %s is loaded', async (_case, lastPage, loads) => {
    const load = stubFavourites(2, lastPage);
    connection('wifi');
    const like = vi.spyOn(Courses.prototype, 'switchLike').mockResolvedValue(undefined);
    renderScreen(WishListScreen, { signedIn: true });
    await screen.findByText('2 courses');
    await unlike('IB Physics');
    expect(like).toHaveBeenCalledWith(107, 'my favorite courses');
    // Requests for later pages also reach this spy, so only calls with `refresh` true are counted.
    // The hook does not wait for its reload, hence the poll.
    await expect.poll(() => load.mock.calls.filter(([refresh]) => refresh).length).toBe(loads);
  });

  it('a refused un-like shows the message and loads page 1 again', async () => {
    const load = stubFavourites(2);
    connection('wifi');
    // A status other than 401 matters here: the hook returns early on an unauthorized error,
    // before the reload and the message.
    vi.spyOn(Courses.prototype, 'switchLike').mockRejectedValue(new HttpException('Try again later.', 500));
    renderScreen(WishListScreen, { signedIn: true });
    await screen.findByText('2 courses');
    await unlike('Mathematics');
    const dialog = await openDialog();
    expect(dialog.message).toBe('Try again later.');
    await dialog.press('OK');
    await dialogClosed();
    // One load on opening and one after the refusal. The stub has a single page, so no request for
    // a later page adds to the count.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed load shows the message and a way to try again, which loads the list', async () => {
    const load = stubFavourites(2);
    // Rejects the first call only; the retry falls through to the stub and gets the two courses.
    load.mockRejectedValueOnce(new HttpException('The service is busy.', 500));
    renderScreen(WishListScreen, { signedIn: true });
    const dialog = await openDialog();
    expect(dialog.message).toBe('The service is busy.');
    await dialog.press('OK');
    await dialogClosed();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // No page is held after the failure, and for a signed-in user that means no count at all, not
    // "0 courses".
    expect(screen.queryByText(/courses$/)).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByText('IB Physics')).toBeVisible();
    expect(screen.getByText('2 courses')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
