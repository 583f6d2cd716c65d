/*
 * Pins down how DateHelper turns the service's times and dates into display text, and which texts
 * it refuses. Each formatter is tested in two forms: the strict one throws FormatException, while
 * its OrRaw twin hands the same text back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../api/HttpException';
import { DateHelper } from './DateHelper';

describe('DateHelper.formatTimeTo12Hrs', () => {
  it.each([
    ['00:00:00', '12:00 AM'],
    ['12:00:00', '12:00 PM'],
    ['13:05:00', '1:05 PM'],
    ['09:30:00', '9:30 AM'],
    ['23:59:59', '11:59 PM'],
    ['09:30:00.000', '9:30 AM'],
    ['9:5:0', '9:05 AM'],
    ['', '00:00 --'],
  ])('%j gives %j', (time, shown) => {
    // A plain blank before AM/PM, never the narrow no-break space of locale formatters.
    expect(DateHelper.formatTimeTo12Hrs(time)).toBe(shown);
  });

  // Some of these fail the pattern (no seconds, a leading blank, hyphens); others match it but
  // fall out of range, such as hour 24 or second 60.
  it.each(['09:30', '09:75:00', '24:00:00', '09:30:60', 'ab:cd:ef', ' 09:30:00', '09-30-00'])(
    '%j is refused, and shown as sent where rows are built',
    (time) => {
      expect(() => DateHelper.formatTimeTo12Hrs(time)).toThrow(FormatException);
      expect(DateHelper.formatTimeTo12HrsOrRaw(time)).toBe(time);
    },
  );
});

// The zone is matched but never applied: 01:00 at +05:00 is still January 4 in UTC, yet January 5
// is shown.
describe('DateHelper.getDate', () => {
  it.each([
    ['2023-01-05', 'Jan 5, 2023'],
    ['2023-01-05 18:30:00', 'Jan 5, 2023'],
    ['2023-01-05T18:30:00.123', 'Jan 5, 2023'],
    ['20231205', 'Dec 5, 2023'],
    ['2024-02-29', 'Feb 29, 2024'],
    // The date as sent, not its UTC date.
    ['2023-01-05T01:00:00+05:00', 'Jan 5, 2023'],
    ['2023-01-05T23:30:00-0300', 'Jan 5, 2023'],
    ['2023-01-05 00:10:00Z', 'Jan 5, 2023'],
  ])('%j gives %j', (text, shown) => {
    expect(DateHelper.getDate(text)).toBe(shown);
  });

  // Unlike the time formatter, this one refuses the empty text. 2023-02-29 fails since 2023 is no
  // leap year, while 2024-02-29 passes above.
  it.each(['', 'tomorrow', '05/01/2023', '2023-13-01', '2023-02-29', '2023-04-31', '2023-01-05 25:00:00'])(
    '%j is refused, and shown as sent where rows are built',
    (text) => {
      expect(() => DateHelper.getDate(text)).toThrow(FormatException);
      expect(DateHelper.getDateOrRaw(text)).toBe(text);
    },
  );
});
