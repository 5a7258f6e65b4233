/*
 * Runs ChatDetailState with no screen drawn. The fake socket records what is emitted and the
 * stubbed fetch records which paths are requested, so each start and dispose can be judged by
 * those two records, the unread list and the registered socket chat object. The last cases check
 * day formatting near midnight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { ChatUnreadObj, listChatUnreadCount } from '../../foundation/socket/chatUnread';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { socketClass } from '../../foundation/socket/SocketClass';
import { jsonResponse, setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { ChatDetailState } from './ChatDetail';
import { DateUtils } from '../../foundation/dates/DateUtils';

describe('ChatDetail', () => {
  let p: TestPlatform;
  let paths: string[];
  beforeEach(() => {
    p = setUpTestApp();
    setAuthToken('tok.en.x');
    Constants.loginModel = LoginModel.fromJson(userRecord());
    paths = [];
    vi.stubGlobal('fetch', async (url: string) => {
      // Keeping the pathname alone leaves the host and any query out of the comparison.
      paths.push(new URL(url).pathname);
      return jsonResponse(200, { status: 'SUCCESS', statusCode: 200, message: ['ok'], data: {} });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('forgets the room\'s unread count, loads its history and is on the page until it closes', async () => {
    const socket = useFakeSocket();
    // The room id is the text '501' while the unread entries hold numbers, so the match must work
    // across both; 502 has to survive in memory and in the store.
    listChatUnreadCount.push(new ChatUnreadObj(3, 501), new ChatUnreadObj(1, 502));
    const state = new ChatDetailState('501');
    state.start();
    expect(listChatUnreadCount.map((o) => o.id)).toEqual([502]);
    expect(p.store.read('chat_unread_list')).toEqual([{ count: 1, id: 502 }]);
    await vi.waitFor(() => expect(socket.emits).toEqual([['isOnPage', [{ userId: 101, chatRoomId: '501', isOnPage: true }]]]));
    expect(paths).toEqual(['/chat/chat_messages/501']);
    await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
    expect(socketClass?.socketChatAbstract).toBe(state);

    state.dispose();
    expect(socketClass?.socketChatAbstract).toBeNull();
    expect(socket.listenerCount).toBe(0);
    await vi.waitFor(() => expect(socket.emits.at(-1)).toEqual(['isOnPage', [{ userId: 101, chatRoomId: '501', isOnPage: false }]]));
  });

  it('a room that does not exist yet loads nothing and tells the server nothing', async () => {
    const socket = useFakeSocket();
    const state = new ChatDetailState('');
    state.start();
    state.dispose();
    // Absence cannot be awaited, so a late request or emit gets 10 ms to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(paths).toEqual([]);
    expect(socket.emits).toEqual([]);
  });

  // The rows need a local zone between 1:30 and 3:00 ahead of UTC: at +3, 22:30 becomes 01:30 the
  // next day, while 20:59:59 becomes 23:59:59 on the same day.
  it.each([
    ['2026-02-01T22:30:00.000Z', '02/02/2026'],
    ['2026-12-31T20:59:59.000Z', '31/12/2026'],
  ])('getDDMMYYYY(%s) in local time', (iso, expected) => {
    expect(DateUtils.getDDMMYYYY(new Date(iso))).toBe(expected);
  });
});
