// Home and service discovery: the category grid and a category's detail, provider stories and
// their view counts, the notification list with its unread count, and the language report.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { avatarPng } from '../art/artwork';
import type { StoryScene } from '../art/storyArt';
import { storyPng } from '../art/storyArt';
import { absoluteUrl } from '../db/customers';
import { detailExtras } from '../db/discoveryData';
import { homeMedia } from '../db/homeData';
import { Failure, ok } from '../envelope';
import { currentUser, optionalUser } from '../Routes';
import { idParams, ints, shape } from '../schemas';
import type { StandinModule, StandinPaths } from '../Standin';

/**
 * Prefix of the media addresses that writeFile cuts off by length alone, without checking that it
 * is there. An address that began differently would lose its first seven characters and land in
 * the wrong place.
 */
const MEDIA_PREFIX = '/media/';

/**
 * A row as SQLite returns it. The is_ columns are numbers, with 1 meaning true, and images holds a
 * JSON array of addresses as text; categoryRecord and detailRecord turn them into booleans and a
 * list. A null video means the detail answer carries no video key at all.
 */
type CategoryRow = {
  id: number;
  name: string;
  name_ar: string;
  cat_icon: string;
  cat_icon_busy: string;
  cat_icon_busy_arabic: string;
  offer_instructions: string;
  offer_instructions_ar: string;
  description: string;
  description_ar: string;
  unit: string;
  is_active: number;
  is_busy: number;
  is_cleaning: number;
  sort_order: number;
  images: string;
  video: string | null;
  created_at: string;
  updated_at: string;
};

type SubcategoryRow = { id: number; parent_id: number; name: string; name_ar: string; created_at: string; updated_at: string };
type ProviderRow = { id: number; user_type: string; name: string; profile_pic: string };
/**
 * All but viewed comes from the stories table. viewed is worked out by the EXISTS in storyGroups
 * for one particular viewer, so a plain SELECT on stories would not fill it.
 */
type StoryRow = { id: number; sp_id: number; media: string; count: number; viewed: number };
type NotificationRow = {
  id: number;
  user_id: number;
  action_type: string;
  title: string;
  body: string;
  booking_id: string | null;
  room_id: number | null;
  proposal_id: number | null;
  is_read: number;
  created_at: string;
};

/**
 * Keyed by media address rather than story id, so that writeHomeArtwork can use each key directly
 * as the place to write. A story whose address has no entry here gets no picture drawn, and two
 * stories sharing an address would share one entry, the later scene winning.
 */
const storyScenes: Record<string, StoryScene> = {
  [homeMedia.stories[701]]: 'tap',
  [homeMedia.stories[702]]: 'toolbox',
  [homeMedia.stories[704]]: 'aircon',
  [homeMedia.stories[705]]: 'bulb',
  [homeMedia.stories[706]]: 'wall',
};

/**
 * Maps an address to a file below the media folder: "/media/a/b.png" becomes "a/b.png" under
 * paths.media. Parent folders are created first because writeFileSync does not make them, and an
 * existing file is overwritten, so running it again is harmless.
 */
function writeFile(paths: StandinPaths, url: string, png: Buffer): void {
  const file = join(paths.media, url.slice(MEDIA_PREFIX.length));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

/** Draws the providers' avatars and the story pictures into the data folder. */
export function writeHomeArtwork(paths: StandinPaths): void {
  writeFile(paths, homeMedia.avatars[201], avatarPng('blue'));
  writeFile(paths, homeMedia.avatars[202], avatarPng('yellow'));
  writeFile(paths, homeMedia.avatars[203], avatarPng('blue', 150));
  for (const [url, scene] of Object.entries(storyScenes)) writeFile(paths, url, storyPng(scene));
}

/**
 * Gives an empty list for a category without subcategories. Both record builders go through here,
 * which keeps the order the same in the grid and in the detail.
 */
function subcategoriesOf(db: Database, categoryId: number): SubcategoryRow[] {
  return db.prepare('SELECT * FROM subcategories WHERE parent_id = ? ORDER BY id').all(categoryId) as SubcategoryRow[];
}

/** Icons kept as "/uploads/..." go out as full addresses on the caller's host; bare file names stay bare. */
function iconOut(origin: string, stored: string): string {
  return stored.startsWith('/') ? `${origin}${stored}` : stored;
}

/**
 * Builds the entry used in the grid and as the base of the detail. It runs one subcategory query
 * per category, and parent_id is fixed at null because the rows passed in are top-level
 * categories.
 */
function categoryRecord(db: Database, row: CategoryRow, origin: string): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    name_in_arabic: row.name_ar,
    cat_icon: iconOut(origin, row.cat_icon),
    cat_icon_busy: iconOut(origin, row.cat_icon_busy),
    cat_icon_busy_arabic: iconOut(origin, row.cat_icon_busy_arabic),
    offer_instructions: row.offer_instructions,
    offer_instructions_in_arabic: row.offer_instructions_ar,
    description: row.description,
    description_in_arabic: row.description_ar,
    parent_id: null,
    unit: row.unit,
    isActive: row.is_active === 1,
    isCleaningCategory: row.is_cleaning === 1,
    order: row.sort_order,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    isBusy: row.is_busy === 1,
    subcategories: subcategoriesOf(db, row.id).map((s) => ({ id: s.id, name: s.name, name_in_arabic: s.name_ar, parent_id: s.parent_id })),
  };
}

/**
 * The order of the spreads decides which value wins. The extras for this category come after the
 * fixed defaults, so they can replace redeem_point or avg_both_rating, while subcategories comes
 * last and therefore comes from the database, with timestamps the base version lacks. A category
 * without extras spreads undefined, which adds nothing.
 */
function detailRecord(db: Database, row: CategoryRow, origin: string): Record<string, unknown> {
  const base = categoryRecord(db, row, origin);
  return {
    ...base,
    redeem_instruction: '',
    images: (JSON.parse(row.images) as string[]).map((url) => absoluteUrl(origin, url)),
    ...(row.video ? { video: absoluteUrl(origin, row.video) } : {}),
    redeem_point: 0,
    avg_both_rating: 0,
    ...detailExtras[row.id],
    subcategories: subcategoriesOf(db, row.id).map((s) => ({
      id: s.id,
      name: s.name,
      name_in_arabic: s.name_ar,
      parent_id: s.parent_id,
      createdAt: s.created_at,
      updatedAt: s.updated_at,
    })),
  };
}

/**
 * The EXISTS condition leaves out providers that have no stories, so each group returned holds at
 * least one. With no signed-in viewer, 0 is bound as the customer id, which leaves stories
 * unviewed as long as no customer has that id.
 */
function storyGroups(db: Database, viewer: number | null, origin: string): Record<string, unknown>[] {
  const providers = db.prepare('SELECT p.* FROM providers p WHERE EXISTS (SELECT 1 FROM stories s WHERE s.sp_id = p.id) ORDER BY p.id').all() as ProviderRow[];
  // Prepared once and run for each provider. The placeholders are filled in text order, the viewer
  // first and the provider second; swapping them raises no error but mixes up the two ids.
  const stories = db.prepare('SELECT s.*, EXISTS (SELECT 1 FROM story_views v WHERE v.story_id = s.id AND v.customer_id = ?) AS viewed FROM stories s WHERE s.sp_id = ? ORDER BY s.position');
  return providers.map((p) => ({
    id: p.id,
    user_type: p.user_type,
    name: p.name,
    profile_pic: absoluteUrl(origin, p.profile_pic),
    story: (stories.all(viewer ?? 0, p.id) as StoryRow[]).map((s) => ({ id: s.id, sp_id: s.sp_id, story: absoluteUrl(origin, s.media), count: s.count, isViewed: s.viewed === 1 })),
  }));
}

/**
 * The three ids in action_ids are present on every record, as null where the notification does not
 * concern that kind of thing.
 */
function notificationRecord(row: NotificationRow): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    title: row.title,
    body: row.body,
    action_type: row.action_type,
    action_ids: { booking_id: row.booking_id, room_id: row.room_id, proposal_id: row.proposal_id },
    createdAt: row.created_at,
    is_read: row.is_read === 1,
  };
}

/**
 * COUNT(*) without grouping returns one row even when nothing matches, so n can be read without
 * checking for a missing row.
 */
function unreadCount(db: Database, userId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND is_read = 0').get(userId) as { n: number }).n;
}

/**
 * Converts without checking, so text that is not a number becomes NaN. The routes calling it
 * declare idParams() as their params schema.
 */
const idParam = (request: FastifyRequest): number => Number((request.params as { id: string }).id);

const found = { en: 'Data found', ar: 'تم العثور على البيانات' };

export const homeRoutes: StandinModule = ({ routes, db, paths, originOf }) => {
  // Runs when the module is registered, with synchronous writes, so the pictures exist before the
  // routes below are added.
  writeHomeArtwork(paths);

  routes.get(
    '/category/get-all-category',
    (request) => {
      const rows = db.prepare('SELECT * FROM categories ORDER BY sort_order').all() as CategoryRow[];
      return ok(rows.map((r) => categoryRecord(db, r, originOf(request))), found);
    },
    { public: true },
  );

  routes.get(
    '/category/getCat/:id',
    (request) => {
      const row = db.prepare('SELECT * FROM categories WHERE id = ?').get(idParam(request)) as CategoryRow | undefined;
      if (!row) throw new Failure(404, { en: 'Category not found', ar: 'الفئة غير موجودة' });
      // The message pair goes to ok inside an array here, whereas the category grid passes the
      // bare pair.
      return ok(detailRecord(db, row, originOf(request)), [found]);
    },
    { public: true, params: idParams() },
  );

  routes.get('/get-story', (request) => ok(storyGroups(db, optionalUser(request)?.id ?? null, originOf(request)), found), { public: true });

  routes.put(
    '/update-count/:id',
    (request) => {
      const id = idParam(request);
      // Checked first because an UPDATE on an unknown id changes no rows and raises no error,
      // which would end in a success answer.
      if (!db.prepare('SELECT 1 FROM stories WHERE id = ?').get(id)) throw new Failure(404, { en: 'Story not found', ar: 'القصة غير موجودة' });
      // Counts every opening, including repeats and visitors who are not signed in. The row in
      // story_views is about who has seen the story, so one customer opening it twice adds 2 here,
      // while INSERT OR IGNORE skips a second row that would break a uniqueness rule.
      db.prepare('UPDATE stories SET count = count + 1 WHERE id = ?').run(id);
      const viewer = optionalUser(request);
      if (viewer) db.prepare('INSERT OR IGNORE INTO story_views (story_id, customer_id) VALUES (?, ?)').run(id, viewer.id);
      return ok({}, { en: 'Story viewed', ar: 'تمت مشاهدة القصة' });
    },
    { public: true, params: idParams() },
  );

  routes.get('/get-notification-count', (request) => ok({ count: unreadCount(db, currentUser(request).id) }, found));

  routes.get('/notification', (request) => {
    // The id breaks ties between notifications created at the same moment, so the order stays the
    // same from call to call.
    const rows = db.prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(currentUser(request).id) as NotificationRow[];
    return ok({ notification: rows.map(notificationRecord) }, found);
  });

  routes.post('/update-count-notification', (request) => {
    const user = currentUser(request);
    const ids = (request.body as { notificationIds: number[] }).notificationIds;
    // The user_id condition keeps a customer from marking someone else's notifications: such an id
    // matches no row and is passed over without an error. Repeated ids do no harm either. With 5,
    // 6 and 7 unread, sending [5, 5] leaves a count of 2.
    const mark = db.prepare('UPDATE notifications SET is_read = 1 WHERE id = ? AND user_id = ?');
    for (const id of ids) mark.run(id, user.id);
    return ok({ count: unreadCount(db, user.id) }, { en: 'Notification updated', ar: 'تم تحديث الإشعار' });
  }, { body: shape({ notificationIds: { ...ints(1000), minItems: 1 } }) });

  routes.post('/change-language', (request) => {
    const user = currentUser(request);
    const { language } = request.body as { language: 'en' | 'ar' };
    db.prepare('UPDATE customers SET language = ? WHERE id = ?').run(language, user.id);
    return ok({ language }, { en: 'Language updated', ar: 'تم تحديث اللغة' });
  }, { body: shape({ language: { enum: ['en', 'ar'] } }) });
};
