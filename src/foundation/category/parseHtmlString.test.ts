/*
 * Checks the plain text drawn from HTML, and the rating text that is empty for both 0 and null.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlString } from './parseHtmlString';
import { ratingText } from './ratingText';

describe('parseHtmlString', () => {
  // The third row needs both parses: the first yields `&lt;b&gt;`, the second `<b>`.
  it.each([
    ['<p>Pipes &amp; taps</p>', 'Pipes & taps'],
    ['<p>a</p><ul><li>b</li></ul>', 'ab'],
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['', ''],
  ])('reads %j as %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('ratingText', () => {
  it.each([
    [0, ''],
    [null, ''],
    [4, '4'],
    [4.5, '4.5'],
  ])('shows %j as %j', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });
});
