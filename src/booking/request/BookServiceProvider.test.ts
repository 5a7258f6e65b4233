/*
 * Checks what happens to a category's data and to the form when booking opens. The first group
 * covers the extra "All of the below" row, which goes into the model's own subcategory list and
 * must not appear twice. The second opens a form against a fake backend and reads back the stored
 * thumbnail, the points, the offers and the requests made, once signed in and once as a guest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { DetailModel } from '../../home/serviceDetail/DetailModel';
import { detailAnswer } from '../../home/serviceDetail/detailFixtures';
import { envelope, fakeBackend } from '../../home/testing/fakeBackend';
import { BookServiceProvider, insertAllOfTheBelow } from './BookServiceProvider';

const model = (over: Record<string, unknown> = {}) => DetailModel.fromJson(detailAnswer(over));

describe('insertAllOfTheBelow', () => {
  afterEach(() => switchLocale('en'));

  it('puts the row at the head of the model\'s own list once, also in Arabic where its name is not the English one', async () => {
    // In Arabic the inserted row carries the Arabic text in both name fields, so a repeat check on
    // the English name alone would add it a second time.
    await switchLocale('ar');
    const m = model();
    const list = m.data.subcategories;
    insertAllOfTheBelow(m);
    insertAllOfTheBelow(m);
    // Identity matters here: the list is changed in place, so other holders of it see the new row
    // too.
    expect(m.data.subcategories).toBe(list);
    expect(list.map((s) => [s.id, s.name, s.nameInArabic])).toEqual([
      [0, 'كل ما يلي', 'كل ما يلي'],
      [11, 'leak repair', 'إصلاح التسرب'],
      [12, 'tap installation', ''],
    ]);
  });

  // The backend's row has id 5, not 0, so it has to be recognised by something other than the id
  // of the inserted row.
  it.each([
    ['an empty list', []],
    ['a list headed by the backend\'s own row', [{ id: 5, name: 'All of the below', parent_id: 1, createdAt: '2026-01-10T08:00:00.000Z', updatedAt: '2026-01-10T08:00:00.000Z' }]],
  ])('adds nothing to %s', (_, subcategories) => {
    const m = model({ subcategories });
    insertAllOfTheBelow(m);
    expect(m.data.subcategories).toHaveLength(subcategories.length);
  });
});

describe('BookServiceProvider.open', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = setUpTestApp({ videoThumb: 'old.png' });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('empties the stored thumbnail and loads points and offers for a customer, starting with the given offer', async () => {
    setAuthToken('tok.en.x');
    const api = fakeBackend({
      'GET /customer/get-reward-points?limit=0': envelope({ count: 0, data: [], total_point: 520 }),
      'GET /customer/get-offer-by-category/1': envelope({ rows: [{ id: 601, points: 500 }] }),
    });
    const form = new BookServiceProvider();
    await form.open(model(), { id: 601, points: 500 });
    expect(p.store.read('videoThumb')).toBe('');
    expect([form.totalPoint, form.offerList.length, form.rewardId, form.isRedeem]).toEqual([520, 1, 601, true]);
    // The fixture has two subcategories, 11 and 12; a count that included the extra row would be
    // 3.
    expect(form.subcategoryCountAtOpen).toBe(2);
    // Sorting keeps the check independent of which load starts first.
    expect(api.paths().sort()).toEqual(['GET /customer/get-offer-by-category/1', 'GET /customer/get-reward-points']);
  });

  it('asks a guest for offers only, and ignores an offer whose id is not an integer', async () => {
    const api = fakeBackend({ 'GET /customer/get-offer-by-category/1': envelope({ rows: [] }) });
    const form = new BookServiceProvider();
    // The text '601' is not converted to a number, so no reward is chosen and nothing is marked
    // for redeeming.
    await form.open(model(), { id: '601' });
    expect([form.rewardId, form.isRedeem]).toEqual([null, false]);
    expect(api.paths()).toEqual(['GET /customer/get-offer-by-category/1']);
  });
});
