/*
 * Drives the "Book_Service" tap through the screen state on fake timers and counts the booking
 * requests that reach a fake backend. Each test fills a form, validates it, hands it to the state
 * and taps at chosen moments, so the only thing that differs is how long the lock has been held.
 * One covers a prompt answer, where the ten-second minimum decides; the other a hung request,
 * where the request deadline decides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { BookServiceAddVideoScreenState } from './BookServiceAddVideoScreenState';
import { context, filled, formOn, withBookingApp } from './bookingFormFixtures';
import { validateData } from './validateData';

withBookingApp();

describe('the Book Service lock', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  it('sends one request for two taps within 10 s, and again for a tap after the answer and the 10 s', async () => {
    const api = fakeBackend({ 'POST /customer/booking': envelope({ booking_id: '1' }) });
    const form = filled(formOn());
    validateData(form);
    const state = new BookServiceAddVideoScreenState(form);
    const ctx = context();
    state.bookTap(ctx);
    await vi.advanceTimersByTimeAsync(9_000);
    state.bookTap(ctx);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.to('POST', '/customer/booking')).toHaveLength(1);
    // This makes 9,000 + 1,000 = 10,000 ms since the first tap, so the ignored tap at 9 s did not
    // restart the wait.
    await vi.advanceTimersByTimeAsync(1_000);
    state.bookTap(ctx);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.to('POST', '/customer/booking')).toHaveLength(2);
  });

  it('holds the lock past 10 s while the request is unanswered, and frees it when the request is given up at 30 s', async () => {
    // The promise never settles, so nothing but the deadline can end this request.
    const api = fakeBackend({ 'POST /customer/booking': new Promise(() => {}) });
    const form = filled(formOn());
    validateData(form);
    const state = new BookServiceAddVideoScreenState(form);
    const ctx = context();
    state.bookTap(ctx);
    await vi.advanceTimersByTimeAsync(20_000);
    state.bookTap(ctx);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.to('POST', '/customer/booking')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([state.isBookTapLocked, form.isLoading, toastQueue.current]).toEqual([false, false, 'Something went wrong']);
    // Giving up also cancels the request through its signal.
    expect(api.to('POST', '/customer/booking')[0].signal?.aborted).toBe(true);
    state.bookTap(ctx);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.to('POST', '/customer/booking')).toHaveLength(2);
  });
});
