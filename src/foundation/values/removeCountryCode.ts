/**
 * The local part of a mobile number stored with its country code ("+97455512345" gives
 * "55512345"). A text with fewer than 3 characters left gives "".
 */
export function removeCountryCode(text: string): string {
  return text.replaceAll('+', '').slice(3);
}
