import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrl } from '../../foundation/api/ServerType';
import { settings } from '../../foundation/config/settings';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { CatList } from './CatList';
import { getCatImage } from './getCatImage';
import { SearchProvider } from './SearchProvider';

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

describe('SearchProvider', () => {
  beforeEach(() => setUpTestApp());
  afterEach(() => vi.unstubAllGlobals());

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
    let arrive: (v: { status: number; body: unknown }) => void = () => {};
    fakeBackend({ 'GET /category/getAll': new Promise((resolve) => (arrive = resolve)) });
    const p = new SearchProvider();
    const load = p.getCategory();
    p.onTextChanged('leak');
    expect(p.searchList).toEqual([]);
    arrive(envelope(catalogue));
    await load;
    expect(p.searchList.map((c) => c.id)).toEqual(['11']);
    expect(p.isLoading).toBe(false);
  });

  it('loads nothing from entries that do not match the record', async () => {
    fakeBackend({ 'GET /category/getAll': envelope([entry('1', 'Plumbing', 'سباكة', { id: 1 })]) });
    const p = new SearchProvider();
    await p.getCategory();
    expect(p.allCategoryList).toEqual([]);
  });
});

describe('getCatImage', () => {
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
