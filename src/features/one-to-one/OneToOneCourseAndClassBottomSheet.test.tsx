/*
 * Drives the one-to-one sheet in a rendered app through opening, switching systems, a failed
 * package load and ordering. Package loads are stubbed so that a test decides when and in which
 * order the replies arrive, which makes overlapping requests repeatable. Where an order is placed,
 * the order call and the push are mocked too, and the tests read the arguments they received. The
 * tests share one start: open the sheet, wait for its first load, answer it, and only then work
 * with the packages.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CourseModel } from '../../models/CourseModel';
import { OneToOneCourseModel } from '../../models/OneToOne';
import { PaymentOffer } from '../../models/PaymentReplies';
import { nav, SheetHost, showModalBottomSheet } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { OneToOneCourseProvider } from '../../providers/OneToOneCourseProvider';
import { writable } from '../../providers/refill';
import { deferred } from '../../test/catalogueHarness';
import { renderApp, stubRoutes } from '../../test/appHarness';
import { OneToOneCourseAndClassBottomSheet } from './OneToOneCourseAndClassBottomSheet';
import { closeEveryOverlay } from '../../test/overlays';
import { dialogClosed, openDialog } from '../../test/dialogDriver';
import { HttpException } from '../../api/HttpException';

/**
 * The subject id is ten times the system id, so an order's subject_id shows which system it came
 * from: system 11 gives 110, system 12 gives 120.
 */
const system = (id: number, name: string) => ({
  id,
  system_name: name,
  min_price: '40',
  subjects: [{ id: id * 10, title: `${name} subject` }],
});
/**
 * The children repeat the ids of the systems, because the sheet finds a system's child course by
 * equal id and orders nothing without one.
 */
const course = CourseModel.fromJson({
  id: 100,
  title: 'Mathematics',
  subjects: [{ id: 1, title: 'Course subject' }],
  systems: [system(11, 'Grades 9–10'), system(12, 'Grades 11–12')],
  children: [
    { id: 11, title: 'Mathematics (Grades 9–10)' },
    { id: 12, title: 'Mathematics (Grades 11–12)' },
  ],
});
/**
 * The price depends on the id, so the amount sent to payment identifies the package: 1 costs 81, 3
 * costs 83.
 */
const pack = (id: number, name: string) =>
  OneToOneCourseModel.fromJson({ id, name, number_of_courses: 4, price: 80 + id });

/** Package loads that answer when the test says, each with the packages it is given. */
function stubPackageLoads() {
  const loads: { id: number; answer: (names: [number, string][]) => void }[] = [];
  vi.spyOn(OneToOneCourseProvider.prototype, 'getOneToOneCoursePackages').mockImplementation(function (
    this: OneToOneCourseProvider,
    id: number,
  ) {
    // The reply stays open until the test calls answer, so several loads can be pending at once.
    const reply = deferred();
    loads.push({
      id,
      answer: (packs) => {
        // The provider's list is refilled in place before the reply resolves, because the sheet
        // copies that list as soon as its call returns.
        writable(this.oneToOneCoursePackages).splice(0, Infinity, ...packs.map(([packId, name]) => pack(packId, name)));
        this.notifyListeners();
        reply.resolve();
      },
    });
    return reply.promise;
  });
  return loads;
}

/**
 * Only renders the app and signs in; the sheet opens when the test clicks "Open". The token has to
 * be there before that click, since the sheet looks at the sign-in while mounting to decide on its
 * first load.
 */
function openSheet() {
  const rendered = renderApp(
    () => (
      <>
        <button
          type="button"
          onClick={() =>
            void showModalBottomSheet(OneToOneCourseAndClassBottomSheet, { course, subjects: course.subjects ?? [] })
          }
        >
          Open
        </button>
        <SheetHost />
      </>
    ),
    stubRoutes('/one-to-one-course-payment-method'),
  );
  rendered.tree.read(Auth).token = 'token-1';
  return rendered;
}

/**
 * Picks a system through the real system sheet and returns once the row shows its name. It does
 * not wait for the package load that the change starts.
 */
async function chooseSystem(name: string) {
  await userEvent.click(document.querySelector<HTMLElement>('.one-to-one-system')!);
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(name) }));
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(document.querySelector('.one-to-one-system-name')?.textContent).toBe(name));
}

/**
 * Matched from the start only, since a card's accessible name goes on with the number of classes
 * and the price.
 */
const packageCard = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

afterEach(async () => {
  // Overlays are closed while the mocks are still in place, so that nothing run by the closing
  // reaches the real methods.
  await closeEveryOverlay();
  vi.restoreAllMocks();
});

describe('the one-to-one sheet', () => {
  it('opens on the first system, asking for packages and ordering with the course id until a system is chosen', async () => {
    const loads = stubPackageLoads();
    const ordered = vi
      .spyOn(OneToOneCourseProvider.prototype, 'addOneToOneCourseOrder')
      .mockResolvedValue(PaymentOffer.fromJson({ status: 200, payment_active: 1, order_id: 9, points: 0 }));
    // Only the call is checked: a push still on its way when the test ends would hold the next test's navigator.
    const pushes = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await waitFor(() => expect(loads.map((load) => load.id)).toEqual([100]));
    loads[0].answer([[1, 'Course starter']]);
    await screen.findByText('Course starter');
    // The name and the price are neighbouring spans, so "Grades 9–10" and "40$" read as one text.
    expect(document.querySelector('.one-to-one-system')).toHaveTextContent('Grades 9–1040$');

    await userEvent.click(packageCard('Course starter'));
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Subject' }), 'Grades 9–10 subject');
    // "Save" on the system already current keeps the subject and the package.
    await userEvent.click(document.querySelector<HTMLElement>('.one-to-one-system')!);
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
    // A change of system would have cleared the package, so the pressed card proves that nothing
    // was reset.
    expect(packageCard('Course starter')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    await waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    expect(loads).toHaveLength(1);
    // The product is still the course, 100, although the subject already belongs to system 11 (11
    // × 10 = 110).
    expect(ordered.mock.calls).toEqual([[{ product_id: '100', package_id: '1', subject_id: '110' }]]);
    // The price is 80 + 1 for package 1, and selectedSystem is the child course with id 11.
    expect(pushes.mock.calls[0][1]).toMatchObject({ order_price: 81, selectedSystem: { id: 11 } });
  });

  it('shows only the packages of the system last chosen, and none can be picked while packages load', async () => {
    const loads = stubPackageLoads();
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await waitFor(() => expect(loads.map((load) => load.id)).toEqual([100]));
    loads[0].answer([[1, 'Course starter']]);
    await screen.findByText('Course starter');

    await chooseSystem('Grades 11–12');
    await chooseSystem('Grades 9–10');
    // Loads 12 and 11 are now both open; the later one is answered first, to make the reply for 12
    // arrive out of date.
    expect(loads.map((load) => load.id)).toEqual([100, 12, 11]);
    // The package of the earlier load stays visible while the new one runs, but cannot be picked.
    expect(packageCard('Course starter')).toBeDisabled();
    loads[2].answer([[3, 'Lower starter']]);
    await screen.findByText('Lower starter');
    // This late answer does refill the provider's list; the sheet must keep showing its own copy.
    loads[1].answer([[2, 'Upper starter']]);
    // A dropped reply leaves no sign to wait for, so a fixed pause gives it time to appear
    // wrongly.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(screen.queryByText('Upper starter')).toBeNull();
    expect(packageCard('Lower starter')).toBeEnabled();
  });

  it('after a failed package load offers "Try again" in place of packages and nothing to check out', async () => {
    const loads = stubPackageLoads();
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await waitFor(() => expect(loads).toHaveLength(1));
    loads[0].answer([[1, 'Course starter']]);
    await screen.findByText('Course starter');
    // Rejects the next call only and bypasses the stub, so that call never enters loads. The retry
    // reaches the stub again, which is why the ids below are 100 and 12 and not three entries.
    vi.mocked(OneToOneCourseProvider.prototype.getOneToOneCoursePackages).mockRejectedValueOnce(
      new HttpException('The packages are being updated.', 500),
    );

    await chooseSystem('Grades 11–12');
    const dialog = await openDialog();
    expect(dialog.message).toBe('The packages are being updated.');
    // The message dialog goes first; the failure text inside the sheet has to outlast it.
    await dialog.press('OK');
    await dialogClosed();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('The packages could not be loaded.');
    expect(screen.queryByText('Course starter')).toBeNull();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(loads.map((load) => load.id)).toEqual([100, 12]));
    loads[1].answer([[3, 'Upper starter']]);
    await userEvent.click(await screen.findByRole('button', { name: /^Upper starter/ }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeEnabled();
  });

  it('orders once, for the system the row shows, however often "Checkout" is tapped', async () => {
    const loads = stubPackageLoads();
    // Held open so that the second tap falls while the first order is still unanswered.
    const order = deferred<PaymentOffer>();
    const ordered = vi.spyOn(OneToOneCourseProvider.prototype, 'addOneToOneCourseOrder').mockReturnValue(order.promise);
    const pushes = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await waitFor(() => expect(loads).toHaveLength(1));
    loads[0].answer([[1, 'Course starter']]);
    await screen.findByText('Course starter');
    await chooseSystem('Grades 11–12');
    loads[1].answer([[3, 'Upper starter']]);
    await userEvent.click(await screen.findByRole('button', { name: /^Upper starter/ }));
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Subject' }), 'Grades 11–12 subject');

    // The element is kept from before the tap, because its label gives way to a spinner while
    // ordering.
    const checkout = screen.getByRole('button', { name: 'Checkout' });
    await userEvent.click(checkout);
    // The button is disabled during the order; force sends the click without waiting for it to be
    // enabled.
    await userEvent.click(checkout, { force: true });
    order.resolve(PaymentOffer.fromJson({ status: 200, payment_active: 1, order_id: 9, points: 0 }));
    await waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    // After the switch all three ids belong to system 12, and the price below is 80 + 3.
    expect(ordered.mock.calls).toEqual([[{ product_id: '12', package_id: '3', subject_id: '120' }]]);
    expect(pushes.mock.calls[0][1]).toMatchObject({ order_id: 9, order_price: 83, selectedSystem: { id: 12 } });
  });
});
