/*
 * Runs the calendar tab with its two loads replaced by spies on Courses.prototype, so that
 * whichever instance the tab reads gets the fakes. A successful fake fills the provider's list,
 * and the day's fake also returns the header, which is what the tab takes over after a load. The
 * cases cover replies that arrive out of order, a day load that fails, and both loads failing with
 * the same text.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FormatException, HttpException } from '../../../api/HttpException';
import { UNREADABLE_REPLY_TEXT } from '../../../api/failureTexts';
import { Data, DayHeader, MonthEvents } from '../../../models/Events';
import { Courses } from '../../../providers/Courses';
import { refill } from '../../../providers/refill';
import { dayText } from '../../../ui/booking/calendarDays';
import { renderApp } from '../../../test/appHarness';
import { deferred } from '../../../test/catalogueHarness';
import { dialogClosed, openDialog } from '../../../test/dialogDriver';
import { closeEveryOverlay } from '../../../test/overlays';
import { TableEventsExample } from './TableEventsExample';

// A dialog left open by one case would otherwise still be on show in the next.
afterEach(async () => {
  await closeEveryOverlay();
  vi.restoreAllMocks();
});

/**
 * One date both opens the tab and dates the served events, so the two agree even when midnight
 * passes during the run.
 */
const today = new Date();
const openTab = () => renderApp(() => <TableEventsExample calendarDate={today} />);

/** A day's events and the month's markers as the service sends them, after `failures` of each load. */
function serveEvents(dayFailure: unknown, monthFailure: unknown = null) {
  const day = vi.spyOn(Courses.prototype, 'fetchEvents');
  const month = vi.spyOn(Courses.prototype, 'fetchEventsOfTheMonth');
  // A queued rejection is used up before the lasting implementation below: the first call fails
  // and the second, made by the retry, succeeds.
  if (dayFailure) day.mockRejectedValueOnce(dayFailure);
  if (monthFailure) month.mockRejectedValueOnce(monthFailure);
  // A plain function, not an arrow, because it needs the calling Courses instance as `this` to
  // fill that instance's list.
  day.mockImplementation(async function (this: Courses) {
    refill(this.events, [{ id: 1, title: 'Open day', event_date: dayText(today) }], Data.fromJson, 'events');
    return DayHeader.fromJson({ day_number: '01', short_day: 'Sun' });
  });
  month.mockImplementation(async function (this: Courses) {
    refill(this.monthEvents, [{ id: 1, event_date: dayText(today) }], MonthEvents.fromJson, 'month');
  });
  return { day, month };
}

describe('the calendar tab', () => {
  it("shows the events of the day tapped last, whichever day's reply comes back last", async () => {
    const now = new Date();
    // The 10th, 15th and 20th exist in every month, so all three are on the page the tab opens on.
    const day = (n: number) => dayText(new Date(now.getFullYear(), now.getMonth(), n));
    const held = new Map([day(10), day(20)].map((d) => [d, deferred()]));
    vi.spyOn(Courses.prototype, 'fetchEventsOfTheMonth').mockResolvedValue(undefined);
    const load = vi.spyOn(Courses.prototype, 'fetchEvents').mockImplementation(async function (
      this: Courses,
      date: string,
    ) {
      // Only the 10th and the 20th are held back. The opening load for the 15th finds no entry in
      // the map and answers at once.
      await held.get(date)?.promise;
      refill(this.events, [{ id: 1, title: `Event of ${date}`, event_date: date }], Data.fromJson, 'events');
      return DayHeader.fromJson({ day_number: date.slice(8), short_day: 'Day' });
    });
    renderApp(() => <TableEventsExample calendarDate={new Date(now.getFullYear(), now.getMonth(), 15)} />);
    expect(await screen.findByText(`Event of ${day(15)}`)).toBeVisible();

    // The month is drawn once its own reply is in, which may come after the day's.
    const tap = async (d: string) => {
      // Throwing makes waitFor try again until the cell is there.
      const cell = await vi.waitFor(() => {
        const found = document.querySelector<HTMLButtonElement>(`td[data-day="${d}"] button`);
        if (!found) throw new Error(`No cell for ${d} yet`);
        return found;
      });
      await userEvent.click(cell);
    };
    await tap(day(10));
    await tap(day(20));
    // The replies are let go in the reverse order of the taps, the 20th first.
    held.get(day(20))!.resolve();
    expect(await screen.findByText(`Event of ${day(20)}`)).toBeVisible();
    // The opening load was call 0, so the reply for the 10th is result 1, awaited below.
    held.get(day(10))!.resolve();
    // The late reply has come back, and the tab has had its turn to take it.
    await load.mock.results[1].value;
    await new Promise((resolve) => setTimeout(resolve));
    // The provider's list was last filled with the event of the 10th, so this holds only because
    // the tab shows its own copy and drops a reply whose day is no longer the requested one.
    expect(screen.getByText(`Event of ${day(20)}`)).toBeVisible();
    expect(screen.queryByText(`Event of ${day(10)}`)).toBeNull();
    expect(document.querySelector('.events-day-number')).toHaveTextContent('20');
  });

  it.each([
    [
      'a refusal in a 200 reply',
      new HttpException('There are no events this term.', 400),
      'There are no events this term.',
    ],
    ['a reply that is not JSON', new FormatException(UNREADABLE_REPLY_TEXT, '<html>'), UNREADABLE_REPLY_TEXT],
  ])('a day load that fails with %s says why and offers "Try again"', async (_name, failure, text) => {
    // The month load succeeds here, so the retry asks for the day alone.
    const { day } = serveEvents(failure);
    openTab();
    const dialog = await openDialog();
    expect(dialog.message).toBe(text);
    await dialog.press('OK');
    await dialogClosed();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Open day')).toBeVisible();
    expect(day).toHaveBeenCalledTimes(2);
  });

  it('both loads failing alike give one dialog, and "Try again" loads the day and the month', async () => {
    // A new error for each load: the single dialog has to come from the equal texts, not from a
    // shared object.
    const busy = () => new HttpException('The calendar is busy.', 500);
    const { day, month } = serveEvents(busy(), busy());
    openTab();
    await (await openDialog()).press('OK');
    await dialogClosed();
    // Both failures had come back before the first dialog was closed: a second one would be on show by now.
    await Promise.allSettled([...day.mock.results, ...month.mock.results].map((result) => result.value));
    expect(document.querySelector('ion-alert')).toBeNull();
    // After a failed load the month is still drawn, but with no marked days.
    expect(document.querySelector('.month-calendar-marker')).toBeNull();

    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Open day')).toBeVisible();
    // The month's reply is drawn apart from the day's, so the marker may come later than the
    // event's title.
    await expect.poll(() => document.querySelectorAll('.month-calendar-marker').length).toBe(1);
    expect([day.mock.calls.length, month.mock.calls.length]).toEqual([2, 2]);
  });
});
