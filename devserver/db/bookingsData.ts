// Bookings of the customers with their proposals and tracking entries, and the cancel reasons.
import { offers } from './discoveryData';
import type { SeedContext } from './seedContext';

/**
 * Ids of customers that must exist before seeding, since bookings.customer_id references them. A
 * seed without a customer goes to 101; 104 gets the generated run of pending bookings.
 */
const seededCustomers = { sara: 101, pager: 104 } as const;

/**
 * Statement order matters to a reader of the references: proposals, booking_tracks and sp_reports
 * hang off bookings and go with a deleted booking, and bookings go with their customer, as long as
 * SQLite enforces foreign keys. The sp_id columns carry no reference, so nothing here stops a
 * proposal from naming a provider that has no row.
 */
export const bookingsSchema: readonly string[] = [
  `CREATE TABLE bookings (
    booking_id TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    status TEXT NOT NULL,
    description TEXT NOT NULL,
    booking_date TEXT NOT NULL,
    booking_time TEXT NOT NULL,
    cancellation_reason TEXT,
    cancellation_reason_ar TEXT,
    created_at TEXT NOT NULL,
    -- a direct cleaning booking: the company hired, its slot and address, the price it charges
    start_time TEXT NOT NULL DEFAULT '',
    hired_sp_id INTEGER,
    slot_id INTEGER,
    address_id INTEGER,
    total_amount TEXT,
    -- the final price the customer confirmed for a company hired without a proposal (JSON)
    final_price TEXT,
    -- the request as the customer made it (JSON texts where the record holds lists or maps)
    sub_category_id TEXT NOT NULL DEFAULT '[]',
    image TEXT NOT NULL DEFAULT '[]',
    video TEXT,
    thumbnail TEXT NOT NULL DEFAULT '',
    custom_fields TEXT,
    custom_unit TEXT,
    -- where the service takes place, as the detail answers it; a direct cleaning booking has its address_id instead
    booking_address TEXT,
    is_free INTEGER NOT NULL DEFAULT 0,
    -- a redeemed offer: its id and the offer as it stood when the booking took it (JSON)
    reward_id INTEGER NOT NULL DEFAULT 0,
    offer TEXT,
    redeem_point INTEGER NOT NULL DEFAULT 0,
    -- what happened since
    is_sp_completed INTEGER NOT NULL DEFAULT 0,
    is_rated INTEGER NOT NULL DEFAULT 0,
    is_publish INTEGER NOT NULL DEFAULT 1
  )`,
  `CREATE INDEX bookings_by_customer ON bookings (customer_id, booking_date)`,
  `CREATE TABLE proposals (
    id INTEGER PRIMARY KEY,
    booking_id TEXT NOT NULL REFERENCES bookings(booking_id) ON DELETE CASCADE,
    sp_id INTEGER NOT NULL,
    sp_type TEXT NOT NULL,
    -- prices as the provider typed them: a number or a text, kept as JSON
    amount TEXT NOT NULL,
    description TEXT NOT NULL,
    visit_type TEXT,
    is_warrenty INTEGER NOT NULL DEFAULT 0,
    visit_charge TEXT,
    final_price TEXT,
    unit TEXT NOT NULL DEFAULT '',
    unit_ar TEXT NOT NULL DEFAULT '',
    avg_rating TEXT NOT NULL DEFAULT '0',
    portfolio TEXT NOT NULL DEFAULT '[]',
    status TEXT NOT NULL DEFAULT 'applied',
    is_hired INTEGER NOT NULL DEFAULT 0,
    sp_mobile TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE booking_tracks (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    booking_id TEXT NOT NULL REFERENCES bookings(booking_id) ON DELETE CASCADE,
    status TEXT NOT NULL,
    created_by TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE sp_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    booking_id TEXT NOT NULL REFERENCES bookings(booking_id) ON DELETE CASCADE,
    customer_id INTEGER NOT NULL,
    sp_id INTEGER NOT NULL,
    reason TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE cancel_reasons (
    id INTEGER PRIMARY KEY,
    label TEXT NOT NULL,
    label_ar TEXT NOT NULL
  )`,
];

/** Which statuses the current tab lists; every other one is past. */
export const CURRENT_STATUSES = ['pending', 'approved', 'placed', 'confirmed', 'unpublished', 'suspicious'] as const;

/**
 * Milliseconds, to be added to Date.getTime() values.
 */
const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

/**
 * These labels are stored word for word in booking_time, so changing one changes the text that the
 * seeded records carry. Booking 1013 doesn't use them: it stores '3' there and puts its clock time
 * in start_time.
 */
const slots = {
  morning: 'Morning (06:00 AM - 12:00 PM)',
  noon: 'Noon (12:00 PM - 05:00 PM)',
  evening: 'Evening (05:00 PM - 10:00 PM)',
} as const;

/**
 * A short form of a bookings row. Optional fields left out are filled in by seedBookings with
 * null, an empty text, an empty JSON list or a 0/1 flag, so a seed names just what sets it apart.
 */
type BookingSeed = {
  id: string;
  customer?: number;
  category: number;
  status: string;
  description: string;
  /**
   * Whole days from the moment of seeding, negative for the past: 3 is three days ahead and -20 is
   * twenty days ago. Seeds therefore stay upcoming or past relative to the seeding time, whenever
   * the database is rebuilt.
   */
  days: number;
  time: string;
  reason?: string;
  subcategories?: number[];
  images?: string[];
  video?: string;
  thumbnail?: string;
  fields?: Record<string, unknown>;
  unit?: Record<string, unknown>;
  /** null: no address on the booking. */
  address?: null;
  /**
   * An id that must be a key of offers. It drives four columns together: booking 1011 with 601
   * gets is_free 1, reward_id 601, a JSON copy of that offer and redeem_point 500. Without it they
   * become 0, 0, null and 0.
   */
  reward?: number;
  spCompleted?: boolean;
  rated?: boolean;
  /**
   * Leaving this out means published; just an explicit false stores 0, as booking 1012 does.
   */
  published?: boolean;
  startTime?: string;
  totalAmount?: string;
  /** Tracking entries in order: status and who made the change. */
  track: Array<[string, string]>;
};

/**
 * Stored as JSON in custom_fields, while taps goes to custom_unit. The two differ in shape on
 * purpose of the data: field_value is a list of texts here and a plain number in taps, so a reader
 * of these columns has to accept both.
 */
const pipes = { field_name: 'Pipe type', field_name_arabic: 'نوع الأنابيب', field_value: ['Copper', 'PVC'], field_value_arabic: ['نحاس', 'بي في سي'] };
const taps = { field_name: 'Number of taps', field_name_arabic: 'عدد الحنفيات', field_value: 2, field_value_arabic: 2 };

/**
 * The ids are primary keys, and the proposals below point at them by text, so renaming one here
 * means renaming it there too. Each track ends in the state that led to the booking's status,
 * though the last entry need not equal it: 1014 is suspicious while its track ends at confirmed.
 */
const bookings: BookingSeed[] = [
  {
    id: '1001', category: 1, status: 'pending', description: 'The kitchen tap leaks under the sink.', days: 3, time: slots.morning,
    subcategories: [11, 12], images: ['/media/photo_1.png', '/media/photo_2.png'], video: '/media/clip_a.mp4', thumbnail: '/media/photo_2.png',
    fields: pipes, unit: taps, track: [['pending', 'customer']],
  },
  { id: '1002', category: 2, status: 'placed', description: 'Two split units need a gas refill.', days: 2, time: slots.noon, subcategories: [14], track: [['pending', 'customer'], ['placed', 'admin']] },
  {
    id: '1003', category: 1, status: 'confirmed', description: "Replace the bathroom mixer and the two old valves under the basin; the hot side drips all night, so please bring a spare cartridge and plumber's tapes.", days: 1, time: slots.evening, subcategories: [12],
    images: ['/media/photo_1.png'], video: '/media/clip_b.mov', thumbnail: 'thumbnil', track: [['pending', 'customer'], ['placed', 'admin'], ['confirmed', 'customer']],
  },
  { id: '1004', category: 3, status: 'confirmed', description: 'Paint the hallway walls.', days: -1, time: slots.morning, address: null, spCompleted: true, track: [['pending', 'customer'], ['placed', 'admin'], ['confirmed', 'customer']] },
  { id: '1005', category: 2, status: 'completed', description: 'Service the bedroom AC unit.', days: -3, time: slots.noon, track: [['pending', 'customer'], ['placed', 'admin'], ['confirmed', 'customer'], ['completed', 'customer']] },
  { id: '1006', category: 1, status: 'completed', description: 'Unblock the shower drain.', days: -8, time: slots.morning, rated: true, track: [['pending', 'customer'], ['placed', 'admin'], ['confirmed', 'customer'], ['completed', 'customer']] },
  { id: '1007', category: 3, status: 'cancelled', description: 'Paint the guest room.', days: -5, time: slots.morning, reason: 'I will request the service another time', track: [['pending', 'customer'], ['cancelled', 'customer']] },
  { id: '1008', category: 2, status: 'expired', description: 'Install a new window unit.', days: -12, time: slots.evening, track: [['pending', 'customer'], ['placed', 'admin'], ['expired', 'admin']] },
  { id: '1009', category: 1, status: 'rejected', description: 'Fix the garden hose at midnight.', days: -15, time: slots.evening, reason: 'Outside service hours', track: [['pending', 'customer'], ['rejected', 'admin']] },
  { id: '1010', category: 3, status: 'no show', description: 'Touch up the kitchen ceiling.', days: -20, time: slots.noon, track: [['pending', 'customer'], ['placed', 'admin'], ['confirmed', 'customer'], ['no show', 'provider']] },
  { id: '1011', category: 1, status: 'pending', description: 'Free visit to check the water heater.', days: 4, time: slots.noon, reward: 601, subcategories: [11], fields: pipes, unit: taps, track: [['pending', 'customer']] },
  { id: '1012', category: 2, status: 'unpublished', description: 'Clean the AC filters.', days: 5, time: slots.morning, published: false, track: [['pending', 'customer']] },
  { id: '1013', category: 5, status: 'confirmed', description: 'Deep clean of the living room.', days: 6, time: '3', startTime: '09:00 AM', totalAmount: '136.50', spCompleted: true, track: [['pending', 'customer'], ['confirmed', 'customer']] },
  { id: '1014', category: 3, status: 'suspicious', description: 'Paint the front door.', days: 7, time: slots.noon, track: [['pending', 'customer'], ['placed', 'admin'], ['confirmed', 'customer']] },
  { id: '1015', category: 8, status: 'approved', description: 'Treat the kitchen for ants.', days: 10, time: slots.morning, track: [['pending', 'customer'], ['placed', 'admin']] },
];

/**
 * The price and rating fields are unknown because a provider's value may be a number or a text,
 * and the column keeps that difference as JSON: 150 is stored as 150, whereas the text "150" would
 * be stored with its quotes.
 */
type ProposalSeed = {
  id: number;
  booking: string;
  sp: number;
  type: 'individual' | 'company';
  amount: unknown;
  description: string;
  visitType?: string;
  warranty?: boolean;
  visitCharge?: unknown;
  finalPrice?: unknown;
  unit?: string;
  unitAr?: string;
  rating?: unknown;
  /**
   * A count of pictures, not a list; seedBookings turns it into that many media paths.
   */
  portfolio?: number;
  hired?: boolean;
  spMobile?: string;
};

/**
 * Each booking here has at most one proposal marked hired. 1002 has two open offers and 1015 has
 * one, with nobody hired. The booking must be among the seeds above, because proposals.booking_id
 * references it.
 */
const proposals: ProposalSeed[] = [
  { id: 9001, booking: '1002', sp: 201, type: 'individual', amount: 150, description: 'I can refill both units today.', unit: 'hour', unitAr: 'ساعة', visitType: 'free', visitCharge: 50, warranty: true, rating: 4.5, portfolio: 3 },
  { id: 9002, booking: '1002', sp: 202, type: 'company', amount: 200, description: 'Full service with a gas check.', visitType: 'paid', visitCharge: 30, finalPrice: 230, rating: 0 },
  { id: 9003, booking: '1003', sp: 201, type: 'individual', amount: 120, description: 'New mixer fitted in an hour.', unit: 'visit', unitAr: 'زيارة', hired: true, spMobile: '+97455577777', rating: 4.5 },
  { id: 9004, booking: '1004', sp: 203, type: 'individual', amount: 300, description: 'Two coats on every wall.', unit: 'room', unitAr: 'غرفة', hired: true, spMobile: '+97455588888' },
  { id: 9005, booking: '1005', sp: 202, type: 'company', amount: 220, description: 'Service and filter change.', finalPrice: 250, hired: true, spMobile: '+97455599900' },
  { id: 9006, booking: '1006', sp: 201, type: 'individual', amount: 90, description: 'Drain cleared with a snake.', finalPrice: 90, hired: true, spMobile: '+97455577777' },
  { id: 9010, booking: '1010', sp: 203, type: 'individual', amount: 180, description: 'Ceiling touch-up.', hired: true, spMobile: '+97455588888' },
  // 1013 was booked straight with the company, which stands here as its hired offer
  { id: 9013, booking: '1013', sp: 301, type: 'company', amount: 136.5, description: 'Three hours of cleaning.', unit: 'hr', unitAr: 'ساعة', hired: true, spMobile: '+97444112233', rating: 4.5 },
  { id: 9014, booking: '1014', sp: 203, type: 'individual', amount: 140, description: 'Door painted in a day.', hired: true, spMobile: '+97455588888' },
  { id: 9015, booking: '1015', sp: 203, type: 'individual', amount: 160, description: 'Gel bait in every cupboard.' },
];

/**
 * Ids come from the position in this list, starting at 1, so inserting a reason in the middle
 * renumbers those after it. Bookings keep the reason as text, not as an id: 1007 repeats the third
 * label word for word.
 */
const reasons: ReadonlyArray<[string, string]> = [
  ['Service Provider ineligible', 'مزود الخدمة غير مؤهل'],
  ['Service Cost is not suitable', 'تكلفة الخدمة غير مناسبة'],
  ['I will request the service another time', 'سأطلب الخدمة في وقت آخر'],
];

/** Customer 101's home address (401), where every booking but 1004 takes place. */
const homeAddress = { area: 'Doha', address: 'Al Corniche St, West Bay', zone_no: '61', address_type: 'home' };

/**
 * Needs the customers and categories in place first, because bookings reference both. Within the
 * function, bookings go in before their tracks and proposals for the same reason. The ids are
 * fixed and the inserts are plain, so running it again over tables that still hold these rows
 * fails on the primary key.
 */
export function seedBookings({ db, now }: SeedContext): void {
  // Named parameters keep this long column list readable, and each name must appear in the object
  // passed to run, or better-sqlite3 throws. Columns not listed, such as slot_id, address_id,
  // final_price and cancellation_reason_ar, have no default and stay null.
  const insert = db.prepare(`INSERT INTO bookings
    (booking_id, customer_id, category_id, status, description, booking_date, booking_time, cancellation_reason, created_at, start_time, hired_sp_id,
     booking_address, total_amount, sub_category_id, image, video, thumbnail, custom_fields, custom_unit, is_free, reward_id, offer, redeem_point, is_sp_completed, is_rated, is_publish)
    VALUES (@id, @customer, @category, @status, @description, @date, @time, @reason, @created, @startTime, @hired, @address, @total, @subs, @images, @video,
     @thumbnail, @fields, @unit, @free, @reward, @offer, @points, @spCompleted, @rated, @published)`);
  const track = db.prepare('INSERT INTO booking_tracks (booking_id, status, created_by, created_at) VALUES (?, ?, ?, ?)');
  // One creation time shared by the seeded bookings, a week before seeding. Track entries and
  // proposals are timed as offsets from it.
  const created = now.getTime() - 7 * DAY;
  // Turns a day offset into an ISO text at 12:00 UTC. Seeding at 22:30 UTC with 3 gives noon UTC
  // three calendar days later, so the hour of seeding doesn't leak into booking_date. Noon also
  // keeps the same calendar date when read in Qatar time, where it is 15:00.
  const day = (days: number) => {
    const date = new Date(now.getTime() + days * DAY);
    date.setUTCHours(12, 0, 0, 0);
    return date.toISOString();
  };
  // The generated part has ids 2001 to 2023, dated 1 to 23 days ahead, so each falls on its own
  // day and sorting by date gives a fixed order. They belong to customer 104, which keeps the main
  // customer's list short.
  const all: BookingSeed[] = [
    ...bookings,
    // enough pending bookings for three pages
    ...Array.from({ length: 23 }, (_, i): BookingSeed => ({
      id: String(2001 + i), customer: seededCustomers.pager, category: 3, status: 'pending', description: `Paint room ${i + 1}.`, days: 1 + i, time: slots.morning, address: null, track: [['pending', 'customer']],
    })),
  ];
  for (const b of all) {
    // better-sqlite3 refuses to bind booleans, hence the 1 and 0 flags, and lists and maps go in
    // as JSON text. For the address, null and a missing value differ: null stores no address,
    // while leaving it out stores the home address.
    insert.run({
      id: b.id,
      customer: b.customer ?? seededCustomers.sara,
      category: b.category,
      status: b.status,
      description: b.description,
      date: day(b.days),
      time: b.time,
      reason: b.reason ?? null,
      created: new Date(created).toISOString(),
      startTime: b.startTime ?? '',
      hired: null,
      address: b.address === null ? null : JSON.stringify(homeAddress),
      total: b.totalAmount ?? null,
      subs: JSON.stringify(b.subcategories ?? []),
      images: JSON.stringify(b.images ?? []),
      video: b.video ?? null,
      thumbnail: b.thumbnail ?? '',
      fields: b.fields ? JSON.stringify(b.fields) : null,
      unit: b.unit ? JSON.stringify(b.unit) : null,
      free: b.reward ? 1 : 0,
      reward: b.reward ?? 0,
      offer: b.reward ? JSON.stringify(offers[b.reward as keyof typeof offers]) : null,
      points: b.reward ? 500 : 0,
      spCompleted: b.spCompleted ? 1 : 0,
      rated: b.rated ? 1 : 0,
      published: b.published === false ? 0 : 1,
    });
    // Entries are spaced six hours apart in list order, so time order and id order agree. The four
    // entries of booking 1005 fall 0, 6, 12 and 18 hours after its creation.
    b.track.forEach(([status, by], i) => track.run(b.id, status, by, new Date(created + i * 6 * HOUR).toISOString()));
  }
  // The values are bound by position, so the columns and the arguments of run must change
  // together. The status column is left out and takes its default 'applied', also for hired
  // proposals; is_hired is what marks those.
  const insertProposal = db.prepare(`INSERT INTO proposals
    (id, booking_id, sp_id, sp_type, amount, description, visit_type, is_warrenty, visit_charge, final_price, unit, unit_ar, avg_rating, portfolio, is_hired, sp_mobile, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const p of proposals) {
    // Alternates between two pictures: a portfolio of 3 gives photo_1, photo_2 and photo_1 again.
    // No portfolio gives an empty list.
    const pictures = Array.from({ length: p.portfolio ?? 0 }, (_, i) => `/media/photo_${(i % 2) + 1}.png`);
    // The charges are compared with undefined rather than tested for truth, so a price of 0 would
    // be kept as 0 and not become null. Proposals are dated eight hours after creation, which for
    // booking 1003 falls between placed at six hours and confirmed at twelve.
    insertProposal.run(
      p.id, p.booking, p.sp, p.type, JSON.stringify(p.amount), p.description, p.visitType ?? null, p.warranty ? 1 : 0,
      p.visitCharge === undefined ? null : JSON.stringify(p.visitCharge), p.finalPrice === undefined ? null : JSON.stringify(p.finalPrice),
      p.unit ?? '', p.unitAr ?? '', JSON.stringify(p.rating ?? 0), JSON.stringify(pictures), p.hired ? 1 : 0, p.spMobile ?? '', new Date(created + 8 * HOUR).toISOString(),
    );
  }
  const insertReason = db.prepare('INSERT INTO cancel_reasons (id, label, label_ar) VALUES (?, ?, ?)');
  reasons.forEach(([label, labelAr], i) => insertReason.run(i + 1, label, labelAr));
}
