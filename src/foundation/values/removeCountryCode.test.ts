/*
 * Checks that plus signs go first, wherever they stand, and three characters after that: "+97"
 * leaves "97", hence "".
 */
import { describe, expect, it } from 'vitest';
import { removeCountryCode } from './removeCountryCode';

describe('removeCountryCode', () => {
  it.each([
    ['+97455512345', '55512345'],
    ['97455512345', '55512345'],
    ['+9+7455512345', '55512345'],
    ['+97', ''],
    ['', ''],
  ])('%s gives "%s"', (text, expected) => {
    expect(removeCountryCode(text)).toBe(expected);
  });
});
