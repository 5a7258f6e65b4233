// Chat rooms between customers and providers, as far as the screens so far call them.
import type { SeedContext } from './seedContext';

// Sara Ahmed, the seeded main customer (see seed.ts), owns everything below.
const seededCustomers = { sara: 101 } as const;

export const chatSchema: readonly string[] = [
  `CREATE TABLE chat_rooms (
    id INTEGER PRIMARY KEY,
    sp_id INTEGER NOT NULL REFERENCES providers(id),
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    booking_id TEXT NOT NULL,
    request_accept INTEGER,
    is_active INTEGER NOT NULL DEFAULT 1,
    is_blocked INTEGER NOT NULL DEFAULT 0,
    -- "customer", or the provider's kind ("individual", "company")
    block_by TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE chat_messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    room_id INTEGER NOT NULL REFERENCES chat_rooms(id),
    sender_id INTEGER NOT NULL,
    recipient_id INTEGER NOT NULL,
    message TEXT NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0,
    is_hide INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE chat_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    message_id INTEGER NOT NULL REFERENCES chat_messages(id) ON DELETE CASCADE,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    reason TEXT NOT NULL,
    reason_ar TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
];

const HOUR = 3600 * 1000;
const MINUTE = 60 * 1000;

/**
 * Times on the seeding machine's own calendar, so the lists' day labels are the same whenever
 * the seed runs: `today` stays within today even just after midnight, squeezed towards now
 * while keeping the order of its times, and `dayAt` is a past day.
 */
function calendar(now: Date) {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const sinceMidnight = now.getTime() - midnight.getTime();
  // below sinceMidnight and growing with ms, so two times never fall together
  const squeezed = (ms: number) => (sinceMidnight * ms) / (ms + HOUR);
  return {
    today: (ms: number) => new Date(now.getTime() - Math.min(ms, squeezed(ms))).toISOString(),
    dayAt: (daysBack: number, hour: number, minute = 0) => {
      const d = new Date(midnight);
      d.setDate(d.getDate() - daysBack);
      d.setHours(hour, minute, 0, 0);
      return d.toISOString();
    },
  };
}

export function seedChat({ db, now }: SeedContext): void {
  const { today, dayAt } = calendar(now);
  const sara = seededCustomers.sara;
  const room = db.prepare('INSERT INTO chat_rooms (id, sp_id, customer_id, booking_id, request_accept, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const message = db.prepare('INSERT INTO chat_messages (room_id, sender_id, recipient_id, message, is_read, is_hide, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const fromProvider = (roomId: number, sp: number, text: string, at: string, read = 1, hide = 0) => message.run(roomId, sp, sara, text, read, hide, at);
  const fromSara = (roomId: number, sp: number, text: string, at: string, hide = 0) => message.run(roomId, sara, sp, text, 1, hide, at);

  // 501, the confirmed booking's chat with an individual: three days, one message hidden
  room.run(501, 201, sara, '1003', 1, dayAt(3, 10), today(2 * HOUR));
  fromProvider(501, 201, 'Hello, I can come tomorrow morning.', dayAt(3, 10));
  fromSara(501, 201, 'Great, 9 am works for me.', dayAt(3, 10, 5));
  fromProvider(501, 201, 'I will bring a new mixer with me.', dayAt(1, 11));
  fromSara(501, 201, 'My number is in the booking.', dayAt(1, 11, 10), 1);
  fromProvider(501, 201, 'I am on my way.', today(2 * HOUR), 0);
  // 502, a company's chat about the placed booking; the unread events name it
  room.run(502, 202, sara, '1002', 1, today(3 * HOUR), today(1 * HOUR));
  fromSara(502, 202, 'Can you come this week?', today(1 * HOUR + 10 * MINUTE));
  fromProvider(502, 202, 'We sent you a proposal.', today(1 * HOUR), 0);
  // 503, blocked by the provider; its latest message was hidden yesterday
  room.run(503, 203, sara, '1009', 1, dayAt(4, 9), dayAt(1, 18));
  db.prepare("UPDATE chat_rooms SET is_blocked = 1, block_by = 'individual' WHERE id = 503").run();
  fromProvider(503, 203, 'I can do it cheaper if you pay outside the app.', dayAt(4, 9));
  fromProvider(503, 203, 'Call me on my phone.', dayAt(1, 18), 1, 1);
  // 504, the cancelled booking: the room stays, its request was never accepted
  room.run(504, 202, sara, '1007', 0, dayAt(6, 15), dayAt(5, 16));
  fromProvider(504, 202, 'We are sorry you cancelled. Book us again any time.', dayAt(5, 16));
  // 505, a provider's request the customer has not answered yet
  room.run(505, 203, sara, '1002', null, today(5 * HOUR), today(5 * HOUR));
  fromProvider(505, 203, 'May I ask about your booking?', today(5 * HOUR), 0);
}
