/*
 * Covers the end of a session: what is wiped from memory and the store, what survives, and in
 * which order. Each test starts from a logged-in customer with a filled store, a token, a model
 * and one unread room, then calls `tokenRemove` and looks at the state left behind and the screen
 * stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../navigation/Navigator';
import { setUpTestApp } from '../testing/testApp';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { authToken, setAuthToken } from './authToken';
import { Constants } from './Constants';
import { LoginModel } from './LoginModel';
import { listChatUnreadCount, ChatUnreadObj } from '../socket/chatUnread';
import { onSessionEnd, tokenRemove } from './tokenRemove';
import { userRecord } from '../testing/testApp';

describe('tokenRemove', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = setUpTestApp({ token: 'abc.def.ghi', locale: 'ar', chat_unread_list: [{ count: 2, id: 7 }], getProposal: { booking_id: '1001' }, notification: { booking_id: '1001', body: 'A new proposal for Plumbing' }, videoThumb: '' });
    setAuthToken('abc.def.ghi');
    Constants.loginModel = LoginModel.fromJson(userRecord());
    listChatUnreadCount.push(new ChatUnreadObj(2, 7));
  });

  it('forgets the customer but keeps the language, and restarts at the splash', async () => {
    await tokenRemove();
    expect(authToken).toBe('');
    expect(Constants.loginModel.id).toBeNull();
    expect(listChatUnreadCount).toHaveLength(0);
    const kept = p.store.dump();
    // `clearSession` removes four named keys and leaves the rest, so `videoThumb` stays next to
    // `locale`.
    expect(kept).toEqual({ locale: 'ar', videoThumb: '' });
    expect(appNavigator.names).toEqual(['Splash']);
  });

  it('two 401s at once share one run and replace the stack once', async () => {
    const pushes: string[] = [];
    const off = appNavigator.onScreenView((n) => pushes.push(n));
    let hookRuns = 0;
    onSessionEnd(() => hookRuns++);
    const a = tokenRemove();
    const b = tokenRemove();
    // Both callers must hold the very same promise: the second call finds `running` set and
    // returns it without starting another run.
    expect(a).toBe(b);
    await Promise.all([a, b]);
    off();
    expect(pushes).toEqual(['Splash']);
    expect(hookRuns).toBe(1);
    expect(appNavigator.names).toEqual(['Splash']);
  });

  it('clears the in-memory token before the store is touched', async () => {
    let tokenSeenByStore: string | null = null;
    // Bound to the store before being replaced, so the wrapper can still reach the real removal.
    const remove = p.store.remove.bind(p.store);
    p.store.remove = async (key: string) => {
      // `authToken` is a live import binding, so this reads its value at the moment of the
      // removal. Were the key never removed, the variable would stay null and the expectation
      // would fail too.
      if (key === 'token') tokenSeenByStore = authToken;
      return remove(key);
    };
    await tokenRemove();
    expect(tokenSeenByStore).toBe('');
  });
});
