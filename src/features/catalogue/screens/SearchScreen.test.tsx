/*
 * Drives the course search and one filtered course list in a browser against a paged stub of
 * `fetchCoursesSearch`. The stub writes its pages into the shared Courses provider, where the
 * screens read them, and logs the filters and the refresh flag of each call for the tests to
 * compare. Gates hold a reply open, so a test can look at placeholders or scroll while a request
 * is running. `scrollToEnd` returns only after the page has seen the scroll, so a check that no
 * search was sent does not come too early.
 */
import { IonContent } from '@ionic/react';
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HttpException } from '../../../api/HttpException';
import { PaginationList } from '../../../api/PaginationList';
import type { CourseModel } from '../../../models/CourseModel';
import { Courses, type SearchFilters } from '../../../providers/Courses';
import { nav } from '../../../navigation';
import { renderApp } from '../../../test/appHarness';
import { openDialog } from '../../../test/dialogDriver';
import { course, deferred, renderScreen } from '../../../test/catalogueHarness';
import { AllPrivateCoursesScreen } from './AllCoursesScreen';
import { SearchScreen } from './SearchScreen';

afterEach(() => vi.restoreAllMocks());

/**
 * A search service of `total` courses, ten a page; each page waits for `gate(page)` when given. Records the
 * filters and refresh flag of every search.
 */
function stubSearch(total: number, gate?: (page: number) => Promise<void>) {
  const searches: [SearchFilters, boolean][] = [];
  const spy = vi.spyOn(Courses.prototype, 'fetchCoursesSearch').mockImplementation(async function (
    this: Courses,
    filters,
    refresh,
  ) {
    // The filters are copied at the time of the call, so later changes to the object cannot
    // rewrite the log.
    searches.push([{ ...filters }, refresh]);
    const current = this.coursesSearch;
    // The call is logged before this exit, so a request made past the last page would still show
    // up in `searches`.
    if (!refresh && current?.isLastPage) return;
    // The page number follows from the list held now: a list on page 1 asks for page 2, while a
    // refresh or a missing list starts at page 1.
    const page = refresh || !current ? 1 : current.currentPage! + 1;
    await gate?.(page);
    // The last page may be short: with 25 courses page 3 gets min(10, 25 - 20) = 5 rows, Course 21
    // to Course 25. A total of 0 gives no rows.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) =>
      course((page - 1) * 10 + i + 1, `Course ${(page - 1) * 10 + i + 1}`),
    );
    // 25 courses make ceil(2.5) = 3 pages. An empty search still has a last page of 1, so its
    // first page is also its last.
    const map = { data: rows, current_page: page, last_page: Math.max(1, Math.ceil(total / 10)), total };
    // A later page is added to the list already held; a refresh puts a new list in its place.
    if (current && !refresh) current.addItemsToList(map);
    this.coursesSearch = current && !refresh ? current : PaginationList.fromJson<CourseModel>(map);
    this.notifyListeners();
  });
  return { searches, spy };
}

/** Scrolls the page to `fromEnd` pixels above its end, and waits until the page has handled that scroll. */
async function scrollToEnd(fromEnd: number) {
  // The pages below may still be in the document, so the last `ion-content` is taken as the one on
  // top.
  const content = [...document.querySelectorAll('ion-content')].at(-1)!;
  const element = await content.getScrollElement();
  // The page's own listener comes first and reads the scroll element before this one does.
  const handled = new Promise<void>((resolve) =>
    content.addEventListener('ionScroll', () => void content.getScrollElement().then(() => resolve()), { once: true }),
  );
  // The scroll height less the visible height is the lowest position: 2000 - 800 = 1200, so a
  // `fromEnd` of 90 would scroll to 1110.
  await content.scrollToPoint(0, element.scrollHeight - element.clientHeight - fromEnd);
  await handled;
}

describe('the search', () => {
  it('opens on the programme it was given and sends page 1 with an empty keyword and that programme', async () => {
    const { searches } = stubSearch(3);
    const clear = vi.spyOn(Courses.prototype, 'clearSearch');
    renderScreen(() => <SearchScreen program={3} />);
    expect(await screen.findByRole('combobox')).toHaveDisplayValue('IB Program');
    // The route's number goes out as text, and `true` marks a search that starts again at page 1.
    await expect.poll(() => searches).toEqual([[{ keyword: '', program_id: '3' }, true]]);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('searches again at every change of the keyword and of the programme', async () => {
    const { searches } = stubSearch(3);
    renderScreen(() => <SearchScreen />);
    await screen.findByRole('link', { name: 'Course 1' });
    // Two key presses make two searches, first `m` and then `ma`.
    await userEvent.type(screen.getByRole('searchbox'), 'ma');
    await userEvent.selectOptions(screen.getByRole('combobox'), 'British Program');
    // Going back to no programme sends an empty `program_id`, unlike the first search, which has
    // no such pair at all.
    await userEvent.selectOptions(screen.getByRole('combobox'), 'Choose Program');
    await userEvent.click(screen.getByRole('button', { name: 'Clear the search' }));
    // The keyword is already empty, so this press sends nothing: six searches are expected, not
    // seven.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await expect.poll(() => searches.length).toBe(6);
    expect(searches).toEqual([
      [{ keyword: '' }, true],
      [{ keyword: 'm' }, true],
      [{ keyword: 'ma' }, true],
      [{ keyword: 'ma', program_id: '2' }, true],
      [{ keyword: 'ma', program_id: '' }, true],
      [{ keyword: '', program_id: '' }, true],
    ]);
  });

  it('asks for the next page only within 100 px of the end and never twice at once, up to "No more results"', async () => {
    // Only page 2 is held back, so the three scrolls inside the last 100 px meet a request that is
    // still running and must add just one search.
    const pageTwo = deferred();
    const { searches } = stubSearch(25, (page) => (page === 2 ? pageTwo.promise : Promise.resolve()));
    renderScreen(() => <SearchScreen />);
    await screen.findByRole('link', { name: 'Course 10' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    await scrollToEnd(150);
    expect(searches).toHaveLength(1);
    await scrollToEnd(90);
    await scrollToEnd(20);
    await scrollToEnd(0);
    expect(searches.map(([, refresh]) => refresh)).toEqual([true, false]);

    pageTwo.resolve();
    await screen.findByRole('link', { name: 'Course 20' });
    // Page 3 of 3 brings the last five courses, after which the loading indicator gives way to the
    // closing text.
    await scrollToEnd(0);
    await screen.findByRole('link', { name: 'Course 25' });
    expect(await screen.findByText('No more results')).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('a search without results says so', async () => {
    stubSearch(0);
    renderScreen(() => <SearchScreen />);
    expect(await screen.findByText('There are no results')).toBeVisible();
  });

  it('tells the user when a search fails, and offers to try again when nothing could be shown', async () => {
    const { spy } = stubSearch(3);
    // Only the first search is rejected; "Try again" falls through to the stub and its three
    // courses.
    spy.mockRejectedValueOnce(new HttpException('The service is busy.', 500));
    renderScreen(() => <SearchScreen />);
    const dialog = await openDialog();
    expect(dialog.message).toBe('The service is busy.');
    await dialog.press('OK');
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('link', { name: 'Course 1' })).toBeVisible();
  });
});

describe('the course lists', () => {
  it('do not show the page another list left; their own filter’s courses replace the placeholders', async () => {
    const reply = deferred();
    const { searches } = stubSearch(2, () => reply.promise);
    const { tree } = renderApp(Home, { '/all-private-courses-screen': AllPrivateCoursesScreen });
    await screen.findByText('Home');
    // Puts another list's page into the shared provider before the route opens, as if that list
    // had just been left.
    tree.read(Courses).coursesSearch = PaginationList.fromJson({ data: [course(9, 'Left behind')], current_page: 1 });
    void nav.pushNamed('/all-private-courses-screen');
    // The reply is still held here, so the placeholders must show although the provider was given
    // a course beforehand.
    await expect.poll(() => screen.queryAllByTestId('main-item-shimmer').length).toBe(10);
    expect(screen.queryByText('Left behind')).toBeNull();
    reply.resolve();
    expect(await screen.findByRole('link', { name: 'Course 2' })).toBeVisible();
    expect(searches).toEqual([[{ get_private: '1' }, true]]);
  });
});

/**
 * A start page that lets the test fill the provider before the screen of the list is mounted.
 */
function Home() {
  return (
    <IonContent>
      <p>Home</p>
    </IonContent>
  );
}
