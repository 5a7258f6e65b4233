import en from './tables/en.json';
import ar from './tables/ar.json';

export type TranslationTable = Record<string, string>;

/**
 * The translation provider handed to the root view: one table per
 * language code. "en" holds 453 keys; "ar" holds those 453 plus 9 keys that only
 * Arabic has. The tables never change at run time.
 */
export class TranslationService {
  static readonly keys: { readonly en: TranslationTable; readonly ar: TranslationTable } = Object.freeze({
    en: Object.freeze(en as TranslationTable),
    ar: Object.freeze(ar as TranslationTable),
  });
}
