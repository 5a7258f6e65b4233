/*
 * Checks that the result texts of the area picker and the map screen survive being written and
 * read back, even when a name or an address contains the separators, and that foreign texts are
 * turned down.
 */
import { describe, expect, it } from 'vitest';
import { ResultText } from './ResultText';

describe('ResultText, area results', () => {
  it.each([
    ['Doha', 7, 2, 'Doha,7|2'],
    ['Al Khor, North', 6, 3, 'Al Khor, North,6|3'],
    ['Zone|A', 12, 0, 'Zone|A,12|0'],
    ['a,b|c,', 5, 1, 'a,b|c,,5|1'],
  ])('%s (id %d, row %d) is written %s and read back from its end', (name, id, index, text) => {
    expect(ResultText.area({ name, id }, index)).toBe(text);
    expect(ResultText.readArea(text)).toEqual({ kind: 'area', name, id, index });
  });

  // "reload" has no bar, "x" is no number, and "Doha,7|" ends in an empty row, so each reads as no
  // choice.
  it.each([
    [undefined, 'none'],
    ['', 'none'],
    ['0|0', 'reset'],
    ['reload', 'none'],
    ['Doha,x|2', 'none'],
    ['Doha,7|', 'none'],
  ])('reads %j as %s', (text, kind) => {
    expect(ResultText.readArea(text).kind).toBe(kind);
  });
});

describe('ResultText, address results', () => {
  // "%" is escaped before "|": a label of "%7C" travels as "%257C" and does not come back as a
  // bar.
  it.each([
    [{ id: 405, label: 'home', address: 'Al Corniche St, West Bay' }, '405|home|Al Corniche St, West Bay'],
    [{ id: 7, label: 'a|b', address: '100% | sure' }, '7|a%7Cb|100%25 %7C sure'],
    [{ id: 8, label: '%7C', address: '' }, '8|%257C|'],
  ])('%j travels as %s and comes back whole', (choice, text) => {
    expect(ResultText.address(choice)).toBe(text);
    expect(ResultText.readAddress(text)).toEqual(choice);
  });

  it.each([[undefined], ['reload'], ['back'], ['405'], ['x|home|addr'], ['1|a|b|c']])('finds no address in %j', (text) => {
    expect(ResultText.readAddress(text)).toBeNull();
  });
});
