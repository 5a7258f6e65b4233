// Browser journeys: builds the app against the test stand-in's ports, then runs Playwright
// (which starts the stand-in in test mode and serves the build, see playwright.config.ts).
import { spawnSync } from 'node:child_process';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { e2eOutDir, standinBuildEnv, testPorts } from './ports';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, ...standinBuildEnv(testPorts), VITE_E2E: '1' };

// React's development build, so the root's StrictMode really runs every effect twice in the journeys.
const build = spawnSync(bin('vite'), ['build', '--outDir', e2eOutDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...env, NODE_ENV: 'development' } });
if (build.status !== 0) process.exit(build.status ?? 1);

const args = ['test', ...process.argv.slice(2)];
const run = spawnSync(bin('playwright'), args, { cwd: root, stdio: 'inherit', env });
process.exit(run.status ?? 1);
