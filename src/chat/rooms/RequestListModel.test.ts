/*
 * Checks which request answers the model accepts and how it refuses the others. Fixtures build a
 * valid answer, each case changes one detail, and the result is either a read row or an error. The
 * error's class matters: TypeError stands for a wrong shape, FormatError for a date-time that does
 * not parse.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../foundation/dates/FormatError';
import { requestBookingJson, requestJson, requestMessageJson, requestsAnswer } from '../testing/chatListFixtures';
import { RequestListModel } from './RequestListModel';

/**
 * Keeps only the `data` part, because `fromJson` takes that and not the whole answer.
 */
const requestsData = (...args: Parameters<typeof requestsAnswer>) => requestsAnswer(...args).data;
const readRequest = (over: Record<string, unknown>) => RequestListModel.fromJson(requestsData([requestJson(over)])).data.rows[0];

describe('RequestListModel.fromJson', () => {
  it('reads the count and the requests', () => {
    const model = RequestListModel.fromJson(requestsData([requestJson()], {}, 3));
    expect(model.data.count).toBe(3);
    expect(model.data.rows[0]).toMatchObject({ id: 505, spId: 203, bookingId: '1002', requestAccept: null });
    expect(model.data.rows[0].chatMessages[0]).toMatchObject({ message: 'may I ask about your booking?', senderId: 203 });
  });

  it.each([
    ['null', null, null],
    ['absent', undefined, null],
    ['true', true, true],
    ['false', false, false],
    ['a text', 'pending', 'pending'],
  ])('takes any "requestAccept": %s', (_, value, expected) => {
    // Null and absent both end as null. False survives because the model uses `??`, which replaces
    // only null and undefined; `||` would turn it into null.
    expect(readRequest({ requestAccept: value }).requestAccept).toBe(expected);
  });

  it('reads a request whose "_spId" is null or absent as having no party', () => {
    expect(readRequest({ _spId: null }).party).toBeNull();
    expect(readRequest({ _spId: undefined }).party).toBeNull();
  });

  it('reads a request without "booking", and one with a booking that keeps every rule', () => {
    // The booking is checked but not kept on the request, so a row that comes back at all is the
    // proof that it passed.
    expect(readRequest({ booking: undefined }).id).toBe(505);
    expect(readRequest({ booking: requestBookingJson() }).id).toBe(505);
    // Fills optional fields with real values, so their type checks are exercised too and not just
    // skipped.
    expect(readRequest({ booking: requestBookingJson({ comfirmedAt: '2026-03-10T10:00:00Z', redeem_point: 5, final_price: 120 }) }).id).toBe(505);
  });

  // The customer without a picture fails here because requests use stricter party rules than
  // rooms. The null in the last row is a marker for the test body, not a request.
  it.each([
    ['a booking whose "thumbnail" is null', requestJson({ booking: requestBookingJson({ thumbnail: null }) })],
    ['a booking without "status"', requestJson({ booking: requestBookingJson({ status: undefined }) })],
    ['a booking whose "sub_category_id" holds a text', requestJson({ booking: requestBookingJson({ sub_category_id: ['3'] }) })],
    ['a booking whose "custom_unit" is a text', requestJson({ booking: requestBookingJson({ custom_unit: 'hours' }) })],
    ['a customer without a picture', requestJson({ _spId: { id: 9, user_type: 'customer', customer: { full_name: 'Ali' } } })],
    ['"updatedAt" absent', requestJson({ updatedAt: undefined })],
    ['a message without "updatedBy"', requestJson({ chat_messages: [requestMessageJson({ updatedBy: undefined })] })],
    ['"count" a text', null],
  ])('fails the whole list with a shape failure: %s', (name, request) => {
    // A valid request goes first, so the case proves that one bad row loses the good one as well.
    // For the marker, the data is written by hand with "1" as a text count.
    const data = request === null ? { count: '1', rows: [] } : requestsData([requestJson(), request]);
    expect(() => RequestListModel.fromJson(data), name).toThrow(TypeError);
  });

  // The slashed date shows that a date a person could read is still refused when it is not in ISO
  // form. The booking's date counts too, although the booking is thrown away after reading.
  it.each([
    ['the request', requestJson({ createdAt: 'not a date' })],
    ['a message', requestJson({ chat_messages: [requestMessageJson({ updatedAt: '10/03/2026' })] })],
    ['the booking', requestJson({ booking: requestBookingJson({ booking_date: 'soon' }) })],
  ])('a date-time of %s that is no date is a format failure', (_, request) => {
    expect(() => RequestListModel.fromJson(requestsData([request]))).toThrow(FormatError);
  });
});
