// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BookingDetailModel } from '../src/bookings/detail/BookingDetailModel';
import { testStandin } from '../devserver/testing/testStandin';
import type { Json } from '../devserver/testing/testStandin';

/**
 * Drives a booking through a hire, a new proposal and a review, then reads it back through
 * BookingDetailModel to see what the app would show. Customer calls go through call() with the
 * token of customer 101, while the /__standin/ control route is called directly without one. The
 * booking ids matter: 1002 and 1015 can take the step under test, 1003 cannot.
 */
const t = testStandin();

describe('hiring and rating routes of the stand-in', () => {
  let token: string;

  // The default is evaluated at each call, so it picks up the token beforeEach has just issued.
  const call = (method: string, path: string, json?: Json, auth = token) => t.call(path, { method, json, token: auth });
  const detail = async (id: string) => BookingDetailModel.fromJson((await call('GET', `/customer/booking-details/${id}`)).json.data).data;

  beforeEach(() => {
    token = t.s.issueToken(101);
  });

  it('hires a proposal of a placed booking once; the hired provider carries the proposal id and booking', async () => {
    expect((await call('POST', '/customer/confirm-booking', { booking_id: '1002', proposal_id: 9001 })).status).toBe(200);
    const d = await detail('1002');
    expect(d.status).toBe('confirmed');
    // The id of the hired provider is the proposal's 9001, not the provider's own id.
    expect(d.hiredSp).toMatchObject({ id: 9001, bookingId: '1002' });
    expect(d.trackStatus.at(-1)?.status).toBe('confirmed');
    // A different proposal is used on purpose: once hired, the booking refuses every further hire,
    // not just a repeat of the same one.
    expect((await call('POST', '/customer/confirm-booking', { booking_id: '1002', proposal_id: 9002 })).status).toBe(400);
  });

  // A proposal or booking that does not belong to the request is reported as not found (404); only
  // a missing field is a bad request (400).
  it.each([
    ['another booking’s proposal', { booking_id: '1002', proposal_id: 9003 }, 404],
    ['someone else’s booking', { booking_id: '2001', proposal_id: 9001 }, 404],
    ['no proposal id', { booking_id: '1002' }, 400],
  ])('refuses a hire of %s', async (_name, body, status) => {
    expect((await call('POST', '/customer/confirm-booking', body)).status).toBe(status);
  });

  it('send-proposal adds a proposal to an open booking and a notification after the seeded ones', async () => {
    const data = (await t.call('/__standin/send-proposal', { json: { bookingId: '1015', providerId: 201 } })).json.data as { proposalId: number; notificationId: number };
    // The new notification must have an id above 805 to sort after the seeded ones.
    expect(data.notificationId).toBeGreaterThan(805);
    expect((await detail('1015')).proposals.map((p) => p.id)).toContain(data.proposalId);
    // Booking 1003 no longer takes proposals, which is a conflict (409), not a missing booking.
    const closed = await t.call('/__standin/send-proposal', { json: { bookingId: '1003', providerId: 201 } });
    expect(closed.status).toBe(409);
  });

  it('takes one review of a completed booking, stores it under the provider and credits 10 points', async () => {
    const points = async () => ((await call('GET', '/customer/get-reward-points?limit=0')).json.data as { total_point: number }).total_point;
    // Comparing with the total read beforehand keeps the check free of the seeded balance: 520
    // points would become 530.
    const before = await points();
    const review = { service_quality: 4, booking_id: '1005', response_time: 5, review: 'Quick and tidy' };
    expect((await call('POST', '/customer/sp-review', review)).status).toBe(200);
    expect(await points()).toBe(before + 10);
    expect((await detail('1005')).isRated).toBe(true);
    expect((await call('POST', '/customer/sp-review', review)).status).toBe(400);
    // The later key wins in the spread, so this is the same valid review aimed at booking 1003,
    // and the booking alone causes the refusal.
    expect((await call('POST', '/customer/sp-review', { ...review, booking_id: '1003' })).status).toBe(400);
  });
});
