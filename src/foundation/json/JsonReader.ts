import { parseIsoDate } from '../dates/parseDate';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict reading of one backend record: a required key that is missing, null or of another
 * type throws, naming the record and the key, so a broken answer fails where it is read.
 */
export class JsonReader {
  private constructor(
    private readonly map: JsonMap,
    // a record's name is only wanted when it fails: one of a long list is named then, not before
    private readonly name: string | (() => string),
  ) {}

  private get record(): string {
    return typeof this.name === 'string' ? this.name : this.name();
  }

  static of(value: unknown, record: string): JsonReader {
    return JsonReader.named(value, record);
  }

  private static named(value: unknown, record: string | (() => string)): JsonReader {
    if (!isJsonMap(value)) throw new TypeError(`${typeof record === 'string' ? record : record()}: not an object`);
    return new JsonReader(value, record);
  }

  /** A value that is itself a list (an answer's `data`), each element read by `read`. */
  static items<T>(value: unknown, record: string, read: (item: unknown) => T): T[] {
    if (!Array.isArray(value)) throw new TypeError(`${record}: not a list`);
    return value.map((item) => read(item));
  }

  private fail(key: string, wanted: string): never {
    throw new TypeError(`${this.record}: "${key}" is not ${wanted}`);
  }

  /** The map itself, for the tolerant readers (`Valid`, `getDouble`) that never fail. */
  get source(): JsonMap {
    return this.map;
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  int(key: string): number {
    const v = this.map[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'an integer');
    return v;
  }

  intOrNull(key: string): number | null {
    return this.has(key) ? this.int(key) : null;
  }

  text(key: string): string {
    const v = this.map[key];
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  textOrNull(key: string): string | null {
    return this.has(key) ? this.text(key) : null;
  }

  bool(key: string): boolean {
    const v = this.map[key];
    if (typeof v !== 'boolean') this.fail(key, 'true or false');
    return v;
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.has(key) ? this.bool(key) : fallback;
  }

  list(key: string): unknown[] {
    const v = this.map[key];
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v;
  }

  object(key: string): JsonReader {
    const v = this.map[key];
    if (!isJsonMap(v)) this.fail(key, 'an object');
    return new JsonReader(v, () => `${this.record}.${key}`);
  }

  /** Any JSON number (JSON can't tell 25.0 from 25, so a whole number reads as a real too). */
  num(key: string): number {
    const v = this.map[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }

  numOrNull(key: string): number | null {
    return this.has(key) ? this.num(key) : null;
  }

  /** A text, or `fallback` when the key is missing or null; another type still throws. */
  textOr(key: string, fallback: string): string {
    return this.has(key) ? this.text(key) : fallback;
  }

  intOr(key: string, fallback: number): number {
    return this.has(key) ? this.int(key) : fallback;
  }

  texts(key: string): string[] {
    return this.list(key).map((v, i) => {
      if (typeof v !== 'string') this.fail(`${key}[${i}]`, 'a text');
      return v;
    });
  }

  /** A list of integers; each element is checked as `int` checks one value. */
  ints(key: string): number[] {
    return this.list(key).map((v, i) => {
      if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(`${key}[${i}]`, 'an integer');
      return v;
    });
  }

  /** An ISO-8601 date-time text. */
  date(key: string): Date {
    const text = this.text(key);
    try {
      return parseIsoDate(text);
    } catch {
      this.fail(key, 'a date');
    }
  }

  dateOrNull(key: string): Date | null {
    return this.has(key) ? this.date(key) : null;
  }

  /** A list of records, each read by `read`. */
  listOf<T>(key: string, read: (item: JsonReader) => T): T[] {
    return this.list(key).map((v, i) => read(JsonReader.named(v, () => `${this.record}.${key}[${i}]`)));
  }
}
