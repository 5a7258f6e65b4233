/*
 * Runs the booking state of one cleaning company against canned backend answers and checks request
 * bodies, resulting fields, toasts and crash reports. Every test starts from a new test app and a
 * new provider whose clock returns `now`, 10:15:30 on 20 December 2026. Slot tests go through
 * getSlot, which stores the answer and then has filterSlotList order it, or call the filter and
 * date checks directly. Price and booking tests first fill the provider by hand, because getPrice
 * and getBooking work from its fields rather than from arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { companyJson } from '../cleaning/cleaningFixtures';
import { User } from '../cleaning/SpTimeSlotJson';
import { answerDeadlineMs } from '../../foundation/http/withAnswerDeadline';
import { CleaningSpProvider } from './CleaningSpProvider';

/**
 * The toast on show comes first, then the queued ones. `current` is null when nothing is showing,
 * so an idle queue gives an empty list.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);
/**
 * Ids count from 1 in the order the times are given, not in time order.
 */
const slots = (...times: string[]) => times.map((t, i) => ({ id: i + 1, start_time: t, isAvailable: true }));
/**
 * `over` is spread last, so it replaces any default: `{ isAvailable: false }` gives a successful
 * answer for a day the company does not work. The start and end fall back to empty text when no
 * times are given.
 */
function slotAnswer(times: string[], over: Record<string, unknown> = {}) {
  return envelope({ id: 1, start_time: times[0] ?? '', end_time: times.at(-1) ?? '', isAvailable: true, service_provider_id: 301, day: 3, slots: slots(...times), ...over }, 200, 'Data found');
}

describe('CleaningSpProvider', () => {
  let now: Date;
  let provider: CleaningSpProvider;
  beforeEach(() => {
    setUpTestApp();
    // Months count from 0, so 11 is December. The 30 seconds matter: a 10:15 AM slot must still
    // count as not past within its own minute.
    now = new Date(2026, 11, 20, 10, 15, 30);
    provider = new CleaningSpProvider(() => now);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The unanswered-booking test fakes timers; restoring them here covers the case where it fails
    // halfway.
    vi.useRealTimers();
  });

  describe('slots', () => {
    it('asks with the company as a number and the weekday as text, and lists the answer in time order', async () => {
      // The times include both 12:30s because sorting them as text would go wrong: "12:30 AM"
      // would land after "09:00 AM", though it is the earliest of the day.
      const backend = fakeBackend({ 'POST /customer/getAvSlots': slotAnswer(['05:00 PM', '09:00 AM', '12:30 PM', '12:30 AM', '01:00 AM']) });
      await provider.getSlot(6, 301);
      expect(backend.calls[0].body).toEqual({ spId: 301, day: '6' });
      // toEqual ignores key order, so the text is compared as well.
      expect(JSON.stringify(backend.calls[0].body)).toBe('{"spId":301,"day":"6"}');
      expect(provider.slotList.map((s) => s.startTime)).toEqual(['12:30 AM', '01:00 AM', '09:00 AM', '12:30 PM', '05:00 PM']);
      expect([provider.isAvailable, provider.isLoading]).toEqual([true, false]);
    });

    // `notPast` follows the sorted order, not the input: 09:00, 10:15 and 11:00 give false, true,
    // true. When every slot of today is past, the next time falls back to the earliest, 08:00 AM.
    // On another day checkTime is false for each slot, whatever its hour.
    it.each([
      ['today at 10:15', true, ['11:00 AM', '10:15 AM', '09:00 AM'], '10:15 AM', [false, true, true]],
      ['today when every slot is past', true, ['09:00 AM', '08:00 AM'], '08:00 AM', [false, false]],
      ['another day', false, ['11:00 AM', '09:00 AM'], '09:00 AM', [false, false]],
      ['an empty list', false, [], '', []],
    ])('next time and past test on %s', (_name, today, times, next, notPast) => {
      // Set before filtering, because filterSlotList reads it to decide whether past slots are
      // skipped.
      provider.isToday = today;
      provider.slotList = slots(...times).map((s) => ({ id: s.id, startTime: s.start_time, isAvailable: true }));
      provider.filterSlotList();
      expect(provider.nextSlotTime).toBe(next);
      expect(provider.slotList.map((s) => provider.checkTime(s.startTime))).toEqual(notPast);
    });

    // Only the calendar day counts, since the text is cut down to day, month and year before
    // comparing. The last row shares day and month with `now` and differs only in the year.
    it.each([
      ['the same day late at night', '2026-12-20 23:59:59.999', true],
      ['the same day at midnight', '2026-12-20 00:00:00.000', true],
      ['the next day', '2026-12-21 00:00:00.000', false],
      ['a day a year earlier', '2025-12-20 10:15:30.000', false],
    ])('checkDate: %s', (_name, text, today) => {
      provider.checkDate(text);
      expect(provider.isToday).toBe(today);
    });

    it('keeps the slots of the list on a refused first load, and availability on a 200 that says false', async () => {
      fakeBackend({ 'POST /customer/getAvSlots': envelope(null, 400, 'No such cleaning company') });
      // getSlot empties the list before it first waits, so a list assigned after the call shows
      // whether the refusal touches it.
      const loading = provider.getSlot(1, 301);
      provider.slotList = [{ id: 9, startTime: '10:00 AM', isAvailable: true }];
      await loading;
      expect(provider.slotList.map((s) => s.id)).toEqual([9]);
      expect(toasts()).toEqual(['No such cleaning company']);
      // A 200 saying the company is unavailable still fills the list; only the flag turns false.
      fakeBackend({ 'POST /customer/getAvSlots': slotAnswer(['10:00 AM'], { isAvailable: false }) });
      await provider.getSlot(5, 302);
      expect([provider.slotList.length, provider.isAvailable]).toEqual([1, false]);
    });

    it('records slots missing their keys for crash reporting, toasts, and counts as a failed load', async () => {
      const p = setUpTestApp();
      // The slot has an id but no start time, so the answer arrives and then fails while being
      // read. That is the kind of failure getSlot records, besides marking the load as failed.
      fakeBackend({ 'POST /customer/getAvSlots': envelope({ isAvailable: true, slots: [{ id: 1 }] }, 200, 'Data found') });
      await provider.getSlot(1, 301);
      expect([p.crash.reports.length, toasts(), provider.slotLoadFailed]).toEqual([1, ['Something went wrong'], true]);
      fakeBackend({ 'POST /customer/getAvSlots': slotAnswer(['10:00 AM']) });
      await provider.getSlot(1, 301);
      expect(provider.slotLoadFailed).toBe(false);
    });

    it('toasts saved addresses of the wrong shape for the address picker and records them', async () => {
      const p = setUpTestApp();
      fakeBackend({ 'GET /customer/get-address': envelope([{ id: 401 }], 200, ['Data found']) });
      await provider.getAddress();
      expect([toasts(), p.crash.reports.length, provider.addressList]).toEqual([['Something went wrong'], 1, []]);
    });

    it('applies only the answer for the date chosen last', async () => {
      // Holds the resolver of each request in the order sent, so the test can answer them in
      // reverse.
      const waiting: ((a: { status: number; body: unknown }) => void)[] = [];
      fakeBackend({ 'POST /customer/getAvSlots': (): Answer => new Promise((resolve) => waiting.push(resolve)) });
      const first = provider.getSlot(1, 301);
      const second = provider.getSlot(2, 301);
      // Nothing is awaited between the two getSlot calls and this line, so both requests must
      // reach the backend synchronously for index 1 to exist.
      waiting[1](slotAnswer(['02:00 PM']));
      await second;
      // The late answer differs in both list and availability, so applying either part of it would
      // show.
      waiting[0](slotAnswer(['09:00 AM'], { isAvailable: false }));
      await first;
      expect([provider.slotList.map((s) => s.startTime), provider.isAvailable]).toEqual([['02:00 PM'], true]);
    });

    it('leaves a 24-hour time unsorted with the answer\'s texts and no next time, and tells the customer', async () => {
      // Parsing "14:00" throws inside filterSlotList after the next time was cleared but before
      // the list is replaced. What remains is the list getSlot copied from the answer.
      fakeBackend({ 'POST /customer/getAvSlots': slotAnswer(['11:00 AM', '14:00']) });
      await provider.getSlot(1, 301);
      expect([provider.slotList.map((s) => s.startTime), provider.nextSlotTime]).toEqual([['11:00 AM', '14:00'], '']);
      expect(toasts()).toEqual(['Something went wrong']);
    });
  });

  describe('hours, price and booking', () => {
    const company = (over: Record<string, unknown>) => User.fromJson(companyJson(301, over));
    function ready(over: Record<string, unknown> = {}) {
      provider.user = company(over);
      // Must follow the user, because minHours is read from the company just assigned.
      provider.minTime = provider.minHours;
      provider.selectedSlot = { id: 30103, startTime: '10:00 AM', isAvailable: true };
      provider.addressId = '401';
      provider.selectedDate = '2024-05-05 21:41:07.512';
    }

    it('takes hours from the minimum up, and none when the minimum is above 12', () => {
      ready({ cleaningServiceMinHour: '3' });
      expect(provider.minTime).toBe(3);
      for (const n of [1, 2]) provider.chooseHours(n);
      expect(provider.minTime).toBe(3);
      provider.chooseHours(5);
      provider.chooseHours(2);
      expect(provider.minTime).toBe(5);
      // With a minimum of 14, chooseHours returns early for any number, so the hours stay at 14
      // and the price is 14 × 45 = 630.00.
      ready({ cleaningServiceMinHour: '14' });
      provider.chooseHours(12);
      expect([provider.minTime, provider.getPrice()]).toEqual([14, '630.00']);
    });

    // One cleaner is the default, so the price is rate times hours: 45.5 × 3 = 136.5, padded to
    // "136.50".
    it.each([
      ['45.5', 3, '136.50'],
      ['50', 4, '200.00'],
      ['45', 2, '90.00'],
    ])('rate %s for %s hours costs %s', (rate, hours, price) => {
      ready({ rate });
      provider.minTime = hours;
      expect(provider.getPrice()).toBe(price);
    });

    it('sends the body the backend reads, in its order and types', async () => {
      ready({ rate: '45.5' });
      provider.minTime = 3;
      const backend = fakeBackend({ 'POST /customer/cleaning-service-booking': envelope({ booking_id: '3001' }, 200, 'Booking confirmed') });
      expect(await provider.getBooking()).toBe(true);
      // Comparing text pins key order and types: ids of company and slot are numbers, while the
      // address id and both amounts are strings.
      expect(JSON.stringify(backend.calls[0].body)).toBe(
        '{"sp_id":301,"slot_id":30103,"start_time":"10:00 AM","min_time":3,"address_id":"401","booking_date":"05/05/2024","description":"","isRedeem":false,"amount":"136.50","totalAmount":"136.50"}',
      );
    });

    it('counts 201 as a failure and toasts its message', async () => {
      ready();
      fakeBackend({ 'POST /customer/cleaning-service-booking': envelope({}, 201, 'Created') });
      expect(await provider.getBooking()).toBe(false);
      expect(toasts()).toEqual(['Created']);
    });

    it('ignores taps while a booking is unanswered, and takes one again once it is given up after 30 s', async () => {
      // Only these two functions are faked, and before the booking starts, so that its deadline
      // timer is under the test's control.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      ready();
      // This answer never settles, so only the deadline can end the booking.
      const backend = fakeBackend({ 'POST /customer/cleaning-service-booking': () => new Promise<never>(() => {}) });
      const first = provider.getBooking();
      expect(await provider.getBooking()).toBe(false);
      // One millisecond short of the deadline the booking still blocks a second tap and its
      // request is not aborted; the next millisecond ends both.
      await vi.advanceTimersByTimeAsync(answerDeadlineMs - 1);
      expect(await provider.getBooking()).toBe(false);
      expect(backend.calls).toHaveLength(1);
      expect(backend.calls[0].signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await first).toBe(false);
      expect(backend.calls[0].signal?.aborted).toBe(true);
      expect(toasts()).toEqual(['Something went wrong']);
      // Not awaited, because this request is never answered either; reaching the backend is enough
      // to show that taps count again.
      void provider.getBooking();
      await vi.waitFor(() => expect(backend.calls).toHaveLength(2));
    });
  });
});
