/*
 * Tests the search logic without a screen, then the choice of icon address. The provider loads the
 * catalogue once and answers typed text from memory; after a failed load, the next text long
 * enough to be a search triggers a new request. The cases cover matching, text typed before the
 * catalogue arrives, and the ways a load can fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { baseUrl } from '../../foundation/api/ServerType';
import { settings } from '../../foundation/config/settings';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { CatList } from './CatList';
import { getCatImage } from './getCatImage';
import { SearchProvider } from './SearchProvider';

/**
 * The active icon is a full address and the two busy ones are bare file names, so the icon tests
 * get both forms without overrides.
 */
const entry = (id: string, name: string, nameAr: string, over: Partial<Record<string, unknown>> = {}) => ({
  id,
  name,
  name_in_arabic: nameAr,
  cat_icon: 'http://x/a.png',
  cat_icon_busy: 'b.png',
  cat_icon_busy_arabic: 'c.png',
  isActive: true,
  parent_name: '',
  parent_id: '',
  ...over,
});

const catalogue = [
  entry('1', 'Plumbing', 'سباكة'),
  entry('2', 'AC Service', 'صيانة المكيفات'),
  entry('11', 'Leak repair', 'إصلاح التسرب', { parent_id: '1', parent_name: 'Plumbing' }),
];

async function loaded() {
  fakeBackend({ 'GET /category/getAll': envelope(catalogue) });
  const p = new SearchProvider();
  await p.getCategory();
  return p;
}

/**
 * Joins the toast on show with those waiting, so a message shown twice would be noticed.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);

describe('SearchProvider', () => {
  let testPlatform: TestPlatform;
  beforeEach(() => {
    testPlatform = setUpTestApp();
  });
  afterEach(() => vi.unstubAllGlobals());

  // Two characters find nothing, but "ac " reaches the limit of three with its space. Three spaces
  // list everything. "ingسبا" matches Plumbing because the end of its English name and the start
  // of its Arabic name are searched as one text, with nothing between them.
  it.each([
    ['ac', []],
    ['ac ', ['AC Service']],
    ['   ', ['Plumbing', 'AC Service', 'Leak repair']],
    ['PLUMB', ['Plumbing']],
    ['ingسبا', ['Plumbing']],
    ['صيانة', ['AC Service']],
    ['xyz', []],
  ])('answers %j with %j', async (text, names) => {
    const p = await loaded();
    p.onTextChanged(text);
    expect(p.searchList.map((c) => c.name)).toEqual(names);
  });

  it('answers text typed while the catalogue was loading once it arrives', async () => {
    // Holds the promise's resolver, so the test decides when the answer arrives. The promise runs
    // its executor at once, which sets `arrive` before it is called.
    let arrive: (v: { status: number; body: unknown }) => void = () => {};
    fakeBackend({ 'GET /category/getAll': new Promise((resolve) => (arrive = resolve)) });
    const p = new SearchProvider();
    // Not awaited yet: the text has to be typed while the request is still open.
    const load = p.getCategory();
    p.onTextChanged('leak');
    expect(p.searchList).toEqual([]);
    arrive(envelope(catalogue));
    await load;
    expect(p.searchList.map((c) => c.id)).toEqual(['11']);
    expect(p.isLoading).toBe(false);
  });

  // The last column counts crash reports, one for each answer that came but could not be read and
  // none for a refusal or a lost connection.
  it.each([
    ['a refusal', envelope([], 500, 'Server down'), 'Server down', 0],
    ['a transport failure', new TypeError('offline'), 'Something went wrong', 0],
    ['an entry whose id is a number', envelope([entry('1', 'Plumbing', 'سباكة', { id: 1 })]), 'Something went wrong', 1],
    ['an entry missing its name', envelope([entry('1', 'Plumbing', 'سباكة', { name: undefined })]), 'Something went wrong', 1],
    ['"data" a text', envelope('none'), 'Something went wrong', 1],
    ['"data" null', envelope(null), 'Something went wrong', 1],
  ])('%s: says so, lists nothing, and the next search loads again', async (_, answer, toast, crashReports) => {
    let n = 0;
    // Only the first request gets the bad answer; later ones get the good catalogue, so the
    // repeated load can succeed.
    const api = fakeBackend({ 'GET /category/getAll': () => (++n === 1 ? answer : envelope(catalogue)) });
    const p = new SearchProvider();
    await p.getCategory();
    expect(toasts()).toEqual([toast]);
    expect(testPlatform.crash.reports).toHaveLength(crashReports);
    expect(p.allCategoryList).toEqual([]);
    expect(p.loadFailed).toBe(true);
    // too short to be a search: nothing is asked
    p.onTextChanged('pl');
    expect(api.to('GET', '/category/getAll')).toHaveLength(1);
    p.onTextChanged('plumb');
    // `onTextChanged` starts the new load without handing back a promise to await here, so the
    // result is polled for.
    await vi.waitFor(() => expect(p.searchList.map((c) => c.name)).toEqual(['Plumbing']));
    expect(p.loadFailed).toBe(false);
    // a loaded catalogue is searched on the phone
    p.onTextChanged('plumbi');
    // Still two requests in all: the failed one and the repeat that "plumb" set off.
    expect(api.to('GET', '/category/getAll')).toHaveLength(2);
  });
});

describe('getCatImage', () => {
  // A full address is used unchanged and a bare file name gets a server prefix. Inactive entries
  // take the busy icon of the language, and the Arabic one comes from `iconServerUrl` instead of
  // `baseUrl`.
  it.each([
    ['active, full address', {}, 'en', 'http://x/a.png'],
    ['active, file name', { cat_icon: 'a.png' }, 'ar', `${baseUrl}/uploads/cat_icon/a.png`],
    ['inactive in English', { isActive: false }, 'en', `${baseUrl}/uploads/cat_icon/b.png`],
    ['inactive in Arabic', { isActive: false }, 'ar', `${settings.iconServerUrl}/uploads/cat_icon/c.png`],
    ['inactive in Arabic, full address', { isActive: false, cat_icon_busy_arabic: 'https://y/c.png' }, 'ar', 'https://y/c.png'],
  ])('%s', (_, over, language, url) => {
    expect(getCatImage(CatList.fromJson(entry('1', 'P', 'ب', over)), language)).toBe(url);
  });
});
