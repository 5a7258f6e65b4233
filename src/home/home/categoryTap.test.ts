/*
 * Runs categoryTap over combinations where several flags hold at once, which pins the order of its
 * checks: inactive, then busy, then cleaning.
 */
import { describe, expect, it } from 'vitest';
import { categoryTap } from './categoryTap';

describe('categoryTap', () => {
  it.each([
    ['inactive and busy', { isActive: false, isBusy: true, isCleaningCategory: false }, { kind: 'toast', key: 'lbl_service_is_Inactive_right_now' }],
    ['inactive cleaning', { isActive: false, isBusy: false, isCleaningCategory: true }, { kind: 'toast', key: 'lbl_service_is_Inactive_right_now' }],
    ['busy cleaning', { isActive: true, isBusy: true, isCleaningCategory: true }, { kind: 'toast', key: 'lbl_service_is_busy_right_now' }],
    ['cleaning', { isActive: true, isBusy: false, isCleaningCategory: true }, { kind: 'cleaning', categoryId: '5' }],
    ['any other', { isActive: true, isBusy: false, isCleaningCategory: false }, { kind: 'serviceDetail', categoryId: '5' }],
  ])('%s', (_label, flags, expected) => {
    // The numeric id 5 goes in and the text '5' is expected back, because a tap carries its
    // category id as a string.
    expect(categoryTap({ id: 5, ...flags })).toEqual(expected);
  });
});
