/*
 * Checks the rules behind the Details tab as plain functions, without rendering anything. Bookings
 * are built as JSON and read through `BookingDetailModel`, so the rules receive the same shape as
 * in the app; the description and tracking rules take plain values. Several rules read the current
 * language, so each test starts in English and switches by itself where Arabic matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { BookingDetailModel } from '../detail/BookingDetailModel';
import type { TrackStep } from '../detail/DetailProvider';
import { bookingDetailJson, hDataJson, proposalJson } from '../testing/bookingFixtures';
import { descriptionOf, finalAmount, hiredProposals, offerPrice, priceLine, sectionsOf, trackRows } from './detailRules';

type Json = Record<string, unknown>;
const hData = (over: Json = {}) => BookingDetailModel.fromJson(hDataJson(over)).data;
/**
 * The overrides come last, so even an explicit `undefined` replaces the default; a test below uses
 * that to take the name away.
 */
const hired = (over: Json = {}) => ({ id: 9003, serviceProvider_id: 201, name: 'Omar Haddad', spMobile: '+97455577777', amount: 120, unit: 'visit', unitAr: 'زيارة', ...over });

beforeEach(async () => {
  setUpTestApp({ locale: 'en' });
  await switchLocale('en');
});

describe('sections by status', () => {
  // Each status is tried with a named provider who has a phone number, so whatever is absent was
  // withheld by the status and not by missing data. An unknown status such as "paused" falls back
  // to the tracking alone.
  it.each([
    ['pending', 'header'],
    ['placed', 'tracking'],
    ['confirmed', 'header phone tracking hired payOutside'],
    ['completed', 'header finalAmount tracking hired report payOutside'],
    ['cancelled', 'header tracking reason hired'],
    ['suspicious', 'header tracking hired payOutside'],
    ['unpublished', 'header tracking'],
    ['no show', 'header tracking'],
    ['expired', 'header tracking hired'],
    ['rejected', 'header tracking hired'],
    ['paused', 'tracking'],
  ])('%s shows %s', (status, sections) => {
    // Both sides are sorted, so the test fixes which sections there are and not the order in which
    // the rule adds them.
    expect([...sectionsOf(status, hData({ hired_sp: hired() }))].sort()).toEqual(sections.split(' ').sort());
  });

  // An empty name, an absent name and no provider at all are the three ways to have nobody to
  // show, even on a completed booking.
  it('shows the hired card and Report only for a hired provider with a name', () => {
    expect(sectionsOf('completed', hData({ hired_sp: hired({ name: '' }) })).has('hired')).toBe(false);
    expect(sectionsOf('completed', hData({ hired_sp: hired({ name: undefined }) })).has('report')).toBe(false);
    expect(sectionsOf('completed', hData()).has('hired')).toBe(false);
  });
});

describe('the description rule', () => {
  // The two sides of the limit: 150 characters are shown whole, 151 are cut to 130.
  const of150 = 'a' + 'b'.repeat(149);
  const of151 = 'a' + 'b'.repeat(150);
  // Two lengths are judged separately. The shown text decides the cut, and the original decides
  // the suffix. So a translation of 200 characters under a short original is cut without a suffix,
  // and a short translation of a long original stands whole with one.
  it.each([
    ['150 characters: whole, no suffix', of150, '', 'original', 'A' + 'b'.repeat(149), false],
    ['151 characters: the first 130 and the suffix', of151, '', 'original', 'A' + 'b'.repeat(129), true],
    ['a short original with a long translation: cut, no suffix', 'short', 't'.repeat(200), 'translated', 'T' + 't'.repeat(129), false],
    ['a long original with a short translation: whole, with the suffix', of151, 'short one', 'translated', 'short one', true],
    ['no translation yet: the empty text', 'short', '', 'translated', '', false],
  ])('%s', (_label, original, translated, mode, shown, readMore) => {
    const d = descriptionOf(original, translated, mode);
    expect([d.shown, d.readMore]).toEqual([shown, readMore]);
  });

  // The original is copied with a capital first letter, the translation exactly as it came.
  it('lets Copy take the whole text, never the cut one', () => {
    const long = 'x'.repeat(200);
    expect(descriptionOf(long, '', 'original').whole).toBe('X' + 'x'.repeat(199));
    expect(descriptionOf('short', long, 'translated').whole).toBe(long);
  });
});

describe('the price line and the hire-mode sheet', () => {
  // A cleaning booking whose time field is a number of hours. Of its two proposals only 9003
  // carries the hired provider's id.
  const cleaning = (bookingTime: string, amount: number) =>
    hData({ booking_time: bookingTime, category: { ...(bookingDetailJson().data as { category: Json }).category, isCleaningCategory: true }, hired_sp: hired({ amount }), proposals: [proposalJson({ id: 9003 }), proposalJson({ id: 9004 })] });

  // The amount is divided by the hours and not rounded: 100 / 3 gives 33.333333333333336 with the
  // hour unit. With "0" or "2.5" hours there is no division, and the full amount stands without a
  // unit.
  it.each([
    ['en', '3', 'QAR 33.333333333333336/hr'],
    ['ar', '3', 'ر.ق 33.333333333333336/ساعة'],
    ['en', '0', 'QAR 100.0'],
    ['en', '2.5', 'QAR 100.0'],
  ] as const)('cleaning, %s, %s hours: %s', async (language, hours, line) => {
    await switchLocale(language);
    expect(priceLine(cleaning(hours, 100))).toBe(line);
  });

  // The same booking object is read twice, so the line must follow the language at the time of the
  // call and not the one the booking was built in.
  it('writes the other categories per unit, Arabic without spaces', async () => {
    const data = hData({ hired_sp: hired() });
    expect(priceLine(data)).toBe('QAR 120.0/visit');
    await switchLocale('ar');
    expect(priceLine(data)).toMatch(/^120\.0\S+\/زيارة$/);
  });

  // Hours that are not a number leave the price at 100, undivided. The match is by id alone, so a
  // hired id of 1 yields an empty list and not the first proposal.
  it('gives the sheet the per-hour offer price and only the proposals of the hired id', () => {
    const data = cleaning('3', 100);
    expect(offerPrice(data)).toBe(100 / 3);
    expect(offerPrice(cleaning('x', 100))).toBe(100);
    expect(hiredProposals(data).map((p) => p.id)).toEqual([9003]);
    expect(hiredProposals(hData({ hired_sp: hired({ id: 1 }), proposals: [proposalJson()] }))).toEqual([]);
  });
});

describe('the final amount', () => {
  // The order of the sources: the first proposal's final price, then the hired provider's, then an
  // empty text. Only the first proposal counts, so 99 on the second is ignored, and 12.5 is not
  // reformatted.
  it.each([
    ['the first proposal\'s', [proposalJson({ final_price: 230 }), proposalJson({ id: 2, final_price: 99 })], hired({ final_price: 250 }), '230'],
    ['the first proposal\'s, as sent', [proposalJson({ final_price: 12.5 })], hired(), '12.5'],
    ['the hired provider\'s without proposals', [], hired({ final_price: 250 }), '250'],
    ['the hired provider\'s when the first has none', [proposalJson()], hired({ final_price: 250 }), '250'],
    ['nothing with neither', [proposalJson()], hired(), ''],
  ])('%s', (_label, proposals, hiredSp, amount) => {
    expect(finalAmount(hData({ proposals, hired_sp: hiredSp }))).toBe(amount);
  });
});

describe('the tracking rows', () => {
  // Fills the given steps up to four slots with blank ones. The blank slots must not turn into
  // rows, as the expected lists show.
  const steps = (...s: Array<[string, string]>): TrackStep[] => {
    const all = [...s, ...Array.from({ length: 4 - s.length }, () => ['', ''] as [string, string])];
    return all.map(([title, date]) => ({ title, date, message: title === '' ? '' : `msg ${title}` }));
  };
  // Folds each row into "title:marker:line", so one comparison covers the wording, the marker and
  // the connector.
  const shape = (rows: ReturnType<typeof trackRows>) => rows.map((r) => `${r.title}:${r.marker}:${r.line}`);

  // The last row has no line, and neither does a step that ended the booking, even with another
  // row after it, as in the expiry case. A title without a date is still to do. "placed" and
  // "expired" keep their spelling, while "pending" and "no show" get their proper titles.
  it.each([
    ['pending only', steps(['pending', 'd1'], ['Confirmed', ''], ['Completed', '']), ['Pending:done:grey', 'Confirmed:todo:grey', 'Completed:todo:none']],
    ['confirmed', steps(['pending', 'd1'], ['placed', 'd2'], ['confirmed', 'd3']), ['Pending:done:indigo', 'placed:done:indigo', 'Confirmed:done:none']],
    ['rejected at step 2', steps(['pending', 'd1'], ['rejected', 'd2']), ['Pending:done:indigo', 'Rejected:ended:none']],
    ['cancelled at step 2', steps(['pending', 'd1'], ['cancelled', 'd2']), ['Pending:done:indigo', 'Cancelled:ended:none']],
    ['no show at step 4', steps(['pending', 'd1'], ['placed', 'd2'], ['confirmed', 'd3'], ['no show', 'd4']), ['Pending:done:indigo', 'placed:done:indigo', 'Confirmed:done:indigo', 'No Show:ended:none']],
    ['step 4 after an expiry at step 2', steps(['pending', 'd1'], ['expired', 'd2'], ['', ''], ['completed', '']), ['Pending:done:indigo', 'expired:ended:none', 'Completed:todo:none']],
  ])('%s', (_label, input, rows) => {
    expect(shape(trackRows(input))).toEqual(rows);
  });

  // The first step is recognised whatever its capitals. Both its title and its message are
  // replaced by translated ones, so the step's own "msg" text does not appear.
  it.each(['pending', 'Pending', 'PENDING'])('in Arabic a first step "%s" reads pending and awaits the admin', async (title) => {
    await switchLocale('ar');
    const [first] = trackRows(steps([title, 'd1']));
    expect([first.title, first.message]).toEqual(['قيد الانتظار', 'بانتظار موافقة الإدارة على حجزك']);
  });
});
