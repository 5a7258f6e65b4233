// Service discovery seeds that the category tables do not hold: each category's rating figures,
// unit rule and choice field, the reviews customers left, reward points and per-category offers.
import { homeMedia } from './homeData';

/**
 * A fixed time shared by the choice field and unit rules below. It does not move with the time of
 * seeding, unlike the rows that seedHome writes.
 */
const at = '2026-01-10T08:00:00.000Z';

/**
 * Values stay unknown because the keys differ by category: 1 has a choice field and a unit rule, 2
 * only a unit rule, 3 nothing but a zero average. Code that reads a value has to narrow it first.
 */
type Extras = Record<string, unknown>;

/** Keys a category's detail carries beyond its table row, by category id. */
export const detailExtras: Readonly<Record<number, Extras>> = {
  1: {
    avg_both_rating: 4.5,
    service_quality_rating: 4.6,
    service_response_rating: 4.4,
    no_of_rating: 12,
    redeem_point: 500,
    redeem_instruction: '<p>Redeem 500 points for one free plumbing visit.</p>',
    description:
      '<p>Leaking taps, blocked drains &amp; burst pipes fixed by trusted plumbers near you.</p><p>Every visit includes an inspection, a fair quote before work starts &amp; a one-month warranty on the repair.</p><ul><li>Same-day visits</li><li>Licensed providers</li></ul>',
    description_in_arabic:
      '<p>إصلاح الحنفيات المسربة والمجاري المسدودة والأنابيب المكسورة على يد سباكين موثوقين بالقرب منك.</p><p>تشمل كل زيارة فحصًا وعرض سعر عادل قبل بدء العمل وضمانًا لمدة شهر على الإصلاح.</p><ul><li>زيارات في نفس اليوم</li><li>مزودون مرخصون</li></ul>',
    custom_field: {
      id: 21,
      category_id: 1,
      field_name: 'Pipe type',
      field_name_arabic: 'نوع الأنابيب',
      is_required: true,
      filed_value: ['Copper', 'PVC', 'Steel'],
      // one short on purpose: the options pair by position
      field_value_arabic: ['نحاس', 'بي في سي'],
      createdAt: at,
      updatedAt: at,
    },
    custom_unit: { id: 31, field_name: 'Number of taps', field_name_arabic: 'عدد الحنفيات', category_id: 1, min_unit: 1, max_unit: 5, is_required: false, createdAt: at, updatedAt: at },
  },
  2: {
    avg_both_rating: 4,
    no_of_rating: 1,
    custom_unit: { id: 32, field_name: 'Number of AC units', field_name_arabic: 'عدد المكيفات', category_id: 2, min_unit: 1, max_unit: 10, is_required: true, createdAt: at, updatedAt: at },
  },
  3: { avg_both_rating: 0 },
  5: { avg_both_rating: 4.2, service_quality_rating: 4, service_response_rating: 4.4, no_of_rating: 3 },
};

/**
 * Scores may be fractions, such as 4.5, and a customer without a picture leaves `profile_pic` out,
 * as review 902 does, instead of setting it to null.
 */
export type ReviewSeed = { id: number; service_quality: number; response_time: number; review: string; createdAt: string; customer: { full_name: string; profile_pic?: string } };

/**
 * The rating figures in detailExtras are written by hand, not computed from these rows: category 1
 * states 12 ratings and a service quality of 4.6, while its three reviews average (5 + 4 + 4.5) /
 * 3 = 4.5. Editing a review therefore leaves those figures as they were. A category without
 * reviews has no entry at all, so a lookup for 5 gives undefined, not an empty list.
 */
export const categoryReviews: Readonly<Record<number, readonly ReviewSeed[]>> = {
  1: [
    { id: 901, service_quality: 5, response_time: 3, review: 'fixed the leak quickly and left the kitchen clean.', createdAt: '2026-02-01T10:15:00.000Z', customer: { full_name: 'sara ahmed', profile_pic: homeMedia.avatars[201] } },
    { id: 902, service_quality: 4, response_time: 4.5, review: 'arrived on time, fair price.', createdAt: '2026-02-03T16:40:00.000Z', customer: { full_name: 'omar khalid' } },
    { id: 903, service_quality: 4.5, response_time: 4, review: 'good work on the new tap.', createdAt: '2026-02-05T08:05:00.000Z', customer: { full_name: 'mariam hassan', profile_pic: homeMedia.avatars[202] } },
  ],
  2: [{ id: 904, service_quality: 4, response_time: 4, review: 'the ac is cold again.', createdAt: '2026-02-07T12:00:00.000Z', customer: { full_name: 'yousef ali', profile_pic: homeMedia.avatars[203] } }],
};

/** Seeded point totals by customer; the stand-in keeps the live ones in a table. */
export const rewardPoints: Readonly<Record<number, number>> = { 101: 520 };

/**
 * Each key repeats the `id` inside its entry, and `category` repeats the name and active state of
 * the row in homeData's categories, so a change to one needs the same change in the other.
 * Customer 101's seeded 520 points reach the 500 of 601 and the 300 of 603, but not the 700 of
 * 602.
 */
export const offers = {
  601: {
    id: 601,
    points: 500,
    title: 'Free plumbing visit',
    title_ar: 'زيارة سباكة مجانية',
    description: 'One plumbing visit on us.',
    description_ar: 'زيارة سباكة واحدة على حسابنا.',
    category: { id: 1, name: 'Plumbing', name_in_arabic: 'سباكة', isActive: true },
  },
  602: {
    id: 602,
    points: 700,
    title: 'Free AC service',
    title_ar: 'صيانة مكيفات مجانية',
    description: 'One AC service visit on us.',
    description_ar: 'زيارة صيانة مكيفات واحدة على حسابنا.',
    category: { id: 2, name: 'AC Service', name_in_arabic: 'صيانة المكيفات', isActive: true },
  },
  603: {
    id: 603,
    points: 300,
    title: 'Free satellite check',
    title_ar: 'فحص ستلايت مجاني',
    description: 'One satellite check on us.',
    description_ar: 'فحص ستلايت واحد على حسابنا.',
    category: { id: 6, name: 'Satellite Technician', name_in_arabic: 'فني الستلايت', isActive: false },
  },
} as const;

/**
 * The element type accepts only keys of `offers`, so a mistyped offer id fails type checking.
 * Nothing checks that an offer's own `category.id` equals the key it is listed under; keep the two
 * equal by hand. Categories without offers are absent and look up as undefined.
 */
export const offersByCategory: Readonly<Record<number, readonly (keyof typeof offers)[]>> = { 1: [601], 2: [602], 6: [603] };
