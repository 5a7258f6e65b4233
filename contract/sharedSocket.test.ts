// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../src/platform/platform';
import { createTestPlatform } from '../src/platform/createTestPlatform';
import { testStandin } from '../devserver/testing/testStandin';
import { setAuthToken } from '../src/foundation/session/authToken';
import { Constants } from '../src/foundation/session/Constants';
import { LoginModel } from '../src/foundation/session/LoginModel';
import { userRecord } from '../src/foundation/testing/testApp';
import type { LiveSocket } from '../src/foundation/socket/sharedSocket';
import { configureSocket, connectSharedSocket, disconnectSocket } from '../src/foundation/socket/sharedSocket';
import { liveEvents } from '../src/foundation/socket/SocketClass';

const t = testStandin();

afterAll(() => {
  configureSocket({});
});

beforeEach(() => {
  installPlatform(createTestPlatform());
  configureSocket({ url: t.s.url });
  setAuthToken(t.s.issueToken(101));
  Constants.loginModel = LoginModel.fromJson(userRecord());
});
// The socket is shared by the whole module, so an open one would carry over into the next test.
afterEach(() => disconnectSocket());

const control = async (name: string, json: unknown) => (await t.call(`/__standin/${name}`, { json })).json.data;

/** Resolves with the n-th "join:user_get" answer the client receives. */
function joins(socket: LiveSocket, n: number): Promise<void> {
  // Counting starts when joins() is called, so earlier answers do not count and a call after a
  // reconnect again waits for 1.
  let seen = 0;
  return new Promise((resolve) => {
    socket.on('join:user_get', () => {
      if (++seen === n) resolve();
    });
  });
}

describe('the shared socket against the stand-in', () => {
  it('joins once, reconnects after the server drops it, joins again and gets the next event once', async () => {
    const got: Array<[string, unknown]> = [];
    const stopHome = liveEvents.subscribe({ chatEventResponse: (event, data) => void got.push([event, data]) });
    const socket = await connectSharedSocket();
    const answered: unknown[] = [];
    // These listeners go on right after the connection, with no other wait between, or the first
    // answer could pass unheard.
    socket.on('join:user_get', (a) => void answered.push(a));
    await joins(socket, 1);
    expect(answered).toEqual([{ userId: 101, joined: true }]);

    // One dropped socket also shows that the client had opened just one.
    expect(await control('drop-sockets', { userId: 101 })).toEqual({ dropped: 1 });
    await joins(socket, 1);
    expect(answered).toHaveLength(2);
    // The reconnect must keep the same socket object, or listeners added to it earlier would be
    // lost.
    expect(await connectSharedSocket()).toBe(socket);

    expect(await control('emit', { userId: 101, event: 'recieveUnReadMessageCount', payload: { count: { count: 1 }, chatRoomId: 501 } })).toEqual({ delivered: 1 });
    const unread = () => got.filter(([event]) => event === 'recieveUnReadMessageCount');
    // a later event must arrive next: a doubled listener would have handed the first one over twice before it
    expect(await control('emit', { userId: 101, event: 'newJob', payload: {} })).toEqual({ delivered: 1 });
    // The control call answers over HTTP, on its own path, so the event may reach the client a
    // little later.
    await expect.poll(() => got.some(([event]) => event === 'newJob')).toBe(true);
    expect(unread()).toEqual([['recieveUnReadMessageCount', { count: { count: 1 }, chatRoomId: 501 }]]);
    stopHome();
  });
});
