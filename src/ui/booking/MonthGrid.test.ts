/*
 * Pins the week layout of a month's page and the spoken text of a day, both plain functions called
 * without rendering. Dates are built from local year, month and day parts, so the expected texts
 * don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { dayText, spokenDayText } from './calendarDays';
import { pageWeeks } from './MonthGrid';

describe('a month page', () => {
  // January 2027 opens on a Friday, six days after the week's Saturday, so 6 + 31 = 37 days need
  // six rows; February 2025 opens on the Saturday itself, and 0 + 28 fills exactly four.
  it.each([
    ['starts on a Saturday and fills four weeks', new Date(2025, 1, 1), false, 4, '2025-02-01', '2025-02-28'],
    ['starts on a Friday and runs into a sixth week', new Date(2027, 0, 1), false, 6, '2026-12-26', '2027-02-05'],
    ['starts mid-week', new Date(2026, 11, 1), false, 5, '2026-11-28', '2027-01-01'],
    [
      'has six weeks when fixed, even for four weeks of days',
      new Date(2025, 1, 1),
      true,
      6,
      '2025-02-01',
      '2025-03-14',
    ],
  ])('%s', (_, month, fixed, weeks, firstDay, lastDay) => {
    const page = pageWeeks(month, fixed);
    expect(page).toHaveLength(weeks);
    expect(page.every((week) => week.length === 7 && week[0].getDay() === 6)).toBe(true);
    expect(dayText(page[0][0])).toBe(firstDay);
    expect(dayText(page[weeks - 1][6])).toBe(lastDay);
  });
});

// 11 to 13 take "th" despite their last digits.
it.each([
  [1, 'Tuesday, December 1st, 2026'],
  [2, 'Wednesday, December 2nd, 2026'],
  [3, 'Thursday, December 3rd, 2026'],
  [4, 'Friday, December 4th, 2026'],
  [11, 'Friday, December 11th, 2026'],
  [12, 'Saturday, December 12th, 2026'],
  [13, 'Sunday, December 13th, 2026'],
  [21, 'Monday, December 21st, 2026'],
  [22, 'Tuesday, December 22nd, 2026'],
  [30, 'Wednesday, December 30th, 2026'],
  [31, 'Thursday, December 31st, 2026'],
])('reads day %i as "%s"', (day, text) => {
  expect(spokenDayText(new Date(2026, 11, day))).toBe(text);
});
