import { parseIsoDate } from '../../foundation/dates/parseDate';
import type { JsonReader } from '../../foundation/json/JsonReader';

/**
 * A required date-time of a chat record. Unlike `JsonReader.date`, a text that is no date
 * stays a `FormatError`: the chat lists toast that kind of failure and not a shape failure.
 */
export function readIsoDate(r: JsonReader, key: string): Date {
  return parseIsoDate(r.text(key));
}

export function readIsoDateOrNull(r: JsonReader, key: string): Date | null {
  return r.has(key) ? readIsoDate(r, key) : null;
}
