/*
 * Checks that the side of the "#" follows the current language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locale } from '../i18n/locale';
import { idFormat } from './idFormat';

describe('idFormat', () => {
  // The locale is shared between tests, so the Arabic set below must not leak out.
  afterEach(() => {
    locale.setInitial('en');
  });

  it('puts "#" before the id in English and after it in Arabic', () => {
    locale.setInitial('en');
    expect(idFormat(1024)).toBe('#1024');
    expect(idFormat('1003')).toBe('#1003');
    locale.setInitial('ar');
    expect(idFormat(1024)).toBe('1024#');
  });
});
