import { JsonReader, isJsonMap } from '../../foundation/json/JsonReader';
import type { CallOptions } from '../../foundation/http/callApi';
import { isArabic } from '../../foundation/i18n/locale';
import type { JsonMap as Json } from '../../foundation/json/JsonReader';

function requiredText(map: Json, key: string, record: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${record}: "${key}" is not a text`);
  return value;
}

function requiredInt(map: Json, key: string, record: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${record}: "${key}" is not an integer`);
  return value;
}

/** One nationality of the signup and edit-profile forms. */
export class CountryList {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly nameAr: string,
  ) {}

  /** Strict: every key present with its type, "code" and "continent" included though unused. */
  static fromJson(map: unknown): CountryList {
    if (!isJsonMap(map)) throw new TypeError('CountryList: not an object');
    const country = new CountryList(requiredInt(map, 'id', 'CountryList'), requiredText(map, 'name', 'CountryList'), requiredText(map, 'nameAr', 'CountryList'));
    requiredText(map, 'code', 'CountryList');
    requiredText(map, 'continent', 'CountryList');
    return country;
  }
}

/** The nationality list, read from its answer's `data`; one bad record fails the whole list. */
export class CountryListJson {
  constructor(readonly data: readonly CountryList[]) {}

  static fromJson(data: unknown): CountryListJson {
    return new CountryListJson(JsonReader.items(data, 'CountryListJson.data', CountryList.fromJson));
  }

  /**
   * Ordered by the name shown in the language, comparing UTF-16 code units: case counts and no
   * language's alphabet rules apply, so "bangladesh" comes after "United Kingdom".
   */
  sorted(arabic: boolean): CountryList[] {
    const key = (c: CountryList) => (arabic ? c.nameAr : c.name);
    return [...this.data].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  }
}

/**
 * How a call of the nationality list reads it, sorted in the language of the moment it arrives:
 * its `status` must be a text, its `message` may be anything.
 */
export const readCountries: Pick<CallOptions<CountryList[]>, 'strict' | 'read'> = {
  strict: {},
  read: (e) => CountryListJson.fromJson(e.data).sorted(isArabic()),
};
