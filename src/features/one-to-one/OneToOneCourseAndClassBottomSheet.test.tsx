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

const system = (id: number, name: string) => ({
  id,
  system_name: name,
  min_price: '40',
  subjects: [{ id: id * 10, title: `${name} subject` }],
});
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
const pack = (id: number, name: string) =>
  OneToOneCourseModel.fromJson({ id, name, number_of_courses: 4, price: 80 + id });

/** Package loads that answer when the test says, each with the packages it is given. */
function stubPackageLoads() {
  const loads: { id: number; answer: (names: [number, string][]) => void }[] = [];
  vi.spyOn(OneToOneCourseProvider.prototype, 'getOneToOneCoursePackages').mockImplementation(function (
    this: OneToOneCourseProvider,
    id: number,
  ) {
    const reply = deferred();
    loads.push({
      id,
      answer: (packs) => {
        writable(this.oneToOneCoursePackages).splice(0, Infinity, ...packs.map(([packId, name]) => pack(packId, name)));
        this.notifyListeners();
        reply.resolve();
      },
    });
    return reply.promise;
  });
  return loads;
}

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

async function chooseSystem(name: string) {
  await userEvent.click(document.querySelector<HTMLElement>('.one-to-one-system')!);
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(name) }));
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(document.querySelector('.one-to-one-system-name')?.textContent).toBe(name));
}

const packageCard = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

afterEach(async () => {
  await closeEveryOverlay();
  vi.restoreAllMocks();
});

describe('the one-to-one sheet', () => {
  it('shows only the packages of the system last chosen, and none can be picked while packages load', async () => {
    const loads = stubPackageLoads();
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await waitFor(() => expect(loads.map((load) => load.id)).toEqual([100]));
    loads[0].answer([[1, 'Course starter']]);
    await screen.findByText('Course starter');

    await chooseSystem('Grades 9–10');
    await chooseSystem('Grades 11–12');
    expect(loads.map((load) => load.id)).toEqual([100, 11, 12]);
    expect(packageCard('Course starter')).toBeDisabled();
    loads[2].answer([[3, 'Upper starter']]);
    await screen.findByText('Upper starter');
    loads[1].answer([[2, 'Lower starter']]);
    await new Promise((settle) => setTimeout(settle, 50));
    expect(screen.queryByText('Lower starter')).toBeNull();
    expect(packageCard('Upper starter')).toBeEnabled();
  });

  it('orders once, for the system the row shows, however often "Checkout" is tapped', async () => {
    const loads = stubPackageLoads();
    const order = deferred<PaymentOffer>();
    const ordered = vi.spyOn(OneToOneCourseProvider.prototype, 'addOneToOneCourseOrder').mockReturnValue(order.promise);
    const pushes = vi.spyOn(nav, 'pushNamed');
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await waitFor(() => expect(loads).toHaveLength(1));
    loads[0].answer([[1, 'Course starter']]);
    await screen.findByText('Course starter');
    await chooseSystem('Grades 11–12');
    loads[1].answer([[3, 'Upper starter']]);
    await userEvent.click(await screen.findByRole('button', { name: /^Upper starter/ }));
    await userEvent.click(document.querySelector<HTMLElement>('ion-select')!);
    await userEvent.click(await screen.findByRole('radio', { name: 'Grades 11–12 subject' }));

    const checkout = screen.getByRole('button', { name: 'Checkout' });
    await userEvent.click(checkout);
    await userEvent.click(checkout, { force: true });
    order.resolve(PaymentOffer.fromJson({ status: 200, payment_active: 1, order_id: 9, points: 0 }));
    await waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    expect(ordered.mock.calls).toEqual([[{ product_id: '12', package_id: '3', subject_id: '120' }]]);
    expect(pushes.mock.calls[0][1]).toMatchObject({ order_id: 9, order_price: 83, selectedSystem: { id: 12 } });
  });
});
