import { parseDecimalText, parseIntegerText } from './numberText';

export type LooseMap = Record<string, unknown> | null | undefined;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Tolerant readers for the backend's loosely typed JSON: the same key may carry a number, a
 * numeric text or nothing, and every reader falls back to "" or 0 instead of failing.
 */
export const Valid = {
  stringValue(map: LooseMap, key: string): string {
    const value = map?.[key];
    return value === undefined || value === null ? '' : textForm(value);
  },

  /**
   * A number with a fraction gives 0. Decoded JSON cannot tell 7.0 from 7, so only a
   * fraction that survives decoding (7.5) is caught.
   */
  intValue(map: LooseMap, key: string): number {
    const value = map?.[key];
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
    return parseIntegerText(textForm(value)) ?? 0;
  },

  doubleValue(map: LooseMap, key: string): number {
    const value = map?.[key];
    if (value === undefined || value === null) return 0;
    return parseDecimalText(Valid.stringValue(map, key)) ?? 0;
  },
};
