import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import en from './tables/en.json';
import ar from './tables/ar.json';

const src = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Texts the screens pass through `tr` as they are, with no row in the tables (shown raw in both languages), as spelt in the source. */
const shownRaw = ['Something went wrong', '\\t #'];

function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return appFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the keys the code asks for', () => {
  it('every literal tr(...) key of the app is in both tables, but for the texts shown raw', () => {
    const missing: string[] = [];
    for (const file of appFiles(src)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/\btr\(\s*'((?:[^'\\]|\\.)*)'\s*[,)]/g)) {
        const key = m[1];
        if (shownRaw.includes(key)) continue;
        if (!(key in en) || !(key in ar)) missing.push(`${relative(src, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('the texts listed as shown raw really have no row, so the list stays honest', () => {
    for (const text of shownRaw) expect(text in en || text in ar).toBe(false);
  });
});
