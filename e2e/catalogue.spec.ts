/*
 * Walks through the catalogue as guests and demo users see it: the school tab with its rows, news
 * and slides, course details, search, wish list, news pages and the video. Screens are opened
 * directly with openScreen, and replies are delayed, failed or replaced with failNext beforehand,
 * since the load starts as the screen opens. Lists are checked by row counts as scrollToEnd brings
 * in further pages. Taps that leave the app, such as sharing or launching a link, are read back
 * from a recorder object on the window.
 */
import { expectAccessible } from './axe';
import { back, expect, routeNames, scrollToEnd, showSlide, tapShownSlide, test } from './catalogueSupport';
import { statusText, UNREACHABLE_TEXT, UNREADABLE_REPLY_TEXT } from '../src/api/failureTexts';
import { demoAccounts, failNext, mainTabBar, openScreen, topPage } from './support';

/**
 * Playwright matches a plain string name as a case-insensitive part of the accessible name, so the
 * name given must fit one region only.
 */
const section = (page: Parameters<typeof topPage>[0], name: string) => topPage(page).getByRole('region', { name });
/** A course's heart, found as a screen reader names it ("Like Physics" or "Unlike Physics"). */
const heartOf = (scope: ReturnType<typeof topPage>, title: string) =>
  scope.getByRole('button', { name: new RegExp(`^(Like|Unlike) ${title}$`) });

test.describe('the school tab', () => {
  test('shows placeholders while the programmes load, then the rows and the news', async ({ page }) => {
    // The delay of 1.5 seconds keeps the placeholders up long enough to be counted and checked. It
    // has to be armed before the screen opens.
    await failNext(page, { path: '/api/v1/programs', delayMs: 1500 });
    const errors = await openScreen(page, '/main-screen');
    // Four placeholders stand in one programme's row, and 24 on the page as a whole.
    await expect(section(page, 'American Program').getByTestId('main-shimmer')).toHaveCount(4);
    await expect(topPage(page).getByTestId('main-shimmer')).toHaveCount(24);
    await expectAccessible(page, 'school tab placeholders');
    await expect(section(page, 'American Program').getByRole('link', { name: 'Mathematics' })).toBeVisible();
    await expect(topPage(page).getByTestId('main-shimmer')).toHaveCount(0);
    // toBeAttached asks only that the link is in the DOM, not that it can be seen.
    await expect(section(page, 'Veltrix').getByRole('link', { name: 'IELTS Preparation' })).toBeAttached();
    await expect(section(page, 'News').getByRole('link', { name: 'Meet our new physics teachers' })).toBeAttached();
    await expectAccessible(page, 'school tab');
    expect(errors).toEqual([]);
  });

  // Each case pairs a way of failing with the text the user must read. A refusal shows the
  // service's own words, an HTML page the text for status 502, and a cut reply shares its text
  // with a dropped connection. The "as const" keeps each fault a literal type, as a plain string
  // would be too wide for a fixed set of names.
  for (const { name, fault, message } of [
    {
      name: 'a refusal',
      fault: { status: 500, message: 'The programmes are resting.' },
      message: 'The programmes are resting.',
    },
    { name: 'an HTML page', fault: { fault: 'html' as const }, message: statusText(502) },
    { name: 'a cut reply', fault: { fault: 'cut' as const }, message: UNREACHABLE_TEXT },
    { name: 'an unreadable reply', fault: { fault: 'malformed' as const }, message: UNREADABLE_REPLY_TEXT },
    { name: 'a dropped connection', fault: { fault: 'drop' as const }, message: UNREACHABLE_TEXT },
  ]) {
    test(`a first load that fails with ${name} says why and offers to try again`, async ({ page }) => {
      await failNext(page, { path: '/api/v1/programs', ...fault });
      const errors = await openScreen(page, '/main-screen');
      const dialog = page.locator('ion-alert');
      await expect(dialog.locator('.alert-message')).toHaveText(message);
      // The reason is given twice: in a dialog, and then in an alert on the page itself, which
      // stays with its "Try again" button after the dialog is closed.
      await dialog.getByRole('button', { name: 'OK' }).click();
      const failure = topPage(page).getByRole('alert');
      await expect(failure).toContainText(message);
      await expectAccessible(page, `school tab after ${name}`);
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(section(page, 'American Program').getByRole('link', { name: 'Mathematics' })).toBeVisible();
      await expect(topPage(page).getByRole('alert')).toHaveCount(0);
      // The browser's own note about the failed request is expected here; any other error fails
      // the test.
      expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    });
  }

  test('a guest’s heart asks to sign in first', async ({ page }) => {
    // No account is passed, so the screen opens for a guest.
    await openScreen(page, '/main-screen');
    await heartOf(section(page, 'American Program'), 'Physics').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText('You must login first');
    await expectAccessible(page, 'sign-in prompt');
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave the guest where they were, with no sign-in screen pushed onto the
    // stack.
    expect(await routeNames(page)).toEqual(['/main-screen']);
  });

  test('a card opens its details; a like there shows on the school page; a refused like is put back', async ({
    page,
  }) => {
    await openScreen(page, '/main-screen', { account: demoAccounts.omar });
    const american = section(page, 'American Program');
    await expect(heartOf(american, 'Physics')).toHaveAttribute('aria-pressed', 'false');
    await american.getByRole('link', { name: 'Physics' }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Physics' })).toBeVisible();
    await expectAccessible(page, 'course details');

    await topPage(page).getByRole('button', { name: 'Share' }).click();
    // Window has no declared field for the recorder, hence the cast through unknown. The array
    // holds what the page has handed to the device's share function.
    const shared = await page.evaluate(
      () => (window as unknown as { __quilloraDevice: { shared: unknown[] } }).__quilloraDevice.shared,
    );
    // Only the end of the shared link is fixed, so the test does not depend on the host. The array
    // of one entry also rules out a double share.
    expect(shared).toEqual([{ text: expect.stringMatching(/\/share\/102$/), subject: 'Quillora' }]);

    // Found by class, because its accessible name changes from "Like Physics" to "Unlike Physics"
    // once it is tapped.
    const heart = topPage(page).locator('.details-heart');
    await expect(heart).not.toHaveClass(/liked/);
    await topPage(page).getByRole('button', { name: 'Like Physics', pressed: false }).click();
    await expect(heart).toHaveClass(/liked/);
    await expect(topPage(page).getByRole('button', { name: 'Unlike Physics', pressed: true })).toBeVisible();
    // The bar's buttons are black, the liked heart amber.
    await expect(heart.locator('ion-icon')).toHaveCSS('color', 'rgb(251, 170, 27)');
    await expect(topPage(page).locator('ion-button:not(.details-heart) ion-icon').last()).toHaveCSS(
      'color',
      'rgb(0, 0, 0)',
    );
    await back(page);
    // The like was made on the details page, so the school page has to pick up the change for its
    // own heart to be pressed.
    await expect(heartOf(american, 'Physics')).toHaveAttribute('aria-pressed', 'true');

    // The course is liked at this point, so the tap sends an unlike. When that is refused the
    // heart must be pressed again, as it was before the tap.
    await failNext(page, { path: '/api/v1/unlike-product', status: 500, message: 'Try again later.' });
    await heartOf(american, 'Physics').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Try again later.');
    await expectAccessible(page, 'refused like message');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(heartOf(american, 'Physics')).toHaveAttribute('aria-pressed', 'true');
  });

  test('each kind of slide opens what it links to', async ({ page }) => {
    await openScreen(page, '/main-screen');
    // Each case holds a slide's index, its title and a check. The checks are functions so that
    // they run after the tap and not while the array is built.
    const cases: [number, string, () => Promise<void>][] = [
      [
        0,
        'New term, new goals',
        () => expect(topPage(page).getByRole('heading', { name: 'The Search' })).toBeVisible(),
      ],
      [1, 'Meet our teachers', () => expect(topPage(page).locator('video')).toBeVisible()],
      [
        2,
        'Exam tips for June',
        () => expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: 'News 1' })).toBeVisible(),
      ],
      [
        3,
        'Mathematics in small groups',
        () => expect(topPage(page).getByRole('heading', { level: 1, name: 'Mathematics' })).toBeVisible(),
      ],
    ];
    for (const [index, title, opened] of cases) {
      await showSlide(page, index);
      await tapShownSlide(page, title);
      await opened();
      await back(page);
      // Waits until the main screen is alone on the stack again, or the next slide could be sought
      // while the old page is still leaving.
      await expect.poll(() => routeNames(page)).toEqual(['/main-screen']);
    }

    // The fifth slide is handled apart because it opens a popup and no route. The wait begins
    // before the tap so that the event cannot be missed.
    const popup = page.waitForEvent('popup');
    await showSlide(page, 4);
    await tapShownSlide(page, 'Summer timetable');
    await popup;
    const launched = await page.evaluate(
      () => (window as unknown as { __quilloraDevice: { launched: unknown[] } }).__quilloraDevice.launched,
    );
    // One entry after all five slides shows that the first four opened inside the app and launched
    // nothing.
    expect(launched).toEqual([{ url: 'https://quillora.test/summer-timetable', mode: 'inApp' }]);
  });

  test('a slide whose link cannot be opened says so', async ({ page }) => {
    const slide = { id: 9, title: 'Old link', has_link: 0, link_type: 2, link: 'ftp://quillora.test/old', image: null };
    // Replaces the whole slider reply with a single slide, so no showSlide call is needed before
    // the tap. The body is given as raw JSON text because the reply is a bare array.
    await failNext(page, {
      path: '/api/v1/get-slider',
      status: 200,
      body: JSON.stringify([slide]),
      contentType: 'application/json',
    });
    await openScreen(page, '/main-screen');
    await tapShownSlide(page, 'Old link');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'There was a problem to open the url: ftp://quillora.test/old',
    );
  });
});

test('the video plays', async ({ page }) => {
  // The route receives its arguments directly, so the player is tested without going through a
  // slide.
  await openScreen(page, '/video-view', {
    args: { video: '/media/meet-our-teachers.webm', title: 'Meet our teachers', description: 'A short film.' },
  });
  const video = topPage(page).locator('video');
  await expect(video).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Meet our teachers' })).toBeVisible();
  await expectAccessible(page, 'video');
  await video.click();
  // Both conditions are needed: paused turns false as soon as play is requested, while a current
  // time above 0.3 seconds shows that the film is really running.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3)).toBe(true);
});

test('search by keyword and programme pages through to the end', async ({ page }) => {
  await openScreen(page, '/search-screen');
  const rows = topPage(page).getByRole('link');
  // With no keyword the first page has ten rows, and so has the first page for "teachers". The row
  // count cannot tell the two lists apart, so the test waits for a course of the new list before
  // counting again.
  await expect(rows).toHaveCount(10);
  await topPage(page).getByRole('searchbox').fill('teachers');
  await expect(topPage(page).getByRole('link', { name: 'SAT Preparation' })).toBeVisible();
  await expect(rows).toHaveCount(10);
  await expectAccessible(page, 'search');
  await scrollToEnd(page);
  await expect(rows).toHaveCount(20);
  await expect(topPage(page).getByText('No more results')).toBeVisible();

  // The keyword stays in the box, so both filters apply together. Four rows are less than a page
  // of ten, so the end note appears without any scrolling.
  await topPage(page).getByRole('combobox').selectOption('British Program');
  await expect(rows).toHaveCount(4);
  await expect(topPage(page).getByRole('link', { name: 'A-Level Biology' })).toBeVisible();
  await expect(topPage(page).getByText('No more results')).toBeVisible();
  await topPage(page).getByRole('searchbox').fill('no such course');
  await expect(topPage(page).getByText('There are no results')).toBeVisible();
});

test('the wish list loses a course whose heart is taken off', async ({ page }) => {
  await openScreen(page, '/wishlist-screen', { account: demoAccounts.sara });
  await expect(topPage(page).getByText('2 courses')).toBeVisible();
  await expectAccessible(page, 'wish list');
  // The heart is tapped in the list itself, and the card and the count must both go without a
  // reload.
  await heartOf(topPage(page), 'Mathematics').click();
  await expect(topPage(page).getByText('1 courses')).toBeVisible();
  await expect(topPage(page).locator('.course-card')).toHaveCount(1);

  // Opening the screen a second time shows that the removal was kept beyond the first page's own
  // state.
  await openScreen(page, '/wishlist-screen', { account: demoAccounts.sara });
  await expect(topPage(page).getByText('1 courses')).toBeVisible();
  // Without exact, getByText would also accept a longer text that contains this title.
  await expect(topPage(page).getByText('IB Mathematics AA', { exact: true })).toBeVisible();
});

test('the news list pages to its end and opens a news page', async ({ page }) => {
  await openScreen(page, '/all-news-screen');
  const rows = topPage(page).getByRole('link');
  await expect(rows).toHaveCount(5);
  await expectAccessible(page, 'news list');
  // The picture fills its amber block: no bar of the block shows at its edges.
  const block = topPage(page).locator('.all-news-item .card-picture').first();
  // The screenshot must wait for the loaded picture, or it would show the bare block and its amber
  // colour.
  await expect(block.locator('[data-picture="loaded"]')).toBeVisible();
  // The image is handed to the page as base64 because the pixels are read with the browser's own
  // decoder and canvas.
  const shot = (await block.screenshot()).toString('base64');
  const edges = await page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // Reads one pixel at half height and drops its alpha value. For a picture 200 wide, the two
    // samples lie at x = 2 and x = 197, just inside the left and right edges.
    const at = (x: number) => Array.from(context.getImageData(x, picture.height / 2, 1, 1).data.slice(0, 3));
    return [at(2), at(picture.width - 3)];
  }, shot);
  // The block's amber as red, green and blue. A sample equal to it would mean that the picture
  // leaves a strip uncovered.
  for (const edge of edges) expect(edge).not.toEqual([251, 170, 27]);
  await scrollToEnd(page);
  await expect(rows).toHaveCount(10);
  await scrollToEnd(page);
  // The pages hold five rows each, so 5 grows to 10 and then to 12; the last page brings only two,
  // and the end note follows.
  await expect(rows).toHaveCount(12);
  await expect(topPage(page).getByText('No more results')).toBeVisible();
  await topPage(page).getByRole('link', { name: 'A-Level results day' }).click();
  await expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: 'News 10' })).toBeVisible();
  // The centre's page may run its scripts, but in an origin of its own: never with the app's storage.
  const frame = topPage(page).locator('iframe');
  // Because allow-same-origin is absent, the browser gives the framed page an opaque origin.
  // Adding it would open the app's storage to that page if both came from one host.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  // Playwright's frame object is needed to run code inside the embedded page; it is found by its
  // address because a locator cannot supply that context.
  const inside = page.frames().find((f) => f.url().includes('/blog-page/10'))!;
  expect(
    await inside.evaluate(() => [
      self.origin,
      (() => {
        // In an opaque origin merely touching localStorage throws, so the catch branch is the
        // expected result. The origin itself is reported as the string "null", not as the value
        // null.
        try {
          return localStorage.length;
        } catch {
          return 'no storage';
        }
      })(),
    ]),
  ).toEqual(['null', 'no storage']);
  await expectAccessible(page, 'news page');
  await back(page);

  // Coming back starts the list afresh: page 1 replaces the pages loaded before.
  await topPage(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToTop());
  await topPage(page).getByRole('link', { name: 'Exam season timetable' }).click();
  await expect(topPage(page).locator('iframe')).toBeVisible();
  // Listening starts before going back, so the request cannot be missed. Matching the end of the
  // address keeps out a page number such as 10.
  const firstPage = page.waitForRequest((request) => request.url().endsWith('/api/v1/blogs?page=1'));
  await back(page);
  await firstPage;
  // Five rows instead of the earlier twelve show that the pages were replaced and not added to,
  // and the end note is gone because paging starts over.
  await expect(rows).toHaveCount(5);
  await expect(topPage(page).getByText('No more results')).toHaveCount(0);
});

test('the school tab starts afresh when returned to from another tab: it loads again, at the top', async ({ page }) => {
  let loads = 0;
  // Attached before the screen opens so that the first load is counted too. Comparing the path
  // alone ignores any query string.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/programs') loads++;
  });
  const errors = await openScreen(page, '/main-screen');
  const tabs = mainTabBar(page);
  await expect(section(page, 'Veltrix').getByRole('link', { name: 'IELTS Preparation' })).toBeAttached();
  const scrolled = await topPage(page)
    .locator('ion-content.catalogue-page')
    .evaluate(async (content) => {
      // ion-content scrolls an element inside itself, so the position has to be read from that
      // element and not from the host.
      const element = await (content as HTMLIonContentElement).getScrollElement();
      await (content as HTMLIonContentElement).scrollToPoint(0, 600);
      return element.scrollTop;
    });
  // A page shorter than 600 pixels of scroll stops earlier, so the test asks only that it moved.
  // Without this check, the later position of 0 would prove nothing.
  expect(scrolled).toBeGreaterThan(0);
  // The count is kept as a baseline, so the check at the end does not depend on how many loads the
  // first opening took.
  const loadsBefore = loads;

  await tabs.getByText('Calendar').click();
  // Waits until the school page is no longer on top, so that the tap on its tab is a real return.
  await expect(topPage(page).locator('ion-content.catalogue-page')).toHaveCount(0);
  await tabs.getByText('1 To 1').click();
  // The lists the providers hold show at once while the page's own load runs.
  await expect(section(page, 'American Program').getByRole('link', { name: 'Mathematics' })).toBeVisible();
  const scrollTop = await topPage(page)
    .locator('ion-content.catalogue-page')
    .evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
  expect(scrollTop).toBe(0);
  // The request may still be on its way when the cached rows appear, so the count is polled. It
  // must reach exactly one more than before.
  await expect.poll(() => loads).toBe(loadsBefore + 1);
  expect(errors).toEqual([]);
});
