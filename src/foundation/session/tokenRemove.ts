import { platform } from '../../platform/platform';
import { appNavigator } from '../navigation/Navigator';
import { routes } from '../navigation/routes';
import { subscribeTopic } from '../push/subscribeTopic';
import { listChatUnreadCount } from '../socket/chatUnread';
import { setAuthToken } from './authToken';
import { Constants } from './Constants';
import { LoginModel } from './LoginModel';
import { StoreKeys } from './storeKeys';

/**
 * Forgets everything that belongs to the customer who just left: the in-memory session first
 * (so no request started from now on carries the old token), then the stored keys. Shared by
 * every way a session ends (401, logout, account deletion), the last push message included.
 * "locale" stays.
 */
export async function clearSession(): Promise<void> {
  setAuthToken('');
  Constants.loginModel = LoginModel.empty();
  listChatUnreadCount.length = 0;
  for (const hook of sessionEndHooks) hook();
  const store = platform().store;
  // "notification" is the last push's payload: a booking id and text of this customer's
  await Promise.all([store.remove(StoreKeys.token), store.remove(StoreKeys.chatUnreadList), store.remove(StoreKeys.getProposal), store.remove(StoreKeys.notification)]);
}

const sessionEndHooks: Array<() => void> = [];

/** Services that hold per-customer state (the live socket) register here to be reset at a session end. */
export function onSessionEnd(hook: () => void): void {
  sessionEndHooks.push(hook);
}

let running: Promise<void> | null = null;

/**
 * Ends the session after the backend rejected the token and restarts at the splash.
 * Concurrent 401 answers share one run, so the stack is replaced once.
 */
export function tokenRemove(): Promise<void> {
  if (running) return running;
  running = (async () => {
    try {
      await clearSession();
      await subscribeTopic(0);
      appNavigator.replaceAll(routes.splash());
    } finally {
      running = null;
    }
  })();
  return running;
}
