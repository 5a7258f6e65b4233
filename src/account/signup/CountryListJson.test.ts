/*
 * Checks that the country list keeps its records in order and rejects the whole answer when one is
 * malformed.
 */
import { describe, expect, it } from 'vitest';
import { CountryListJson } from './CountryListJson';

/**
 * A valid record by default; `over` replaces single fields, so each case spoils one thing.
 */
const record = (over: Record<string, unknown> = {}) => ({ id: 1, name: 'Qatar', nameAr: 'قطر', code: 'QA', continent: 'Asia', ...over });

describe('CountryListJson.fromJson', () => {
  it('reads every record', () => {
    const list = CountryListJson.fromJson([record(), record({ id: 8, name: 'bangladesh', nameAr: 'بنغلاديش' })]);
    expect(list.data.map((c) => [c.id, c.name, c.nameAr])).toEqual([
      [1, 'Qatar', 'قطر'],
      [8, 'bangladesh', 'بنغلاديش'],
    ]);
  });

  it.each([
    ['a record without "code"', [record(), record({ code: undefined })]],
    ['an id written as text', [record({ id: '1' })]],
    ['an Arabic name that is null', [record({ nameAr: null })]],
    ['"data" that is not a list', { 1: record() }],
  ])('fails the whole list on %s', (_label, data) => {
    // The JSON round trip drops keys set to undefined, so `code: undefined` becomes a truly absent
    // key, as it would be in a real answer.
    expect(() => CountryListJson.fromJson(JSON.parse(JSON.stringify(data)))).toThrow(TypeError);
  });
});
