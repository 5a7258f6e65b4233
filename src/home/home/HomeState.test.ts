/*
 * Drives `HomeState` without drawing it, using a fake backend, a fake socket and the real
 * navigator's list of screens. `logIn` and the profile handed to `backend` set the scene, `start`
 * launches the work, and the tests then watch requests, screens, toasts and socket listeners.
 * Since `start` does not wait for its calls, most outcomes are awaited with `vi.waitFor`. States
 * are built through `make`, so that the clean-up can dispose of each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { loadEnvironment } from '../../foundation/config/environment';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { registerRoutes } from '../../foundation/navigation/routes';
import { pageRoute } from '../../foundation/navigation/Route';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { listChatUnreadCount } from '../../foundation/socket/chatUnread';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { snackQueue, toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { FakeSocket } from '../../foundation/testing/fakeSocket';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { categoryRecord } from '../testing/homeFixtures';
import { HomeState, proposalBookingId } from './HomeState';

const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);

/**
 * Answers the six requests of a logged-in start-up. Only the profile varies, because its name and
 * status decide whether the customer gets the socket, the signup screen or a logout.
 */
function backend(profile: Record<string, unknown> = userRecord()) {
  return fakeBackend({
    'GET /category/get-all-category': envelope([categoryRecord()]),
    'GET /get-story': envelope([], 200, 'ok'),
    'POST /change-language': envelope({}),
    'GET /get-notification-count': envelope({ count: 12 }),
    'GET /customer/get-profile': envelope(profile),
    'POST /add-session': envelope({}),
  });
}

/**
 * Sets both halves of a session. `HomeState` checks the token before account requests and the
 * login model for the id and the blocked status, and the banner needs both.
 */
function logIn(over: Record<string, unknown> = {}): void {
  setAuthToken('tok.en.x');
  Constants.loginModel = LoginModel.fromJson(userRecord(over));
}

describe('HomeState', () => {
  let p: TestPlatform;
  let socket: FakeSocket;
  const states: HomeState[] = [];
  // Remembers each state for disposal. Without a clock the constructor falls back to `Date.now`.
  const make = (now?: () => number) => {
    const s = new HomeState(now);
    states.push(s);
    return s;
  };

  beforeEach(() => {
    p = setUpTestApp();
    snackQueue.clear();
    socket = useFakeSocket();
    // The logout tests expect to end on `Splash`, so a blank page stands behind that route.
    registerRoutes({ splash: () => pageRoute('Splash', () => null) });
  });
  // Disposing stops timers and listeners that could otherwise reach into the next test. The
  // environment is loaded again after the stubs are removed, so a stubbed key does not stay in
  // force.
  afterEach(async () => {
    for (const s of states.splice(0)) s.dispose();
    vi.unstubAllEnvs();
    await loadEnvironment();
    vi.unstubAllGlobals();
  });

  it('a guest loads the categories and the stories, and nothing that needs an account', async () => {
    const api = backend();
    const state = make();
    state.start(appNavigator.top!);
    // The loads sit behind a zero-delay timer, so no request has been made yet when `start`
    // returns.
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
    // a later reload of the stories must come next: nothing that needs an account came before it
    state.chatEventResponse('get:story', {});
    await vi.waitFor(() => expect(api.calls).toHaveLength(3));
    expect(api.paths().sort()).toEqual(['GET /category/get-all-category', 'GET /get-story', 'GET /get-story']);
    // The socket is taken only in `profileCheck`, after a profile has been loaded, and a guest
    // never asks for one.
    expect(socket.listenerCount).toBe(0);
    // the shipped environment has no key
    expect(p.attribution.calls).toEqual([]);
  });

  it('a customer also reports the language, loads the badge and the profile, then takes the live socket', async () => {
    logIn();
    const api = backend();
    const state = make();
    state.start(appNavigator.top!);
    // Taking the socket ends a chain: profile answer, 10 ms timer, `profileCheck`, subscription.
    // That makes it a good point to wait for before looking at the requests.
    await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
    expect(api.paths().sort()).toEqual([
      'GET /category/get-all-category',
      'GET /customer/get-profile',
      'GET /get-notification-count',
      'GET /get-story',
      'POST /add-session',
      'POST /change-language',
    ]);
    expect(api.to('POST', '/change-language')[0].body).toEqual({ language: 'en' });
    expect(state.notificationCount).toBe(12);
    expect(socket.listenerCount).toBe(1);
    expect(appNavigator.names).toEqual(['TestRoot']);
  });

  // The name is trimmed before the test for emptiness, so three spaces count as no name.
  // `profileCheck` returns right after pushing signup, before it would subscribe.
  it.each([
    ['an empty name', { full_name: '' }],
    ['a blank name', { full_name: '   ' }],
  ])('a profile with %s gets the signup screen on top, and no socket', async (_label, over) => {
    logIn();
    backend(userRecord(over));
    make().start(appNavigator.top!);
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['TestRoot', 'Signup']));
    expect(socket.listenerCount).toBe(0);
  });

  it('a customer the profile answer calls blocked is logged out; one stored as blocked is told at once', async () => {
    logIn({ status: 'blocked' });
    backend(userRecord({ status: 'blocked' }));
    make().start(appNavigator.top!);
    // Checked without waiting: `start` shows this toast synchronously from the stored model. The
    // logout comes later, from the status in the fresh profile.
    expect(toasts()).toEqual(['You have blocked by admin.']);
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['Splash']));
    expect(socket.listenerCount).toBe(0);
  });

  // Only status code 400 on a refused profile logs the customer out; `getProfile` ignores other
  // refusals.
  it('a 400 profile answer ends the session', async () => {
    logIn();
    fakeBackend({ 'GET /customer/get-profile': envelope({}, 400, 'User not found') });
    make().start(appNavigator.top!);
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['Splash']));
  });

  describe('live events', () => {
    let state: HomeState;
    let api: ReturnType<typeof backend>;
    beforeEach(async () => {
      logIn();
      api = backend();
      state = make();
      state.start(appNavigator.top!);
      // An event fired before the subscription exists would reach nobody, so each test starts once
      // the listener is in place.
      await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
    });

    // The first payload has a plain number as `count` and the second event has no payload; both
    // leave the list empty. Only `{ count: { count: 2 } }` is stored, as 2 for room 502, and the
    // single redraw shows that the ignored events caused none.
    it('an unread count for a room is kept and stored; a payload without the inner count is ignored', () => {
      const redraws = vi.fn();
      state.addListener(redraws);
      socket.fire('recieveUnReadMessageCount', { count: 2, chatRoomId: 502 });
      socket.fire('recieveUnReadMessageCount');
      expect(listChatUnreadCount).toEqual([]);
      socket.fire('recieveUnReadMessageCount', { count: { count: 2 }, chatRoomId: 502 });
      expect(listChatUnreadCount.map((o) => [o.id, o.count])).toEqual([[502, 2]]);
      expect(p.store.read('chat_unread_list')).toEqual([{ count: 2, id: 502 }]);
      expect(redraws).toHaveBeenCalledTimes(1);
    });

    it('a new proposal is stored for the banner; a story event reloads the stories', async () => {
      socket.fire('getProposal', { booking_id: '1002', proposal_id: 9 });
      expect(proposalBookingId()).toBe('1002');
      socket.fire('get:story', {});
      // Two calls are expected because start-up has already loaded the stories once.
      await vi.waitFor(() => expect(api.to('GET', '/get-story')).toHaveLength(2));
    });

    // While `Home` is open, `newJob` does nothing but notify, so a silent `redraws` shows the
    // event no longer arrives.
    it('a closed Home takes its listener off the socket', () => {
      const redraws = vi.fn();
      state.addListener(redraws);
      state.dispose();
      socket.fire('newJob');
      expect(socket.listenerCount).toBe(0);
      expect(redraws).not.toHaveBeenCalled();
    });
  });

  // Each row but the third lacks one condition: a stored note, a session, or a `booking_id` in the
  // note. Any one missing gives null.
  it.each([
    ['nothing stored', null, true, null],
    ['stored, but a guest', { booking_id: '1002' }, false, null],
    ['stored, logged in', { booking_id: '1002' }, true, '1002'],
    ['stored without a booking', { proposal_id: 3 }, true, null],
  ])('banner: %s', async (_label, stored, loggedIn, expected) => {
    if (stored) await p.store.write('getProposal', stored);
    if (loggedIn) logIn();
    expect(proposalBookingId()).toBe(expected);
  });

  it('back leaves only when pressed again within 2 seconds', () => {
    let now = 10_000;
    const state = make(() => now);
    // The press at 0 stays and opens the window; 1500 is inside it and leaves. At 2500 the window
    // has passed, so that press stays and starts a new one. The last comes exactly 2000 ms later
    // and still leaves, because only a longer gap closes the window.
    const presses = [0, 1500, 2500, 2500 + 2000].map((at) => {
      now = 10_000 + at;
      return state.onBackPress() ? 'stay' : 'leave';
    });
    expect(presses).toEqual(['stay', 'leave', 'stay', 'leave']);
    // Only the two presses that stay show the hint.
    expect([snackQueue.current, ...snackQueue.waiting]).toEqual(['Press Back Button Again to Exit', 'Press Back Button Again to Exit']);
  });

  it('starts attribution with the environment key, in debug and manual mode, even after a failed initialisation', async () => {
    vi.stubEnv('VITE_DEV_KEY', 'dev-key-1');
    // Loaded after the stub, so that `environmentValue` finds the key; with an empty key `afStart`
    // returns before touching attribution.
    await loadEnvironment();
    p.attribution.failInit = new Error('no network');
    backend();
    const state = make();
    state.start(appNavigator.top!);
    // The second call is `startSdk`: `afStart` catches the failed initialisation, attaches its
    // listeners and starts anyway.
    await vi.waitFor(() => expect(p.attribution.calls).toHaveLength(2));
    expect(p.attribution.calls).toEqual([{ call: 'initSdk', options: { devKey: 'dev-key-1', appId: '', isDebug: true, manualStart: true } }, { call: 'startSdk' }]);
    expect(p.attribution.conversionListeners.size).toBe(1);
    state.dispose();
    // The sum covers both kinds of listener, since `dispose` has to run the detacher of each.
    expect(p.attribution.conversionListeners.size + p.attribution.openListeners.size).toBe(0);
  });
});
