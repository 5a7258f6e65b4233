/*
 * Runs RewardListProvider against a fake backend, covering paging, unreadable answers, the offers
 * and redeeming. Before each test the setup builds a new test app and routes that look up `pages`,
 * `onOffers` and `onDetail` when a request comes in, so a test changes those variables first and
 * then drives the provider. Results are checked on the provider's fields, the current toast, the
 * recorded requests and the navigator's route names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { appNavigator } from '../../foundation/navigation/Navigator';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { bookServiceAddVideoRoute } from '../../booking/request/bookServiceAddVideoRoute';
import type { DetailModel } from '../../foundation/category/DetailModel';
import { RewardListProvider } from './RewardListProvider';
import type { RewardOfferJson } from './RewardListProvider';

/**
 * Handed to the provider as its second argument; redeem calls it with the detail it has just
 * loaded and the chosen offer.
 */
const bookingForm = (detailModel: DetailModel, offer: RewardOfferJson) => bookServiceAddVideoRoute({ detailModel, mode: 'add', offer });

type Handler = () => Answer;
const reply = (status: number, body: unknown) => ({ status, body });

/**
 * The overrides are spread last so that they replace the defaults: entry(1, { reward_date:
 * 'yesterday' }) is valid in everything but its date.
 */
const entry = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  booking_id: String(1000 + id),
  reward_point: 10,
  reward_date: '2026-12-20T21:30:00.000Z',
  type: 'credit',
  category: { name: 'plumbing', name_in_arabic: 'سباكة' },
  ...over,
});
/**
 * The count stays 12 whatever ids are given. The provider decides on further paging by whether a
 * page holds entries, so the mismatch does not matter.
 */
const page = (ids: number[], total = 520) => reply(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: { count: 12, data: ids.map((id) => entry(id)), total_point: total } });
/**
 * The category id is the offer id less 600: offer 601 leads to category 1, the one detail route
 * the fake backend knows. Points and flag are typed unknown so that a test can pass values of the
 * wrong type.
 */
const offer = (id: number, points: unknown, isActive: unknown = true) => ({ id, points, title: `Offer ${id}`, title_ar: 'عرض', description: 'd', description_ar: 'و', category: { id: id - 600, isActive } });
const offersAnswer = (rows: unknown[]) => reply(200, { statusCode: 200, message: 'ok', data: { rows } });

/**
 * Answer makers keyed by page number. They are functions so that a page can answer differently
 * when it is asked for again.
 */
let pages: Record<number, () => Answer>;
let onOffers: Handler;
let onDetail: Handler;
let api: ReturnType<typeof fakeBackend>;
let platform: TestPlatform;

/**
 * The recorded paths are relative and URL needs a base to parse them; the base serves for nothing
 * else here. Comparing pathname leaves the query out of the match, so all pages of the history are
 * found together.
 */
function requested(path: string): URL[] {
  return api.calls.map((c) => new URL(c.path, 'http://api.test')).filter((u) => u.pathname === path);
}

beforeEach(() => {
  platform = setUpTestApp({ locale: 'en' });
  pages = {};
  onOffers = () => offersAnswer([offer(601, 500)]);
  onDetail = () => reply(200, detailAnswer());
  // The small wrappers read onOffers and onDetail at request time. Passing the variables
  // themselves would fix the default handlers, and a test's later assignment would have no effect.
  api = fakeBackend({
    'GET /customer/get-reward-points': ({ path }) => {
      const make = pages[Number(new URL(path, 'http://api.test').searchParams.get('page'))];
      // A page the test did not list answers with no entries, which ends paging instead of
      // failing.
      return make ? make() : page([]);
    },
    'GET /customer/get-all-offer': () => onOffers(),
    'GET /category/getCat/1': () => onDetail(),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Each scroll is awaited, since a loadMore during a running load is dropped. Scrolling more often
 * than there are pages shows that paging has really stopped.
 */
async function scrolledThrough(p: RewardListProvider, times: number) {
  await p.getReward();
  for (let i = 0; i < times; i++) await p.loadMore();
}

describe('history paging', () => {
  // In the second row the first scroll gets the empty page 2, which counts as answered, so page
  // becomes 2 and hasMore false; the other two scrolls send nothing. In the third row a single
  // entry, far below the limit of 10, still leaves hasMore true: only an empty page ends the
  // history.
  it.each([
    ['an empty first page', { 1: () => page([]) }, 2, [], { isListEmpty: true, hasMore: false, page: 1 }, [1]],
    ['an empty later page', { 1: () => page([1, 2]), 2: () => page([]) }, 3, [1, 2], { isListEmpty: false, hasMore: false, page: 2 }, [1, 2]],
    ['a short page keeps paging', { 1: () => page([1, 2, 3, 4]), 2: () => page([5]) }, 1, [1, 2, 3, 4, 5], { hasMore: true, page: 2 }, [1, 2]],
  ])('%s', async (_label, given, scrolls, ids, flags, asked) => {
    pages = given;
    const p = new RewardListProvider(appNavigator, bookingForm);
    await scrolledThrough(p, scrolls);
    expect(p.rewardList.map((e) => e.id)).toEqual(ids);
    expect(p).toMatchObject(flags);
    // Comparing the whole sequence catches a page that is skipped as well as one asked for twice.
    expect(requested('/customer/get-reward-points').map((u) => u.searchParams.get('page'))).toEqual(asked.map(String));
    expect(requested('/customer/get-reward-points').every((u) => u.searchParams.get('limit') === '10')).toBe(true);
  });

  it('asks a failed page again at the next scroll instead of skipping it', async () => {
    let failures = 1;
    // The counter is compared before it drops: 1 > 0 fails the first request, then 0 > 0 lets the
    // second through.
    pages = { 1: () => page([1]), 2: () => (failures-- > 0 ? reply(500, { statusCode: 500, message: 'Server busy' }) : page([2])) };
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.getReward();
    await p.loadMore();
    expect(toastQueue.current).toBe('Server busy');
    expect(p.rewardList.map((e) => e.id)).toEqual([1]);
    // The failure left page at 1 and hasMore true, so this scroll works out 1 + 1 and asks for
    // page 2 again.
    await p.loadMore();
    expect(p.rewardList.map((e) => e.id)).toEqual([1, 2]);
    expect(requested('/customer/get-reward-points').map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '2']);
  });

  it('asks for no page while one is on its way, and never appends a page twice', async () => {
    // Replaced by the handler once page 2 is requested; calling it then lets the held answer go.
    let release: () => void = () => {};
    pages = { 1: () => page([1]), 2: () => new Promise((r) => (release = () => r(page([2])))) };
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.getReward();
    const first = p.loadMore();
    await Promise.resolve();
    // loadPage raises the overlay flag before it first awaits, so loading shows for as long as the
    // answer is held back.
    expect(p.isLoading).toBe(true);
    // This call has to return at once. If it waited for the running page the test would hang,
    // because release comes only afterwards.
    await p.loadMore();
    release();
    await first;
    expect(p.rewardList.map((e) => e.id)).toEqual([1, 2]);
    expect(p.isLoading).toBe(false);
    // One request for page 1 and one for page 2; the scroll in between sent none.
    expect(requested('/customer/get-reward-points')).toHaveLength(2);
  });

  it('keeps the total unknown and the list as it was when page 1 fails', async () => {
    pages = { 1: () => reply(500, { statusCode: 500, message: ['Down'] }) };
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.getReward();
    // A failed page 1 must not pass for an empty history, so isListEmpty stays false and the total
    // keeps its -1 for unknown.
    expect(p).toMatchObject({ totalPoint: -1, isListEmpty: false, hasMore: false, isShimmer: false });
    expect(toastQueue.current).toBe('Down');
  });

  it('drops a page whose date is no date, with a toast', async () => {
    // The total of 5 is valid, yet it is not taken over: the page is read as a whole before the
    // provider stores anything.
    pages = { 1: () => reply(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: { count: 1, data: [entry(1, { reward_date: 'yesterday' })], total_point: 5 } }) };
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.getReward();
    expect(p.rewardList).toEqual([]);
    expect(p.totalPoint).toBe(-1);
    expect(toastQueue.current).toBe('Something went wrong');
  });
});

describe('a broken answer', () => {
  // Wraps the given data in a correct envelope, so that the data alone makes the answer
  // unreadable.
  const pageAnswer = (data: unknown) => () => reply(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data });
  // Rest destructuring copies the entry without its category; the value pulled out is not used.
  const { category: _dropped, ...entryWithoutCategory } = entry(3);

  it.each([
    ['"data" a text', pageAnswer('none')],
    ['"data" null', pageAnswer(null)],
    ['an entry without its category', pageAnswer({ count: 1, data: [entryWithoutCategory], total_point: 5 })],
    ['a total as text', pageAnswer({ count: 1, data: [entry(3)], total_point: '5' })],
  ])('of a later page with %s keeps what is held, says so, and asks that page again', async (_label, broken) => {
    // Each request takes the next answer: first the broken one, then a good page. A third request
    // would find the list used up and throw.
    const answers = [broken, () => page([4])];
    pages = { 1: () => page([1, 2]), 2: () => answers.shift()!() };
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.getReward();
    await p.loadMore();
    expect(toastQueue.current).toBe('Something went wrong');
    // An unreadable answer is recorded as well as toasted, and exactly once.
    expect(platform.crash.reports).toHaveLength(1);
    // These are still the values of page 1. Nothing of the broken page gets in, and page 1 with
    // hasMore true is what lets the next scroll ask for page 2.
    expect(p).toMatchObject({ totalPoint: 520, hasMore: true, isLoading: false, isShimmer: false, page: 1 });
    expect(p.rewardList.map((e) => e.id)).toEqual([1, 2]);
    await p.loadMore();
    expect(p.rewardList.map((e) => e.id)).toEqual([1, 2, 4]);
  });

  it('of page 1 still asks for the offers', async () => {
    pages = { 1: pageAnswer(null) };
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.getReward();
    expect(toastQueue.current).toBe('Something went wrong');
    expect(p).toMatchObject({ totalPoint: -1, isListEmpty: false, isShimmer: false });
    // getReward starts the offers load without awaiting it, so the result has to be polled for. An
    // unreadable page still counts as an answer that came, which is why the offers are asked for
    // at all.
    await vi.waitFor(() => expect(p.listOffers).toHaveLength(1));
  });

  it.each([
    ['"data" a text', 'none'],
    ['"data" null', null],
    ['no "rows"', { count: 2 }],
    ['"rows" an object', { rows: { id: 601 } }],
  ])('of the offers with %s holds no offer and says so', async (_label, data) => {
    onOffers = () => reply(200, { statusCode: 200, message: 'ok', data });
    pages = { 1: () => page([1]) };
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.getReward();
    // Page 1 is readable here, so this toast can only come from the offers load running in the
    // background.
    await vi.waitFor(() => expect(toastQueue.current).toBe('Something went wrong'));
    expect(p.listOffers).toEqual([]);
    expect(p.rewardList.map((e) => e.id)).toEqual([1]);
  });

  // The last column counts detail requests. The first three offers fail the check for a boolean
  // flag before anything is sent; the fourth passes it, and its detail answer turns out
  // unreadable.
  it.each([
    ['an offer without a category', { id: 601, points: 0 }, 0],
    ['an offer whose flag is a text', offer(601, 0, 'yes'), 0],
    ['an offer that is no object', null, 0],
    ['a detail answer with "data" a text', offer(601, 0), 1],
  ])('on redeeming, %s says so and opens nothing', async (_label, chosen, detailCalls) => {
    onDetail = () => reply(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: 'none' });
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.redeem(chosen as RewardOfferJson);
    expect(toastQueue.current).toBe('Something went wrong');
    expect(platform.crash.reports).toHaveLength(1);
    expect(api.calls.filter((c) => c.path.startsWith('/category/getCat/'))).toHaveLength(detailCalls);
    // The root alone on the navigator means that no form was pushed.
    expect(appNavigator.names).toEqual(['TestRoot']);
    expect(p.isLoading).toBe(false);
  });
});

describe('an answer that is an empty map', () => {
  it('of a later page keeps the list, says so, and the next scroll asks that page again', async () => {
    const answers = [() => reply(200, {}), () => page([4])];
    pages = { 1: () => page([1, 2]), 2: () => answers.shift()!() };
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.getReward();
    await p.loadMore();
    expect(toastQueue.current).toBe('Something went wrong');
    // An empty map with status 200 is not taken for the end of the history: hasMore stays true and
    // page stays 1.
    expect(p).toMatchObject({ totalPoint: 520, hasMore: true, isListEmpty: false, isLoading: false, page: 1 });
    expect(p.rewardList.map((e) => e.id)).toEqual([1, 2]);
    await p.loadMore();
    expect(p.rewardList.map((e) => e.id)).toEqual([1, 2, 4]);
  });

  it('of a redeem says so, opens nothing, and the next tap asks again', async () => {
    const answers = [() => reply(200, {}), () => reply(200, detailAnswer())];
    onDetail = () => answers.shift()!();
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.redeem(offer(601, 500));
    expect(toastQueue.current).toBe('Something went wrong');
    expect(appNavigator.names).toEqual(['TestRoot']);
    expect(p.isLoading).toBe(false);
    await p.redeem(offer(601, 500));
    // A detail is loaded anew on each redeem, so the second tap gets the good answer.
    expect(requested('/category/getCat/1')).toHaveLength(2);
    expect(appNavigator.names.at(-1)).toBe('BookServiceAddVideoScreen');
  });
});

describe('offers', () => {
  // Page 1 triggers the first offers request, which returns no rows. As the list is still empty,
  // page 2 triggers a second one, which brings offer 601. Page 3 finds an offer held and asks no
  // more, hence two requests in all.
  it('are asked for after each page answer until some are held, one load at a time', async () => {
    let rows: unknown[] = [];
    onOffers = () => offersAnswer(rows);
    pages = { 1: () => page([1]), 2: () => page([2]), 3: () => page([3]) };
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.getReward();
    await vi.waitFor(() => expect(requested('/customer/get-all-offer')).toHaveLength(1));
    rows = [offer(601, 500)];
    await p.loadMore();
    await vi.waitFor(() => expect(p.listOffers).toHaveLength(1));
    await p.loadMore();
    expect(requested('/customer/get-all-offer')).toHaveLength(2);
  });

  // The hint is price less total, never below 0: 700 - 520 = 180. With the total at -1 it is null,
  // since nothing can be worked out yet. The text '250' is read as a number, while 250.5 counts as
  // 0, which makes it affordable even with a total of 0.
  it.each([
    ['total unknown', -1, 500, false, null],
    ['short by 180', 520, 700, false, 180],
    ['exactly the price', 500, 500, true, 0],
    ['more than the price', 520, 500, true, 0],
    ['price as text', 520, '250', true, 0],
    ['price with a fraction counts as 0', 0, 250.5, true, 0],
  ])('affordable and hint: %s', (_label, total, points, affordable, short) => {
    const p = new RewardListProvider(appNavigator, bookingForm);
    p.totalPoint = total;
    const o = offer(601, points);
    expect(p.isAffordable(o)).toBe(affordable);
    expect(p.pointsShort(o)).toBe(short);
  });
});

describe('redeeming', () => {
  it('loads a fresh detail and opens the booking form with the offer', async () => {
    // No history is loaded first: redeem works from the offer it is given and does not look at the
    // total.
    const p = new RewardListProvider(appNavigator, bookingForm);
    const chosen = offer(601, 500);
    await p.redeem(chosen);
    expect(requested('/category/getCat/1')).toHaveLength(1);
    // redeem resolves after its 10 ms pause and the push, so the new route can be checked without
    // polling.
    expect(appNavigator.names.at(-1)).toBe('BookServiceAddVideoScreen');
    expect(p.isLoading).toBe(false);
  });

  // The inactive flag is checked before any request, so that row expects 0 detail calls. The other
  // row sends one, and the toast is the message the backend gave with its 404.
  it.each([
    ['an inactive category', offer(603, 300, false), 'Service is Inactive right now.', 0],
    ['a failed detail load', offer(601, 500), 'Category not found', 1],
  ])('%s shows a toast and stays', async (_label, chosen, toast, detailCalls) => {
    onDetail = () => reply(404, { statusCode: 404, message: 'Category not found' });
    const p = new RewardListProvider(appNavigator, bookingForm);
    await p.redeem(chosen);
    expect(toastQueue.current).toBe(toast);
    expect(api.calls.filter((c) => c.path.startsWith('/category/getCat/'))).toHaveLength(detailCalls);
    expect(appNavigator.names).toEqual(['TestRoot']);
    expect(p.isLoading).toBe(false);
  });
});
