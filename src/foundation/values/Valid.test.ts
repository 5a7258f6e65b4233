/*
 * Fixes how loosely typed record fields are read as text, whole numbers or decimals. One shared
 * record feeds the tables, and a value that does not fit gives an empty text or 0 instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { Valid } from './Valid';

const record: Record<string, unknown> = {
  nothing: null,
  zero: 0,
  twelve: 12,
  half: 1.5,
  seven: 7,
  sevenAndAHalf: 7.5,
  flag: true,
  sevenText: '7',
  signed: ' -42 ',
  plus: '+3',
  fractionText: '7.5',
  letters: 'abc',
  empty: '',
  decimalText: '12.5',
  exponentText: '1e3',
  huge: '99999999999999999999',
  list: [1, 2],
};

describe('Valid', () => {
  it.each([
    ['nothing', ''],
    ['missing', ''],
    ['zero', '0'],
    ['twelve', '12'],
    ['half', '1.5'],
    ['flag', 'true'],
    ['letters', 'abc'],
    ['list', '[1,2]'],
  ])('stringValue of %s gives "%s"', (key, expected) => {
    // Null and a missing key both read as empty text, while 0 keeps its digit; a list comes back
    // as compact JSON.
    expect(Valid.stringValue(record, key)).toBe(expected);
  });

  it.each([
    ['sevenText', 7],
    ['seven', 7],
    ['signed', -42],
    ['plus', 3],
    ['sevenAndAHalf', 0],
    ['fractionText', 0],
    ['letters', 0],
    ['empty', 0],
    ['exponentText', 0],
    ['huge', 0],
    ['flag', 0],
    ['nothing', 0],
    ['missing', 0],
  ])('intValue of %s gives %d', (key, expected) => {
    // Fractions are refused, not cut: 7.5 gives 0, not 7. Text may have a sign and surrounding
    // spaces, but "1e3" and the twenty-digit number also fall back to 0.
    expect(Valid.intValue(record, key)).toBe(expected);
  });

  it.each([
    ['decimalText', 12.5],
    ['twelve', 12],
    ['sevenText', 7],
    ['exponentText', 1000],
    ['letters', 0],
    ['empty', 0],
    ['flag', 0],
    ['missing', 0],
  ])('doubleValue of %s gives %d', (key, expected) => {
    // Exponent text counts here, so "1e3" is 1000 although the whole-number reader gives 0 for it;
    // `true` is not taken as 1.
    expect(Valid.doubleValue(record, key)).toBe(expected);
  });

  it('gives the defaults for an absent object', () => {
    expect(Valid.stringValue(null, 'a')).toBe('');
    expect(Valid.intValue(undefined, 'a')).toBe(0);
    expect(Valid.doubleValue({}, 'a')).toBe(0);
  });
});
