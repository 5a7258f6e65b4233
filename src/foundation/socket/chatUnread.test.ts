/*
 * Exercises the unread list and its stored copy together: a payload that changes the list must
 * also be saved, and an ignored one must leave both alone. Every test starts from two listed
 * rooms, 501 with 2 unread and 502 with 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { setUpTestApp } from '../testing/testApp';
import { ChatUnreadObj, listChatUnreadCount, removeChatUnreadCount, saveChatUnreadCount, updateChatUnreadCount } from './chatUnread';

let p: TestPlatform;
beforeEach(() => {
  p = setUpTestApp();
  listChatUnreadCount.push(new ChatUnreadObj(2, 501), new ChatUnreadObj(1, 502));
});

/**
 * Builds the nested shape of the socket event, with the number one level below `count`.
 */
const event = (count: unknown, chatRoomId: unknown) => ({ count: { count }, chatRoomId });

describe('unread counts', () => {
  it.each([
    ['a new room is added at the end', event(3, 503), [[2, 501], [1, 502], [3, 503]]],
    ['a listed room takes the new count', event(5, 501), [[5, 501], [1, 502]]],
    ['ids and counts as text are read', event('4', '502'), [[2, 501], [4, 502]]],
    ['a count of 0 removes the room', event(0, 501), [[1, 502]]],
  ])('%s', (_label, payload, expected) => {
    expect(updateChatUnreadCount(payload)).toBe(true);
    expect(listChatUnreadCount.map((o) => [o.count, o.id])).toEqual(expected);
    // The stored list keeps the order of the one in memory, so a row [5, 501] is expected as
    // {count: 5, id: 501}.
    expect(p.store.read('chat_unread_list')).toEqual(expected.map(([count, id]) => ({ count, id })));
  });

  it.each([
    ['a count of 0 for an unknown room', event(0, 509)],
    ['no room id', { count: { count: 3 } }],
    ['a room id that is not a number', event(3, 'abc')],
    ['no payload', null],
  ])('ignores %s', (_label, payload) => {
    expect(updateChatUnreadCount(payload)).toBe(false);
    expect(listChatUnreadCount).toHaveLength(2);
    // Null shows that nothing was written at all, which differs from the stored empty list in the
    // next test.
    expect(p.store.read('chat_unread_list')).toBeNull();
  });

  it('opening a room forgets its count; an empty list is stored as an empty list', async () => {
    removeChatUnreadCount(501);
    removeChatUnreadCount(502);
    expect(p.store.read('chat_unread_list')).toEqual([]);
    await saveChatUnreadCount([]);
    expect(p.store.read('chat_unread_list')).toEqual([]);
  });
});
