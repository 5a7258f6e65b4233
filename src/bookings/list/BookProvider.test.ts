/*
 * Drives the bookings provider against a fake backend and a fake clock, checking its list, flags
 * and requests after each step. The clock matters because an answer is applied only after a delay,
 * 300 ms for a first page and 10 ms for a later one, so the tests step time by those amounts
 * before looking. Handlers can be swapped in the middle of a test, which is how a good load is
 * followed by a failing one or the reverse. One table of failures serves both a reload and a first
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { bookListJson, listingJson } from '../testing/bookingFixtures';
import { BookProvider } from './BookProvider';

/**
 * An answer with `n` bookings numbered upwards from `from`: `page(2001, 10)` holds 2001 to 2010,
 * and `page(0, 0)` is a page that succeeds with no rows.
 */
const page = (from: number, n: number) => ({ status: 200, body: bookListJson(Array.from({ length: n }, (_, i) => listingJson({ booking_id: String(from + i) }))) });
const ids = (p: BookProvider) => p.bookingList.map((b) => b.bookingId);

describe('BookProvider', () => {
  beforeEach(() => {
    setUpTestApp();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('starts empty and loads nothing by itself', () => {
    const api = fakeBackend();
    const p = new BookProvider();
    expect([p.page, p.type, p.pathSuffix, p.isLoading, p.hasMore, p.bookingList]).toEqual([1, 'current', '', false, false, []]);
    expect(api.calls).toEqual([]);
  });

  it('keeps the placeholder 300 ms after an empty first page, then shows the empty list and stops paging', async () => {
    const api = fakeBackend({ 'GET /customer/get-booking/': page(1, 0) });
    const p = new BookProvider();
    void p.getBookingList(1);
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    // One millisecond short of the delay: the answer is there, yet the loading flag must still be
    // up.
    await vi.advanceTimersByTimeAsync(299);
    expect(p.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([p.isLoading, p.hasMore]).toEqual([false, false]);
    // With 0 pixels left the distance would allow a load, so it is `hasMore` being false that
    // stops it.
    p.loadMore(0);
    expect(api.calls).toHaveLength(1);
  });

  it('pages on: 10, then 10 appended, then 3 keep paging, an empty page stops', async () => {
    const api = fakeBackend({
      'GET /customer/get-booking/?limit=10&page=1': page(2001, 10),
      'GET /customer/get-booking/?limit=10&page=2': page(2011, 10),
      'GET /customer/get-booking/?limit=10&page=3': page(2021, 3),
      'GET /customer/get-booking/?limit=10&page=4': page(0, 0),
    });
    const p = new BookProvider();
    void p.getBookingList(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(ids(p)).toHaveLength(10);
    // The distance is exclusive: at 300 nothing is asked, while the 299 used below is enough.
    p.loadMore(300);
    expect(api.calls).toHaveLength(1);
    // The lengths after pages 2, 3 and 4: 10 + 10 = 20, 20 + 3 = 23, and 23 again after the empty
    // page. A short page of 3 does not end the paging; an empty one does.
    for (const expected of [20, 23, 23]) {
      p.loadMore(299);
      p.loadMore(0); // a second scroll while the page is on its way asks nothing
      await vi.advanceTimersByTimeAsync(10);
      expect(ids(p)).toHaveLength(expected);
    }
    // Indexes 9 to 11 span the seam between the first two pages, proving that the second was
    // appended in order.
    expect(ids(p).slice(9, 12)).toEqual(['2010', '2011', '2012']);
    expect(p.hasMore).toBe(false);
    p.loadMore(0);
    expect(api.calls.map((c) => c.path.split('page=')[1])).toEqual(['1', '2', '3', '4']);
  });

  it('asks again for a later page that failed, at the next scroll', async () => {
    const api = fakeBackend({ 'GET /customer/get-booking/?limit=10&page=1': page(2001, 10), 'GET /customer/get-booking/?limit=10&page=2': envelope({}, 500, 'Server error') });
    const p = new BookProvider();
    void p.getBookingList(1);
    await vi.advanceTimersByTimeAsync(300);
    p.loadMore(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(toastQueue.current).toBe('Server error');
    // The failed page left `page` at 1 and `hasMore` true, so the next scroll works out 1 + 1 = 2
    // and asks for page 2 again.
    expect([ids(p).length, p.hasMore, p.isPageLoading]).toEqual([10, true, false]);
    api.handlers['GET /customer/get-booking/?limit=10&page=2'] = page(2011, 10);
    p.loadMore(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(ids(p)).toHaveLength(20);
    expect(api.calls.map((c) => c.path.split('page=')[1])).toEqual(['1', '2', '2']);
  });

  it('drops a tab\'s answer that arrives after the other tab was asked for', async () => {
    let releaseCurrent: (v: { status: number; body: unknown }) => void = () => {};
    // This answer is held open until `releaseCurrent` is called, which makes the tab asked for
    // first answer last.
    const api = fakeBackend({
      'GET /customer/get-booking/': () => new Promise((resolve) => (releaseCurrent = resolve)),
      'GET /customer/get-booking/past': page(1007, 1),
    });
    const p = new BookProvider();
    p.reload('current');
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    p.reload('past');
    await vi.advanceTimersByTimeAsync(300);
    expect(ids(p)).toEqual(['1007']);
    // Three bookings arrive for the tab that was left. The reload of 'past' had already made that
    // load stale, so it returns before touching the list or the flags.
    releaseCurrent(page(1001, 3));
    await vi.advanceTimersByTimeAsync(300);
    expect([ids(p), p.type, p.isLoading]).toEqual([['1007'], 'past', false]);
  });

  // Each row is a name, the answer and the toast expected. Of these, the refusal shows the
  // server's own message; the others fall back to the general text.
  const failures: Array<[string, Answer, string]> = [
    ['a 500 refusal', envelope({}, 500, 'Server error'), 'Server error'],
    ['no answer', new TypeError('Failed to fetch'), 'Something went wrong'],
    ['a body that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }, 'Something went wrong'],
    ['a row missing keys', { status: 200, body: bookListJson([{ booking_id: 1 }]) }, 'Something went wrong'],
    ['"data" of the wrong kind', envelope([]), 'Something went wrong'],
    ['a "message" list', { status: 200, body: bookListJson([], { message: ['Data found'] }) }, 'Something went wrong'],
  ];

  it.each(failures)('a reload that meets %s keeps the list shown before and toasts', async (_name, answer, toast) => {
    const api = fakeBackend({ 'GET /customer/get-booking/': page(1001, 2) });
    const p = new BookProvider();
    p.reload('current');
    await vi.advanceTimersByTimeAsync(300);
    // The good load above set `listedTab` to 'current'. A failure leaves that and the list alone,
    // so the view returns to 'cards' once loading ends.
    api.handlers['GET /customer/get-booking/'] = answer;
    p.reload('current');
    await vi.advanceTimersByTimeAsync(300);
    expect([toastQueue.current, p.view, ids(p)]).toEqual([toast, 'cards', ['1001', '1002']]);
  });

  it.each(failures)('a first load that meets %s keeps the placeholder, and the next load fills it', async (_name, answer, toast) => {
    const api = fakeBackend({ 'GET /customer/get-booking/': answer });
    const p = new BookProvider();
    p.reload('current');
    await vi.advanceTimersByTimeAsync(300);
    // Loading is over, but no tab has been listed yet, so the view stays 'placeholder' and does
    // not claim that the list is empty.
    expect([toastQueue.current, p.isLoading, p.view]).toEqual([toast, false, 'placeholder']);
    // A success with no rows is what allows 'empty': it sets `listedTab` although the list has
    // nothing in it.
    api.handlers['GET /customer/get-booking/'] = page(1001, 0);
    p.reload('current');
    await vi.advanceTimersByTimeAsync(300);
    expect(p.view).toBe('empty');
  });

  it('a tab that fails after the other loaded shows the placeholder, not the other tab\'s cards', async () => {
    fakeBackend({ 'GET /customer/get-booking/': page(1001, 2), 'GET /customer/get-booking/past': envelope({}, 500, 'Server error') });
    const p = new BookProvider();
    p.reload('current');
    await vi.advanceTimersByTimeAsync(300);
    p.reload('past');
    await vi.advanceTimersByTimeAsync(300);
    // `bookingList` still holds the two current bookings here; the mismatch between `listedTab`
    // and the chosen tab is what hides them.
    expect([p.type, p.view]).toEqual(['past', 'placeholder']);
  });

  it('records an answer it cannot read', async () => {
    // Set up again to get hold of the platform object whose crash reports are read below.
    const platform = setUpTestApp();
    fakeBackend({ 'GET /customer/get-booking/': { status: 200, body: bookListJson([{ booking_id: 1 }]) } });
    void new BookProvider().getBookingList(1);
    await vi.advanceTimersByTimeAsync(300);
    // A failure is recorded when it happens at the reading stage, as with this row that lacks its
    // required keys.
    expect(platform.crash.reports.map((r) => r.reason)).toEqual(['unreadable answer']);
  });

  it('getImage keeps a full address and completes a file name', () => {
    // The upper-case scheme shows that a full address is recognised whatever its case.
    const p = new BookProvider();
    expect(p.getImage('HTTPS://x.test/a.png')).toBe('HTTPS://x.test/a.png');
    expect(p.getImage('ac.png')).toMatch(/\/uploads\/cat_icon\/ac\.png$/);
  });
});
