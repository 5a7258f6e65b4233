// Fails when the static imports between the project's own files form a circle (type-only
// imports included: they tie the files as tightly for a reader). A lazy `import()` does not
// count: it is how a route opens a screen without loading it. Run: npm run circles.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const codeFile = /\.(ts|tsx)$/;

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listFiles(path));
    else if (codeFile.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The module names a file imports at load time: import and export-from declarations. */
export function staticImports(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const names: string[] = [];
  for (const statement of source.statements) {
    if ((ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      names.push(statement.moduleSpecifier.text);
    }
  }
  return names;
}

/** Every module name a file loads, at load time or later: static imports and re-exports, `import()` and `import.meta.glob`-free `new URL(..., import.meta.url)`. */
export function allImports(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const names = staticImports(path, text);
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) names.push(node.arguments[0].text);
    if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'URL' && node.arguments?.[0] && ts.isStringLiteralLike(node.arguments[0])) names.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

function resolveImport(from: string, name: string, known: Set<string>): string | null {
  if (!name.startsWith('.')) return null;
  const base = resolve(dirname(from), name.replace(/\?.*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** Every circle among the files under `dirs`, each as the list of files around it (relative to `root`). */
export function findImportCircles(root: string, dirs: readonly string[]): string[][] {
  const files = dirs.flatMap((d) => listFiles(join(root, d)));
  const known = new Set(files);
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const targets = staticImports(file, readFileSync(file, 'utf8'))
      .map((name) => resolveImport(file, name, known))
      .filter((t): t is string => t !== null);
    edges.set(file, [...new Set(targets)]);
  }

  // Tarjan's strongly connected components; each component of more than one file holds a circle.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      const selfImport = component.length === 1 && (edges.get(v) ?? []).includes(v);
      if (component.length > 1 || selfImport) components.push(component);
    }
  };
  for (const file of files) if (!index.has(file)) visit(file);

  return components.map((component) => circleThrough(component, edges).map((f) => relative(root, f)));
}

// Files something runs by name rather than by import: the entries, tests, journeys and scripts.
const entry = /(^src\/main\.tsx$|^src\/testSetup\.ts$|^devserver\/main\.ts$|^scripts\/[^/]+\.ts$|\.test\.tsx?$|\.spec\.ts$|\.d\.ts$)/;

/** The files under `dirs` that no other file imports, statically or lazily, and that nothing runs by name. */
export function findUnimportedFiles(root: string, dirs: readonly string[]): string[] {
  const files = dirs.flatMap((d) => listFiles(join(root, d)));
  const known = new Set(files);
  const used = new Set<string>();
  for (const file of files) {
    for (const name of allImports(file, readFileSync(file, 'utf8'))) {
      const target = resolveImport(file, name, known);
      if (target !== null && target !== file) used.add(target);
    }
  }
  return files
    .map((f) => relative(root, f))
    .filter((f) => !entry.test(f) && !used.has(join(root, f)))
    .sort();
}

/** One concrete circle inside a strongly connected component, starting from its first file. */
function circleThrough(component: string[], edges: Map<string, string[]>): string[] {
  const inside = new Set(component);
  const start = [...component].sort()[0];
  const path: string[] = [];
  const seen = new Set<string>();
  const walk = (v: string): boolean => {
    path.push(v);
    seen.add(v);
    for (const w of edges.get(v) ?? []) {
      if (w === start) return true;
      if (inside.has(w) && !seen.has(w) && walk(w)) return true;
    }
    path.pop();
    return false;
  };
  walk(start);
  return [...path, start];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const dirs = ['src', 'devserver', 'contract', 'e2e', 'scripts'];
  const circles = findImportCircles(root, dirs);
  for (const circle of circles) console.error(`import circle: ${circle.join(' -> ')}`);
  const unused = findUnimportedFiles(root, dirs);
  for (const file of unused) console.error(`imported by nothing: ${file}`);
  if (circles.length > 0 || unused.length > 0) process.exit(1);
  console.log('No import circles, no file that nothing imports.');
}
