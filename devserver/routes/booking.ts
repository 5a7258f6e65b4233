// Booking request and addresses: served areas, the address book, the cleaning companies of a
// weekday, and the booking requests themselves (new and edited).
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { insideOutline } from '../geo/insideOutline';
import { absoluteUrl } from '../db/customers';
import { detailExtras, offers, offersByCategory } from '../db/discoveryData';
import { Failure, ok } from '../envelope';
import type { JsonSchema } from '../Routes';
import { currentUser } from '../Routes';
import { bool, filled, idText, int, ints, num, pageText, shape, text, texts } from '../schemas';
import type { StandinModule } from '../Standin';

/**
 * `polygon` is the outline as JSON text, or an empty string for an area without one;
 * `is_all_qatar` is 1 for an area that stands for the whole country.
 */
type AreaRow = { id: number; name: string; name_ar: string | null; polygon: string; is_all_qatar: number };
/**
 * `area_id` is null for an address outside the named areas. `building_num` is text here although
 * the request sends a number, so both saves convert it.
 */
type AddressRow = {
  id: number;
  area_id: number | null;
  label: string;
  address: string;
  zone_num: number;
  street: string;
  building_num: string;
  lat: number;
  lng: number;
  created_at: string;
  updated_at: string;
};
/**
 * `rate` and `min_hours` are numbers kept as text, `off_days` and `slots` are JSON text. A null
 * `min_hours` means the company is listed but cannot be booked.
 */
type CompanyRow = {
  user_id: number;
  company_name: string;
  logo: string | null;
  rate: string;
  min_hours: string | null;
  avg_rating: number;
  no_of_rating: number;
  off_days: string;
  slots: string;
};
/**
 * Read by position further down: `slot[0]` is the id, `slot[1]` the start time, `slot[2]` whether
 * it is open at all.
 */
type SlotSeed = [id: number, start: string, available: boolean];

const found = { en: 'Data found', ar: 'تم العثور على البيانات' };

/**
 * Turns the stored 0 or 1 into a boolean and a missing Arabic name into an empty string; the
 * outline is passed on as the JSON text it is stored as.
 */
function areaRecord(a: AreaRow): Record<string, unknown> {
  return { id: a.id, name: a.name, nameAr: a.name_ar ?? '', polygon_lat_lng: a.polygon, isAllQatar: a.is_all_qatar === 1 };
}

/** The paging and sorting query of the cleaning list, as the app writes it ("page=1&limit=90000000&orderParam=&orderBy="). */
const listQuery = shape({ page: pageText, limit: pageText, orderParam: text(50), orderBy: text(10) }, []);
type ListQuery = { page?: string; limit?: string; orderParam?: string; orderBy?: string };

/**
 * Serves as the upper bound of a page and as the size used when the request gives none or zero.
 */
const maxPage = 100;

// Only these keys sort; anything else lists the companies unsorted. Every one sorts as a number
// (rate and minimum hours are texts on the wire), and a company without the value comes last.
const sortKeys: Record<string, (c: CompanyRow) => number | null> = {
  // The null check has to come first: `Number(null)` is 0 and would sort such a company as the one
  // with the lowest minimum.
  cleaningServiceMinHour: (c) => (c.min_hours === null ? null : Number(c.min_hours)),
  rate: (c) => Number(c.rate),
  avg_both_rating: (c) => c.avg_rating,
};

function sorted(companies: CompanyRow[], orderParam: string | undefined, orderBy: string | undefined): CompanyRow[] {
  const key = orderParam === undefined ? undefined : sortKeys[orderParam];
  // Both the key and the direction must be known. With "rate" and "sideways" the companies come
  // back in the order of the query, by user id.
  if (!key || (orderBy !== 'asc' && orderBy !== 'desc')) return companies;
  const sign = orderBy === 'asc' ? 1 : -1;
  // Sorts a copy, so the caller's array keeps its order.
  return [...companies].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // Decided before `sign` is applied, so a missing value comes last in both directions. Two
    // missing values compare as equal and keep their order, since the sort is stable.
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    // For rates "55.5" and "60" descending, this is -1 * (55.5 - 60) = 4.5, which is positive and
    // puts 60 first; compared as texts with differing lengths, such as "9.5" and "60", the order
    // would come out wrong.
    return sign * (x - y);
  });
}

const slotsOf = (c: CompanyRow) => JSON.parse(c.slots) as SlotSeed[];
/**
 * Days count from 0 for Sunday, the same as `getUTCDay`, which the cleaning booking passes in.
 */
const worksOn = (c: CompanyRow, day: number) => !(JSON.parse(c.off_days) as number[]).includes(day);

/** A weekday as the app sends it, "0" (Sunday) to "6". */
const weekday: JsonSchema = { type: 'string', pattern: '^[0-6]$' };

/**
 * Builds the refusal but does not throw it; callers write `throw refuse(...)`, which also lets
 * TypeScript narrow the value checked just before.
 */
const refuse = (en: string, ar: string) => new Failure(400, { en, ar });

/** Today's date in Qatar as yyyy-mm-dd, whatever zone the stand-in runs in. */
function qatarToday(now: Date): string {
  // The en-CA locale writes year, month and day in that order with dashes, so two such days
  // compare correctly as plain strings.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Qatar', year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

/** "MM/dd/yyyy" as yyyy-mm-dd, or null when it is no real date. */
function bookingDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  // Both leading zeros are required: "3/7/2025" gives null, "03/07/2025" passes.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [, month, day, year] = m;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // `Date.UTC` rolls an impossible day over instead of failing: 02/30/2025 becomes 2 March, whose
  // month no longer matches, so the result is null.
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return null;
  return `${year}-${month}-${day}`;
}

/**
 * An address without an area goes out with `area_id` 0 and `area` null, the counterpart of the "0"
 * a save sends. The nested area carries the times of the address, since an area row has none of
 * its own here.
 */
function addressRecord(db: Database, r: AddressRow): Record<string, unknown> {
  const area = r.area_id === null ? undefined : (db.prepare('SELECT * FROM areas WHERE id = ?').get(r.area_id) as AreaRow | undefined);
  return {
    id: r.id,
    mobile: null,
    area_id: r.area_id ?? 0,
    address: r.address,
    zone_num: r.zone_num,
    street: r.street,
    building_num: r.building_num,
    label: r.label,
    createdAt: r.created_at,
    updatedAt: r.updated_at,
    area: area ? { id: area.id, name: area.name, nameAr: area.name_ar ?? '', createdAt: r.created_at, updatedAt: r.updated_at } : null,
    lat: r.lat,
    lng: r.lng,
  };
}

type Outline = Array<{ lat: number; lng: number }>;

/**
 * No area, an empty polygon text and an empty list of points all give null, so callers have a
 * single case to handle for "no outline".
 */
function outlineOf(area: AreaRow | undefined): Outline | null {
  if (!area || area.polygon === '') return null;
  const points = JSON.parse(area.polygon) as Outline;
  return points.length === 0 ? null : points;
}

const notCovered = { en: 'We do not cover this area yet', ar: 'لا نغطي هذه المنطقة حتى الآن' };
const addressNotFound = { en: 'Address not found', ar: 'العنوان غير موجود' };

/** The body both address saves send. */
const addressShape = shape({
  area_id: idText,
  address: text(),
  zone_num: int,
  street: text(),
  building_num: int,
  label: filled(),
  lat: num,
  lng: num,
});
/**
 * What arrives: the area id is text and the building number a number. `AddressBody` below is the
 * same address with the area as a number or null.
 */
type AddressWire = { area_id: string; address: string; zone_num: number; street: string; building_num: number; label: string; lat: number; lng: number };
type AddressBody = { areaId: number | null; address: string; zoneNum: number; street: string; buildingNum: number; label: string; lat: number; lng: number };

/** The address a save sends, its area checked as the backend checks it ("0" is none). */
function addressBody(request: FastifyRequest, db: Database): AddressBody {
  // The cast relies on `addressShape` having been checked, so only routes with that body schema
  // may call this.
  const b = request.body as AddressWire;
  const id = Number(b.area_id);
  // Zero skips the lookup, as it stands for no area; any other id must exist, or the save is
  // refused before it writes anything.
  if (id !== 0 && db.prepare('SELECT id FROM areas WHERE id = ?').get(id) === undefined) throw new Failure(400, { en: 'Unknown area', ar: 'منطقة غير معروفة' });
  return { areaId: id === 0 ? null : id, address: b.address, zoneNum: b.zone_num, street: b.street, buildingNum: b.building_num, label: b.label, lat: b.lat, lng: b.lng };
}

/**
 * If several areas are marked as the whole country, the one with the lowest id is used; if none
 * is, the result is null.
 */
function wholeCountryOutline(db: Database): Outline | null {
  return outlineOf(db.prepare('SELECT * FROM areas WHERE is_all_qatar = 1 ORDER BY id LIMIT 1').get() as AreaRow | undefined);
}

/**
 * A missing outline refuses the point just as a point outside does, so without an outline for the
 * country no address can be updated.
 */
function requireInside(point: { lat: number; lng: number }, outline: Outline | null): void {
  if (outline === null || !insideOutline(point, outline)) throw new Failure(400, notCovered);
}

function ownAddress(db: Database, request: FastifyRequest, customerId: number): AddressRow {
  const id = Number((request.params as { id: string }).id);
  // The customer is part of the condition, so an address of someone else is answered like one that
  // does not exist. An id such as "12a" becomes NaN and ends in the same 404 without a query.
  const row = Number.isInteger(id) ? (db.prepare('SELECT * FROM addresses WHERE id = ? AND customer_id = ?').get(id, customerId) as AddressRow | undefined) : undefined;
  if (!row) throw new Failure(404, addressNotFound);
  return row;
}

/** New bookings count on from 3001; the seeds hold 1001-1015 and 2001-2023. */
function nextBookingId(db: Database): string {
  // The ids are text, so they are cast: as text "9999" would rank above "10000". Leaving out
  // everything below 3001 makes MAX null while there are only seeded bookings.
  const last = db.prepare('SELECT MAX(CAST(booking_id AS INTEGER)) AS n FROM bookings WHERE CAST(booking_id AS INTEGER) >= 3001').get() as { n: number | null };
  // Null counts as 3000 and gives "3001"; a highest id of 3002 gives "3003". Nothing is reserved,
  // so the caller has to insert before another request is handled, which holds because the
  // handlers run without an await.
  return String((last.n ?? 3000) + 1);
}

type CategoryRow = { id: number; name: string; name_ar: string; is_active: number; is_busy: number };
/**
 * `filed_value` is spelled this way in the category data; renaming it only here would break the
 * check in `checkCustomField`.
 */
type CustomFieldRule = { field_name: string; field_name_arabic: string; is_required: boolean; filed_value: string[]; field_value_arabic: string[] };
type CustomUnitRule = { field_name: string; field_name_arabic: string; min_unit: number; max_unit: number; is_required: boolean };
/**
 * The columns of a booking that an edit has to look at or carry over unchanged.
 */
type StoredBooking = { booking_id: string; customer_id: number; category_id: number; status: string; address_id: number | null; booking_address: string | null; reward_id: number; is_free: number; offer: string | null };

const maxDescription = 1000;
const maxImages = 5;

/** What both booking requests carry; the custom keys only for a category with a custom field or unit. */
const requestKeys = {
  category_id: int,
  sub_category_id: ints(),
  booking_date: text(20),
  booking_time: text(50),
  description: text(maxDescription),
  image: texts(maxImages),
  // one video: the key holds a single address
  video: text(),
  thumbnail: text(),
  isRedeem: bool,
  isFree: bool,
  address_id: int,
  reward_id: int,
  start_time: text(50),
  end_time: text(50),
  custom_filed_value: texts(),
  custom_field_value_arabic: texts(),
  custom_field_name: text(),
  custom_field_name_arabic: text(),
  custom_unit_value: int,
  custom_unit_value_arabic: int,
  custom_unit_name: text(),
  custom_unit_name_arabic: text(),
};
/**
 * Required in both requests. The custom keys are left optional in the schema, because whether they
 * are needed depends on the category; `requireKeys` asks for them later.
 */
const always = ['category_id', 'sub_category_id', 'booking_date', 'booking_time', 'description', 'image', 'video', 'thumbnail', 'isRedeem', 'isFree'];
const newRequest = shape(requestKeys, [...always, 'address_id', 'reward_id', 'start_time', 'end_time']);
// An edited booking without "address_id" keeps its address; without "reward_id", its reward.
const editedRequest = shape({ ...requestKeys, booking_id: text(20, 1) }, [...always, 'booking_id']);

/**
 * The optional keys are those that at least one of the two schemas does not require.
 */
type RequestWire = {
  category_id: number;
  sub_category_id: number[];
  booking_date: string;
  booking_time: string;
  description: string;
  image: string[];
  video: string;
  thumbnail: string;
  isRedeem: boolean;
  isFree: boolean;
  address_id?: number;
  reward_id?: number;
  booking_id?: string;
  custom_filed_value?: string[];
  custom_field_value_arabic?: string[];
  custom_field_name?: string;
  custom_field_name_arabic?: string;
  custom_unit_value?: number;
  custom_unit_value_arabic?: number;
  custom_unit_name?: string;
  custom_unit_name_arabic?: string;
};

/** What both booking requests carry, checked against the category, the caller and their points. */
type CheckedRequest = {
  category: CategoryRow;
  date: string;
  time: string;
  subcategories: number[];
  description: string;
  image: string[];
  video: string;
  thumbnail: string;
  isRedeem: boolean;
  customFields: Record<string, unknown> | null;
  customUnit: Record<string, unknown> | null;
};

/**
 * Only reads and throws, never writes, so both routes can call it before their transaction. The
 * first failed check decides the message.
 */
function checkRequest(db: Database, b: RequestWire): CheckedRequest {
  const category = db.prepare('SELECT id, name, name_ar, is_active, is_busy FROM categories WHERE id = ?').get(b.category_id) as CategoryRow | undefined;
  if (!category) throw refuse('No such category', 'لا توجد فئة بهذا الرقم');
  if (category.is_active !== 1) throw refuse('This service is not available', 'هذه الخدمة غير متاحة');
  if (category.is_busy === 1) throw refuse('This service is busy right now', 'هذه الخدمة مشغولة الآن');
  const subcategories = b.sub_category_id;
  for (const id of subcategories) {
    // Each id must exist and belong to this category, so a service of another category is refused
    // by its number. An empty list has nothing to test here.
    if (db.prepare('SELECT 1 FROM subcategories WHERE id = ? AND parent_id = ?').get(id, category.id) === undefined) throw refuse(`Service ${id} is not one of this category`, `الخدمة ${id} ليست من هذه الفئة`);
  }
  // A date already past is taken: an edited booking keeps its date.
  const day = bookingDay(b.booking_date);
  if (day === null) throw refuse('"booking_date" must be MM/dd/yyyy', 'يجب أن يكون التاريخ بالشكل MM/dd/yyyy');
  const time = b.booking_time;
  // A time of blanks only is refused; any other text is kept exactly as sent.
  if (time.trim() === '') throw refuse('Choose a time for the service', 'اختر وقت الخدمة');
  // A category with no entry gets an empty object, which makes both rules below null.
  const extras = detailExtras[category.id] ?? {};
  // The date is stored at noon UTC, so 03/07/2025 becomes "2025-03-07T12:00:00.000Z". Noon UTC is
  // 15:00 in Qatar, so the instant falls on the same calendar day in both.
  return {
    category,
    date: `${day}T12:00:00.000Z`,
    time,
    subcategories,
    description: b.description,
    image: b.image,
    video: b.video,
    thumbnail: b.thumbnail,
    isRedeem: b.isRedeem,
    customFields: checkCustomField(b, (extras.custom_field as CustomFieldRule | undefined) ?? null),
    customUnit: checkCustomUnit(b, (extras.custom_unit as CustomUnitRule | undefined) ?? null),
  };
}

/** Keys a category's rule asks for: a request for it without them is refused. */
function requireKeys(b: RequestWire, keys: ReadonlyArray<keyof RequestWire>): void {
  // Only an absent key counts as missing: an empty list, an empty string or 0 gets past this and
  // is judged by the rule.
  const missing = keys.filter((k) => b[k] === undefined);
  if (missing.length > 0) throw refuse(`This service needs ${missing.map((k) => `"${k}"`).join(', ')}`, `هذه الخدمة تحتاج ${missing.join('، ')}`);
}

function checkCustomField(b: RequestWire, rule: CustomFieldRule | null): Record<string, unknown> | null {
  // Without a rule the custom keys are ignored even when sent, and the booking stores none.
  if (rule === null) return null;
  requireKeys(b, ['custom_filed_value', 'custom_field_value_arabic', 'custom_field_name', 'custom_field_name_arabic']);
  // The `!` here and on the next line holds because `requireKeys` has already refused a request
  // without these keys.
  const values = b.custom_filed_value!;
  const arabic = b.custom_field_value_arabic!;
  if (rule.is_required && values.length === 0) throw refuse(`Choose at least one ${rule.field_name}`, `اختر ${rule.field_name_arabic} واحدًا على الأقل`);
  // Chosen values are matched exactly against the rule's own list. The field names in the result
  // come from the rule too, not from the request.
  if (values.some((v) => !rule.filed_value.includes(v))) throw refuse(`Unknown ${rule.field_name}`, `${rule.field_name_arabic} غير معروف`);
  return { field_name: rule.field_name, field_name_arabic: rule.field_name_arabic, field_value: values, field_value_arabic: arabic };
}

function checkCustomUnit(b: RequestWire, rule: CustomUnitRule | null): Record<string, unknown> | null {
  if (rule === null) return null;
  requireKeys(b, ['custom_unit_value', 'custom_unit_value_arabic', 'custom_unit_name', 'custom_unit_name_arabic']);
  const value = b.custom_unit_value!;
  // A unit that is not required may be left at 0 even when the minimum is higher: with a range of
  // 2 to 10, 0 passes, 1 is refused, and 2 and 10 are both accepted.
  const optionalNone = !rule.is_required && value === 0;
  if (!optionalNone && (value < rule.min_unit || value > rule.max_unit)) throw refuse(`${rule.field_name} must be from ${rule.min_unit} to ${rule.max_unit}`, `${rule.field_name_arabic} من ${rule.min_unit} إلى ${rule.max_unit}`);
  // A number reads the same in both languages, so the checked value fills both keys.
  return { field_name: rule.field_name, field_name_arabic: rule.field_name_arabic, field_value: value, field_value_arabic: value };
}

/** The caller's saved address as a booking shows it, or a refusal. */
function bookingAddressOf(db: Database, addressId: number, customerId: number): string {
  // The LEFT JOIN keeps an address that has no area, whose name then comes back as null. The
  // customer condition turns away the address of someone else.
  const row = db.prepare('SELECT a.label, a.address, a.zone_num, r.name AS area FROM addresses a LEFT JOIN areas r ON r.id = a.area_id WHERE a.id = ? AND a.customer_id = ?').get(addressId, customerId) as
    | { label: string; address: string; zone_num: number; area: string | null }
    | undefined;
  if (!row) throw refuse('No such address', 'لا يوجد عنوان بهذا الرقم');
  // The text is a copy taken at booking time, so a later edit or deletion of the saved address
  // does not change what the booking shows. The zone goes in as text.
  return JSON.stringify({ area: row.area ?? '', address: row.address, zone_no: String(row.zone_num), address_type: row.label });
}

/**
 * Takes an offer's points from the caller once, with a "debit" line in their history; the
 * offer must be one of the booking's category and within the caller's points.
 */
function redeem(db: Database, rewardId: number, category: CategoryRow, customerId: number, bookingId: string, at: string): string {
  // Both refusals come before the first write. The two writes after them belong together, so
  // callers run this inside a transaction, along with the write of the booking.
  const ids: readonly number[] = offersByCategory[category.id] ?? [];
  if (!ids.includes(rewardId)) throw refuse('This reward is not for this service', 'هذه المكافأة ليست لهذه الخدمة');
  const offer = offers[rewardId as keyof typeof offers];
  // A customer with no row in the totals has 0 points.
  const total = (db.prepare('SELECT total_point FROM reward_totals WHERE customer_id = ?').get(customerId) as { total_point: number } | undefined)?.total_point ?? 0;
  // Having exactly enough is fine: 500 points against an offer of 500 leaves 0.
  if (total < offer.points) throw refuse('You do not have enough reward points', 'ليس لديك نقاط مكافأة كافية');
  // Inserts the new total or overwrites the old one, so it works whether or not the customer has a
  // row yet.
  db.prepare('INSERT INTO reward_totals (customer_id, total_point) VALUES (?, ?) ON CONFLICT(customer_id) DO UPDATE SET total_point = excluded.total_point').run(customerId, total - offer.points);
  // The points are stored as a positive number; the 'debit' type says that they were taken.
  db.prepare(`INSERT INTO reward_history (customer_id, booking_id, reward_point, reward_date, type, category_name, category_name_ar) VALUES (?, ?, ?, ?, 'debit', ?, ?)`).run(
    customerId,
    bookingId,
    offer.points,
    at,
    category.name,
    category.name_ar,
  );
  // The booking stores this copy of the offer, so it keeps the terms it was made with.
  return JSON.stringify(offer);
}

// the note of a cleaning booking holds 200 characters in the app
const cleaningBooking = shape({
  sp_id: int,
  slot_id: int,
  min_time: int,
  start_time: text(50),
  description: text(200),
  isRedeem: bool,
  address_id: idText,
  amount: text(20),
  totalAmount: text(20),
  booking_date: text(20),
});
/**
 * The address id and both amounts are text, while the company, the slot and the hours are numbers;
 * the schema refuses them the other way round.
 */
type CleaningWire = { sp_id: number; slot_id: number; min_time: number; start_time: string; description: string; isRedeem: boolean; address_id: string; amount: string; totalAmount: string; booking_date: string };

/**
 * Null stays null and ends up as SQL NULL; stringifying it would store the four letters "null".
 */
const json = (v: unknown) => (v === null ? null : JSON.stringify(v));

export const bookingRoutes: StandinModule = ({ routes, controls, db, originOf, now }) => {
  // Returns undefined both for an id that is no number and for one with no company, so callers
  // need one check.
  const company = (id: unknown) => (typeof id === 'number' ? (db.prepare('SELECT * FROM cleaning_companies WHERE user_id = ?').get(id) as CompanyRow | undefined) : undefined);

  routes.get('/area/get-area', () => ok((db.prepare('SELECT * FROM areas ORDER BY id').all() as AreaRow[]).map(areaRecord), [found]), { public: true });

  routes.get('/customer/get-address', (request) => {
    const user = currentUser(request);
    const rows = db.prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY id').all(user.id) as AddressRow[];
    return ok(
      rows.map((r) => addressRecord(db, r)),
      [found],
    );
  });

  routes.post('/customer/add-address', (request) => {
    const user = currentUser(request);
    const body = addressBody(request, db);
    // A new address lies in its own area; without one (or without an outline), in the country.
    const area = body.areaId === null ? undefined : (db.prepare('SELECT * FROM areas WHERE id = ?').get(body.areaId) as AreaRow | undefined);
    // An unknown outline falls back to the country, so an area stored without points still accepts
    // an address anywhere inside it.
    requireInside(body, outlineOf(area) ?? wholeCountryOutline(db));
    const at = now().toISOString();
    const { lastInsertRowid } = db
      .prepare(`INSERT INTO addresses (customer_id, area_id, label, address, zone_num, street, building_num, lat, lng, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(user.id, body.areaId, body.label, body.address, body.zoneNum, body.street, String(body.buildingNum), body.lat, body.lng, at, at);
    // Read back from the table, so the answer has the stored form, with the building number as
    // text and the new id.
    const row = db.prepare('SELECT * FROM addresses WHERE id = ?').get(lastInsertRowid) as AddressRow;
    return ok(addressRecord(db, row), { en: 'Address added successfully', ar: 'تمت إضافة العنوان بنجاح' });
  }, { body: addressShape });

  routes.put('/customer/update-address/:id', (request) => {
    const user = currentUser(request);
    // Looked up before the body is checked, so an id that is not the caller's gives 404 whatever
    // the body holds.
    const row = ownAddress(db, request, user.id);
    const body = addressBody(request, db);
    // The app tests an edited address against the whole country only, so a Doha address moved
    // to Lusail keeps its area and still saves.
    requireInside(body, wholeCountryOutline(db));
    db.prepare(`UPDATE addresses SET area_id = ?, label = ?, address = ?, zone_num = ?, street = ?, building_num = ?, lat = ?, lng = ?, updated_at = ? WHERE id = ?`).run(
      body.areaId,
      body.label,
      body.address,
      body.zoneNum,
      body.street,
      String(body.buildingNum),
      body.lat,
      body.lng,
      now().toISOString(),
      row.id,
    );
    return ok(addressRecord(db, db.prepare('SELECT * FROM addresses WHERE id = ?').get(row.id) as AddressRow), { en: 'Address updated successfully', ar: 'تم تحديث العنوان بنجاح' });
  }, { body: addressShape });

  routes.delete('/customer/delete-address/:id', (request) => {
    const user = currentUser(request);
    // Proves that the address belongs to the caller; the DELETE after it can then go by id alone.
    const row = ownAddress(db, request, user.id);
    db.prepare('DELETE FROM addresses WHERE id = ?').run(row.id);
    return ok({}, { en: 'Address deleted successfully', ar: 'تم حذف العنوان بنجاح' });
  });

  routes.post(
    '/customer/get-cleaning-serviceprovider',
    (request) => {
      const body = request.body as { day: string; area_id?: string };
      const day = Number(body.day);
      // Given an area, only companies linked to it are listed. The weekday does not filter: a
      // company that is off still appears, with `isAvailable` false.
      const all =
        body.area_id === undefined
          ? (db.prepare('SELECT * FROM cleaning_companies ORDER BY user_id').all() as CompanyRow[])
          : (db.prepare('SELECT c.* FROM cleaning_companies c JOIN cleaning_company_areas a ON a.company_id = c.user_id WHERE a.area_id = ? ORDER BY c.user_id').all(Number(body.area_id)) as CompanyRow[]);
      const q = request.query as ListQuery;
      // A page of "0" is raised to 1, so the slice below never starts at a negative index.
      const number = Math.max(Number(q.page ?? '1'), 1);
      // the app asks for ninety million a page
      const limit = Math.min(Number(q.limit ?? '0') || maxPage, maxPage);
      // Sorted first and cut afterwards, so the order runs across pages. With a limit of 100, page
      // 2 takes entries 100 to 199 and is simply empty when there are only five.
      const page = sorted(all, q.orderParam, q.orderBy).slice((number - 1) * limit, number * limit);
      const origin = originOf(request);
      // The inner id is the user id plus 3000, so user 301 has the company id 3301. Booking and
      // slot requests look a company up by the user id, not by this one.
      const user = page.map((c) => ({
        id: c.user_id,
        spComp: {
          company_name: c.company_name,
          id: c.user_id + 3000,
          company_logo: c.logo === null ? null : absoluteUrl(origin, c.logo),
          avg_both_rating: c.avg_rating,
          no_of_rating: c.no_of_rating,
          rate: c.rate,
          cleaningServiceMinHour: c.min_hours,
          slots: slotsOf(c).map(([id, start, available]) => ({ start_time: start, isAvailable: available, id })),
          isAvailable: worksOn(c, day),
        },
      }));
      // `total` counts the companies before paging, not the ones on this page.
      return ok({ user, total: all.length }, found);
    },
    { public: true, body: shape({ day: weekday, area_id: idText }, ['day']), querystring: listQuery },
  );

  routes.post('/customer/getAvSlots', (request) => {
    const body = request.body as { day: string; spId: number };
    const day = Number(body.day);
    const c = company(body.spId);
    if (!c) throw refuse('No such cleaning company', 'لا توجد شركة تنظيف بهذا الرقم');
    // The same slots are returned for each weekday; a day off shows only in the `isAvailable` of
    // the whole answer.
    const slots = slotsOf(c);
    // The id joins company and day into one number: 301 on day 5 gives 3015. The day is a single
    // digit, so no two pairs collide. A company with no slots gets empty start and end times.
    return ok(
      {
        id: c.user_id * 10 + day,
        start_time: slots[0]?.[1] ?? '',
        end_time: slots[slots.length - 1]?.[1] ?? '',
        isAvailable: worksOn(c, day),
        service_provider_id: c.user_id,
        day,
        slots: slots.map(([id, start, available]) => ({ id, start_time: start, isAvailable: available })),
      },
      found,
    );
  }, { body: shape({ day: weekday, spId: int }) });

  routes.post('/customer/cleaning-service-booking', (request) => {
    const customer = currentUser(request);
    const b = request.body as CleaningWire;
    const day = bookingDay(b.booking_date);
    if (day === null) throw refuse('"booking_date" must be MM/dd/yyyy', 'يجب أن يكون التاريخ بالشكل MM/dd/yyyy');
    // Both sides are yyyy-mm-dd, so comparing them as strings compares the dates. Today itself is
    // still accepted.
    if (day < qatarToday(new Date())) throw refuse('The date has passed', 'هذا التاريخ قد مضى');
    const c = company(b.sp_id);
    // A company without minimum hours is refused with the same words as one that does not exist.
    if (!c || c.min_hours === null) throw refuse('No such cleaning company', 'لا توجد شركة تنظيف بهذا الرقم');
    // Noon UTC read back with `getUTCDay` gives the weekday of the date itself, independent of the
    // machine's time zone.
    if (!worksOn(c, new Date(`${day}T12:00:00Z`).getUTCDay())) throw refuse('The company does not work on that day', 'الشركة لا تعمل في هذا اليوم');
    // Searched only among this company's slots, so the slot id of another company is not found.
    const slot = slotsOf(c).find(([id]) => id === b.slot_id);
    if (!slot || !slot[2]) throw refuse('That start time is not available', 'وقت البدء هذا غير متاح');
    // Has to be built exactly as it is stored, because the query for a taken slot compares the
    // text for equality.
    const date = `${day}T12:00:00.000Z`;
    // A cancelled booking frees its slot for that date; any other status keeps it occupied.
    const taken = db.prepare("SELECT 1 FROM bookings WHERE hired_sp_id = ? AND slot_id = ? AND booking_date = ? AND status != 'cancelled'").get(c.user_id, slot[0], date);
    if (taken) throw refuse('That start time is already booked for this date', 'وقت البدء هذا محجوز في هذا التاريخ');
    const address = db.prepare('SELECT id FROM addresses WHERE id = ? AND customer_id = ?').get(Number(b.address_id), customer.id);
    if (!address) throw refuse('No such address', 'لا يوجد عنوان بهذا الرقم');
    const hours = b.min_time as number;
    if (hours < Number(c.min_hours)) throw refuse(`At least ${c.min_hours} hours`, `${c.min_hours} ساعات على الأقل`);
    // Worked out from the company's own rate: 45 * 4 gives "180.00". Both amounts are compared as
    // text, so "180" is refused although it is the same sum.
    const price = (Number(c.rate) * hours).toFixed(2);
    if (b.amount !== price || b.totalAmount !== price) throw refuse('The amount does not match the price', 'المبلغ لا يطابق السعر');
    // The request names no category; the cleaning category with the lowest id is used, and at
    // least one must exist.
    const category = db.prepare('SELECT id FROM categories WHERE is_cleaning = 1 ORDER BY id').get() as { id: number };
    const bookingId = nextBookingId(db);
    // Stored as confirmed at once, unlike the general booking, which starts as pending.
    // `booking_time` holds the number of hours, and `start_time` is taken from the company's slot
    // rather than from the request.
    db.prepare(
      `INSERT INTO bookings (booking_id, customer_id, category_id, status, description, booking_date, booking_time, created_at, start_time, hired_sp_id, slot_id, address_id, total_amount)
       VALUES (?, ?, ?, 'confirmed', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(bookingId, customer.id, category.id, b.description, date, String(hours), new Date().toISOString(), slot[1], c.user_id, slot[0], Number(b.address_id), price);
    return ok({ booking_id: bookingId }, { en: 'Booking confirmed', ar: 'تم تأكيد الحجز' });
  }, { body: cleaningBooking });

  routes.post('/customer/booking', (request) => {
    const customer = currentUser(request);
    const b = request.body as RequestWire & { address_id: number; reward_id: number };
    const r = checkRequest(db, b);
    const address = bookingAddressOf(db, b.address_id, customer.id);
    const rewardId = b.reward_id;
    // A new booking must say the same in both flags; from here on `isRedeem` alone decides.
    if (b.isFree !== r.isRedeem) throw refuse('"isFree" and "isRedeem" disagree', 'القيمتان isFree و isRedeem مختلفتان');
    // Drawn before the transaction because `redeem` writes the id into the points history ahead of
    // the booking row.
    const bookingId = nextBookingId(db);
    const at = now().toISOString();
    // Points, history line and booking are saved together or not at all: when `redeem` refuses,
    // its throw rolls back the whole. The call at the end of the block runs the transaction
    // immediately.
    db.transaction(() => {
      const offer = r.isRedeem ? redeem(db, rewardId, r.category, customer.id, bookingId, at) : null;
      // Lists are stored as JSON text and an empty video as NULL. The reward id is stored only for
      // a redeemed booking, otherwise 0.
      db.prepare(
        `INSERT INTO bookings (booking_id, customer_id, category_id, status, description, booking_date, booking_time, created_at, address_id, sub_category_id, image, video, thumbnail,
           custom_fields, custom_unit, booking_address, is_free, reward_id, offer)
         VALUES (?, ?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        bookingId,
        customer.id,
        r.category.id,
        r.description,
        r.date,
        r.time,
        at,
        b.address_id,
        JSON.stringify(r.subcategories),
        JSON.stringify(r.image),
        r.video === '' ? null : r.video,
        r.thumbnail,
        json(r.customFields),
        json(r.customUnit),
        address,
        r.isRedeem ? 1 : 0,
        r.isRedeem ? rewardId : 0,
        offer,
      );
    })();
    return ok({ booking_id: bookingId }, { en: 'Booking request sent successfully', ar: 'تم إرسال طلب الحجز بنجاح' });
  }, { body: newRequest });

  routes.post('/customer/update-booking', (request) => {
    const customer = currentUser(request);
    const b = request.body as RequestWire & { booking_id: string };
    // Restricted to the caller, so a booking of another customer is reported as not found.
    const booking = db.prepare('SELECT * FROM bookings WHERE booking_id = ? AND customer_id = ?').get(b.booking_id, customer.id) as StoredBooking | undefined;
    if (!booking) throw refuse('Booking not found', 'الحجز غير موجود');
    // Tested before the request's content, so a booking past these two states is refused whatever
    // the edit contains.
    if (booking.status !== 'pending' && booking.status !== 'placed') throw refuse('This booking can no longer be changed', 'لم يعد من الممكن تعديل هذا الحجز');
    const r = checkRequest(db, b);
    // The custom fields and the reward were checked against the category, so an edit may not move
    // the booking to another one.
    if (r.category.id !== booking.category_id) throw refuse('A booking keeps its category', 'يحتفظ الحجز بفئته');
    const addressId = b.address_id ?? 0;
    // A missing id and 0 both keep the address. The kept copy is not looked up again, so the edit
    // still works after the saved address was deleted.
    const address = addressId !== 0 ? bookingAddressOf(db, addressId, customer.id) : booking.booking_address;
    const rewardId = b.reward_id ?? 0;
    const at = now().toISOString();
    db.transaction(() => {
      // Starts from the stored reward, so an edit that leaves the reward alone writes the same
      // values back.
      let reward = { id: booking.reward_id, free: booking.is_free, offer: booking.offer };
      // Points are taken only for a reward that differs from the stored one: sending the booking's
      // own `reward_id` again costs nothing, and turning `isRedeem` off does not remove the
      // reward.
      if (rewardId !== 0 && rewardId !== booking.reward_id && r.isRedeem) reward = { id: rewardId, free: 1, offer: redeem(db, rewardId, r.category, customer.id, booking.booking_id, at) };
      // The status, the category and the creation time are not in this list, so an edit leaves
      // them as they are.
      db.prepare(
        `UPDATE bookings SET description = ?, booking_date = ?, booking_time = ?, sub_category_id = ?, image = ?, video = ?, thumbnail = ?, custom_fields = ?, custom_unit = ?,
           address_id = ?, booking_address = ?, is_free = ?, reward_id = ?, offer = ? WHERE booking_id = ?`,
      ).run(
        r.description,
        r.date,
        r.time,
        JSON.stringify(r.subcategories),
        JSON.stringify(r.image),
        r.video === '' ? null : r.video,
        r.thumbnail,
        json(r.customFields),
        json(r.customUnit),
        addressId !== 0 ? addressId : booking.address_id,
        address,
        reward.free,
        reward.id,
        reward.offer,
        booking.booking_id,
      );
    })();
    return ok({ booking_id: booking.booking_id }, { en: 'Booking updated successfully', ar: 'تم تحديث الحجز بنجاح' });
  }, { body: editedRequest });

  // What the journeys check after a booking: the cleaning bookings as stored.
  controls.add('GET', 'cleaning-bookings', () =>
    ok(db.prepare('SELECT booking_id, customer_id, status, booking_date, booking_time, start_time, hired_sp_id, slot_id, address_id, total_amount, description FROM bookings WHERE hired_sp_id IS NOT NULL ORDER BY booking_id').all()),
  );
};
