import { parseDecimalText } from './numberText';

/** The value under `key` as a real number; a missing, null or unreadable value gives 0. */
export function getDouble(map: Record<string, unknown> | null | undefined, key: string): number {
  const value = map?.[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseDecimalText(value) ?? 0;
  return 0;
}
