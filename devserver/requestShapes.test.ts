// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandin } from './testing/testStandin';
import type { Json } from './testing/testStandin';

const t = testStandin();
/**
 * Builds a text of an exact length, for cases that sit right at a limit or past it.
 */
const long = (n: number) => 'x'.repeat(n);

/**
 * A complete, acceptable address. The overrides are spread last, so each case spoils or stretches
 * one field and a refusal can be put down to that field.
 */
const address = (over: Json = {}): Json => ({ area_id: '2', address: 'Souq Waqif St, Al Jasrah', zone_num: 3, street: '', building_num: 7, label: 'flat', lat: 25.2867, lng: 51.5333, ...over });
/**
 * The Arabic text is fixed; just the reason varies, so its length alone decides the outcome.
 */
const cancel = (reason: string): Json => ({ booking_id: '1001', reason, cancellation_reason_ar: 'تكلفة الخدمة غير مناسبة' });

describe('request shapes the stand-in checks before any route reads a request', () => {
  // The 201 and 401 character cases are one past their limits and pair with the 200 and 400
  // character cases accepted below; together they pin the exact edge.
  it.each([
    // the customer's own texts are bounded: by the app's limit where it has one, else by a thousand characters
    ['a cancel reason past the 200 characters the app lets through', '/customer/cancel-booking', cancel(long(201))],
    ['a report reason of 10,000 characters', '/customer/report-sp', { booking_id: '1005', reason: long(10_000) }],
    ['a help title of 10,000 characters', '/add-question', { title: long(10_000), description: 'The tap leaks' }],
    ['a help description past its 400 characters', '/add-question', { title: 'Leak', description: long(401) }],
    ['an address label of 10,000 characters', '/customer/add-address', address({ label: long(10_000) })],
    ['a review past its 200 characters', '/customer/sp-review', { booking_id: '1005', service_quality: 4, response_time: 4, review: long(201) }],
    // types as sent: nothing is coerced
    ['a zone number sent as text', '/customer/add-address', address({ zone_num: '3' })],
    ['a score of 6', '/customer/sp-review', { booking_id: '1005', service_quality: 6, response_time: 4, review: 'Good' }],
    ['a body that is no object', '/customer/cancel-booking', ['1001']],
    ['a missing key', '/customer/report-sp', { booking_id: '1005' }],
  ])('%s gets the framework\'s 400 in the envelope', async (_name, path, json) => {
    // The token is valid, so a 401 cannot hide the answer to the body's shape.
    const answer = await t.call(path, { token: t.s.issueToken(101), json });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ status: 'FAILURE', statusCode: 400, data: {} });
    expect(typeof answer.json.message).toBe('string');
  });

  // Lengths exactly at the limits must pass, which shows the bounds include their end value.
  it.each([
    ['a cancel reason of 200 characters', '/customer/cancel-booking', cancel(long(200))],
    ['a report reason of 100 characters', '/customer/report-sp', { booking_id: '1005', reason: long(100) }],
    ['a help title of 1,000 characters', '/add-question', { title: long(1000), description: long(400) }],
    ['an address label of 1,000 characters', '/customer/add-address', address({ label: long(1000) })],
  ])('takes %s', async (_name, path, json) => {
    // Any success status will do, because the shape check is the subject here and not what the
    // routes answer.
    expect((await t.call(path, { token: t.s.issueToken(101), json })).status).toBeLessThan(300);
  });

  it('checks the caller before the shape', async () => {
    // No token and a body that is far too long: the 401 shows that authentication answers first.
    expect((await t.call('/customer/add-address', { json: address({ label: long(10_000) }) })).status).toBe(401);
  });

  it('still records a refused body and lets a planned answer win over the shape', async () => {
    const token = t.s.issueToken(101);
    await t.call('/customer/add-address', { token, json: address({ zone_num: '3' }) });
    const recorded = (await t.call('/__standin/requests?path=/customer/add-address')).json.data as Json[];
    // The zone number is still the text '3' in the record, so the body was logged as sent. The
    // list must hold exactly one entry, although earlier cases post to the same path, so this
    // relies on a log that starts empty for this test.
    expect(recorded.map((r) => (r.body as Json).zone_num)).toEqual(['3']);
    await t.call('/__standin/fail-next', { json: { path: '/customer/add-address', status: 503 } });
    // The same bad body would get a 400; the planned 503 shows that the failure is applied before
    // the shape check.
    expect((await t.call('/customer/add-address', { token, json: address({ zone_num: '3' }) })).status).toBe(503);
  });
});
