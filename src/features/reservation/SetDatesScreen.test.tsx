/*
 * Drives the set-dates step through its real sheets, with the Courses calls stubbed, to check
 * which teacher each sheet asks for. One class gets a slot of teacher 7, is released through
 * "Reschedule" and gets the slot again. The recorded arguments of getDates and fetchCourseTimes
 * then show whether teacher 7 was forgotten once no class had a slot. SheetHost is rendered beside
 * the screen because the sheets appear there.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CourseTimes } from '../../models/CourseTimes';
import { AddToCartModel, GeneralModel } from '../../models/ReservationChoices';
import { StatusReply } from '../../models/StatusReply';
import { TimeItem } from '../../models/TimeItem';
import { SheetHost } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { writable } from '../../providers/refill';
import { renderApp } from '../../test/appHarness';
import { dialogClosed, openDialog } from '../../test/dialogDriver';
import { closeEveryOverlay } from '../../test/overlays';
import { dayText } from '../../ui/booking/calendarDays';
import { SetDatesScreen } from './SetDatesScreen';

afterEach(async () => {
  await closeEveryOverlay();
  vi.restoreAllMocks();
});

/** The service of one bookable day (tomorrow) with one slot of teacher 7. */
function serveOneSlot() {
  // 86400_000 ms is 24 hours. The same day text is the key of the bookable dates and the date of
  // the slot, so the two sheets agree.
  const tomorrow = dayText(new Date(Date.now() + 86400_000));
  vi.spyOn(Courses.prototype, 'removeAllUserTempTime').mockResolvedValue(undefined);
  const dates = vi.spyOn(Courses.prototype, 'getDates').mockImplementation(async function (this: Courses) {
    this.dates = { [tomorrow]: true };
  });
  const slots = vi.spyOn(Courses.prototype, 'fetchCourseTimes').mockImplementation(async function (this: Courses) {
    const slot = { id: 31, time_from: '17:30:00', time_to: '18:30:00', date: tomorrow, is_temped: 0 };
    writable(this.courseTimes).splice(
      0,
      Infinity,
      CourseTimes.fromJson({ ...slot, time_from_show_new: '5:30 PM', teacher: { id: 7, name: 'Rania' } }),
    );
    this.notifyListeners();
  });
  vi.spyOn(Courses.prototype, 'setTimeTemp').mockImplementation(async function (this: Courses) {
    // Stands for the hold on time 31; its own id, 77, differs from the time's id, so the two
    // cannot be confused.
    writable(this.courseTempTimes).splice(0, Infinity, TimeItem.fromJson({ id: 77, time_id: 31 }));
    return StatusReply.fromJson({ status: 200 });
  });
  // Status 200 matters here: with another status the screen keeps the old slot and does not open
  // the sheets again.
  vi.spyOn(Courses.prototype, 'deleteTimeTemp').mockResolvedValue(StatusReply.fromJson({ status: 200 }));
  return { dates, slots };
}

/**
 * The first "Confirm" belongs to the date sheet and is pressed without picking a day; the second
 * belongs to the time sheet. The slot is matched by how its name starts, so further text in the
 * button does not matter.
 */
async function chooseTheSlot() {
  await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
  await userEvent.click(await screen.findByRole('button', { name: /^5:30 PM/ }));
  await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
}

describe('the set-dates step', () => {
  it('once its only class is rescheduled, the next sheets ask for the step’s own teacher again', async () => {
    const { dates, slots } = serveOneSlot();
    // teacherId 0 means the step has no teacher of its own, so a 7 in a later request could come
    // only from the chosen slot.
    const data = new AddToCartModel({ productId: 1023, subjectId: 229 });
    data.teacherId = 0;
    data.numberOfClasses = new GeneralModel(1, '1', '');
    renderApp(() => (
      <>
        <SetDatesScreen data={data} />
        <SheetHost />
      </>
    ));

    await userEvent.click(await screen.findByRole('button', { name: 'Select date' }));
    await chooseTheSlot();
    await userEvent.click(await screen.findByRole('button', { name: 'Reschedule' }));
    await (await openDialog()).press('RESCHEDULE');
    await dialogClosed();
    await chooseTheSlot();
    await screen.findByRole('button', { name: 'Reschedule' });

    // Takes the first argument of each recorded call; the casts through never let each reader
    // declare just the field it needs.
    const teachers = (calls: unknown[][], read: (arg: never) => unknown) => calls.map(([arg]) => read(arg as never));
    // Two entries, one per round. Had the slot's teacher been kept, the second would be 7; the
    // times request writes "no teacher" as an empty string where the dates request uses 0.
    expect(teachers(dates.mock.calls, (a: { teacherId: number }) => a.teacherId)).toEqual([0, 0]);
    expect(teachers(slots.mock.calls, (a: { teacherId: string }) => a.teacherId)).toEqual(['', '']);
  });
});
