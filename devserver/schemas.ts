// Shapes of request bodies and queries, as a real backend declares them: texts are bounded (by the
// app's own limit where it has one), numbers are numbers, and a request that breaks its shape gets
// the framework's 400 before any handler reads it.
import type { JsonSchema } from './Routes';

/** The bound of a text the app sets no limit on. */
export const textBound = 1000;

export const text = (maxLength = textBound, minLength = 0): JsonSchema => ({ type: 'string', minLength, maxLength });
/** A text with something in it besides blanks. */
export const filled = (maxLength = textBound): JsonSchema => ({ type: 'string', maxLength, pattern: '\\S' });
/** An id sent as text ("401"). */
export const idText: JsonSchema = { type: 'string', pattern: '^\\d+$', maxLength: 20 };
export const int: JsonSchema = { type: 'integer' };
export const num: JsonSchema = { type: 'number' };
export const bool: JsonSchema = { type: 'boolean' };
export const texts = (maxItems = 100, maxLength = textBound): JsonSchema => ({ type: 'array', maxItems, items: text(maxLength) });
export const ints = (maxItems = 100): JsonSchema => ({ type: 'array', maxItems, items: int });

/** An object with these keys, those in `required` present. Other keys are let through, as a backend ignores them. */
export function shape(properties: Record<string, JsonSchema>, required: readonly string[] = Object.keys(properties)): JsonSchema {
  return { type: 'object', properties, required: [...required] };
}

/** A query's page number or size as the app writes it ("1", "10", "90000000"). */
export const pageText: JsonSchema = { type: 'string', pattern: '^\\d{1,9}$' };

/** A path whose one parameter is a numeric id ("/category/getCat/:id"). */
export const idParams = (name = 'id'): JsonSchema => shape({ [name]: { type: 'string', pattern: '^\\d{1,9}$' } });
/** A page number or size of 1 or more, or nothing ("" or absent) for the route's own default. */
export const countText: JsonSchema = { type: 'string', pattern: '^([1-9]\\d{0,5})?$' };
