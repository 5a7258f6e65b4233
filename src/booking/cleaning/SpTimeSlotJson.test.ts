/*
 * Checks how a company record is read: its slots sorted by time of day, the next start worked out
 * from them, and gaps in the data either tolerated or refused. The next start depends on two
 * times, the current time passed to fromJson and the chosen cleaning date, which is module state
 * set through setDateCleaningTime. A test therefore sets the date before it reads a record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormatError } from '../../foundation/dates/FormatError';
import { companyJson, listAnswer } from './cleaningFixtures';
import { setDateCleaningTime } from './dateCleaningTime';
import { SpComp, SpTimeSlotJson } from './SpTimeSlotJson';

/**
 * Months count from 0, so 11 is December. The 12 seconds matter: a 10:30 AM slot is already
 * slightly past, yet must still count as the current minute.
 */
const at1030 = new Date(2026, 11, 20, 10, 30, 12);
/**
 * The first slot is marked unavailable and the others available; ids count from 1 in the order
 * given, before sorting.
 */
const slots = (...times: string[]) => times.map((t, i) => ({ start_time: t, isAvailable: i !== 0, id: i + 1 }));
const read = (over: Record<string, unknown>, now = at1030) => SpComp.fromJson(companyJson(301, over).spComp, now);

describe('SpComp', () => {
  // The chosen date outlives a test, so it is set back to the present.
  afterEach(() => setDateCleaningTime(new Date()));

  it.each([
    ['sorts and picks the first slot not before now', ['11:00 AM', '10:45 AM', '10:15 AM'], ['10:15 AM', '10:45 AM', '11:00 AM'], '10:45 AM'],
    ['counts a later hour with fewer minutes', ['11:45 AM', '11:00 AM'], ['11:00 AM', '11:45 AM'], '11:00 AM'],
    ['counts a slot of the current minute', ['10:30 AM'], ['10:30 AM'], '10:30 AM'],
    ['sorts midnight and noon as times of day', ['01:00 AM', '12:30 PM', '12:30 AM', '11:00 AM'], ['12:30 AM', '01:00 AM', '11:00 AM', '12:30 PM'], '11:00 AM'],
    ['rewrites a one-digit hour', ['9:05 PM'], ['09:05 PM'], '09:05 PM'],
  ])('today at 10:30: %s', (_name, answered, listed, next) => {
    // The chosen date is the same day as "now", so earlier slots are passed over: of 10:15, 10:45
    // and 11:00 the next start is 10:45. Sorting cannot go by text, which would put "01:00 AM"
    // before "12:30 AM".
    setDateCleaningTime(at1030);
    const c = read({ slots: slots(...answered) });
    expect(c.slots.map((s) => s.startTime)).toEqual(listed);
    expect(c.nextAvailableTime).toBe(next);
  });

  it('takes the slot flags and ids along when sorting, and ignores them for the next time', () => {
    setDateCleaningTime(at1030);
    // Given out of order, with the unavailable slot as the later one. 10:00 is past at 10:30, so
    // 11:00 is next even though its flag is false.
    const c = read({ slots: [{ start_time: '11:00 AM', isAvailable: false, id: 7 }, { start_time: '10:00 AM', isAvailable: true, id: 8 }] });
    expect(c.slots).toEqual([
      { id: 8, startTime: '10:00 AM', isAvailable: true },
      { id: 7, startTime: '11:00 AM', isAvailable: false },
    ]);
    expect(c.nextAvailableTime).toBe('11:00 AM');
  });

  it('has no next time today at 18:00 when every slot is earlier, and the earliest on another day', () => {
    const six = new Date(2026, 11, 20, 18, 0);
    setDateCleaningTime(six);
    expect(read({ slots: slots('09:00 AM', '05:00 PM') }, six).nextAvailableTime).toBe('');
    // The chosen date moves to the 21st while "now" stays on the 20th at 18:00, so no slot is past
    // and the earliest after sorting, 09:00 AM, wins.
    setDateCleaningTime(new Date(2026, 11, 21, 0, 0));
    expect(read({ slots: slots('02:00 PM', '09:00 AM') }, six).nextAvailableTime).toBe('09:00 AM');
  });

  it('reads the tolerant keys: no slots, no availability, no logo, a whole rating, no minimum', () => {
    for (const s of [null, undefined]) {
      const c = read({ slots: s });
      expect([c.slots, c.nextAvailableTime, c.isListed]).toEqual([[], '', false]);
    }
    // A null availability reads as available; only an explicit false takes the company off the
    // list.
    expect(read({ isAvailable: null }).isAvailable).toBe(true);
    expect(read({ isAvailable: false }).isListed).toBe(false);
    expect(read({ company_logo: null }).companyLogo).toBe('');
    expect(read({ avg_both_rating: 4 }).avgBothRating).toBe(4);
    const noMin = read({ cleaningServiceMinHour: null });
    expect([noMin.cleaningServiceMinHour, noMin.isListed]).toEqual([null, false]);
  });
});

describe('SpTimeSlotJson', () => {
  // fromJson takes the answer's data part, not the envelope around it, just as the provider calls
  // it.
  const listData = (companies: Record<string, unknown>[]) => listAnswer(companies).data;

  it('reads a whole list in order', () => {
    const list = SpTimeSlotJson.fromJson(listData([companyJson(301), companyJson(302, { rate: '55.5' })]));
    expect(list.data.user.map((u) => [u.id, u.spComp.rate])).toEqual([
      [301, '45'],
      [302, '55.5'],
    ]);
  });

  // One bad slot fails the good company 301 too, so no partial list comes out. The error class
  // matters: the provider keeps a FormatError out of crash reporting.
  it('fails the whole list on a 24-hour start time with a format error', () => {
    const data = listData([companyJson(301), companyJson(302, { slots: slots('14:00') })]);
    expect(() => SpTimeSlotJson.fromJson(data)).toThrow(FormatError);
  });

  it.each([
    ['"rate" as a number', listData([companyJson(301, { rate: 45 })])],
    ['"avg_both_rating" missing', listData([companyJson(301, { avg_both_rating: undefined })])],
    ['a slot without "isAvailable"', listData([companyJson(301, { slots: [{ start_time: '09:00 AM', id: 1 }] })])],
    ['"user" not a list', { user: {}, total: 0 }],
    ['"spComp" not an object', listData([{ id: 1, spComp: 'x' }])],
  ])('fails the whole list with a type error: %s', (_name, data) => {
    // These are mistakes in the record's shape; as TypeErrors they are not FormatErrors, so the
    // provider reports them as well as showing the toast.
    expect(() => SpTimeSlotJson.fromJson(data)).toThrow(TypeError);
  });
});
