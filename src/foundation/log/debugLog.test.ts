import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { settings } from '../config/settings';
import { captureDebugLog } from '../testing/debugLines';
import { debugLog, redact } from './debugLog';

const jwt =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpZCI6MTAxLCJtb2JpbGUiOiIrOTc0NTU1MTIzNDUifQ.c2lnbmF0dXJlLW9mLXRoZS10b2tlbi1oZXJl';
const pushToken = 'fGh7Qw:APA91bH-push-token-value';

type LogSpy = MockInstance<typeof console.log>;

function printed(spy: LogSpy): string {
  return spy.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
}

describe('debugLog', () => {
  const wasOn = settings.debug;
  let log: LogSpy;

  beforeEach(() => {
    settings.debug = true;
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    settings.debug = wasOn;
  });

  it('never prints a bearer token, a push token or a one-time code', () => {
    const request = { method: 'GET', url: 'https://api.example.qa/customer/get-profile', headers: { Authorization: `Bearer ${jwt}`, language: 'en' } };
    const user = { id: 101, mobile: '+97433334444', token: jwt, firebase_token: pushToken, nested: [{ fcmToken: pushToken }] };
    const body = { otp: 4821, mobile: '+97433334444', code: '9067' };

    debugLog('request ', request, ' user ', user, ' body ', body);
    debugLog('sent with Bearer abc.def.ghi today');
    debugLog('token in text ', jwt);
    debugLog('headers ', new Headers({ Authorization: `Bearer ${jwt}` }), new Map([['token', jwt]]));
    debugLog('Caught exception ', new Error(`rejected Bearer ${jwt}`));

    const out = printed(log);
    for (const secret of [jwt, 'abc.def.ghi', pushToken, '4821', '9067', 'eyJ']) expect(out).not.toContain(secret);
    // What is not secret still shows, so the line stays useful.
    expect(out).toContain('https://api.example.qa/customer/get-profile');
    expect(out).toContain('+97433334444');
    expect(out).toContain('"language":"en"');
    expect(out).toContain('Caught exception Error: rejected Bearer ***');
  });

  it('writes the parts as one line, joined as they are', () => {
    debugLog('getCategory result is ', { statusCode: 200, data: [1, 2] }, 7, null);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('getCategory result is {"statusCode":200,"data":[1,2]}7null');
  });

  it('prints nothing while debug output is off', () => {
    settings.debug = false;
    debugLog('anything', { token: jwt });
    expect(log).not.toHaveBeenCalled();
  });

  it('copes with an object that refers to itself', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    debugLog(loop);
    expect(log).toHaveBeenCalledWith('{"name":"loop","self":"[Circular]"}');
  });
});

describe('debugLog under the unit tests', () => {
  it('prints nothing unless the test asks for the lines, and then masks them as ever', () => {
    const printedAnyway = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugLog('getProfile result is ', { statusCode: 200 });
    expect(printedAnyway).not.toHaveBeenCalled();

    const lines = captureDebugLog();
    debugLog('getProfile result is ', { statusCode: 200, token: jwt });
    expect(lines).toEqual(['getProfile result is {"statusCode":200,"token":"***"}']);
  });
});

describe('redact', () => {
  it('masks secrets in a deep copy and leaves the original alone', () => {
    const original = { headers: { authorization: 'Bearer abc' }, data: { user: { token: jwt, fullName: 'Aisha' } }, otp: '', statusCode: 200 };
    expect(redact(original)).toEqual({
      headers: { authorization: '***' },
      data: { user: { token: '***', fullName: 'Aisha' } },
      otp: '',
      statusCode: 200,
    });
    expect(original.data.user.token).toBe(jwt);
  });

  it('leaves dotted words that are not tokens readable', () => {
    expect(redact('api.quorvan.qa v1.2.3 127.0.0.1')).toBe('api.quorvan.qa v1.2.3 127.0.0.1');
  });
});
