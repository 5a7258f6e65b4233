/*
 * Checks that finite numbers and numeric text are read, with white space around the text ignored,
 * and that everything else gives 0, so `true` is not read as 1.
 */
import { describe, expect, it } from 'vitest';
import { getDouble } from './getDouble';

describe('getDouble', () => {
  it.each([
    ['a real', { v: 4.5 }, 4.5],
    ['an integer', { v: 3 }, 3],
    ['a decimal text', { v: '12.5' }, 12.5],
    ['a text with white space', { v: ' 136.50 ' }, 136.5],
    ['a text of letters', { v: 'abc' }, 0],
    ['an empty text', { v: '' }, 0],
    ['null', { v: null }, 0],
    ['a missing key', {}, 0],
    ['a truth value', { v: true }, 0],
    ['a list', { v: [1] }, 0],
  ])('%s', (_name, map, expected) => {
    expect(getDouble(map, 'v')).toBe(expected);
  });
});
