/*
 * Exercises `HomeProvider` against a fake backend, without drawing a screen. Each test scripts the
 * answer of one address, awaits `getCategory` or `getStory`, and then looks at the lists, the
 * toasts or the crash reports. The cases cover the choice of icon address, refused, failed and
 * unreadable answers, two overlapping loads, and the rule for viewed stories. The platform is set
 * up anew before each test and stubbed globals are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { baseUrl } from '../../foundation/api/ServerType';
import { settings } from '../../foundation/config/settings';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { categoryRecord as category } from '../testing/homeFixtures';
import { HomeProvider } from './HomeProvider';

/**
 * Joins the toast on display with those still waiting, so an unexpected second toast also fails a
 * comparison. `current` can be null, hence the filter.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);

describe('HomeProvider', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = setUpTestApp();
  });
  afterEach(() => vi.unstubAllGlobals());

  // A busy category uses `cat_icon` in both languages; otherwise the language picks
  // `cat_icon_busy` or `cat_icon_busy_arabic`. Bare names get a server prefix, which differs for
  // the Arabic icon, while full addresses pass unchanged. The last row guards against testing for
  // "http" anywhere in the name instead of at its start.
  it.each([
    ['busy, bare name, English', { isBusy: true, cat_icon: 'a.png' }, 'en', `${baseUrl}/uploads/cat_icon/a.png`],
    ['busy, bare name, Arabic', { isBusy: true, cat_icon: 'a.png' }, 'ar', `${baseUrl}/uploads/cat_icon/a.png`],
    ['not busy, English', { cat_icon_busy: 'b.png' }, 'en', `${baseUrl}/uploads/cat_icon/b.png`],
    ['not busy, Arabic', { cat_icon_busy_arabic: 'c.png' }, 'ar', `${settings.iconServerUrl}/uploads/cat_icon/c.png`],
    ['full https address', { cat_icon_busy: 'https://cdn.example/x.png' }, 'en', 'https://cdn.example/x.png'],
    ['full http address', { isBusy: true, cat_icon: 'http://h:1/y.png' }, 'ar', 'http://h:1/y.png'],
    ['a bare name that merely contains "http"', { cat_icon_busy_arabic: 'my-http-icon.png' }, 'ar', `${settings.iconServerUrl}/uploads/cat_icon/my-http-icon.png`],
  ])('getCatImage: %s', async (_label, over, language, expected) => {
    fakeBackend({ 'GET /category/get-all-category': envelope([category(over)]) });
    const provider = new HomeProvider();
    await provider.getCategory();
    expect(provider.getCatImage(language, 0)).toBe(expected);
  });

  // The ids are sent as 5, 2, so sorting by id would break the expected order.
  it('reads a record without "isBusy" as not busy and keeps the order sent', async () => {
    const noBusy = category({ id: 2 });
    delete noBusy.isBusy;
    fakeBackend({ 'GET /category/get-all-category': envelope([category({ id: 5 }), noBusy]) });
    const provider = new HomeProvider();
    await provider.getCategory();
    expect(provider.catList.map((c) => [c.id, c.isBusy])).toEqual([
      [5, false],
      [2, false],
    ]);
    expect(provider.categoriesSettled).toBe(true);
  });

  // One null name makes the whole list unreadable, which counts as a fault: general toast and one
  // crash report. Refusals show the server's own message and report nothing.
  it.each([
    ['a null Arabic name', envelope([category(), category({ id: 2, name_in_arabic: null })]), ['Something went wrong'], 1],
    ['a refusal whose data is the empty object', envelope({}, 500, 'Server down'), ['Server down'], 0],
    ['a refusal that still carries a list', envelope([category()], 403, ['Not for you']), ['Not for you'], 0],
  ])('%s', async (_label, answer, shownToasts, crashReports) => {
    fakeBackend({ 'GET /category/get-all-category': answer });
    const provider = new HomeProvider();
    await provider.getCategory();
    expect(toasts()).toEqual(shownToasts);
    expect(p.crash.reports).toHaveLength(crashReports);
    expect(provider.categoriesSettled).toBe(true);
  });

  it('a failed request toasts and settles with no categories', async () => {
    fakeBackend({ 'GET /category/get-all-category': new TypeError('offline') });
    const provider = new HomeProvider();
    await provider.getCategory();
    expect(toasts()).toEqual(['Something went wrong']);
    expect(provider.catList).toEqual([]);
    expect(provider.categoriesSettled).toBe(true);
  });

  it('an older category answer that arrives after a newer one is dropped', async () => {
    // The promise executor runs at once, so `release` is set before it is used; the `!` tells
    // TypeScript so.
    let release!: (a: { status: number; body: unknown }) => void;
    const slow = new Promise<{ status: number; body: unknown }>((r) => (release = r));
    let n = 0;
    // The first request hangs on `slow`; the second is answered straight away with category 2.
    fakeBackend({ 'GET /category/get-all-category': () => (++n === 1 ? slow : envelope([category({ id: 2 })])) });
    const provider = new HomeProvider();
    const first = provider.getCategory();
    await provider.getCategory();
    release(envelope([category({ id: 1 })]));
    // Without this wait the check would run before the late answer had been handled, and would
    // prove nothing.
    await first;
    expect(provider.catList.map((c) => c.id)).toEqual([2]);
  });

  it('an unreadable story answer keeps the stories shown', async () => {
    const group = { id: 201, user_type: 'individual', name: 'Omar', profile_pic: '', story: [{ id: 1, sp_id: 201, story: 'a.png', count: 0, isViewed: false }] };
    let answer = envelope([group], 200, 'ok');
    // The handler is a function, so reassigning `answer` changes what the second request receives.
    fakeBackend({ 'GET /get-story': () => answer });
    const provider = new HomeProvider();
    await provider.getStory();
    answer = envelope([{ ...group, name: null }], 200, 'ok');
    await provider.getStory();
    expect(provider.storyList.map((g) => g.name)).toEqual(['Omar']);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['last viewed, an earlier one not', [false, true], true],
    ['last not viewed', [true, false], false],
    ['no stories', [], false],
  ])('getIsView: %s', async (_label, flags, expected) => {
    // Turns each flag into a story, in order. Only the last one decides: `[false, true]` is
    // viewed, `[true, false]` is not, and an empty group is not viewed either.
    const story = flags.map((isViewed, i) => ({ id: i + 1, sp_id: 9, story: 's.png', count: 0, isViewed }));
    fakeBackend({ 'GET /get-story': envelope([{ id: 9, user_type: 'company', name: 'C', profile_pic: '', story }], 200, 'ok') });
    const provider = new HomeProvider();
    await provider.getStory();
    expect(provider.getIsView(0)).toBe(expected);
  });
});
