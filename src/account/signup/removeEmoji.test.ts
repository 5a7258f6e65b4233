/*
 * Runs `removeEmoji` over one table of inputs and compares the exact text that remains, so a
 * leftover joiner fails just like a letter removed by mistake.
 */
import { describe, expect, it } from 'vitest';
import { removeEmoji } from './removeEmoji';

describe('removeEmoji', () => {
  // Spaces next to an emoji stay: "Sara 😀" becomes "Sara " with its trailing space.
  it.each([
    ['letters of every script, digits and punctuation', 'Sara-Ahmed 2, سارة (أحمد) 子', 'Sara-Ahmed 2, سارة (أحمد) 子'],
    ['a face', 'Sara 😀', 'Sara '],
    ['a text-default symbol on its own', '© ™ ❤', '© ™ ❤'],
    ['the same symbols in emoji presentation', '©\uFE0F❤\uFE0F', ''],
    ['a flag, whole', 'Q🇶🇦A', 'QA'],
    ['a tag-sequence flag, whole', 'a🏴󠁧󠁢󠁥󠁮󠁧󠁿b', 'ab'],
    ['a skin-tone sequence, whole', '👍🏽x', 'x'],
    ['a family joined by zero-width joiners, whole', '👨‍👩‍👧‍👦!', '!'],
    ['a joined sequence no vendor draws, whole', 'a👩‍🦰‍🐱b', 'ab'],
    ['a keycap, but not the bare digit', '1️⃣ 1 #', ' 1 #'],
  ])('%s', (_label, input, output) => {
    expect(removeEmoji(input)).toBe(output);
  });
});
