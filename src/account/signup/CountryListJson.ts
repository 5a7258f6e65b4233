import { isJsonMap } from '../../foundation/json/JsonReader';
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

/** The answer of the nationality list; one bad record fails the whole list. */
export class CountryListJson {
  constructor(readonly data: readonly CountryList[]) {}

  static fromJson(answer: unknown): CountryListJson {
    if (!isJsonMap(answer)) throw new TypeError('CountryListJson: not an object');
    requiredText(answer, 'status', 'CountryListJson');
    requiredInt(answer, 'statusCode', 'CountryListJson');
    const data = answer.data;
    if (!Array.isArray(data)) throw new TypeError('CountryListJson: "data" is not a list');
    return new CountryListJson(data.map((record) => CountryList.fromJson(record)));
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
