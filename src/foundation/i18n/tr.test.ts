/*
 * Exercises the path from a locale switch to the text on screen: `switchLocale` loads the table,
 * sets the code and notifies, `tr` reads the table for that code, and `useLocale` redraws a
 * component. The tests use the real JSON tables and the one module-wide locale, so they run
 * against shared state that has to be put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { tr } from './tr';
import { isArabic, locale, switchLocale, textDirectionOf } from './locale';
import { useLocale } from './useLocale';
import en from './tables/en.json';
import ar from './tables/ar.json';

// The code and the document's language outlive a test, so each one is followed by a switch to
// English; an Arabic table that was fetched stays loaded.
afterEach(async () => {
  await switchLocale('en');
});

describe('tr', () => {
  // The rows cover each step of the lookup: the current table, the English fallback and the key
  // itself. The Arabic `i_accept` row matters most: its text is empty but present, so it must show
  // as empty and not fall through to the English sentence.
  it.each([
    ['en', 'home', 'Home'],
    ['ar', 'home', 'الرئيسية'],
    ['en', 'Choose_time_slot', 'Choose_time_slot'],
    ['ar', 'Choose_time_slot', 'اختر الوقت'],
    ['en', 'no_such_key_anywhere', 'no_such_key_anywhere'],
    ['ar', 'no_such_key_anywhere', 'no_such_key_anywhere'],
    ['en', 'services', 'services '],
    ['ar', 'services', 'الخدمات '],
    ['en', 'i_accept', 'Check this box to accept'],
    ['ar', 'i_accept', ''],
    ['en', 'Service Detail', 'Service Detail'],
  ])('in %s, %j shows %j', async (code, key, text) => {
    await switchLocale(code);
    expect(tr(key)).toBe(text);
  });

  it('shows every Arabic-only key raw in English, underscores included', async () => {
    await switchLocale('en');
    for (const key of ['Categories', 'Chose_time_slot', 'Please_upload_picture_less_then_5_MB']) expect(tr(key)).toBe(key);
  });

  it('does not take a prototype member for a key', () => {
    // A plain property read would find the function every object inherits under this name; the
    // own-property check makes it an unknown key, which shows as itself.
    expect(tr('constructor')).toBe('constructor');
    expect(tr('toString')).toBe('toString');
  });
});

describe('locale', () => {
  it('is Arabic after a switch from English to Arabic, and English again after a switch back', async () => {
    await switchLocale('en');
    expect(isArabic()).toBe(false);
    await switchLocale('ar');
    expect(isArabic()).toBe(true);
    expect(locale.code).toBe('ar');
    await switchLocale('en');
    expect(isArabic()).toBe(false);
  });

  it('counts any other code as English', async () => {
    await switchLocale('ar');
    // Starts from Arabic so that the English result proves a change, not just the initial value.
    await switchLocale('fr');
    expect(locale.code).toBe('en');
    expect(isArabic()).toBe(false);
  });

  it('sets the document language and direction', async () => {
    await switchLocale('ar');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    await switchLocale('en');
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('a switch to Arabic fetches its table first, so listeners already read Arabic', async () => {
    await switchLocale('en');
    const seen: string[] = [];
    const listener = () => seen.push(`${locale.code}:${tr('home')}`);
    locale.addListener(listener);
    await switchLocale('ar');
    locale.removeListener(listener);
    // A single entry means one notification for the switch. Had listeners been told before the
    // table arrived, `tr` would have fallen back to English and the entry would read "ar:Home".
    expect(seen).toEqual([`ar:${ar.home}`]);
    expect(ar.home).not.toBe(en.home);
  });

  it('notifies listeners on a switch, but not on setInitial', async () => {
    const listener = vi.fn();
    locale.addListener(listener);
    // Sets only the code and fetches no table, which is enough here because the test reads no
    // text.
    locale.setInitial('ar');
    expect(locale.code).toBe('ar');
    expect(listener).not.toHaveBeenCalled();
    locale.setInitial(null);
    expect(locale.code).toBe('en');
    locale.setInitial(undefined);
    locale.setInitial('de');
    expect(locale.code).toBe('en');
    await switchLocale('ar');
    // The count spans the whole test, so the four `setInitial` calls added nothing and the one
    // switch added one.
    expect(listener).toHaveBeenCalledTimes(1);
    locale.removeListener(listener);
  });

  it.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['ps', 'rtl'],
    ['ur', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'ltr'],
    ['', 'ltr'],
  ])('textDirectionOf(%j) is %s', (code, dir) => {
    expect(textDirectionOf(code)).toBe(dir);
  });
});

describe('useLocale', () => {
  function Label() {
    const code = useLocale();
    return createElement('span', { 'data-code': code }, tr('home'));
  }

  it('redraws the caller in the new language on a switch', async () => {
    render(createElement(Label));
    expect(screen.getByText('Home')).toHaveAttribute('data-code', 'en');
    // The redraw starts from a listener outside React's own events, so `act` waits for the switch
    // and applies the update before the next check.
    await act(async () => {
      await switchLocale('ar');
    });
    expect(screen.getByText('الرئيسية')).toHaveAttribute('data-code', 'ar');
  });
});
