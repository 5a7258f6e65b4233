/** True when the text holds at least one ASCII letter, so mixed Arabic and English counts. */
export function checkIsEnglish(text: string): boolean {
  return /[A-Za-z]/.test(text);
}
