// @vitest-environment node
import { io } from 'socket.io-client';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testStandin } from '../testing/testStandin';
import type { Json } from '../testing/testStandin';

const t = testStandin();
let sara: string;
let pager: string;
/**
 * Every socket that connect() opens is recorded here, also one whose connection then fails, so
 * that afterEach can close it.
 */
const open: Socket[] = [];

beforeEach(() => {
  sara = t.s.issueToken(101);
  pager = t.s.issueToken(104);
});
afterEach(() => {
  // splice(0) empties the list while handing over its content, so no socket is carried into the
  // next test.
  for (const c of open.splice(0)) c.disconnect();
});

/**
 * Calls act as customer 101 unless a test passes another token.
 */
const call = (method: string, path: string, json?: unknown, token = sara) => t.call(path, { method, json, token });

const history = async (room: number, token = sara) => call('GET', `/chat/chat_messages/${room}`, undefined, token);
const messages = async (room: number) => ((await history(room)).json.data as { chat_messages: Json[] }).chat_messages;

/**
 * Gives back a socket that has connected and whose join has been answered, so a test can rely on
 * events sent to that user from then on.
 */
async function connect(token: string, userId: number): Promise<Socket> {
  // With reconnection off, a refused connection rejects the promise at the first connect_error
  // instead of being tried again in the background.
  const c = io(t.s.url, { transports: ['websocket'], reconnection: false, auth: { token } });
  open.push(c);
  await new Promise<void>((resolve, reject) => {
    c.once('connect', () => resolve());
    c.once('connect_error', reject);
  });
  c.emit('join:user', { userId });
  // The listener is added in the same turn as the emit above, before any reply can be handled, so
  // the answer is not missed.
  await new Promise((r) => c.once('join:user_get', r));
  return c;
}

/**
 * senderId is 101 and recipientId 0 for any socket: the handler ignores both and works them out
 * from the connection and the room. Without an answer in five seconds the promise rejects.
 */
function send(c: Socket, chatRoomId: string, message: string): Promise<Json> {
  return c.timeout(5000).emitWithAck('sendMessage', { senderId: 101, recipientId: 0, chatRoomId, userType: 'cx', message }) as Promise<Json>;
}

describe('the conversation routes', () => {
  it('give a room\'s history with its booking and block state to its customer only', async () => {
    const own = await history(501);
    expect(own.json.message).toEqual(['Data found']);
    expect(own.json.data).toMatchObject({ id: 501, spId: 201, isBlocked: false, blockBy: '', booking: { booking_id: '1003', status: 'confirmed', category: { id: 1 } } });
    // blockBy tells who closed the room: the provider's kind here, 'customer' when the customer
    // did it.
    expect((await history(503)).json.data).toMatchObject({ isBlocked: true, blockBy: 'individual' });
    // Another customer's room answers 404, just as an unknown id would.
    expect((await history(501, pager)).status).toBe(404);
  });

  it('let a first message go only to a provider who proposed, and reuse the trio\'s room', async () => {
    // Provider 203 has no proposal on booking 1002, hence 403. The next call fails earlier, with
    // 404, because the booking is not customer 104's and ownership is checked before proposals.
    expect((await call('POST', '/chat/first_message', { message: 'hi', recipientId: 203, booking_id: '1002' })).status).toBe(403);
    expect((await call('POST', '/chat/first_message', { message: 'hi', recipientId: 201, booking_id: '1002' }, pager)).status).toBe(404);
    const first = await call('POST', '/chat/first_message', { message: 'Hello there', recipientId: 201, booking_id: '1002' });
    expect(first.json).toMatchObject({ status: 'SUCCESS', message: 'Message sent' });
    const room = (first.json.data as { chatRoomId: number }).chatRoomId;
    // The same customer, provider and booking lead back to the room made by the first call, so
    // both messages end up in one history.
    const again = await call('POST', '/chat/first_message', { message: 'Again', recipientId: 201, booking_id: '1002' });
    expect((again.json.data as { chatRoomId: number }).chatRoomId).toBe(room);
    expect((await messages(room)).map((m) => [m.message, m.senderId, m.recipientId])).toEqual([
      ['Hello there', 101, 201],
      ['Again', 101, 201],
    ]);
    // The inbox holds what the simulated provider was sent, so this checks delivery apart from
    // storage.
    const inbox = (await t.call(`/__standin/provider-inbox?roomId=${room}`)).json as { data: Json[] };
    expect(inbox.data.map((e) => (e.payload as Json).message)).toEqual(['Hello there', 'Again']);
  });

  it('answer a pending request once, and hide, block and report in the customer\'s own rooms only', async () => {
    expect((await call('POST', '/chat/chat_request_action', { action: true, chatRoomId: 505 })).json).toMatchObject({ status: 'SUCCESS', message: 'Chat request accepted' });
    // The first answer has already set request_accept, so a second is refused even when it says
    // the opposite.
    expect((await call('POST', '/chat/chat_request_action', { action: false, chatRoomId: 505 })).status).toBe(400);
    const first = (await messages(501))[0];
    expect((await call('POST', '/hide-chat', { messageId: first.id, recipientId: 201 }, pager)).status).toBe(404);
    // The recipientId plays no part in the route: the message is found by its id and the owner of
    // its room, so 999 changes nothing.
    expect((await call('POST', '/hide-chat', { messageId: first.id, recipientId: 999 })).status).toBe(200);
    // Hiding sets a flag and keeps the row, so the message is still first in the history.
    expect((await messages(501))[0].isHide).toBe(true);
    expect((await call('POST', '/report-chat', { messageId: first.id, message: 'Harassment', messageAr: 'تحرش' })).json.status).toBe('SUCCESS');
    // A reason of spaces is empty once trimmed and is refused, so the report list checked next
    // holds just the earlier one.
    expect((await call('POST', '/report-chat', { messageId: first.id, message: ' ', messageAr: 'x' })).status).toBe(400);
    expect((await t.call('/__standin/chat-reports')).json.data).toEqual([{ message_id: first.id, customer_id: 101, reason: 'Harassment', reason_ar: 'تحرش' }]);
    expect((await call('POST', '/block-chat', { roomId: 501, recipientId: 201 }, pager)).status).toBe(404);
    expect((await call('POST', '/block-chat', { roomId: 501, recipientId: 201 })).status).toBe(200);
    expect((await history(501)).json.data).toMatchObject({ isBlocked: true, blockBy: 'customer' });
  });
});

describe('"sendMessage"', () => {
  // Room ids are strings here because the socket event accepts digits in a string, not a number.
  it.each([
    ['a blocked room', '503', 101],
    ['another customer\'s room', '501', 104],
    ['a room of a cancelled booking', '504', 101],
  ])('is refused in %s and stores nothing', async (_label, room, userId) => {
    // The history is read with customer 101's token in every case, including the one where 104
    // sends, since 101 owns all three rooms.
    const before = (await messages(Number(room))).length;
    const c = await connect(userId === 101 ? sara : pager, userId);
    const answer = await send(c, room, 'hello');
    expect(answer.status).toBe('FAILURE');
    expect(await messages(Number(room))).toHaveLength(before);
  });

  it('tells a blocked room\'s sender so', async () => {
    const c = await connect(sara, 101);
    // The listener must exist before the message is sent, because the server emits this event
    // ahead of the answer that send() waits for.
    const blocked = new Promise((r) => c.once('is_chat_blocked', r));
    await send(c, '503', 'hello');
    expect(await blocked).toEqual({ roomId: 503 });
  });

  it('stores a message in the room of an "approved" booking, echoes it and delivers it to the provider', async () => {
    // A first message creates its room as already accepted, so the socket can write to it at once.
    const made = await call('POST', '/chat/first_message', { message: 'First', recipientId: 203, booking_id: '1015' });
    const room = (made.json.data as { chatRoomId: number }).chatRoomId;
    const c = await connect(sara, 101);
    // The echo is a separate event from the answer and may arrive right behind it, so it is
    // awaited from before the send.
    const echo = new Promise<Json>((r) => c.once('own_msg', r));
    const answer = await send(c, String(room), 'Second');
    expect(answer.status).toBe('SUCCESS');
    expect(await echo).toMatchObject({ message: 'Second', senderId: 101, createdBy: 101, recipientId: 203, chatRoomId: room });
    expect((await messages(room)).map((m) => m.message)).toEqual(['First', 'Second']);
    const inbox = (await t.call(`/__standin/provider-inbox?roomId=${room}`)).json as { data: Json[] };
    expect(inbox.data.map((e) => (e.payload as Json).message)).toEqual(['First', 'Second']);
  });

  it('a provider message arrives live while the customer is on the page, else as an unread count', async () => {
    const c = await connect(sara, 101);
    const unread = new Promise<Json>((r) => c.once('recieveUnReadMessageCount', r));
    await t.call('/__standin/provider-message', { json: { roomId: 502, message: 'Off the page' } });
    // The count covers the whole room, not just the new message: one was already unread, and this
    // one makes 2.
    expect(await unread).toEqual({ count: { count: 2 }, chatRoomId: 502 });
    // Waiting for the answer ensures the server has noted the open page before the provider writes
    // again.
    await c.timeout(5000).emitWithAck('isOnPage', { userId: 101, chatRoomId: '502', isOnPage: true });
    const live = new Promise<Json>((r) => c.once('recieveMessage', r));
    await t.call('/__standin/provider-message', { json: { roomId: 502, message: 'On the page' } });
    expect(await live).toMatchObject({ message: 'On the page', senderId: 202, recipientId: 101, chatRoomId: 502 });
  });
});
