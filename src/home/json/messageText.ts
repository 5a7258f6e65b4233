import type { JsonMap } from './JsonReader';

/** An answer's `message` as a toast shows it: the text, or the first text of a list. */
export function messageText(answer: JsonMap): string {
  const m = answer.message;
  if (typeof m === 'string') return m;
  if (Array.isArray(m) && typeof m[0] === 'string') return m[0];
  return '';
}
