// @vitest-environment node
import { io } from 'socket.io-client';
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { testStandin } from './testing/testStandin';

/**
 * Tests the socket server with real Socket.IO clients. A test opens connections with client, waits
 * for the handshake with outcome, and then triggers events from the client side or through the
 * HTTP controls. Clients are collected in open and disconnected after each test, so none stays in
 * a room or in a delivery count of the next one.
 */
const t = testStandin();
const open: Socket[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its items, so no client is disconnected twice.
  for (const c of open.splice(0)) c.disconnect();
});

function client(auth: Record<string, unknown> | undefined): Socket {
  // Without reconnection, a refused or cut client stays down and its state can be checked.
  const c = io(t.s.url, { transports: ['websocket'], reconnection: false, ...(auth ? { auth } : {}) });
  open.push(c);
  return c;
}

/**
 * A refusal resolves with its message instead of rejecting, so both results can be compared with a
 * plain toBe.
 */
function outcome(c: Socket): Promise<'connected' | string> {
  return new Promise((resolve) => {
    c.once('connect', () => resolve('connected'));
    c.once('connect_error', (e) => resolve(e.message));
  });
}

/**
 * Listens from the moment it is called, so call it before the action that causes the event, or the
 * event can be missed.
 */
const next = <T>(c: Socket, event: string) => new Promise<T>((resolve) => c.once(event, (payload: T) => resolve(payload)));

const emit = async (json: unknown) => (await t.call('/__standin/emit', { json })).json.data as { delivered: number };

describe('the socket server', () => {
  it.each([
    ['no auth', undefined],
    ['a forged token', { token: 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6MTAxfQ.Zm9yZ2Vk' }],
    ['a token that is not a text', { token: 101 }],
  ])('refuses a handshake with %s', async (_label, auth) => {
    expect(await outcome(client(auth))).toBe('unauthorized');
  });

  it('refuses a revoked token', async () => {
    const token = t.s.issueToken(101);
    t.s.standin.tokens.revoke(token);
    expect(await outcome(client({ token }))).toBe('unauthorized');
  });

  it('cuts the live connections of a revoked token, and of every token of a deleted account', async () => {
    const revoked = t.s.issueToken(101);
    const [phone, tablet, other] = [client({ token: revoked }), client({ token: t.s.issueToken(101) }), client({ token: t.s.issueToken(102) })];
    expect(await Promise.all([outcome(phone), outcome(tablet), outcome(other)])).toEqual(['connected', 'connected', 'connected']);

    // Set up before the revocation, because the disconnect may arrive before the HTTP answer does.
    const cut = next<string>(phone, 'disconnect');
    await t.call('/__standin/revoke-token', { json: { token: revoked } });
    // the server's own disconnect: the client does not come back by itself
    expect(await cut).toBe('io server disconnect');
    expect([tablet.connected, other.connected]).toEqual([true, true]);

    const tabletCut = next<string>(tablet, 'disconnect');
    // Deletes with a third token of customer 101, so the tablet is cut for belonging to the
    // account, not for having made the call.
    const deleted = await t.call('/customer/delete-account', { method: 'DELETE', token: t.s.issueToken(101) });
    expect(deleted.status).toBe(200);
    expect(await tabletCut).toBe('io server disconnect');
    expect(other.connected).toBe(true);
  });

  it("lets a connection join its own customer's room only", async () => {
    const sara = client({ token: t.s.issueToken(101) });
    expect(await outcome(sara)).toBe('connected');
    sara.emit('join:user', { userId: 102 });
    expect(await next(sara, 'join:user_get')).toMatchObject({ userId: 102, joined: false });
    // The refused join left the room of 102 without members, hence 0.
    expect(await emit({ userId: 102, event: 'newJob', payload: {} })).toEqual({ delivered: 0 });

    sara.emit('join:user', { userId: 101 });
    expect(await next(sara, 'join:user_get')).toEqual({ userId: 101, joined: true });
    const got = next(sara, 'getProposal');
    expect(await emit({ userId: 101, event: 'getProposal', payload: { booking_id: '1002', proposal_id: 9002 } })).toEqual({ delivered: 1 });
    expect(await got).toEqual({ booking_id: '1002', proposal_id: 9002 });
  });

  it('sends to the customers room and to everyone', async () => {
    const sara = client({ token: t.s.issueToken(101) });
    const other = client({ token: t.s.issueToken(104) });
    await Promise.all([outcome(sara), outcome(other)]);
    sara.emit('join:customer');
    // the server answers a connection's events in order: once this later join is answered, the first is in force
    sara.emit('join:user', { userId: 101 });
    await next(sara, 'join:user_get');
    expect(await emit({ room: 'customers', event: 'get:story', payload: {} })).toEqual({ delivered: 1 });
    // Without a room the event goes to both sockets, the one that joined nothing included.
    expect(await emit({ event: 'newJob' })).toEqual({ delivered: 2 });
  });
});
