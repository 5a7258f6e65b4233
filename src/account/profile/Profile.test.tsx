/*
 * Tests the profile tab at two levels: the rendered menu for guests and customers, and
 * ProfileState on its own for loading the profile and receiving socket events. Every test starts
 * on a fresh test app without a login, and logIn turns it into a customer session before the
 * screen or state is used. The profile endpoint returns whatever `answer` holds when the request
 * arrives, so a test can change it midway.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { registerAppProviders } from '../../foundation/app/appProviders';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { registerRoutes } from '../../foundation/navigation/routes';
import { authToken, setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { ChatUnreadObj, listChatUnreadCount } from '../../foundation/socket/chatUnread';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { profileRoute } from './profileRoute';
import { ProfileState, RELOAD_AFTER_EDIT_MS } from './ProfileState';

let p: TestPlatform;
/**
 * Counts loads made by the app-wide profile provider, which are separate from the requests of the
 * screen's own ProfileState.
 */
let appLoads: number;
let answer: { status: number; body: unknown };
let api: ReturnType<typeof fakeBackend>;

// The screen's code loads lazily; load it once up front so a slow first import never eats a test's wait.
beforeAll(async () => {
  await import('./Profile');
}, 60000);

beforeEach(() => {
  p = setUpTestApp({ locale: 'en' });
  appLoads = 0;
  // The comma expression counts the call and then resolves to true.
  registerAppProviders({ profileProvider: () => ({ getProfile: async () => (appLoads++, true) }), userProvider: () => ({}) });
  useFakeSocket();
  answer = envelope(userRecord(), 200, 'ok');
  api = fakeBackend({ 'GET /customer/get-profile': () => answer });
});
afterEach(() => {
  // One test below switches to fake timers; restoring them here keeps a failure in it from
  // stalling the tests that follow.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Waits for the lazily loaded screen and returns its menu card. Rows are looked up within that
 * element, which leaves out the tiles and the bottom bar.
 */
async function openProfile() {
  render(<NavigatorView nav={appNavigator} />);
  await act(async () => void appNavigator.push(profileRoute()));
  return screen.findByRole('navigation', { name: 'Profile' });
}

/**
 * Sets both halves of a session, the token and the user record; `over` replaces single fields of
 * the default record.
 */
function logIn(over: Record<string, unknown> = {}) {
  setAuthToken('a.b.c');
  Constants.loginModel = LoginModel.fromJson(userRecord(over));
}

describe('Profile menu', () => {
  it('a guest sees "Guest User", no number, no edit control, no tiles, and the guest rows', async () => {
    const menu = await openProfile();
    expect(screen.getByRole('heading', { name: 'Guest User' })).toBeInTheDocument();
    expect(screen.queryByText(/55512345/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Manage Addresses' })).toBeNull();
    // toEqual compares the order too, so moving a row in the menu fails here.
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual(['Help & Support', 'FAQ', 'App Language', 'Login / Signup']);
    expect(appLoads).toBe(0);
  });

  it('a customer without a name is still "Guest User" but gets every customer entry, and the app-wide load runs', async () => {
    // Two blanks are trimmed to nothing for the check, so the name falls back to the guest text
    // although the customer is logged in.
    logIn({ full_name: '  ' });
    const menu = await openProfile();
    expect(screen.getByRole('heading', { name: 'Guest User' })).toBeInTheDocument();
    expect(screen.getByText('55512345')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Manage Addresses' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reward Points' })).toBeInTheDocument();
    // The two tiles are missing from this list because they sit outside the navigation element.
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual(['Help & Support', 'FAQ', 'App Language', 'Delete Account', 'Logout']);
    expect(appLoads).toBe(1);
  });

  it('the guest\'s login row opens Login from the profile', async () => {
    // The page name carries the origin it was opened with, so the stack itself shows which tag the
    // row passed on.
    registerRoutes({ login: (origin) => pageRoute('Login:' + origin, () => null) });
    await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Login / Signup' }));
    expect(appNavigator.names.at(-1)).toBe('Login:profile');
  });

  it('leaving edit profile, even by its back control, reloads the profile 1 second later under the overlay', async () => {
    logIn();
    await openProfile();
    // Switched only now, because the lookup in openProfile polls on real time.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(appNavigator.names.at(-1)).toBe('EditProfile');
    // Changed before the pop, so the edited name can only come from the reload and not from the
    // first load.
    answer = envelope(userRecord({ full_name: 'Sara Edited' }), 200, 'ok');
    await act(async () => appNavigator.pop('yes'));
    // Forgets the requests made while opening, so the counts below cover the reload alone.
    api.calls.length = 0;
    // Stops 10 ms short of the delay, where nothing may have been sent; the next 10 ms reach it
    // and exactly one request goes out.
    await act(async () => vi.advanceTimersByTime(RELOAD_AFTER_EDIT_MS - 10));
    expect(api.to('GET', '/customer/get-profile')).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(10));
    expect(api.to('GET', '/customer/get-profile')).toHaveLength(1);
    // findByRole needs real time again to wait for the new heading.
    vi.useRealTimers();
    expect(await screen.findByRole('heading', { name: 'Sara Edited' })).toBeInTheDocument();
  });
});

describe('ProfileState.getProfile', () => {
  it('a blocked customer is told so and the session ends', async () => {
    logIn();
    answer = envelope(userRecord({ status: 'blocked' }), 200, 'ok');
    const state = new ProfileState();
    // True although the session ends: the answer itself was read, unlike in the failing cases
    // below.
    expect(await state.getProfile()).toBe(true);
    expect(toastQueue.current).toBe('You have blocked by admin.');
    expect(authToken).toBe('');
    // The whole stack is replaced, so no page of the ended session is left to go back to.
    expect(appNavigator.names).toEqual(['Splash']);
    expect(state.isLoading).toBe(false);
  });

  // Two ways to fail: a refused request, and a 200 whose body cannot be read as a profile. Neither
  // may log the customer out.
  it.each([
    ['a 400', 400, { statusCode: 400, message: 'gone' }],
    ['an unreadable answer', 200, 'not json'],
  ])('%s gives false, keeps the session and lifts the overlay', async (_l, status, body) => {
    logIn();
    answer = { status, body };
    const state = new ProfileState();
    // Records the flag at each notification, so the expected [true, false] proves that the overlay
    // went up once and came down once, with no further redraw.
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.isLoading));
    expect(await state.getProfile()).toBe(false);
    expect(seen).toEqual([true, false]);
    expect(authToken).toBe('a.b.c');
  });
});

describe('ProfileState as the socket receiver', () => {
  // Columns: label, payload, the unread list expected afterwards, and whether a redraw happens.
  // Each case starts with one unread message in room 7. A new count replaces the old one, so 5
  // arriving on 1 gives 5 and not 6, and a count of 0 removes the room instead of keeping an empty
  // entry.
  it.each([
    ['a new room is appended', { count: { count: 3 }, chatRoomId: 9 }, [{ count: 1, id: 7 }, { count: 3, id: 9 }], true],
    ['a listed room takes the new count', { count: { count: 5 }, chatRoomId: 7 }, [{ count: 5, id: 7 }], true],
    ['a count of 0 clears the room', { count: { count: 0 }, chatRoomId: 7 }, [], true],
    ['no map under "count" changes nothing', { count: 5, chatRoomId: 9 }, [{ count: 1, id: 7 }], false],
    ['no payload changes nothing', null, [{ count: 1, id: 7 }], false],
  ])('%s', async (_l, data, list, redrawn) => {
    const state = new ProfileState();
    // This array is shared at module level; the expected lists hold only if it is empty when the
    // case begins.
    listChatUnreadCount.push(new ChatUnreadObj(1, 7));
    const redraw = vi.fn();
    state.addListener(redraw);
    // The event name is matched as text, so its spelling has to stay exactly like this.
    state.chatEventResponse('recieveUnReadMessageCount', data);
    // Gives work queued as a microtask a turn before the checks.
    await Promise.resolve();
    expect(listChatUnreadCount.map((o) => o.toJson())).toEqual(list);
    expect(redraw).toHaveBeenCalledTimes(redrawn ? 1 : 0);
    // The store is written only when the list changed; for an ignored payload the key is still
    // absent.
    expect(p.store.read('chat_unread_list')).toEqual(redrawn ? list : null);
  });

  it('"newJob" redraws, other events do nothing', () => {
    const state = new ProfileState();
    const redraw = vi.fn();
    state.addListener(redraw);
    state.chatEventResponse('newJob', {});
    state.chatEventResponse('somethingElse', {});
    // One call for two events: the unknown one must not add a second.
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
