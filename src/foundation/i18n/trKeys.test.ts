/*
 * Guards against a screen asking for a text no table has. It walks the app's sources, parses each
 * file with the TypeScript compiler, collects the literal keys passed to `tr`, and looks each one
 * up in both tables. Keys built at run time are beyond its reach.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import en from './tables/en.json';
import ar from './tables/ar.json';

const src = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Texts the screens pass through `tr` as they are, with no row in the tables (shown raw in both languages). */
const shownRaw = ['\t #'];

function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return appFiles(path);
    // Test files are left out because they ask for unknown keys on purpose, such as
    // `tr('constructor')`, which would be reported as missing.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The keys an argument of `tr` can only be: a literal, or a choice between literals (`a ? 'x' : 'y'`). */
function literalKeys(arg: ts.Expression): string[] {
  if (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg)) return [arg.text];
  if (ts.isParenthesizedExpression(arg)) return literalKeys(arg.expression);
  // Both branches count, since either may be shown; the recursion also handles nested choices and
  // parentheses.
  if (ts.isConditionalExpression(arg)) return [...literalKeys(arg.whenTrue), ...literalKeys(arg.whenFalse)];
  // A variable or a joined string yields no keys, so such a call passes unchecked.
  return [];
}

/** Every literal key handed to `tr(...)` in one file. */
function trKeysOf(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const keys: string[] = [];
  const visit = (node: ts.Node): void => {
    // Matches the bare name `tr` alone: `x.tr('g')` is a property access and is skipped, and so
    // would be a call through a renamed import.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'tr' && node.arguments.length > 0) {
      keys.push(...literalKeys(node.arguments[0]));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return keys;
}

describe('the keys the code asks for', () => {
  it('finds single- and double-quoted keys and both branches of a choice, and nothing that is not a literal', () => {
    const code = `tr('a'); tr("b's"); tr(flag ? 'c' : ('d')); tr(key); tr(\`e\`); other('f'); x.tr('g');`;
    expect(trKeysOf('sample.tsx', code)).toEqual(['a', "b's", 'c', 'd', 'e']);
  });

  it('every literal tr(...) key of the app is in both tables, but for the texts shown raw', () => {
    const missing: string[] = [];
    for (const file of appFiles(src)) {
      for (const key of trKeysOf(file, readFileSync(file, 'utf8'))) {
        if (shownRaw.includes(key)) continue;
        // Arabic-only keys fail here too, because an English screen would show them raw.
        if (!Object.hasOwn(en, key) || !Object.hasOwn(ar, key)) missing.push(`${relative(src, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('the texts listed as shown raw really have no row, so the list stays honest', () => {
    // A row in either table is enough to fail, so an entry must leave `shownRaw` once it is
    // translated.
    for (const text of shownRaw) expect(Object.hasOwn(en, text) || Object.hasOwn(ar, text)).toBe(false);
  });
});
