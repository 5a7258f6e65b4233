/*
 * Checks the two readers behind the date helpers: `parseIsoDate` for backend times and
 * `parsePattern` for texts in a given pattern. Both must reject impossible dates with a
 * `FormatError` instead of letting `Date` roll them over into the next month.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './FormatError';
import { parseIsoDate, parsePattern } from './parseDate';

// The suite runs in Asia/Qatar (UTC+3, no daylight saving).
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('parseIsoDate', () => {
  // Offsets are subtracted to reach UTC: 09:37 at -04:30 is 14:07. A fraction is cut to three
  // digits, not rounded, so .123456 gives 123 ms.
  it.each([
    ['2024-03-05T14:07:00.000Z', '2024-03-05T14:07:00.000Z'],
    ['2024-03-05T14:07:00Z', '2024-03-05T14:07:00.000Z'],
    ['2024-03-05T14:07Z', '2024-03-05T14:07:00.000Z'],
    ['2024-03-05 14:07:00.123456z', '2024-03-05T14:07:00.123Z'],
    ['2024-03-05T17:07:00+03:00', '2024-03-05T14:07:00.000Z'],
    ['2024-03-05T09:37:00-0430', '2024-03-05T14:07:00.000Z'],
    ['2024-03-05T17:07:00+03', '2024-03-05T14:07:00.000Z'],
    ['20240305T140700Z', '2024-03-05T14:07:00.000Z'],
    // Without a zone the time is local: 17:07 in Doha is 14:07 UTC.
    ['2024-03-05T17:07:00', '2024-03-05T14:07:00.000Z'],
    ['2024-03-05', '2024-03-04T21:00:00.000Z'],
    // leap days by the Gregorian rule, and an offset that carries the time into another day
    ['2024-02-29T10:00:00Z', '2024-02-29T10:00:00.000Z'],
    ['2000-02-29T10:00:00Z', '2000-02-29T10:00:00.000Z'],
    ['2024-12-31T23:30:00-01:00', '2025-01-01T00:30:00.000Z'],
  ])('%s', (text, instant) => {
    expect(parseIsoDate(text).toISOString()).toBe(instant);
  });

  // Some of these fit the ISO shape and fail only on range: 1900 is no leap year although 2000 is,
  // and an offset of 25 hours is too large.
  it.each(['', 'abc', '05/03/2024', '2024-13-01', '2024-02-30', '2023-02-29T10:00:00Z', '1900-02-29T10:00:00Z', '2024-04-31', '2024-03-05T25:00:00Z', '2024-03-05T14:07:00Zjunk', '2024-03-05T14:07:00+25:00'])(
    'rejects "%s" with a FormatError',
    (text) => {
      expect(() => parseIsoDate(text)).toThrow(FormatError);
    },
  );

  it('keeps four-digit years below 100 as written', () => {
    // `Date.UTC` would turn year 50 into 1950, so this guards the separate path for years 0 to 99.
    expect(parseIsoDate('0050-01-01T00:00:00Z').getUTCFullYear()).toBe(50);
  });
});

describe('parsePattern', () => {
  // 12:30 stays 12:30 under "hh" alone, but with AM it becomes 00:30, since 12 % 12 is 0. In
  // "20240305" no separator ends a number, so the letter counts set the widths. The weekday is
  // matched but not compared with the date: 5 March 1970 was a Thursday, yet "Tue" is accepted.
  it.each([
    ['2024-03-05 14:30:15', 'yyyy-MM-dd hh:mm:ss', local(2024, 3, 5, 14, 30, 15)],
    ['2024-03-05 12:30:00', 'yyyy-MM-dd hh:mm:ss', local(2024, 3, 5, 12, 30)],
    ['2024-03-05 00:10:00', 'yyyy-MM-dd HH:mm:ss', local(2024, 3, 5, 0, 10)],
    ['2024-03-05', 'yyyy-MM-dd', local(2024, 3, 5)],
    ['05/03/2024', 'dd/MM/yyyy', local(2024, 3, 5)],
    ['5/3/2024', 'dd/MM/yyyy', local(2024, 3, 5)],
    ['03/05/2024', 'MM/dd/yyyy', local(2024, 3, 5)],
    ['09:00', 'HH:mm', local(1970, 1, 1, 9)],
    ['09:00 AM', 'hh:mm a', local(1970, 1, 1, 9)],
    ['12:30 AM', 'hh:mm a', local(1970, 1, 1, 0, 30)],
    ['12:30 PM', 'hh:mm a', local(1970, 1, 1, 12, 30)],
    ['05:30 pm', 'hh:mm a', local(1970, 1, 1, 17, 30)],
    ['Tue, 05 Mar', 'E, dd MMM', local(1970, 3, 5)],
    ['20240305', 'yyyyMMdd', local(2024, 3, 5)],
    ["at 09h15", "'at' HH'h'mm", local(1970, 1, 1, 9, 15)],
  ])('"%s" read as %s', (text, pattern, expected) => {
    expect(parsePattern(text, pattern)).toEqual(expected);
  });

  // "31/02/2024" matches the pattern and fails the range check afterwards; the "extra" row fails
  // because `ignoreTrailing` is not set.
  it.each([
    ['2024-03-05', 'dd/MM/yyyy'],
    ['05/03/2024 extra', 'dd/MM/yyyy'],
    ['31/02/2024', 'dd/MM/yyyy'],
    ['13/13/2024', 'dd/MM/yyyy'],
    ['24:00', 'HH:mm'],
    ['09:00', 'hh:mm a'],
    ['13:00 PM', 'hh:mm a'],
    ['', 'HH:mm'],
  ])('"%s" does not match %s', (text, pattern) => {
    expect(() => parsePattern(text, pattern)).toThrow(FormatError);
  });
});
