import { describe, expect, it } from 'vitest';
import { historyJson, messageJson } from './chatFixtures';
import { liveMessageFromEvent, messageModelFromJson } from './records';

type Json = Record<string, unknown>;

function withData(change: (data: Json) => void): Json {
  const answer = historyJson([messageJson(1, '2026-12-26T06:00:00Z')]);
  change(answer.data as Json);
  return answer;
}

describe('the history reader', () => {
  it('reads the room, its booking, provider and messages, with the defaults of optional keys', () => {
    const m = messageModelFromJson(
      historyJson([messageJson(7, '2026-12-26T06:00:00Z', { recipientId: null, senderId: undefined, createdBy: null, updatedBy: undefined, isHide: null })], {
        requestAccept: null,
        isBlocked: null,
        blockBy: undefined,
        _spId: { id: 202, user_type: 'company', spComp: { company_name: 'Cool Air' }, customer: null },
      }),
    );
    expect(m.message).toEqual(['Data found']);
    expect(m.data).toMatchObject({ spId: 201, requestAccept: null, isBlocked: false, blockBy: '', booking: { bookingId: '1003', status: 'confirmed', category: { nameInArabic: 'السباكة' } } });
    expect(m.data.sp).toEqual({ id: 202, userType: 'company', customer: null, spComp: { companyName: 'Cool Air', companyLogo: '' }, spInd: null });
    expect(m.data.chatMessages).toEqual([{ id: 7, message: 'message 7', senderId: 0, createdBy: 0, createdAt: new Date('2026-12-26T06:00:00Z'), isHide: false, isHeader: false }]);
  });

  it.each<[string, (d: Json) => void]>([
    ['no booking', (d) => delete d.booking],
    ['a null booking', (d) => (d.booking = null)],
    ['requestAccept false', (d) => (d.requestAccept = false)],
  ])('accepts %s', (_label, change) => {
    expect(() => messageModelFromJson(withData(change))).not.toThrow();
  });

  it.each<[string, (a: Json) => void]>([
    ['"message" as a text', (a) => (a.message = 'Data found')],
    ['"statusCode" as a text', (a) => (a.statusCode = '200')],
    ['no "data"', (a) => delete a.data],
    ['"spId" missing', (a) => delete (a.data as Json).spId],
    ['"booking_id" as a number', (a) => ((a.data as Json).booking_id = 1003)],
    ['"requestAccept" as a text', (a) => ((a.data as Json).requestAccept = 'true')],
    ['"_spId" missing', (a) => delete (a.data as Json)._spId],
    ['"spInd" without a name', (a) => ((a.data as Json)._spId = { id: 1, user_type: 'individual', spInd: { profile_pic: null } })],
    ['a company logo as a number', (a) => ((a.data as Json)._spId = { id: 1, user_type: 'company', spComp: { company_name: 'Cool Air', company_logo: 42 } })],
    ['a booking without its category', (a) => delete ((a.data as Json).booking as Json).category],
    ['"isBlocked" as a text', (a) => ((a.data as Json).isBlocked = 'no')],
    ['a message without "chatRoomId"', (a) => ((a.data as Json).chat_messages = [messageJson(1, '2026-12-26T06:00:00Z', { chatRoomId: undefined })])],
    ['a message with a mistyped "recipientId"', (a) => ((a.data as Json).chat_messages = [messageJson(1, '2026-12-26T06:00:00Z', { recipientId: '101' })])],
    ['a message dated with a non-date', (a) => ((a.data as Json).chat_messages = [messageJson(1, 'today')])],
  ])('refuses an answer with %s', (_label, change) => {
    const answer = historyJson([messageJson(1, '2026-12-26T06:00:00Z')]);
    change(answer);
    expect(() => messageModelFromJson(answer)).toThrow(TypeError);
  });
});

describe('live messages', () => {
  const now = new Date('2026-12-26T07:00:00Z');
  it('take the id of their event and drop a payload missing a key', () => {
    const base = { message: 'hi', recipientId: 101, senderId: 201, chatRoomId: 501 };
    expect(liveMessageFromEvent('recieveMessage', { ...base, chatMessageId: 9 }, now)).toMatchObject({ id: 9, createdBy: 0, createdAt: now, chatRoomId: 501 });
    expect(liveMessageFromEvent('own_msg', { ...base, id: 10, createdBy: 101 }, now)).toMatchObject({ id: 10, createdBy: 101 });
    expect(liveMessageFromEvent('own_msg', { ...base, id: 10 }, now)).toBeNull();
    expect(liveMessageFromEvent('recieveMessage', { ...base, chatMessageId: 9, chatRoomId: '501' }, now)).toBeNull();
  });
});
