/*
 * Runs the whole account deletion against a fake backend and the real navigator, answering the
 * confirmation sheet as a customer would. Each test picks what the backend says to the push
 * removal and to the deletion, then checks the order of the calls, the session and the screen
 * stack. The push removal's outcome must never decide the result; only the deletion's answer does.
 */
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
/**
 * Tests reassign these two after the fake backend is built. Its handlers call them through arrows,
 * so the value at request time counts.
 */
let deletion: () => Answer;
let pushRemoval: () => Answer;
const calls = () => api.calls.map((c) => ({ call: `${c.method} ${c.path}`, auth: c.headers.Authorization, body: c.body }));
const ok = (): Answer => ({ status: 200, body: { statusCode: 200, message: 'ok' } });

beforeEach(() => {
  // The extra stored keys belong to the customer, so a finished deletion must clear them along
  // with the token.
  p = setUpTestApp({ token: 'a.b.c', locale: 'en', chat_unread_list: [{ count: 2, id: 7 }], getProposal: [1] });
  setAuthToken('a.b.c');
  Constants.loginModel = LoginModel.fromJson(userRecord());
  deletion = () => ({ status: 200, body: { statusCode: 200, message: 'Account deleted successfully' } });
  pushRemoval = ok;
  api = fakeBackend({
    'DELETE /customer/delete-account': () => deletion(),
    'DELETE /delete-session-firebase': () => pushRemoval(),
    'POST /add-session': ok,
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The deletion stays pending until its sheet is popped, so it is started without await. The sheet
 * must be on top before the pop, or another route would receive the answer.
 */
async function run(answer: unknown) {
  const done = deleteAccount();
  await vi.waitFor(() => expect(appNavigator.top?.route.name).toBe('DeleteAccountSheet'));
  appNavigator.pop(answer);
  await done;
}

const pushAnswers: Array<[string, () => Answer]> = [
  ['accepted', ok],
  ['refused', () => ({ status: 401, body: { statusCode: 401, message: 'Unauthorized' } })],
  ['unreachable', () => new TypeError('Failed to fetch')],
];

/**
 * The last item is the toast expected, null where no readable answer came back to take a message
 * from.
 */
const refusals: Array<[string, () => Answer, string | null]> = [
  ['a refusal', () => ({ status: 400, body: { statusCode: 400, message: ['Cannot delete with an open booking'] } }), 'Cannot delete with an open booking'],
  ['a 401, shown like any refusal', () => ({ status: 401, body: { statusCode: 401, message: 'Unauthorized' } }), 'Unauthorized'],
  ['no network', () => new TypeError('Failed to fetch'), null],
  ['an unreadable answer', () => ({ status: 502, body: '<html>' }), null],
];

describe('deleteAccount', () => {
  // undefined is what the close control gives; anything but "yes" ends before the first request.
  it.each([['no'], [undefined]])('the answer %s sends nothing', async (answer) => {
    await run(answer);
    expect(calls()).toEqual([]);
    expect(authToken).toBe('a.b.c');
  });

  // Both requests carry the token, so the removal has to run while the session still exists.
  it('removes the push registration with the live token before it deletes the account', async () => {
    await run('yes');
    expect(calls().map((c) => c.call)).toEqual(['DELETE /delete-session-firebase', 'DELETE /customer/delete-account']);
    expect(calls()[0]).toMatchObject({ auth: 'Bearer a.b.c', body: { firebase_token: 'fake-device-token' } });
    expect(calls()[1]).toMatchObject({ auth: 'Bearer a.b.c', body: undefined });
    expect(p.messaging.deletedTokens).toBe(1);
  });

  // Even a 401 to the push removal must not end the session early, since the deletion still needs
  // its token.
  it.each(pushAnswers)('a deletion that goes through ends the session when the push removal was %s', async (_l, answer) => {
    pushRemoval = answer;
    await run('yes');
    expect(calls().map((c) => c.call)).toEqual(['DELETE /delete-session-firebase', 'DELETE /customer/delete-account']);
    for (const key of ['token', 'chat_unread_list', 'getProposal']) expect(p.store.read(key)).toBeNull();
    expect(authToken).toBe('');
    expect(appNavigator.names).toEqual(['Splash']);
  });

  // Three push outcomes times four failed deletions give twelve runs, all with the same three
  // calls in the same order.
  describe.each(pushAnswers)('when the push removal was %s', (_p, pushAnswer) => {
    it.each(refusals)('%s keeps the customer logged in and registers this device again', async (_l, answer, toast) => {
      pushRemoval = pushAnswer;
      deletion = answer;
      await run('yes');
      expect(calls().map((c) => c.call)).toEqual(['DELETE /delete-session-firebase', 'DELETE /customer/delete-account', 'POST /add-session']);
      // The push removal came first, so a customer who stays would get no pushes unless this
      // device registers again.
      expect(calls()[2]).toMatchObject({ auth: 'Bearer a.b.c', body: { firebase_token: 'fake-device-token' } });
      expect(toastQueue.current).toBe(toast);
      expect(authToken).toBe('a.b.c');
      expect(p.store.read('token')).toBe('a.b.c');
      // The sheet is gone and the screen below it is untouched: no restart at the splash.
      expect(appNavigator.names).toEqual(['TestRoot']);
    });
  });
});
