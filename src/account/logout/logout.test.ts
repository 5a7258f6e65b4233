/*
 * Runs logout from the confirmation sheet to the restart at the splash, with a fake backend that
 * knows only the push removal. The tests answer the sheet through the navigator, then check the
 * loading callback, the stored keys and the in-memory session. Logging out must succeed on the
 * device whatever happens to the push removal.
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
import { logout } from './logout';
import { PUSH_REMOVAL_TIMEOUT_MS } from './removePushSession';

let p: TestPlatform;
let api: ReturnType<typeof fakeBackend>;
let pushRemoval: () => Answer;
const calls = () => api.paths();

beforeEach(() => {
  p = setUpTestApp({ token: 'a.b.c', locale: 'ar', chat_unread_list: [{ count: 2, id: 7 }], getProposal: [1] });
  setAuthToken('a.b.c');
  Constants.loginModel = LoginModel.fromJson(userRecord());
  pushRemoval = () => ({ status: 200, body: { statusCode: 200, message: 'ok' } });
  api = fakeBackend({ 'DELETE /delete-session-firebase': () => pushRemoval() });
});
// Real timers come back here rather than in the test, so a failed assertion cannot leave fake ones
// for the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Waits for the sheet before popping, because logout opens it asynchronously and a pop too early
 * would hit the route below.
 */
async function answerSheet(result: unknown) {
  await vi.waitFor(() => expect(appNavigator.top?.route.name).toBe('BottomLogout'));
  appNavigator.pop(result);
}

describe('logout', () => {
  it.each([
    ['"No"', false],
    ['the close control', undefined],
  ])('%s changes nothing', async (_l, result) => {
    const loading = vi.fn();
    const done = logout(loading);
    await answerSheet(result);
    await done;
    expect(loading).not.toHaveBeenCalled();
    expect(calls()).toEqual([]);
    expect(authToken).toBe('a.b.c');
    expect(p.store.read('token')).toBe('a.b.c');
  });

  it('"Yes" removes the push registration, forgets the customer on this device and restarts at the splash', async () => {
    const loading = vi.fn();
    const done = logout(loading);
    await answerSheet(true);
    await done;
    expect(calls()).toEqual(['DELETE /delete-session-firebase']);
    expect(p.messaging.deletedTokens).toBe(1);
    // The loading state starts only after "Yes" and is lowered once, even though the session ends
    // in between.
    expect(loading.mock.calls).toEqual([[true], [false]]);
    for (const key of ['token', 'chat_unread_list', 'getProposal']) expect(p.store.read(key)).toBeNull();
    // The language belongs to the device rather than the customer, so it outlives the logout.
    expect(p.store.read('locale')).toBe('ar');
    expect(authToken).toBe('');
    expect(Constants.loginModel.id).toBeNull();
    expect(appNavigator.names).toEqual(['Splash']);
  });

  // The first answer is a promise that never settles, so only the time bound can let logout go on;
  // the second fails at once.
  it.each([
    ['never answers', (): Answer => new Promise(() => {})],
    ['cannot be sent', (): Answer => new TypeError('Failed to fetch')],
  ])('a push removal that %s still ends the session, within the time bound', async (_l, answer) => {
    pushRemoval = answer;
    // Fake timers must be in place before logout starts its timeout, or advancing the clock would
    // not reach it.
    vi.useFakeTimers();
    const done = logout(() => {});
    await vi.waitFor(() => expect(appNavigator.top?.route.name).toBe('BottomLogout'));
    appNavigator.pop(true);
    // Moves the clock by the full bound, and the async form lets pending promises run as the
    // timers fire.
    await vi.advanceTimersByTimeAsync(PUSH_REMOVAL_TIMEOUT_MS);
    await done;
    expect(authToken).toBe('');
    expect(p.store.read('token')).toBeNull();
    expect(appNavigator.names).toEqual(['Splash']);
  });
});
