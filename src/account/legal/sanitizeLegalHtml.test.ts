/*
 * Pins down the sanitiser's output on three fronts: formatting that must come through unchanged,
 * markup that must go, and links that must keep their address but open elsewhere. The first two
 * compare exact strings, so a change to the allowed tags or attributes shows up here.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeLegalHtml } from './sanitizeLegalHtml';

describe('sanitizeLegalHtml', () => {
  it('keeps the formatting of a policy page', () => {
    const page = '<h2>Terms</h2><p>Paid in <strong>QAR</strong>, <em>always</em>.</p><ol><li>One</li></ol><table><tbody><tr><td>x</td></tr></tbody></table>';
    expect(sanitizeLegalHtml(page)).toBe(page);
  });

  // A refused scheme costs the link only its href: the anchor and its text stay, and without an
  // href the hook adds neither target nor rel.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a picture with a handler', '<img src=x onerror="alert(1)"><p>b</p>', '<p>b</p>'],
    ['event and style attributes', '<p onclick="alert(1)" style="color:red" class="x">c</p>', '<p>c</p>'],
    ['frames, forms and style sheets', '<iframe src="https://x.test"></iframe><form><input></form><style>p{}</style><p>d</p>', '<p>d</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">e</a>', '<a>e</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">f</a>', '<a>f</a>'],
  ])('removes %s', (_label, html, safe) => {
    expect(sanitizeLegalHtml(html)).toBe(safe);
  });

  it.each(['https://quorvan.qa/help', 'http://quorvan.qa', 'mailto:support@quorvan.qa', 'tel:+97444000000'])('keeps a %s link and opens it outside the app', (href) => {
    // Parsed back into a DOM so that attribute order does not matter; the sample's own target,
    // _self, must be replaced.
    const link = new DOMParser().parseFromString(sanitizeLegalHtml(`<a href="${href}" target="_self">x</a>`), 'text/html').querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
