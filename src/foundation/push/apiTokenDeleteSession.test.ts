import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { Api } from '../api/Api';
import { setAuthToken } from '../session/authToken';
import { jsonResponse, setUpTestApp } from '../testing/testApp';
import { apiTokenAddSession } from './apiTokenAddSession';
import { apiTokenDeleteSession } from './apiTokenDeleteSession';

const deviceToken = 'dXJkZXZpY2V0b2tlbjpBUEE5MWJIdW5kZXJlZA';

let p: TestPlatform;
let lines: string[];
let calls: Array<{ url: string; method: string; body: unknown; auth: string | undefined }>;
let status: number;

beforeEach(() => {
  p = setUpTestApp({ locale: 'en' });
  setAuthToken('eyJhbGciOiJIUzI1NiJ9.eyJpZCI6MTAxfQ.c2lnbmF0dXJl');
  p.messaging.token = deviceToken;
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  calls = [];
  status = 200;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const headers = init.headers as Record<string, string>;
      calls.push({ url, method: init.method ?? 'GET', body: JSON.parse(String(init.body)), auth: headers.Authorization });
      return jsonResponse(status, { status: status === 200 ? 'SUCCESS' : 'FAILURE', statusCode: status, message: 'ok', data: { echo: deviceToken } });
    }),
  );
});

describe('push session', () => {
  it('registers and removes the same device token, then drops it; the token is in no log line', async () => {
    await apiTokenAddSession();
    expect(p.messaging.deletedTokens).toBe(0);
    expect(await apiTokenDeleteSession()).toBe(true);
    expect(calls).toEqual([
      { url: Api.apiTokenAddSec, method: 'POST', body: { firebase_token: deviceToken }, auth: expect.stringMatching(/^Bearer /) },
      { url: Api.apiTokenDelete, method: 'DELETE', body: { firebase_token: deviceToken }, auth: expect.stringMatching(/^Bearer /) },
    ]);
    expect(p.messaging.deletedTokens).toBe(1);
    expect(lines.some((l) => l.includes(' add-session result : '))).toBe(true);
    expect(lines.some((l) => l.includes('firebase delete-session-firebase : '))).toBe(true);
    expect(lines.filter((l) => l.includes(deviceToken) || l.includes('eyJhbGciOiJIUzI1NiJ9'))).toEqual([]);
  });

  it('reports a refused removal, and still drops the device token', async () => {
    status = 500;
    expect(await apiTokenDeleteSession()).toBe(false);
    expect(p.messaging.deletedTokens).toBe(1);
  });

  it('without a device token sends nothing', async () => {
    p.messaging.token = new Error('no push service');
    await apiTokenAddSession();
    expect(await apiTokenDeleteSession()).toBe(false);
    expect(calls).toEqual([]);
    expect(p.messaging.deletedTokens).toBe(1);
  });
});
