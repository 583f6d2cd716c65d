import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Data, DayHeader } from '../../../models/Events';
import { Courses } from '../../../providers/Courses';
import { refill } from '../../../providers/refill';
import { dayText } from '../../../ui/booking/calendarDays';
import { renderApp } from '../../../test/appHarness';
import { deferred } from '../../../test/catalogueHarness';
import { TableEventsExample } from './TableEventsExample';

afterEach(() => vi.restoreAllMocks());

describe('the calendar tab', () => {
  it("shows the events of the day tapped last, whichever day's reply comes back last", async () => {
    const now = new Date();
    const day = (n: number) => dayText(new Date(now.getFullYear(), now.getMonth(), n));
    const held = new Map([day(10), day(20)].map((d) => [d, deferred()]));
    vi.spyOn(Courses.prototype, 'fetchEventsOfTheMonth').mockResolvedValue(undefined);
    const load = vi.spyOn(Courses.prototype, 'fetchEvents').mockImplementation(async function (
      this: Courses,
      date: string,
    ) {
      await held.get(date)?.promise;
      refill(this.events, [{ id: 1, title: `Event of ${date}`, event_date: date }], Data.fromJson, 'events');
      return DayHeader.fromJson({ day_number: date.slice(8), short_day: 'Day' });
    });
    renderApp(() => <TableEventsExample calendarDate={new Date(now.getFullYear(), now.getMonth(), 15)} />);
    expect(await screen.findByText(`Event of ${day(15)}`)).toBeVisible();

    const tap = async (d: string) => {
      const cell = document.querySelector<HTMLButtonElement>(`td[data-day="${d}"] button`);
      await userEvent.click(cell!);
    };
    await tap(day(10));
    await tap(day(20));
    held.get(day(20))!.resolve();
    expect(await screen.findByText(`Event of ${day(20)}`)).toBeVisible();
    held.get(day(10))!.resolve();
    // The late reply has come back, and the tab has had its turn to take it.
    await load.mock.results[1].value;
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.getByText(`Event of ${day(20)}`)).toBeVisible();
    expect(screen.queryByText(`Event of ${day(10)}`)).toBeNull();
    expect(document.querySelector('.events-day-number')).toHaveTextContent('20');
  });
});
