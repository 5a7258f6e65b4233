/*
 * Checks how the review list provider pages, holds back needless requests and recovers from failed
 * ones. A fake backend answers by the page number in each request and records the calls, so the
 * tests compare both the reviews held and the pages asked for. As `loadMore` returns nothing to
 * await, the tests wait for the provider's own loading flag through a listener.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Call } from '../../foundation/testing/fakeBackend';
import { ReviewListProvider } from './ReviewListProvider';
import { reviewJson, reviewPage } from './reviewFixtures';

/**
 * The toast on show followed by those waiting, in order; the filter drops the null that stands for
 * no current toast.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);
/**
 * Recorded paths have no host, and `URL` needs a base to parse them; the host itself is not used.
 */
const pageOf = (call: Call) => Number(new URL(call.path, 'http://x').searchParams.get('page'));
/** 25 reviews, ten a page. */
const twentyFive = (call: Call) => {
  // Page 3 starts at 21 and holds min(10, 26 - 21) = 5 ids, 21 to 25. Page 4 starts at 31, where
  // 26 - 31 is negative, so the outer `max` makes it empty.
  const first = (pageOf(call) - 1) * 10 + 1;
  const ids = Array.from({ length: Math.max(0, Math.min(10, 26 - first)) }, (_, i) => first + i);
  return { status: 200, body: reviewPage(ids) };
};

describe('ReviewListProvider', () => {
  let provider: ReviewListProvider;
  beforeEach(() => {
    setUpTestApp();
    provider = new ReviewListProvider();
  });

  it('pages 25 reviews as 10, 20, 25 and stops at the first empty page', async () => {
    const backend = fakeBackend({ 'GET /customer/all-rating/201': twentyFive });
    await provider.getList('201');
    const held = [provider.reviewList.length];
    // One round more than there are pages to fetch, to prove that the last `loadMore` sends
    // nothing. The rounds give 20, 25 and 25 again, and the fourth breaks out because the empty
    // page cleared `hasMore`.
    for (let i = 0; i < 4; i++) {
      const before = backend.calls.length;
      provider.loadMore('201', 0);
      if (backend.calls.length === before) break;
      await waitIdle(provider);
      held.push(provider.reviewList.length);
    }
    expect(held).toEqual([10, 20, 25, 25]);
    // Page 4 is asked for although page 3 was short: only an empty page ends the list.
    expect(backend.calls.map((c) => c.path)).toEqual([1, 2, 3, 4].map((p) => `/customer/all-rating/201?limit=10&page=${p}`));
    expect(provider.hasMore).toBe(false);
    expect(provider.reviewList.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('asks for no page while one is on its way, nor while 300 px or more lie below', async () => {
    // Set when the backend is asked for page 2, whose answer then hangs until `release()` is
    // called.
    let release: () => void = () => {};
    const backend = fakeBackend({
      'GET /customer/all-rating/201': (call) => (pageOf(call) === 1 ? twentyFive(call) : new Promise((resolve) => (release = () => resolve(twentyFive(call))))),
    });
    await provider.getList('201');
    // 300 is just out of reach and 299 just within it; the call at 0 that follows is stopped by
    // the pending request alone.
    provider.loadMore('201', 300);
    expect(backend.calls).toHaveLength(1);
    provider.loadMore('201', 299);
    provider.loadMore('201', 0);
    expect(backend.calls).toHaveLength(2);
    release();
    await waitIdle(provider);
    expect(provider.reviewList).toHaveLength(20);
  });

  it.each([
    ['a refusal', envelope({}, 500, 'Server busy'), ['Server busy']],
    ['no answer', new TypeError('offline'), ['Something went wrong']],
    ['a review missing keys', { status: 200, body: { ...reviewPage([]), data: { review: [{ id: 11 }], count: 1 } } }, ['Something went wrong']],
    ['a date that does not read', { status: 200, body: { ...reviewPage([]), data: { review: [reviewJson(11, { createdAt: 'soon' })], count: 1 } } }, ['Something went wrong']],
    ['"data" of the wrong kind', envelope([]), ['Something went wrong']],
  ])('asks again for a page that failed with %s', async (_name, failure, shown) => {
    // Only the first request for page 2 fails, so the retry can succeed.
    let failNext = true;
    const backend = fakeBackend({
      'GET /customer/all-rating/201': (call) => {
        if (pageOf(call) === 2 && failNext) {
          failNext = false;
          return failure;
        }
        return twentyFive(call);
      },
    });
    await provider.getList('201');
    provider.loadMore('201', 0);
    await waitIdle(provider);
    expect(toasts()).toEqual(shown);
    expect(provider.reviewList).toHaveLength(10);
    provider.loadMore('201', 0);
    await waitIdle(provider);
    // The failure put the page counter back from 2 to 1, so the next `loadMore` asks for page 2
    // again and skips nothing.
    expect(backend.calls.map(pageOf)).toEqual([1, 2, 2]);
    expect(provider.reviewList).toHaveLength(20);
  });

  it('in Arabic, a page it cannot read toasts in Arabic and is recorded', async () => {
    const platform = setUpTestApp();
    await switchLocale('ar');
    fakeBackend({ 'GET /customer/all-rating/201': { status: 200, body: { ...reviewPage([]), data: { review: [{ id: 1 }], count: 1 } } } });
    await provider.getList('201');
    // Back to English before the checks: the queued toast keeps the language it was raised in, and
    // later tests do not inherit Arabic.
    await switchLocale('en');
    expect(toasts()).toEqual(['حدث خطأ ما']);
    expect(platform.crash.reports.map((r) => r.reason)).toEqual(['unreadable answer']);
  });
});

/** Waits for the provider's request to end. */
function waitIdle(provider: ReviewListProvider): Promise<void> {
  // An idle provider may send no further notice, so waiting on a listener here could hang.
  if (!provider.isLoading) return Promise.resolve();
  return new Promise((resolve) => {
    // The provider also notifies when a page has been stored but loading is still true, so the
    // listener ignores notices until the flag falls, then removes itself.
    const listener = () => {
      if (provider.isLoading) return;
      provider.removeListener(listener);
      resolve();
    };
    provider.addListener(listener);
  });
}
