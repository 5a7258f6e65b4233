// `npm start`: builds the app if needed, starts the stand-in with demo data and serves the app.
// `npm run dev`: the same with Vite's hot-reloading dev server instead of the build.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoPorts, standinBuildEnv } from './ports';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.argv.includes('--dev');
const buildEnv = { ...standinBuildEnv(demoPorts), ...pickViteEnv() };
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

function pickViteEnv(): Record<string, string> {
  return Object.fromEntries(Object.entries(process.env).filter(([k, v]) => k.startsWith('VITE_') && v !== undefined)) as Record<string, string>;
}

/**
 * Walks the tree and compares file times only; a folder counts through its contents, and an empty
 * one gives 0.
 */
function newestMtime(dir: string): number {
  let newest = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    newest = Math.max(newest, s.isDirectory() ? newestMtime(p) : s.mtimeMs);
  }
  return newest;
}

/** Rebuilds when sources or settings changed since the last build. */
function needsBuild(): boolean {
  // The stamp holds two facts: its text is the settings of the last build, and its modification
  // time is when that build finished.
  const stamp = join(root, 'dist', '.build-stamp');
  if (!existsSync(stamp)) return true;
  const wanted = JSON.stringify(buildEnv);
  const last = readFileSync(stamp, 'utf8');
  const sources = Math.max(newestMtime(join(root, 'src')), statSync(join(root, 'index.html')).mtimeMs);
  return last !== wanted || sources > statSync(stamp).mtimeMs;
}

/**
 * Resolves only on exit code 0. A child ended by a signal reports null and so rejects too.
 */
function run(cmd: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`${cmd} exited with ${code}`))));
  });
}

const children: ChildProcess[] = [];
function stopAll(code = 0): void {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

async function main(): Promise<void> {
  if (!dev && needsBuild()) {
    console.log('Building the app…');
    await run(bin('vite'), ['build', '--logLevel', 'warn'], buildEnv);
    // Written only after the build succeeded, so a failed build is tried again at the next start.
    writeFileSync(join(root, 'dist', '.build-stamp'), JSON.stringify(buildEnv));
  }
  const standin = spawn(bin('tsx'), ['devserver/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, API_PORT: String(demoPorts.api), ICON_PORT: String(demoPorts.icon) },
  });
  children.push(standin);
  // With strictPort Vite exits when the port is taken instead of moving to another one, where
  // waitFor and the printed address would miss it.
  const web = spawn(bin('vite'), [dev ? 'dev' : 'preview', '--host', '127.0.0.1', '--port', String(demoPorts.app), '--strictPort', '--logLevel', 'warn'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...buildEnv },
  });
  children.push(web);
  // The two processes are useful only together, so when either ends the other is stopped. A null
  // code, from a signal, becomes 1.
  for (const c of children) c.on('exit', (code) => stopAll(code ?? 1));
  await waitFor(`http://127.0.0.1:${demoPorts.app}/`);
  console.log(`App: http://127.0.0.1:${demoPorts.app}`);
}

async function waitFor(url: string): Promise<void> {
  // Up to 300 tries with 200 ms between them, so about a minute of pauses. A refused connection
  // and an error status both lead to another try.
  for (let i = 0; i < 300; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

// Also stops a child that was already started before the failure.
main().catch((e: unknown) => {
  console.error(e);
  stopAll(1);
});
