/*
 * Covers reading a bookings page and writing one listing back to JSON.
 */
import { describe, expect, it } from 'vitest';
import { bookListJson, listingJson } from '../testing/bookingFixtures';
import { BookList, listingToJson } from './BookList';

/**
 * `fromJson` takes the inner `data` of the answer, so the fixture's envelope is taken off here.
 */
const pageJson = (...args: Parameters<typeof bookListJson>) => bookListJson(...args).data;

describe('BookList', () => {
  it('reads a page, with defaults for what may be missing', () => {
    // `field_value` is the word 'two' on purpose: a unit count that is no number becomes 0 and
    // does not refuse the page, unlike the required keys below.
    const page = BookList.fromJson(pageJson([listingJson({ isProposal: undefined, start_time: null, custom_unit: { field_name: 'Taps', field_value: 'two' }, bookingAddress: undefined })]));
    expect(page.data.total).toBe(1);
    expect(page.data.data[0]).toMatchObject({ bookingId: '1001', isProposal: false, startTime: '', customUnit: { fieldName: 'Taps', fieldValue: 0, fieldNameArabic: '' }, bookingAddress: null });
  });

  it.each([
    ['"total" missing', { data: [] }],
    ['a card that is no map', pageJson(['1001' as unknown as Record<string, unknown>])],
    ['a card without "status"', pageJson([listingJson({ status: undefined })])],
    ['a category without "subcategories"', pageJson([listingJson({ category: { name: 'x', cat_icon: 'x', isCleaningCategory: false } })])],
  ])('refuses %s', (_name, json) => {
    // One bad card is enough to refuse the page; it is not skipped.
    expect(() => BookList.fromJson(json)).toThrow(TypeError);
  });

  it('writes back only the kept keys, absent records as null', () => {
    const [b] = BookList.fromJson(pageJson([listingJson({ custom_fields: undefined })])).data.data;
    const json = listingToJson(b);
    expect(json.custom_fields).toBeNull();
    // The Arabic unit name was read but is not written back, and the same holds for the
    // subcategory's Arabic name below.
    expect(json.custom_unit).toEqual({ field_name: 'Taps', field_value: 2 });
    expect((json.category as { subcategories: unknown[] }).subcategories).toEqual([{ id: 11, name: 'leak repair' }]);
  });
});
