/*
 * Checks how saved addresses are read from the backend's JSON, written back, and accepted or
 * rejected as a whole answer. Reading is strict for ids and texts but lenient for the position,
 * and the area's name depends on the locale at the moment of reading. The last block goes through
 * `callApi` to cover the check of the answer's `message`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import { locale } from '../../foundation/i18n/locale';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { AddressList, ListOfAddress, readAddresses } from './AddressList';
import { addressRecord, listAnswer } from './addressFixtures';

describe('AddressList.fromJson', () => {
  afterEach(() => locale.setInitial('en'));

  // One bad record rejects the entire list, not just its own row. The two numbers differ in type:
  // `zone_num` must be a number and `building_num` a text.
  it.each([
    ['"zone_num" as a text', [addressRecord({ zone_num: '12' })]],
    ['"building_num" as a number', [addressRecord({ building_num: 7 })]],
    ['no "label"', [addressRecord({ label: undefined })]],
    ['an area without an English name', [addressRecord({ area: { id: 2, createdAt: 'x', updatedAt: 'x' } })]],
  ])('refuses the whole list for %s', (_case, data) => {
    expect(() => AddressList.fromJson(data)).toThrow(TypeError);
  });

  // Unlike the other fields, the position never rejects a record here: an empty or absent value
  // reads as 0.
  it.each([
    ['a number', 25.2854, 25.2854],
    ['a numeric text', '25.2854', 25.2854],
    ['a whole number', 25, 25],
    ['an empty text', '', 0],
    ['no key at all', undefined, 0],
  ])('reads "lat" given as %s', (_case, lat, expected) => {
    expect(ListOfAddress.fromJson(addressRecord({ lat })).lat).toBe(expected);
  });

  // The ids 9, 3, 401 are out of numeric order on purpose, so any sorting would show.
  it('keeps a missing or null area as none, and the list in the answer\'s order', () => {
    const list = AddressList.fromJson([addressRecord({ id: 9, area: null }), addressRecord({ id: 3, area: undefined }), addressRecord()]);
    expect(list.data.map((a) => [a.id, a.area])).toEqual([[9, null], [3, null], [401, expect.anything()]]);
    expect(AddressList.fromJson([]).data).toEqual([]);
  });

  // The name is chosen once, while reading, so the same record has to be read again after the
  // locale changes.
  it('names the area in the language of the moment it was read; Arabic without "nameAr" is empty', () => {
    const noArabic = addressRecord({ area: { id: 7, name: 'Mesaieed', createdAt: 'x', updatedAt: 'x' } });
    expect(ListOfAddress.fromJson(noArabic).area?.name).toBe('Mesaieed');
    locale.setInitial('ar');
    expect(ListOfAddress.fromJson(noArabic).area?.name).toBe('');
    expect(ListOfAddress.fromJson(addressRecord()).area?.name).toBe('الدوحة');
  });

  // `toJson` leaves out `lat` and `lng`, so reading its output gives 0 for both, while the
  // building number stays the text "12". The area loses "nameAr" too, so reading that output in
  // Arabic would give an empty name.
  it('writes back without the position or "nameAr", and reads its own output again with 0 for the position', () => {
    const json = ListOfAddress.fromJson(addressRecord()).toJson();
    expect(Object.keys(json)).toEqual(['id', 'mobile', 'area_id', 'address', 'zone_num', 'street', 'building_num', 'label', 'createdAt', 'updatedAt', 'area']);
    expect(Object.keys(json.area as object)).toEqual(['id', 'name', 'createdAt', 'updatedAt']);
    const again = ListOfAddress.fromJson(json);
    expect([again.lat, again.lng, again.buildingNum]).toEqual([0, 0, '12']);
  });
});

describe('readAddresses', () => {
  beforeEach(() => setUpTestApp());
  afterEach(() => vi.unstubAllGlobals());

  // The addresses are readable in both cases; the form of `message` alone decides the result,
  // because `readAddresses` demands a list of texts.
  it.each([
    ['a list of texts', ['Data found'], 'ok'],
    ['a single text', 'Data found', 'failed'],
  ])('takes saved addresses whose answer\'s "message" is %s as %s', async (_case, message, kind) => {
    // `message` comes after the spread so that it replaces any the fixture brings.
    fakeBackend({ 'GET /customer/get-address': { status: 200, body: { ...listAnswer([addressRecord()]), message } } });
    const result = await callApi((http) => http.get(Api.getAddress), readAddresses);
    expect(result.kind).toBe(kind);
  });
});
