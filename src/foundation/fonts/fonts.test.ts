import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { CSSProperties } from 'react';
import { CustomTextStyles } from '../theme/CustomTextStyles';
import type { FontFamily } from '../theme/textStyles';
import { theme } from '../theme/ThemeHelper';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../../..');
const srcDir = resolve(here, '../..');

type Face = { family: string; weight: number; file: string; arabic: boolean };

const faces: Face[] = [...readFileSync(join(here, 'fonts.css'), 'utf8').matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
  // The value runs up to the next semicolon, so the last descriptor of a block needs one too. A
  // missing descriptor gives '', which turns into weight 0 below and then fails the file name
  // check.
  const field = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1].trim() ?? '';
  const file = /url\("([^"]+)"\)/.exec(field('src'))?.[1] ?? '';
  return { family: field('font-family').replace(/"/g, ''), weight: Number(field('font-weight')), file, arabic: field('unicode-range').includes('U+0600-06FF') };
});

/**
 * Every family a style can name, with the weights its texts are drawn at: the family's own, and
 * bold for a <b> or a heading inside it. The record's type makes a new family in `FontFamily`
 * fail to compile until it is listed here, and so checked below.
 */
const familyWeights: Record<FontFamily, number[]> = {
  regular: [400, 700],
  Medium: [500, 700],
  semiBold: [600, 700],
  bold: [700],
  // the template styles set their weight themselves
  Poppins: [400, 500, 600, 700],
  Roboto: [400, 500, 600, 700],
};

/**
 * Walks the folders recursively. Any fonts.css is left out because it declares the families, and a
 * declaration would count as a use of itself.
 */
function styleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return styleFiles(path);
    return name.endsWith('.css') && name !== 'fonts.css' ? [path] : [];
  });
}

describe('bundled fonts', () => {
  it('every face points at a file that is installed, of the weight it is declared for', () => {
    // A face of weight 700 passes only if its path exists and contains "-700-normal.", so a bold
    // face pointing at the 400 file is listed here.
    const wrong = faces
      .filter((face) => !existsSync(join(root, 'node_modules', face.file)) || !face.file.includes(`-${face.weight}-normal.`))
      .map((face) => `${face.family} ${face.weight}: ${face.file}`);
    // If the pattern stopped matching fonts.css, the list of wrong faces would be empty too and
    // the next check would pass on nothing.
    expect(faces.length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  it.each(Object.entries(familyWeights))('%s has a Latin and an Arabic face at each weight it draws', (family, weights) => {
    for (const weight of weights) {
      const at = faces.filter((face) => face.family === family && face.weight === weight);
      // Both values must occur, in any order, and further faces of the same weight are allowed.
      expect(
        at.map((face) => face.arabic),
        `${family} ${weight}`,
      ).toEqual(expect.arrayContaining([true, false]));
    }
  });

  it('every family a style sheet names is bundled', () => {
    const bundled = new Set(faces.map((face) => face.family));
    // Only a quoted name directly after the colon is seen: `"Poppins", sans-serif` yields Poppins,
    // while an unquoted name or a var() is passed over.
    const missing = styleFiles(srcDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(?:font-family|--font-[\w-]+):\s*['"]([^'"]+)['"]/g)]
        .filter(([, family]) => !bundled.has(family))
        .map(([, family]) => `${relative(srcDir, file)}: ${family}`),
    );
    expect(missing).toEqual([]);
  });

  it('every template text style is drawn with a bundled face of its family and weight', () => {
    const styles: [string, CSSProperties][] = [
      ...Object.entries(theme().textTheme),
      ...Object.keys(CustomTextStyles).map((name): [string, CSSProperties] => [name, CustomTextStyles[name as keyof typeof CustomTextStyles]]),
    ];
    // The comparison is strict, so a style without a weight, or with the text '700' instead of the
    // number, is reported as unbundled.
    const unbundled = styles
      .filter(([, style]) => !faces.some((face) => face.family === style.fontFamily && face.weight === style.fontWeight))
      .map(([name, style]) => `${name}: ${String(style.fontFamily)} ${String(style.fontWeight)}`);
    expect(unbundled).toEqual([]);
  });
});
