export const EMAIL_MAX_LENGTH = 40;

// Besides letters, digits, "@" and ".", addresses commonly hold "-", "_" and "+"; dropping them
// would silently change the address the customer typed.
const notAllowed = /[^0-9a-zA-Z@._+-]/g;

/** What the e-mail field keeps of a typed or pasted text. */
export function emailCharacters(text: string): string {
  return text.replace(notAllowed, '').slice(0, EMAIL_MAX_LENGTH);
}
