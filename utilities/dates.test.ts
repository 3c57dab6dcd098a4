/*
 * Pins the exact texts and moments the date helpers give, mostly through tables of input and
 * expected result. Tests of helpers that depend on the current time set Jest's fake clock before
 * the call, and the real one comes back after each test. Inputs are mostly built from local date
 * parts because the helpers write local time, while texts with an offset are checked against fixed
 * instants. The readMoment cases cover the strict reader beneath three of the formatters, so a
 * change there can show in their tables too.
 */
import {
  dayRangeLabel,
  formatDateTime,
  formatDuration,
  formatTournamentDate,
  getDaysOfWeek,
  parsePreviousDate,
  readMoment,
} from './dates';

// Every moment is built on the local clock, so these hold in any time zone the machine is set to.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Runs after a failed test as well, so a faked date cannot leak into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('getDaysOfWeek', () => {
  it('starts with Today and Tomorrow, then weekday names, at 01:30 on Wednesday the 5th', () => {
    // At 01:30 a zone two hours ahead of UTC still has 4 March in UTC, so a date taken from
    // toISOString() would be a day behind there.
    jest.useFakeTimers({ now: local(2025, 3, 5, 1, 30) });
    expect(getDaysOfWeek()).toEqual([
      { day: 'Today', date: '2025-03-05' },
      { day: 'Tomorrow', date: '2025-03-06' },
      { day: 'Friday', date: '2025-03-07' },
      { day: 'Saturday', date: '2025-03-08' },
      { day: 'Sunday', date: '2025-03-09' },
      { day: 'Monday', date: '2025-03-10' },
      { day: 'Tuesday', date: '2025-03-11' },
    ]);
  });

  it.each([
    ['a month end', local(2025, 1, 31, 23, 59), '2025-02-01', 'Sunday', '2025-02-02'],
    ['a year end', local(2025, 12, 31, 23, 59), '2026-01-01', 'Friday', '2026-01-02'],
    ['a leap day', local(2024, 2, 28, 23, 59), '2024-02-29', 'Friday', '2024-03-01'],
  ])('rolls over %s', (_, now, tomorrow, thirdDay, thirdDate) => {
    // Must come before the call, since getDaysOfWeek reads the clock itself; one minute to
    // midnight, adding days has to cross the month or year.
    jest.useFakeTimers({ now });
    const [, second, third] = getDaysOfWeek();
    expect(second).toEqual({ day: 'Tomorrow', date: tomorrow });
    expect(third).toEqual({ day: thirdDay, date: thirdDate });
  });
});

describe('dayRangeLabel', () => {
  // The label has no year and ignores the time of day, so 31 December 2025 at 23:59 is plain "Dec
  // 31".
  it.each([
    ['within a month', local(2025, 3, 5), local(2025, 3, 12), 'Mar 5 to Mar 12'],
    ['over a year end', local(2025, 12, 31, 23, 59), local(2026, 1, 1), 'Dec 31 to Jan 1'],
  ])('labels a range %s', (_, start, end, expected) => {
    expect(dayRangeLabel(start, end)).toBe(expected);
  });
});

describe('formatDateTime', () => {
  // The day comes before the month, and texts without an offset are read as local time, so they
  // match the rows built with local().
  it.each([
    ['9:05 in the morning on 7 January', local(2025, 1, 7, 9, 5), '07/01, 09:05'],
    ['five past midnight', local(2025, 1, 7, 0, 5), '07/01, 00:05'],
    ['late evening', local(2025, 12, 31, 23, 59), '31/12, 23:59'],
    ['a service text without offset', '2025-01-07T09:05:00', '07/01, 09:05'],
    ['a service text with a blank separator', '2025-01-07 09:05:00', '07/01, 09:05'],
    ['a timestamp', local(2025, 1, 7, 9, 5).getTime(), '07/01, 09:05'],
  ])('formats %s', (_, value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });

  it('reads an offset in the text', () => {
    // 06:05 UTC and 09:05 at +03:00 are one instant; its local parts depend on the machine's zone,
    // so the expected text is computed, not written out.
    const moment = new Date(Date.UTC(2025, 0, 7, 6, 5));
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}, ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
    expect(formatDateTime('2025-01-07T06:05:00Z')).toBe(expected);
    expect(formatDateTime('2025-01-07T09:05:00+03:00')).toBe(expected);
  });

  it.each([
    ['not a date'],
    [''],
    ['2025-13-45T10:00:00'],
    ['1'],
    [Number.NaN],
    [new Date('nope')],
    [null],
    [undefined],
  ])('throws on %p', (value) => {
    // Given an Error object, toThrow compares its message, so the wording is pinned too; the cast
    // lets null and numbers through.
    expect(() => formatDateTime(value as string)).toThrow(new Error('Invalid date-time string format'));
  });
});

describe('parsePreviousDate', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: local(2025, 3, 5, 15, 0) });
  });

  // Calendar days decide, not elapsed hours: the start of yesterday lies 39 hours before the fixed
  // 15:00 and still reads "Yesterday". Hours 0 and 12 both show as 12.
  it.each([
    ['00:30 today', local(2025, 3, 5, 0, 30), 'Today 12:30 AM'],
    ['noon today', local(2025, 3, 5, 12, 0), 'Today 12:00 PM'],
    ['13:05 yesterday', local(2025, 3, 4, 13, 5), 'Yesterday 1:05 PM'],
    ['the first minute of yesterday', local(2025, 3, 4, 0, 0), 'Yesterday 12:00 AM'],
    ['two days ago at 09:00', local(2025, 3, 3, 9, 0), '03-03-2025 9:00 AM'],
    ['last year', local(2024, 12, 25, 21, 45), '25-12-2024 9:45 PM'],
  ])('shows %s', (_, value, expected) => {
    expect(parsePreviousDate(value)).toBe(expected);
  });

  it('reads the long local text a stored notification carries', () => {
    // This form is not ISO 8601, so readMoment drops the bracketed zone name and falls back to its
    // hand-written reader.
    expect(parsePreviousDate(local(2025, 3, 4, 13, 5).toString())).toBe('Yesterday 1:05 PM');
  });

  it('shows an unreadable value as it came', () => {
    expect(parsePreviousDate('sometime')).toBe('sometime');
    expect(parsePreviousDate(undefined)).toBe('');
  });
});

describe('formatTournamentDate', () => {
  // The hour is padded here, unlike in parsePreviousDate: 14 % 12 is 2, written "02". The day
  // stays unpadded.
  it.each([
    [local(2025, 3, 5, 14, 7), 'Mar 5, 2025, 02:07 PM'],
    [local(2025, 11, 30, 0, 5), 'Nov 30, 2025, 12:05 AM'],
    ['2025-03-05T09:30:00', 'Mar 5, 2025, 09:30 AM'],
  ])('formats %p as %p', (value, expected) => {
    expect(formatTournamentDate(value)).toBe(expected);
  });

  it('shows an unreadable value as it came', () => {
    expect(formatTournamentDate('soon')).toBe('soon');
  });
});

describe('readMoment', () => {
  // The stored notifications' form, read by hand: it must read exactly what date-fns' parser reads.
  it('reads the engine text of any moment as date-fns does', () => {
    const { parse } = jest.requireActual<typeof import('date-fns/parse')>('date-fns/parse');
    const start = Date.UTC(1999, 0, 1);
    for (let i = 0; i < 400; i += 1) {
      // Steps of about 3.7 days and 7 hours, through leap years and both clock changes.
      const moment = new Date(start + i * (3.7 * 86_400_000 + 7 * 3_600_000 + 61_000));
      // toString() carries no milliseconds, so they must go before the text can read back to the
      // same instant.
      moment.setMilliseconds(0);
      const text = moment.toString();
      const byDateFns = parse(
        text.replace(/\s*\([^)]*\)$/, ''),
        "EEE MMM dd yyyy HH:mm:ss 'GMT'xx",
        new Date(),
      );
      expect(readMoment(text)?.getTime()).toBe(byDateFns.getTime());
      // Comparing with the source moment as well catches an error that both readers might share.
      expect(readMoment(text)?.getTime()).toBe(moment.getTime());
    }
  });

  // Date.UTC rolls 30 February over to 2 March, so the day no longer matches; "Mrz" fits the
  // pattern but is not in the month list.
  it.each([
    ['a weekday that is not the date', 'Thu Mar 05 2025 14:07:00 GMT+0300'],
    ['a day the month has not', 'Mon Feb 30 2025 14:07:00 GMT+0300'],
    ['an hour past the day', 'Wed Mar 05 2025 24:07:00 GMT+0300'],
    ['an unknown month', 'Wed Mrz 05 2025 14:07:00 GMT+0300'],
    ['no offset', 'Wed Mar 05 2025 14:07:00 GMT'],
  ])('reads no moment from an engine text with %s', (_, text) => {
    expect(readMoment(text)).toBeNull();
  });

  it('reads the offset of an engine text', () => {
    expect(readMoment('Wed Mar 05 2025 14:07:00 GMT+0300 (East Africa Time)')?.toISOString()).toBe(
      '2025-03-05T11:07:00.000Z',
    );
    // A negative offset is added back: 14:07 plus 5:30 is 19:37 UTC.
    expect(readMoment('Wed Mar 05 2025 14:07:00 GMT-0530')?.toISOString()).toBe('2025-03-05T19:37:00.000Z');
  });

  it('does not let a lenient engine parser invent dates', () => {
    expect(readMoment('1')).toBeNull();
    expect(readMoment('March')).toBeNull();
    expect(readMoment({})).toBeNull();
  });
});

describe('formatDuration', () => {
  // From 24 hours up, whole days are shown and the rest is dropped, so 36 hours give 1 day.
  // "PT30M" ends in M like a month count, but "T30" does not parse as a number, so the text comes
  // back unchanged.
  it.each([
    ['PT12H', '12 hours'],
    ['PT1H', '1 hour'],
    ['PT24H', '1 day'],
    ['PT36H', '1 day'],
    ['PT48H', '2 days'],
    ['PT0H', '0 hour'],
    ['P30D', '30 days'],
    ['P1D', '1 day'],
    ['P6M', '6 months'],
    ['P1M', '1 month'],
    ['P1Y', '1 year'],
    ['P999Y', '999 years'],
    ['PT30M', 'PT30M'],
    ['P2W', 'P2W'],
    ['PTxH', 'PTxH'],
    ['PTH', 'PTH'],
    ['PxD', 'PxD'],
    ['P1.5Y', '1 year'],
    ['permanent', 'permanent'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatDuration(value)).toBe(expected);
  });
});
