// Providers' public profiles: what they have done, their badges, their portfolio groups and the
// reviews customers left them. Reviews name their customer as written when the review was left.
import type { SeedContext } from './seedContext';

export const profilesSchema: readonly string[] = [
  // badges and portfolio: JSON as the profile answer carries them (portfolio: groups of entries)
  `CREATE TABLE provider_profiles (
    sp_id INTEGER PRIMARY KEY REFERENCES providers(id),
    booking_complete INTEGER,
    total_earning TEXT NOT NULL,
    badges TEXT NOT NULL,
    portfolio TEXT NOT NULL
  )`,
  `CREATE TABLE provider_reviews (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sp_id INTEGER NOT NULL REFERENCES providers(id),
    customer_id INTEGER NOT NULL,
    customer_name TEXT,
    customer_pic TEXT,
    customer_gender TEXT,
    customer_nationality TEXT,
    category_id INTEGER NOT NULL,
    booking_id TEXT NOT NULL,
    service_quality REAL NOT NULL,
    response_time REAL NOT NULL,
    review TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
];

/** How many reviews the profile page shows of each provider (the newest first). */
export const reviewsShown: Readonly<Record<number, number>> = { 201: 6, 203: 5 };
/** The review count a profile states, where it is not simply the number stored. */
export const statedReviewCount: Readonly<Record<number, number>> = { 201: 12 };

type Entry = { file: string; description: string; category: number; images: string[] };

const portfolios: Readonly<Record<number, Entry[][]>> = {
  201: [
    [
      { file: '/media/photo_1.png', description: 'New copper piping under a kitchen sink', category: 1, images: ['/media/photo_1.png', '/media/photo_2.png', '/media/photo_1.png'] },
      { file: '/media/photo_2.png', description: 'leak fixed behind the bathroom wall', category: 1, images: [] },
    ],
    [{ file: '/media/photo_2.png', description: 'Split unit serviced and regassed', category: 2, images: ['/media/photo_2.png', '/media/photo_1.png'] }],
  ],
  301: [[{ file: '/media/photo_1.png', description: 'A villa cleaned top to bottom', category: 5, images: ['/media/photo_1.png', '/media/photo_2.png'] }]],
};

const badges: Readonly<Record<number, string[]>> = { 201: ['top rated', 'On time'], 301: ['Eco products'] };

const reviewTexts = [
  'great work, very tidy and on time',
  'Fixed the leak in under an hour',
  'polite and careful with the furniture',
  'Fair price and explained everything',
  'came back the next day to check',
];

const reviewers: ReadonlyArray<[number, string | null, string, string]> = [
  [101, 'Sara Ahmed', 'female', 'Qatari'],
  [104, 'Paging Tester', 'male', 'Indian'],
  [105, 'Mona Khalil', 'female', 'Egyptian'],
];

// Ids start clear of the category reviews (901-904).
const FIRST_REVIEW_ID = 3001;
const DAY = 24 * 60 * 60 * 1000;

export function seedProfiles({ db, now }: SeedContext): void {
  const insertProfile = db.prepare('INSERT INTO provider_profiles (sp_id, booking_complete, total_earning, badges, portfolio) VALUES (?, ?, ?, ?, ?)');
  const providerIds = (db.prepare('SELECT id FROM providers ORDER BY id').all() as { id: number }[]).map((p) => p.id);
  for (const id of providerIds) {
    const groups = (portfolios[id] ?? []).map((group) => group.map((e) => ({ ...e })));
    insertProfile.run(id, id === 203 ? null : 40 + (id % 10), id === 201 ? '1520.5' : '0', JSON.stringify(badges[id] ?? []), JSON.stringify(groups));
  }
  const insertReview = db.prepare(`INSERT INTO provider_reviews
    (id, sp_id, customer_id, customer_name, customer_pic, customer_gender, customer_nationality, category_id, booking_id, service_quality, response_time, review, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  let id = FIRST_REVIEW_ID;
  const seedFor = (spId: number, count: number, category: number) => {
    for (let i = 0; i < count; i++) {
      const [customer, name, gender, nationality] = reviewers[i % reviewers.length];
      // the first review scores 4 and 5, so its overall reads 4.5
      const quality = i === 0 ? 4 : 3 + (i % 3);
      const response = i === 0 ? 5 : 5 - (i % 2);
      const at = new Date(now.getTime() - (i + 1) * DAY).toISOString();
      insertReview.run(id++, spId, customer, name, null, gender, nationality, category, `R${spId}-${i + 1}`, quality, response, reviewTexts[i % reviewTexts.length], at);
    }
  };
  seedFor(201, 25, 1);
  seedFor(203, 5, 3);
  seedFor(301, 3, 5);
}
