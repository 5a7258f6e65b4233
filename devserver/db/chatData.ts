// Chat rooms between customers and providers, as far as the screens so far call them.
import type { SeedContext } from './seed';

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
    created_at TEXT NOT NULL
  )`,
];

const HOUR = 3600 * 1000;

export function seedChat({ db, now }: SeedContext): void {
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const sara = seededCustomers.sara;
  const room = db.prepare('INSERT INTO chat_rooms (id, sp_id, customer_id, booking_id, request_accept, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
  room.run(501, 201, sara, '1003', 1, ago(72 * HOUR), ago(2 * HOUR));
  room.run(502, 202, sara, '1002', 1, ago(30 * HOUR), ago(1 * HOUR));
  // a provider's request the customer has not answered yet
  room.run(505, 203, sara, '1002', null, ago(5 * HOUR), ago(5 * HOUR));
  const message = db.prepare('INSERT INTO chat_messages (room_id, sender_id, recipient_id, message, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  message.run(501, 201, sara, 'Hello, I can come tomorrow morning.', 1, ago(72 * HOUR));
  message.run(501, sara, 201, 'Great, 9 am works for me.', 1, ago(71 * HOUR));
  message.run(501, 201, sara, 'I am on my way.', 0, ago(2 * HOUR));
  message.run(502, 202, sara, 'We sent you a proposal.', 0, ago(1 * HOUR));
  message.run(505, 203, sara, 'May I ask about your booking?', 0, ago(5 * HOUR));
}
