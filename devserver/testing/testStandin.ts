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
  language?: string;
  headers?: Record<string, string>;
};

/** The answer as a test reads it; `json` is undefined when the body is no JSON. */
export type CallAnswer = { status: number; type: string; json: Json };

export type TestStandin = {
  /** The running stand-in, from the file's first test on. */
  readonly s: RunningStandin;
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
    async call(path, init = {}) {
      const headers: Record<string, string> = { ...init.headers };
      if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
      if (init.language) headers.language = init.language;
      if (init.json !== undefined) headers['content-type'] = 'application/json';
      const body = init.form ?? (init.json === undefined ? undefined : JSON.stringify(init.json));
      const response = await fetch(`${standin().url}${path}`, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
      const text = await response.text();
      let json: Json;
      try {
        json = JSON.parse(text) as Json;
      } catch {
        json = undefined as unknown as Json;
      }
      return { status: response.status, type: response.headers.get('content-type') ?? '', json };
    },
  };
}
