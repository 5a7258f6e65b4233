/*
 * Exercises the category detail model in both directions: what makes reading fail, which keys have
 * defaults, and what is lost when a model is written and read again. The cases start from
 * `detailAnswer` and override single keys, so each one shows the effect of its own change.
 */
import { describe, expect, it } from 'vitest';
import { DetailModel, SubcategoryInDetail } from './DetailModel';
import { detailAnswer } from '../testing/detailFixtures';

/**
 * Has milliseconds and a Z, so `toISOString` gives back exactly this text and written dates can be
 * compared with it.
 */
const at = '2026-01-10T08:00:00.000Z';

/**
 * Hands over the inner `data`, which is what `DetailModel.fromJson` takes, and not the whole
 * answer.
 */
const detailData = (over: Record<string, unknown> = {}) => detailAnswer(over).data;

describe('DetailModel.fromJson', () => {
  // Faults inside a nested field, subcategory or list count as much as those on the category
  // itself: nothing is skipped and no partial model is returned.
  it.each([
    ['"filed_value" missing', detailData({ custom_field: { id: 1, category_id: 1, field_name: 'f', is_required: true, createdAt: at, updatedAt: at } })],
    ['an option that is not a text', detailData({ images: ['a.png', 3] })],
    ['a required text null', detailData({ description_in_arabic: null })],
    ['an integer given as a decimal', detailData({ order: 1.5 })],
    ['a subcategory parent id as text', detailData({ subcategories: [{ id: 1, name: 'a', parent_id: '1', createdAt: at, updatedAt: at }] })],
    ['a date that is not ISO-8601', detailData({ createdAt: '10/01/2026' })],
  ])('fails the whole answer on %s', (_, answer) => {
    expect(() => DetailModel.fromJson(answer)).toThrow();
  });

  it('gives defaults for optional keys that are null or missing', () => {
    // null stands for a key sent without a value and undefined for one left out. The point falls
    // back to 0, but video and the average rating stay null.
    const answer = detailData({ redeem_instruction: null, redeem_point: null, video: null, custom_unit: undefined, custom_field: undefined, avg_both_rating: undefined });
    const data = DetailModel.fromJson(answer).data;
    expect([data.redeemInstruction, data.redeemPoint, data.video, data.customUnit, data.customField, data.avgBothRating]).toEqual(['', 0, null, null, null, null]);
    // Absent parts are written as null keys and not dropped.
    expect(data.toJson()).toMatchObject({ custom_unit: null, custom_field: null, video: null });
  });

  it('reads the options from "filed_value" and a shorter Arabic list as sent', () => {
    const field = DetailModel.fromJson(detailData()).data.customField!;
    // Two options against one Arabic text: the lists are not padded to equal length, so 'PVC' has
    // no partner.
    expect([field.filedValue, field.fieldValueArabic]).toEqual([['Copper', 'PVC'], ['نحاس']]);
    // Copies the field and clears one key, so the missing Arabic list is the only difference.
    const noArabic = DetailModel.fromJson(detailData({ custom_field: { ...(detailData() as { custom_field: object }).custom_field, field_value_arabic: undefined } }));
    expect(noArabic.data.customField!.fieldValueArabic).toEqual([]);
  });

  it('writes the keys back in order, dropping the Arabic names of subcategories, units and fields', () => {
    const data = DetailModel.fromJson(detailData()).toJson();
    // The 26 keys include the icon keys that `categoryIconsJson` adds after the first three.
    expect(Object.keys(data)).toHaveLength(26);
    expect(Object.keys(data).slice(0, 3)).toEqual(['id', 'name', 'name_in_arabic']);
    expect((data.subcategories as object[])[0]).toEqual({ id: 11, name: 'leak repair', parent_id: 1, createdAt: at, updatedAt: at });
    expect(data.custom_field).not.toHaveProperty('field_value_arabic');
    expect(data.custom_unit).not.toHaveProperty('field_name_arabic');
    // The written form is still readable because the dropped keys are optional, but they come back
    // as '' and [].
    const again = DetailModel.fromJson(data);
    expect([again.data.subcategories[0].nameInArabic, again.data.customField!.fieldValueArabic]).toEqual(['', []]);
  });

  it('prints a subcategory for the debug log', () => {
    const s = new SubcategoryInDetail(0, 'All of the below', 0, new Date(at), new Date(at));
    expect(String(s)).toBe('Subcategory{id: 0, name: All of the below, parentId: 0, createdAt: 2026-01-10 08:00:00.000Z, updatedAt: 2026-01-10 08:00:00.000Z}');
  });
});
