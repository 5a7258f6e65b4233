// Prints the gzipped JavaScript the first screen loads (entry + its static imports) and fails
// over the budget; also fails when the production build carries anything of the stand-in's test
// mode. Run after a build: npm run size.
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const BUDGET_KB = 100;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, process.argv[2] ?? 'dist');
const htmlPath = join(dist, 'index.html');
if (!existsSync(htmlPath)) {
  console.error(`${htmlPath} not found: build first (npx vite build)`);
  process.exit(1);
}
const html = readFileSync(htmlPath, 'utf8');
const files = new Set<string>();
for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(m[1]);
// the entry script the page starts once its launch logo is in
for (const m of html.matchAll(/<script[^>]+data-entry="([^"]+)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(m[1]);
let total = 0;
for (const f of files) {
  const bytes = gzipSync(readFileSync(join(dist, f.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`  ${f}: ${(bytes / 1024).toFixed(1)} KB gzipped`);
}
const kb = total / 1024;
console.log(`First screen JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);

// Development-only addresses (the stand-in's push channel and controls) belong in development
// and journey builds only.
const leaking = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js') && readFileSync(join(dist, 'assets', f), 'utf8').includes('/__standin/'));
for (const f of leaking) console.error(`  assets/${f} holds "/__standin/": test-mode code in a production build`);

if (kb > BUDGET_KB || leaking.length > 0) process.exit(1);
