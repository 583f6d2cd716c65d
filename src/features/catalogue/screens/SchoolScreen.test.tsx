/*
 * Runs the school page in a browser against spied providers and checks its loading, failures,
 * likes and navigation. Each test calls `stubLoads` before it renders, because the page asks for
 * its data without any user action. The page stub then fills the shared Courses lists and
 * notifies, which brings the rows onto the screen. The returned spies let a test make a single
 * load fail, and the harness hands back the provider tree and the recorded pushes to check the
 * outcome.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { NO_CONNECTION_TEXT } from '../../../api/failureTexts';
import { HttpException, NetworkException } from '../../../api/HttpException';
import { nav } from '../../../navigation';
import { Auth } from '../../../providers/Auth';
import { Courses } from '../../../providers/Courses';
import { GlobalData } from '../../../providers/GlobalData';
import { dialogClosed, openDialog } from '../../../test/dialogDriver';
import { expectStack } from '../../../test/appHarness';
import { blog, cardJson, deferred, program, pushed, renderScreen } from '../../../test/catalogueHarness';
import { writable } from '../../../providers/refill';
import { SchoolScreen } from './SchoolScreen';

// The spies sit on the provider prototypes, so without this they would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

const titles = ['American Program', 'British Program', 'IB Program', 'Quillora Arabia', 'Veltrix'];

/** The school reply: every programme with a course but the British one, and one news item. */
function fillSchool(courses: Courses) {
  // The Arabic flag on this card is what the `rtl` check of the first test rests on, and the
  // American row is the only one the screen draws with `arabicDescriptions`.
  writable(courses.americanProgram1).push(
    program(1, [{ ...cardJson(101, 'Mathematics'), is_arabic_lang_description: 1 }]),
  );
  // A programme that is present but has no courses, which is a different case from an empty
  // programme list.
  writable(courses.britishProgram2).push(program(2, []));
  writable(courses.iBProgram3).push(program(3, [cardJson(107, 'IB Mathematics AA')]));
  writable(courses.national6).push(program(6, [cardJson(110, 'Arabic Language')]));
  // The id 19 differs from the 9 in the field's name, so "See All" can only pass the check below
  // by taking the id from the reply.
  writable(courses.university9).push(program(19, [cardJson(112, 'IELTS Preparation')]));
  writable(courses.homeBlogsForSchool).push(blog(4, 'Meet our new physics teachers'));
  courses.notifyListeners();
}

/**
 * Both loads run the same `school` function, so one gate holds back the slides and the page
 * together.
 */
function stubLoads(school: () => Promise<void> = async () => undefined) {
  const slides = vi.spyOn(GlobalData.prototype, 'fetchSliders').mockImplementation(school);
  // A `function` and not an arrow, so that `this` is the Courses instance the rendered page reads.
  // The lists are filled only once `school` has resolved.
  const page = vi.spyOn(Courses.prototype, 'fetchHomePageForSchool').mockImplementation(async function (this: Courses) {
    await school();
    fillSchool(this);
  });
  return { slides, page };
}

const section = (name: string) => screen.getByRole('region', { name });

describe('the school page', () => {
  it('shows placeholders while it loads, then the rows; a programme without courses leaves no section', async () => {
    const gate = deferred();
    const { page } = stubLoads(() => gate.promise);
    renderScreen(SchoolScreen);
    // Sections appear one after the other with News last, so once it is there the others can be
    // looked up without waiting.
    await screen.findByRole('region', { name: 'News' });
    expect(screen.getAllByTestId('slider-shimmer')).toHaveLength(1);
    for (const name of [...titles, 'News']) {
      expect(within(section(name)).getAllByTestId('main-shimmer'), name).toHaveLength(4);
    }
    await expect.poll(() => page.mock.calls.length).toBe(1);

    gate.resolve();
    await screen.findByRole('link', { name: 'Mathematics' });
    expect(screen.queryAllByTestId('main-shimmer')).toEqual([]);
    // The region itself is still in the page, or `section` would throw here; what must be gone is
    // the title inside it.
    expect(within(section('British Program')).queryByText('British Program')).toBeNull();
    expect(within(section('IB Program')).getByRole('link', { name: 'IB Mathematics AA' })).toBeVisible();
    expect(within(section('News')).getByRole('link', { name: 'Meet our new physics teachers' })).toBeVisible();
    expect(screen.getByText(/Mathematics with the centre/).getAttribute('dir')).toBe('rtl');
  });

  it.each([
    ['a refused load', new HttpException('The service is busy.', 500), 'The service is busy.', true],
    ['no connection', new NetworkException(true), NO_CONNECTION_TEXT, true],
    ['an expired sign-in', new HttpException('Unauthenticated.', 401), 'Unauthenticated.', false],
  ])('after %s it tells the user and ends the pull-to-refresh', async (_case, error, message, staysSignedIn) => {
    const { page } = stubLoads();
    const { tree } = renderScreen(SchoolScreen, { signedIn: true });
    await screen.findByRole('link', { name: 'Mathematics' });
    // The page is drawn a section a frame: the last one comes after the pull-down indicator.
    await screen.findByRole('region', { name: 'News' });
    // Set after the first load has succeeded, so the rejection meets the pull to refresh and not
    // the opening of the page.
    page.mockRejectedValueOnce(error);

    const complete = vi.fn();
    // Ionic hands `complete` over in the event's detail, so this event carries a spy there to
    // count how often the pull is ended.
    document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    const dialog = await openDialog();
    expect(dialog.message).toBe(message);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(tree.read(Auth).isAuth).toBe(staysSignedIn);
    await dialog.press('OK');
    await dialogClosed();
    // The start page has no route name, hence `undefined`. After the 401 the login page is the
    // only one left on the stack.
    await expectStack(staysSignedIn ? [undefined] : ['/login-screen']);
  });

  it('reports one failure when both loads fail', async () => {
    const { slides, page } = stubLoads();
    // Two different errors fall into the same round, yet only one dialog may come of them.
    slides.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    page.mockRejectedValueOnce(new HttpException('The service is busy.', 500));
    renderScreen(SchoolScreen);
    const dialog = await openDialog();
    await dialog.press('OK');
    await dialogClosed();
    // A second report of the first round would come before the message of a pull to refresh that fails again.
    page.mockRejectedValueOnce(new HttpException('Still busy.', 500));
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
    const next = await openDialog();
    expect(next.message).toBe('Still busy.');
    expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(1);
  });

  it('a heart asks a guest to sign in and likes for a signed-in user in its row’s list', async () => {
    stubLoads();
    const like = vi.spyOn(Courses.prototype, 'switchLike').mockResolvedValue(undefined);
    const { tree } = renderScreen(SchoolScreen);
    const heart = await screen.findByRole('button', { name: 'Like IB Mathematics AA', pressed: false });
    await userEvent.click(heart);
    const prompt = await openDialog();
    expect([prompt.message, prompt.buttons]).toEqual(['You must login first', ['CANCEL', 'LOGIN']]);
    await prompt.press('CANCEL');
    await dialogClosed();
    expect(like).not.toHaveBeenCalled();

    // The token alone turns the guest into a signed-in user, so the same heart now reaches
    // `switchLike` with its course id 107 and the source of its row.
    tree.read(Auth).token = 'token-1';
    await userEvent.click(heart);
    expect(like).toHaveBeenCalledWith(107, 'IB Program');
  });

  it('a card opens its course; "See All" opens the search of its programme and drops the results when closed', async () => {
    stubLoads();
    const clear = vi.spyOn(Courses.prototype, 'clearSearch');
    const { pushes } = renderScreen(SchoolScreen);
    await userEvent.click(await screen.findByRole('link', { name: 'Arabic Language' }));
    expect(await pushed(pushes, 1)).toEqual(['/course-details-screen', { id: 110 }]);
    await nav.pop();

    await userEvent.click(await screen.findByRole('button', { name: 'See All Veltrix' }));
    expect(await pushed(pushes, 2)).toEqual(['/search-screen', { program: 19 }]);
    await expectStack([undefined, '/search-screen']);
    // The results must last while the search is open: the clearing waits for the push to settle,
    // which happens when that page is popped.
    expect(clear).not.toHaveBeenCalled();
    await nav.pop();
    await expect.poll(() => clear.mock.calls.length).toBe(1);
  });
});
