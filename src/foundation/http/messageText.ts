/**
 * The text to show for an answer's `message`: a text as it is, the first element of a list of
 * texts, anything else nothing. The backend sends either form, and a success must never turn
 * into a failure because of the form it chose.
 */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && typeof message[0] === 'string') return message[0];
  return '';
}
