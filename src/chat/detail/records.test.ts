/*
 * Pins down how strictly room histories and live socket messages are read. Each history case
 * starts from the shared fixture, changes one detail and runs it through messageModelFromJson,
 * which must either fill in a default or throw a TypeError. Live messages follow the opposite
 * policy: the same kind of defect gives null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { historyJson, messageJson } from './chatFixtures';
import { liveMessageFromEvent, messageModelFromJson } from './records';

type Json = Record<string, unknown>;

/** A room's history as its answer's `data` holds it. */
const historyData = (...args: Parameters<typeof historyJson>) => historyJson(...args).data as Json;

/**
 * The fixture builds new objects on every call, so `change` may delete or overwrite keys in place
 * without affecting the next case.
 */
function withData(change: (data: Json) => void): Json {
  const data = historyData([messageJson(1, '2026-12-26T06:00:00Z')]);
  change(data);
  return data;
}

describe('the history reader', () => {
  it('reads the room, its booking, provider and messages, with the defaults of optional keys', () => {
    const m = messageModelFromJson(
      historyData([messageJson(7, '2026-12-26T06:00:00Z', { recipientId: null, senderId: undefined, createdBy: null, updatedBy: undefined, isHide: null })], {
        requestAccept: null,
        isBlocked: null,
        blockBy: undefined,
        _spId: { id: 202, user_type: 'company', spComp: { company_name: 'Cool Air' }, customer: null },
      }),
    );
    // A null `requestAccept` must stay null, since it means the request still waits for an answer,
    // while null `isBlocked` and undefined `blockBy` fall back to false and ''.
    expect(m.data).toMatchObject({ spId: 201, requestAccept: null, isBlocked: false, blockBy: '', booking: { bookingId: '1003', status: 'confirmed', category: { nameInArabic: 'السباكة' } } });
    expect(m.data.sp).toEqual({ id: 202, userType: 'company', customer: null, spComp: { companyName: 'Cool Air', companyLogo: '' }, spInd: null });
    // toEqual rejects extra keys, so this also shows that `recipientId`, `updatedBy` and
    // `chatRoomId` are checked but not kept on the row.
    expect(m.data.chatMessages).toEqual([{ id: 7, message: 'message 7', senderId: 0, createdBy: 0, createdAt: new Date('2026-12-26T06:00:00Z'), isHide: false, isHeader: false }]);
  });

  it.each<[string, (d: Json) => void]>([
    ['no booking', (d) => delete d.booking],
    ['a null booking', (d) => (d.booking = null)],
    ['requestAccept false', (d) => (d.requestAccept = false)],
  ])('accepts %s', (_label, change) => {
    expect(() => messageModelFromJson(withData(change))).not.toThrow();
  });

  // Keys that the reader discards still count: the text '101' as a message's `recipientId` fails
  // the whole history although no row carries that value. The numeric logo fails because the
  // room's party rules ask for a text.
  it.each<[string, (d: Json) => void]>([
    ['"spId" missing', (d) => delete d.spId],
    ['"booking_id" as a number', (d) => (d.booking_id = 1003)],
    ['"requestAccept" as a text', (d) => (d.requestAccept = 'true')],
    ['"_spId" missing', (d) => delete d._spId],
    ['"spInd" without a name', (d) => (d._spId = { id: 1, user_type: 'individual', spInd: { profile_pic: null } })],
    ['a company logo as a number', (d) => (d._spId = { id: 1, user_type: 'company', spComp: { company_name: 'Cool Air', company_logo: 42 } })],
    ['a booking without its category', (d) => delete (d.booking as Json).category],
    ['"isBlocked" as a text', (d) => (d.isBlocked = 'no')],
    ['a message without "chatRoomId"', (d) => (d.chat_messages = [messageJson(1, '2026-12-26T06:00:00Z', { chatRoomId: undefined })])],
    ['a message with a mistyped "recipientId"', (d) => (d.chat_messages = [messageJson(1, '2026-12-26T06:00:00Z', { recipientId: '101' })])],
    ['a message dated with a non-date', (d) => (d.chat_messages = [messageJson(1, 'today')])],
  ])('refuses a history with %s', (_label, change) => {
    expect(() => messageModelFromJson(withData(change))).toThrow(TypeError);
  });

  it('refuses a history that is no object', () => {
    expect(() => messageModelFromJson(undefined)).toThrow(TypeError);
  });
});

describe('live messages', () => {
  const now = new Date('2026-12-26T07:00:00Z');
  it('take the id of their event and drop a payload missing a key', () => {
    const base = { message: 'hi', recipientId: 101, senderId: 201, chatRoomId: 501 };
    // The two events name the id differently: `chatMessageId` 9 for a received message, `id` 10
    // for an own one. A received message gets `createdBy` 0, and its time is the `now` passed in,
    // as the payload has none.
    expect(liveMessageFromEvent('recieveMessage', { ...base, chatMessageId: 9 }, now)).toMatchObject({ id: 9, createdBy: 0, createdAt: now, chatRoomId: 501 });
    expect(liveMessageFromEvent('own_msg', { ...base, id: 10, createdBy: 101 }, now)).toMatchObject({ id: 10, createdBy: 101 });
    // `createdBy` is required for an own message only, so leaving it out here gives null, while
    // the received message above passes without it.
    expect(liveMessageFromEvent('own_msg', { ...base, id: 10 }, now)).toBeNull();
    expect(liveMessageFromEvent('recieveMessage', { ...base, chatMessageId: 9, chatRoomId: '501' }, now)).toBeNull();
  });
});
