// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../src/platform/platform';
import { createTestPlatform } from '../src/platform/createTestPlatform';
import type { RunningStandin } from '../devserver/startStandin';
import { startStandin } from '../devserver/startStandin';
import { setAuthToken } from '../src/foundation/session/authToken';
import { Constants } from '../src/foundation/session/Constants';
import { LoginModel } from '../src/foundation/session/LoginModel';
import { userRecord } from '../src/foundation/testing/testApp';
import type { LiveSocket } from '../src/foundation/socket/sharedSocket';
import { configureSocket, connectSharedSocket, disconnectSocket } from '../src/foundation/socket/sharedSocket';
import { SocketClass } from '../src/foundation/socket/SocketClass';

const dataDir = mkdtempSync(join(tmpdir(), 'socket-test-'));
let s: RunningStandin;

beforeAll(async () => {
  s = await startStandin({ port: 0, iconPort: 0, dataDir, testMode: true, print: () => {} });
});
afterAll(async () => {
  configureSocket({});
  await s.close();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await s.reset();
  installPlatform(createTestPlatform());
  configureSocket({ url: s.url });
  setAuthToken(s.issueToken(101));
  Constants.loginModel = LoginModel.fromJson(userRecord());
});
afterEach(() => disconnectSocket());

const control = async (name: string, body: unknown) => {
  const r = await fetch(`${s.url}/__standin/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
};

/** Resolves with the n-th "join:user_get" answer the client receives. */
function joins(socket: LiveSocket, n: number): Promise<void> {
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
    const home = new SocketClass();
    home.socketConnect();
    home.socketChatAbstract = { chatEventResponse: (event, data) => void got.push([event, data]) };
    const socket = await connectSharedSocket();
    const answered: unknown[] = [];
    socket.on('join:user_get', (a) => void answered.push(a));
    await joins(socket, 1);
    expect(answered).toEqual([{ userId: 101, joined: true }]);

    expect(await control('drop-sockets', { userId: 101 })).toEqual({ dropped: 1 });
    await joins(socket, 1);
    expect(answered).toHaveLength(2);
    expect(await connectSharedSocket()).toBe(socket);

    expect(await control('emit', { userId: 101, event: 'recieveUnReadMessageCount', payload: { count: { count: 1 }, chatRoomId: 501 } })).toEqual({ delivered: 1 });
    const unread = () => got.filter(([event]) => event === 'recieveUnReadMessageCount');
    // a later event must arrive next: a doubled listener would have handed the first one over twice before it
    expect(await control('emit', { userId: 101, event: 'newJob', payload: {} })).toEqual({ delivered: 1 });
    await expect.poll(() => got.some(([event]) => event === 'newJob')).toBe(true);
    expect(unread()).toEqual([['recieveUnReadMessageCount', { count: { count: 1 }, chatRoomId: 501 }]]);
    home.dispose();
  });
});
