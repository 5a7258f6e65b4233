const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole number written in decimal digits with an optional sign; null when it is not one. */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return null;
  const value = Number(trimmed);
  // Beyond this the number would silently change, which is worse than no number at all.
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal number (an exponent allowed); null when it is not one. */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
