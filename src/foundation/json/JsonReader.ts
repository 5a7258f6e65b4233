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
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): JsonReader {
    if (!isJsonMap(value)) throw new TypeError(`${record}: not an object`);
    return new JsonReader(value, record);
  }

  private fail(key: string, wanted: string): never {
    throw new TypeError(`${this.record}: "${key}" is not ${wanted}`);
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
    return new JsonReader(v, `${this.record}.${key}`);
  }
}
