// Bookings: the list pages, one booking's full record and the cancel reasons; test controls that
// move a booking on as an administrator or a provider would.
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { absoluteUrl } from '../db/customers';
import { CURRENT_STATUSES } from '../db/bookingsData';
import { Failure, ok } from '../envelope';
import { currentUser, jsonObject } from '../Routes';
import { filled, pageText, shape, text } from '../schemas';
import { socketHub } from '../socket';
import type { StandinModule } from '../Standin';

/**
 * One row of `joined`: the columns of bookings, then `name` to `is_cleaning` from the booking's
 * category. The cast to this type checks nothing at run time. Several text columns hold JSON and
 * must go through `parse` before they leave in an answer, and the yes/no columns are integers
 * compared with 1.
 */
type BookingRow = {
  booking_id: string;
  customer_id: number;
  category_id: number;
  status: string;
  description: string;
  booking_date: string;
  booking_time: string;
  cancellation_reason: string | null;
  created_at: string;
  start_time: string;
  hired_sp_id: number | null;
  address_id: number | null;
  total_amount: string | null;
  /**
   * JSON text, written with JSON.stringify when the customer completes the booking. `total_amount`
   * is different: `detail` sends it out as the text it is.
   */
  final_price: string | null;
  /**
   * A JSON array of numeric subcategory ids, such as `[3,7]`.
   */
  sub_category_id: string;
  image: string;
  video: string | null;
  thumbnail: string;
  custom_fields: string | null;
  custom_unit: string | null;
  /**
   * JSON of a whole address kept on the booking itself. When it is set, `address` doesn't look at
   * `address_id`.
   */
  booking_address: string | null;
  is_free: number;
  reward_id: number;
  offer: string | null;
  redeem_point: number;
  is_sp_completed: number;
  is_rated: number;
  is_publish: number;
  name: string;
  name_ar: string;
  cat_icon: string;
  unit: string;
  is_cleaning: number;
};

/**
 * A row of proposals as stored. `amount`, `visit_charge`, `final_price`, `avg_rating` and
 * `portfolio` are JSON text, so a number and a quoted string each come out of `parse` in their own
 * type.
 */
type ProposalRow = {
  id: number;
  booking_id: string;
  sp_id: number;
  sp_type: string;
  amount: string;
  description: string;
  visit_type: string | null;
  is_warrenty: number;
  visit_charge: string | null;
  final_price: string | null;
  unit: string;
  unit_ar: string;
  avg_rating: string;
  portfolio: string;
  status: string;
  is_hired: number;
  sp_mobile: string;
  created_at: string;
};

const found = { en: 'Data found', ar: 'تم العثور على البيانات' };
const notFound = { en: 'Booking not found', ar: 'الحجز غير موجود' };

/**
 * Ends before WHERE so that each caller adds its own condition, using the aliases `b` and `c`. The
 * join is an inner one: a booking whose category has no row would not be returned.
 */
const joined = `SELECT b.*, c.name, c.name_ar, c.cat_icon, c.unit, c.is_cleaning FROM bookings b JOIN categories c ON c.id = b.category_id`;

/**
 * A null column stays null instead of reaching JSON.parse. An empty string is not JSON and throws,
 * so optional columns have to be null rather than empty.
 */
const parse = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/**
 * The category part of both the list entry and the full record; `detail` adds ratings to it.
 */
function category(db: Database, row: BookingRow, origin: string): Record<string, unknown> {
  const ids = parse(row.sub_category_id) as number[];
  // Builds one placeholder per id, so `[7,3]` gives `IN (?, ?)` with both ids bound. The result
  // follows the subcategory id and not the stored order: 3 comes before 7. An id without a row is
  // dropped silently, and an empty list skips the query.
  const chosen = ids.length === 0 ? [] : (db.prepare(`SELECT id, name, name_ar FROM subcategories WHERE id IN (${ids.map(() => '?').join(', ')}) ORDER BY id`).all(...ids) as Array<{ id: number; name: string; name_ar: string }>);
  // Only an icon that starts with a slash gets the origin in front; any other value goes out
  // unchanged, whereas `absoluteUrl` would prefix a bare path too.
  return {
    name: row.name,
    name_in_arabic: row.name_ar,
    cat_icon: row.cat_icon.startsWith('/') ? `${origin}${row.cat_icon}` : row.cat_icon,
    unit: row.unit,
    isCleaningCategory: row.is_cleaning === 1,
    subcategories: chosen.map((s) => ({ id: s.id, name: s.name, name_in_arabic: s.name_ar })),
  };
}

/**
 * The address kept on the booking wins over the linked one. Undefined means there is none, and the
 * callers then leave `bookingAddress` out of the answer altogether.
 */
function address(db: Database, row: BookingRow): Record<string, unknown> | undefined {
  if (row.booking_address !== null) return parse(row.booking_address) as Record<string, unknown>;
  if (row.address_id === null) return undefined;
  // LEFT JOIN keeps an address whose area is unset or unknown; its area then goes out as an empty
  // text.
  const a = db.prepare('SELECT a.label, a.address, a.zone_num, r.name AS area FROM addresses a LEFT JOIN areas r ON r.id = a.area_id WHERE a.id = ?').get(row.address_id) as
    | { label: string; address: string; zone_num: number; area: string | null }
    | undefined;
  // `a &&` hands on undefined when the linked address row no longer exists. The zone number
  // becomes text here.
  return a && { area: a.area ?? '', address: a.address, zone_no: String(a.zone_num), address_type: a.label };
}

/**
 * One entry of the list pages, and also the base that `detail` spreads and extends, so a key added
 * or renamed here changes both answers.
 */
function listing(db: Database, row: BookingRow, origin: string): Record<string, unknown> {
  const place = address(db, row);
  const proposalCount = (db.prepare('SELECT COUNT(*) AS n FROM proposals WHERE booking_id = ?').get(row.booking_id) as { n: number }).n;
  // The hired id comes from the hired proposal first, then from the booking's own `hired_sp_id`,
  // and is an empty text when neither is set.
  const hired = hiredProposal(db, row.booking_id);
  // `is_approved` says only that the status is no longer pending, so a cancelled booking has both
  // `is_cancelled` and `is_approved` true. `custom_fields`, `custom_unit` and the address are left
  // out when absent instead of being sent as null.
  return {
    booking_id: row.booking_id,
    sub_category_id: parse(row.sub_category_id),
    ...(row.custom_fields ? { custom_fields: parse(row.custom_fields) } : {}),
    ...(row.custom_unit ? { custom_unit: parse(row.custom_unit) } : {}),
    description: row.description,
    booking_date: row.booking_date,
    booking_time: row.booking_time,
    is_cancelled: row.status === 'cancelled',
    isCompleted: row.status === 'completed',
    is_approved: row.status !== 'pending',
    hired_professional_id: hired?.sp_id ?? row.hired_sp_id ?? '',
    start_time: row.start_time,
    category: category(db, row, origin),
    ...(place ? { bookingAddress: { area: place.area, address: place.address, zone_no: place.zone_no } } : {}),
    isProposal: proposalCount > 0,
    status: row.status,
  };
}

/**
 * Undefined when no proposal was hired, which is also the case for a booking that went straight to
 * a company. Callers therefore fall back to `hired_sp_id`.
 */
function hiredProposal(db: Database, bookingId: string): ProposalRow | undefined {
  return db.prepare('SELECT * FROM proposals WHERE booking_id = ? AND is_hired = 1').get(bookingId) as ProposalRow | undefined;
}

/**
 * Looks the id up among the providers first and then among the cleaning companies by `user_id`, so
 * an id present in both resolves to the provider. An id found in neither gives an empty name and a
 * null picture rather than an error.
 */
function provider(db: Database, id: number, origin: string): { name: string; picture: string | null } {
  const p = db.prepare('SELECT name, profile_pic FROM providers WHERE id = ?').get(id) as { name: string; profile_pic: string } | undefined;
  if (p) return { name: p.name, picture: absoluteUrl(origin, p.profile_pic) };
  const c = db.prepare('SELECT company_name, logo FROM cleaning_companies WHERE user_id = ?').get(id) as { company_name: string; logo: string | null } | undefined;
  return { name: c?.company_name ?? '', picture: absoluteUrl(origin, c?.logo ?? null) };
}

function proposalRecord(db: Database, p: ProposalRow, origin: string): Record<string, unknown> {
  const who = provider(db, p.sp_id, origin);
  // With no pictures `portFolios` is an empty list. Otherwise it holds a single group whose cover
  // is the first picture and whose `portfolio` lists them all, the cover included.
  const pictures = parse(p.portfolio) as string[];
  // The one stored time stands for creation, update and, on a hired proposal, the moment of
  // hiring.
  const at = p.created_at;
  // The single `avg_rating` feeds all three rating fields. The count follows from it: a stored `0`
  // parses to the number 0 and gives 0 ratings, while `4.5` gives 12. The portfolio group's id is
  // ten times the proposal's, so proposal 7 has group 70.
  return {
    id: p.id,
    booking_id: p.booking_id,
    serviceProvider_id: p.sp_id,
    sp_type: p.sp_type,
    amount: parse(p.amount),
    description: p.description,
    ...(p.visit_type ? { visitType: p.visit_type } : {}),
    is_warrenty: p.is_warrenty === 1,
    visitCharge: parse(p.visit_charge),
    isHired: p.is_hired === 1,
    hired_at: p.is_hired === 1 ? at : null,
    isCompleated: false,
    compleated_at: null,
    isWithDraw: false,
    withDraw_at: null,
    withdrawBy: null,
    final_price: parse(p.final_price),
    isNoshow: false,
    createdAt: at,
    updatedAt: at,
    status: p.status,
    portFolios:
      pictures.length === 0
        ? []
        : [{ id: p.id * 10, file: absoluteUrl(origin, pictures[0]), description: 'Recent work', service_id: p.id, createdAt: at, updatedAt: at, portfolio: pictures.map((f) => ({ file: absoluteUrl(origin, f) })) }],
    name: who.name,
    profile_pic: who.picture ?? '',
    unit: p.unit,
    unitAr: p.unit_ar,
    service_quality_rating: parse(p.avg_rating),
    service_response_rating: parse(p.avg_rating),
    avg_both_rating: parse(p.avg_rating),
    no_of_rating: parse(p.avg_rating) === 0 ? 0 : 12,
  };
}

/**
 * The hired party of the full record, or undefined when nobody is hired. The provider's mobile
 * number is added only here; the entries of `proposals` come from `proposalRecord` alone and don't
 * carry it.
 */
function hiredSp(db: Database, row: BookingRow, origin: string): Record<string, unknown> | undefined {
  const p = hiredProposal(db, row.booking_id);
  if (p) return { ...proposalRecord(db, p, origin), spMobile: p.sp_mobile };
  if (row.hired_sp_id === null) return undefined;
  // a direct cleaning booking: the company was hired without a proposal
  const who = provider(db, row.hired_sp_id, origin);
  // Without a proposal the booking's own id serves as the record's id, so it has to be numeric
  // text: anything else becomes NaN, which JSON writes as null. A missing total counts as 0.
  return {
    id: Number(row.booking_id),
    booking_id: row.booking_id,
    serviceProvider_id: row.hired_sp_id,
    sp_type: 'company',
    amount: Number(row.total_amount ?? 0),
    isHired: true,
    status: 'hired',
    portFolios: [],
    name: who.name,
    profile_pic: who.picture ?? '',
    spMobile: '+97444112233',
    unit: 'hr',
    unitAr: 'ساعة',
    ...(row.final_price !== null ? { final_price: parse(row.final_price) } : {}),
  };
}

/**
 * Expects the customer to exist: the cast leaves out undefined, and a missing row would throw on
 * the first property read.
 */
function user(db: Database, customerId: number, origin: string): Record<string, unknown> {
  const c = db.prepare('SELECT full_name, mobile, profile_pic, is_verified, is_email_verify FROM customers WHERE id = ?').get(customerId) as {
    full_name: string | null;
    mobile: string;
    profile_pic: string | null;
    is_verified: number;
    is_email_verify: number;
  };
  // For example `+97455512345` goes out as 55512345. A number with another country code keeps its
  // code and loses only the plus sign, because parseInt reads it as a sign.
  return {
    ...(c.profile_pic ? { profile_pic: absoluteUrl(origin, c.profile_pic) } : {}),
    full_name: c.full_name ?? '',
    // the local number without the country code, as an integer
    mobile: Number.parseInt(c.mobile.replace(/^\+974/, ''), 10),
    isVerified: c.is_verified === 1,
    isEmailVerify: c.is_email_verify === 1,
  };
}

function detail(db: Database, row: BookingRow, origin: string, now: Date): Record<string, unknown> {
  // Descending `is_hired` puts the hired proposal (1) ahead of the others (0); the rest follow by
  // id.
  const all = db.prepare('SELECT * FROM proposals WHERE booking_id = ? ORDER BY is_hired DESC, id').all(row.booking_id) as ProposalRow[];
  const tracks = db.prepare('SELECT * FROM booking_tracks WHERE booking_id = ? ORDER BY id').all(row.booking_id) as Array<{ id: number; status: string; created_by: string; created_at: string }>;
  const hired = hiredSp(db, row, origin);
  const place = address(db, row);
  // `listing` is spread first so that the later keys replace its own: `category` gains the
  // ratings, and `bookingAddress` becomes the whole address instead of three of its fields. Moving
  // the spread down would undo both. The two special thumbnail values bypass `absoluteUrl`, which
  // would turn `thumbnil` into a URL.
  return {
    ...listing(db, row, origin),
    crrTime: now.toISOString(),
    category_id: row.category_id,
    image: (parse(row.image) as string[]).map((f) => absoluteUrl(origin, f)),
    ...(row.video ? { video: absoluteUrl(origin, row.video) } : {}),
    ...(row.cancellation_reason ? { cancellation_reason: row.cancellation_reason } : {}),
    // "thumbnil" is how the backend writes a video without a thumbnail
    thumbnail: row.thumbnail === '' || row.thumbnail === 'thumbnil' ? row.thumbnail : absoluteUrl(origin, row.thumbnail),
    isFree: row.is_free === 1,
    redeem_point: row.redeem_point,
    isSpCompleted: row.is_sp_completed === 1,
    isRated: row.is_rated === 1,
    user: user(db, row.customer_id, origin),
    category: { ...category(db, row, origin), service_quality_rating: 4.2, service_response_rating: 4.4, avg_both_rating: 4.3, no_of_rating: 18 },
    ...(place ? { bookingAddress: place } : {}),
    proposals: all.map((p) => proposalRecord(db, p, origin)),
    ...(row.total_amount !== null ? { totalAmount: row.total_amount } : {}),
    ...(hired ? { hired_sp: hired } : {}),
    track_status: tracks.map((t) => ({ id: t.id, status: t.status, type: 'booking', created_by: t.created_by, booking_id: row.booking_id, createdAt: t.created_at, updatedAt: t.created_at })),
    isPublish: row.is_publish === 1,
    ...(row.offer ? { offer: parse(row.offer), reward_id: row.reward_id } : {}),
  };
}

const listQuery = shape({ page: pageText, limit: pageText }, []);

/**
 * Turns the query into LIMIT and OFFSET: page 3 with limit 20 gives offset 40. The clamps rely on
 * numeric text, since Math.min and Math.max pass NaN on.
 */
function page(request: FastifyRequest): { limit: number; offset: number } {
  const q = request.query as { page?: string; limit?: string };
  // Ten by default and between 1 and 100 in any case: 500 becomes 100, and 0 becomes 1.
  const limit = Math.min(Math.max(Number(q.limit ?? '10'), 1), 100);
  const pageNo = Math.max(Number(q.page ?? '1'), 1);
  return { limit, offset: (pageNo - 1) * limit };
}

/**
 * The past list is the exact complement of the current one, so a booking is in one or the other. A
 * new status counts as past until it is added to `CURRENT_STATUSES`.
 */
function bookingList(db: Database, request: FastifyRequest, past: boolean, origin: string) {
  const user = currentUser(request);
  const marks = CURRENT_STATUSES.map(() => '?').join(', ');
  // Shared by the page query and the count so that `total` describes the same bookings. Only fixed
  // text is put into the SQL; the user id and the statuses are bound, in that order.
  const where = `b.customer_id = ? AND b.status ${past ? 'NOT IN' : 'IN'} (${marks})`;
  const { limit, offset } = page(request);
  // The booking id breaks ties between equal dates, which keeps the order the same from one page
  // to the next.
  const rows = db.prepare(`${joined} WHERE ${where} ORDER BY b.booking_date DESC, b.booking_id DESC LIMIT ? OFFSET ?`).all(user.id, ...CURRENT_STATUSES, limit, offset) as BookingRow[];
  // Counts all matching bookings, not just those on the requested page.
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM bookings b WHERE ${where}`).get(user.id, ...CURRENT_STATUSES) as { n: number }).n;
  return ok({ data: rows.map((r) => listing(db, r, origin)), total }, found);
}

/** The caller's own booking; anyone else's answers as one that does not exist. */
export function ownBooking(db: Database, request: FastifyRequest, id: string): BookingRow {
  const user = currentUser(request);
  const row = db.prepare(`${joined} WHERE b.booking_id = ? AND b.customer_id = ?`).get(id, user.id) as BookingRow | undefined;
  if (!row) throw new Failure(404, notFound);
  return row;
}

/**
 * Finds the booking for a test control. Unlike `ownBooking` it doesn't filter by customer, since
 * the caller acts as an administrator or a provider.
 */
function controlBooking(db: Database, request: FastifyRequest): BookingRow {
  const { bookingId } = jsonObject(request);
  // The controls are registered without a body schema, so the id is checked by hand; a number is
  // refused as well, because ids are text.
  if (typeof bookingId !== 'string' || bookingId === '') throw new Failure(400, '"bookingId" must be a booking id as text');
  const row = db.prepare(`${joined} WHERE b.booking_id = ?`).get(bookingId) as BookingRow | undefined;
  if (!row) throw new Failure(404, notFound);
  return row;
}

/** Statuses in which the customer may still call a booking off. */
const cancellable = new Set(['pending', 'approved', 'placed', 'confirmed', 'unpublished', 'suspicious']);

/**
 * A schema piece shared by the three request bodies below, not an id. `hiredProposal` and
 * `controlBooking` have locals of the same name that hide it.
 */
const bookingId = filled(20);
// the reasons a customer types: 200 characters for a cancellation, 100 for a report (the app's limits)
const cancelBody = shape({ booking_id: bookingId, reason: filled(200), cancellation_reason_ar: filled() });
// the app sends a number, or the text "0" for nothing charged
const completeBody = shape({ booking_id: bookingId, final_price: { anyOf: [{ type: 'number', minimum: 0 }, { const: '0' }] }, price_type: text(50), end_time: text(50) });
const reportBody = shape({ booking_id: bookingId, reason: filled(100) });

/**
 * Each step checks the state the one before it leaves: `approve-booking` takes a pending booking
 * to approved, `provider-done` needs a confirmed one, `complete-booking` needs it confirmed and
 * marked done, and `report-sp` needs it completed.
 */
export const bookingsRoutes: StandinModule = (standin) => {
  const { routes, db, originOf, now, controls } = standin;
  routes.get('/customer/get-booking/', (request) => bookingList(db, request, false, originOf(request)), { querystring: listQuery });
  routes.get('/customer/get-booking/:filter', (request) => {
    // `past` is the only filter there is; the current bookings are served by the path without one.
    if ((request.params as { filter: string }).filter !== 'past') throw new Failure(404, { en: 'Not found', ar: 'غير موجود' });
    return bookingList(db, request, true, originOf(request));
  }, { querystring: listQuery });

  routes.get('/customer/booking-details/:id', (request) => {
    const row = ownBooking(db, request, (request.params as { id: string }).id);
    return ok(detail(db, row, originOf(request), now()), found);
  });

  routes.get('/cancel-reason', () => {
    const rows = db.prepare('SELECT label, label_ar FROM cancel_reasons ORDER BY id').all();
    return ok(rows, found);
  });

  routes.post('/customer/cancel-booking', (request) => {
    const { booking_id: id, reason, cancellation_reason_ar: reasonAr } = request.body as { booking_id: string; reason: string; cancellation_reason_ar: string };
    const row = ownBooking(db, request, id);
    // Checked before anything is written. A second cancellation also ends here, because
    // `cancelled` is not in the set, so the history gets no duplicate entry.
    if (!cancellable.has(row.status)) throw new Failure(400, { en: `This booking is ${row.status} and can't be cancelled`, ar: 'لا يمكن إلغاء هذا الحجز' });
    db.prepare("UPDATE bookings SET status = 'cancelled', cancellation_reason = ?, cancellation_reason_ar = ? WHERE booking_id = ?").run(reason, reasonAr, row.booking_id);
    db.prepare("INSERT INTO booking_tracks (booking_id, status, created_by, created_at) VALUES (?, 'cancelled', 'customer', ?)").run(row.booking_id, now().toISOString());
    // Sent after the writes, so a client that reloads the booking on this event reads the
    // cancelled status.
    socketHub(standin).emitToUser(row.customer_id, 'newJob', { booking_id: row.booking_id });
    return ok({ booking_id: row.booking_id, status: 'cancelled' }, { en: 'Booking cancelled', ar: 'تم إلغاء الحجز' });
  }, { body: cancelBody });

  routes.post('/customer/complete-booking', (request) => {
    const body = request.body as { booking_id: string; final_price: number | '0' };
    const row = ownBooking(db, request, body.booking_id);
    // Brings the number and the text "0" to one type, so that what is stored and answered is
    // always a number.
    const price = Number(body.final_price);
    // Both conditions are needed: `provider-done` sets the flag but leaves the status at
    // confirmed. Completing twice fails here, as the status has moved on by then.
    if (row.status !== 'confirmed' || row.is_sp_completed !== 1) {
      throw new Failure(400, { en: 'The provider has not marked this booking as done yet', ar: 'لم يحدد مزود الخدمة هذا الحجز كمكتمل بعد' });
    }
    const stamp = now().toISOString();
    // Stored as JSON text, 150 as `150`, because `hiredSp` parses it back. The booking needs its
    // own copy: a direct booking has no hired proposal for the next statement to update.
    db.prepare("UPDATE bookings SET status = 'completed', final_price = ? WHERE booking_id = ?").run(JSON.stringify(price), row.booking_id);
    // the hired proposal stays first in the record, where the app reads the final amount
    db.prepare("UPDATE proposals SET final_price = ?, status = 'completed' WHERE booking_id = ? AND is_hired = 1").run(JSON.stringify(price), row.booking_id);
    db.prepare("INSERT INTO booking_tracks (booking_id, status, created_by, created_at) VALUES (?, 'completed', 'customer', ?)").run(row.booking_id, stamp);
    return ok({ booking_id: row.booking_id, status: 'completed', final_price: price }, { en: 'Booking completed', ar: 'تم إكمال الحجز' });
  }, { body: completeBody });

  routes.post('/customer/report-sp', (request) => {
    const { booking_id: id, reason } = request.body as { booking_id: string; reason: string };
    const row = ownBooking(db, request, id);
    // The hired proposal names the provider; a direct booking falls back to its own column. If
    // both are missing the result is null, and the next line refuses the report.
    const spId = hiredProposal(db, row.booking_id)?.sp_id ?? row.hired_sp_id;
    if (row.status !== 'completed' || spId === null) throw new Failure(400, { en: 'Only the provider of a completed booking can be reported', ar: 'يمكن الإبلاغ فقط عن مزود حجز مكتمل' });
    db.prepare('INSERT INTO sp_reports (booking_id, customer_id, sp_id, reason, created_at) VALUES (?, ?, ?, ?, ?)').run(row.booking_id, row.customer_id, spId, reason, now().toISOString());
    return ok({ booking_id: row.booking_id }, { en: 'Thank you, we will look into your report', ar: 'شكراً لك، سنراجع بلاغك' });
  }, { body: reportBody });

  // An administrator approves a pending booking: it opens to proposals and the customer hears of it.
  controls.add('POST', 'approve-booking', (request) => {
    const row = controlBooking(db, request);
    // Controls answer a wrong state with 409, where the customer routes use 400.
    if (row.status !== 'pending') throw new Failure(409, `Booking ${row.booking_id} is ${row.status}, not pending`);
    db.prepare("UPDATE bookings SET status = 'approved' WHERE booking_id = ?").run(row.booking_id);
    // The history entry says `placed` while the booking's status becomes `approved`, so the two
    // can't be matched by name.
    db.prepare("INSERT INTO booking_tracks (booking_id, status, created_by, created_at) VALUES (?, 'placed', 'admin', ?)").run(row.booking_id, now().toISOString());
    // The same event as for a cancellation, carrying only the id: the receiver has to look up what
    // changed.
    socketHub(standin).emitToUser(row.customer_id, 'newJob', { booking_id: row.booking_id });
    return ok({ booking_id: row.booking_id, status: 'approved' });
  });

  // The hired provider marks the job done, which lets the customer complete it.
  controls.add('POST', 'provider-done', (request) => {
    const row = controlBooking(db, request);
    if (row.status !== 'confirmed') throw new Failure(409, `Booking ${row.booking_id} is ${row.status}, not confirmed`);
    // Only the flag changes; the status stays confirmed, and no history entry or event is
    // produced. Repeating the call leaves the same result.
    db.prepare('UPDATE bookings SET is_sp_completed = 1 WHERE booking_id = ?').run(row.booking_id);
    return ok({ booking_id: row.booking_id, isSpCompleted: true });
  });
};
