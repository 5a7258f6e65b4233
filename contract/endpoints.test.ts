// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Api } from '../src/foundation/api/Api';
import { testStandin } from '../devserver/testing/testStandin';

const t = testStandin();

/** Every address of the catalogue as a path: a prefix ("…/booking-details/") with an id after it, a function called with ids. */
function catalogue(): Array<[name: string, path: string]> {
  const out: Array<[string, string]> = [];
  const add = (name: string, value: unknown) => {
    const text = typeof value === 'function' ? (value as (...ids: string[]) => unknown)('1', '1') : value;
    if (typeof text !== 'string' || !text.startsWith(`${Api.apiUrl}/`)) return;
    const { pathname } = new URL(text);
    out.push([name, pathname.endsWith('/') && typeof value !== 'function' ? `${pathname}1` : pathname]);
  };
  // Static methods are not enumerable, so Object.keys would miss them here; add() drops name,
  // length and prototype because they yield no API address.
  for (const name of Object.getOwnPropertyNames(Api)) add(name, (Api as unknown as Record<string, unknown>)[name]);
  const api = new Api();
  for (const name of Object.keys(api)) add(name, (api as unknown as Record<string, unknown>)[name]);
  return out;
}

/**
 * Escaping runs first and leaves colons alone, so "/category/getCat/:id" still becomes an
 * expression that matches "/category/getCat/1".
 */
const pattern = (url: string) => new RegExp(`^${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z_]+/g, '[^/]+')}$`);

describe('the endpoint catalogue against the stand-in', () => {
  it('finds a stand-in route for every address the app calls', () => {
    const routes = t.s.standin.served.map((r) => pattern(r.url));
    const endpoints = catalogue();
    // An empty catalogue would leave nothing missing and pass.
    expect(endpoints.length).toBeGreaterThan(50);
    const missing = endpoints.filter(([, path]) => !routes.some((r) => r.test(path)) && !routes.some((r) => r.test(path.replace(/\/1$/, '/'))));
    expect(missing).toEqual([]);
  });
});
