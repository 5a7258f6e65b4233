/*
 * Checks how the rooms answer is turned into records: which fields may be missing and what stands
 * in for them, and which faults reject the answer. Each case changes one thing in a valid room
 * from the fixtures, so a failure points at that field. Faults of shape and unreadable dates are
 * told apart by the class of the error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../foundation/dates/FormatError';
import { roomJson, roomMessageJson } from '../testing/chatListFixtures';
import { ChatListModel } from './ChatListModel';

/**
 * Sends a single room through the whole list reader, so the wrapping of the list is exercised too.
 */
const readRoom = (over: Record<string, unknown>) => ChatListModel.fromJson([roomJson(over)]).data[0];

describe('ChatListModel.fromJson', () => {
  afterEach(() => vi.useRealTimers());

  it('reads a room with its party and latest message', () => {
    const room = readRoom({});
    expect(room).toMatchObject({ id: 501, spId: 201, customerId: 101, requestAccept: true, bookingId: '1003', isActive: true });
    expect(room.party.spInd).toMatchObject({ name: 'omar Haddad' });
    expect(room.chatMessages[0]).toMatchObject({ id: 1, message: 'I am on my way.', isHide: false, chatRoomId: 501 });
    expect(room.chatMessages[0].createdAt.toISOString()).toBe('2026-03-10T09:00:00.000Z');
  });

  // The clock is frozen because the fallback is the moment of reading, which could not be compared
  // exactly otherwise.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a room whose "updatedAt" is %s reads the time of reading', (_, value) => {
    vi.useFakeTimers({ now: new Date('2026-03-11T12:00:00.000Z'), toFake: ['Date'] });
    expect(readRoom({ updatedAt: value }).updatedAt.toISOString()).toBe('2026-03-11T12:00:00.000Z');
  });

  it('a message without "isHide" is not hidden; one with true is', () => {
    // Taking "isHide" out leaves a message without the key, which differs from one where it is
    // present but null.
    const { isHide: _, ...bare } = roomMessageJson();
    expect(readRoom({ chat_messages: [bare] }).chatMessages[0].isHide).toBe(false);
    expect(readRoom({ chat_messages: [roomMessageJson({ isHide: true })] }).chatMessages[0].isHide).toBe(true);
  });

  it.each([
    ['absent', {}, ''],
    ['null', { company_logo: null }, ''],
    ['a number', { company_logo: 42 }, '42'],
    ['a text', { company_logo: 'http://x/logo.png' }, 'http://x/logo.png'],
  ])('a company logo that is %s reads as %j', (_, logo, expected) => {
    // Spreading `{}` adds no key, which gives the absent case. The number 42 comes out as '42'
    // because the rooms list reads a logo of any type as text.
    const room = readRoom({ _spId: { id: 202, user_type: 'company', spComp: { company_name: 'Gulf Cool AC', ...logo } } });
    expect(room.party.spComp?.companyLogo).toBe(expected);
  });

  // The picture may be left out for a customer only; the same gap in an individual provider is
  // among the failures below.
  it('reads a customer without a picture as having none', () => {
    const room = readRoom({ _spId: { id: 9, user_type: 'customer', customer: { full_name: 'Ali' } } });
    expect(room.party.customer).toMatchObject({ fullName: 'Ali', profilePic: null });
  });

  it.each([
    ['"_spId" null', [roomJson({ _spId: null })]],
    ['"_spId" absent', [roomJson({ _spId: undefined })]],
    ['"requestAccept" null', [roomJson({ requestAccept: null })]],
    ['"requestAccept" a text', [roomJson({ requestAccept: 'true' })]],
    ['"chat_messages" an object', [roomJson({ chat_messages: {} })]],
    ['"id" a numeric text', [roomJson({ id: '501' })]],
    ['a message without "chatRoomId"', [roomJson({ chat_messages: [roomMessageJson({ chatRoomId: undefined })] })]],
    ['an individual without a picture', [roomJson({ _spId: { id: 201, user_type: 'individual', spInd: { name: 'Omar' } } })]],
    ['"data" not a list', {}],
  ])('fails the whole list with a shape failure: %s', (_, data) => {
    // No partial list comes back: one faulty field anywhere, even inside a message, rejects
    // everything.
    expect(() => ChatListModel.fromJson(data)).toThrow(TypeError);
  });

  it.each([
    ['a room', roomJson({ createdAt: 'yesterday' })],
    ['a message', roomJson({ chat_messages: [roomMessageJson({ createdAt: '2026-13-40T00:00:00Z' })] })],
  ])('a date-time of %s that is no date is a format failure', (_, room) => {
    // A valid room stands before the faulty one, so this also shows that the good room isn't kept.
    // In the message's case the date has the right form but names month 13 and day 40.
    expect(() => ChatListModel.fromJson([roomJson(), room])).toThrow(FormatError);
  });

  it('keeps the instant of a UTC time and reads a time without a zone as local time', () => {
    const utc = readRoom({ createdAt: '2026-05-01T22:30:00Z' }).createdAt;
    expect(utc.toISOString()).toBe('2026-05-01T22:30:00.000Z');
    // Without a zone the text is local time, so the local getters give back 1, 22 and 30 whatever
    // zone the tests run in.
    const local = readRoom({ createdAt: '2026-05-01T22:30:00' }).createdAt;
    expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([1, 22, 30]);
  });
});
