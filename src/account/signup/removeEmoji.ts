// Emoji as the Unicode emoji data (UTS #51) defines them: zero-width-joiner runs (also ones no
// vendor draws), keycaps, the recommended sequences (flags, tag flags, skin tones), characters
// drawn as emoji by default, and text symbols turned into emoji by U+FE0F. A text symbol such
// as "©" on its own stays, like letters, digits and punctuation of every script.
const emoji = new RegExp(
  [
    '\\p{Emoji}[\\uFE0F\\p{Emoji_Modifier}]*(?:\\u200D\\p{Emoji}[\\uFE0F\\p{Emoji_Modifier}]*)+',
    '[0-9#*]\\uFE0F?\\u20E3',
    '\\p{RGI_Emoji}',
    '\\p{Emoji_Presentation}',
    '\\p{Emoji}\\uFE0F',
    '\\p{Emoji_Modifier}',
    '\\p{Regional_Indicator}',
    '[\\u{E0020}-\\u{E007F}]',
  ].join('|'),
  'gv',
);

/** The text without its emoji, each sequence removed whole. */
export function removeEmoji(text: string): string {
  return text.replace(emoji, '');
}
