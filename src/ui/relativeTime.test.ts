/*
 * Checks relativeTime against a fixed now, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { relativeTime } from './relativeTime';

describe('how long ago a message was written', () => {
  const now = new Date('2026-12-26T12:00:00Z');
  // 2026-10-01 lies 86 days back, which gives 2 months of 30 days; a stamp 5 seconds ahead is
  // raised to 1 second.
  it.each([
    ['2026-12-26T11:59:58.000000Z', '2 Sec ago'],
    ['2026-12-26T12:00:05Z', '1 Sec ago'],
    ['2026-12-26T11:15:00Z', '45 Min ago'],
    ['2026-12-26T09:00:00Z', '3 Hours ago'],
    ['2026-12-25T11:00:00Z', '1 Day ago'],
    ['2026-10-01T12:00:00Z', '2 Months ago'],
    ['2026-12-26 10:00:00', '2026-12-26 10:00:00'],
    ['Now', 'Now'],
    ['Zulu time', 'Zulu time'],
  ])('%s → %s', (stamp, shown) => {
    expect(relativeTime(stamp, now)).toBe(shown);
  });
});
