/*
 * Holds the English and Arabic JSON tables to each other, so a text added, renamed or reworded in
 * one language fails here until the other agrees. The tests compare the key sets first, then the
 * texts: blanks, placeholders, edge spaces and script. One test also goes through
 * `TranslationService`, whose Arabic table is module state that starts empty and stays filled once
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import en from './tables/en.json';
import ar from './tables/ar.json';
import { TranslationService } from './TranslationService';

const enTable: Record<string, string> = en;
const arTable: Record<string, string> = ar;

/** Keys only the Arabic table has; an English screen shows them as the key itself. */
const arabicOnly = [
  'is_under_process_You_will_start_receiving_offers_from_service_providers_shortlyWe_appreciate_your_patience',
  'The_service_providers_will_send_you_the_proposal',
  'Choose_time_slot',
  'Your_document_is_expired_please_update',
  'Please_contact_to_admin_your_Subscription_plan_has_expired',
  'Categories',
  'Please_enter_only_120_characters',
  'Please_upload_picture_less_then_5_MB',
  'Chose_time_slot',
];

/** Texts left empty on purpose: the Arabic licence line shows only its underlined link. */
const emptyOnPurpose: Record<'en' | 'ar', string[]> = { en: [], ar: ['i_accept'] };

/** What a screen substitutes into a text ("You need (#)pts more"), and the shapes a placeholder could take if one were added. */
const placeholder = /\(#\)|%\d*\$?[sd@]|\{\{?\s*\w*\s*\}?\}|\$\d/g;

const arabicLetter = /[\u0600-\u06FF]/;
const tables = { en: enTable, ar: arTable };
/**
 * Sorted because a translation may put its placeholders in another order, and `?? []` covers
 * `match` giving null for a text without any. "You need (#)pts more" yields one entry, "(#)".
 */
const placeholdersOf = (text: string) => (text.match(placeholder) ?? []).sort();

describe('translation tables', () => {
  it('has 455 English keys and 464 Arabic keys', () => {
    expect(Object.keys(enTable)).toHaveLength(455);
    expect(Object.keys(arTable)).toHaveLength(464);
  });

  it('gives every English key an Arabic text, and adds in Arabic only the keys listed as its own', () => {
    expect(Object.keys(enTable).filter((key) => !Object.hasOwn(arTable, key))).toEqual([]);
    // This works in both directions: an Arabic key without an English row must be listed in
    // `arabicOnly`, and a listed key that gains an English row must leave the list.
    expect(Object.keys(arTable).filter((key) => !Object.hasOwn(enTable, key)).sort()).toEqual([...arabicOnly].sort());
  });

  it('keeps keys that differ only in case, or hold an apostrophe or a blank, apart', () => {
    // The apostrophe in the fourth-from-last words of this list is the curly ’, so the same key
    // typed with a straight ' would be a different key and find no row.
    for (const key of ['profile', 'Profile', 'yes', 'Yes', 'services', 'Services', 'we’ve_sent_a_4_digit_code_to', 'Service Detail']) {
      expect(Object.hasOwn(enTable, key), key).toBe(true);
      expect(Object.hasOwn(arTable, key), key).toBe(true);
    }
    // "There are many " + count + " services " + "available for you" reads as one sentence only with these blanks
    expect(enTable['services']).toBe('services ');
    expect(enTable['Services']).toBe('Services');
  });

  it('is what TranslationService.keys hands out, Arabic once it was fetched', async () => {
    expect(TranslationService.keys.en).toEqual(enTable);
    // Holds only while nothing earlier in this file has loaded Arabic, so a test that calls
    // `load('ar')` has to come after this one.
    expect(TranslationService.keys.ar).toEqual({});
    // Two calls at once: the second arrives while the first import is pending and gets the same
    // promise, so both finish with the table filled.
    await Promise.all([TranslationService.load('ar'), TranslationService.load('ar')]);
    expect(TranslationService.keys.ar).toEqual(arTable);
  });

  it.each(['en', 'ar'] as const)('the %s table has no empty or blank text but the ones left empty on purpose', (code) => {
    const blank = Object.entries(tables[code])
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(blank.sort()).toEqual([...emptyOnPurpose[code]].sort());
    // The filter above trims, so a text of spaces would pass as blank; a listed text has to be
    // exactly empty.
    for (const key of emptyOnPurpose[code]) expect(tables[code][key], key).toBe('');
  });

  it('gives a text the same placeholders in both languages', () => {
    const differ = Object.keys(enTable)
      .filter((key) => placeholdersOf(enTable[key]).join() !== placeholdersOf(arTable[key]).join())
      .map((key) => `${key}: ${JSON.stringify(enTable[key])} / ${JSON.stringify(arTable[key])}`);
    expect(differ).toEqual([]);
  });

  it('keeps a leading or trailing blank or line break in both languages, since screens join such texts to their neighbours', () => {
    const edges = (text: string) => [/^\s/.test(text), /\s$/.test(text)];
    // Joining turns each pair into a comparable string: "services " gives "false,true", and its
    // Arabic text must give the same. An Arabic text left empty has no edges to compare, so it is
    // skipped.
    const differ = Object.keys(enTable).filter((key) => arTable[key] !== '' && edges(enTable[key]).join() !== edges(arTable[key]).join());
    expect(differ).toEqual([]);
  });

  it('writes every Arabic text with Arabic letters, different from its English text', () => {
    for (const [key, text] of Object.entries(arTable)) {
      if (emptyOnPurpose.ar.includes(key)) continue;
      // One Arabic letter is enough, so a text may still mix in Latin words or digits.
      expect(text, key).toMatch(arabicLetter);
      // For an Arabic-only key the English side is undefined, so this check passes by itself and
      // the letter check above does the work.
      expect(text, key).not.toBe(enTable[key]);
    }
  });

  it('has no Arabic letters in English', () => {
    for (const [key, text] of Object.entries(enTable)) expect(text, key).not.toMatch(arabicLetter);
  });

  it('names the brand Quorvan in English and كورفان in Arabic', () => {
    for (const [key, text] of Object.entries(enTable)) {
      if (text.includes('Quorvan')) expect(arTable[key], key).toContain('كورفان');
    }
  });
});
