// Service discovery: the searchable catalogue, category reviews, and the reward points and
// per-category offers the booking request form loads. The category detail itself is served
// with the home routes, topped up from the discovery seeds.
import type { FastifyRequest } from 'fastify';
import { absoluteUrl } from '../db/customers';
import { categoryReviews, offers, offersByCategory } from '../db/discoveryData';
import { Failure, ok } from '../envelope';
import { currentUser, jsonObject } from '../Routes';
import { idParams, shape } from '../schemas';
import type { StandinModule } from '../Standin';

/**
 * is_active arrives as the integer 0 or 1 and goes out as a boolean.
 */
type CatalogueRow = { id: number; name: string; name_ar: string; cat_icon: string; cat_icon_busy: string; cat_icon_busy_arabic: string; is_active: number };
type SubRow = { id: number; parent_id: number; name: string; name_ar: string };
type HistoryRow = { id: number; booking_id: string; reward_point: number; reward_date: string; type: string; category_name: string; category_name_ar: string };

const found = { en: 'Data found', ar: 'تم العثور على البيانات' };

/**
 * Text that is not a number becomes NaN, which finds no entry in the lookups below, so those
 * routes answer with an empty list.
 */
const idParam = (request: FastifyRequest): number => Number((request.params as { id: string }).id);
// "limit=0" asks for the total alone
const pointsQuery = shape({ limit: { type: 'string', pattern: '^\\d{0,6}$' }, page: { type: 'string', pattern: '^\\d{0,6}$' } }, []);

/** Icons kept as "/uploads/..." go out on the caller's host; bare file names stay bare. */
function iconOut(origin: string, stored: string): string {
  // The stored path brings its own leading slash, so the origin must not end in one:
  // "/uploads/cat_icon/a.png" simply gets the origin put in front.
  return stored.startsWith('/') ? `${origin}${stored}` : stored;
}

export const discoveryRoutes: StandinModule = ({ routes, db, controls, originOf }) => {
  routes.get(
    '/category/getAll',
    (request) => {
      const origin = originOf(request);
      const cats = db.prepare('SELECT id, name, name_ar, cat_icon, cat_icon_busy, cat_icon_busy_arabic, is_active FROM categories ORDER BY sort_order').all() as CatalogueRow[];
      const subs = db.prepare('SELECT id, parent_id, name, name_ar FROM subcategories ORDER BY id').all() as SubRow[];
      // Lets each subcategory find its parent row without another query.
      const byId = new Map(cats.map((c) => [c.id, c]));
      // Builds both kinds of entry. Icons and the active flag come from c, while names and id are
      // passed apart, so a subcategory can hand in its parent as c and still keep its own name. A
      // null parent marks a top-level category.
      const entry = (c: CatalogueRow, name: string, nameAr: string, id: number, parent: CatalogueRow | null) => ({
        id: String(id),
        name,
        name_in_arabic: nameAr,
        cat_icon: iconOut(origin, c.cat_icon),
        cat_icon_busy: iconOut(origin, c.cat_icon_busy),
        cat_icon_busy_arabic: iconOut(origin, c.cat_icon_busy_arabic),
        isActive: c.is_active === 1,
        parent_name: parent?.name ?? '',
        parent_id: parent === null ? '' : String(parent.id),
      });
      // Categories come first in sort_order, then the subcategories by id. Both go into one flat
      // list, and parent_id tells them apart.
      const data = [
        ...cats.map((c) => entry(c, c.name, c.name_ar, c.id, null)),
        ...subs.flatMap((s) => {
          // A subcategory whose parent_id matches no category yields an empty array, which flatMap
          // drops from the list.
          const parent = byId.get(s.parent_id);
          // a subcategory shows and opens as its parent does
          return parent ? [entry(parent, s.name, s.name_ar, s.id, parent)] : [];
        }),
      ];
      return ok(data, found);
    },
    { public: true },
  );

  routes.get(
    '/category/get/review/:id',
    (request) => {
      const origin = originOf(request);
      // A category without reviews gives an empty list rather than a 404.
      const reviews = categoryReviews[idParam(request)] ?? [];
      // The customer object is rebuilt so that nothing beyond the name and picture goes out, and
      // profile_pic is left off when there is none. The message is passed inside an array here,
      // unlike in the other routes of this file.
      return ok(
        reviews.map((r) => ({ ...r, customer: { full_name: r.customer.full_name, ...(r.customer.profile_pic ? { profile_pic: absoluteUrl(origin, r.customer.profile_pic) } : {}) } })),
        [found],
      );
    },
    { public: true, params: idParams() },
  );

  // One path for both forms: "limit=0" asks for the total alone, any other limit for a page of
  // the history, counted from 1.
  routes.get('/customer/get-reward-points', (request) => {
    const user = currentUser(request);
    // A customer without a totals row has 0 points.
    const total = (db.prepare('SELECT total_point FROM reward_totals WHERE customer_id = ?').get(user.id) as { total_point: number } | undefined)?.total_point ?? 0;
    const query = request.query as { limit?: string; page?: string };
    // A missing or empty limit counts as 0 and so takes the total-only form.
    const limit = Number(query.limit || 0);
    // The count of 0 here says nothing about the history, which has not been read.
    if (limit === 0) return ok({ count: 0, data: [], total_point: total }, found);
    // A missing page means 1, but the text "0" is truthy, stays 0 and is refused below.
    const page = Number(query.page || 1);
    if (page < 1) throw new Failure(400, { en: 'Invalid page', ar: 'صفحة غير صالحة' });
    // Counts the customer's whole history, not the rows of this page.
    const count = (db.prepare('SELECT COUNT(*) AS n FROM reward_history WHERE customer_id = ?').get(user.id) as { n: number }).n;
    // Page 3 with a limit of 10 skips (3 - 1) * 10 = 20 rows. The id breaks ties between equal
    // dates, so the order stays fixed from one page to the next.
    const rows = db
      .prepare('SELECT * FROM reward_history WHERE customer_id = ? ORDER BY reward_date DESC, id DESC LIMIT ? OFFSET ?')
      .all(user.id, limit, (page - 1) * limit) as HistoryRow[];
    const data = rows.map((r) => ({ id: r.id, booking_id: r.booking_id, reward_point: r.reward_point, reward_date: r.reward_date, type: r.type, category: { name: r.category_name, name_in_arabic: r.category_name_ar } }));
    return ok({ count, data, total_point: total }, found);
  }, { querystring: pointsQuery });

  routes.get(
    '/customer/get-offer-by-category/:id',
    (request) => ok({ rows: (offersByCategory[idParam(request)] ?? []).map((id) => offers[id]) }, found),
    { public: true, params: idParams() },
  );

  // Journeys put a hostile description in place to show that it runs nothing.
  controls.add('POST', 'category-description', (request) => {
    const { id, description, description_in_arabic: descriptionAr } = jsonObject(request);
    // This body has no schema, so the types are checked by hand; empty descriptions pass.
    if (typeof id !== 'number' || typeof description !== 'string' || typeof descriptionAr !== 'string') throw new Failure(400, 'id, description and description_in_arabic');
    db.prepare('UPDATE categories SET description = ?, description_ar = ? WHERE id = ?').run(description, descriptionAr, id);
    return ok({ id });
  });
};
