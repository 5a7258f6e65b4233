/*
 * Checks the texts of `timeAgo` against a fixed `now`, so an expected text depends on the age
 * alone and not on the clock. The table probes the thresholds from both sides: 47 hours truncates
 * to one day, 48 reaches two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { timeAgo } from './timeAgo';

const now = new Date('2026-03-10T12:00:00.000Z');
const S = 1000;
/**
 * A negative `ms` gives a moment after `now`: -90 minutes makes 13:30 UTC, whose -5400 seconds
 * fall below 3 and read "Just now".
 */
const before = (ms: number) => new Date(now.getTime() - ms);

describe('timeAgo', () => {
  // The locale is shared between tests, so the switch to Arabic has to be undone.
  afterEach(() => switchLocale('en'));

  it.each([
    ['exactly 7 days', 7 * 86400 * S, '03/03/2026'],
    ['6 days 23 hours', (6 * 86400 + 23 * 3600) * S, '6 days ago'],
    ['47 hours', 47 * 3600 * S, '1 day ago'],
    ['2 days', 48 * 3600 * S, '2 days ago'],
    ['5 hours', 5 * 3600 * S, '5 hr ago'],
    ['1 hour', 3600 * S, '1 hr ago'],
    ['119 seconds', 119 * S, '1 minute ago'],
    ['2 minutes', 120 * S, '2 minutes ago'],
    ['3 seconds', 3 * S, '3 seconds ago'],
    ['2 seconds', 2 * S, 'Just now'],
    ['in the future', -90 * 60 * S, 'Just now'],
  ])('%s', (_label, ago, expected) => {
    expect(timeAgo(before(ago), now)).toBe(expected);
  });

  it('writes the date in local time and Western digits in Arabic too', async () => {
    await switchLocale('ar');
    // 22:30 UTC is already the next day in Qatar
    expect(timeAgo(new Date('2026-02-01T22:30:00.000Z'), now)).toBe('02/02/2026');
    expect(timeAgo(before(5 * 3600 * S), now)).toBe('5 ساعات مضت');
  });
});
