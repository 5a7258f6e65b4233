// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandin } from '../testing/testStandin';

const t = testStandin();
const call = (path: string, method: string, json: unknown, token?: string) => t.call(path, { method, json, token });

/**
 * Reads the table directly, so the tests check what is stored and not only what the routes answer.
 * Sorting by the single column keeps the comparisons independent of insertion order.
 */
const devicesOf = (userId: number) => t.s.db.prepare('SELECT firebase_token FROM push_sessions WHERE user_id = ? ORDER BY 1').pluck().all(userId);

/** Opens the development channel and collects the pushes it carries. */
async function channel(device: string) {
  // The stream has no end of its own, so aborting the request is how a test closes it.
  const controller = new AbortController();
  const r = await fetch(`${t.s.url}/__standin/push-channel?device=${device}`, { signal: controller.signal, headers: { origin: 'http://127.0.0.1:4173' } });
  const frames: unknown[] = [];
  const reader = r.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  // Deliberately not awaited: the loop keeps filling frames while the test goes on, and the caller
  // sees new entries through the same array.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += value;
        // A chunk may stop in the middle of a frame or hold several. Complete frames, which end in
        // a blank line, are cut off the front, and an unfinished rest stays in the buffer until
        // the next read.
        for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Frames of another kind, such as the opening "retry: 1000", do not match and are
          // skipped.
          const data = /^event: push\ndata: (.*)$/m.exec(frame);
          if (data) frames.push(JSON.parse(data[1]));
        }
      }
    } catch {
      // aborted
    }
  })();
  return { response: r, frames, close: () => controller.abort() };
}

describe('push sessions', () => {
  it("keeps each customer's device tokens; a device changes hands with a new login; removal is per customer", async () => {
    const sara = t.s.issueToken(101);
    const pager = t.s.issueToken(104);
    expect((await call('/add-session', 'POST', { firebase_token: 'dev-a' }, sara)).status).toBe(200);
    await call('/add-session', 'POST', { firebase_token: 'dev-b' }, sara);
    // Same token, other customer: the row moves from 101 to 104 instead of being duplicated.
    await call('/add-session', 'POST', { firebase_token: 'dev-b' }, pager);
    expect([devicesOf(101), devicesOf(104)]).toEqual([['dev-a'], ['dev-b']]);

    // The token now belongs to 104, so this call must remove nothing and still answer normally.
    expect((await call('/delete-session-firebase', 'DELETE', { firebase_token: 'dev-b' }, sara)).json.data).toEqual({ removed: false });
    expect((await call('/delete-session-firebase', 'DELETE', { firebase_token: 'dev-a' }, sara)).json.data).toEqual({ removed: true });
    expect([devicesOf(101), devicesOf(104)]).toEqual([[], ['dev-b']]);
  });

  it.each([
    ['no token', '/add-session', 'POST', { firebase_token: 'dev-a' }, undefined, 401],
    ['no device token', '/add-session', 'POST', {}, 'sara', 400],
    ['an empty device token', '/delete-session-firebase', 'DELETE', { firebase_token: '' }, 'sara', 400],
  ])('answers %s with %i', async (_label, path, method, body, who, status) => {
    // who only decides whether a token is sent at all; the token is issued for customer 101.
    const r = await call(path, method, body, who ? t.s.issueToken(101) : undefined);
    expect([r.status, r.json.statusCode]).toEqual([status, status]);
  });
});

describe('the development push channel', () => {
  it("delivers a push to the devices of the customer it names, and only there", async () => {
    await call('/add-session', 'POST', { firebase_token: 'web-sara' }, t.s.issueToken(101));
    const sara = await channel('web-sara');
    // No customer has registered this device, so it can be reached by its device token but not
    // through a userId.
    const stranger = await channel('web-other');
    expect(sara.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(sara.response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');

    const push = { userId: 101, notification: { title: 'Booking #1003 confirmed', body: 'Accepted' }, data: { click_action: 'booking_detail', booking_id: '1003' } };
    expect((await call('/__standin/push', 'POST', push)).json.data).toEqual({ delivered: 1 });
    // Customer 104 has no open channel, which makes the count 0 rather than an error.
    expect((await call('/__standin/push', 'POST', { userId: 104, data: {} })).json.data).toEqual({ delivered: 0 });
    expect((await call('/__standin/push', 'POST', { deviceToken: 'web-other', data: { click_action: 'chat_detail', room_id: '501' }, opened: true })).json.data).toEqual({ delivered: 1 });
    // A number inside data is refused before anything is written, so it adds no frame to the total
    // expected below.
    expect((await call('/__standin/push', 'POST', { data: { n: 1 } })).status).toBe(400);

    // The control answers once the frames are written, which can be before the readers have parsed
    // them, hence the polling.
    await expect.poll(() => sara.frames.length + stranger.frames.length).toBe(2);
    expect(sara.frames).toEqual([{ messageId: expect.any(String), notification: push.notification, data: push.data, opened: false }]);
    expect(stranger.frames).toEqual([expect.objectContaining({ data: { click_action: 'chat_detail', room_id: '501' }, opened: true })]);
    sara.close();
    stranger.close();
  });
});
