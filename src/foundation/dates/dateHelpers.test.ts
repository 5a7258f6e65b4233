/*
 * Checks the helpers that turn backend times into screen texts, rewrite a date text between
 * patterns, and count calendar days. The first two convert to local time, whereas
 * `changeDateFormat` keeps the written hour and day. Empty input gives a placeholder or an empty
 * text, and unreadable input throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locale } from '../i18n/locale';
import { changeDateFormat, daysBetweenDifference, utcToDate, utcToDateTimeNew } from './dateHelpers';
import { FormatError } from './FormatError';

// The suite runs in Asia/Qatar, three hours ahead of UTC.

describe('utcToDate and utcToDateTimeNew', () => {
  afterEach(() => {
    locale.setInitial('en');
  });

  it.each(['en', 'ar'])('show a backend time in local time, in English digits and names (app in %s)', (code) => {
    locale.setInitial(code);
    expect(utcToDate('2024-03-05T14:07:00.000Z')).toBe('05/03/2024');
    // 14:07 UTC is 17:07 local; the marker is lower case here because the whole text is lowercased
    // after formatting.
    expect(utcToDateTimeNew('2024-03-05T14:07:00.000Z')).toBe('05/03/2024 - 05:07 pm');
  });

  it('move a late UTC time onto the next local day', () => {
    // 22:30 UTC plus three hours is 01:30, so the date moves on to the 6th as well.
    expect(utcToDate('2024-03-05T22:30:00Z')).toBe('06/03/2024');
    expect(utcToDateTimeNew('2024-03-05T22:30:00Z')).toBe('06/03/2024 - 01:30 am');
  });

  it('give "-" for an empty text and throw on one that is not a time', () => {
    expect(utcToDate('')).toBe('-');
    expect(utcToDateTimeNew('')).toBe('-');
    expect(() => utcToDate('yesterday')).toThrow(FormatError);
    // The display form is not accepted back as input: day-first text does not fit the ISO reader.
    expect(() => utcToDateTimeNew('05/03/2024')).toThrow(FormatError);
  });
});

describe('changeDateFormat', () => {
  // The first row has hour 14 under "hh": with no "a" in the pattern it is read as a 24-hour
  // value, not refused.
  it.each([
    ['2024-03-05 14:07:00', 'yyyy-MM-dd hh:mm:ss', 'dd/MM/yyyy', {}, '05/03/2024'],
    ['05/03/2024', 'dd/MM/yyyy', 'MM/dd/yyyy', {}, '03/05/2024'],
    ['17:30', 'HH:mm', 'hh:mm a', {}, '05:30 PM'],
    ['00:15', 'HH:mm', 'hh:mm a', {}, '12:15 AM'],
    ['2024-03-05 14:07:00', 'yyyy-MM-dd hh:mm:ss', 'E, dd MMM', { local: true }, 'Tue, 05 Mar'],
    // No zone conversion: a late evening stays on its own day.
    ['2024-03-05 23:30:00', 'yyyy-MM-dd HH:mm:ss', 'dd/MM/yyyy', {}, '05/03/2024'],
    // A local date-time text: hours 0-23 under "hh", the fraction behind the seconds ignored.
    ['2024-05-05 21:41:07.512', 'yyyy-MM-dd hh:mm:ss', 'MM/dd/yyyy', {}, '05/05/2024'],
    ['2024-05-05 00:00:00.000', 'yyyy-MM-dd hh:mm:ss', 'E, dd MMM', {}, 'Sun, 05 May'],
  ])('"%s" from %s to %s', (value, inPattern, outPattern, options, expected) => {
    expect(changeDateFormat(value, inPattern, outPattern, options)).toBe(expected);
  });

  it('gives "" for an empty value and throws on a mismatch', () => {
    expect(changeDateFormat('', 'HH:mm', 'hh:mm a')).toBe('');
    expect(() => changeDateFormat('2024-03-05', 'dd/MM/yyyy', 'MM/dd/yyyy')).toThrow(FormatError);
  });
});

describe('daysBetweenDifference', () => {
  const at = (text: string) => new Date(text);

  // Days are counted by midnights crossed, not by elapsed time: two minutes around midnight count
  // as 1, while almost 24 hours within one day count as 0. 2024 is a leap year, hence 2 days from
  // 28 February to 1 March and 366 across the year. `toBe` tells 0 from -0, so same-day rows need
  // a plain 0.
  it.each([
    ['one minute over midnight', '2024-03-05T23:59:00', '2024-03-06T00:01:00', 1],
    ['the same moment', '2024-03-05T10:00:00', '2024-03-05T10:00:00', 0],
    ['early and late on one day', '2024-03-05T00:00:00', '2024-03-05T23:59:59', 0],
    ['swapped', '2024-03-06T00:01:00', '2024-03-05T23:59:00', -1],
    ['across a month end', '2024-02-28T12:00:00', '2024-03-01T08:00:00', 2],
    ['a year apart', '2024-01-01T00:00:00', '2025-01-01T00:00:00', 366],
  ])('%s', (_name, first, second, expected) => {
    expect(daysBetweenDifference(at(first), at(second))).toBe(expected);
  });
});
