/*
 * Drives the time sheet through user taps while the service methods of Courses are replaced by
 * spies. One helper fills the day with a single slot, the other keeps a hold pending until the
 * test grants it, so a test can act while the hold is still running. Each case then checks what
 * the sheet returned to its opener, or which calls reached the service. The spies sit on the
 * prototype and must be set before the sheet opens, because it loads its slots as soon as it
 * mounts.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HttpException } from '../../../api/HttpException';
import { CourseTimes } from '../../../models/CourseTimes';
import { StatusReply } from '../../../models/StatusReply';
import { TimeItem } from '../../../models/TimeItem';
import { Courses } from '../../../providers/Courses';
import { writable } from '../../../providers/refill';
import { deferred } from '../../../test/catalogueHarness';
import { dialogClosed, openDialog } from '../../../test/dialogDriver';
import { closeEveryOverlay } from '../../../test/overlays';
import { openSheet, tapOutsideSheet } from '../../../test/sheetOpener';
import {
  ChooseClassTimeBottomSheet,
  type ChooseClassTimeBottomSheetProps,
  type ChosenTime,
} from './ChooseClassTimeBottomSheet';

const props: ChooseClassTimeBottomSheetProps = {
  productId: 1023,
  subjectId: 229,
  teacherId: 0,
  timeRangeId: 2,
  branch: null,
  selectedDate: '2027-01-05',
  classLanguageId: 3,
  country: null,
};

/**
 * Without an argument the is_temped key is left out altogether, which is a different input from a
 * mark of 0.
 */
const slotJson = (held?: number) => ({
  id: 31,
  time_from: '17:30:00',
  time_to: '18:30:00',
  time_from_show_new: '5:30 PM',
  time_to_show_new: '6:30 PM',
  date: '2027-01-05',
  teacher_id: '7',
  ...(held === undefined ? {} : { is_temped: held }),
});

/**
 * The sheet reads the slots from the provider and not from the call's result, so the list is
 * refilled in place and listeners are told. The spy is returned so that a test can queue a failure
 * ahead of it.
 */
function serveSlot(held?: number) {
  return vi.spyOn(Courses.prototype, 'fetchCourseTimes').mockImplementation(async function (this: Courses) {
    writable(this.courseTimes).splice(0, Infinity, CourseTimes.fromJson(slotJson(held)));
    this.notifyListeners();
  });
}

/** A hold the service grants as hold 77, once `grant` is called. */
function slowHold() {
  // The hold enters courseTempTimes only after the grant. Its time_id of 31 has to match the id in
  // slotJson, since the sheet finds tempId 77 by the slot's id; the reply itself carries only a
  // status.
  const reply = deferred();
  const hold = vi.spyOn(Courses.prototype, 'setTimeTemp').mockImplementation(async function (this: Courses) {
    await reply.promise;
    writable(this.courseTempTimes).splice(0, Infinity, TimeItem.fromJson({ id: 77, time_id: 31 }));
    return StatusReply.fromJson({ status: 200 });
  });
  return { hold, grant: () => reply.resolve() };
}

const slotCell = () => screen.getByRole('button', { name: /^5:30 PM - 6:30 PM/ });

afterEach(async () => {
  // Overlays close before the spies are restored, so whatever a closing sheet still calls lands on
  // a spy and not on the real method.
  await closeEveryOverlay();
  vi.restoreAllMocks();
});

describe('the time sheet', () => {
  it.each([
    ['a slot without a held mark can be held', undefined, true],
    ['a slot marked free can be held', 0, true],
    ['a slot marked held cannot be chosen', 1, false],
  ])('%s', async (_name, held, choosable) => {
    serveSlot(held);
    const { hold, grant } = slowHold();
    // Granted before the tap, so the hold goes through as soon as "Confirm" asks for it.
    grant();
    const sheet = await openSheet<ChosenTime, ChooseClassTimeBottomSheetProps>(ChooseClassTimeBottomSheet, props);
    // The forced click skips the wait for an enabled element, so the same two taps also run in the
    // held case, where "Confirm" stays aria-disabled.
    await userEvent.click(await screen.findByRole('button', { name: /^5:30 PM - 6:30 PM/ }), { force: true });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }), { force: true });
    if (choosable) {
      await expect(sheet.result()).resolves.toMatchObject({ chosenTime: { id: 31 }, tempId: 77 });
    } else {
      // The sheet stays open in this case, so its result would never arrive; the unmarked slot and
      // the absence of hold calls are the proof instead.
      expect([slotCell().getAttribute('aria-pressed'), hold.mock.calls.length]).toEqual(['false', 0]);
    }
  });

  it.each([
    ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', tapOutsideSheet],
  ])('closed by %s while its hold runs, it releases that hold when the hold lands', async (_name, closeIt) => {
    serveSlot(0);
    const { grant } = slowHold();
    const release = vi
      .spyOn(Courses.prototype, 'deleteTimeTemp')
      .mockResolvedValue(StatusReply.fromJson({ status: 200 }));
    const sheet = await openSheet<ChosenTime, ChooseClassTimeBottomSheetProps>(ChooseClassTimeBottomSheet, props);
    await userEvent.click(await screen.findByRole('button', { name: /^5:30 PM - 6:30 PM/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await closeIt();
    await expect(sheet.result()).resolves.toBeUndefined();
    // The hold is still pending here, so there is no hold id yet that could be released.
    expect(release).not.toHaveBeenCalled();

    grant();
    // Polled because the release follows the grant asynchronously. The numeric ids of the props go
    // out as text, and the times are the slot's raw ones, not the "5:30 PM" texts.
    await expect
      .poll(() => release.mock.calls)
      .toEqual([[{ product_id: '1023', subject_id: '229', id: '77' }, '17:30:00', '18:30:00', '2027-01-05']]);
  });

  it('a failed load says why and "Try again" loads the day again', async () => {
    const load = serveSlot(0);
    // The queued rejection is used up by the first load; the second falls back to the slot of
    // serveSlot.
    load.mockRejectedValueOnce(new HttpException('The times are being updated.', 500));
    await openSheet<ChosenTime, ChooseClassTimeBottomSheetProps>(ChooseClassTimeBottomSheet, props);
    // The error dialog has to go first; the same message then remains in the sheet as an alert
    // beside "Try again".
    await (await openDialog()).press('OK');
    await dialogClosed();
    expect(await screen.findByRole('alert')).toHaveTextContent('The times are being updated.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /^5:30 PM - 6:30 PM/ })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
