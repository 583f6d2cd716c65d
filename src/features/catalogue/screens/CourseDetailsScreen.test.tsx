/*
 * Runs the details screen in a real browser page, with navigation, dialogs and sheets working and
 * only the provider's requests replaced by spies. The stubs fill the provider's lists and notify
 * its listeners, so the screen redraws through its usual path. The tests follow the main button's
 * outcomes, then the handling of failed loads, and last several details pages sharing the
 * provider's one set of details. Spies, sheet slots and the device's record of shares outlive a
 * test, so they are reset after each.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HttpException } from '../../../api/HttpException';
import { courseShareLink } from '../../../config/links';
import { nav, SheetHost, useSheetClose } from '../../../navigation';
import { CourseModel, Subjects } from '../../../models/CourseModel';
import { AddToCartModel } from '../../../models/ReservationChoices';
import { webDevice } from '../../../platform/webDevice';
import { Auth } from '../../../providers/Auth';
import { Courses } from '../../../providers/Courses';
import { writable } from '../../../providers/refill';
import { GlobalData } from '../../../providers/GlobalData';
import { expectStack } from '../../../test/appHarness';
import { dialogClosed, openDialog } from '../../../test/dialogDriver';
import { purchaseSheets, type OneToOneSheetProps } from '../purchaseSheets';
import { course, pushed, renderScreen } from '../../../test/catalogueHarness';
import { CourseDetailsScreen } from './CourseDetailsScreen';
import { closeEveryOverlay } from '../../../test/overlays';

/**
 * A copy taken before any test puts a stub into a slot. `purchaseSheets` is one shared object that
 * the hooks import, so the cleanup writes the old values back into it.
 */
const initialSheets = { ...purchaseSheets };
afterEach(async () => {
  // Overlays close while the spies are still in place, so a request set off by the closing meets a
  // stub.
  await closeEveryOverlay();
  vi.restoreAllMocks();
  Object.assign(purchaseSheets, initialSheets);
  // Emptied in place, because the device object is shared; a share left over would break the exact
  // comparison in the share test.
  webDevice().shared.length = 0;
});

/** The details reply: course 101 (with `flags`) and one related course. */
function stubDetails(flags: Record<string, unknown> = {}) {
  // The spy sits on the prototype, so it reaches whichever `Courses` instance the rendered tree
  // uses, and it is a `function` because it needs that instance as `this`. Clearing comes first so
  // that a reload does not add a second course behind the first.
  return vi.spyOn(Courses.prototype, 'fetchCourseDetails').mockImplementation(async function (this: Courses) {
    this.clearCourseDetails();
    // `flags` is spread last and wins: `{ is_carted: 1 }` overrides the 0 before it. The defaults
    // are explicit zeros because `mainButtonStep` opens no add-to-cart sheet when a flag is
    // absent.
    writable(this.coursesDetails).push(course(101, 'Mathematics', { is_private: 0, is_carted: 0, ...flags }));
    writable(this.relatedCourses).push(course(102, 'Physics'));
    this.notifyListeners();
  });
}

const Page = () => (
  <>
    <CourseDetailsScreen id={101} />
    <SheetHost />
  </>
);

describe('course details', () => {
  it('shares the course’s link with the subject "Quillora", also for a guest', async () => {
    stubDetails();
    renderScreen(Page);
    await screen.findByRole('heading', { name: 'Mathematics' });
    await userEvent.click(screen.getByLabelText('Share'));
    expect(webDevice().shared).toEqual([{ text: courseShareLink(101), subject: 'Quillora' }]);
  });

  it('a carted course shows "Added To Cart" disabled and, signed in, the cart bar; back from the cart it reloads', async () => {
    const load = stubDetails({ is_carted: 1 });
    const { pushes } = renderScreen(Page, { signedIn: true });
    expect(await screen.findByRole('button', { name: 'Added To Cart' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Your Cart' }));
    expect(await pushed(pushes)).toEqual(['/cart-screen']);
    await nav.pop();
    // One call for the first display and one after the return; polled because the reload starts
    // some time after the pop.
    await expect.poll(() => load.mock.calls.length).toBe(2);
  });

  it('a guest’s main button asks to sign in; a related card replaces the page', async () => {
    stubDetails();
    renderScreen(Page);
    await userEvent.click(await screen.findByRole('button', { name: 'HURRY UP! Find A Class' }));
    const prompt = await openDialog();
    expect(prompt.message).toBe('You must login first');
    await prompt.press('LOGIN');
    await dialogClosed();
    await expectStack([undefined, '/login-screen']);
    await nav.pop();

    // Stubbed only now, so that the way to the login screen and back above is real navigation and
    // only the replacement is caught.
    const replace = vi.spyOn(nav, 'pushReplacementNamed').mockResolvedValue(undefined);
    await userEvent.click(await screen.findByRole('link', { name: 'Physics' }));
    expect(replace).toHaveBeenCalledWith('/course-details-screen', { id: 102 });
  });

  it('a 401 on the load signs out without a message and loads the course again as a guest', async () => {
    const load = stubDetails();
    // Only the first call is rejected; the next one falls through to the stub's normal reply. The
    // expected pair below is therefore two calls, the refused one and the guest's, and a user who
    // is no longer signed in.
    load.mockRejectedValueOnce(new HttpException('Unauthenticated.', 401));
    const { tree } = renderScreen(Page, { signedIn: true });
    await screen.findByRole('heading', { name: 'Mathematics' });
    expect([load.mock.calls.length, tree.read(Auth).isAuth]).toEqual([2, false]);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('with the one-to-one option: the sheet’s choice starts the reservation; afterwards the course reloads and the holds are released with the page’s own course', async () => {
    const load = stubDetails();
    const release = vi.spyOn(Courses.prototype, 'removeAllUserTempTime').mockResolvedValue(undefined);
    // The chosen system's id (1002) differs from the page's course (101), so the test can tell
    // which one ends up as `productId` and which one is sent with the release.
    const system = CourseModel.fromJson({ id: 1002, parent_name: 'Mathematics' });
    const subject = Subjects.fromJson({ id: 201, title: 'Algebra II' });
    const sheetProps: OneToOneSheetProps[] = [];
    purchaseSheets.oneToOne = function OneToOneStub(props: OneToOneSheetProps) {
      sheetProps.push(props);
      const close = useSheetClose();
      return (
        <button type="button" onClick={() => close({ selectedSubject: subject, selectedSystem: system })}>
          Reserve
        </button>
      );
    };
    const { tree, pushes } = renderScreen(Page, { signedIn: true });
    // Setting it after the render is enough, because the button's handler reads the option when it
    // is tapped.
    tree.read(GlobalData).optionActive = true;

    await userEvent.click(await screen.findByRole('button', { name: 'HURRY UP! Find A Class' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Reserve' }));
    const [route, args] = await pushed(pushes);
    expect(sheetProps[0].course.id).toBe(101);
    expect(route).toBe('/class-information-screen');
    const data = (args as { data: AddToCartModel }).data;
    expect(data).toBeInstanceOf(AddToCartModel);
    expect([data.productId, data.subjectId, data.subjectTitle]).toEqual([1002, 201, 'Algebra II']);
    // The holds must last through the reservation steps; they are released only once that page has
    // been left.
    expect(release).not.toHaveBeenCalled();

    await nav.pop();
    // The release is sent after the reload has been awaited, so once it is seen both loads have
    // happened and the count below needs no polling.
    await expect.poll(() => release.mock.calls, { timeout: 3000 }).toEqual([[{ product_id: '101' }]]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('without the option, a regular course opens the add-to-cart sheet', async () => {
    stubDetails();
    // With the option off and both flags 0, `mainButtonStep` picks this slot; were it null, the
    // tap would open nothing.
    purchaseSheets.addCourseToCart = function AddToCartStub() {
      return <p>Add to cart sheet</p>;
    };
    renderScreen(Page, { signedIn: true });
    await userEvent.click(await screen.findByRole('button', { name: 'HURRY UP! Find A Class' }));
    expect(await screen.findByText('Add to cart sheet')).toBeInTheDocument();
  });

  describe('each page shows only its own course', () => {
    const titles: Record<number, string> = { 101: 'Mathematics', 102: 'Physics' };
    /** Loads by id like the service: 101 and 102 exist, 103 fails once with a 500, 404 is not there. */
    function stubById() {
      // Counts down only for 103, since `&&` checks the id first: its first call sees 1 and
      // throws, the retry sees 0 and loads.
      let failures = 1;
      return vi.spyOn(Courses.prototype, 'fetchCourseDetails').mockImplementation(async function (this: Courses, id) {
        // Both failures throw before the details are cleared, so the provider keeps the previous
        // page's course. That is the state in which a failed page could wrongly show it.
        if (id === 404) throw new HttpException('This course is not available.', 404);
        if (id === 103 && failures-- > 0) throw new HttpException('The service is busy.', 500);
        this.clearCourseDetails();
        writable(this.coursesDetails).push(course(id, titles[id] ?? `Course ${id}`, { is_private: 0, is_carted: 0 }));
        writable(this.relatedCourses).push(course(id === 102 ? 101 : 102, id === 102 ? 'Mathematics' : 'Physics'));
        this.notifyListeners();
      });
    }
    // Pages beneath stay in the document, so a query over the whole screen could match their
    // headings too. The last page that is not hidden is the top one.
    const topPage = () => [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1)!;
    const topHeading = () => topPage().querySelector('h1.details-title')?.textContent ?? null;

    it('a failed load shows "Try again", not the course of the page beneath, and a retry shows its own', async () => {
      stubById();
      renderScreen(Page, { signedIn: true });
      await screen.findByRole('heading', { name: 'Mathematics' });
      void nav.push(CourseDetailsScreen, { id: 103 });
      const dialog = await openDialog();
      expect(dialog.message).toBe('The service is busy.');
      await dialog.press('OK');
      await dialogClosed();
      await expect.poll(() => topPage().textContent).toContain('Try again');
      expect(topHeading()).toBeNull();
      expect(topPage().querySelector('.details-heart')).toBeNull();
      await userEvent.click(topPage().querySelector('.paged-list-retry ion-button, .paged-list-retry button')!);
      await expect.poll(topHeading).toBe('Course 103');
    });

    it('back on an earlier page, it shows its own course again and its heart likes that one', async () => {
      const load = stubById();
      const switchLike = vi.spyOn(Courses.prototype, 'switchLike').mockResolvedValue(undefined);
      renderScreen(Page, { signedIn: true });
      await screen.findByRole('heading', { name: 'Mathematics' });
      void nav.push(CourseDetailsScreen, { id: 102 });
      await expect.poll(topHeading).toBe('Physics');
      await nav.pop();
      await expect.poll(topHeading).toBe('Mathematics');
      // The third load comes from `ionViewWillEnter`: on the way back the provider still holds
      // 102, which is not the first page's own course.
      expect(load.mock.calls.map((call) => call[0])).toEqual([101, 102, 101]);
      await userEvent.click(topPage().querySelector('.details-heart')!);
      expect(switchLike).toHaveBeenCalledWith(101, 'course details');
    });

    it('a course that is not there says so, without a "Try again" that would be refused again', async () => {
      stubById();
      renderScreen(() => <CourseDetailsScreen id={404} />);
      const dialog = await openDialog();
      await dialog.press('OK');
      await dialogClosed();
      expect(await screen.findByText('This course is not available.')).toBeInTheDocument();
      // A 404 sets `canRetry` to false, whereas the 500 of course 103 above leaves the retry on
      // offer.
      expect(screen.queryByText('Try again')).toBeNull();
    });
  });
});
