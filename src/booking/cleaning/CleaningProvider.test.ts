/*
 * Runs CleaningProvider against a fake backend, so the request it builds, the reading of the
 * answer and the page bookkeeping are tested together. A test registers answers under "METHOD
 * path", calls the provider's methods and then compares the recorded calls, the provider's fields,
 * the toast queue and the crash reports. The provider is new for each test, while the locale and
 * the toast queue live outside it, so they are put back or cleared where a check depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { setUpTestApp } from '../../foundation/testing/testApp';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Answer, Call } from '../../foundation/testing/fakeBackend';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { companyJson, listAnswer } from './cleaningFixtures';
import { CleaningProvider } from './CleaningProvider';

const list = 'POST /customer/get-cleaning-serviceprovider';
/**
 * The current toast comes first, then the waiting ones; with none showing, current is null and
 * gets filtered out, so an idle queue equals [].
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);
const ok = (body: unknown) => ({ status: 200, body });
/**
 * Recorded paths keep their query, although the route keys are written without one.
 */
const query = (c: Call) => c.path.split('?')[1];

/** Answers held back until the test lets them go, to play two requests against each other. */
function held() {
  // One resolver per request, in the order the requests came in: release(0, ...) answers the first
  // one asked, whichever is released first.
  const waiting: ((a: { status: number; body: unknown }) => void)[] = [];
  return {
    answer: (): Answer => new Promise((resolve) => waiting.push(resolve)),
    release: (i: number, body: unknown) => waiting[i](ok(body)),
  };
}

describe('CleaningProvider', () => {
  let p: TestPlatform;
  let provider: CleaningProvider;
  beforeEach(() => {
    p = setUpTestApp();
    provider = new CleaningProvider();
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    // The Arabic case below switches the language, and the other tests compare English toast
    // texts.
    await switchLocale('en');
  });

  it('asks with the weekday as text, the area first when one is chosen, and the sort as it stands', async () => {
    const backend = fakeBackend({ [list]: ok(listAnswer([companyJson(301)])) });
    await provider.reload(0);
    await provider.reload(6);
    // From here the body gains area_id; setting the id back to '' leaves the key out altogether
    // instead of sending it empty.
    provider.selectedAreaId = '12';
    await provider.reload(3);
    provider.selectedAreaId = '';
    provider.orderParam = 'rate';
    provider.orderBy = 'desc';
    await provider.reload(3);
    provider.orderParam = '';
    provider.orderBy = '';
    await provider.reload(3);
    const calls = backend.to('POST', '/customer/get-cleaning-serviceprovider');
    // Compared as JSON text because toEqual on objects ignores key order, and the order is part of
    // what is checked. The sort never shows up here, so the last two bodies are alike.
    expect(calls.map((c) => JSON.stringify(c.body))).toEqual(['{"day":"0"}', '{"day":"6"}', '{"area_id":"12","day":"3"}', '{"day":"3"}', '{"day":"3"}']);
    expect(query(calls[0])).toBe('page=1&limit=90000000&orderParam=&orderBy=');
    expect(query(calls[3])).toBe('page=1&limit=90000000&orderParam=rate&orderBy=desc');
    expect(query(calls[4])).toBe('page=1&limit=90000000&orderParam=&orderBy=');
  });

  it('loads the category first and then page 1; a refused category loads no list', async () => {
    fakeBackend({ 'GET /category/getCat/5': ok(detailAnswer()), [list]: ok(listAnswer([companyJson(301)])) });
    await provider.getCategoryDetail('5', 2);
    // getCategoryDetail starts the list request without awaiting it, so its own promise settles
    // before the companies are there.
    await vi.waitFor(() => expect(provider.userList).toHaveLength(1));
    expect(provider.images).toEqual(['http://x/a.png', 'http://x/b.png']);
    // No second wait is needed: the provider lowers its loading count before it fills userList.
    expect(provider.isLoading).toBe(false);

    const refused = fakeBackend({ 'GET /category/getCat/5': envelope(null, 404, 'No category') });
    await new CleaningProvider().getCategoryDetail('5', 2);
    // The full list of paths is compared, so a company request after the refusal would fail the
    // check.
    expect(refused.paths()).toEqual(['GET /category/getCat/5']);
    expect(toasts()).toContain('No category');
  });

  it('counts hidden companies for paging, stops at an empty page, and asks a failed page again', async () => {
    // Read anew at each request for page 2, so assigning it later changes what the next loadMore
    // gets.
    let page2: Answer = new Error('offline');
    const backend = fakeBackend({
      [list]: (c) => (query(c).startsWith('page=1') ? ok(listAnswer([companyJson(304, { cleaningServiceMinHour: null })])) : page2),
    });
    await provider.reload(1);
    // Company 304 has no minimum hours and so is not listed, yet it counts in userList and keeps
    // hasMore true; paging goes by what was answered, not by what is shown.
    expect([provider.userList.length, provider.hasMore]).toEqual([1, true]);
    // A failure leaves page at 1 and hasMore true, so the next loadMore asks for 1 + 1 = 2 again.
    expect(await provider.loadMore(1)).toBe(false);
    expect(toasts()).toContain('Something went wrong');
    page2 = ok(listAnswer([]));
    await provider.loadMore(1);
    expect(backend.to('POST', '/customer/get-cleaning-serviceprovider').map((c) => query(c).split('&')[0])).toEqual(['page=1', 'page=2', 'page=2']);
    // The empty page ends the paging but still counts as answered: page moves to 2 and the company
    // from page 1 stays.
    expect([provider.userList.length, provider.hasMore, provider.page]).toEqual([1, false, 2]);
    // null comes back directly, not as a promise, because no request is started.
    expect(provider.loadMore(1)).toBeNull();
  });

  it('empties the list on an empty page 1', async () => {
    // Only day 5 gets an empty answer. Day 4 first sets hasMore to true, which reload itself does
    // not reset, so the empty page has to turn it off.
    fakeBackend({ [list]: (c) => ok(listAnswer(JSON.stringify(c.body).includes('"5"') ? [] : [companyJson(301)])) });
    await provider.reload(4);
    await provider.reload(5);
    expect([provider.userList, provider.hasMore]).toEqual([[], false]);
  });

  it('drops the answer of a page-1 request that a later one replaced', async () => {
    const h = held();
    fakeBackend({ [list]: () => h.answer() });
    // Neither reload is awaited yet, so both requests are open at once; the second one makes the
    // first outdated before either is answered.
    const first = provider.reload(1);
    const second = provider.reload(2);
    h.release(1, listAnswer([companyJson(302)]));
    await second;
    // The outdated answer arrives last, when it would overwrite 302 with 301 if the provider took
    // answers as they came.
    h.release(0, listAnswer([companyJson(301)]));
    await first;
    expect(provider.userList.map((u) => u.id)).toEqual([302]);
    // The two requests raised the loading count to 2, so the dropped answer has to lower it as
    // well; otherwise the list would stay in its loading state.
    expect(provider.isLoading).toBe(false);
  });

  it('keeps the list on an unreadable answer and tells the customer: a mistyped key also reaches crash reporting, "14:00" does not', async () => {
    // Served in turn to page 1, page 2 and page 2 again. The numeric rate fails with a type error,
    // which is reported; "14:00" fails with a FormatError, which only raises the toast.
    const answers = [listAnswer([companyJson(301)]), listAnswer([companyJson(302, { rate: 45 })]), listAnswer([companyJson(303, { slots: [{ start_time: '14:00', isAvailable: true, id: 1 }] })])];
    fakeBackend({ [list]: () => ok(answers.shift()) });
    await provider.reload(1);
    await provider.loadMore(1);
    expect([p.crash.reports.length, toasts()]).toEqual([1, ['Something went wrong']]);
    // Cleared so that the next check sees the second failure's toast alone; the report count is
    // not reset and has to stay at 1.
    toastQueue.clear();
    await provider.loadMore(1);
    expect([p.crash.reports.length, toasts()]).toEqual([1, ['Something went wrong']]);
    expect(provider.userList.map((u) => u.id)).toEqual([301]);
  });

  it('keeps the list on an answer whose "message" is a list, tells the customer and reports it', async () => {
    // The second answer's companies are well formed. It fails only because the provider demands a
    // text "message" for this call, so 302 is not added.
    const answers = [listAnswer([companyJson(301)]), listAnswer([companyJson(302)], { message: ['Data found'] })];
    fakeBackend({ [list]: () => ok(answers.shift()) });
    await provider.reload(1);
    await provider.loadMore(1);
    expect([p.crash.reports.length, toasts(), provider.userList.map((u) => u.id)]).toEqual([1, ['Something went wrong'], [301]]);
  });

  it.each([
    ['en', 'Something went wrong'],
    ['ar', 'حدث خطأ ما'],
  ])('in %s the area sheet\'s areas of the wrong shape toast "%s" and are recorded; a refusal stays silent', async (language, toast) => {
    await switchLocale(language);
    fakeBackend({ 'GET /area/get-area': ok({ status: 'SUCCESS', statusCode: 200, message: ['Data found'], data: [{ id: 2 }] }) });
    await provider.getAreaList();
    expect([toasts(), p.crash.reports.length, provider.areaList]).toEqual([[toast], 1, []]);
    // Without this the toast of the first answer would still be queued and hide whether the
    // refusal was silent.
    toastQueue.clear();
    fakeBackend({ 'GET /area/get-area': envelope(null, 500, ['Server error']) });
    await provider.getAreaList();
    expect(toasts()).toEqual([]);
  });
});
