/*
 * Checks that only the first code point changes, including empty, digit-led, Arabic and
 * surrogate-pair texts.
 */
import { describe, expect, it } from 'vitest';
import { capsAll } from './capsAll';

describe('capsAll', () => {
  it.each([
    ['hello world', 'Hello world'],
    ['hELLO World', 'HELLO World'],
    ['', ''],
    ['1st place', '1st place'],
    ['مرحبا', 'مرحبا'],
    ['𐐨x', '𐐀x'],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(capsAll(text)).toBe(expected);
  });
});
