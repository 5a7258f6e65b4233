// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openDatabase, reseed } from './openDatabase';

type Row = { id: number; updated_at: string };

/** Sara's rooms newest first, and the times of room 502's messages in their order. */
function seededAt(now: Date) {
  const db = openDatabase(':memory:');
  reseed(db, now);
  const rooms = db.prepare('SELECT id, updated_at FROM chat_rooms WHERE customer_id = 101 ORDER BY updated_at DESC').all() as Row[];
  const messages = db.prepare('SELECT message, created_at FROM chat_messages WHERE room_id = 502 ORDER BY created_at').all() as Array<{ message: string; created_at: string }>;
  db.close();
  return { rooms, messages };
}

describe("the chat seed's day of today", () => {
  it.each([
    ['mid-afternoon', new Date(2026, 11, 26, 15, 0)],
    ['ten minutes after midnight', new Date(2026, 11, 27, 0, 10)],
    ['a second after midnight', new Date(2026, 11, 27, 0, 0, 1)],
  ])('keeps the rooms and messages of today in order and within the day, %s', (_, now) => {
    const { rooms, messages } = seededAt(now);
    // Copying `now` first leaves the shared case value unchanged, and setHours returns local
    // midnight in milliseconds, ready to compare with Date.parse.
    const midnight = new Date(now).setHours(0, 0, 0, 0);
    // One second after midnight, the ages of one, two and five hours shrink to 500, about 667 and
    // about 833 ms. So 502, 501 and 505 keep that order, ahead of 503 from yesterday and 504 from
    // five days back.
    expect(rooms.map((r) => r.id)).toEqual([502, 501, 505, 503, 504]);
    for (const r of rooms.slice(0, 3)) expect(Date.parse(r.updated_at)).toBeGreaterThanOrEqual(midnight);
    // Tied times would leave the order of those rooms to SQLite, so the id check above relies on
    // distinct values.
    expect(new Set(rooms.map((r) => r.updated_at)).size).toBe(rooms.length);
    expect(messages.map((m) => m.message)).toEqual(['Can you come this week?', 'We sent you a proposal.']);
    expect(messages[0].created_at < messages[1].created_at).toBe(true);
  });
});
