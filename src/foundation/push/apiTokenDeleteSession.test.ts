import { beforeEach, describe, expect, it } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { Api } from '../api/Api';
import { setAuthToken } from '../session/authToken';
import { captureDebugLog } from '../testing/debugLines';
import { envelope, fakeBackend } from '../testing/fakeBackend';
import { setUpTestApp } from '../testing/testApp';
import { apiTokenAddSession } from './apiTokenAddSession';
import { apiTokenDeleteSession } from './apiTokenDeleteSession';

const deviceToken = 'dXJkZXZpY2V0b2tlbjpBUEE5MWJIdW5kZXJlZA';

let p: TestPlatform;
let lines: string[];
let api: ReturnType<typeof fakeBackend>;
const calls = () => api.calls.map(({ path, method, body, headers }) => ({ path, method, body, auth: headers.Authorization }));
const pathOf = (url: string) => new URL(url).pathname;
let status: number;

beforeEach(() => {
  p = setUpTestApp({ locale: 'en' });
  setAuthToken('eyJhbGciOiJIUzI1NiJ9.eyJpZCI6MTAxfQ.c2lnbmF0dXJl');
  p.messaging.token = deviceToken;
  lines = captureDebugLog();
  status = 200;
  const answer = () => envelope({ echo: deviceToken }, status, 'ok');
  api = fakeBackend({ [`POST ${pathOf(Api.apiTokenAddSec)}`]: answer, [`DELETE ${pathOf(Api.apiTokenDelete)}`]: answer });
});

describe('push session', () => {
  it('registers and removes the same device token, then drops it; the token is in no log line', async () => {
    await apiTokenAddSession();
    expect(p.messaging.deletedTokens).toBe(0);
    expect(await apiTokenDeleteSession()).toBe(true);
    expect(calls()).toEqual([
      { path: pathOf(Api.apiTokenAddSec), method: 'POST', body: { firebase_token: deviceToken }, auth: expect.stringMatching(/^Bearer /) },
      { path: pathOf(Api.apiTokenDelete), method: 'DELETE', body: { firebase_token: deviceToken }, auth: expect.stringMatching(/^Bearer /) },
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
    expect(calls()).toEqual([]);
    expect(p.messaging.deletedTokens).toBe(1);
  });
});
