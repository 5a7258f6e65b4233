// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TokenStore } from './auth/TokenStore';
import { openDatabase, prepareDatabase } from './db/openDatabase';
import { Failure, failureEnvelope, ok } from './envelope';
import { Routes, currentUser, optionalUser } from './Routes';

// Registers one public and one protected route on a bare Fastify app and calls them with tokens in
// different states: missing, malformed, revoked, expired, or left over from a deleted account. The
// app, database and token store are built once and shared, so changes to the customers or the
// clock last beyond the test that makes them. Requests go through inject, without a network port.
describe('Routes', () => {
  let dir: string;
  let db: Database;
  let tokens: TokenStore;
  let app: FastifyInstance;
  // The token store reads this variable through a closure at each use, so assigning it moves time
  // for tokens already issued.
  let clock = new Date();

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-routes-'));
    db = openDatabase(join(dir, 'db.sqlite'));
    prepareDatabase(db, new Date(), false);
    tokens = new TokenStore(db, 'a-test-secret-of-at-least-32-chars!!', () => clock);
    app = Fastify();
    // Routes signals a refusal by throwing Failure; without this handler the 401 would not go out
    // in the envelope the tests read.
    app.setErrorHandler((error, _request, reply) =>
      error instanceof Failure ? reply.code(error.statusCode).send(failureEnvelope(error.statusCode, error.phrase, 'en')) : reply.send(error),
    );
    const routes = new Routes(app, tokens, db);
    routes.get('/open', (request) => ok({ caller: optionalUser(request)?.id ?? null }), { public: true });
    routes.post('/closed', (request) => ok({ caller: currentUser(request).id }));
    await app.ready();
  });
  // The order matters: the app stops using the database before it closes, and the file is closed
  // before its folder is removed.
  afterAll(async () => {
    await app.close();
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const as = (token: string | null) => (token === null ? {} : { authorization: `Bearer ${token}` });

  it('lets guests and bad tokens through a public route, naming the caller only for a live token', async () => {
    const live = tokens.issue({ id: 101, mobile: '+97455512345' });
    const revoked = tokens.issue({ id: 101, mobile: '+97455512345' });
    // Both tokens belong to customer 101, so the live one passing below shows that revoking ends
    // one token, not the customer's whole access.
    tokens.revoke(revoked);
    for (const [token, caller] of [
      [null, null],
      ['garbage', null],
      [revoked, null],
      [live, 101],
    ] as const) {
      const r = await app.inject({ method: 'GET', url: '/open', headers: as(token) });
      // The token is part of the compared object only so that a failure names the case it came
      // from.
      expect({ token, status: r.statusCode, caller: r.json().data.caller }).toEqual({ token, status: 200, caller });
    }
  });

  it('answers 401 on a protected route without a live token, and for an account deleted since', async () => {
    // The token must be issued before the row is deleted. Routes lets a session without a customer
    // row past its first check, and currentUser then answers 401. Customer 104 stays deleted, so
    // the other tests use 101 and 102.
    const gone = tokens.issue({ id: 104, mobile: '+97455511111' });
    db.prepare('DELETE FROM customers WHERE id = 104').run();
    for (const token of [null, 'garbage', gone]) {
      const r = await app.inject({ method: 'POST', url: '/closed', headers: as(token), payload: {} });
      expect(r.statusCode).toBe(401);
      expect(r.json()).toMatchObject({ status: 'FAILURE', statusCode: 401, data: {} });
    }
    // The same route lets an existing customer in, so the refusals above come from the tokens and
    // not from the route.
    const r = await app.inject({ method: 'POST', url: '/closed', headers: as(tokens.issue({ id: 102, mobile: '+97455500000' })), payload: {} });
    expect([r.statusCode, r.json().data]).toEqual([200, { caller: 102 }]);
  });

  it('refuses a token past its 30 days like a revoked one', async () => {
    const start = new Date();
    clock = start;
    const token = tokens.issue({ id: 102, mobile: '+97455500000' });
    // Asks both routes at a given age of the token: the protected one shows the status, the public
    // one whether the caller is still recognised.
    const statusAt = async (days: number) => {
      clock = new Date(start.getTime() + days * 24 * 60 * 60 * 1000);
      const closed = await app.inject({ method: 'POST', url: '/closed', headers: as(token), payload: {} });
      const open = await app.inject({ method: 'GET', url: '/open', headers: as(token) });
      return [closed.statusCode, open.json().data.caller];
    };
    try {
      // The limit is exclusive: at 29.99 days, about 14 minutes before the end, the token works,
      // and at exactly 30 it no longer does.
      expect(await statusAt(29.99)).toEqual([200, 102]);
      expect(await statusAt(30)).toEqual([401, null]);
    } finally {
      // Puts the clock back even when a check fails, so a later test does not run 30 days ahead.
      clock = new Date();
    }
  });
});
