// Socket.IO on the API port. A connection must carry a live session token in its handshake
// ("auth": {"token"}); "join:user" lets it into its own customer's room only.
import { Server } from 'socket.io';
import type { Socket } from 'socket.io';
import { findCustomer } from './db/customers';
import { Failure, ok } from './envelope';
import { jsonObject } from './Routes';
import type { Standin } from './Standin';

export const userRoom = (userId: number) => `user:${userId}`;
export const CUSTOMERS_ROOM = 'customers';

// Names the Socket.IO server keeps for itself; emitting one throws.
const reservedEvents = new Set(['connect', 'connect_error', 'disconnect', 'disconnecting', 'newListener', 'removeListener']);

export type ConnectionHandler = (socket: Socket, userId: number) => void;

/** What other stand-in modules use of the socket server (chat, proposals, stories). */
export type SocketHub = {
  io: Server;
  /** Sends to the sockets that joined the customer's room; gives how many got it. */
  emitToUser: (userId: number, event: string, payload?: unknown) => number;
  /** Sends to a room, or to every connected socket when `room` is null. */
  emitToRoom: (room: string | null, event: string, payload?: unknown) => number;
  /** Cuts the connections of one customer (or all) as a network drop would: the clients reconnect. */
  drop: (userId: number | null) => number;
  /** Runs for every accepted connection, to add event handlers. */
  onConnection: (handler: ConnectionHandler) => void;
};

const hubs = new WeakMap<Standin, SocketHub>();

export function socketHub(standin: Standin): SocketHub {
  const hub = hubs.get(standin);
  if (!hub) throw new Error('the socket module is not registered');
  return hub;
}

const userIdOf = (socket: Socket): number => socket.data.userId as number;

function send(target: { emit: (event: string, ...args: unknown[]) => boolean }, event: string, payload: unknown): void {
  if (payload === undefined) target.emit(event);
  else target.emit(event, payload);
}

export function socketModule(standin: Standin): void {
  const { tokens, db, controls } = standin;
  // While held (test control "hold-sockets"), the engine refuses new connections, so a cut
  // connection stays cut; the client keeps retrying by itself and gets in afterwards.
  let heldUntil = 0;
  const io = new Server(standin.httpServer, {
    transports: ['websocket'],
    serveClient: false,
    allowRequest: (_request, callback) => callback(null, Date.now() >= heldUntil),
  });
  const handlers: ConnectionHandler[] = [];

  io.use((socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : null;
    const session = token === null ? null : tokens.resolve(token);
    const customer = session && findCustomer(db, session.userId);
    if (!customer) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = customer.id;
    socket.data.token = token;
    next();
  });

  // A revoked session loses its live connections too, not only its next handshake; the server's
  // own disconnect tells the client not to come back by itself.
  tokens.onRevoke((revoked) => {
    const gone = new Set(revoked);
    for (const socket of io.of('/').sockets.values()) if (gone.has(socket.data.token as string)) socket.disconnect(true);
  });

  io.on('connection', (socket) => {
    const own = userIdOf(socket);
    socket.on('join:user', (payload: unknown) => {
      const asked = typeof payload === 'object' && payload !== null ? (payload as { userId?: unknown }).userId : undefined;
      if (asked !== own) {
        socket.emit('join:user_get', { userId: asked ?? null, joined: false, message: 'A connection may only join its own customer' });
        return;
      }
      void socket.join(userRoom(own));
      socket.emit('join:user_get', { userId: own, joined: true });
    });
    socket.on('join:customer', () => void socket.join(CUSTOMERS_ROOM));
    for (const handler of handlers) handler(socket, own);
  });

  const emitToRoom = (room: string | null, event: string, payload?: unknown): number => {
    if (room === null) {
      send(io, event, payload);
      return io.of('/').sockets.size;
    }
    send(io.to(room), event, payload);
    return io.of('/').adapter.rooms.get(room)?.size ?? 0;
  };
  const drop = (userId: number | null): number => {
    let n = 0;
    for (const socket of io.of('/').sockets.values()) {
      if (userId !== null && userIdOf(socket) !== userId) continue;
      // closing the transport, not the socket: the client sees a lost connection and comes back
      socket.conn.close();
      n++;
    }
    return n;
  };
  hubs.set(standin, {
    io,
    emitToUser: (userId, event, payload) => emitToRoom(userRoom(userId), event, payload),
    emitToRoom,
    drop,
    onConnection: (handler) => void handlers.push(handler),
  });

  controls.add('POST', 'emit', (request) => {
    const { userId, room, event, payload } = jsonObject(request);
    if (typeof event !== 'string' || event === '' || reservedEvents.has(event)) throw new Failure(400, '"event" must be an event name the server may send');
    if (userId !== undefined && (typeof userId !== 'number' || !Number.isInteger(userId))) throw new Failure(400, '"userId" must be an integer');
    if (room !== undefined && typeof room !== 'string') throw new Failure(400, '"room" must be a text');
    const target = typeof userId === 'number' ? userRoom(userId) : typeof room === 'string' ? room : null;
    return ok({ delivered: emitToRoom(target, event, payload) });
  });

  controls.add('POST', 'drop-sockets', (request) => {
    const body = request.body === undefined ? {} : jsonObject(request);
    const { userId } = body;
    if (userId !== undefined && (typeof userId !== 'number' || !Number.isInteger(userId))) throw new Failure(400, '"userId" must be an integer');
    return ok({ dropped: drop(typeof userId === 'number' ? userId : null) });
  });

  controls.add('POST', 'hold-sockets', (request) => {
    const { ms } = jsonObject(request);
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 120_000) throw new Failure(400, '"ms" must be an integer from 0 to 120000');
    heldUntil = Date.now() + ms;
    return ok({ heldUntil: new Date(heldUntil).toISOString() });
  });

  // The reseed drops every token, so every connection must prove itself again.
  standin.onReset(() => {
    heldUntil = 0;
    drop(null);
  });
  standin.onClose(async () => {
    io.disconnectSockets(true);
    // io.close() would also close the HTTP server, which Fastify closes itself
    io.engine.close();
  });
}
