import { TranslationService } from './TranslationService';
import { locale } from './locale';

const hasOwn = (table: Record<string, string>, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The text of `key` in the current language: the current table's text, else the
 * English text, else the key itself.
 */
export function tr(key: string): string {
  const tables = TranslationService.keys;
  const table = locale.code === 'ar' ? tables.ar : tables.en;
  if (hasOwn(table, key)) return table[key];
  if (hasOwn(tables.en, key)) return tables.en[key];
  return key;
}
