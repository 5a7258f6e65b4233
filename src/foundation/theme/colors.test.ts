/*
 * Checks the colour constants and helpers, and holds code and style sheets to each other by
 * reading the source files from disk. The named-colour cases walk the module's exports, so a new
 * numeric constant is covered without a change here. Paths are worked out from this file's own
 * place, so moving it means adjusting them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppColor } from './AppColor';
import * as colors from './colors';
import { css, fromHex, opaque, primarySwatch, withOpacity } from './colors';

const here = dirname(fileURLToPath(import.meta.url));
const srcDir = resolve(here, '../..');
const source = (name: string) => readFileSync(join(here, name), 'utf8');
/**
 * Padding keeps the leading zero of a small alpha: 0x0A000000 gives "0a000000", not seven digits.
 */
const argbHex = (value: number) => value.toString(16).padStart(8, '0');

/**
 * Walks the folders below `dir` and leaves test files out, since sample strings in them would
 * count as declarations or uses.
 */
function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return appFiles(path);
    return /\.(css|ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The `--name: value` declarations of a style sheet, each value written the way `css()` writes it. */
function cssVariables(sheet: string): Map<string, string> {
  // Keyed by the name without its dashes; a name declared twice keeps the last value. Only
  // six-digit hex is converted, #FBB03B becoming "rgb(251, 176, 59)"; other values just get even
  // comma spacing, so a short form like #EEE would not match.
  const out = new Map<string, string>();
  for (const [, name, value] of sheet.matchAll(/--([\w-]+):\s*([^;]+);/g)) {
    const hex = /^#([0-9a-f]{6})$/i.exec(value.trim());
    out.set(name, hex ? css(fromHex(hex[1])) : value.trim().replace(/\s*,\s*/g, ', '));
  }
  return out;
}

describe('fromHex', () => {
  it.each([
    ['#FBB03B', 0xfffbb03b],
    ['FBB03B', 0xfffbb03b],
    ['#1AFBB03B', 0x1afbb03b],
    ['1AFBB03B', 0x1afbb03b],
    ['#00000000', 0x00000000],
    // nine characters: the "#" plus eight digits that carry their own alpha
    ['#ff00174C', 0xff00174c],
    ['#805973c4', 0x805973c4],
  ])('%s gives %s', (text, value) => {
    expect(fromHex(text)).toBe(value);
  });
});

describe('named colours', () => {
  // Keeps the numeric exports only, so the helper functions and the swatch object drop out.
  const named = Object.entries(colors).filter((entry): entry is [string, number] => typeof entry[1] === 'number');

  it('are made from well-formed hex texts', () => {
    // Looks at the source text because a bad digit does not fail at run time: parsing stops there,
    // and "#12G456" would quietly give 0xFF12.
    const bad = [...source('colors.ts').matchAll(/fromHex\('([^']*)'\)/g)].map((m) => m[1]).filter((hex) => !/^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex));
    expect(bad).toEqual([]);
  });

  it('carry the hex their names end with, and the opacity a "_10" or "Trans50" names', () => {
    // A name spells its hex digits in capitals (colorLineEEE, blueFF5973C4); one with none is not checked.
    const wrong: string[] = [];
    for (const [name, value] of [...named, ...Object.entries(AppColor)]) {
      // For `colorYellow03B_10` this finds 10, and the hex search then runs on `colorYellow03B`
      // and finds 03B, which 1afbb03b does end with.
      const alpha = /(?:_|Trans)(\d+)$/.exec(name);
      const hex = /(?:^|[^0-9A-F])([0-9A-F]{3,8})$/.exec(alpha ? name.slice(0, alpha.index) : name);
      if (hex && !argbHex(value).endsWith(hex[1].toLowerCase())) wrong.push(`${name} is ${argbHex(value)}`);
      // Percent becomes a rounded byte: 10 gives 25.5, so 26 or 0x1A, and 50 gives 127.5, so 128
      // or 0x80.
      if (alpha && value >>> 24 !== Math.round((Number(alpha[1]) / 100) * 255)) wrong.push(`${name} is ${argbHex(value)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('are the same in the style sheets as in the code', () => {
    const declared = cssVariables(source('theme.css'));
    // Only the app's own named colours are style-sheet variables; a sheet writes "transparent" itself.
    const shared = named.filter(([name]) => name.startsWith('color') && name !== 'colorTransparent');
    // A colour that the sheet does not declare reads as undefined and so is reported as well.
    const differ = shared.filter(([name, value]) => declared.get(name) !== css(value)).map(([name, value]) => `${name}: ${declared.get(name)} / ${css(value)}`);
    expect(differ).toEqual([]);
  });

  it('every CSS variable a style sheet or screen reads is declared', () => {
    const files = appFiles(srcDir);
    // Declarations may also be quoted keys of style objects, hence the optional quotes. The
    // character before the dashes must be a line start, blank or listed delimiter, so `var(--x)`
    // does not count as one. Names are pooled over all files, whatever selector they sit under.
    const declared = new Set(files.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/(?:^|[\s{;'"`])--([\w-]+)['"`]?\s*:/gm)].map((m) => m[1])));
    const undeclared = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\(\s*--([\w-]+)/g)].filter((m) => !declared.has(m[1])).map((m) => `${relative(srcDir, file)}: --${m[1]}`),
    );
    expect(undeclared).toEqual([]);
  });

  it('the swatch is blue itself while every shade is the brand orange', () => {
    expect(primarySwatch.value).toBe(0xff3b5998);
    expect(primarySwatch.shades[500]).toBe(0xfffbb03b);
    // The set folds the shades into one entry, so a single differing shade fails the check.
    expect(new Set(Object.values(primarySwatch.shades))).toEqual(new Set([0xfffbb03b]));
  });
});

describe('colour helpers', () => {
  it('writes CSS with the alpha only when translucent', () => {
    expect(css(0xfffbb03b)).toBe('rgb(251, 176, 59)');
    // 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(css(0x805973c4)).toBe('rgba(89, 115, 196, 0.502)');
    expect(css(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });

  it('opaque and withOpacity change only the alpha', () => {
    expect(opaque(0x7c1c1b1f)).toBe(0xff1c1b1f);
    expect(opaque(0x87666666)).toBe(0xff666666);
    expect(withOpacity(0xff1c1b1f, 0.4)).toBe(0x661c1b1f);
    expect(withOpacity(0xff000000, 0.04)).toBe(0x0a000000);
  });
});
