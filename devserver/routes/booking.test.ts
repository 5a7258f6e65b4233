// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SpTimeSlotJson } from '../../src/booking/cleaning/SpTimeSlotJson';
import { SlotModel } from '../../src/booking/cleaningSp/SlotModel';
import type { RunningStandin } from '../startStandin';
import { startStandin } from '../startStandin';

type Json = Record<string, unknown>;

/** A day in Qatar `days` from today, as the app sends it ("MM/dd/yyyy"). */
function qatarDay(days: number): string {
  // Qatar keeps one UTC offset all year, so each step of 86,400,000 ms moves the calendar there by
  // exactly one day, whatever zone the tests run in.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Qatar', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(Date.now() + days * 86_400_000));
  return parts;
}

describe('cleaning routes of the stand-in', () => {
  // One running server serves the whole suite; the tests stay independent because it is reset
  // before each of them.
  let s: RunningStandin;
  let dir: string;

  // A body turns the call into a POST, no body means GET. The answer is parsed as JSON whatever
  // its status, so refusals can be inspected as well.
  async function call(path: string, init: { token?: string; body?: Json } = {}) {
    const headers: Record<string, string> = init.token ? { authorization: `Bearer ${init.token}` } : {};
    if (init.body) headers['content-type'] = 'application/json';
    const r = await fetch(`${s.url}${path}`, { method: init.body ? 'POST' : 'GET', headers, body: init.body ? JSON.stringify(init.body) : undefined });
    return { status: r.status, json: (await r.json()) as Json };
  }

  // Goes through the app's own parser, so a test fails as well when the wire format drifts from
  // what the app reads.
  const list = async (query: string, body: Json) => SpTimeSlotJson.fromJson((await call(`/customer/get-cleaning-serviceprovider?${query}`, { body })).json).data.user;
  const names = (users: readonly { spComp: { companyName: string } }[]) => users.map((u) => u.spComp.companyName);
  // A booking that is accepted as it stands: company 301 charges 45 an hour, and 4 hours make
  // "180.00". Each test overrides only what it is about.
  const booking = (over: Json = {}): Json => ({
    sp_id: 301,
    slot_id: 30103,
    start_time: '10:00 AM',
    min_time: 4,
    address_id: '401',
    booking_date: qatarDay(1),
    description: '',
    isRedeem: false,
    amount: '180.00',
    totalAmount: '180.00',
    ...over,
  });

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-cleaning-'));
    // Port 0 lets the system pick a free port, so the calls take the address from `s.url`.
    s = await startStandin({ port: 0, iconPort: 0, testMode: true, dataDir: dir, print: () => {} });
  });
  afterAll(async () => {
    // The server is closed before its data folder is removed.
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => s.reset());

  it('lists the companies for guests as the app reads them, filtered by served area and sorted as numbers', async () => {
    // The huge limit is what the app sends; the route cuts it down to its own maximum page size.
    const all = await list('page=1&limit=90000000&orderParam=&orderBy=', { day: '3' });
    expect(all.map((u) => [u.id, u.spComp.isListed])).toEqual([
      [301, true],
      [302, true],
      [303, true],
      [304, false],
      [305, false],
    ]);
    expect(all[2].spComp.companyLogo).toBe('');
    expect(await list('page=2&limit=90000000&orderParam=&orderBy=', { day: '3' })).toEqual([]);
    expect(names(await list('page=1&limit=90000000&orderParam=&orderBy=', { area_id: '4', day: '3' }))).toEqual(['Sparkle Cleaning', 'Pure Maids', 'Open Hours Co', 'Closed Today Co']);
    // "55.5" above "60" as texts, below it as numbers
    expect(names(await list('page=1&limit=90000000&orderParam=rate&orderBy=desc', { day: '3' })).slice(0, 3)).toEqual(['Pure Maids', 'Fresh Home Services', 'Closed Today Co']);
    // The company with no minimum hours ends up last, because missing values are placed after the
    // numbers.
    expect(names(await list('page=1&limit=90000000&orderParam=cleaningServiceMinHour&orderBy=asc', { day: '3' })).at(-1)).toBe('Open Hours Co');
    // An unknown sort key or direction is no error: the list comes back in its unsorted order.
    for (const foreign of ['orderParam=company_name&orderBy=asc', 'orderParam=rate&orderBy=sideways', 'orderParam=rate;DROP&orderBy=desc']) {
      expect(names(await list(`page=1&limit=90000000&${foreign}`, { day: '3' }))).toEqual(names(all));
    }
    // The weekday has to be text; the number 3 fails the schema.
    expect((await call('/customer/get-cleaning-serviceprovider?page=1', { body: { day: 3 } })).status).toBe(400);
  });

  it('tells a company off on its free weekday, in the list and in its slots', async () => {
    const friday = await list('page=1&limit=90000000&orderParam=&orderBy=', { day: '5' });
    expect(friday.find((u) => u.id === 302)!.spComp.isAvailable).toBe(false);
    const token = s.issueToken(101);
    const slots = async (spId: number, day: string) => SlotModel.fromJson((await call('/customer/getAvSlots', { token, body: { spId, day } })).json).data;
    // Friday is day 5 and Thursday day 4, counted from Sunday as 0.
    expect((await slots(302, '5')).isAvailable).toBe(false);
    expect((await slots(302, '4')).isAvailable).toBe(true);
    expect((await slots(301, '4')).slots.filter((x) => !x.isAvailable).map((x) => x.startTime)).toEqual(['01:00 PM']);
    expect((await call('/customer/getAvSlots', { token, body: { spId: 999, day: '1' } })).status).toBe(400);
    expect((await call('/customer/getAvSlots', { body: { spId: 301, day: '1' } })).status).toBe(401);
  });

  it('books a slot once per date at the company\'s own price and keeps the confirmed booking', async () => {
    const token = s.issueToken(101);
    const first = await call('/customer/cleaning-service-booking', { token, body: booking({ description: 'Two bedrooms' }) });
    expect([first.status, typeof first.json.message]).toEqual([200, 'string']);
    // Same slot and same date as the first booking, so only the date check can let the next one, a
    // day later, through.
    const again = await call('/customer/cleaning-service-booking', { token, body: booking() });
    expect([again.status, again.json.message]).toEqual([400, 'That start time is already booked for this date']);
    expect((await call('/customer/cleaning-service-booking', { token, body: booking({ booking_date: qatarDay(2) }) })).status).toBe(200);
    const stored = ((await call('/__standin/cleaning-bookings')).json.data as Json[]).map((b) => [b.booking_id, b.status, b.booking_time, b.start_time, b.total_amount, b.hired_sp_id]);
    // Numbers start at 3001 after a reset, and the refused attempt in between used none up. The
    // '4' is the booked hours as text.
    expect(stored).toEqual([
      ['3001', 'confirmed', '4', '10:00 AM', '180.00', 301],
      ['3002', 'confirmed', '4', '10:00 AM', '180.00', 301],
    ]);
  });

  // Each case must be refused for its own reason, so the other values stay valid: where the hours
  // change, the amounts change with them, 1 hour at 45.00 and 2 hours at 50 making 100.00. The
  // assertions look only at the status and the type of the message, so they would not notice a
  // refusal for a different reason.
  it.each([
    ['a wrong amount', 101, { amount: '179.99', totalAmount: '179.99' }],
    ['a number for the amount', 101, { amount: 180, totalAmount: 180 }],
    ['a date before today in Qatar', 101, { booking_date: qatarDay(-1) }],
    ['another customer\'s address', 104, {}],
    ['fewer hours than the minimum', 101, { min_time: 1, amount: '45.00', totalAmount: '45.00' }],
    ['a slot that is taken', 101, { slot_id: 30106, start_time: '01:00 PM' }],
    ['another company\'s slot', 101, { slot_id: 30201 }],
    ['a company that cannot be booked', 101, { sp_id: 304, slot_id: 30401 }],
    ['a company off on that day', 101, { sp_id: 305, slot_id: 30501, min_time: 2, amount: '100.00', totalAmount: '100.00' }],
    ['the address id as a number', 101, { address_id: 401 }],
  ])('refuses %s with a text message', async (_name, customer, over) => {
    // Customer 104 gets a valid token but does not own address 401, which is what that case is
    // about.
    const r = await call('/customer/cleaning-service-booking', { token: s.issueToken(customer), body: booking(over) });
    expect([r.status, typeof r.json.message]).toEqual([400, 'string']);
    // A refusal must also leave nothing stored.
    expect((await call('/__standin/cleaning-bookings')).json.data).toEqual([]);
  });
});
