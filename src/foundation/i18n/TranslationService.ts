import en from './tables/en.json';
import type { LanguageCode } from './LanguageCode';

export type TranslationTable = Record<string, string>;

const empty: TranslationTable = Object.freeze({});
let arabic: TranslationTable | null = null;
let loadingArabic: Promise<void> | null = null;

/**
 * The translation provider handed to the root view: one table per
 * language code. "en" holds 453 keys; "ar" holds those 453 plus 9 keys that only
 * Arabic has. The tables never change at run time. English ships with the first screen;
 * Arabic is fetched by `load` before the app first shows it, so until then its table is empty.
 */
export class TranslationService {
  static get keys(): { readonly en: TranslationTable; readonly ar: TranslationTable } {
    return { en: en as TranslationTable, ar: arabic ?? empty };
  }

  /** Makes the table of `code` available; resolves at once when it already is. */
  static load(code: LanguageCode): Promise<void> {
    if (code === 'en' || arabic) return Promise.resolve();
    loadingArabic ??= import('./tables/ar.json')
      .then((m) => {
        arabic = Object.freeze(m.default as TranslationTable);
      })
      .finally(() => {
        loadingArabic = null;
      });
    return loadingArabic;
  }
}
