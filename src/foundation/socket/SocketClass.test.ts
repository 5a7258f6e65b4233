/*
 * Drives `liveEvents` against a fake client, from subscribing to delivery, storage, reconnection
 * and session end. `configureSocket` plugs in a factory that records each client it makes, so the
 * tests can count clients and play the server through `up` and `send`. Attaching a listener is
 * asynchronous, which is why subscriptions go through the `screen` helper, which waits for it. A
 * customer is logged in by setting the model, since its id decides who may connect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { setAuthToken } from '../session/authToken';
import { Constants } from '../session/Constants';
import { LoginModel } from '../session/LoginModel';
import { clearSession } from '../session/tokenRemove';
import { setUpTestApp, userRecord } from '../testing/testApp';
import type { AnyListener, LiveSocket } from './sharedSocket';
import { configureSocket } from './sharedSocket';
import type { SocketChatAbstract } from './SocketChatAbstract';
import { liveEvents } from './SocketClass';

/** A client whose server side the test plays: connects, drops and sends events by hand. */
class FakeSocket implements LiveSocket {
  connected = false;
  readonly emitted: Array<[string, ...unknown[]]> = [];
  readonly handlers = new Map<string, Array<(...args: unknown[]) => void>>();
  readonly any: AnyListener[] = [];
  connectCalls = 0;
  disconnectCalls = 0;
  connect(): void {
    // Only counts the request; `connected` stays false until the test calls `up`, so the state
    // between asking and being connected can be examined.
    this.connectCalls++;
  }
  disconnect(): void {
    this.disconnectCalls++;
    this.connected = false;
  }
  on(event: string, listener: (...args: unknown[]) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
  }
  off(event: string, listener?: (...args: unknown[]) => void): void {
    this.handlers.set(event, listener ? (this.handlers.get(event) ?? []).filter((h) => h !== listener) : []);
  }
  onAny(listener: AnyListener): void {
    this.any.push(listener);
  }
  offAny(listener: AnyListener): void {
    this.any.splice(this.any.indexOf(listener), 1);
  }
  emit(event: string, ...args: unknown[]): void {
    this.emitted.push([event, ...args]);
  }
  up(): void {
    this.connected = true;
    // Reaches the named "connect" handlers alone, since catch-all listeners do not see that event.
    for (const h of this.handlers.get('connect') ?? []) h();
  }
  send(event: string, ...args: unknown[]): void {
    // Walks a copy, so a listener that detaches during delivery does not make the loop skip the
    // next one.
    for (const l of [...this.any]) l(event, ...args);
  }
}

class Receiver implements SocketChatAbstract {
  readonly got: Array<[string, unknown]> = [];
  constructor(private readonly fail = false) {}
  chatEventResponse(event: string, data: Record<string, unknown> | null): void {
    // Recorded before the throw, so a failing receiver still shows which events reached it.
    this.got.push([event, data]);
    if (this.fail) throw new Error('screen failed');
  }
}

let p: TestPlatform;
let created: FakeSocket[];

beforeEach(() => {
  p = setUpTestApp({ locale: 'en' });
  created = [];
  // Also drops the client of the previous test, so each test makes its own through this factory.
  configureSocket({
    url: 'http://socket.test',
    factory: () => {
      const s = new FakeSocket();
      created.push(s);
      return s;
    },
  });
});

function logIn(): void {
  setAuthToken('a.b.c');
  Constants.loginModel = LoginModel.fromJson(userRecord());
}

const listeners = () => created.reduce((n, c) => n + c.any.length, 0);

/** A screen's subscription; a customer's is back once its listener is on the connection, a guest's at once. Gives the stop. */
async function screen(receiver: SocketChatAbstract | null = null): Promise<() => void> {
  const before = listeners();
  const stop = liveEvents.subscribe(receiver);
  // The listener is attached only after the promise for the shared client resolves. Sending an
  // event earlier would reach nobody, so the helper waits for the total to grow by exactly one.
  if (Constants.loginModel.id !== null) await vi.waitFor(() => expect(listeners()).toBe(before + 1));
  return stop;
}

describe('live events', () => {
  it('a guest gets no connection', async () => {
    const guest = new Receiver();
    await screen(guest);
    expect(created).toEqual([]);
    // a later customer's screen connects: the guest's screen never joined it, early or late
    logIn();
    await screen();
    expect(created).toHaveLength(1);
    // The single listener belongs to the customer's screen, which has no receiver but listens all
    // the same.
    expect(created[0].any).toHaveLength(1);
    created[0].send('newJob', {});
    expect(guest.got).toEqual([]);
  });

  it('one client for the run: joins on every connect, never twice per connect, and a second screen only listens', async () => {
    logIn();
    const home = new Receiver();
    const chat = new Receiver();
    await screen(home);
    const s = created[0];
    // Creating the client joins nothing; the rooms are joined from the "connect" handler.
    expect(s.emitted).toEqual([]);
    s.up();
    expect(s.emitted).toEqual([['join:user', { userId: 101 }], ['join:customer']]);

    await screen(chat);
    expect(created).toHaveLength(1);
    // Still the two emits of the first connect: on a connected client a new screen adds its
    // listener and nothing else.
    expect(s.emitted).toHaveLength(2);

    // a dropped connection: asking again reconnects the same client, which joins again once up
    s.connected = false;
    await screen();
    expect(created).toHaveLength(1);
    // Creation does not call `connect` and the second screen found the client connected, so the
    // one call comes from the screen opened after the drop.
    expect(s.connectCalls).toBe(1);
    s.up();
    expect(s.emitted.slice(2)).toEqual([['join:user', { userId: 101 }], ['join:customer']]);

    s.send('newJob', {});
    expect(home.got).toEqual([['newJob', {}]]);
    expect(chat.got).toEqual([['newJob', {}]]);
  });

  it('hands maps and empty events to the receiver, nothing else; a failing screen does not stop the next', async () => {
    logIn();
    const failing = new Receiver(true);
    const next = new Receiver();
    await screen(failing);
    await screen(next);
    const s = created[0];
    s.send('recieveUnReadMessageCount', { count: { count: 2 }, chatRoomId: 501 });
    s.send('newJob');
    // A list and a plain text are not maps, so the receivers get neither, and the list is not
    // stored as a proposal either.
    s.send('getProposal', [{ booking_id: '1002' }]);
    s.send('hide_chat', 'room 501');
    expect(next.got).toEqual([
      ['recieveUnReadMessageCount', { count: { count: 2 }, chatRoomId: 501 }],
      ['newJob', null],
    ]);
    // Both deliverable events arrived although the first one threw, so a failure does not detach
    // the screen.
    expect(failing.got).toHaveLength(2);
    expect(p.store.read('getProposal')).toBeNull();
  });

  it('stores a proposal event even with no receiver set', async () => {
    logIn();
    await screen(null);
    // The proposal is written before the receiver is looked at, which is why a subscription with
    // null still keeps it.
    created[0].send('getProposal', { booking_id: '1002', proposal_id: 9002 });
    expect(p.store.read('getProposal')).toEqual({ booking_id: '1002', proposal_id: 9002 });
  });

  it('a disposed screen hears nothing more, and a session end closes the connection', async () => {
    logIn();
    const gone = new Receiver();
    const stays = new Receiver();
    const closing = await screen(gone);
    await screen(stays);
    closing();
    const s = created[0];
    s.up();
    s.send('newJob', {});
    expect(gone.got).toEqual([]);
    expect(stays.got).toHaveLength(1);
    // Of the two listeners one is left: closing a screen detaches its own and leaves the shared
    // client open for the others.
    expect(s.any).toHaveLength(1);

    // Closes the socket through the hook that `sharedSocket` registers with `onSessionEnd` when it
    // is loaded.
    await clearSession();
    expect(s.disconnectCalls).toBe(1);
    // Already 1 here, because the second screen opened before `up` and asked the unconnected
    // client to connect. The check is therefore against this count and not against 0.
    const calls = s.connectCalls;
    await screen(new Receiver());
    // The model is empty now, so the new screen counts as a guest and returns before touching the
    // client.
    expect(s.connectCalls).toBe(calls);
  });
});
