// Providers' public profiles and their paged reviews, as a signed-in customer sees them.
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { absoluteUrl } from '../db/customers';
import { reviewsShown, statedReviewCount } from '../db/profilesData';
import { Failure, ok } from '../envelope';
import { currentUser } from '../Routes';
import { countText, idParams, shape } from '../schemas';
import type { StandinModule } from '../Standin';

type ProviderRow = { id: number; user_type: string; name: string; profile_pic: string };
/**
 * badges and portfolio are JSON texts, parsed by the profile route. A provider may have no such
 * row, in which case the route fills in defaults.
 */
type ProfileRow = { sp_id: number; booking_complete: number | null; total_earning: string; badges: string; portfolio: string };
type ReviewRow = {
  id: number;
  sp_id: number;
  customer_id: number;
  customer_name: string | null;
  customer_pic: string | null;
  customer_gender: string | null;
  customer_nationality: string | null;
  category_id: number;
  booking_id: string;
  service_quality: number;
  response_time: number;
  review: string;
  created_at: string;
};
type CategoryRow = { id: number; name: string; name_ar: string };
/**
 * One portfolio item as stored. The portfolio column holds groups of these, a list of lists, and
 * category is an id that the profile route resolves to names.
 */
type Entry = { file: string; description: string; category: number; images: string[] };

const found = { en: 'Data found', ar: 'تم العثور على البيانات' };
const unknownProvider = { en: 'Service provider not found', ar: 'مزود الخدمة غير موجود' };

const providerParam = (request: FastifyRequest): number => Number((request.params as { spId: string }).spId);

/**
 * Throws instead of returning undefined, so both routes can go straight on with a provider that
 * exists.
 */
function findProvider(db: Database, id: number): ProviderRow {
  const p = db.prepare('SELECT * FROM providers WHERE id = ?').get(id) as ProviderRow | undefined;
  if (!p) throw new Failure(404, unknownProvider);
  return p;
}

/** A review as both answers carry it; the profile's copy also names the customer's nationality. */
function reviewRecord(r: ReviewRow, origin: string, withNationality: boolean): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: r.id,
    service_quality: r.service_quality,
    response_time: r.response_time,
    review: r.review,
    customer_id: r.customer_id,
    category_id: r.category_id,
    serviceProvider_id: r.sp_id,
    booking_id: r.booking_id,
    isActive: true,
    isDeleted: false,
    createdAt: r.created_at,
    updatedAt: r.created_at,
  };
  // Without a customer name the whole customer object is left out rather than sent with blanks.
  // The name alone decides this; a missing picture or gender becomes an empty text inside the
  // object.
  if (r.customer_name !== null) {
    record.customer = {
      profile_pic: absoluteUrl(origin, r.customer_pic) ?? '',
      full_name: r.customer_name,
      user_id: r.customer_id,
      gender: r.customer_gender ?? '',
      ...(withNationality ? { nationality: r.customer_nationality } : {}),
      isVerified: true,
      isEmailVerify: true,
      createdAt: r.created_at,
      updatedAt: r.created_at,
    };
  }
  return record;
}

export const profilesRoutes: StandinModule = ({ routes, db, originOf }) => {
  routes.get('/customer/sp-profile/:spId', (request) => {
    // The result is dropped because the answer does not depend on which customer asks.
    currentUser(request);
    const origin = originOf(request);
    const p = findProvider(db, providerParam(request));
    const profile = db.prepare('SELECT * FROM provider_profiles WHERE sp_id = ?').get(p.id) as ProfileRow | undefined;
    const all = db.prepare('SELECT * FROM provider_reviews WHERE sp_id = ? ORDER BY created_at DESC, id DESC').all(p.id) as ReviewRow[];
    // Shortens only the list of reviews sent, to the provider's own number or else 5. The averages
    // and no_of_rating still use every review.
    const shown = all.slice(0, reviewsShown[p.id] ?? 5);
    // Rounds to one decimal by scaling up and down: ratings 5, 4 and 4 average 4.333, become 43
    // after rounding and come out as 4.3. The empty case is handled apart because 0 / 0 would give
    // NaN, which JSON turns into null.
    const average = (pick: (r: ReviewRow) => number) => (all.length === 0 ? 0 : Math.round((all.reduce((sum, r) => sum + pick(r), 0) / all.length) * 10) / 10);
    // Loaded once into a map so that portfolio items need no query each. An item whose category is
    // gone keeps its id and gets empty names.
    const categories = new Map((db.prepare('SELECT id, name, name_ar FROM categories').all() as CategoryRow[]).map((c) => [c.id, c]));
    const groups = JSON.parse(profile?.portfolio ?? '[]') as Entry[][];
    // reviewCount may differ from no_of_rating: a number stated for the provider takes precedence
    // over the counted rows. A provider without a profile row gets null for booking_complete, '0'
    // for total_earning and empty lists for portfolio and badges.
    return ok(
      {
        user_id: p.id,
        no_of_rating: all.length,
        avg_both_rating: average((r) => (r.service_quality + r.response_time) / 2),
        service_quality_rating: average((r) => r.service_quality),
        service_response_rating: average((r) => r.response_time),
        portFolios: groups.map((group) => ({
          data: group.map((e) => {
            const c = categories.get(e.category);
            return {
              file: absoluteUrl(origin, e.file),
              description: e.description,
              category: { id: e.category, name: c?.name ?? '', name_in_arabic: c?.name_ar ?? '' },
              portfolio: e.images.map((file) => ({ file: absoluteUrl(origin, file) })),
            };
          }),
        })),
        name: p.name,
        profile_pic: absoluteUrl(origin, p.profile_pic),
        booking_complete: profile?.booking_complete ?? null,
        total_earning: profile?.total_earning ?? '0',
        reviews: { reviews: shown.map((r) => reviewRecord(r, origin, true)), reviewCount: statedReviewCount[p.id] ?? all.length },
        badges: (JSON.parse(profile?.badges ?? '[]') as string[]).map((badge) => ({ badge })),
      },
      found,
    );
  }, { params: idParams('spId') });

  routes.get('/customer/all-rating/:spId', (request) => {
    currentUser(request);
    const origin = originOf(request);
    const p = findProvider(db, providerParam(request));
    const query = request.query as { limit?: string; page?: string };
    // The || makes an empty parameter fall back to the default as well as a missing one, which ??
    // would not do.
    const limit = Number(query.limit || 10);
    const page = Number(query.page || 1);
    // Pages count from 1, so page 3 with limit 10 skips 20 rows. The id in the ordering settles
    // equal timestamps; without it a review could show up on two pages or on none.
    const rows = db
      .prepare('SELECT * FROM provider_reviews WHERE sp_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(p.id, limit, (page - 1) * limit) as ReviewRow[];
    // count is the number of reviews on this page, not the provider's total: 12 reviews at limit
    // 10 give 10 and then 2.
    return ok({ review: rows.map((r) => reviewRecord(r, origin, false)), count: rows.length }, found);
  }, { params: idParams('spId'), querystring: shape({ limit: countText, page: countText }, []) });
};
