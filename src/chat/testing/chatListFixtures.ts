// Small builders of the two chat list answers, for the readers', the provider's and the tab's tests.

type Json = Record<string, unknown>;

/**
 * `over` is spread last, so its keys replace the defaults. A key passed as undefined stays in the
 * object with that value and does not fall back to the default.
 */
export function roomMessageJson(over: Json = {}): Json {
  return { id: 1, message: 'I am on my way.', isRead: false, isHide: false, chatRoomId: 501, createdAt: '2026-03-10T09:00:00.000Z', ...over };
}

/**
 * The nested message carries chatRoomId 501 to match `id`. Overriding `id` alone leaves the
 * message pointing at 501, so a test that needs both to agree must pass `chat_messages` too.
 */
export function roomJson(over: Json = {}): Json {
  return {
    id: 501,
    spId: 201,
    customerId: 101,
    requestAccept: true,
    booking_id: '1003',
    isActive: true,
    createdAt: '2026-03-07T09:00:00.000Z',
    updatedAt: '2026-03-10T09:00:00.000Z',
    _spId: { id: 201, user_type: 'individual', spInd: { name: 'omar Haddad', profile_pic: 'http://127.0.0.1:4000/media/providers/201.png' } },
    chat_messages: [roomMessageJson()],
    ...over,
  };
}

/**
 * Leaving `rooms` out gives one default room, while [] gives an answer without rooms. `over` works
 * on the outer keys and can replace `data` as a whole.
 */
export function roomsAnswer(rooms: unknown[] = [roomJson()], over: Json = {}): Json {
  return { status: 'SUCCESS', statusCode: 200, message: ['Data found'], data: rooms, ...over };
}

/**
 * Sender 203, recipient 101 and room 505 repeat spId, customerId and id of `requestJson`; change
 * them together.
 */
export function requestMessageJson(over: Json = {}): Json {
  return {
    id: 9,
    message: 'may I ask about your booking?',
    recipientId: 101,
    senderId: 203,
    createdBy: 203,
    updatedBy: 203,
    chatRoomId: 505,
    isRead: false,
    createdAt: '2026-03-10T06:00:00.000Z',
    updatedAt: '2026-03-10T06:00:00.000Z',
    ...over,
  };
}

/**
 * Here `requestAccept` is null where `roomJson` has true. The merge is shallow: an `_spId` in
 * `over` replaces the whole nested provider.
 */
export function requestJson(over: Json = {}): Json {
  return {
    id: 505,
    spId: 203,
    customerId: 101,
    requestAccept: null,
    booking_id: '1002',
    isActive: true,
    createdAt: '2026-03-10T06:00:00.000Z',
    updatedAt: '2026-03-10T06:00:00.000Z',
    _spId: { id: 203, user_type: 'individual', spInd: { name: 'ravi Kumar', profile_pic: 'http://127.0.0.1:4000/media/providers/203.png' } },
    chat_messages: [requestMessageJson()],
    ...over,
  };
}

/**
 * `count` follows the rows of the same call unless it is given: requestsAnswer([], {}, 3) reports
 * 3 beside an empty list. A `data` key in `over` discards both.
 */
export function requestsAnswer(rows: unknown[] = [requestJson()], over: Json = {}, count = rows.length): Json {
  return { status: 'SUCCESS', statusCode: 200, message: ['Data found'], data: { count, rows }, ...over };
}

/** A booking as a request may carry it, every rule met. */
export function requestBookingJson(over: Json = {}): Json {
  // `requestJson` carries no booking by default, so a test adds this one through `over`. Its
  // booking_id '1002' is the same text as there.
  return {
    id: 1002,
    customer_number: '+97455512345',
    customer_id: 101,
    booking_id: '1002',
    booking_date: '2026-03-12T00:00:00.000Z',
    booking_time: 'morning',
    start_time: '09:00',
    end_time: null,
    category_id: 1,
    sub_category_id: [3, 4],
    description: 'The kitchen tap leaks.',
    image: ['http://127.0.0.1:4000/media/photo_1.png'],
    video: null,
    is_approved: true,
    isCompleted: false,
    custom_fields: null,
    custom_unit: { unit: 'hours' },
    hired_professional_id: null,
    final_price: null,
    price_type: null,
    is_cancelled: false,
    cancellAt: null,
    comfirmedAt: null,
    compleatedAt: null,
    cancellation_reason: null,
    cancelled_by: null,
    ismarkNoshow: false,
    noshowDescription: '',
    noshowImages: null,
    status: 'placed',
    isRated: false,
    thumbnail: '',
    isSpCompleted: false,
    isExpired: false,
    createdBy: 101,
    isFree: false,
    redeem_point: null,
    createdAt: '2026-03-09T09:00:00.000Z',
    updatedAt: '2026-03-09T09:00:00.000Z',
    ...over,
  };
}
