// Chat: the room list, the pending requests and the room of a booking. One conversation's routes and socket events
// are in chatRoom.ts.
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { absoluteUrl } from '../db/customers';
import { Failure, ok } from '../envelope';
import type { Routes } from '../Routes';
import { currentUser } from '../Routes';
import { idText, shape, text } from '../schemas';
import type { StandinModule } from '../Standin';

/**
 * A room as the table holds it: flags are 0 or 1 and the booking id is text. request_accept has
 * three states, null while the request waits, 1 once accepted and 0 once rejected.
 */
export type RoomRow = {
  id: number;
  sp_id: number;
  customer_id: number;
  booking_id: string;
  request_accept: number | null;
  is_active: number;
  is_blocked: number;
  block_by: string;
  created_at: string;
  updated_at: string;
};
export type MessageRow = { id: number; room_id: number; sender_id: number; recipient_id: number; message: string; is_read: number; is_hide: number; created_at: string };
type ProviderRow = { id: number; user_type: string; name: string; profile_pic: string };

const found = { en: 'Data found', ar: 'تم العثور على البيانات' };

/**
 * Describes a provider for the app, or gives null when the id has no row. Callers treat null
 * differently: the room list drops the room, while the requests and the history pass the null on
 * as _spId.
 */
export function spId(db: Database, providerId: number, origin: string): Record<string, unknown> | null {
  const p = db.prepare('SELECT * FROM providers WHERE id = ?').get(providerId) as ProviderRow | undefined;
  if (!p) return null;
  const picture = absoluteUrl(origin, p.profile_pic);
  // Any user_type other than 'company' takes the individual shape. The name and picture go under
  // different keys in each, so a reader must look at user_type first.
  return p.user_type === 'company'
    ? { id: p.id, user_type: p.user_type, spComp: { company_name: p.name, company_logo: picture } }
    : { id: p.id, user_type: p.user_type, spInd: { name: p.name, profile_pic: picture } };
}

/**
 * The row holds one time and one author, so the updated fields repeat the created ones. Hiding or
 * reading a message therefore changes its flag here but not updatedAt.
 */
export function messageRecord(m: MessageRow): Record<string, unknown> {
  return {
    id: m.id,
    message: m.message,
    recipientId: m.recipient_id,
    senderId: m.sender_id,
    createdBy: m.sender_id,
    updatedBy: m.sender_id,
    chatRoomId: m.room_id,
    isRead: m.is_read === 1,
    isHide: m.is_hide === 1,
    createdAt: m.created_at,
    updatedAt: m.created_at,
  };
}

/**
 * The fields that the lists and the history share. A null request_accept is kept as null, because
 * comparing it with 1 alone would turn a waiting request into false, which means rejected. The
 * block state is left to the history route.
 */
export function roomBase(r: RoomRow): Record<string, unknown> {
  return {
    id: r.id,
    spId: r.sp_id,
    customerId: r.customer_id,
    requestAccept: r.request_accept === null ? null : r.request_accept === 1,
    booking_id: r.booking_id,
    isActive: r.is_active === 1,
    createdAt: r.created_at,
    updatedAt: r.updated_at,
  };
}

/**
 * The chat tab's two lists, each of the caller's own rooms only: the answered rooms with their
 * latest message alone, and the requests a provider opened that the customer has not answered.
 */
function chatListRoutes(routes: Routes, db: Database, originOf: (request: FastifyRequest) => string): void {
  // Oldest first, with the id breaking ties, so messages stored in the same millisecond keep their
  // order of insertion.
  const messagesOf = db.prepare('SELECT * FROM chat_messages WHERE room_id = ? ORDER BY created_at, id');
  // The exact reverse of the order above, so the one row it gives is the last that messagesOf
  // would list. Change both together.
  const latestOf = db.prepare('SELECT * FROM chat_messages WHERE room_id = ? ORDER BY created_at DESC, id DESC LIMIT 1');

  routes.get('/chat/chat_rooms', (request) => {
    const user = currentUser(request);
    // IS NOT NULL keeps rejected rooms as well as accepted ones. A new message moves updated_at
    // forward, which brings its room to the top.
    const rooms = db.prepare('SELECT * FROM chat_rooms WHERE customer_id = ? AND request_accept IS NOT NULL ORDER BY updated_at DESC, id').all(user.id) as RoomRow[];
    const data = rooms.flatMap((r) => {
      const party = spId(db, r.sp_id, originOf(request));
      // a room always has its provider; one without could not be shown
      if (!party) return [];
      const latest = latestOf.get(r.id) as MessageRow | undefined;
      return [{ ...roomBase(r), _spId: party, chat_messages: latest ? [messageRecord(latest)] : [] }];
    });
    return ok(data, [found]);
  });

  routes.get('/chat/chat_requests', (request) => {
    const user = currentUser(request);
    const rooms = db.prepare('SELECT * FROM chat_rooms WHERE customer_id = ? AND request_accept IS NULL ORDER BY updated_at DESC, id').all(user.id) as RoomRow[];
    // The count is taken from the fetched rows, so the two cannot disagree. Unlike the room list,
    // each request carries its full message history.
    return ok(
      {
        count: rooms.length,
        rows: rooms.map((r) => ({ ...roomBase(r), _spId: spId(db, r.sp_id, originOf(request)), chat_messages: (messagesOf.all(r.id) as MessageRow[]).map(messageRecord) })),
      },
      [found],
    );
  });
}

export const chatRoutes: StandinModule = ({ routes, db, originOf }) => {
  chatListRoutes(routes, db, originOf);

  // Finds the room of the caller, a provider and a booking; it never makes one (the first message does).
  routes.get('/chat/get_chat_room', (request) => {
    const user = currentUser(request);
    // Query values arrive as strings. The recipient is turned into a number to match sp_id, while
    // the booking id stays text like its column.
    const { recipientId: recipient, booking_id: bookingId } = request.query as { recipientId: string; booking_id: string };
    // The booking is checked before the room, so another customer's booking answers "Booking not
    // found" and "No chat room yet" is said only about the caller's own.
    const booking = db.prepare('SELECT 1 FROM bookings WHERE booking_id = ? AND customer_id = ?').get(bookingId, user.id);
    if (!booking) throw new Failure(404, { en: 'Booking not found', ar: 'الحجز غير موجود' });
    const room = db.prepare('SELECT id FROM chat_rooms WHERE customer_id = ? AND sp_id = ? AND booking_id = ?').get(user.id, Number(recipient), bookingId) as { id: number } | undefined;
    if (!room) throw new Failure(404, { en: 'No chat room yet', ar: 'لا توجد غرفة محادثة بعد' });
    return ok({ chatRoomId: room.id }, found);
  }, { querystring: shape({ recipientId: idText, booking_id: text(20) }) });
};
