/*
 * Resets the state that tests share through module-level objects, and builds canned data for them.
 * The set-up call makes a test platform from the given stored values, installs it, then empties
 * the session, unread counts, toasts and navigation stack, and returns the platform so a test can
 * work with it. The two builders after it keep no state.
 */
import { installPlatform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/createTestPlatform';
import type { TestPlatform } from '../../platform/createTestPlatform';
import type { StoredValue } from '../../platform/store/KeyValueStore';
import { appNavigator } from '../navigation/Navigator';
import { pageRoute } from '../navigation/Route';
import { registerRoutes } from '../navigation/routes';
import { setAuthToken } from '../session/authToken';
import { Constants } from '../session/Constants';
import { LoginModel } from '../session/LoginModel';
import { listChatUnreadCount } from '../socket/chatUnread';
import { toastQueue } from '../toast/toastQueue';

/**
 * A fresh app state for a test: in-memory adapters, an empty session and stack, and
 * placeholder screens under the names foundation code navigates to.
 */
export function setUpTestApp(stored: Record<string, StoredValue> = {}): TestPlatform {
  const p = createTestPlatform(stored);
  installPlatform(p);
  setAuthToken('');
  Constants.loginModel = LoginModel.empty();
  // Truncating keeps the same array, so code that already holds it sees it empty too.
  listChatUnreadCount.length = 0;
  toastQueue.clear();
  appNavigator.replaceAll(pageRoute('TestRoot', () => null));
  registerRoutes({
    splash: () => pageRoute('Splash', () => null),
    language: () => pageRoute('Language', () => null),
    home: () => pageRoute('Home', () => null),
  });
  return p;
}

/** A canned HTTP answer: JSON with the status, or a raw body. */
export function jsonResponse(status: number, body: unknown): Response {
  // A string goes out as it stands, so '<html>' can play a broken answer under a JSON header;
  // other values are serialised. A status that forbids a body, such as 204, makes the constructor
  // throw, even for an empty string.
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * `over` is spread last and wins, but the merge is shallow: passing `user_nationality` replaces
 * that whole nested object, not single fields of it.
 */
export function userRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 101,
    mobile: '+97455512345',
    profile_pic: 'http://127.0.0.1:4000/media/avatar.png',
    full_name: 'Sara Ahmed',
    email: 'sara@example.com',
    gender: 'female',
    status: 'active',
    user_nationality: { id: 1, name: 'Qatar', nameAr: 'قطر' },
    createdAt: '2026-01-05T09:00:00.000Z',
    updatedAt: '2026-02-05T09:00:00.000Z',
    isVerified: true,
    isEmailVerify: true,
    ...over,
  };
}
