// For the tests that talk to a whole stand-in over HTTP: one booted per test file, reset before
// each test, and one way to call it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { RunningStandin, StandinOptions } from '../startStandin';
import { startStandin } from '../startStandin';

export type Json = Record<string, unknown>;

export type CallInit = {
  /** GET unless a body is given, then POST. */
  method?: string;
  token?: string;
  /** Sent as JSON with its content type. */
  json?: unknown;
  form?: FormData;
  /** Sent as it is, with whatever content type `headers` names: for bodies no client would send. */
  body?: string;
  language?: string;
  headers?: Record<string, string>;
};

/** The answer as a test reads it; `json` is undefined when the body is no JSON. */
export type CallAnswer = { status: number; type: string; json: Json; text: string; headers: Headers };

export type TestStandin = {
  /** The running stand-in, from the file's first test on. */
  readonly s: RunningStandin;
  /** Its data folder, for tests that look at the files it keeps. */
  readonly dir: string;
  call(path: string, init?: CallInit): Promise<CallAnswer>;
};

export function testStandin(options: Omit<StandinOptions, 'port' | 'iconPort' | 'dataDir'> = {}): TestStandin {
  let running: RunningStandin | undefined;
  let dir = '';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-test-'));
    running = await startStandin({ testMode: true, print: () => {}, ...options, port: 0, iconPort: 0, dataDir: dir });
  });
  afterAll(async () => {
    await running?.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await running?.reset();
  });
  const standin = (): RunningStandin => {
    if (!running) throw new Error('the stand-in starts in beforeAll');
    return running;
  };
  return {
    get s() {
      return standin();
    },
    get dir() {
      standin();
      return dir;
    },
    call: (path, init) => callStandin(standin().url, path, init),
  };
}

/** One call to the stand-in at `base` (its API or its icon host, or one a test started itself). */
export async function callStandin(base: string, path: string, init: CallInit = {}): Promise<CallAnswer> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  if (init.language) headers.language = init.language;
  if (init.json !== undefined) headers['content-type'] = 'application/json';
  const body = init.form ?? init.body ?? (init.json === undefined ? undefined : JSON.stringify(init.json));
  const response = await fetch(`${base}${path}`, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await response.text();
  let json: Json;
  try {
    json = JSON.parse(text) as Json;
  } catch {
    json = undefined as unknown as Json;
  }
  return { status: response.status, type: response.headers.get('content-type') ?? '', json, text, headers: response.headers };
}
