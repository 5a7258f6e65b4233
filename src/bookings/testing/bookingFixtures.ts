// Small builders of the booking answers for unit tests; each takes the keys a test changes.
import { BookingDetailModel } from '../detail/BookingDetailModel';

type Json = Record<string, unknown>;

/**
 * `over` is spread last in these builders, so its keys win over the defaults. The merge is
 * shallow: a nested object passed in replaces the default one whole. This proposal belongs to
 * booking '1002', while the booking builders below default to '1001', so pass `booking_id` where a
 * test needs them to match.
 */
export function proposalJson(over: Json = {}): Json {
  return {
    id: 9001,
    booking_id: '1002',
    serviceProvider_mobile: 55577777,
    serviceProvider_id: 201,
    sp_type: 'individual',
    amount: 150,
    description: 'I can fix it today.',
    visitType: 'free',
    is_warrenty: true,
    visitCharge: 50,
    isHired: false,
    isCompleated: false,
    isWithDraw: false,
    isNoshow: false,
    createdAt: '2026-12-20T10:00:00.000Z',
    updatedAt: '2026-12-20T10:00:00.000Z',
    status: 'applied',
    portFolios: [],
    name: 'Omar Haddad',
    unit: 'hour',
    unitAr: 'ساعة',
    avg_both_rating: 4.5,
    ...over,
  };
}

/**
 * The status is named at the call, yet a `status` inside `over` would still win, as the spread
 * comes after it.
 */
export function trackJson(status: string, over: Json = {}): Json {
  return {
    id: 1,
    status,
    type: 'booking',
    created_by: 'admin',
    booking_id: '1001',
    createdAt: '2026-12-20T10:00:00.000Z',
    updatedAt: '2026-12-20T10:00:00.000Z',
    ...over,
  };
}

/**
 * The inside of a booking answer, without its envelope: a pending, published booking with no
 * proposals and one track step, made by the customer instead of trackJson's default 'admin'. To
 * change one field of `category` or `user`, pass the whole object.
 */
export function hDataJson(over: Json = {}): Json {
  return {
    booking_id: '1001',
    crrTime: '2026-12-26T10:00:00.000Z',
    category_id: 1,
    sub_category_id: [11, 12],
    image: ['https://x.test/a.png', 'https://x.test/b.png'],
    video: 'https://x.test/v.mp4',
    custom_fields: { field_name: 'Pipe', field_value: ['Copper', 'PVC'], field_value_arabic: ['نحاس', 'بي في سي'] },
    custom_unit: { field_name: 'Taps', field_value: 2, field_name_arabic: 'صنابير' },
    description: 'The kitchen tap leaks under the sink.',
    booking_date: '2026-12-29T12:00:00.000Z',
    booking_time: 'Morning (06:00 AM - 12:00 PM)',
    thumbnail: 'https://x.test/t.png',
    start_time: '',
    is_cancelled: false,
    isFree: false,
    redeem_point: 0,
    isSpCompleted: false,
    isRated: false,
    isCompleted: false,
    hired_professional_id: '',
    is_approved: false,
    user: { profile_pic: 'https://x.test/u.png', full_name: 'Sara Ahmed', mobile: 97455512345, isVerified: true, isEmailVerify: true },
    category: {
      name: 'Plumbing',
      cat_icon: 'plumbing.png',
      name_in_arabic: 'سباكة',
      unit: 'visit',
      isCleaningCategory: false,
      subcategories: [
        { id: 11, name: 'Leak repair', name_in_arabic: 'إصلاح التسريب' },
        { id: 12, name: 'Tap fitting', name_in_arabic: 'تركيب الصنابير' },
      ],
    },
    bookingAddress: { area: 'Doha', address: 'Al Corniche St, West Bay', zone_no: '61', address_type: 'home' },
    proposals: [],
    track_status: [trackJson('pending', { created_by: 'customer' })],
    status: 'pending',
    isPublish: true,
    ...over,
  };
}

/**
 * `over` reaches the booking and not the envelope: a `status` of 'done' changes `data.status` and
 * leaves the outer 'SUCCESS'.
 */
export function bookingDetailJson(over: Json = {}): Json {
  return { status: 'SUCCESS', statusCode: 200, message: 'Data found', data: hDataJson(over) };
}

/**
 * One row of a booking list, slimmer than hDataJson: no media, user, proposals or track steps, but
 * an `isProposal` flag.
 */
export function listingJson(over: Json = {}): Json {
  return {
    booking_id: '1001',
    sub_category_id: [11],
    custom_fields: { field_name: 'Pipe', field_value: ['Copper', 'PVC'], field_value_arabic: ['نحاس', 'بي في سي'] },
    custom_unit: { field_name: 'Taps', field_value: 2, field_name_arabic: 'صنابير' },
    description: 'The kitchen tap leaks under the sink.',
    booking_date: '2026-12-29T12:00:00.000Z',
    booking_time: 'Morning (06:00 AM - 12:00 PM)',
    is_cancelled: false,
    isCompleted: false,
    is_approved: false,
    hired_professional_id: '',
    start_time: '',
    category: { name: 'Plumbing', cat_icon: 'plumbing.png', name_in_arabic: 'سباكة', isCleaningCategory: false, subcategories: [{ id: 11, name: 'leak repair', name_in_arabic: 'إصلاح التسريب' }] },
    bookingAddress: { area: 'Doha', address: 'Al Corniche St, West Bay', zone_no: '61' },
    isProposal: false,
    status: 'pending',
    ...over,
  };
}

/**
 * Here `over` changes the envelope. `total` follows the items, so 2 rows give 2; to claim more
 * than the rows, pass a `data` with both its rows and its total.
 */
export function bookListJson(items: Json[], over: Json = {}): Json {
  return { status: 'SUCCESS', statusCode: 200, message: 'Data found', data: { data: items, total: items.length }, ...over };
}

/** A booking answer read as the booking screen reads it, in the shape it hands the form for an edit. */
export function editedBooking(answer: unknown): BookingDetailModel['data'] {
  // Expects a full answer such as bookingDetailJson gives, since it takes the answer's `data`
  // first and then the model's own `data`.
  return BookingDetailModel.fromJson((answer as Json).data).data;
}
