import { baseUrl } from '../api/ServerType';
import { debugLog } from '../log/debugLog';
import { authToken } from '../session/authToken';
import { Constants } from '../session/Constants';
import { onSessionEnd } from '../session/tokenRemove';
import { SocketEvent } from './socketEvents';

export type AnyListener = (event: string, ...args: unknown[]) => void;

/** What the app uses of a Socket.IO client. */
export interface LiveSocket {
  readonly connected: boolean;
  connect(): unknown;
  disconnect(): unknown;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  off(event: string, listener?: (...args: unknown[]) => void): unknown;
  onAny(listener: AnyListener): unknown;
  offAny(listener: AnyListener): unknown;
  emit(event: string, ...args: unknown[]): unknown;
}

export interface SocketOptions {
  transports: ['websocket'];
  /** Asked at every (re)connect, so a reconnection carries the session's current token. */
  auth: (send: (data: { token: string }) => void) => void;
}

export type SocketFactory = (url: string, options: SocketOptions) => LiveSocket | Promise<LiveSocket>;

// Loaded on first use, so the client stays out of the first screen's bundle.
const ioFactory: SocketFactory = async (url, options) => {
  const { io } = await import('socket.io-client');
  return io(url, options);
};

const connectListeners = new Set<() => void>();

/**
 * Runs `listener` after every connect of the shared client (the first and each reconnect, once
 * the rooms are joined), also of a client not made yet. The catch-all listeners never see
 * "connect". Gives the unsubscribe.
 */
export function onSocketConnect(listener: () => void): () => void {
  connectListeners.add(listener);
  return () => void connectListeners.delete(listener);
}

/** Whether the shared client exists and is connected now. */
export function socketConnected(): boolean {
  return socket !== null && socket.connected;
}

/**
 * Emits on the shared client only while it is connected: the client would otherwise keep the
 * emit and send it on reconnect, long after the screen that asked has given up. Gives whether
 * it was sent.
 */
export function emitIfConnected(event: string, payload: unknown, ack?: (answer: unknown) => void): boolean {
  if (socket === null || !socket.connected) return false;
  if (ack) socket.emit(event, payload, ack);
  else socket.emit(event, payload);
  return true;
}

let target: { url: string; factory: SocketFactory } = { url: baseUrl, factory: ioFactory };

/** The app's one Socket.IO client; null until a logged-in customer first connects. */
export let socket: LiveSocket | null = null;
let creating: Promise<LiveSocket> | null = null;

export function socketUrl(): string {
  return target.url;
}

/**
 * Joins the customer's rooms. Sent on every (re)connect, because a server forgets the rooms of
 * a dropped connection.
 */
export function joinRooms(s: LiveSocket): void {
  const userId = Constants.loginModel.id;
  if (userId === null || !s.connected) return;
  debugLog('------- socket join:user login params---------', { userId }, ' , connected : true');
  s.emit(SocketEvent.joinUser, { userId });
  s.emit(SocketEvent.joinCustomer);
}

/**
 * The shared client, created on the first call and reused after: a dropped connection is
 * reconnected on the same client rather than replaced, so listeners never double up.
 */
export function connectSharedSocket(): Promise<LiveSocket> {
  if (socket) {
    if (!socket.connected) socket.connect();
    return Promise.resolve(socket);
  }
  creating ??= (async () => {
    try {
      const s = await target.factory(target.url, { transports: ['websocket'], auth: (send) => send({ token: authToken }) });
      s.on(SocketEvent.connect, () => {
        debugLog('--- socket ---- connected : ' + s.connected + ' ');
        joinRooms(s);
        for (const l of [...connectListeners]) {
          try {
            l();
          } catch (e) {
            debugLog('--- socket ---- connect listener failed : ', e);
          }
        }
      });
      s.on(SocketEvent.joinUserAnswer, () => undefined);
      socket = s;
      // the session may have ended while the client was loading
      if (Constants.loginModel.id === null) s.disconnect();
      return s;
    } finally {
      creating = null;
    }
  })();
  return creating;
}

/** Closes the connection; the next `connectSharedSocket` opens it again on the same client. */
export function disconnectSocket(): void {
  socket?.disconnect();
}

/** Points the client elsewhere (tests against a stand-in on a free port, or a fake); forgets the current one. */
export function configureSocket(next: { url?: string; factory?: SocketFactory }): void {
  socket?.disconnect();
  socket = null;
  creating = null;
  target = { url: next.url ?? target.url, factory: next.factory ?? target.factory };
}

// Whoever logs in next must not receive the previous customer's events.
onSessionEnd(disconnectSocket);
