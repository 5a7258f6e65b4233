import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { authToken, setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { deleteAccount } from './deleteAccount';

let p: TestPlatform;
let api: ReturnType<typeof fakeBackend>;
let deletion: () => Answer;
const calls = () => api.calls.map((c) => ({ call: `${c.method} ${c.path}`, auth: c.headers.Authorization, body: c.body }));

beforeEach(() => {
  p = setUpTestApp({ token: 'a.b.c', locale: 'en', chat_unread_list: [{ count: 2, id: 7 }], getProposal: [1] });
  setAuthToken('a.b.c');
  Constants.loginModel = LoginModel.fromJson(userRecord());
  deletion = () => ({ status: 200, body: { statusCode: 200, message: 'Account deleted successfully' } });
  api = fakeBackend({
    'DELETE /customer/delete-account': () => deletion(),
    'DELETE /delete-session-firebase': { status: 200, body: { statusCode: 200, message: 'ok' } },
  });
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
    expect(calls()).toEqual([]);
    expect(authToken).toBe('a.b.c');
  });

  it('a confirmed deletion is sent first, then the push registration goes and the customer is forgotten', async () => {
    await run('yes');
    expect(calls().map((c) => c.call)).toEqual(['DELETE /customer/delete-account', 'DELETE /delete-session-firebase']);
    expect(calls()[0]).toMatchObject({ auth: 'Bearer a.b.c', body: undefined });
    for (const key of ['token', 'chat_unread_list', 'getProposal']) expect(p.store.read(key)).toBeNull();
    expect(authToken).toBe('');
    expect(appNavigator.names).toEqual(['Splash']);
  });

  it.each([
    ['a refusal', (): Answer => ({ status: 400, body: { statusCode: 400, message: ['Cannot delete with an open booking'] } }), 'Cannot delete with an open booking'],
    ['a 401, shown like any refusal', (): Answer => ({ status: 401, body: { statusCode: 401, message: 'Unauthorized' } }), 'Unauthorized'],
    ['no network', (): Answer => new TypeError('Failed to fetch'), null],
    ['an unreadable answer', (): Answer => ({ status: 502, body: '<html>' }), null],
  ])('%s leaves a working, registered session', async (_l, answer, toast) => {
    deletion = answer;
    await run('yes');
    expect(calls().map((c) => c.call)).toEqual(['DELETE /customer/delete-account']);
    expect(p.messaging.deletedTokens).toBe(0);
    expect(toastQueue.current).toBe(toast);
    expect(authToken).toBe('a.b.c');
    expect(p.store.read('token')).toBe('a.b.c');
    expect(appNavigator.names).toEqual(['TestRoot']);
  });
});
