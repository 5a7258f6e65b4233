/*
 * Checks the day labels, times and dates of the chat helpers against a frozen clock. The inputs
 * mix UTC texts, which shift by three hours, with zoneless ones, which are already local, so a
 * helper that judged days in UTC would fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locale } from '../i18n/locale';
import { tr } from '../i18n/tr';
import { DateUtils, getChatDate } from './DateUtils';
import { parseIsoDate } from './parseDate';
import { TranslationService } from '../i18n/TranslationService';

// The suite runs in Asia/Qatar, three hours ahead of UTC. The clock stands at 10:00 local time
// on 26/12/2026.

describe('chat date helpers', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so the awaited translation load below cannot
    // stall on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(parseIsoDate('2026-12-26T07:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The locale is shared state, so it goes back to English for the next test.
    locale.setInitial('en');
  });

  it.each(['en', 'ar'])('label days by the local calendar, dates in Western digits (app in %s)', (code) => {
    locale.setInitial(code);
    const cases: [string, string][] = [
      // 02:30 in Qatar today, still the day before in UTC
      ['2026-12-25T23:30:00Z', tr('lbl_today')],
      ['2026-12-26T00:05:00', tr('lbl_today')],
      ['2026-12-26T23:59:00', tr('lbl_today')],
      // 23:59 local yesterday, 20:59 UTC
      ['2026-12-25T20:59:00Z', tr('lbl_yesterday')],
      ['2026-12-25T00:00:00', tr('lbl_yesterday')],
      // 02:59 local on the 25th
      ['2026-12-24T23:59:00Z', tr('lbl_yesterday')],
      ['2026-12-24T20:59:00Z', '24/12/2026'],
      ['2025-02-03T10:00:00', '03/02/2025'],
    ];
    // Each label is compared together with its input, so a failure names the case.
    for (const [iso, label] of cases) expect([iso, getChatDate(parseIsoDate(iso))]).toEqual([iso, label]);
    // Both sides above call `tr`, so an untranslated key would match itself; this rules that out.
    expect(tr('lbl_today')).not.toBe('lbl_today');
  });

  it('take "today" and "yesterday" from the translation tables', async () => {
    await TranslationService.load('ar');
    locale.setInitial('ar');
    expect(getChatDate(parseIsoDate('2026-12-26T08:00:00'))).toBe('اليوم');
    // No Latin letter or digit may appear, which excludes the English label, the raw key and a
    // dd/MM/yyyy date alike.
    expect(getChatDate(parseIsoDate('2026-12-25T08:00:00'))).not.toMatch(/[A-Za-z0-9]/);
  });

  it.each(['en', 'ar'])('write times as "hh:mm AM" in local time (app in %s)', (code) => {
    locale.setInitial(code);
    expect(DateUtils.gethhmm(parseIsoDate('2026-12-26T13:05:00'))).toBe('01:05 PM');
    // 23:30 UTC plus three hours is 02:30 on the next local day.
    expect(DateUtils.gethhmm(parseIsoDate('2026-12-25T23:30:00Z'))).toBe('02:30 AM');
    expect(DateUtils.gethhmm(parseIsoDate('2026-12-26T00:07:00'))).toBe('12:07 AM');
  });

  it('test today and yesterday on the local day', () => {
    const late = parseIsoDate('2026-12-25T23:30:00Z');
    expect([DateUtils.isToday(late), DateUtils.isYesterday(late)]).toEqual([true, false]);
    const yesterday = parseIsoDate('2026-12-25T12:00:00');
    expect([DateUtils.isToday(yesterday), DateUtils.isYesterday(yesterday)]).toEqual([false, true]);
    expect(DateUtils.getDDMMYYYY(late)).toBe('26/12/2026');
  });
});
