/**
 * The plain text of an HTML text, character references decoded. DOMParser builds an inert
 * document: nothing in it runs or loads, whatever the backend sent.
 */
export function parseHtmlString(htmlString: string): string {
  const parser = new DOMParser();
  const body = parser.parseFromString(htmlString, 'text/html').body;
  if (body === null) return '';
  const root = parser.parseFromString(body.textContent ?? '', 'text/html').documentElement;
  return root === null ? '' : (root.textContent ?? '');
}
