import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { authToken, setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { jsonResponse, setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { deleteAccount } from './deleteAccount';

let p: TestPlatform;
let calls: Array<{ call: string; auth: string | undefined; body: unknown }>;
let deletion: () => Promise<Response>;

beforeEach(() => {
  p = setUpTestApp({ token: 'a.b.c', locale: 'en', chat_unread_list: [{ count: 2, id: 7 }], getProposal: [1] });
  setAuthToken('a.b.c');
  Constants.loginModel = LoginModel.fromJson(userRecord());
  calls = [];
  deletion = async () => jsonResponse(200, { statusCode: 200, message: 'Account deleted successfully' });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      calls.push({ call: `${init?.method ?? 'GET'} ${new URL(url).pathname}`, auth: (init?.headers as Record<string, string>).Authorization, body: init?.body });
      return url.endsWith('/customer/delete-account') ? deletion() : jsonResponse(200, { statusCode: 200, message: 'ok' });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

async function run(answer: unknown) {
  const done = deleteAccount();
  await vi.waitFor(() => expect(appNavigator.top?.route.name).toBe('DeleteAccountSheet'));
  appNavigator.pop(answer);
  await done;
}

describe('deleteAccount', () => {
  it.each([['no'], [undefined]])('the answer %s sends nothing', async (answer) => {
    await run(answer);
    expect(calls).toEqual([]);
    expect(authToken).toBe('a.b.c');
  });

  it('a confirmed deletion is sent first, then the push registration goes and the customer is forgotten', async () => {
    await run('yes');
    expect(calls.map((c) => c.call)).toEqual(['DELETE /customer/delete-account', 'DELETE /delete-session-firebase']);
    expect(calls[0]).toMatchObject({ auth: 'Bearer a.b.c', body: undefined });
    for (const key of ['token', 'chat_unread_list', 'getProposal']) expect(p.store.read(key)).toBeNull();
    expect(authToken).toBe('');
    expect(appNavigator.names).toEqual(['Splash']);
  });

  it.each([
    ['a refusal', async () => jsonResponse(400, { statusCode: 400, message: ['Cannot delete with an open booking'] }), 'Cannot delete with an open booking'],
    ['a 401, shown like any refusal', async () => jsonResponse(401, { statusCode: 401, message: 'Unauthorized' }), 'Unauthorized'],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), null],
    ['an unreadable answer', async () => new Response('<html>', { status: 502 }), null],
  ])('%s leaves a working, registered session', async (_l, answer, toast) => {
    deletion = answer;
    await run('yes');
    expect(calls.map((c) => c.call)).toEqual(['DELETE /customer/delete-account']);
    expect(p.messaging.deletedTokens).toBe(0);
    expect(toastQueue.current).toBe(toast);
    expect(authToken).toBe('a.b.c');
    expect(p.store.read('token')).toBe('a.b.c');
    expect(appNavigator.names).toEqual(['TestRoot']);
  });
});
