/** The local part of a Qatari number: 8 digits, without "+974". */
export const mobileLength = 8;

/** What the mobile field keeps of a typed or pasted text: its decimal digits, at most 8. */
export function mobileDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, mobileLength);
}
