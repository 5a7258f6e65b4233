/**
 * A real number as the customer sees it: the shortest text that reads back as the same
 * number, with at least one decimal (4 gives "4.0", 4.5 "4.5", 100/3 "33.333333333333336").
 */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
