/*
 * Drives the second sheet of a private-course booking in a browser, with methods of Courses
 * replaced on the prototype so that the sheet gets prepared replies. serveSlot sets up the usual
 * ones and a test then overrides or inspects the method it is about. The stubs have to stand
 * before openSheet is called, because the sheet starts its requests as it opens. What the sheet
 * shows is read by role, label and aria state, and what it asks for is read from the recorded
 * calls.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ReservationCheck } from '../../models/BookingModels';
import { CourseTimes } from '../../models/CourseTimes';
import { StatusReply } from '../../models/StatusReply';
import { TimeItem } from '../../models/TimeItem';
import { Courses } from '../../providers/Courses';
import { writable } from '../../providers/refill';
import { deferred } from '../../test/catalogueHarness';
import { closeEveryOverlay } from '../../test/overlays';
import { openSheet } from '../../test/sheetOpener';
import { AddPrivateCourse2ToCartBottomSheet } from './AddPrivateCourse2ToCartBottomSheet';
import type { AddToCartData } from './privateCourse';

const addToCartData: AddToCartData = new Map([
  ['product_id', '1023'],
  ['subject_id', '229'],
  ['is_center', '0'],
  ['prefered_lang', '3'],
]);

/**
 * Stubs the calls behind the sheet with one slot, id 31. Leaving `held` out drops the is_temped
 * key altogether, which is a different reply from one that says 0. The returned spy lets a test
 * read what was sent to be held.
 */
function serveSlot(held?: number) {
  vi.spyOn(Courses.prototype, 'checkIfReserved').mockResolvedValue(
    ReservationCheck.fromJson({ status: 200, if_reservation: false }),
  );
  vi.spyOn(Courses.prototype, 'fetchCourseTempTime').mockResolvedValue(undefined);
  // A plain function and not an arrow, so that `this` is the Courses instance the sheet reads; the
  // stub fills that instance's list and notifies its listeners.
  vi.spyOn(Courses.prototype, 'fetchCourseTimes').mockImplementation(async function (this: Courses) {
    const slot = {
      id: 31,
      time_from: '17:30:00',
      time_to: '18:30:00',
      time_from_show: '5:30 PM',
      time_to_show: '6:30 PM',
      teacher: { id: 7, name: 'Mona' },
      ...(held === undefined ? {} : { is_temped: held }),
    };
    // Replaces the whole content of the list in place, so a second load leaves one slot and not
    // two.
    writable(this.courseTimes).splice(0, Infinity, CourseTimes.fromJson(slot));
    this.notifyListeners();
  });
  return vi.spyOn(Courses.prototype, 'setTimeTemp').mockResolvedValue(StatusReply.fromJson({ status: 200 }));
}

afterEach(async () => {
  // Sheets close while the stubs still stand; restored first, the real methods would be within
  // reach of a sheet that is still open.
  await closeEveryOverlay();
  vi.restoreAllMocks();
});

describe('step 2 of a private course', () => {
  it.each([
    ['a slot without a held mark can be held', undefined, true],
    ['a slot marked free can be held', 0, true],
    ['a slot marked held cannot be chosen', 1, false],
  ])('%s', async (_name, held, choosable) => {
    const hold = serveSlot(held);
    await openSheet(AddPrivateCourse2ToCartBottomSheet, { addToCartData, numberOfClasses: 1 });
    const cell = await screen.findByRole('button', { name: /^5:30 PM - 6:30 PM/ });
    // The held slots' placeholder has gone (nothing is held), so the grid stands where it stays.
    await expect.poll(() => document.querySelector('[data-testid="held-shimmer"]')).toBeNull();
    expect(cell).toHaveAttribute('aria-disabled', String(!choosable));
    // Forced, so the click does not wait for an aria-disabled cell to become enabled. The held
    // case thus reaches the tap handler, which has to refuse the slot itself.
    await userEvent.click(cell, { force: true });
    expect(cell).toHaveAttribute('aria-pressed', String(choosable));
    if (!choosable) return;
    await userEvent.click(screen.getByRole('button', { name: 'Set chosen Date' }));
    // The slot's id travels twice, as text in the body and as a number beside it. Comparing the
    // whole call list also proves that a single request was made.
    await expect.poll(() => hold.mock.calls).toEqual([[expect.objectContaining({ time_id: '31' }), 31]]);
  });
});

describe('the date strip of step 2', () => {
  it('offers the days from tomorrow by weekday, day and month, and loads the slots of the day tapped', async () => {
    serveSlot();
    const load = vi.mocked(Courses.prototype.fetchCourseTimes);
    await openSheet(AddPrivateCourse2ToCartBottomSheet, { addToCartData, numberOfClasses: 1 });
    const now = new Date();
    // The Date constructor carries an overflowing day into the next month: 31 January plus 1 gives
    // 1 February.
    const [tomorrow, dayAfter] = [1, 2].map((n) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n));
    // The day's three parts, as the strip's text runs them together.
    const label = (day: Date) =>
      day.toLocaleDateString('en-US', { weekday: 'short' }) +
      day.getDate() +
      day.toLocaleDateString('en-US', { month: 'short' });
    // Built from local parts because toISOString converts to UTC, which can name a different day
    // near midnight.
    const iso = (day: Date) =>
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const days = await screen.findAllByRole('radio');
    expect(days.slice(0, 2).map((day) => day.textContent)).toEqual([tomorrow, dayAfter].map(label));
    expect(days[0]).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => load.mock.calls.map(([query]) => query.date)).toEqual([iso(tomorrow)]);
    await userEvent.click(days[1]);
    await expect.poll(() => load.mock.calls.map(([query]) => query.date)).toEqual([iso(tomorrow), iso(dayAfter)]);
  });
});

describe('the held slots of step 2', () => {
  const heldSlot = TimeItem.fromJson({
    id: 501,
    from_time: '17:30:00',
    to_time: '18:30:00',
    reserve_date: '2027-01-05',
    time_from_show: '5:30 PM',
    time_to_show: '6:30 PM',
    time_id: 31,
  });

  it('show one placeholder entry while they load, then the list; a Delete tapped while it runs sends again', async () => {
    serveSlot(0);
    // Keeps the held-slots reply open until the test resolves it, so the placeholder can be
    // counted before the list replaces it.
    const held = deferred();
    vi.spyOn(Courses.prototype, 'fetchCourseTempTime').mockImplementation(async function (this: Courses) {
      await held.promise;
      writable(this.courseTempTimes).splice(0, Infinity, heldSlot);
      this.notifyListeners();
    });
    const release = deferred<StatusReply>();
    // Both taps get this same unresolved promise, so the first release is still running when the
    // second is sent.
    const releases = vi.spyOn(Courses.prototype, 'deleteTimeTemp').mockReturnValue(release.promise);
    await openSheet(AddPrivateCourse2ToCartBottomSheet, { addToCartData, numberOfClasses: 1 });

    await expect.poll(() => document.querySelectorAll('[data-testid="held-shimmer"]').length).toBe(1);
    held.resolve();
    const remove = await screen.findByRole('button', { name: 'Delete 2027-01-05 5:30 PM' });
    expect(document.querySelector('[data-testid="held-shimmer"]')).toBeNull();

    await userEvent.click(remove);
    const releasing = await screen.findByRole('button', { name: 'Delete 2027-01-05 5:30 PM' });
    expect(releasing).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(releasing);
    expect(releases.mock.calls.map((call) => call[0].id)).toEqual(['501', '501']);
    release.resolve(StatusReply.fromJson({ status: 200 }));
  });
});
