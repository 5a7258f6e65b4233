/** Upper-cases the first character only; "hello world" gives "Hello world". */
export function capsAll(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}
