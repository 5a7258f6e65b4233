/*
 * Drives the state of a conversation screen from start to stop against a fake socket and a fake
 * backend. Starting a state registers its listener and, for an existing room, loads the history;
 * socket events then append rows or trigger reloads, and sending goes by socket in a room but by
 * HTTP before there is one. The later tests hold a history answer back to check how it merges with
 * messages that arrive meanwhile. Each test gets its own socket, backend and list of opened
 * states, set up in beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { switchLocale } from '../../foundation/i18n/locale';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { ChatUnreadObj, listChatUnreadCount } from '../../foundation/socket/chatUnread';
import type { FakeSocket } from '../../foundation/testing/fakeSocket';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { historyJson, messageJson } from './chatFixtures';
import { ChatDetailState, sendAckLimitMs } from './ChatDetailState';

const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);
/**
 * Both messages fall on the same local day, so the history alone gives one header. Message 1 is
 * the customer's own, user 101.
 */
const history = [messageJson(1, '2026-12-24T06:00:00Z', { senderId: 101, createdBy: 101 }), messageJson(2, '2026-12-24T07:00:00Z')];

let p: TestPlatform;
let socket: FakeSocket;
let backend: ReturnType<typeof fakeBackend>;
/**
 * Every state a test creates goes in here, so that it is disposed even when the test fails half
 * way.
 */
let states: ChatDetailState[];

beforeEach(async () => {
  p = setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  setAuthToken('tok');
  Constants.loginModel = LoginModel.fromJson(userRecord());
  socket = useFakeSocket();
  states = [];
  // Tests replace single entries of backend.handlers later to change what the next load answers.
  backend = fakeBackend({
    'GET /chat/chat_messages/501': { status: 200, body: historyJson(history) },
    'POST /chat/first_message': envelope({ chatRoomId: 506 }),
    'GET /chat/chat_messages/506': { status: 200, body: historyJson([messageJson(9, '2026-12-26T06:00:00Z', { senderId: 101, chatRoomId: 506 })], { id: 506 }) },
  });
});
afterEach(() => {
  // Disposal comes first, while fake timers and stubbed globals are still in place.
  for (const s of states) s.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Opens a conversation and returns once it is listening and its history is in. An empty roomId
 * stands for a conversation without a room yet.
 */
async function open(roomId = '501', extra: Partial<ConstructorParameters<typeof ChatDetailState>[0]> = {}) {
  const state = new ChatDetailState({ roomId, name: 'omar', bookingId: '1003', ...extra });
  states.push(state);
  state.start();
  // Waits for exactly one listener, so this helper cannot open a second conversation while a first
  // one is listening.
  await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
  // roomData stays null until a history is taken over. Without a room nothing is loaded, and
  // waiting here would time out.
  if (roomId !== '') await vi.waitFor(() => expect(state.provider.roomData).not.toBeNull());
  return state;
}

/**
 * Counts from the start of the test, so the load made by open() is already 1.
 */
const loads = (room = 501) => backend.to('GET', `/chat/chat_messages/${room}`).length;
const ids = (s: ChatDetailState) => s.provider.chatMessages.filter((m) => !m.isHeader).map((m) => m.id);
/**
 * An incoming message names its id chatMessageId, while the echo of an own message uses id. The
 * defaults describe one from the provider, 201, to the customer, 101, in room 501.
 */
const live = (over: Record<string, unknown> = {}) => ({ chatMessageId: 30, message: 'on my way', recipientId: 101, senderId: 201, chatRoomId: 501, ...over });

describe('opening and leaving a conversation', () => {
  it('of an existing room: its unread entries go, its history loads, and the server learns who is on the page until it closes', async () => {
    // Room 501 has two entries around one of another room; both must go and 502 must stay, in
    // memory and in the stored list.
    listChatUnreadCount.push(new ChatUnreadObj(3, 501), new ChatUnreadObj(1, 502), new ChatUnreadObj(2, 501));
    const state = await open();
    expect(listChatUnreadCount.map((o) => o.id)).toEqual([502]);
    expect(p.store.read('chat_unread_list')).toEqual([{ count: 1, id: 502 }]);
    expect(socket.payloads('isOnPage')).toEqual([{ userId: 101, chatRoomId: '501', isOnPage: true }]);
    state.stop();
    expect(socket.listenerCount).toBe(0);
    // Leaving sends the same payload with isOnPage false, as the last of its kind.
    expect(socket.payloads('isOnPage').at(-1)).toEqual({ userId: 101, chatRoomId: '501', isOnPage: false });
  });

  it('without a room: nothing loads, no unread entry goes, and leaving reports the room the first message made', async () => {
    listChatUnreadCount.push(new ChatUnreadObj(3, 501));
    const state = await open('', { recipientId: '201', categoryName: 'Plumbing' });
    expect([loads(), listChatUnreadCount.length, socket.payloads('isOnPage')]).toEqual([0, 1, []]);
    // The recipient is passed in as text and must arrive as a number, since it is sent on as
    // recipientId with the first message.
    expect([state.provider.recipientId, state.provider.categoryName, state.provider.bookingId]).toEqual([201, 'Plumbing', '1003']);
    state.provider.setInput('hello');
    state.send();
    // Without a room the text goes to first_message, which answers with room 506; message 9 is the
    // history then loaded for that room.
    await vi.waitFor(() => expect(ids(state)).toEqual([9]));
    expect(state.provider.input).toBe('');
    expect(socket.payloads('isOnPage')).toEqual([]);
    state.stop();
    // The state was opened without a room, so the 506 reported here can only come from the room
    // made by the first message.
    expect(socket.payloads('isOnPage')).toEqual([{ userId: 101, chatRoomId: '506', isOnPage: false }]);
  });
  it('leaving one conversation leaves a screen that started listening after it alone', async () => {
    const first = await open();
    backend.handlers['GET /chat/chat_messages/502'] = { status: 200, body: historyJson([], { id: 502 }) };
    // Built by hand because open() waits for a listener count of 1, and here it becomes 2.
    const second = new ChatDetailState({ roomId: '502', name: 'gulf', bookingId: '1004' });
    states.push(second);
    second.start();
    await vi.waitFor(() => expect(socket.listenerCount).toBe(2));
    await vi.waitFor(() => expect(second.provider.roomData).not.toBeNull());
    first.stop();
    // Stopping the first screen must remove its own listener only, so the second still receives
    // messages for room 502.
    socket.fire('recieveMessage', live({ chatMessageId: 50, chatRoomId: 502 }));
    expect(ids(second)).toEqual([50]);
  });
});

describe('socket events', () => {
  it('appends a message of this room once, and ignores other rooms, bad payloads and a closed screen', async () => {
    const state = await open();
    socket.fire('recieveMessage', live());
    // The same id again, as when the server delivers a message twice; it must not add a row.
    socket.fire('recieveMessage', live());
    socket.fire('own_msg', { id: 31, message: 'ok', recipientId: 201, senderId: 101, createdBy: 101, chatRoomId: 501 });
    socket.fire('recieveMessage', live({ chatMessageId: 40, chatRoomId: 502 }));
    // The room matches, but senderId is text instead of a number, so the payload is dropped as
    // unreadable.
    socket.fire('recieveMessage', live({ chatMessageId: 41, senderId: '201' }));
    expect(ids(state)).toEqual([1, 2, 30, 31]);
    // one header for today before the first new message
    expect(state.provider.chatMessages.filter((m) => m.isHeader)).toHaveLength(2);
    state.stop();
    // A valid message for this room, so only the stopped listener can keep it off the list.
    socket.fire('recieveMessage', live({ chatMessageId: 42 }));
    expect(ids(state)).toEqual([1, 2, 30, 31]);
  });

  it('reloads on a room event of this room only', async () => {
    await open();
    socket.fire('block_chat', { roomId: 502 });
    socket.fire('hide_chat', { roomId: 501 });
    socket.fire('is_chat_blocked', { roomId: '501' });
    // One load from opening plus one each for hide_chat and is_chat_blocked. The event for room
    // 502 adds none, and the room id counts both as a number and as text.
    await vi.waitFor(() => expect(loads()).toBe(3));
  });

  it('catches up when the server counts a message of this room as unread', async () => {
    await open();
    socket.fire('recieveUnReadMessageCount', { count: { count: 1 }, chatRoomId: 502 });
    socket.fire('recieveUnReadMessageCount', { count: { count: 1 }, chatRoomId: 501 });
    // The opening load plus one for room 501; the unread count of room 502 causes none.
    await vi.waitFor(() => expect(loads()).toBe(2));
  });

  it('after a reconnect says it is on the page again and reloads once; an id by history and by echo shows once', async () => {
    const state = await open();
    socket.disconnect();
    // Changed while the socket is down, so message 3 can reach the list only through the reload
    // after the reconnect.
    backend.handlers['GET /chat/chat_messages/501'] = { status: 200, body: historyJson([...history, messageJson(3, '2026-12-26T06:00:00Z', { senderId: 101 })]) };
    socket.fireConnect();
    await vi.waitFor(() => expect(ids(state)).toEqual([1, 2, 3]));
    expect(loads()).toBe(2);
    // One announcement from opening and one from the reconnect.
    expect(socket.payloads('isOnPage').filter((x) => (x as { isOnPage: boolean }).isOnPage)).toHaveLength(2);
    // The echo of a message the reloaded history already brought; its id is known, so no row is
    // added.
    socket.fire('own_msg', { id: 3, message: 'message 3', recipientId: 201, senderId: 101, createdBy: 101, chatRoomId: 501 });
    expect(ids(state)).toEqual([1, 2, 3]);
  });
});

describe('sending in a room', () => {
  it('sends by socket and clears the input only on an acknowledged success', async () => {
    const state = await open();
    state.provider.setInput('  hello  ');
    state.send();
    // The text is sent without its surrounding blanks, while the input keeps them until the
    // acknowledgement.
    expect(socket.payloads('sendMessage')).toEqual([{ senderId: 101, recipientId: 201, chatRoomId: '501', userType: 'cx', message: 'hello' }]);
    expect(state.provider.input).toBe('  hello  ');
    socket.ack('sendMessage', { status: 'SUCCESS', data: {} });
    expect(state.provider.input).toBe('');
    // The acknowledgement clears the input but adds no row; an own message appears when its
    // own_msg event comes or a history holds it.
    expect(ids(state)).toEqual([1, 2]);
  });

  // A refusal's own message is shown as it is; without one the general text appears in the current
  // language.
  it.each([
    ['a refusal', { status: 'FAILURE', message: 'This chat is blocked' }, 'This chat is blocked', 'en'],
    ['a refusal without a message', { status: 'FAILURE' }, 'Something went wrong', 'en'],
    ['a refusal without a message, in Arabic', { status: 'FAILURE' }, 'حدث خطأ ما', 'ar'],
  ])('keeps the text after %s', async (_label, answer, toasted, language) => {
    await switchLocale(language);
    const state = await open();
    state.provider.setInput('hello');
    state.send();
    socket.ack('sendMessage', answer);
    expect([state.provider.input, toasts()]).toEqual(['hello', [toasted]]);
  });

  it('keeps the text and toasts when no acknowledgement comes', async () => {
    const state = await open();
    // Faked only after opening, so what the test advances is the wait that send() starts for its
    // acknowledgement.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    state.provider.setInput('hello');
    state.send();
    // One millisecond before the limit nothing may be shown yet; the next one brings the toast.
    vi.advanceTimersByTime(sendAckLimitMs - 1);
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([state.provider.input, toasts()]).toEqual(['hello', ['Something went wrong']]);
  });

  it('without a connection keeps the text, appends nothing and asks the client to reconnect', async () => {
    const state = await open();
    // Appending replaces the list with a new array, so the identity check at the end proves that
    // no row was added, not even for a moment.
    const rows = state.provider.chatMessages;
    socket.disconnect();
    state.provider.setInput('hello');
    state.send();
    // The final 1 is the single request to connect again; nothing is sent or queued under
    // sendMessage.
    expect([state.provider.input, toasts(), socket.payloads('sendMessage'), socket.connectCalls]).toEqual(['hello', ['Something went wrong'], [], 1]);
    expect(state.provider.chatMessages).toBe(rows);
  });

  it('sends no blanks', async () => {
    const state = await open();
    state.provider.setInput('   ');
    state.send();
    // Text that is blank after trimming is not sent, and the input is left as typed.
    expect([socket.payloads('sendMessage'), state.provider.input]).toEqual([[], '   ']);
  });
});

describe('a history load and the live messages of the same moments', () => {
  // A tuple of event name and payload, so that it can be listed in the table below and spread into
  // socket.fire.
  const theirs = (id: number) => ['recieveMessage', live({ chatMessageId: id, message: `live ${id}` })] as const;
  const echo = (id: number) => ['own_msg', { id, message: `own ${id}`, recipientId: 201, senderId: 101, createdBy: 101, chatRoomId: 501 }] as const;
  // Live payloads carry no date, so a history row that should share their day is dated with the
  // real current time.
  const today = (id: number, over: Record<string, unknown> = {}) => messageJson(id, new Date().toISOString(), over);
  type When = 'opening' | 'reconnect' | 'room event';

  /** Opens room 501 and starts the load of `when`; its answer waits until the test hands it over. */
  async function loadHeld(when: When, before: ReadonlyArray<readonly [string, unknown]>) {
    const held: Array<(messages: unknown[]) => void> = [];
    const hold = () => {
      // Each load from now on waits, and its resolver is kept until the test chooses which
      // messages it answers with.
      backend.handlers['GET /chat/chat_messages/501'] = () => new Promise((r) => held.push((messages) => r({ status: 200, body: historyJson(messages) })));
    };
    let state: ChatDetailState;
    if (when === 'opening') {
      // Must come before start(), which fires the load itself. open() is of no use here, as it
      // waits for the very history that is being held back.
      hold();
      state = new ChatDetailState({ roomId: '501', name: 'omar', bookingId: '1003' });
      states.push(state);
      state.start();
      await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
    } else {
      state = await open();
      // These arrive after the first history and before the reload, so they are on the list when
      // the held load begins.
      for (const [event, payload] of before) socket.fire(event, payload);
      hold();
      if (when === 'reconnect') {
        socket.disconnect();
        socket.fireConnect();
      } else socket.fire('hide_chat', { roomId: 501 });
    }
    // Exactly one load may be waiting, so held[0] is the one that was asked for.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    return { state, answer: held[0] };
  }

  // The columns are events before the load, events during it, the history it answers with and the
  // ids expected. In the third row the history has neither 30, 31 nor 32, so all three stay behind
  // 1 and 2. In the last row the history holds 30, which leaves the live messages, and only 32 is
  // appended after it.
  it.each<[string, When, Array<readonly [string, unknown]>, Array<readonly [string, unknown]>, unknown[], number[]]>([
    ['a provider message while the first history is on its way', 'opening', [], [theirs(30)], history, [1, 2, 30]],
    ['the same id by socket and in the history', 'opening', [], [theirs(30)], [...history, today(30)], [1, 2, 30]],
    ['messages before and during a reconnect\'s reload, the answer made before both', 'reconnect', [theirs(30)], [echo(31), theirs(32)], history, [1, 2, 30, 31, 32]],
    ['a message before a reload that holds it and one during it', 'room event', [theirs(30)], [theirs(32)], [...history, today(30)], [1, 2, 30, 32]],
  ])('%s: each message shows once, the history first, then the socket\'s in arrival order', async (_label, when, before, during, answer, shown) => {
    const { state, answer: hand } = await loadHeld(when, before);
    for (const [event, payload] of during) socket.fire(event, payload);
    hand(answer);
    await vi.waitFor(() => expect(state.provider.isLoading).toBe(false));
    expect(ids(state)).toEqual(shown);
    // One header for the day of the history and one for today; history rows and live rows of today
    // must share the latter.
    expect(state.provider.chatMessages.filter((m) => m.isHeader).length).toBe(2);
    // a later message after the merged list still lands once, at the end
    socket.fire(...theirs(40));
    expect(ids(state)).toEqual([...shown, 40]);
  });

  it('keeps a hidden message struck and an own message on the customer\'s side', async () => {
    const { state, answer } = await loadHeld('reconnect', [theirs(30)]);
    socket.fire(...echo(31));
    // The history's copy of 30 replaces the live one and brings its hidden mark. Message 31 is
    // missing from this answer, so its live row survives with the customer, 101, as sender.
    answer([...history, today(30, { isHide: true })]);
    await vi.waitFor(() => expect(state.provider.isLoading).toBe(false));
    expect(ids(state)).toEqual([1, 2, 30, 31]);
    const row = (id: number) => state.provider.chatMessages.find((m) => !m.isHeader && m.id === id);
    expect([row(30)?.isHide, row(31)?.isHide, row(31)?.senderId]).toEqual([true, false, 101]);
  });
});
