/*
 * Pins down how callApi sorts the outcome of one request into ok, refused or failed, and what the
 * customer, the log and crash reporting get to see of it. The global fetch is stubbed, so each
 * request passes through the client that callApi hands to its callback and is answered by the fake
 * backend. Most outcomes sit in one table; the tests after it cover language, the deadline, the
 * session and calls without `read`. Toasts are read from the shared queue, log lines from a
 * console spy and crash reports from the test platform.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { switchLocale } from '../i18n/locale';
import { authToken, setAuthToken } from '../session/authToken';
import { settings } from '../config/settings';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { jsonResponse, setUpTestApp } from '../testing/testApp';
import { toastQueue } from '../toast/toastQueue';
import { callApi } from './callApi';
import type { CallOptions } from './callApi';

const U = 'http://api.test/customer/x';
/**
 * The status word follows from the code: 201 gives 'SUCCESS', 400 gives 'FAILURE'. Cases that need
 * a mismatch spread the result and override `status`. Passing null as `data` stays null, since the
 * default applies only to undefined.
 */
const envelopeOf = (statusCode: number, message: unknown, data: unknown = { id: 7 }) => ({ status: statusCode < 300 ? 'SUCCESS' : 'FAILURE', statusCode, message, data });

/** What the backend does with the one request: answer with a status and body, or never answer. */
type Backend = { status: number; body: unknown } | 'unreachable';

/**
 * Each call replaces the stub before it, so a test can change the backend between two calls.
 */
function backend(answer: Backend) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // A rejected promise with a TypeError is how fetch reports that no response came at all, as
      // opposed to an error status.
      if (answer === 'unreachable') throw new TypeError('Failed to fetch');
      return jsonResponse(answer.status, answer.body);
    }),
  );
}

/**
 * Lists the toast on screen first and then those waiting, so a test sees every toast in order.
 * With nothing shown, `current` is null and is dropped, which leaves [].
 */
const shown = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);
/**
 * Throws when `data` is null, and the table uses that to produce a success that cannot be read.
 */
const readId = { read: (e: { data: unknown }) => (e.data as { id: number }).id };
// a caller that has the failure toasted
const readIdToasting = { ...readId, failureToast: true };

describe('callApi', () => {
  let logged: string[];
  let p: TestPlatform;
  // The test app is built anew for each test, so the crash reports counted later belong to that
  // test alone. Debug logging is switched on and captured because the tests look for the "Caught
  // exception" lines.
  beforeEach(async () => {
    p = setUpTestApp({ locale: 'en' });
    await switchLocale('en');
    logged = [];
    const debugWas = settings.debug;
    settings.debug = true;
    onTestFinished(() => void (settings.debug = debugWas));
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });
  // The stubbed fetch is global and would otherwise stay in place for the next test.
  afterEach(() => vi.unstubAllGlobals());

  // A refusal shows its message unless the caller says 'none'; a failure shows a toast only when
  // the caller sets failureToast, but is logged either way. Crash reporting hears only of JSON
  // objects that are no envelope: `{}` with a 200 is reported, an HTML page with a 502 is not.
  // With an accepted code the data is read before a wrong status word counts, so unreadable data
  // makes it a failure. The empty map that follows a refused token is a refusal, unlike a `{}`
  // sent by the backend.
  const cases: Array<{
    name: string;
    answer: Backend;
    send?: 'get' | 'post';
    token?: boolean;
    options?: CallOptions<number>;
    kind: 'ok' | 'refused' | 'failed';
    value?: number;
    toasts: string[];
    logsCaught?: boolean;
    /** Whether crash reporting hears of an answer that never became an envelope. */
    crash?: boolean;
  }> = [
    { name: '200: the value read from data, no toast', answer: { status: 200, body: envelopeOf(200, 'Data found') }, options: readId, kind: 'ok', value: 7, toasts: [] },
    { name: '201 where it is accepted', answer: { status: 201, body: envelopeOf(201, 'Created') }, options: { ...readId, accept: [200, 201] }, kind: 'ok', value: 7, toasts: [] },
    { name: '201 where only 200 is: a refusal with its message', answer: { status: 201, body: envelopeOf(201, 'Created') }, options: readId, kind: 'refused', toasts: ['Created'] },
    { name: 'a refusal with a text message', answer: { status: 400, body: envelopeOf(400, 'Invalid mobile') }, options: readId, kind: 'refused', toasts: ['Invalid mobile'] },
    { name: 'a refusal with a list message shows its first text', answer: { status: 422, body: envelopeOf(422, ['Name is required', 'Email is invalid']) }, options: readId, kind: 'refused', toasts: ['Name is required'] },
    { name: 'a refusal whose caller shows nothing', answer: { status: 400, body: envelopeOf(400, 'Invalid mobile') }, options: { ...readId, refusalToast: 'none' }, kind: 'refused', toasts: [] },
    { name: 'a refusal without a message shows nothing', answer: { status: 500, body: envelopeOf(500, null) }, options: readId, kind: 'refused', toasts: [] },
    { name: 'no answer', answer: 'unreachable', options: readIdToasting, kind: 'failed', toasts: ['Something went wrong'], logsCaught: true },
    { name: 'no answer, nothing shown unless the caller asks', answer: 'unreachable', options: readId, kind: 'failed', toasts: [], logsCaught: true },
    { name: 'a body that is not JSON', answer: { status: 502, body: '<html>Bad gateway</html>' }, options: readIdToasting, kind: 'failed', toasts: ['Something went wrong'], logsCaught: true },
    { name: 'an empty object: unreadable, not a refusal that says nothing', answer: { status: 200, body: {} }, options: readIdToasting, kind: 'failed', toasts: ['Something went wrong'], logsCaught: true, crash: true },
    { name: 'a "statusCode" that is a text: unreadable', answer: { status: 200, body: { status: 'SUCCESS', statusCode: '200', message: 'ok', data: { id: 7 } } }, options: readIdToasting, kind: 'failed', toasts: ['Something went wrong'], logsCaught: true, crash: true },
    { name: 'an error page without a "statusCode", nothing shown unless the caller asks', answer: { status: 502, body: { error: 'Bad gateway' } }, options: readId, kind: 'failed', toasts: [], logsCaught: true, crash: true },
    { name: 'a success whose data cannot be read', answer: { status: 200, body: envelopeOf(200, 'ok', null) }, options: readIdToasting, kind: 'failed', toasts: ['Something went wrong'], logsCaught: true },
    { name: 'held to the envelope\'s types: a list message where lists are said', answer: { status: 200, body: envelopeOf(200, ['Data found']) }, options: { ...readId, strict: { message: 'texts' } }, kind: 'ok', value: 7, toasts: [] },
    { name: 'held to the envelope\'s types: a text message where lists are said fails the read', answer: { status: 200, body: envelopeOf(200, 'Data found') }, options: { ...readIdToasting, strict: { message: 'texts' } }, kind: 'failed', toasts: ['Something went wrong'], logsCaught: true },
    { name: 'held to the envelope\'s types: a list message where a text is said fails the read', answer: { status: 200, body: envelopeOf(200, ['Data found']) }, options: { ...readId, strict: { message: 'text' } }, kind: 'failed', toasts: [], logsCaught: true },
    { name: 'held to the envelope\'s types: a "status" that is no text fails the read', answer: { status: 200, body: { ...envelopeOf(200, 'Data found'), status: 1 } }, options: { ...readId, strict: { message: 'text' } }, kind: 'failed', toasts: [], logsCaught: true },
    { name: 'held to the "status" alone: a message of any type reads', answer: { status: 200, body: envelopeOf(200, 3) }, options: { ...readId, strict: {} }, kind: 'ok', value: 7, toasts: [] },
    { name: 'held to the "status" alone: a "status" that is no text fails the read', answer: { status: 200, body: { ...envelopeOf(200, 'Data found'), status: null } }, options: { ...readId, strict: {} }, kind: 'failed', toasts: [], logsCaught: true },
    { name: 'not held to them unless said: a "status" that is no text reads', answer: { status: 200, body: { ...envelopeOf(200, 'Data found'), status: 1 } }, options: readId, kind: 'ok', value: 7, toasts: [] },
    { name: 'a status word asked for, said in another case', answer: { status: 200, body: { ...envelopeOf(200, 'Data found'), status: 'success' } }, options: { ...readId, status: 'SUCCESS' }, kind: 'ok', value: 7, toasts: [] },
    { name: 'another status word with an accepted code: a refusal with its message', answer: { status: 200, body: { ...envelopeOf(200, 'No rooms'), status: 'FAILURE' } }, options: { ...readId, status: 'SUCCESS' }, kind: 'refused', toasts: ['No rooms'] },
    { name: 'another status word on an answer that cannot be read: a failure', answer: { status: 200, body: { ...envelopeOf(200, 'No rooms', null), status: 'FAILURE' } }, options: { ...readId, status: 'SUCCESS' }, kind: 'failed', toasts: [], logsCaught: true },
    { name: 'a 401 to a GET: its message, as refused', answer: { status: 401, body: envelopeOf(401, 'Unauthorized') }, token: true, options: readId, kind: 'refused', toasts: ['Unauthorized'] },
    { name: 'a 401 to a POST that carried the token: refused, nothing to show', answer: { status: 401, body: envelopeOf(401, 'Unauthorized') }, send: 'post', token: true, options: readId, kind: 'refused', toasts: [] },
  ];

  it.each(cases)('$name', async ({ answer, send = 'get', token = false, options, kind, value, toasts, logsCaught = false, crash = false }) => {
    // Has to come before the call, because the headers are built from the token when the request
    // is sent.
    if (token) setAuthToken('a.b.c');
    backend(answer);
    const result = await callApi((http) => (send === 'get' ? http.get(U) : http.post(U, { a: 1 })), options);
    expect(result.kind).toBe(kind);
    // The kind was checked just above, so this condition only narrows the type and cannot hide a
    // wrong outcome.
    if (result.kind === 'ok') expect(result.value).toBe(value);
    expect(shown()).toEqual(toasts);
    // Runs for the ok and refused cases as well, where no such line may appear.
    expect(logged.some((line) => line.startsWith('Caught exception '))).toBe(logsCaught);
    expect(p.crash.reports.length).toBe(crash ? 1 : 0);
  });

  it.each([
    { language: 'en', text: 'Something went wrong' },
    { language: 'ar', text: 'حدث خطأ ما' },
  ] as const)('a failure toasts in the customer\'s language ($language), the raw error only in the log', async ({ language, text }) => {
    // beforeEach has set English, so the Arabic case depends on this switch.
    await switchLocale(language);
    backend('unreachable');
    // The first failure happens while sending and the second while reading `data`. Both ask for a
    // toast.
    await callApi((http) => http.get(U), { failureToast: true });
    backend({ status: 200, body: envelopeOf(200, 'ok', null) });
    await callApi((http) => http.get(U), readIdToasting);
    // Two failures leave one toast with the translated text, while the log below holds both. The
    // exact match also proves that 'Failed to fetch' did not reach the customer.
    expect(shown()).toEqual([text]);
    expect(logged.filter((line) => line.startsWith('Caught exception '))).toHaveLength(2);
  });

  it('with a deadline, an unanswered call is given up after 30 s: its request aborted, a failure toasted', async () => {
    // Only these two timer functions are faked; everything else keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    let signal: AbortSignal | null | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal;
        // This promise never settles, not even when the signal aborts, so the outcome can only
        // come from the deadline itself.
        return new Promise<never>(() => {});
      }),
    );
    const settled = vi.fn();
    // `settled` is called as soon as the outcome exists, which lets the test ask whether the call
    // is still open without awaiting it.
    const outcome = callApi((http) => http.post(U, { a: 1 }), { deadline: true, failureToast: true }).then((r) => (settled(), r));
    // One millisecond short of the limit the call must be open and its signal not aborted. The
    // next step brings the total to 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect([settled.mock.calls.length, signal?.aborted]).toEqual([0, false]);
    await vi.advanceTimersByTimeAsync(1);
    // The stage is 'send' because no answer had arrived that could have been read.
    expect(await outcome).toMatchObject({ kind: 'failed', stage: 'send' });
    expect(signal?.aborted).toBe(true);
    expect(shown()).toEqual(['Something went wrong']);
  });

  it('a call that keeps the session takes a 401 as a refusal with its message', async () => {
    setAuthToken('a.b.c');
    backend({ status: 401, body: envelopeOf(401, 'Unauthorized') });
    // The table has the same POST with a token and without this option: it is refused with no
    // toast, because the client gives back an empty map. Here the body is decoded, so its message
    // can be shown.
    const result = await callApi((http) => http.post(U, { a: 1 }), { keepSessionOn401: true });
    expect(result.kind).toBe('refused');
    expect(shown()).toEqual(['Unauthorized']);
    expect(authToken).toBe('a.b.c');
  });

  it('a 401 ends the session', async () => {
    setAuthToken('a.b.c');
    backend({ status: 401, body: envelopeOf(401, 'Unauthorized') });
    await callApi((http) => http.post(U, { a: 1 }));
    // The client starts removing the token without waiting for it, so the test polls instead of
    // relying on callApi having finished that work.
    await vi.waitFor(() => expect(authToken).toBe(''));
  });

  // The extra `total` is not one of the envelope's own four fields. It stays reachable through
  // `raw`, so a caller can read such fields without a `read` function.
  it('without `read` the value is the envelope, read once from the answer', async () => {
    backend({ status: 200, body: { ...envelopeOf(200, 'Data found'), total: 3 } });
    const result = await callApi((http) => http.get(U));
    expect(result.kind).toBe('ok');
    // Narrows the type for the lines below. The check above has already failed the test for any
    // other kind, so this never skips them silently.
    if (result.kind !== 'ok') return;
    expect(result.value).toMatchObject({ status: 'SUCCESS', statusCode: 200, message: 'Data found', data: { id: 7 } });
    expect(result.value.raw.total).toBe(3);
  });
});
