// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testStandin } from '../testing/testStandin';
import type { Json } from '../testing/testStandin';

const t = testStandin();

/** How many local calendar days before today `iso` lies. */
function daysBack(iso: string): number {
  // Both times are cut to local midnight first, so only the calendar day counts: 23:50 yesterday
  // seen at 00:10 today gives 1, not 0. The rounding absorbs a clock change, as a 23-hour day
  // divides to about 0.96 and still becomes 1.
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return Math.round((day(new Date()) - day(new Date(iso))) / 86_400_000);
}

describe('the chat lists of the stand-in', () => {
  let sara: string;
  let pager: string;

  const get = (path: string, token?: string) => t.call(path, { token });

  beforeEach(() => {
    // Customer 101 owns the rooms named below, while 104 has none and serves as the outsider in
    // the last test.
    sara = t.s.issueToken(101);
    pager = t.s.issueToken(104);
  });

  it("lists the customer's answered rooms, each with its provider and latest message alone", async () => {
    const r = await get('/chat/chat_rooms', sara);
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ status: 'SUCCESS', statusCode: 200 });
    expect(Array.isArray(r.json.message)).toBe(true);
    const rooms = r.json.data as Json[];
    // The order is the latest update first, so the ids do not ascend. Room 504 shows that a
    // rejected request (false) is still an answered one and stays in this list.
    expect(rooms.map((room) => [room.id, room.booking_id, room.requestAccept])).toEqual([
      [502, '1002', true],
      [501, '1003', true],
      [503, '1009', true],
      [504, '1007', false],
    ]);
    for (const room of rooms) {
      expect(room._spId).not.toBeNull();
      expect(room.chat_messages).toHaveLength(1);
    }
    // A company is described under spComp and an individual under spInd, so the two rooms cover
    // both shapes.
    expect(rooms[0]._spId).toMatchObject({ id: 202, user_type: 'company', spComp: { company_name: 'Gulf Cool AC' } });
    expect(rooms[1]._spId).toMatchObject({ id: 201, user_type: 'individual', spInd: { name: 'Omar Haddad' } });
    const latest = rooms.map((room) => (room.chat_messages as Json[])[0]);
    expect(latest[1]).toMatchObject({ message: 'I am on my way.', chatRoomId: 501, isHide: false });
    // the latest messages fall on today, yesterday and an older day, and one of them is hidden
    expect(latest.map((m) => [daysBack(m.createdAt as string), m.isHide])).toEqual([
      [0, false],
      [0, false],
      [1, true],
      [5, false],
    ]);
  });

  it('lists the pending requests with their count and no booking', async () => {
    const r = await get('/chat/chat_requests', sara);
    expect(Array.isArray(r.json.message)).toBe(true);
    const data = r.json.data as { count: number; rows: Json[] };
    expect(data.count).toBe(1);
    expect(data.rows).toHaveLength(1);
    expect(data.rows[0]).toMatchObject({ id: 505, spId: 203, requestAccept: null, booking_id: '1002', _spId: { spInd: { name: 'Ravi Kumar' } } });
    // The lists never carry the booking itself, just its id. The history route of a single room is
    // the one that adds it.
    expect(data.rows[0]).not.toHaveProperty('booking');
    expect(data.rows[0].chat_messages).toEqual([expect.objectContaining({ message: 'May I ask about your booking?', senderId: 203, recipientId: 101, createdBy: 203 })]);
  });

  it('moves an accepted request to the rooms and drops an answered one from the requests', async () => {
    // The row is changed directly because list membership depends on request_accept alone.
    // updated_at stays as it was, so the check asks whether 505 is in the list, not where.
    t.s.db.prepare('UPDATE chat_rooms SET request_accept = 1 WHERE id = 505').run();
    expect(((await get('/chat/chat_rooms', sara)).json.data as Json[]).map((room) => room.id)).toContain(505);
    expect((await get('/chat/chat_requests', sara)).json.data).toEqual({ count: 0, rows: [] });
  });

  it("shows nobody another customer's rooms and turns a guest away", async () => {
    // A signed-in customer without rooms gets empty lists, whereas a call without a token gets
    // 401.
    expect((await get('/chat/chat_rooms', pager)).json.data).toEqual([]);
    expect((await get('/chat/chat_requests', pager)).json.data).toEqual({ count: 0, rows: [] });
    expect((await get('/chat/chat_rooms')).status).toBe(401);
    expect((await get('/chat/chat_requests')).status).toBe(401);
  });
});
