// One conversation: its history, the first message that makes a room, the answer to a
// provider's request, hide, block and report, and the socket events of a live room. Providers
// are simulated: what the app sends them lands in an inbox the journeys read.
import type { Database } from 'better-sqlite3';
import type { Socket } from 'socket.io';
import { Failure, ok } from '../envelope';
import type { Phrase } from '../envelope';
import { currentUser, jsonObject } from '../Routes';
import { bool, filled, int, shape, text as bounded } from '../schemas';
import { socketHub } from '../socket';
import type { StandinModule } from '../Standin';
import type { MessageRow, RoomRow } from './chat';
import { messageRecord, roomBase, spId } from './chat';

/**
 * A booking joined with its category: name and name_ar belong to the category, the other fields to
 * the booking.
 */
type BookingRow = { booking_id: string; category_id: number; status: string; name: string; name_ar: string };
type InboxEntry = { event: string; roomId: number; payload: Record<string, unknown> };

/**
 * The booking states in which a room still takes messages. Statuses are lowercased before the
 * lookup, so entries here must be lower case.
 */
const CHAT_STATUSES = new Set(['applied', 'placed', 'approved', 'confirmed']);
/**
 * The limit is also written out in the badMessage phrases, as MAX_REASON is in badReason. Change
 * the number and both languages together.
 */
const MAX_MESSAGE = 120;
const MAX_REASON = 100;

/**
 * HTTP routes hand over the whole phrase, while the socket answers use its English text alone.
 * "satisfies" checks each entry as a Phrase and still keeps the exact keys, so a misspelt one
 * fails to compile.
 */
const say = {
  found: { en: 'Data found', ar: 'تم العثور على البيانات' },
  roomNotFound: { en: 'Chat room not found', ar: 'غرفة المحادثة غير موجودة' },
  messageNotFound: { en: 'Message not found', ar: 'الرسالة غير موجودة' },
  bookingNotFound: { en: 'Booking not found', ar: 'الحجز غير موجود' },
  notAProvider: { en: 'This provider has not proposed on this booking', ar: 'لم يقدم مزود الخدمة هذا عرضًا على هذا الحجز' },
  badMessage: { en: 'Write a message of at most 120 characters', ar: 'اكتب رسالة لا تزيد عن 120 حرفًا' },
  sent: { en: 'Message sent', ar: 'تم إرسال الرسالة' },
  answered: { en: 'This request has already been answered', ar: 'تم الرد على هذا الطلب بالفعل' },
  accepted: { en: 'Chat request accepted', ar: 'تم قبول طلب المحادثة' },
  rejected: { en: 'Chat request rejected', ar: 'تم رفض طلب المحادثة' },
  hidden: { en: 'Message hidden', ar: 'تم إخفاء الرسالة' },
  blocked: { en: 'Chat blocked', ar: 'تم حظر المحادثة' },
  alreadyBlocked: { en: 'This chat is already blocked', ar: 'هذه المحادثة محظورة بالفعل' },
  chatClosed: { en: 'You can no longer send messages in this chat', ar: 'لم يعد بإمكانك إرسال رسائل في هذه المحادثة' },
  reported: { en: 'Thank you, the message has been reported', ar: 'شكرًا لك، تم الإبلاغ عن الرسالة' },
  badReason: { en: 'Give a reason of at most 100 characters', ar: 'اكتب سببًا لا يزيد عن 100 حرف' },
} satisfies Record<string, Phrase>;

/**
 * Rejects numeric strings, fractions and NaN, so a failed Number() conversion can be passed on and
 * simply finds no room.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Gives the trimmed text, or null when it is no string, is blank or is too long. Array.from counts
 * code points, so an emoji that has a length of 2 counts as one character here.
 */
function text(v: unknown, max: number): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' || Array.from(t).length > max ? null : t;
}

/** Why a room takes no new message, or null when it does. */
function closedReason(db: Database, room: RoomRow): 'blocked' | 'closed' | null {
  // The block is tested first, so a room that is both blocked and rejected reports 'blocked'. The
  // socket handler picks its message by this result.
  if (room.is_blocked === 1) return 'blocked';
  // A waiting request (null) closes the room just as a rejected one (0) does.
  if (room.request_accept !== 1) return 'closed';
  const booking = db.prepare('SELECT status FROM bookings WHERE booking_id = ?').get(room.booking_id) as { status: string } | undefined;
  // A room whose booking no longer exists counts as closed too.
  return booking && CHAT_STATUSES.has(booking.status.toLowerCase()) ? null : 'closed';
}

export const chatRoomRoutes: StandinModule = (standin) => {
  const { routes, db, originOf, controls } = standin;
  const hub = socketHub(standin);
  const messagesOf = db.prepare('SELECT * FROM chat_messages WHERE room_id = ? ORDER BY created_at, id');
  const roomOf = db.prepare('SELECT * FROM chat_rooms WHERE id = ?');
  // Finds a room only if it belongs to the customer. An unknown id, another customer's room and a
  // value that is no integer all give undefined, so callers answer them alike.
  const ownRoom = (customerId: number, roomId: unknown): RoomRow | undefined =>
    isInt(roomId) ? (db.prepare('SELECT * FROM chat_rooms WHERE id = ? AND customer_id = ?').get(roomId, customerId) as RoomRow | undefined) : undefined;
  // This alone does not move the room's updated_at. addMessage does both, while the seeding
  // controls use the bare insert with times of their own.
  const insertMessage = db.prepare('INSERT INTO chat_messages (room_id, sender_id, recipient_id, message, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  const touch = db.prepare('UPDATE chat_rooms SET updated_at = ? WHERE id = ?');

  // What the simulated providers received, in order; and which customer sockets are on which room's page.
  let inbox: InboxEntry[] = [];
  // The key is the socket id, not the customer, so two open tabs are tracked apart and closing one
  // leaves the other's pages in place.
  const onPage = new Map<string, Set<number>>();
  // This state lives in memory and not in the database, so it has to be cleared by hand on a
  // reset, or old entries would show up in the next inbox.
  standin.onReset(() => {
    inbox = [];
    onPage.clear();
  });
  const toProvider = (event: string, roomId: number, payload: Record<string, unknown>) => void inbox.push({ event, roomId, payload });
  // True when at least one connected socket of the customer has the room open. onPage does not
  // know whose a socket is, so the search runs over the live sockets and looks each one up.
  const customerOnPage = (customerId: number, roomId: number): boolean => {
    for (const socket of hub.io.of('/').sockets.values()) {
      if (socket.data.userId === customerId && onPage.get(socket.id)?.has(roomId)) return true;
    }
    return false;
  };

  // Stores a message and gives back its full row. The recipient is whichever side did not send: in
  // a room of customer 101 and provider 201, sender 101 gives 201 and sender 201 gives 101.
  const addMessage = (room: RoomRow, senderId: number, message: string, read: boolean): MessageRow => {
    // One time serves both the message and the room, so the room list sorts by exactly the moment
    // of the latest message.
    const at = new Date().toISOString();
    const recipient = senderId === room.customer_id ? room.sp_id : room.customer_id;
    const { lastInsertRowid } = insertMessage.run(room.id, senderId, recipient, message, read ? 1 : 0, at);
    touch.run(at, room.id);
    // Read back from the table so that columns the insert leaves out, such as is_hide, carry their
    // stored values.
    return db.prepare('SELECT * FROM chat_messages WHERE id = ?').get(lastInsertRowid) as MessageRow;
  };

  // Gives null when the booking is missing, and also when its category is, because the join drops
  // such a row. The id is the booking id as a number: '1003' becomes 1003.
  const bookingOf = (room: RoomRow): Record<string, unknown> | null => {
    const b = db.prepare('SELECT b.booking_id, b.category_id, b.status, c.name, c.name_ar FROM bookings b JOIN categories c ON c.id = b.category_id WHERE b.booking_id = ?').get(room.booking_id) as BookingRow | undefined;
    if (!b) return null;
    return { id: Number(b.booking_id), booking_id: b.booking_id, category_id: b.category_id, status: b.status, category: { id: b.category_id, name: b.name, name_in_arabic: b.name_ar } };
  };

  routes.get('/chat/chat_messages/:id', (request) => {
    const user = currentUser(request);
    // A path id that is no number becomes NaN, which ownRoom turns away, so it ends in the same
    // 404 as an unknown room.
    const room = ownRoom(user.id, Number((request.params as { id: string }).id));
    if (!room) throw new Failure(404, say.roomNotFound);
    return ok(
      {
        ...roomBase(room),
        _spId: spId(db, room.sp_id, originOf(request)),
        chat_messages: (messagesOf.all(room.id) as MessageRow[]).map(messageRecord),
        booking: bookingOf(room),
        isBlocked: room.is_blocked === 1,
        blockBy: room.block_by,
      },
      [say.found],
    );
  });

  routes.post('/chat/first_message', (request) => {
    const user = currentUser(request);
    const { message: sent, recipientId, booking_id: bookingId } = request.body as { message: string; recipientId: number; booking_id: string };
    // measured as the socket measures it: trimmed, in characters
    const message = text(sent, MAX_MESSAGE);
    // The body schema sets no length here, so blank and overlong messages are caught at this
    // point, before any lookup or write.
    if (message === null) throw new Failure(400, say.badMessage);
    const booking = db.prepare('SELECT booking_id FROM bookings WHERE booking_id = ? AND customer_id = ?').get(bookingId, user.id);
    if (!booking) throw new Failure(404, say.bookingNotFound);
    // Only a provider with a proposal on this booking can be written to. This comes after the
    // ownership check, so a stranger to the booking learns nothing about its proposals.
    if (!db.prepare('SELECT 1 FROM proposals WHERE booking_id = ? AND sp_id = ?').get(bookingId, recipientId)) throw new Failure(403, say.notAProvider);
    // Customer, provider and booking together identify a room. Looking for it first is what keeps
    // a second call from making another one.
    let room = db.prepare('SELECT * FROM chat_rooms WHERE customer_id = ? AND sp_id = ? AND booking_id = ?').get(user.id, recipientId, bookingId) as RoomRow | undefined;
    if (!room) {
      const at = new Date().toISOString();
      // The next id follows the highest in use. In an empty table MAX gives null, so numbering
      // starts at 501.
      const id = ((db.prepare('SELECT MAX(id) AS id FROM chat_rooms').get() as { id: number | null }).id ?? 500) + 1;
      // request_accept is 1 from the start: the customer opens this conversation, so there is no
      // request left to answer.
      db.prepare('INSERT INTO chat_rooms (id, sp_id, customer_id, booking_id, request_accept, created_at, updated_at) VALUES (?, ?, ?, ?, 1, ?, ?)').run(id, recipientId, user.id, bookingId, at, at);
      room = roomOf.get(id) as RoomRow;
    } else if (closedReason(db, room) !== null) {
      // An existing room must still be open. A waiting request also ends here, so it has to be
      // answered through chat_request_action before the customer can write.
      throw new Failure(400, say.chatClosed);
    }
    const stored = addMessage(room, user.id, message, false);
    toProvider('recieveMessage', room.id, { chatMessageId: stored.id, message, recipientId: room.sp_id, senderId: user.id, chatRoomId: room.id });
    return ok({ chatRoomId: room.id }, say.sent);
  }, { body: shape({ message: bounded(), recipientId: int, booking_id: filled(20) }) });

  routes.post('/chat/chat_request_action', (request) => {
    const user = currentUser(request);
    const { action, chatRoomId } = request.body as { action: boolean; chatRoomId: number };
    const room = ownRoom(user.id, chatRoomId);
    if (!room) throw new Failure(404, say.roomNotFound);
    // Only null means unanswered, so both an earlier acceptance and an earlier rejection block a
    // second answer.
    if (room.request_accept !== null) throw new Failure(400, say.answered);
    db.prepare('UPDATE chat_rooms SET request_accept = ?, updated_at = ? WHERE id = ?').run(action ? 1 : 0, new Date().toISOString(), room.id);
    toProvider('requestAnswered', room.id, { chatRoomId: room.id, accepted: action });
    return ok(null, action ? say.accepted : say.rejected);
  }, { body: shape({ action: bool, chatRoomId: int }) });

  routes.post('/hide-chat', (request) => {
    const user = currentUser(request);
    const { messageId } = request.body as { messageId: number };
    // A message row does not name its customer as such, so ownership is proved through its room.
    // Either side's message can be hidden, and someone else's looks as if it did not exist.
    const row = db.prepare('SELECT m.* FROM chat_messages m JOIN chat_rooms r ON r.id = m.room_id WHERE m.id = ? AND r.customer_id = ?').get(messageId, user.id) as MessageRow | undefined;
    if (!row) throw new Failure(404, say.messageNotFound);
    // Hiding an already hidden message succeeds again and repeats the events below.
    db.prepare('UPDATE chat_messages SET is_hide = 1 WHERE id = ?').run(row.id);
    hub.emitToUser(user.id, 'hide_chat', { roomId: row.room_id });
    toProvider('hide_chat', row.room_id, { roomId: row.room_id });
    return ok(null, say.hidden);
  }, { body: shape({ messageId: int }) });

  routes.post('/block-chat', (request) => {
    const user = currentUser(request);
    const room = ownRoom(user.id, (request.body as { roomId: number }).roomId);
    if (!room) throw new Failure(404, say.roomNotFound);
    if (room.is_blocked === 1) throw new Failure(400, say.alreadyBlocked);
    // 'customer' marks who blocked. The provider-block control writes the provider's kind in the
    // same column, and the history hands it out as blockBy.
    db.prepare("UPDATE chat_rooms SET is_blocked = 1, block_by = 'customer', updated_at = ? WHERE id = ?").run(new Date().toISOString(), room.id);
    hub.emitToUser(user.id, 'block_chat', { roomId: room.id });
    toProvider('block_chat', room.id, { roomId: room.id });
    return ok(null, say.blocked);
  }, { body: shape({ roomId: int }) });

  routes.post('/report-chat', (request) => {
    const user = currentUser(request);
    const { messageId, message, messageAr } = request.body as { messageId: number; message: string; messageAr: string };
    const reason = text(message, MAX_REASON);
    const reasonAr = text(messageAr, MAX_REASON);
    // Both languages are required: if either text is blank or over the limit, nothing is stored
    // and the message is not even looked up.
    if (reason === null || reasonAr === null) throw new Failure(400, say.badReason);
    const row = db.prepare('SELECT m.id FROM chat_messages m JOIN chat_rooms r ON r.id = m.room_id WHERE m.id = ? AND r.customer_id = ?').get(messageId, user.id) as { id: number } | undefined;
    if (!row) throw new Failure(404, say.messageNotFound);
    db.prepare('INSERT INTO chat_reports (message_id, customer_id, reason, reason_ar, created_at) VALUES (?, ?, ?, ?, ?)').run(row.id, user.id, reason, reasonAr, new Date().toISOString());
    return ok(null, say.reported);
  }, { body: shape({ messageId: int, message: bounded(), messageAr: bounded() }) });

  // The handlers are bound once for each connection and keep its userId, so every room lookup
  // below is made for that customer.
  hub.onConnection((socket: Socket, userId: number) => {
    socket.on('isOnPage', (payload: unknown, ack?: unknown) => {
      // A client can send anything, so whatever is not an object is treated as empty. The room id
      // is then NaN, no room is found and the answer is FAILURE.
      const p = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
      const roomId = Number(p.chatRoomId);
      const room = ownRoom(userId, roomId);
      if (room) {
        const rooms = onPage.get(socket.id) ?? new Set<number>();
        // Only a literal true opens the page. False, a missing value or the string 'true' all
        // count as leaving it.
        if (p.isOnPage === true) {
          rooms.add(room.id);
          // Opening the page marks what was sent to this customer as read, so the unread count
          // starts again from zero. The customer's own messages are left alone.
          db.prepare('UPDATE chat_messages SET is_read = 1 WHERE room_id = ? AND recipient_id = ?').run(room.id, userId);
        } else rooms.delete(room.id);
        onPage.set(socket.id, rooms);
      }
      // The acknowledgement is optional, and calling it unchecked would throw for a client that
      // sent none.
      if (typeof ack === 'function') ack({ status: room ? 'SUCCESS' : 'FAILURE' });
    });

    socket.on('sendMessage', (payload: unknown, ack?: unknown) => {
      const answer = (a: Record<string, unknown>) => {
        if (typeof ack === 'function') ack(a);
      };
      const p = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
      // the sender is the connection's own customer, whatever the payload says
      const room = typeof p.chatRoomId === 'string' && /^\d+$/.test(p.chatRoomId) ? ownRoom(userId, Number(p.chatRoomId)) : undefined;
      // Only a string of digits reaches the lookup: '502' does, while the number 502, '-1' and
      // '5e2' end here along with rooms of other customers.
      if (!room) return answer({ status: 'FAILURE', message: say.roomNotFound.en });
      const message = text(p.message, MAX_MESSAGE);
      if (message === null) return answer({ status: 'FAILURE', message: say.badMessage.en });
      const closed = closedReason(db, room);
      if (closed !== null) {
        // The event goes out for a closed room as well as a blocked one, and before the answer.
        // Only the answer's text tells the two apart.
        socket.emit('is_chat_blocked', { roomId: room.id });
        return answer({ status: 'FAILURE', message: closed === 'blocked' ? say.alreadyBlocked.en : say.chatClosed.en });
      }
      // Stored as read, unlike a first message. The customer's unread count is not affected, as it
      // looks only at messages addressed to the customer.
      const stored = addMessage(room, userId, message, true);
      // The answer carries the full record under data. The own_msg event that follows has a
      // shorter shape, with the id and no times or flags.
      answer({ status: 'SUCCESS', data: messageRecord(stored) });
      hub.emitToUser(userId, 'own_msg', { id: stored.id, message, recipientId: room.sp_id, senderId: userId, createdBy: userId, chatRoomId: room.id });
      toProvider('recieveMessage', room.id, { chatMessageId: stored.id, message, recipientId: room.sp_id, senderId: userId, chatRoomId: room.id });
    });

    // Socket ids are not used again after a disconnect, so entries left behind would only pile up.
    socket.on('disconnect', () => void onPage.delete(socket.id));
  });

  // --- test controls ---------------------------------------------------------------

  const roomArg = (body: Record<string, unknown>): RoomRow => {
    const room = isInt(body.roomId) ? (roomOf.get(body.roomId) as RoomRow | undefined) : undefined;
    if (!room) throw new Failure(404, '"roomId" must name a room');
    return room;
  };

  // The provider writes: live when the customer is on the room's page, else an unread count.
  controls.add('POST', 'provider-message', (request) => {
    const body = jsonObject(request);
    const room = roomArg(body);
    // The simulated provider may write up to 1000 characters, where the customer is held to
    // MAX_MESSAGE.
    const message = text(body.message, 1000);
    if (message === null) throw new Failure(400, '"message" must be a text');
    // Settled once before storing, because it decides both the read flag of the new row and which
    // event is sent.
    const live = customerOnPage(room.customer_id, room.id);
    const stored = addMessage(room, room.sp_id, message, live);
    if (live) {
      hub.emitToUser(room.customer_id, 'recieveMessage', { chatMessageId: stored.id, message, recipientId: room.customer_id, senderId: room.sp_id, chatRoomId: room.id });
    } else {
      // Counted after the insert, so the new message is included: with one already unread, the
      // customer is told 2.
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE room_id = ? AND recipient_id = ? AND is_read = 0').get(room.id, room.customer_id) as { n: number };
      hub.emitToUser(room.customer_id, 'recieveUnReadMessageCount', { count: { count: n }, chatRoomId: room.id });
    }
    return ok({ id: stored.id, live });
  });

  // The provider asks to chat again: the room waits for the customer's answer.
  controls.add('POST', 'chat-request', (request) => {
    const room = roomArg(jsonObject(request));
    // Back to null, the room leaves the answered list for the requests and takes no messages until
    // it is answered. updated_at is not touched.
    db.prepare('UPDATE chat_rooms SET request_accept = NULL WHERE id = ?').run(room.id);
    return ok({ roomId: room.id });
  });

  controls.add('POST', 'provider-block', (request) => {
    const room = roomArg(jsonObject(request));
    // Becomes blockBy in the history, for instance 'company'. A provider without a row is treated
    // as an individual.
    const kind = (db.prepare('SELECT user_type FROM providers WHERE id = ?').get(room.sp_id) as { user_type: string } | undefined)?.user_type ?? 'individual';
    db.prepare('UPDATE chat_rooms SET is_blocked = 1, block_by = ? WHERE id = ?').run(kind, room.id);
    hub.emitToUser(room.customer_id, 'block_chat', { roomId: room.id });
    return ok({ roomId: room.id });
  });

  controls.add('GET', 'provider-inbox', (request) => {
    const roomId = Number((request.query as { roomId?: string }).roomId);
    // Without a usable roomId the whole inbox is given: a missing one becomes NaN, and zero or a
    // negative number is ignored as well.
    return ok(Number.isInteger(roomId) && roomId > 0 ? inbox.filter((e) => e.roomId === roomId) : inbox);
  });

  controls.add('GET', 'on-page', (request) => {
    const roomId = Number((request.query as { roomId?: string }).roomId);
    // Here a missing or unknown room is an error, since the question makes sense only for one
    // room.
    const room = Number.isInteger(roomId) ? (roomOf.get(roomId) as RoomRow | undefined) : undefined;
    if (!room) throw new Failure(404, '"roomId" must name a room');
    return ok({ onPage: customerOnPage(room.customer_id, room.id) });
  });

  controls.add('GET', 'chat-reports', () => ok(db.prepare('SELECT message_id, customer_id, reason, reason_ar FROM chat_reports ORDER BY id').all()));

  // A long history for size checks: `count` messages over the last days, both senders.
  controls.add('POST', 'seed-room', (request) => {
    const body = jsonObject(request);
    const room = roomArg(body);
    const count = body.count;
    if (!isInt(count) || count < 1 || count > 50_000) throw new Failure(400, '"count" must be from 1 to 50000');
    const now = Date.now();
    // Spreads the messages evenly over three days: a count of 3 puts them a day apart, and the
    // maximum of 50000 leaves 5184 ms between them, so no two share a time.
    const step = Math.floor((3 * 86_400_000) / count);
    // The deletion and the inserts succeed or fail as one, so an error cannot leave the room half
    // filled. A single commit also keeps large counts fast. transaction() returns a function,
    // hence the call at the end.
    db.transaction(() => {
      db.prepare('DELETE FROM chat_messages WHERE room_id = ?').run(room.id);
      for (let i = 0; i < count; i++) {
        // Messages 1, 4, 7 and so on come from the customer, the others from the provider.
        const fromCustomer = i % 3 === 0;
        // Runs from oldest to newest. The last message lies one step and a minute in the past, so
        // anything written afterwards sorts behind the seeded history.
        const at = new Date(now - (count - i) * step - 60_000).toISOString();
        insertMessage.run(room.id, fromCustomer ? room.customer_id : room.sp_id, fromCustomer ? room.sp_id : room.customer_id, `Seeded message ${i + 1}`, 1, at);
      }
    })();
    return ok({ roomId: room.id, count });
  });

  // A long room list for the speed bench: `count` more rooms of the customer with provider 201, one message each.
  controls.add('POST', 'seed-rooms', (request) => {
    const body = jsonObject(request);
    const { customerId, count } = body;
    if (!isInt(customerId)) throw new Failure(400, '"customerId" must be an integer');
    if (!isInt(count) || count < 1 || count > 10_000) throw new Failure(400, '"count" must be from 1 to 10000');
    // The new rooms take consecutive ids from here, so the caller can work out all of them from
    // first and count.
    const first = ((db.prepare('SELECT MAX(id) AS id FROM chat_rooms').get() as { id: number | null }).id ?? 0) + 1;
    const insertRoom = db.prepare('INSERT INTO chat_rooms (id, sp_id, customer_id, booking_id, request_accept, created_at, updated_at) VALUES (?, 201, ?, ?, 1, ?, ?)');
    const now = Date.now();
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        // Each room is a minute older than the one before it, so the list, sorted by latest
        // update, shows them in the order of their ids.
        const at = new Date(now - (i + 1) * 60_000).toISOString();
        // every room hangs off the seeded confirmed booking, as a room needs one
        insertRoom.run(first + i, customerId, '1003', at, at);
        // Every fourth room gets an unread message: a count of 8 leaves the first and the fifth
        // unread.
        insertMessage.run(first + i, 201, customerId, `Seeded room ${i + 1}`, i % 4 === 0 ? 0 : 1, at);
      }
    })();
    return ok({ first, count });
  });
};
