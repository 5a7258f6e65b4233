export type QueryValues = Readonly<Record<string, string | number>>;

/**
 * Joins an address with one id and, optionally, query values. The id and every query value
 * are percent-encoded here and only here, so a caller passes raw values and nothing is
 * encoded twice. An empty id appends nothing: the current-bookings list and the cleaning
 * list are addressed by the bare prefix plus a query.
 */
export function withId(prefix: string, id: string | number, query?: QueryValues): string {
  const idText = String(id);
  let address = prefix;
  if (idText !== '') {
    address += (prefix.endsWith('/') ? '' : '/') + encodeURIComponent(idText);
  }
  if (query) {
    const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    if (pairs.length > 0) address += (address.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return address;
}
