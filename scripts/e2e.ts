// Browser journeys: builds the app once per Playwright worker, each against that worker's stand-in
// ports, then runs Playwright (which starts every worker's stand-in in test mode and serves its
// build, see playwright.config.ts).
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { e2eOutDir, e2ePorts, e2eWorkers, standinBuildEnv } from './ports';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
// fixed here so Playwright starts as many workers as there are builds
const workers = e2eWorkers(availableParallelism());

// React's development build, so the root's StrictMode really runs every effect twice in the journeys.
// The builds write to folders of their own, so they may run side by side (hence past Vite's lock).
function build(worker: number): Promise<number> {
  const ports = e2ePorts(worker);
  const env = { ...process.env, ...standinBuildEnv(ports), VITE_E2E: '1', NODE_ENV: 'development' };
  const args = ['build', '--outDir', e2eOutDir(ports), '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'];
  return new Promise((done) => {
    spawn(bin('vite'), args, { cwd: root, stdio: 'inherit', env })
      .on('error', () => done(1))
      .on('exit', (code) => done(code ?? 1));
  });
}

const built = await Promise.all(Array.from({ length: workers }, (_, i) => build(i)));
const failed = built.find((code) => code !== 0);
if (failed !== undefined) process.exit(failed);

const run = spawnSync(bin('playwright'), ['test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_WORKERS: String(workers) },
});
process.exit(run.status ?? 1);
