/*
 * Checks that one ASCII letter anywhere is enough, while digits, signs, accented letters and empty
 * text do not count.
 */
import { describe, expect, it } from 'vitest';
import { checkIsEnglish } from './checkIsEnglish';

describe('checkIsEnglish', () => {
  it.each([
    ['Leaking tap', true],
    ['الحنفية تسرب water', true],
    ['Z', true],
    ['الحنفية تسرب', false],
    ['12:30 - 50%', false],
    ['é', false],
    ['', false],
  ])('"%s" gives %s', (text, expected) => {
    expect(checkIsEnglish(text)).toBe(expected);
  });
});
