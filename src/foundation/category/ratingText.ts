/**
 * The rating chip's text; empty hides the chip. A missing rating hides it too: a chip with no
 * figure on it tells the customer nothing.
 */
export function ratingText(avgBothRating: number | null): string {
  if (avgBothRating === null || avgBothRating === 0) return '';
  return String(avgBothRating);
}
