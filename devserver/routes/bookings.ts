// Bookings, as far as the screens so far call them: the list pages, one booking's detail and
// the cancel reasons. Later screens grow these records.
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { CURRENT_STATUSES } from '../db/bookingsData';
import { Failure, ok } from '../envelope';
import { currentUser } from '../Routes';
import type { StandinModule } from '../Standin';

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
  sub_category_id: string;
  image: string;
  video: string | null;
  thumbnail: string;
  custom_fields: string | null;
  custom_unit: string | null;
  booking_address: string | null;
  is_free: number;
  reward_id: number;
  offer: string | null;
  name: string;
  name_ar: string;
  cat_icon: string;
  unit: string;
  is_cleaning: number;
};

const found = { en: 'Data found', ar: 'تم العثور على البيانات' };

type Subcategory = { id: number; name: string; name_in_arabic: string };

/** A stored media path on this stand-in's origin; a full address stays as it is. */
function media(path: string, origin: string): string {
  return path.startsWith('/') ? `${origin}${path}` : path;
}

function category(row: BookingRow, origin: string, chosen: Subcategory[] = []): Record<string, unknown> {
  return {
    name: row.name,
    name_in_arabic: row.name_ar,
    cat_icon: row.cat_icon.startsWith('/') ? `${origin}${row.cat_icon}` : row.cat_icon,
    unit: row.unit,
    isCleaningCategory: row.is_cleaning === 1,
    // the booking's chosen subcategories, not the category's whole list
    subcategories: chosen,
  };
}

function listing(row: BookingRow, origin: string, chosen: Subcategory[] = []): Record<string, unknown> {
  return {
    booking_id: row.booking_id,
    sub_category_id: JSON.parse(row.sub_category_id) as number[],
    description: row.description,
    booking_date: row.booking_date,
    booking_time: row.booking_time,
    is_cancelled: row.status === 'cancelled',
    isCompleted: row.status === 'completed',
    is_approved: row.status !== 'pending',
    hired_professional_id: '',
    start_time: '',
    category: category(row, origin, chosen),
    ...(row.custom_fields ? { custom_fields: JSON.parse(row.custom_fields) as unknown } : {}),
    ...(row.custom_unit ? { custom_unit: JSON.parse(row.custom_unit) as unknown } : {}),
    ...(row.booking_address ? { bookingAddress: JSON.parse(row.booking_address) as unknown } : {}),
    isProposal: row.status === 'placed',
    status: row.status,
  };
}

type UserRow = { profile_pic: string | null; full_name: string | null; mobile: string; is_verified: number; is_email_verify: number };

function detail(db: Database, row: BookingRow, origin: string, now: Date): Record<string, unknown> {
  const ids = JSON.parse(row.sub_category_id) as number[];
  const chosen = ids.length === 0 ? [] : (db.prepare(`SELECT id, name, name_ar AS name_in_arabic FROM subcategories WHERE id IN (${ids.map(() => '?').join(', ')}) ORDER BY id`).all(...ids) as Subcategory[]);
  const user = db.prepare('SELECT profile_pic, full_name, mobile, is_verified, is_email_verify FROM customers WHERE id = ?').get(row.customer_id) as UserRow;
  return {
    ...listing(row, origin, chosen),
    crrTime: now.toISOString(),
    category_id: row.category_id,
    image: (JSON.parse(row.image) as string[]).map((p) => media(p, origin)),
    ...(row.video ? { video: media(row.video, origin) } : {}),
    ...(row.cancellation_reason ? { cancellation_reason: row.cancellation_reason } : {}),
    thumbnail: row.thumbnail === '' ? '' : media(row.thumbnail, origin),
    user: {
      ...(user.profile_pic ? { profile_pic: media(user.profile_pic, origin) } : {}),
      full_name: user.full_name ?? '',
      // the local number without the country code, as an integer
      mobile: Number.parseInt(user.mobile.replace(/^\+974/, ''), 10),
      isVerified: user.is_verified === 1,
      isEmailVerify: user.is_email_verify === 1,
    },
    isFree: row.is_free === 1,
    ...(row.offer ? { offer: JSON.parse(row.offer) as unknown, reward_id: row.reward_id } : {}),
    redeem_point: 0,
    isSpCompleted: false,
    isRated: false,
    proposals: [],
    track_status: [],
    isPublish: true,
  };
}

const joined = `SELECT b.*, c.name, c.name_ar, c.cat_icon, c.unit, c.is_cleaning FROM bookings b JOIN categories c ON c.id = b.category_id`;

function page(request: FastifyRequest): { limit: number; offset: number } {
  const q = request.query as Record<string, string | undefined>;
  const limit = Math.min(Math.max(Number.parseInt(q.limit ?? '10', 10) || 10, 1), 100);
  const pageNo = Math.max(Number.parseInt(q.page ?? '1', 10) || 1, 1);
  return { limit, offset: (pageNo - 1) * limit };
}

function bookingList(db: Database, request: FastifyRequest, past: boolean, origin: string) {
  const user = currentUser(request);
  const marks = CURRENT_STATUSES.map(() => '?').join(', ');
  const where = `b.customer_id = ? AND b.status ${past ? 'NOT IN' : 'IN'} (${marks})`;
  const { limit, offset } = page(request);
  const rows = db.prepare(`${joined} WHERE ${where} ORDER BY b.booking_date DESC LIMIT ? OFFSET ?`).all(user.id, ...CURRENT_STATUSES, limit, offset) as BookingRow[];
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM bookings b WHERE ${where}`).get(user.id, ...CURRENT_STATUSES) as { n: number }).n;
  return ok({ data: rows.map((r) => listing(r, origin)), total }, found);
}

export const bookingsRoutes: StandinModule = ({ routes, db, originOf, now }) => {
  routes.get('/customer/get-booking/', (request) => bookingList(db, request, false, originOf(request)));
  routes.get('/customer/get-booking/:filter', (request) => {
    if ((request.params as { filter: string }).filter !== 'past') throw new Failure(404, { en: 'Not found', ar: 'غير موجود' });
    return bookingList(db, request, true, originOf(request));
  });

  routes.get('/customer/booking-details/:id', (request) => {
    const user = currentUser(request);
    const id = (request.params as { id: string }).id;
    const row = db.prepare(`${joined} WHERE b.booking_id = ? AND b.customer_id = ?`).get(id, user.id) as BookingRow | undefined;
    // someone else's booking answers like one that does not exist
    if (!row) throw new Failure(404, { en: 'Booking not found', ar: 'الحجز غير موجود' });
    return ok(detail(db, row, originOf(request), now()), found);
  });

  routes.get('/cancel-reason', () => {
    const rows = db.prepare('SELECT label, label_ar FROM cancel_reasons ORDER BY id').all();
    return ok(rows, found);
  });
};
