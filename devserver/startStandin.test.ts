// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signJwt } from './auth/jwt';
import type { RunningStandin, StandinOptions } from './startStandin';
import { startStandin } from './startStandin';
import { callStandin, testStandin } from './testing/testStandin';

const tempDirs: string[] = [];
/**
 * The random suffix mkdtemp adds keeps folders apart, so servers started side by side do not share
 * a database.
 */
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'standin-test-'));
  tempDirs.push(dir);
  return dir;
}
afterAll(() => {
  // force keeps the cleanup from failing on a folder that is already gone.
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
});

const quiet = { print: () => {} };
/**
 * Port 0 lets the system pick free ports, so test files can run in parallel. The caller's options
 * come after the defaults and win over them. dataDir is set last, so that even an explicit
 * undefined ends in a temporary folder.
 */
function start(options: StandinOptions = {}): Promise<RunningStandin> {
  return startStandin({ port: 0, iconPort: 0, testMode: true, ...quiet, ...options, dataDir: options.dataDir ?? tempDir() });
}

type Json = Record<string, unknown>;

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('the stand-in in test mode', () => {
  const t = testStandin();

  describe('envelope', () => {
    it('answers unknown routes with a 404 envelope whose statusCode equals the HTTP status', async () => {
      // The first row sends no language header and gets English; the second asks for Arabic. The
      // method differs as well, so the 404 is not tied to GET.
      for (const [method, language, message] of [
        ['GET', undefined, 'Not found'],
        ['POST', 'ar', 'غير موجود'],
      ] as const) {
        const r = await t.call('/customer/no-such-thing', { method, headers: language ? { language } : {} });
        expect(r.status).toBe(404);
        expect(r.json).toEqual({ status: 'FAILURE', statusCode: 404, message, data: {} });
      }
    });

    it('takes an empty JSON body as no body and answers a broken one with a 400 envelope', async () => {
      // the app's raw DELETE calls send the JSON content type with nothing in it
      const empty = await t.call('/customer/no-such-thing', { method: 'DELETE', headers: { 'content-type': 'application/json' } });
      // The path does not exist, so 404 is what an accepted request gets here; a body that failed
      // to parse would give 400 instead.
      expect(empty.status).toBe(404);
      // Sent as a raw string, because the json option takes a value and could not carry text that
      // is cut off in the middle.
      const badJson = await t.call('/__standin/token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"userId":' });
      expect(badJson.status).toBe(400);
      expect(badJson.json).toMatchObject({ status: 'FAILURE', statusCode: 400, data: {} });
    });
  });

  describe('CORS', () => {
    // Announces the three headers a browser would ask leave for on the app's calls. The base is a
    // parameter so that both ports can be asked the same question.
    const preflight = (base: string, origin: string) =>
      callStandin(base, '/customer/get-profile', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,language,content-type' },
      });

    it.each(['http://127.0.0.1:4173', 'http://localhost:5173', 'http://localhost', 'capacitor://localhost'])(
      'lets the app at %s call with its headers',
      async (origin) => {
        const r = await preflight(t.s.url, origin);
        expect(r.status).toBe(204);
        // The answer repeats the caller's own origin instead of a wildcard, so it has to differ
        // from row to row.
        expect(r.headers.get('access-control-allow-origin')).toBe(origin);
        // Header names are case-insensitive and their order is free, so the list is split and
        // lower-cased before comparing.
        const allowed = (r.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
        expect(allowed).toEqual(expect.arrayContaining(['authorization', 'language', 'content-type']));
        expect(r.headers.get('access-control-allow-methods')).toContain('DELETE');
      },
    );

    it('gives other sites no CORS grant, on either port', async () => {
      for (const base of [t.s.url, t.s.iconUrl]) {
        const r = await preflight(base, 'https://elsewhere.example');
        // A refusal shows in the missing header, which is what makes a browser block the call; the
        // status is left unchecked.
        expect(r.headers.get('access-control-allow-origin')).toBeNull();
      }
      // The counterpart on the icon port: a known origin does get its grant there, so the null
      // above is a decision about the origin and not a port without CORS.
      const icon = await callStandin(t.s.iconUrl, '/uploads/cat_icon/pest.png', { headers: { origin: 'http://127.0.0.1:4173' } });
      expect(icon.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    });
  });

  describe('session tokens', () => {
    it('refuses get-profile without a live token of ours', async () => {
      const good = t.s.issueToken(101);
      // The token is taken apart so that its payload can be changed to customer 102 while header
      // and signature stay. The signature then no longer fits the payload, and the token must be
      // refused.
      const [head, payload, sig] = good.split('.');
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Json;
      const otherUser = Buffer.from(JSON.stringify({ ...claims, id: 102 })).toString('base64url');
      // A second token for the same customer, so that revoking it leaves the good one alive for
      // the last check.
      const revoked = t.s.issueToken(101);
      await t.call('/__standin/revoke-token', { method: 'POST', json: { token: revoked } });

      const cases: Array<[string, Record<string, string>]> = [
        ['no header', {}],
        ['empty header (logged-out raw call)', { authorization: '' }],
        ['"Bearer " with nothing after it', { authorization: 'Bearer ' }],
        ['not a token', bearer('not-a-token')],
        ['three parts, not JSON', bearer('a.b.c')],
        ['payload changed to another user', bearer(`${head}.${otherUser}.${sig}`)],
        ['signed with another secret', bearer(signJwt({ id: 101, mobile: '+97455512345', iat: 1, exp: 4102444800, jti: 'x' }, 'someone-elses-secret-0000000000000'))],
        ['revoked', bearer(revoked)],
      ];
      for (const [name, headers] of cases) {
        const r = await t.call('/customer/get-profile', { headers });
        // The case name sits on both sides of the comparison, so a failure inside the loop says
        // which case broke.
        expect({ name, status: r.status, body: r.json }).toEqual({
          name,
          status: 401,
          body: { status: 'FAILURE', statusCode: 401, message: 'Unauthorized, please log in again', data: {} },
        });
      }
      // The untouched token still works after all the refusals. This shows that the 401s came from
      // the tokens and not from a route that refuses everybody.
      expect((await t.call('/customer/get-profile', { headers: bearer(good) })).status).toBe(200);
    });

    it('issues JWT-shaped tokens naming the customer, and a reset drops them', async () => {
      const r = await t.call('/__standin/token', { method: 'POST', json: { userId: 101 } });
      const token = (r.json?.data as Json).token as string;
      const parts = token.split('.');
      expect(parts).toHaveLength(3);
      // The header and the payload of a JWT are only base64url-encoded JSON, so they can be read
      // here without the secret.
      expect(JSON.parse(Buffer.from(parts[0], 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
      // toMatchObject lets the payload carry further claims; for iat any number will do, since it
      // depends on the clock.
      expect(JSON.parse(Buffer.from(parts[1], 'base64url').toString())).toMatchObject({ id: 101, mobile: '+97455512345', iat: expect.any(Number) });

      await t.call('/__standin/reset', { method: 'POST' });
      // The text of the token has not changed, so the 401 shows that a good signature is not
      // enough: the session must also still be known to the server.
      expect((await t.call('/customer/get-profile', { headers: bearer(token) })).status).toBe(401);
    });

    it('refuses tokens for customers that do not exist and revocation of unknown tokens', async () => {
      expect((await t.call('/__standin/token', { method: 'POST', json: { userId: 999 } })).status).toBe(404);
      // The id as text is a malformed request, 400, even though customer 101 exists; the
      // well-formed but unknown 999 above is a 404.
      expect((await t.call('/__standin/token', { method: 'POST', json: { userId: '101' } })).status).toBe(400);
      expect((await t.call('/__standin/revoke-token', { method: 'POST', json: { token: 'x.y.z' } })).status).toBe(404);
    });
  });

  describe('GET /customer/get-profile', () => {
    it('answers the full customer record of the token holder', async () => {
      const r = await t.call('/customer/get-profile', { headers: bearer(t.s.issueToken(101)) });
      expect(r.status).toBe(200);
      expect(r.json).toMatchObject({ status: 'SUCCESS', statusCode: 200, message: 'Profile fetched successfully' });
      const data = r.json?.data as Json;
      // toEqual compares the whole record, so a field added to or dropped from the answer fails
      // here. The two times are checked by form only: UTC with milliseconds, as toISOString writes
      // them.
      expect(data).toEqual({
        id: 101,
        mobile: '+97455512345',
        profile_pic: `${t.s.url}/media/avatars/sara.png`,
        full_name: 'Sara Ahmed',
        email: 'sara@example.com',
        gender: 'female',
        status: 'active',
        user_nationality: { id: 1, name: 'Qatar', nameAr: 'قطر' },
        isVerified: true,
        isEmailVerify: true,
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      });
      // the picture it names is really there
      const pic = await fetch(data.profile_pic as string);
      expect(pic.headers.get('content-type')).toBe('image/png');
    });

    it.each([
      [102, { mobile: '+97455500000', full_name: null, status: 'active', gender: '', user_nationality: null, isVerified: false }],
      [103, { mobile: '+97455599999', full_name: 'Blocked User', status: 'blocked' }],
      [104, { mobile: '+97455511111', full_name: 'Paging Tester', status: 'active' }],
    ])('answers customer %i as seeded', async (id, expected) => {
      // Asks in Arabic to show that the language header changes the message but not the data. The
      // rows list only the fields that matter for their customer, which is why toMatchObject is
      // used below.
      const r = await t.call('/customer/get-profile', { headers: { ...bearer(t.s.issueToken(id)), language: 'ar' } });
      expect(r.status).toBe(200);
      expect(r.json?.message).toBe('تم جلب الملف الشخصي بنجاح');
      expect(r.json?.data).toMatchObject({ id, ...expected });
    });

    it('answers 400 once the account behind a live token is gone', async () => {
      const token = t.s.issueToken(102);
      // Deleting the row directly goes around the delete-account route, so the session of 102
      // stays live. The 400 instead of a 401 then shows that the token was accepted and the
      // customer lookup failed.
      t.s.db.prepare('DELETE FROM customers WHERE id = 102').run();
      const r = await t.call('/customer/get-profile', { headers: bearer(token) });
      expect(r.status).toBe(400);
      expect(r.json).toEqual({ status: 'FAILURE', statusCode: 400, message: 'User not found', data: {} });
    });
  });

  describe('POST /translate', () => {
    const translate = (json: unknown, headers: Record<string, string> = {}) => t.call('/translate', { method: 'POST', json, headers });

    // The second row differs from its phrasebook entry in case and blanks and is still found. The
    // last two are not in the phrasebook and come back behind a tag with the target language.
    it.each([
      ['Hello', 'ar', 'مرحبا'],
      ['  the AC is   not cooling ', 'ar', 'المكيف لا يبرد'],
      ['شكرا لك', 'en', 'Thank you'],
      ['Fix the fence', 'ar', '[ar] Fix the fence'],
      ['سباكة', 'en', '[en] سباكة'],
    ])('translates %j into %s', async (q, target, expected) => {
      const r = await translate({ q, source: 'auto', target, format: 'text' });
      expect(r.status).toBe(200);
      expect(r.json?.translatedText).toBe(expected);
    });

    it('is public: a bad token is ignored, and a list of texts gives a list', async () => {
      // The same junk token would be a 401 on get-profile; here it changes nothing. The answers
      // keep the order of q.
      const r = await translate({ q: ['Hello', 'Good morning'], source: 'auto', target: 'ar', format: 'text', api_key: 'k' }, bearer('junk'));
      expect(r.status).toBe(200);
      expect(r.json?.translatedText).toEqual(['مرحبا', 'صباح الخير']);
    });

    // Each row breaks one rule and keeps the rest valid, so the 400 can have only that cause. The
    // blank q counts as missing, and the last row is valid JSON but a list where an object is
    // expected.
    it.each([
      ['no q', { source: 'auto', target: 'ar', format: 'text' }],
      ['empty q', { q: ' ', source: 'auto', target: 'ar', format: 'text' }],
      ['q not a text', { q: 5, source: 'auto', target: 'ar', format: 'text' }],
      ['unknown target', { q: 'Hello', source: 'auto', target: 'fr', format: 'text' }],
      ['no source', { q: 'Hello', target: 'ar', format: 'text' }],
      ['unknown format', { q: 'Hello', source: 'auto', target: 'ar', format: 'pdf' }],
      ['not an object', ['Hello']],
    ])('answers 400 with the service\'s error form: %s', async (_name, body) => {
      const r = await translate(body);
      expect(r.status).toBe(400);
      // An exact match: status, statusCode or data from the backend's envelope would fail it.
      expect(r.json).toEqual({ error: expect.any(String) });
    });

    it('answers broken JSON in the service\'s error form too', async () => {
      // This text fails in parsing, before the route's own checks can run, so the error form has
      // to come from outside the handler.
      const r = await t.call('/translate', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"q":' });
      expect(r.status).toBe(400);
      expect(r.json).toEqual({ error: expect.any(String) });
    });
  });

  describe('hold-next', () => {
    it('keeps the next answer to a path back, as it was made, until it is let go', async () => {
      const token = t.s.issueToken(101);
      await t.call('/__standin/hold-next', { json: { path: '/customer/get-profile' } });
      // Deliberately not awaited: the answer is held until the release further down, so waiting
      // here would block the test.
      const slow = t.call('/customer/get-profile', { token });
      // Waits until the first call is really listed as held. Without this the second call could
      // reach the server first and be held in its place.
      await vi.waitFor(async () => expect((await t.call('/__standin/held')).json?.data).toEqual({ held: ['/customer/get-profile'] }));
      // only the next one: another call goes through meanwhile
      expect((await t.call('/customer/get-profile', { token })).status).toBe(200);
      expect((await t.call('/__standin/release-held', { json: {} })).json?.data).toEqual({ released: 1 });
      // Only now can the slow call finish. Its 200 is the answer the route gave, not one made up
      // by the release.
      expect((await slow).status).toBe(200);
    });
  });

  describe('fail-next', () => {
    it('answers the next call to the path once with the planned status and raw body', async () => {
      // The plan is used up by one call: the first request gets the 500, the identical second one
      // reaches the route and gets 200.
      await t.call('/__standin/fail-next', { method: 'POST', json: { path: '/translate', status: 500, body: 'upstream broke' } });
      const body = { q: 'Hello', source: 'auto', target: 'ar', format: 'text' };
      const failed = await t.call('/translate', { method: 'POST', json: body });
      expect(failed.status).toBe(500);
      expect(failed.text).toBe('upstream broke');
      expect(failed.headers.get('content-type')).toContain('text/plain');
      const next = await t.call('/translate', { method: 'POST', json: body });
      expect(next.status).toBe(200);
    });

    it('answers an envelope when no body is planned, before any token check', async () => {
      await t.call('/__standin/fail-next', { method: 'POST', json: { path: '/customer/get-profile', status: 503 } });
      // No token is sent, so without the plan this would be a 401. The message follows the
      // language header, as other envelopes do.
      const r = await t.call('/customer/get-profile', { headers: { language: 'ar' } });
      expect(r.status).toBe(503);
      expect(r.json).toEqual({ status: 'FAILURE', statusCode: 503, message: 'حدث خطأ ما، يرجى المحاولة مرة أخرى', data: {} });
    });

    it('can send a 200 whose body the app cannot read, and queues plans in order', async () => {
      // The closing brace is left out on purpose, so the status says success while the body cannot
      // be parsed. That is why the first answer is compared by its text and not by its json.
      await t.call('/__standin/fail-next', { method: 'POST', json: { path: '/customer/get-profile', status: 200, body: '{"status":"SUCCESS"' } });
      await t.call('/__standin/fail-next', { method: 'POST', json: { path: '/customer/get-profile', status: 404, body: '{"x":1}' } });
      const token = t.s.issueToken(101);
      const first = await t.call('/customer/get-profile', { headers: bearer(token) });
      expect([first.status, first.text]).toEqual([200, '{"status":"SUCCESS"']);
      // Two plans were set for one path, and they are used first in, first out: 200 with the
      // broken body, then 404, then the real route again.
      const second = await t.call('/customer/get-profile', { headers: bearer(token) });
      // A planned body that is valid JSON goes out with the JSON content type, whereas the plain
      // words in the earlier test went out as text/plain.
      expect([second.status, second.json, second.headers.get('content-type')]).toEqual([404, { x: 1 }, 'application/json; charset=utf-8']);
      expect((await t.call('/customer/get-profile', { headers: bearer(token) })).status).toBe(200);
    });

    it('refuses plans it could not carry out', async () => {
      // In order: no path, a path without its leading slash, a path of the controls themselves,
      // status 204, which cannot carry a body, and a body that is an object instead of text.
      const plans = [
        { status: 500 },
        { path: 'translate', status: 500 },
        { path: '/__standin/reset', status: 500 },
        { path: '/x', status: 204 },
        { path: '/x', status: 500, body: { a: 1 } },
      ];
      for (const plan of plans) {
        expect((await t.call('/__standin/fail-next', { method: 'POST', json: plan })).status).toBe(400);
      }
    });
  });

  describe('recorded requests', () => {
    // Without a query this gives the default list; "?path=" narrows it to one path and "?static=1"
    // adds the file requests.
    const recorded = async (query = '') => (await t.call(`/__standin/requests${query}`)).json?.data as Json[];

    it('records each call in order with method, path, query, headers and body, but not controls or preflights', async () => {
      const token = t.s.issueToken(101);
      await t.call('/customer/get-profile?from=splash', { headers: { ...bearer(token), language: 'ar' } });
      await t.call('/customer/get-profile', {
        method: 'OPTIONS',
        headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'GET' },
      });
      await t.call('/translate', { method: 'POST', json: { q: 'Hello', source: 'auto', target: 'ar', format: 'text' } });
      await t.call('/uploads/cat_icon/pest.png');

      const all = await recorded();
      // Four calls were made and two are listed: the preflight and the icon are left out. The path
      // is recorded without its query string, which is checked separately on the next line.
      expect(all.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /customer/get-profile', 'POST /translate']);
      expect(all[0]).toMatchObject({ query: { from: 'splash' }, headers: { authorization: `Bearer ${token}`, language: 'ar' } });
      // A request without a body has no body key at all, so tests can tell it from one that sent
      // an empty object.
      expect(all[0]).not.toHaveProperty('body');
      expect(all[1].body).toEqual({ q: 'Hello', source: 'auto', target: 'ar', format: 'text' });

      expect((await recorded('?path=/translate')).map((r) => r.path)).toEqual(['/translate']);
      // The icon request was recorded all along; the default list merely hides it.
      expect((await recorded('?static=1')).map((r) => r.path)).toContain('/uploads/cat_icon/pest.png');
    });

    it('forgets everything at reset', async () => {
      await t.call('/translate', { method: 'POST', json: { q: 'Hello', source: 'auto', target: 'ar' } });
      // This plan is left unused so that the reset has something to drop. If it survived, the last
      // call of this test would get 500 instead of 200.
      await t.call('/__standin/fail-next', { method: 'POST', json: { path: '/translate', status: 500 } });
      await t.call('/__standin/reset', { method: 'POST' });
      expect(await recorded()).toEqual([]);
      expect((await t.call('/translate', { method: 'POST', json: { q: 'Hello', source: 'auto', target: 'ar' } })).status).toBe(200);
    });
  });

  describe('static files', () => {
    it('serves every category icon as PNG on both ports, with byte ranges', async () => {
      for (const base of [t.s.url, t.s.iconUrl]) {
        for (const name of ['plumbing.png', 'plumbing_busy.png', 'plumbing_busy_ar.png', 'pest_busy_ar.png']) {
          const r = await fetch(`${base}/uploads/cat_icon/${name}`);
          expect(r.status).toBe(200);
          expect(r.headers.get('content-type')).toBe('image/png');
          // The content type alone could be set on any file, so the first four bytes of the
          // picture itself are checked too.
          expect([...new Uint8Array(await r.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
        }
        // Both ends of a byte range are included, so 0-7 asks for eight bytes. The total after the
        // slash is left open, so a redrawn icon does not break the test.
        const part = await fetch(`${base}/uploads/cat_icon/ac.png`, { headers: { range: 'bytes=0-7' } });
        expect(part.status).toBe(206);
        expect(part.headers.get('content-range')).toMatch(/^bytes 0-7\/\d+$/);
      }
      const plain = Buffer.from(await (await fetch(`${t.s.url}/uploads/cat_icon/ac.png`)).arrayBuffer());
      const busy = Buffer.from(await (await fetch(`${t.s.url}/uploads/cat_icon/ac_busy.png`)).arrayBuffer());
      // Guards against one picture being served under both names, which the checks above would let
      // through.
      expect(plain.equals(busy)).toBe(false);
    });

    it('serves video clips under /media/ with ranges, and CORS for the app', async () => {
      const r = await fetch(`${t.s.url}/media/clip_a.mp4`, { headers: { range: 'bytes=0-99', origin: 'http://127.0.0.1:4173' } });
      expect(r.status).toBe(206);
      expect(r.headers.get('content-type')).toBe('video/mp4');
      expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
      // Bytes 0 to 99 with both ends included make 100; a server that ignored the range would send
      // the whole clip.
      expect((await r.arrayBuffer()).byteLength).toBe(100);
      // A .mov clip is served as video/mp4 as well, not under a type of its own.
      expect((await fetch(`${t.s.url}/media/clip_b.mov`)).headers.get('content-type')).toBe('video/mp4');
    });

    // A missing file and paths with dot segments, plain or percent-encoded, end in the same
    // envelope, so the answer does not tell one case from another.
    it.each(['/media/nothing.png', '/media/../startStandin.ts', '/media/%2e%2e/startStandin.ts', '/uploads/cat_icon/../../standin.sqlite'])(
      'answers %s with a 404 envelope',
      async (path) => {
        const r = await t.call(path);
        expect(r.status).toBe(404);
        expect(r.json).toMatchObject({ status: 'FAILURE', statusCode: 404 });
      },
    );
  });
});

describe('the stand-in outside test mode, with a translation key', () => {
  // One server for the whole group: its tests change nothing, so they need no fresh start in
  // between.
  let s: RunningStandin;
  beforeAll(async () => {
    // Overrides the test mode that start turns on by default.
    s = await start({ testMode: false, translateKey: 'demo-key' });
  });
  afterAll(() => s.close());

  it.each([
    ['POST', '/__standin/reset'],
    ['GET', '/__standin/requests'],
    ['POST', '/__standin/fail-next'],
    ['POST', '/__standin/token'],
    ['POST', '/__standin/revoke-token'],
  ])('has no %s %s', async (method, path) => {
    // One body serves all the POST rows, with fields that several controls read. The GET row sends
    // none, because fetch refuses a body on GET.
    const r = await callStandin(s.url, path, { method, json: method === 'POST' ? { userId: 101, path: '/x', status: 500 } : undefined });
    expect(r.status).toBe(404);
  });

  it('translates only for callers with the key', async () => {
    const body = { q: 'Hello', source: 'auto', target: 'ar', format: 'text' };
    // undefined stands for leaving api_key out altogether, which is refused in the same way as a
    // wrong key.
    for (const [key, status] of [[undefined, 403], ['wrong', 403], ['demo-key', 200]] as const) {
      const r = await callStandin(s.url, '/translate', { method: 'POST', json: key === undefined ? body : { ...body, api_key: key } });
      expect({ key, status: r.status }).toEqual({ key, status });
    }
  });
});

describe('the data folder', () => {
  let dir: string;
  // At most one server runs on the folder at a time; open and the cleanup both rely on this
  // variable to find it.
  let running: RunningStandin | null = null;
  beforeEach(() => {
    dir = tempDir();
  });
  afterEach(async () => {
    // Also closes the server when a test failed halfway, so it does not keep running on the
    // folder.
    await running?.close();
    running = null;
  });
  // Closes the running server before starting the next on the same folder, so a second call within
  // a test is a restart. The handle from the earlier call is dead afterwards, which is why the
  // tests assign the result to s again.
  const open = async (options: StandinOptions = {}) => {
    await running?.close();
    running = await start({ dataDir: dir, ...options });
    return running;
  };
  // Tells whether a token still counts: 200 while its session is known, 401 once it was dropped.
  const profileStatus = async (s: RunningStandin, token: string) =>
    (await callStandin(s.url, '/customer/get-profile', { headers: bearer(token) })).status;

  it('keeps customers and tokens across a restart, and reseeds on request', async () => {
    let s = await open();
    const token = s.issueToken(101);
    // Makes the row differ from the seed, so the later checks can tell kept data ("Sara A.") from
    // reseeded data ("Sara Ahmed").
    s.db.prepare("UPDATE customers SET full_name = 'Sara A.' WHERE id = 101").run();

    s = await open();
    // The token came from the server before the restart, so the session must have been stored in
    // the folder and not only in memory.
    expect(await profileStatus(s, token)).toBe(200);
    expect(s.db.prepare('SELECT full_name FROM customers WHERE id = 101').pluck().get()).toBe('Sara A.');

    s = await open({ reset: true });
    // A reseed drops the sessions together with the data, although customer 101 exists again with
    // the same id.
    expect(await profileStatus(s, token)).toBe(401);
    expect(s.db.prepare('SELECT full_name FROM customers WHERE id = 101').pluck().get()).toBe('Sara Ahmed');
  });

  it('reseeds by itself a folder seeded by another version of the tables', async () => {
    let s = await open();
    // Changing the stored fingerprint makes the folder look as if other tables had seeded it,
    // without needing a second set of tables.
    s.db.prepare("UPDATE meta SET value = 'older' WHERE key = 'fingerprint'").run();
    // The missing row is the marker: 4 customers afterwards mean the folder was reseeded, 3 would
    // mean the old data was kept.
    s.db.prepare('DELETE FROM customers WHERE id = 104').run();
    s = await open();
    expect(s.db.prepare('SELECT count(*) FROM customers').pluck().get()).toBe(4);
  });

  it('seeds the countries with Arabic names, ids fixed', async () => {
    const s = await open();
    const rows = s.db.prepare('SELECT id, name, name_ar, code, continent FROM countries ORDER BY id').all();
    // The order by id makes the positions predictable: the first and last rows pin ids 1 and 8,
    // and a country inserted in between would shift them.
    expect(rows).toHaveLength(8);
    expect(rows[0]).toEqual({ id: 1, name: 'Qatar', name_ar: 'قطر', code: 'QA', continent: 'Asia' });
    expect(rows[7]).toMatchObject({ id: 8, name: 'bangladesh', code: 'BD' });
  });

  it('gives a new customer an id never used before, even after a deletion', async () => {
    const s = await open();
    // 104 is the highest id in the seed. If SQLite simply took the highest remaining id plus one,
    // the new customer would get 104 again; 105 shows that used ids are remembered, so an old
    // reference cannot point to a new person.
    s.db.prepare('DELETE FROM customers WHERE id = 104').run();
    const id = s.db
      .prepare("INSERT INTO customers (mobile, created_at, updated_at) VALUES ('+97455544444', 'x', 'x') RETURNING id")
      .pluck()
      .get();
    expect(id).toBe(105);
  });
});
