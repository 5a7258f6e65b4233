/*
 * Pins how `withId` joins a prefix, an id and query values, and which parts it encodes.
 */
import { describe, expect, it } from 'vitest';
import { withId } from './withId';

describe('withId', () => {
  // In 'a b%20' the space becomes %20 and the percent sign %25, giving a%20b%2520: input that
  // looks encoded is still treated as raw.
  it.each([
    ['prefix + text id', withId('https://h/x/', '1003'), 'https://h/x/1003'],
    ['prefix + number id', withId('https://h/x/', 42), 'https://h/x/42'],
    ['id that needs encoding', withId('https://h/x/', 'a b/c'), 'https://h/x/a%20b%2Fc'],
    ['address without a trailing "/"', withId('https://h/x', 7), 'https://h/x/7'],
    ['empty id keeps the prefix', withId('https://h/x/', ''), 'https://h/x/'],
    ['query values encoded once', withId('https://h/x/', 1, { q: 'a b%20' }), 'https://h/x/1?q=a%20b%2520'],
    ['query after an existing query', withId('https://h/x?limit=0', '', { page: 2 }), 'https://h/x?limit=0&page=2'],
    ['empty query adds nothing', withId('https://h/x/', 1, {}), 'https://h/x/1'],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected);
  });

  // Only the id passes through `withId`; text appended afterwards must already be encoded by the
  // caller.
  it('leaves query text that the caller appends as it is', () => {
    expect(`${withId('https://h/all-rating/', 'sp 1')}?limit=10&page=2`).toBe('https://h/all-rating/sp%201?limit=10&page=2');
  });
});
