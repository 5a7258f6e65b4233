// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testStandin } from '../testing/testStandin';
import type { Json } from '../testing/testStandin';

/**
 * t.s is read inside the hooks and tests below, not here at load time.
 */
const t = testStandin();

describe('home, bookings, chat and address routes of the stand-in', () => {
  let sara: string;
  let pager: string;

  // New tokens are issued before each test: 101 has the seeded stories, notifications and
  // bookings, while 104 plays the other customer who must not see or change them.
  beforeEach(() => {
    sara = t.s.issueToken(101);
    pager = t.s.issueToken(104);
  });

  it('lists the categories for guests, with full icon addresses except the bare names of category 8', async () => {
    // A token that was never issued must not turn the guest away: the list is public and still
    // answers 200.
    const r = await t.call('/category/get-all-category', { token: 'not-a-token' });
    expect(r.status).toBe(200);
    expect(typeof r.json.message).toBe('string');
    const cats = r.json.data as Json[];
    expect(cats.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The triples are active, busy and cleaning, in id order. Category 7 is busy though inactive,
    // so the flags are independent; category 5 is the one for cleaning.
    expect(cats.map((c) => [c.isActive, c.isBusy, c.isCleaningCategory])).toEqual([
      [true, false, false],
      [true, false, false],
      [true, false, false],
      [true, true, false],
      [true, false, true],
      [false, false, false],
      [false, true, false],
      [true, false, false],
    ]);
    // Stored paths come back on the host that was called, while the bare names of category 8 below
    // stay as they are.
    expect(cats[0]).toMatchObject({ name: 'Plumbing', name_in_arabic: 'سباكة', cat_icon: `${t.s.url}/uploads/cat_icon/plumbing.png`, cat_icon_busy_arabic: `${t.s.url}/uploads/cat_icon/plumbing_busy_ar.png` });
    expect(cats[7]).toMatchObject({ cat_icon: 'pest.png', cat_icon_busy: 'pest_busy.png', cat_icon_busy_arabic: 'pest_busy_ar.png' });
    // every bare name is served on both hosts
    for (const host of [t.s.url, t.s.iconUrl]) expect((await fetch(`${host}/uploads/cat_icon/pest_busy_ar.png`)).status).toBe(200);
  });

  it('shows each customer their own viewed stories and counts a view once per customer', async () => {
    // Without a token the stories are fetched as a guest.
    const groups = async (token?: string) => (await t.call('/get-story', { token })).json.data as Array<{ id: number; story: Json[] }>;
    // Reduces the groups to pairs of id and isViewed, keeping the order. The last group expects
    // 706 before 705, so ids alone do not set the order.
    const seen = (gs: Array<{ story: Json[] }>) => gs.map((g) => g.story.map((st) => [st.id, st.isViewed]));
    expect(seen(await groups(sara))).toEqual([
      [[701, true], [702, false]],
      [[703, false], [704, false]],
      [[706, true], [705, true]],
    ]);
    const guest = await groups();
    expect(guest.flatMap((g) => g.story.map((st) => st.isViewed))).not.toContain(true);
    // This is story 703, a clip; the next line fetches 701, a picture, and checks that its address
    // really serves a PNG.
    expect(String(guest[1].story[0].story)).toMatch(/\.mp4$/);
    expect((await fetch(String(guest[0].story[0].story))).headers.get('content-type')).toBe('image/png');

    // One customer views the story twice and a guest once. The repeat is still answered with 200,
    // and the count checked below shows what the three calls add up to.
    for (const token of [sara, sara, undefined]) expect((await t.call('/update-count/702', { method: 'PUT', token, json: {} })).status).toBe(200);
    const after = await groups(sara);
    expect(after[0].story[1]).toMatchObject({ id: 702, isViewed: true, count: 5 });
    // The other customer's flag stays false, because views are kept per customer even though the
    // count is shared.
    expect((await groups(pager))[0].story[1].isViewed).toBe(false);
    expect((await t.call('/update-count/799', { method: 'PUT', json: {} })).status).toBe(404);
  });

  it('lists the notifications newest first and marks only the caller\'s own as read', async () => {
    const list = await t.call('/notification', { token: sara });
    const items = (list.json.data as { notification: Json[] }).notification;
    // Newest comes first although the ids rise from 801 to 805, so the order cannot come from
    // descending ids. The two unread ones, 801 and 802, give the count of 2 below.
    expect(items.map((n) => [n.id, n.action_type, n.is_read])).toEqual([
      [801, 'booking_detail', false],
      [802, 'proposal_event', false],
      [803, 'chat_detail', true],
      [804, 'new_booking', true],
      [805, 'booking_detail', true],
    ]);
    // An id that does not apply is present as null rather than left out.
    expect(items[2].action_ids).toEqual({ booking_id: '1003', room_id: 501, proposal_id: null });
    const count = async () => ((await t.call('/get-notification-count', { token: sara })).json.data as Json).count;
    expect(await count()).toBe(2);

    // Notification 801 belongs to the first customer. The other customer's call is answered with
    // 200 but changes nothing, so the count stays at 2; the owner's own call then brings it to 1.
    expect((await t.call('/update-count-notification', { method: 'POST', token: pager, json: { notificationIds: [801] } })).status).toBe(200);
    expect(await count()).toBe(2);
    expect((await t.call('/update-count-notification', { method: 'POST', token: sara, json: { notificationIds: [801] } })).status).toBe(200);
    expect(await count()).toBe(1);
    // The ids must come as an array; a bare string is refused.
    expect((await t.call('/update-count-notification', { method: 'POST', token: sara, json: { notificationIds: '801' } })).status).toBe(400);
  });

  it('keeps the customer\'s language and refuses any other code', async () => {
    expect((await t.call('/change-language', { method: 'POST', token: sara, json: { language: 'ar' } })).status).toBe(200);
    // pluck makes get return the column's value itself instead of a row object, so it compares
    // directly with the text.
    expect(t.s.db.prepare('SELECT language FROM customers WHERE id = 101').pluck().get()).toBe('ar');
    expect((await t.call('/change-language', { method: 'POST', token: sara, json: { language: 'fr' } })).status).toBe(400);
  });

  it.each([
    ['GET', '/get-notification-count'],
    ['GET', '/notification'],
    ['POST', '/update-count-notification'],
    ['POST', '/change-language'],
    ['GET', '/customer/get-booking/?limit=10&page=1'],
    ['GET', '/customer/booking-details/1003'],
    ['GET', '/cancel-reason'],
    ['GET', '/chat/chat_rooms'],
    ['GET', '/chat/chat_requests'],
    ['GET', '/chat/chat_messages/501'],
    ['GET', '/customer/get-address'],
  ])('%s %s wants a live token', async (method, path) => {
    // No token is sent, and the POST routes get an empty body. The answer has to be 401 even
    // though that body lacks the fields those routes work with.
    expect((await t.call(path, { method, json: method === 'POST' ? {} : undefined })).status).toBe(401);
  });

  it('answers the calls of the screens that open from home, each customer only their own', async () => {
    const current = await t.call('/customer/get-booking/?limit=10&page=1', { token: sara });
    // arrayContaining checks that these three are present and leaves room for further bookings in
    // any order.
    expect(((current.json.data as { data: Json[] }).data).map((b) => b.booking_id)).toEqual(expect.arrayContaining(['1001', '1002', '1003']));
    expect(((await t.call('/customer/get-booking/past?limit=10&page=1', { token: sara })).json.data as { data: Json[] }).data.map((b) => b.booking_id)).toContain('1007');
    expect((await t.call('/customer/booking-details/1003', { token: sara })).json.data).toMatchObject({ booking_id: '1003', category_id: 1, status: 'confirmed' });
    // Another customer's booking looks like one that does not exist: 404, not 403. The chat room
    // further down is held to the same rule.
    expect((await t.call('/customer/booking-details/1003', { token: pager })).status).toBe(404);
    expect(((await t.call('/cancel-reason', { token: sara })).json.data as Json[]).length).toBe(3);

    const rooms = await t.call('/chat/chat_rooms', { token: sara });
    // For the rooms and the addresses the message is an array, unlike the plain string the
    // category list returns.
    expect(Array.isArray(rooms.json.message)).toBe(true);
    // The exact order matters here: room 502 comes before 501.
    expect((rooms.json.data as Json[]).map((r) => r.id)).toEqual([502, 501, 503, 504]);
    expect((await t.call('/chat/chat_requests', { token: sara })).json.data).toMatchObject({ count: 1 });
    expect(((await t.call('/chat/chat_messages/501', { token: sara })).json.data as { chat_messages: Json[] }).chat_messages).toHaveLength(5);
    expect((await t.call('/chat/chat_messages/501', { token: pager })).status).toBe(404);

    const addresses = await t.call('/customer/get-address', { token: sara });
    expect(Array.isArray(addresses.json.message)).toBe(true);
    expect((addresses.json.data as Json[]).map((a) => [a.label, a.building_num])).toEqual([['home', '12'], ['Office', '7A'], ['villa', '0']]);
    // A customer without addresses gets an empty list, not an error.
    expect((await t.call('/customer/get-address', { token: pager })).json.data).toEqual([]);

    expect(((await t.call('/area/get-area')).json.data as Json[])[0]).toMatchObject({ name: 'All Qatar', isAllQatar: true });
    // The limit is far larger than the number of providers, so page 1 holds all five and page 2
    // must come back empty instead of repeating them.
    const cleaning = (page: number) => t.call(`/customer/get-cleaning-serviceprovider?page=${page}&limit=90000000&orderParam=&orderBy=`, { method: 'POST', json: { day: '3' } });
    expect(((await cleaning(1)).json.data as { user: Json[] }).user.length).toBe(5);
    expect(((await cleaning(2)).json.data as { user: Json[] }).user).toEqual([]);
    expect((await t.call('/category/getCat/5')).json).toMatchObject({ statusCode: 200, data: { id: 5, isCleaningCategory: true } });
  });
});
