// Booking request and addresses, as far as the screens so far call them: served areas, the
// customers' saved addresses and the cleaning companies with their slots.
import type { SeedContext } from './seedContext';

// Sara Ahmed, the seeded main customer (see seed.ts), owns everything below; 104 has no address.
const seededCustomers = { sara: 101 } as const;

export const bookingSchema: readonly string[] = [
  `CREATE TABLE areas (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    name_ar TEXT,
    polygon TEXT NOT NULL,
    is_all_qatar INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE addresses (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    area_id INTEGER REFERENCES areas(id),
    label TEXT NOT NULL,
    address TEXT NOT NULL,
    zone_num INTEGER NOT NULL,
    street TEXT NOT NULL,
    building_num TEXT NOT NULL,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  // slots: JSON [[id, "hh:mm a", available], ...] as the company lists them (not in time order);
  // off_days: JSON weekday numbers (Sunday 0) the company does not work.
  `CREATE TABLE cleaning_companies (
    user_id INTEGER PRIMARY KEY,
    company_name TEXT NOT NULL,
    logo TEXT,
    rate TEXT NOT NULL,
    min_hours TEXT,
    avg_rating REAL NOT NULL,
    no_of_rating INTEGER NOT NULL,
    off_days TEXT NOT NULL,
    slots TEXT NOT NULL
  )`,
  `CREATE TABLE cleaning_company_areas (
    company_id INTEGER NOT NULL REFERENCES cleaning_companies(user_id) ON DELETE CASCADE,
    area_id INTEGER NOT NULL REFERENCES areas(id) ON DELETE CASCADE,
    PRIMARY KEY (company_id, area_id)
  )`,
];

type Point = [number, number];
// An empty outline list stands for an area sent without one ("").
const areas: ReadonlyArray<[number, string, string | null, Point[], 0 | 1]> = [
  [1, 'All Qatar', 'كل قطر', [[26.18, 51.22], [26.15, 51.61], [25.6, 51.65], [24.99, 51.63], [24.56, 51.3], [24.65, 50.81], [25.2, 50.76], [25.7, 51.01]], 1],
  [2, 'Doha', 'الدوحة', [[25.34, 51.48], [25.34, 51.57], [25.23, 51.57], [25.23, 51.48]], 0],
  [3, 'Lusail', 'لوسيل', [[25.46, 51.46], [25.46, 51.53], [25.39, 51.53], [25.39, 51.46]], 0],
  [4, 'Al Wakrah', 'الوكرة', [[25.21, 51.56], [25.21, 51.64], [25.13, 51.64], [25.13, 51.56]], 0],
  [6, 'Al Khor', 'الخور', [[25.72, 51.46], [25.72, 51.55], [25.64, 51.55], [25.64, 51.46]], 0],
  [7, 'Mesaieed', null, [], 0],
];

// Coordinates go out with a fraction even where it is zero (".0001" keeps them real numbers).
function polygonText(points: Point[]): string {
  if (points.length === 0) return '';
  return '[' + points.map(([lat, lng]) => `{"lat": ${(lat + 0.0001).toFixed(4)}, "lng": ${(lng + 0.0001).toFixed(4)}}`).join(', ') + ']';
}

const hourly = ['08:00 AM', '09:00 AM', '10:00 AM', '11:00 AM', '12:00 PM', '01:00 PM', '02:00 PM', '03:00 PM', '04:00 PM', '05:00 PM', '06:00 PM'];

type SlotSeed = [id: number, start: string, available: boolean];
const slotsOf = (companyId: number, starts: string[], taken: string[] = []): SlotSeed[] =>
  starts.map((start, n) => [companyId * 100 + n + 1, start, !taken.includes(start)]);

const everyArea = 'every';
type CompanySeed = {
  id: number;
  name: string;
  logo: string | null;
  rate: string;
  minHours: string | null;
  rating: number;
  ratings: number;
  offDays: number[];
  slots: SlotSeed[];
  areas: number[] | typeof everyArea;
};

// Sparkle works every day (the journeys book it); Pure Maids lists its slots out of time order,
// one with a one-digit hour; the last two can never be booked and take no room in the list.
export const cleaningCompanies: readonly CompanySeed[] = [
  { id: 301, name: 'Sparkle Cleaning', logo: '/media/photo_1.png', rate: '45', minHours: '2', rating: 4.5, ratings: 18, offDays: [], slots: slotsOf(301, hourly, ['01:00 PM']), areas: everyArea },
  { id: 302, name: 'Fresh Home Services', logo: '/media/photo_2.png', rate: '55.5', minHours: '3', rating: 4, ratings: 7, offDays: [5], slots: slotsOf(302, ['09:30 AM', '01:00 PM', '05:30 PM']), areas: [2, 3] },
  { id: 303, name: 'Pure Maids', logo: null, rate: '60', minHours: '4', rating: 0, ratings: 0, offDays: [], slots: slotsOf(303, ['05:00 PM', '09:00 AM', '12:30 PM', '9:05 PM']), areas: [4] },
  { id: 304, name: 'Open Hours Co', logo: '/media/photo_1.png', rate: '40', minHours: null, rating: 3.5, ratings: 2, offDays: [], slots: slotsOf(304, ['10:00 AM']), areas: everyArea },
  { id: 305, name: 'Closed Today Co', logo: '/media/photo_2.png', rate: '50', minHours: '2', rating: 4.2, ratings: 5, offDays: [0, 1, 2, 3, 4, 5, 6], slots: slotsOf(305, ['11:00 AM']), areas: everyArea },
];

export function seedBooking({ db, now }: SeedContext): void {
  const at = now.toISOString();
  const insertArea = db.prepare('INSERT INTO areas (id, name, name_ar, polygon, is_all_qatar) VALUES (?, ?, ?, ?, ?)');
  for (const [id, name, nameAr, points, all] of areas) insertArea.run(id, name, nameAr, polygonText(points), all);

  const insertAddress = db.prepare(`INSERT INTO addresses
    (id, customer_id, area_id, label, address, zone_num, street, building_num, lat, lng, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  insertAddress.run(401, seededCustomers.sara, 2, 'home', 'Al Corniche St, West Bay', 61, 'Corniche', '12', 25.3206, 51.5295, at, at);
  insertAddress.run(402, seededCustomers.sara, 3, 'Office', 'Marina District, Lusail', 69, 'Marina St', '7A', 25.419, 51.495, at, at);
  insertAddress.run(403, seededCustomers.sara, null, 'villa', 'Al Wakrah Old Souq', 90, '', '0', 25.1711, 51.6034, at, at);

  const insertCompany = db.prepare(`INSERT INTO cleaning_companies
    (user_id, company_name, logo, rate, min_hours, avg_rating, no_of_rating, off_days, slots) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertServed = db.prepare('INSERT INTO cleaning_company_areas (company_id, area_id) VALUES (?, ?)');
  const areaIds = (db.prepare('SELECT id FROM areas ORDER BY id').all() as { id: number }[]).map((a) => a.id);
  // Companies are providers too: the chat and profile routes find them there.
  const insertProvider = db.prepare("INSERT INTO providers (id, user_type, name, profile_pic) VALUES (?, 'company', ?, ?)");
  for (const c of cleaningCompanies) {
    insertProvider.run(c.id, c.name, c.logo ?? '');
    insertCompany.run(c.id, c.name, c.logo, c.rate, c.minHours, c.rating, c.ratings, JSON.stringify(c.offDays), JSON.stringify(c.slots));
    for (const area of c.areas === everyArea ? areaIds : c.areas) insertServed.run(c.id, area);
  }
}
