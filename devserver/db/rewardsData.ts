// Seeds of the reward screen: the point totals and history of customer 101, the offer list and
// the FAQ. Totals and history live in tables, so a redeemed booking takes points and a reset
// gives them back.
import { offers, rewardPoints } from './discoveryData';
import type { SeedContext } from './seedContext';

/**
 * No constraint or trigger ties the two tables: whatever adds a movement must also adjust
 * total_point. Both customer references lack ON DELETE, so with foreign keys on, a customer who
 * still has rows here cannot be deleted. Editing this SQL changes the fingerprint and reseeds an
 * existing data folder; editing the seed values below does not, unless SEED_VERSION is raised too.
 */
export const rewardsSchema: readonly string[] = [
  `CREATE TABLE reward_totals (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    total_point INTEGER NOT NULL
  )`,
  // newest first by reward_date, then by id
  `CREATE TABLE reward_history (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    booking_id TEXT NOT NULL,
    reward_point INTEGER NOT NULL,
    reward_date TEXT NOT NULL,
    type TEXT NOT NULL,
    category_name TEXT NOT NULL,
    category_name_ar TEXT NOT NULL
  )`,
];

export type RewardEntrySeed = {
  id: number;
  booking_id: string;
  reward_point: number;
  reward_date: string;
  /**
   * Gives the direction of the movement; reward_point is positive for a debit as well.
   */
  type: 'credit' | 'refund' | 'debit';
  category: { name: string; name_in_arabic: string };
};

const categories = [
  { name: 'plumbing', name_in_arabic: 'سباكة' },
  { name: 'AC Service', name_in_arabic: 'صيانة المكيفات' },
  { name: 'painting', name_in_arabic: 'دهان' },
];

// Twelve movements, newest first: ten on page 1, two on page 2, page 3 empty.
const types: RewardEntrySeed['type'][] = ['credit', 'debit', 'credit', 'credit', 'refund', 'credit', 'credit', 'debit', 'credit', 'credit', 'credit', 'credit'];

/**
 * Entry i goes back one day: i = 0 is booking 1005 on 20 December 2026, i = 11 is booking 1016 on
 * 9 December. Dates are fixed, not relative to the seeding moment. At 21:30 UTC it is already
 * 00:30 the next day in Qatar, so the displayed day depends on the time zone used.
 */
const rewardHistory: Readonly<Record<number, readonly RewardEntrySeed[]>> = {
  101: types.map((type, i) => ({
    id: 900 + i,
    booking_id: String(1005 + i),
    reward_point: type === 'debit' ? 500 : 10,
    reward_date: new Date(Date.UTC(2026, 11, 20 - i, 21, 30)).toISOString(),
    type,
    category: categories[i % categories.length],
  })),
};

/** Every offer, whether the customer can afford it or not (603 belongs to an inactive category). */
export const allOffers = [offers[601], offers[602], offers[603]];

/**
 * Questions are plain text, answers are HTML. seedRewards does not store these in a table.
 */
export const faqSeeds = [
  {
    id: 1,
    question: 'How do I book a service?',
    answer: '<p>Choose a category on the home screen, then:</p><ul><li>pick the services you need</li><li>add a photo or a video</li><li>choose your location and send the request</li></ul>',
    question_in_arabic: 'كيف أحجز خدمة؟',
    answer_in_arabic: '<p>اختر فئة من الشاشة الرئيسية، ثم:</p><ul><li>حدد الخدمات التي تحتاجها</li><li>أضف صورة أو فيديو</li><li>اختر موقعك وأرسل الطلب</li></ul>',
  },
  {
    id: 2,
    question: 'How do I earn reward points?',
    answer: '<p>Every finished and rated service earns <strong>10 points</strong>.</p><ul><li>Points never expire</li><li>Redeem them for a free service</li></ul>',
    question_in_arabic: 'كيف أكسب نقاط المكافأة؟',
    answer_in_arabic: '<p>كل خدمة مكتملة ومقيّمة تمنحك <strong>10 نقاط</strong>.</p><ul><li>لا تنتهي صلاحية النقاط</li><li>استبدلها بخدمة مجانية</li></ul>',
  },
  {
    id: 3,
    question: 'Can I cancel a booking?',
    answer: '<p>Yes, before the provider starts the work:</p><ul><li>open the booking</li><li>tap Cancel and give a reason</li></ul>',
    question_in_arabic: 'هل يمكنني إلغاء الحجز؟',
    answer_in_arabic: '<p>نعم، قبل أن يبدأ مقدم الخدمة العمل:</p><ul><li>افتح الحجز</li><li>اضغط إلغاء واذكر السبب</li></ul>',
  },
];

/**
 * The total comes from rewardPoints and is not summed from the history. reseed runs this with
 * foreign keys off, so an unknown customer id would be inserted without an error.
 */
export function seedRewards({ db }: SeedContext): void {
  const total = db.prepare('INSERT INTO reward_totals (customer_id, total_point) VALUES (?, ?)');
  for (const [customer, points] of Object.entries(rewardPoints)) total.run(Number(customer), points);
  const entry = db.prepare(`INSERT INTO reward_history (id, customer_id, booking_id, reward_point, reward_date, type, category_name, category_name_ar)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const [customer, entries] of Object.entries(rewardHistory)) {
    // The category names are copied into the row. With explicit ids up to 911, the next automatic
    // id is 912.
    for (const e of entries) entry.run(e.id, Number(customer), e.booking_id, e.reward_point, e.reward_date, e.type, e.category.name, e.category.name_in_arabic);
  }
}
