/*
 * Pins what `messageText` picks for each shape of message: a string unchanged, a list's first
 * string, and otherwise an empty string instead of a throw.
 */
import { describe, expect, it } from 'vitest';
import { messageText } from './messageText';

describe('messageText', () => {
  it.each([
    ['a text', 'Profile updated', 'Profile updated'],
    ['a list', ['OTP sent', 'ignored'], 'OTP sent'],
    ['an empty list', [], ''],
    ['a list of non-texts', [42], ''],
    ['a number', 200, ''],
    ['nothing', undefined, ''],
    ['a map', { en: 'x' }, ''],
  ])('%s', (_label, message, shown) => {
    expect(messageText(message)).toBe(shown);
  });
});
