/** An average with one decimal, a half rounded away from zero (4.25 gives "4.3"). */
export function averageText(value: number): string {
  // Scaling 4.25 by 10 lands on 42.49999…; nudging by a few ulps before rounding keeps the half a half.
  const scaled = Math.round(Math.abs(value) * 10 * (1 + Number.EPSILON * 4));
  return (Math.sign(value) * scaled / 10).toFixed(1);
}

/** The mean of the values; 0 for none. */
export function mean(values: readonly number[]): number {
  if (values.length === 0) return 0;
  let sum = 0;
  for (const v of values) sum += v;
  return sum / values.length;
}
