/*
 * Checks that loading the schedule refills one and the same list, and what is left of it when a
 * reply is empty, incomplete or refused. Each test builds its own provider, and a screen reading
 * attached to it records what a screen would show at each notification.
 */
import { describe, expect, it } from 'vitest';
import { HttpException } from '../api/HttpException';
import { sara, signIn } from '../test/demoAccounts';
import { withDemoService } from '../test/demoService';
import { recordRequests } from '../test/requests';
import { screenReading } from '../test/screenReading';
import { ScheduleProvider } from './ScheduleProvider';

const demo = withDemoService();

describe('schedule', () => {
  it('loads the whole schedule into the same list, and notifies', async () => {
    const provider = new ScheduleProvider((await signIn(sara)).user);
    const list = provider.schedules;
    const screen = screenReading(provider, (p) => p.schedules.map((s) => s.subject));
    await provider.fetchMySchedule();
    // The second load shows that entries are replaced: still three subjects, not six.
    await provider.fetchMySchedule();
    expect(provider.schedules).toBe(list);
    expect(list.map((s) => [s.subject, s.bookedPackages, s.times?.length])).toEqual([
      ['SAT Math', '3', 3],
      ['Physics', '1', 1],
      ['English', '2', 0],
    ]);
    expect(list[0].times?.[0]).toMatchObject({ startTime: '17:00', endTime: '18:30', hours: '1.5' });
    expect(screen.renders).toEqual(Array(2).fill(['SAT Math', 'Physics', 'English']));
  });

  // Each row holds the test's name, the reply, the expected length of the list and whether the
  // load succeeds.
  const replies: [string, Record<string, unknown>, number, boolean][] = [
    ['an empty schedule empties the list and notifies', { data: [] }, 0, true],
    ['an entry without times has no times list', { data: [{ id: 1, subject: 'Art' }] }, 1, true],
    ['a reply without "data" empties the list, fails and notifies nobody', {}, 0, false],
  ];
  it.each(replies)('%s', async (_case, json, length, succeeds) => {
    const provider = new ScheduleProvider((await signIn(sara)).user);
    // Fills the list with three subjects first, so a length of 0 afterwards proves that it was
    // emptied.
    await provider.fetchMySchedule();
    await demo.fail({ path: '/api/v1/schedules', status: 200, json });
    const screen = screenReading(provider, (p) => p.schedules.length);
    // A successful load resolves to undefined, so any other value here is the caught error.
    const failure = await provider.fetchMySchedule().catch((e: unknown) => e);
    expect([failure === undefined, provider.schedules.length, screen.renders]).toEqual([
      succeeds,
      length,
      succeeds ? [length] : [],
    ]);
    // Missing times give null, unlike English above, whose empty times give a list of length 0.
    if (length) expect(provider.schedules[0].times).toBeNull();
  });

  it('a guest sends "Bearer null" and the refusal leaves the list as it was', async () => {
    const provider = new ScheduleProvider();
    const sent = recordRequests();
    const failure = (await provider.fetchMySchedule().catch((e: unknown) => e)) as HttpException;
    expect([sent[0].headers.authorization, failure.statusCode, provider.schedules]).toEqual(['Bearer null', 401, []]);
  });
});
