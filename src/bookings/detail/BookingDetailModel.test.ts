/*
 * Pins how the booking detail record is read from JSON and written back to it. Each test overrides
 * single keys of a fixture record, so a result can be traced to the key that was changed. The
 * reading tests separate strict keys, which throw, from lenient ones, which fall back to a
 * default; the writing test fixes the exact keys and their order.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../foundation/dates/FormatError';
import { hDataJson, proposalJson, trackJson } from '../testing/bookingFixtures';
import { BookingDetailModel } from './BookingDetailModel';

/**
 * An override of undefined stands for a missing key, while null stands for a key sent empty; the
 * tests below use both.
 */
const read = (over: Record<string, unknown>) => BookingDetailModel.fromJson(hDataJson(over)).data;

describe('BookingDetailModel', () => {
  // The last row shows that a fault deep inside one proposal refuses the whole booking, not just
  // that proposal.
  it.each([
    ['"proposals" missing', { proposals: undefined }],
    ['a text in "sub_category_id"', { sub_category_id: [11, '12'] }],
    ['"isPublish" as a text', { isPublish: 'yes' }],
    ['"user" not a map', { user: 'Sara' }],
    ['a proposal without "portFolios"', { proposals: [proposalJson({ portFolios: undefined })] }],
  ])('refuses %s as a type failure', (_name, over) => {
    expect(() => read(over)).toThrow(TypeError);
  });

  it('refuses a tracking entry whose "createdAt" is no date-time as a format failure', () => {
    // The value is a valid text, so the type check passes and only the date parser can object.
    expect(() => read({ track_status: [trackJson('pending', { createdAt: 'yesterday' })] })).toThrow(FormatError);
  });

  it('fills defaults for what may be missing', () => {
    const d = read({ isPublish: null, redeem_point: undefined, start_time: null, hired_professional_id: null, track_status: undefined, bookingAddress: undefined, image: undefined, video: undefined });
    // toMatchObject compares just the keys listed here, so the rest of the fixture may change
    // freely.
    expect(d).toMatchObject({ isPublish: true, redeemPoint: 0, startTime: '', hiredProfessionalId: '', trackStatus: [], bookingAddress: null, image: [], video: null });
  });

  it.each([
    ['"150"', '150', 150],
    ['junk', 'abc', 0],
    ['missing', undefined, 0],
  ])('reads the hired provider\'s amount %s leniently', (_name, amount, expected) => {
    // A hired provider with only two keys is accepted. The numeric phone number must come out as
    // text with its digits unchanged.
    expect(read({ hired_sp: { amount, spMobile: 97455577777 } }).hiredSp).toMatchObject({ amount: expected, spMobile: '97455577777', unit: '' });
  });

  it('keeps a proposal\'s amount as sent, and reads the unit count leniently', () => {
    // The same price goes in once as text and once as a number to show that proposals don't
    // convert it. For the unit count, 2.5 gives 0 and is not rounded, while the text '3' gives 3.
    const d = read({ proposals: [proposalJson({ amount: '150' }), proposalJson({ amount: 150 })], custom_unit: { field_name: 'Taps', field_value: 2.5 } });
    expect(d.proposals.map((p) => p.amount)).toEqual(['150', 150]);
    expect(d.customUnit?.fieldValue).toBe(0);
    expect(read({ custom_unit: { field_name: 'Taps', field_value: '3' } }).customUnit?.fieldValue).toBe(3);
  });

  it('reads a tracking time with Z as that instant', () => {
    // toISOString prints UTC, so the result doesn't depend on the time zone of the machine running
    // the test.
    expect(read({}).trackStatus[0].createdAt.toISOString()).toBe('2026-12-20T10:00:00.000Z');
  });

  it('writes the key lists the form and the debug output read', () => {
    const data = BookingDetailModel.toJson(
      BookingDetailModel.fromJson(
        hDataJson({
          bookingAddress: undefined,
          proposals: [proposalJson({ portFolios: [{ id: 1, file: 'f', service_id: 3, createdAt: '2026-12-01T00:00:00Z', updatedAt: '2026-12-01T00:00:00Z', portfolio: [{ file: 'x' }] }] })],
          hired_sp: { id: 9003, amount: '120' },
          totalAmount: '136.50',
          offer: { id: 601 },
        }),
      ),
    );
    // Comparing the key arrays checks order as well as presence. totalAmount and offer are set in
    // the input above yet absent here: neither is written.
    expect(Object.keys(data)).toEqual([
      'booking_id', 'crrTime', 'category_id', 'sub_category_id', 'image', 'video', 'custom_fields', 'custom_unit', 'description',
      'booking_date', 'booking_time', 'cancellation_reason', 'thumbnail', 'start_time', 'is_cancelled', 'isFree', 'redeem_point',
      'isSpCompleted', 'isRated', 'isCompleted', 'hired_professional_id', 'is_approved', 'user', 'category', 'bookingAddress',
      'proposals', 'track_status', 'hired_sp',
    ]);
    expect(data.bookingAddress).toBeNull();
    expect(data.custom_unit).toEqual({ field_name: 'Taps', field_value: 2 });
    expect(data.custom_fields).toEqual({ field_name: 'Pipe', field_value: ['Copper', 'PVC'] });
    expect((data.category as Record<string, unknown[]>).subcategories[0]).toEqual({ id: 11, name: 'Leak repair' });
    const proposal = (data.proposals as Record<string, unknown>[])[0];
    // unit is read from a proposal but not written back.
    expect(proposal).not.toHaveProperty('unit');
    // The inner portfolio list is dropped, the absent description becomes '', serviceProviderNum
    // is 0, and the dates gain milliseconds from toISOString.
    expect((proposal.portFolios as Record<string, unknown>[])[0]).toEqual({ id: 1, serviceProviderNum: 0, file: 'f', description: '', service_id: 3, createdAt: '2026-12-01T00:00:00.000Z', updatedAt: '2026-12-01T00:00:00.000Z' });
    const hired = data.hired_sp as Record<string, unknown>;
    // The text '120' was turned into a number on reading, so a number is written.
    expect(hired.amount).toBe(120);
    expect(Object.keys(hired)).not.toEqual(expect.arrayContaining(['spMobile']));
    expect(Object.keys((data.track_status as Record<string, unknown>[])[0])).toEqual(['id', 'status', 'type', 'created_by', 'booking_id', 'createdAt', 'updatedAt']);
  });

  it('keeps the offer as the raw map', () => {
    // An unmodelled key such as title survives, since the offer is not read field by field.
    expect(read({ offer: { id: 601, points: 50, title: 'Free visit' } }).offer).toEqual({ id: 601, points: 50, title: 'Free visit' });
    expect(hDataJson().offer).toBeUndefined();
  });
});
