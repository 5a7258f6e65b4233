// Bookings of the customers and the cancel reasons, as far as the screens so far call them.
import type { SeedContext } from './seed';

// Sara Ahmed, the seeded main customer (see seed.ts), owns everything below.
const seededCustomers = { sara: 101 } as const;

export const bookingsSchema: readonly string[] = [
  `CREATE TABLE bookings (
    booking_id TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    category_id INTEGER NOT NULL REFERENCES categories(id),
    status TEXT NOT NULL,
    description TEXT NOT NULL,
    booking_date TEXT NOT NULL,
    booking_time TEXT NOT NULL,
    cancellation_reason TEXT,
    created_at TEXT NOT NULL,
    -- a direct cleaning booking: the company hired, its slot and address, the price it charges
    start_time TEXT NOT NULL DEFAULT '',
    hired_sp_id INTEGER,
    slot_id INTEGER,
    address_id INTEGER,
    total_amount TEXT,
    sub_category_id TEXT NOT NULL DEFAULT '[]',
    image TEXT NOT NULL DEFAULT '[]',
    video TEXT,
    thumbnail TEXT NOT NULL DEFAULT '',
    custom_fields TEXT,
    custom_unit TEXT,
    booking_address TEXT,
    is_free INTEGER NOT NULL DEFAULT 0,
    -- a redeemed offer: its id and the offer as it stood when the booking took it (JSON)
    reward_id INTEGER NOT NULL DEFAULT 0,
    offer TEXT
  )`,
  `CREATE TABLE cancel_reasons (
    id INTEGER PRIMARY KEY,
    label TEXT NOT NULL,
    label_ar TEXT NOT NULL
  )`,
];

/** Which statuses the current tab lists; every other one is past. */
export const CURRENT_STATUSES = ['pending', 'approved', 'placed', 'confirmed', 'unpublished', 'suspicious'] as const;

const DAY = 24 * 3600 * 1000;

const bookings: ReadonlyArray<[string, number, string, string, number, string, string | null]> = [
  ['1001', 1, 'pending', 'The kitchen tap leaks under the sink.', 3, 'Morning (06:00 AM - 12:00 PM)', null],
  ['1002', 2, 'placed', 'Two split units need a gas refill.', 2, 'Noon (12:00 PM - 05:00 PM)', null],
  ['1003', 1, 'confirmed', 'Replace the bathroom mixer.', 1, 'Evening (05:00 PM - 10:00 PM)', null],
  ['1015', 2, 'approved', 'Service the living room unit before summer.', 4, 'Morning (06:00 AM - 12:00 PM)', null],
  ['1007', 3, 'cancelled', 'Paint the guest room.', -5, 'Morning (06:00 AM - 12:00 PM)', 'I will request the service another time'],
];

/** What a booking request carried beyond the list's columns; JSON as the detail answers it. */
type RequestDetails = {
  subCategoryId: number[];
  image: string[];
  video: string | null;
  thumbnail: string;
  customFields: Record<string, unknown> | null;
  customUnit: Record<string, unknown> | null;
  bookingAddress: Record<string, unknown> | null;
};

// Media paths are relative to the stand-in's own origin, which the detail answer puts in front.
const requestDetails: Record<string, RequestDetails> = {
  '1001': {
    subCategoryId: [11, 12],
    image: ['/media/photo_1.png', '/media/photo_2.png'],
    video: '/media/clip_a.mp4',
    thumbnail: '/media/photo_2.png',
    customFields: { field_name: 'Pipe type', field_name_arabic: 'نوع الأنابيب', field_value: ['Copper', 'PVC'], field_value_arabic: ['نحاس', 'بي في سي'] },
    customUnit: { field_name: 'Number of taps', field_name_arabic: 'عدد الحنفيات', field_value: 2, field_value_arabic: 2 },
    bookingAddress: { area: 'Doha', address: 'Al Corniche St, West Bay', zone_no: '61', address_type: 'home' },
  },
};

const reasons: ReadonlyArray<[string, string]> = [
  ['Service Provider ineligible', 'مزود الخدمة غير مؤهل'],
  ['Service Cost is not suitable', 'تكلفة الخدمة غير مناسبة'],
  ['I will request the service another time', 'سأطلب الخدمة في وقت آخر'],
];

export function seedBookings({ db, now }: SeedContext): void {
  const insert = db.prepare(`INSERT INTO bookings
    (booking_id, customer_id, category_id, status, description, booking_date, booking_time, cancellation_reason, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const [id, category, status, description, days, time, reason] of bookings) {
    const date = new Date(now.getTime() + days * DAY);
    date.setUTCHours(12, 0, 0, 0);
    insert.run(id, seededCustomers.sara, category, status, description, date.toISOString(), time, reason, new Date(now.getTime() - 7 * DAY).toISOString());
  }
  const details = db.prepare(`UPDATE bookings SET sub_category_id = ?, image = ?, video = ?, thumbnail = ?, custom_fields = ?, custom_unit = ?, booking_address = ?
    WHERE booking_id = ?`);
  const json = (v: unknown) => (v === null ? null : JSON.stringify(v));
  for (const [id, d] of Object.entries(requestDetails)) {
    details.run(JSON.stringify(d.subCategoryId), JSON.stringify(d.image), d.video, d.thumbnail, json(d.customFields), json(d.customUnit), json(d.bookingAddress), id);
  }
  const insertReason = db.prepare('INSERT INTO cancel_reasons (id, label, label_ar) VALUES (?, ?, ?)');
  reasons.forEach(([label, labelAr], i) => insertReason.run(i + 1, label, labelAr));
}
