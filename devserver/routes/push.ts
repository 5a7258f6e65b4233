// Push sessions (the app's device token per customer) and, in test mode, a development push
// channel: the browser build reads it as Server-Sent Events and the "push" control delivers on
// it what a push service would.
import type { ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { Failure, ok } from '../envelope';
import { currentUser, jsonObject } from '../Routes';
import { shape } from '../schemas';
import type { Standin, StandinModule } from '../Standin';
import { CONTROL_PREFIX } from '../testing/Controls';

export type PushDelivery = {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
  /** Delivered as the customer's tap on a system notification rather than while the app is open. */
  opened?: boolean;
};

/**
 * deliverPush accepts these three forms. A userId is resolved to the customer's stored tokens at
 * the moment of sending, while a deviceToken is used as it is, with no session needed.
 */
export type PushTarget = { userId: number } | { deviceToken: string } | 'all';

const tokenPattern = /^[A-Za-z0-9._:-]{1,4096}$/;
/**
 * Channels are matched to sessions by the exact text, so a browser must open its channel with the
 * same token it registered. This limit is shorter than the one for sessions: a 300-character token
 * can be stored but cannot open a channel.
 */
const devicePattern = /^[A-Za-z0-9._:-]{1,200}$/;

/**
 * The schema takes the pattern as text, hence .source. The anchors in it make the whole token
 * match, not just a part.
 */
const sessionBody = shape({ firebase_token: { type: 'string', pattern: tokenPattern.source } });
const firebaseToken = (request: FastifyRequest): string => (request.body as { firebase_token: string }).firebase_token;

function devicesOf(db: Database, userId: number): string[] {
  return db.prepare('SELECT firebase_token FROM push_sessions WHERE user_id = ?').pluck().all(userId) as string[];
}

const deliverers = new WeakMap<Standin, (target: PushTarget, message: PushDelivery) => number>();

/** Sends a push to the open channels of a customer's devices, one device, or all; gives how many got it. */
export function deliverPush(standin: Standin, target: PushTarget, message: PushDelivery): number {
  const deliver = deliverers.get(standin);
  if (!deliver) throw new Error('the push module is not registered');
  return deliver(target, message);
}

/**
 * Copies the known fields one by one into a new object, so userId, deviceToken and unknown keys in
 * the body never reach the frame. Missing data becomes an empty object and a missing opened
 * becomes false.
 */
function readDelivery(body: Record<string, unknown>): PushDelivery {
  const { notification, data, opened } = body;
  const bad = (text: string) => new Failure(400, text);
  const out: PushDelivery = { data: {} };
  if (data !== undefined) {
    // typeof gives 'object' for null and for arrays too, so both need their own test.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw bad('"data" must be an object');
    for (const [k, v] of Object.entries(data)) {
      // push services carry texts only
      if (typeof v !== 'string') throw bad(`"data.${k}" must be a text`);
      out.data[k] = v;
    }
  }
  if (notification !== undefined && notification !== null) {
    if (typeof notification !== 'object' || Array.isArray(notification)) throw bad('"notification" must be an object');
    const { title, body: text } = notification as Record<string, unknown>;
    if ((title !== undefined && typeof title !== 'string') || (text !== undefined && typeof text !== 'string')) throw bad('"notification" holds texts');
    out.notification = { title: title as string | undefined, body: text as string | undefined };
  }
  if (opened !== undefined && typeof opened !== 'boolean') throw bad('"opened" must be true or false');
  out.opened = opened === true;
  return out;
}

export const pushRoutes: StandinModule = (standin) => {
  const { routes, db, controls, app, testMode, now } = standin;

  routes.post('/add-session', (request) => {
    const me = currentUser(request);
    const token = firebaseToken(request);
    // Keeps one row per device token. When the token is already stored, the conflict branch hands
    // it to the customer signing in now, so pushes for the previous one no longer go to that
    // device.
    db.prepare(
      `INSERT INTO push_sessions (firebase_token, user_id, created_at) VALUES (?, ?, ?)
       ON CONFLICT (firebase_token) DO UPDATE SET user_id = excluded.user_id, created_at = excluded.created_at`,
    ).run(token, me.id, now().toISOString());
    return ok({}, { en: 'Session added', ar: 'تمت إضافة الجلسة' });
  }, { body: sessionBody });

  routes.delete('/delete-session-firebase', (request) => {
    const me = currentUser(request);
    const token = firebaseToken(request);
    // The user_id condition limits removal to the customer's own row. A token held by someone
    // else, or by nobody, gives removed: false instead of an error.
    const removed = db.prepare('DELETE FROM push_sessions WHERE firebase_token = ? AND user_id = ?').run(token, me.id).changes > 0;
    return ok({ removed }, { en: 'Session removed', ar: 'تمت إزالة الجلسة' });
  }, { body: sessionBody });

  // Open streams by device token. A device can hold several at once, for example two tabs, and its
  // entry is dropped when the last one closes.
  const channels = new Map<string, Set<ServerResponse>>();
  let sent = 0;
  // Registered before the test mode check, so deliverPush works in both modes; outside test mode
  // no channel can be opened and it returns 0.
  deliverers.set(standin, (target, message) => {
    const devices = target === 'all' ? [...channels.keys()] : 'deviceToken' in target ? [target.deviceToken] : devicesOf(db, target.userId);
    // Built once, so every receiver of this push sees the same messageId. JSON.stringify escapes
    // line breaks within texts, which keeps the data on one line as the event format needs.
    const frame = `event: push\ndata: ${JSON.stringify({ messageId: `standin-${++sent}`, ...message })}\n\n`;
    let n = 0;
    for (const device of devices) {
      for (const response of channels.get(device) ?? []) {
        response.write(frame);
        // Counts streams, not devices: one device with two open tabs adds 2.
        n++;
      }
    }
    return n;
  });

  if (!testMode) return;

  app.get(`${CONTROL_PREFIX}push-channel`, (request, reply) => {
    const device = (request.query as Record<string, unknown>).device;
    if (typeof device !== 'string' || !devicePattern.test(device)) throw new Failure(400, '"device" must be a device token');
    // the CORS hook has put its headers on the reply; a hijacked reply must send them itself
    const headers = { ...reply.getHeaders(), 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store', connection: 'keep-alive' };
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, headers as Record<string, string>);
    // Sends something at once and tells the browser to wait 1000 ms before reconnecting after a
    // drop.
    response.write('retry: 1000\n\n');
    const open = channels.get(device) ?? new Set<ServerResponse>();
    open.add(response);
    channels.set(device, open);
    // Without this, closed streams would stay in the set and still be counted as deliveries.
    request.raw.on('close', () => {
      open.delete(response);
      if (open.size === 0) channels.delete(device);
    });
  });

  controls.add('POST', 'push', (request) => {
    const body = jsonObject(request);
    const { userId, deviceToken } = body;
    if (userId !== undefined && (typeof userId !== 'number' || !Number.isInteger(userId))) throw new Failure(400, '"userId" must be an integer');
    if (deviceToken !== undefined && (typeof deviceToken !== 'string' || !devicePattern.test(deviceToken))) throw new Failure(400, '"deviceToken" must be a device token');
    // A device token wins when both are given, and with neither the push goes to every open
    // channel. The body is read as an argument of deliverPush, so a malformed one throws before
    // anything is sent.
    const target: PushTarget = typeof deviceToken === 'string' ? { deviceToken } : typeof userId === 'number' ? { userId } : 'all';
    return ok({ delivered: deliverPush(standin, target, readDelivery(body)) });
  });

  // These responses stay open until someone ends them, so they are ended here rather than left to
  // hold up the shutdown.
  standin.onClose(() => {
    for (const open of channels.values()) for (const response of open) response.end();
    channels.clear();
  });
};
