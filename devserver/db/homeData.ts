// Home and service discovery: categories with their subcategories, the providers who post
// stories, the stories and who has seen them, and the customers' notifications.
import type { SeedContext } from './seedContext';

// Sara Ahmed, the seeded main customer (see seed.ts), owns everything below.
const seededCustomers = { sara: 101 } as const;

/**
 * SQLite accepts a reference to a table that does not exist yet, so `customers` may be created
 * elsewhere. Rows are stricter: with foreign keys enforced, a parent row has to be there before
 * the row that points to it.
 */
export const homeSchema: readonly string[] = [
  `CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    cat_icon TEXT NOT NULL,
    cat_icon_busy TEXT NOT NULL,
    cat_icon_busy_arabic TEXT NOT NULL,
    offer_instructions TEXT NOT NULL,
    offer_instructions_ar TEXT NOT NULL,
    description TEXT NOT NULL,
    description_ar TEXT NOT NULL,
    unit TEXT NOT NULL,
    is_active INTEGER NOT NULL,
    is_busy INTEGER NOT NULL,
    is_cleaning INTEGER NOT NULL,
    sort_order INTEGER NOT NULL,
    images TEXT NOT NULL,
    video TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE subcategories (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER NOT NULL REFERENCES categories(id),
    name TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE providers (
    id INTEGER PRIMARY KEY,
    user_type TEXT NOT NULL,
    name TEXT NOT NULL,
    profile_pic TEXT NOT NULL
  )`,
  `CREATE TABLE stories (
    id INTEGER PRIMARY KEY,
    sp_id INTEGER NOT NULL REFERENCES providers(id),
    media TEXT NOT NULL,
    count INTEGER NOT NULL DEFAULT 0,
    -- the order of the answer, which is not the order of the ids
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE story_views (
    story_id INTEGER NOT NULL REFERENCES stories(id),
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    PRIMARY KEY (story_id, customer_id)
  )`,
  `CREATE TABLE notifications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES customers(id),
    action_type TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    booking_id TEXT,
    room_id INTEGER,
    proposal_id INTEGER,
    is_read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`,
];

/** Pictures of providers and stories under /media/, drawn at start (see routes/home.ts). */
export const homeMedia = {
  avatars: { 201: '/media/providers/201.png', 202: '/media/providers/202.png', 203: '/media/providers/203.png' },
  stories: {
    701: '/media/stories/701.png',
    702: '/media/stories/702.png',
    704: '/media/stories/704.png',
    705: '/media/stories/705.png',
    706: '/media/stories/706.png',
  },
  /** The one story video: a committed clip of about 2.5 s. */
  storyVideo: '/media/clip_a.mp4',
} as const;

/**
 * One category before it is expanded into a table row: seedHome builds the icon names,
 * instructions, descriptions and picture list from these few values.
 */
type CategorySeed = {
  id: number;
  name: string;
  name_ar: string;
  /**
   * Base of the three icon names: "ac" gives ac.png, ac_busy.png and ac_busy_ar.png.
   */
  slug: string;
  /**
   * Flags are 0 or 1 because SQLite has no boolean type and better-sqlite3 refuses to bind a
   * JavaScript boolean.
   */
  is_active: 0 | 1;
  is_busy: 0 | 1;
  is_cleaning: 0 | 1;
  unit: string;
  /**
   * How many pictures to generate, not the pictures themselves.
   */
  images: number;
  video: boolean;
  /** Bare file names instead of full addresses, for the app's prefix rule. */
  bareIcons?: boolean;
};

/**
 * The ids also serve as `sort_order`, and the discovery data is keyed by them, so renumbering a
 * category moves it in the order and detaches its extras, reviews and offers. Category 8 covers
 * several edge cases at once: no pictures, a video and bare icon names.
 */
const categories: CategorySeed[] = [
  { id: 1, name: 'Plumbing', name_ar: 'سباكة', slug: 'plumbing', is_active: 1, is_busy: 0, is_cleaning: 0, unit: 'visit', images: 3, video: true },
  { id: 2, name: 'AC Service', name_ar: 'صيانة المكيفات', slug: 'ac', is_active: 1, is_busy: 0, is_cleaning: 0, unit: 'visit', images: 2, video: false },
  { id: 3, name: 'Painting', name_ar: 'دهان', slug: 'painting', is_active: 1, is_busy: 0, is_cleaning: 0, unit: 'visit', images: 1, video: false },
  { id: 4, name: 'Electrical', name_ar: 'كهرباء', slug: 'electrical', is_active: 1, is_busy: 1, is_cleaning: 0, unit: 'visit', images: 1, video: false },
  { id: 5, name: 'Home Cleaning', name_ar: 'تنظيف المنازل', slug: 'cleaning', is_active: 1, is_busy: 0, is_cleaning: 1, unit: 'hr', images: 2, video: true },
  { id: 6, name: 'Satellite Technician', name_ar: 'فني الستلايت', slug: 'satellite', is_active: 0, is_busy: 0, is_cleaning: 0, unit: 'visit', images: 1, video: false },
  { id: 7, name: 'Car Washing', name_ar: 'غسيل السيارات', slug: 'carwash', is_active: 0, is_busy: 1, is_cleaning: 0, unit: 'visit', images: 1, video: false },
  { id: 8, name: 'Pest Control', name_ar: 'مكافحة الحشرات', slug: 'pest', is_active: 1, is_busy: 0, is_cleaning: 0, unit: 'visit', images: 0, video: true, bareIcons: true },
];

/**
 * Each tuple is id, parent category id, English name, Arabic name. The parent has to be an id from
 * `categories`.
 */
const subcategories: ReadonlyArray<[number, number, string, string]> = [
  [11, 1, 'Leak repair', 'إصلاح التسرب'],
  [12, 1, 'Tap installation', 'تركيب الحنفيات'],
  [13, 1, 'Drain cleaning', 'تنظيف المجاري'],
  [14, 2, 'Gas refill', 'تعبئة الغاز'],
  [15, 2, 'Deep cleaning', 'تنظيف عميق'],
  [16, 8, 'Cockroach treatment', 'علاج الصراصير'],
];

/**
 * A new provider also needs a picture under the same id in homeMedia.avatars. The chat seed's
 * rooms refer to these ids as well.
 */
const providers: ReadonlyArray<[number, string, string]> = [
  [201, 'individual', 'Omar Haddad'],
  [202, 'company', 'Gulf Cool AC'],
  [203, 'individual', 'Ravi Kumar'],
];

// Groups 201, 202, 203 in that order; 203's ids run backwards on purpose.
const stories: ReadonlyArray<[number, number, string, number]> = [
  [701, 201, homeMedia.stories[701], 4],
  [702, 201, homeMedia.stories[702], 2],
  [703, 202, homeMedia.storyVideo, 3],
  [704, 202, homeMedia.stories[704], 1],
  [706, 203, homeMedia.stories[706], 5],
  [705, 203, homeMedia.stories[705], 6],
];

const SECOND = 1000;
const HOUR = 3600 * SECOND;
/**
 * A plain 24 hours, so notification ages are elapsed time and not calendar days. Seeding one
 * second after midnight puts the notification that is two seconds old on the day before.
 */
const DAY = 24 * HOUR;

/**
 * In order: action type, title, body, booking id, room id, proposal id, read flag, and age in
 * milliseconds counted back from the time of seeding. The booking, room and proposal columns carry
 * no foreign key, so a notification can name room 501 before the chat rooms are written.
 */
type NotificationSeed = [string, string, string, string | null, number | null, number | null, 0 | 1, number];

// Newest first, as the list answers them.
const notificationsOfSara: NotificationSeed[] = [
  ['booking_detail', 'Booking #1003 confirmed', 'Your booking #1003 was accepted', '1003', null, null, 0, 2 * SECOND],
  ['proposal_event', 'New proposal', 'You received a proposal on booking #1002', '1002', null, 9002, 0, 90 * SECOND],
  ['chat_detail', 'New message', 'Omar sent you a message', '1003', 501, null, 1, 3 * HOUR],
  ['new_booking', 'Booking placed', 'Your booking #1001 is placed', '1001', null, null, 1, 47 * HOUR],
  ['booking_detail', 'Booking #1007 cancelled', 'Booking #1007 was cancelled', '1007', null, null, 1, 10 * DAY],
];

/**
 * Expects empty tables, since the ids are fixed and a second run over the same rows would collide
 * on the primary keys. With foreign keys enforced, customer 101 has to exist beforehand, and this
 * seed has to run before seedChat, whose rooms point to the providers inserted here. Inside,
 * parents go in before their children: categories before subcategories, providers before stories,
 * stories before views.
 */
export function seedHome({ db, now }: SeedContext): void {
  const at = now.toISOString();
  const insertCategory = db.prepare(`INSERT INTO categories
    (id, name, name_ar, cat_icon, cat_icon_busy, cat_icon_busy_arabic, offer_instructions, offer_instructions_ar, description, description_ar,
     unit, is_active, is_busy, is_cleaning, sort_order, images, video, created_at, updated_at)
    VALUES (@id, @name, @name_ar, @cat_icon, @cat_icon_busy, @cat_icon_busy_arabic, @offer_instructions, @offer_instructions_ar, @description, @description_ar,
     @unit, @is_active, @is_busy, @is_cleaning, @sort_order, @images, @video, @at, @at)`);
  for (const c of categories) {
    // a leading "/" marks a path the answers turn into a full address on the caller's host
    const icon = (file: string) => (c.bareIcons ? file : `/uploads/cat_icon/${file}`);
    // The picture list is stored as JSON text and alternates between two files: a count of 3 gives
    // photo_1, photo_2, photo_1, and a count of 0 gives "[]", which satisfies the NOT NULL column.
    // A category without a video stores null instead.
    insertCategory.run({
      id: c.id,
      name: c.name,
      name_ar: c.name_ar,
      cat_icon: icon(`${c.slug}.png`),
      cat_icon_busy: icon(`${c.slug}_busy.png`),
      cat_icon_busy_arabic: icon(`${c.slug}_busy_ar.png`),
      offer_instructions: `<ul><li>Describe the job in a few words</li><li>Add photos of the ${c.name.toLowerCase()} work</li></ul>`,
      offer_instructions_ar: `<ul><li>صف العمل في كلمات قليلة</li><li>أضف صورًا لأعمال ${c.name_ar}</li></ul>`,
      description: `<p>${c.name} by trusted providers near you.</p><p>Quick visits &amp; fair prices, booked in minutes.</p>`,
      description_ar: `<p>${c.name_ar} على يد مزودين موثوقين بالقرب منك.</p><p>زيارات سريعة وأسعار عادلة.</p>`,
      unit: c.unit,
      is_active: c.is_active,
      is_busy: c.is_busy,
      is_cleaning: c.is_cleaning,
      sort_order: c.id,
      images: JSON.stringify(Array.from({ length: c.images }, (_, i) => `/media/photo_${(i % 2) + 1}.png`)),
      video: c.video ? '/media/clip_a.mp4' : null,
      at,
    });
  }
  const insertSub = db.prepare('INSERT INTO subcategories (id, parent_id, name, name_ar, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  for (const [id, parent, name, nameAr] of subcategories) insertSub.run(id, parent, name, nameAr, at, at);

  const insertProvider = db.prepare('INSERT INTO providers (id, user_type, name, profile_pic) VALUES (?, ?, ?, ?)');
  // The cast silences the compiler for ids outside these three. An id without an avatar would
  // yield undefined here, and the NOT NULL column would reject the row.
  for (const [id, type, name] of providers) insertProvider.run(id, type, name, homeMedia.avatars[id as 201 | 202 | 203]);
  const insertStory = db.prepare('INSERT INTO stories (id, sp_id, media, count, position) VALUES (?, ?, ?, ?, ?)');
  // The spread fills the first four placeholders and the array index becomes `position`. So 706
  // gets 4 and 705 gets 5, which keeps 706 first when sorting by position, though not by id.
  stories.forEach((s, i) => insertStory.run(...s, i));
  const viewed = db.prepare('INSERT INTO story_views (story_id, customer_id) VALUES (?, ?)');
  // These views give one group of each kind for Sara: 201 is half seen (701 but not 702), 202 is
  // unseen, and 203 is fully seen.
  for (const id of [701, 705, 706]) viewed.run(id, seededCustomers.sara);

  const insertNotification = db.prepare(`INSERT INTO notifications
    (id, user_id, action_type, title, body, booking_id, room_id, proposal_id, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  notificationsOfSara.forEach(([type, title, body, booking, room, proposal, read, age], i) => {
    // Ids rise from 801 while the times go back, so the newest notification has the lowest id and
    // sorting by id descending would turn the list round. Because the column is AUTOINCREMENT, the
    // next row inserted without an id continues after 805.
    insertNotification.run(801 + i, seededCustomers.sara, type, title, body, booking, room, proposal, read, new Date(now.getTime() - age).toISOString());
  });
}
