import { describe, expect, it } from 'vitest';
import { CountryListJson } from './CountryListJson';

const record = (over: Record<string, unknown> = {}) => ({ id: 1, name: 'Qatar', nameAr: 'قطر', code: 'QA', continent: 'Asia', ...over });
const answer = (data: unknown, over: Record<string, unknown> = {}) => ({ status: 'SUCCESS', statusCode: 200, message: 'ok', data, ...over });

describe('CountryListJson.fromJson', () => {
  it('reads every record', () => {
    const list = CountryListJson.fromJson(answer([record(), record({ id: 8, name: 'bangladesh', nameAr: 'بنغلاديش' })]));
    expect(list.data.map((c) => [c.id, c.name, c.nameAr])).toEqual([
      [1, 'Qatar', 'قطر'],
      [8, 'bangladesh', 'بنغلاديش'],
    ]);
  });

  it.each([
    ['a record without "code"', answer([record(), record({ code: undefined })])],
    ['an id written as text', answer([record({ id: '1' })])],
    ['an Arabic name that is null', answer([record({ nameAr: null })])],
    ['"data" that is not a list', answer({ 1: record() })],
    ['no "status"', answer([record()], { status: undefined })],
  ])('fails the whole list on %s', (_label, body) => {
    expect(() => CountryListJson.fromJson(JSON.parse(JSON.stringify(body)))).toThrow(TypeError);
  });
});
