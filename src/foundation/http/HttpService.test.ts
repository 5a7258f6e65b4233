/*
 * Drives HttpService through fake fetch functions that record what was sent and answer with a
 * chosen status and body. The token, the language and the navigator are shared module state, so
 * each test starts from a new test app and sets a token itself where it needs one. The tests cover
 * the headers sent, which 401 answers end the session and what the caller then receives, what
 * reaches the log, abort signals, and how bodies are encoded and decoded.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { settings } from '../config/settings';
import { switchLocale } from '../i18n/locale';
import { appNavigator } from '../navigation/Navigator';
import { authToken, setAuthToken } from '../session/authToken';
import { jsonResponse, setUpTestApp } from '../testing/testApp';
import { headersAuth } from './headers';
import { HttpService } from './HttpService';

type Call = { url: string; init: RequestInit };

/**
 * Answers every request with the same status and body, and keeps the requests in the order they
 * were sent. The default body is a refusal that repeats the status as its `statusCode`, so a
 * decoded 401 can be told from the empty map.
 */
function fakeClient(status: number, body: unknown = { status: 'FAILURE', statusCode: status, message: 'x', data: {} }) {
  const calls: Call[] = [];
  const client = vi.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init: init ?? {} });
    return jsonResponse(status, body);
  });
  return { calls, http: new HttpService(client) };
}

const U = 'http://api.test/customer/x';

describe('HttpService', () => {
  beforeEach(async () => {
    // The token given here is not yet the one requests carry: the first test below expects no
    // Authorization header until setAuthToken is called.
    setUpTestApp({ token: 't.o.k', locale: 'en' });
    await switchLocale('en');
  });

  describe('headers', () => {
    // One service sends both requests, which shows that the headers are built anew for each
    // request and not kept from construction.
    it('carries the token and language only while logged in', async () => {
      const { http, calls } = fakeClient(200, { statusCode: 200 });
      await http.get(U);
      expect(calls[0].init.headers).toEqual({ language: 'en', 'Content-Type': 'application/json' });
      setAuthToken('a.b.c');
      await switchLocale('ar');
      await http.get(U);
      expect(calls[1].init.headers).toEqual({ Authorization: 'Bearer a.b.c', language: 'ar', 'Content-Type': 'application/json' });
    });

    // Unlike the session headers, which leave Authorization out when logged out, these keep the
    // key with an empty value.
    it('headersAuth always has Authorization, empty when logged out', () => {
      expect(headersAuth()).toEqual({ 'Content-Type': 'application/json', Authorization: '', language: 'en' });
      setAuthToken('a.b.c');
      expect(headersAuth().Authorization).toBe('Bearer a.b.c');
    });

    it('put always sends an empty object', async () => {
      const { http, calls } = fakeClient(200, { statusCode: 200 });
      await http.put(U);
      expect(calls[0].init).toMatchObject({ method: 'PUT', body: '{}' });
    });
  });

  describe('401', () => {
    // `endsSession` and `empty` are separate outcomes. GET and the POST forms end the session on a
    // 401, while put and delete never look at the status. The empty map comes only from a POST
    // whose own headers carried a token: 'Bearer ' with nothing after it does not count, so that
    // case gets the decoded body although a token is set and the session still ends.
    const cases: Array<{ name: string; loggedIn: boolean; send: (h: HttpService) => Promise<Record<string, unknown>>; endsSession: boolean; empty: boolean }> = [
      { name: 'get', loggedIn: true, send: (h) => h.get(U), endsSession: true, empty: false },
      { name: 'post with a token', loggedIn: true, send: (h) => h.post(U, { a: 1 }), endsSession: true, empty: true },
      { name: 'post without a token', loggedIn: false, send: (h) => h.post(U, { a: 1 }), endsSession: true, empty: false },
      { name: 'multipart with a token', loggedIn: true, send: (h) => h.postMultipart(U, { gender: '' }, null, { Authorization: 'Bearer a.b.c', language: 'en' }), endsSession: true, empty: true },
      { name: 'form post with an empty bearer', loggedIn: true, send: (h) => h.postWithoutMultipart(U, { gender: '' }, { Authorization: 'Bearer ', language: 'en' }), endsSession: true, empty: false },
      { name: 'put', loggedIn: true, send: (h) => h.put(U), endsSession: false, empty: false },
      { name: 'delete', loggedIn: true, send: (h) => h.delete(U, {}), endsSession: false, empty: false },
    ];

    it.each(cases)('$name', async ({ loggedIn, send, endsSession, empty }) => {
      if (loggedIn) setAuthToken('a.b.c');
      const { http, calls } = fakeClient(401);
      const answer = await send(http);
      expect(answer).toEqual(empty ? {} : { status: 'FAILURE', statusCode: 401, message: 'x', data: {} });
      // an ending session forgets the token at once and reaches the splash later, so a kept token
      // shows that no ending was started, however late its splash would have come
      expect(authToken).toBe(endsSession ? '' : 'a.b.c');
      await vi.waitFor(() => expect(appNavigator.names).toEqual(endsSession ? ['Splash'] : ['TestRoot']));
      // a rejected request is never sent a second time
      expect(calls).toHaveLength(1);
    });

    // The headers are built inside the arrow function, so headersAuth() runs after the test has
    // set the token. Built directly in the table, they would be fixed while the tests are being
    // collected.
    it.each([
      ['get', (h: HttpService) => h.get(U)],
      ['post', (h: HttpService) => h.post(U, { a: 1 })],
      ['a request with the Authorization always present', (h: HttpService) => h.request('PUT', U, { a: 1 }, headersAuth())],
    ])('a call that keeps the session: %s gets the decoded 401 and the session stays', async (_name, send) => {
      setAuthToken('a.b.c');
      const http = new HttpService(
        vi.fn(async () => jsonResponse(401, { status: 'FAILURE', statusCode: 401, message: 'x', data: {} })),
        { keepSessionOn401: true },
      );
      // The POST carried a token too, yet gets the full body: keepSessionOn401 is tested before
      // the headers are looked at, so the empty map is never made.
      expect(await send(http)).toEqual({ status: 'FAILURE', statusCode: 401, message: 'x', data: {} });
      expect(authToken).toBe('a.b.c');
      expect(appNavigator.names).toEqual(['TestRoot']);
    });

    it('judges each request by the header it sent, not by the latest one', async () => {
      // A guest request is in flight when a login sets a token; its 401 must not be taken as a token rejection.
      let release!: () => void;
      // Holds the answer back until `release` is called. The post runs synchronously up to this
      // promise, so `release` is already assigned when http.post returns.
      const client = vi.fn(async () => {
        await new Promise<void>((r) => (release = r));
        return jsonResponse(401, { statusCode: 401, message: 'no' });
      });
      const http = new HttpService(client);
      // The headers are read during this call, before the token is set on the next line. The 401
      // is later judged by those headers, so the caller gets the decoded body and not the empty
      // map.
      const pending = http.post(U, {});
      setAuthToken('a.b.c');
      // A second request, sent with the new token while the first still waits, would mislead a
      // client that remembered only the latest headers.
      void new HttpService(vi.fn(async () => jsonResponse(200, {}))).get(U);
      release();
      expect(await pending).toEqual({ statusCode: 401, message: 'no' });
    });
  });

  it.each([
    ['a GET', (http: HttpService) => http.get(U)],
    ['a PUT', (http: HttpService) => http.put(U)],
    ['a multipart POST', (http: HttpService) => http.postMultipart(U, { firebase_token: 'push-77aa', name: 'Sara' }, null, { Authorization: 'Bearer opaque-99zz' })],
  ])('logs %s without the bearer value or a secret of the answer or the form', async (_, send) => {
    // `settings` is shared by all tests of the file, so the old value is put back even when the
    // test fails.
    const debugWas = settings.debug;
    settings.debug = true;
    onTestFinished(() => void (settings.debug = debugWas));
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    setAuthToken('opaque-99zz');
    // The one-time code is a number, so masking has to work on values that are not text as well.
    const { http } = fakeClient(200, { statusCode: 200, data: { token: 'session-55cc', otp: 4821, name: 'Sara' } });
    await send(http);
    // With no lines at all the loop below would check nothing and pass.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).not.toMatch(/opaque-99zz|session-55cc|4821|push-77aa/);
  });

  it('hands the call\'s signal to every request, so giving the call up aborts them', async () => {
    const seen: Array<AbortSignal | null | undefined> = [];
    const client = vi.fn(async (_url: string, init?: RequestInit) => {
      seen.push(init?.signal);
      return jsonResponse(200, { statusCode: 200 });
    });
    const controller = new AbortController();
    const http = new HttpService(client, { signal: controller.signal });
    await http.get(U);
    await http.post(U, {});
    await http.put(U);
    await http.delete(U);
    await http.request('PUT', U, { label: 'home' }, headersAuth());
    await http.postMultipart(U, {}, null, {});
    await http.postWithoutMultipart(U, {}, {});
    // Seven methods are called, so exactly seven signals are expected: a method that dropped the
    // signal or sent its request twice would change the list.
    expect(seen).toEqual(Array(7).fill(controller.signal));
  });

  it('a request sends its method, body and the caller\'s headers as they are', async () => {
    setAuthToken('a.b.c');
    const { http, calls } = fakeClient(200, { statusCode: 200 });
    await http.request('PUT', U, { label: 'home' }, headersAuth());
    // A null body must leave `body` undefined. Stringifying it would send the text "null" instead.
    await http.request('DELETE', U, null, headersAuth());
    expect(calls.map((c) => [c.init.method, c.init.body, c.init.headers])).toEqual([
      ['PUT', '{"label":"home"}', { 'Content-Type': 'application/json', Authorization: 'Bearer a.b.c', language: 'en' }],
      ['DELETE', undefined, { 'Content-Type': 'application/json', Authorization: 'Bearer a.b.c', language: 'en' }],
    ]);
  });

  // An error status is no exception here: the 500 comes back as its decoded map, with the list
  // message untouched. What rejects is a body that does not decode to a JSON object, whatever its
  // status, so a caller holds either a map or an error.
  it('passes other statuses through and fails on non-object bodies', async () => {
    expect(await fakeClient(500, { statusCode: 500, message: ['boom'] }).http.get(U)).toEqual({ statusCode: 500, message: ['boom'] });
    await expect(fakeClient(502, '<html>bad gateway</html>').http.get(U)).rejects.toThrow();
    await expect(fakeClient(200, '[1,2]').http.get(U)).rejects.toThrow();
  });

  it('sends the photo part only when there is a file', async () => {
    const { http, calls } = fakeClient(200, { statusCode: 200 });
    // The blob must not be empty, because postMultipart also leaves the part out for a file of
    // size 0.
    await http.postMultipart(U, { gender: 'male' }, { blob: new Blob(['png']), name: 'quorvan_1.png' }, { Authorization: 'Bearer a.b.c', language: 'en' });
    await http.postMultipart(U, { gender: 'male' }, null, { Authorization: 'Bearer a.b.c', language: 'en' });
    const withFile = calls[0].init.body as FormData;
    const without = calls[1].init.body as FormData;
    expect((withFile.get('profile_pic') as File).name).toBe('quorvan_1.png');
    // FormData gives null for a part that was never appended, so this tells a missing photo from
    // an empty one.
    expect(without.get('profile_pic')).toBeNull();
    expect(without.get('gender')).toBe('male');
  });
});
