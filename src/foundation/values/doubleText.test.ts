/*
 * Pins the text of real numbers: whole values gain ".0", and fractions keep their shortest exact
 * digits.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './doubleText';

describe('doubleText', () => {
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [100 / 3, '33.333333333333336'],
    [0, '0.0'],
    [-2, '-2.0'],
  ])('%s gives "%s"', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
