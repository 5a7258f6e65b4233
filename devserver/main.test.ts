// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

it('starts from the environment, prints its one line and stops cleanly on SIGTERM', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-cli-'));
  // Port 0 lets the system pick a free port, so the test has to read the real address from the
  // output.
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, API_PORT: '0', STANDIN_DATA: dataDir, STANDIN_TEST: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    let out = '';
    const url = await new Promise<string>((ok, fail) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces, so the pattern is tried on everything collected so far.
        // Stderr goes into the same text, which makes a stray warning fail the one-line check
        // below.
        out += chunk.toString();
        const m = /^Stand-in: (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out);
        if (m) ok(m[1]);
      });
      child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
      // Fails at once, with the output, if the process dies before announcing its address.
      child.on('exit', (code) => fail(new Error(`exited with ${code}: ${out}`)));
    });
    const r = await fetch(`${url}/__standin/requests`);
    expect(await r.json()).toMatchObject({ status: 'SUCCESS', data: [] });
    expect(out.trim().split('\n')).toEqual([`Stand-in: ${url}`]);

    // Listen before sending the signal, so the exit cannot be missed.
    const exited = new Promise<number | null>((ok) => child.on('exit', ok));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  } finally {
    // After a failed expectation the child may still be running; it is killed before its data
    // folder is removed.
    if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 30_000);
