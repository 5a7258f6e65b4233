/*
 * Checks the pure helpers that group messages by local day and filter typed text, then the
 * provider's HTTP calls against a fake backend. Tests of the list fill rawMessages by hand, call
 * getDataFilterWithDate and only then add live messages, because addLiveMessage looks at both the
 * raw history and the rows already built. Tests of the calls script an answer per route, run one
 * provider method and read back its fields, the queued toasts and the crash reports. A fixed clock
 * keeps "today" the same in each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { switchLocale } from '../../foundation/i18n/locale';
import { parseIsoDate } from '../../foundation/dates/parseDate';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { historyJson, messageJson } from './chatFixtures';
import { ChatDetailProvider, filterMessageInput, groupByDay, requestLimitMs } from './ChatDetailProvider';
import type { ChatMessage } from './records';

// Asia/Qatar; "now" is 10:00 local time on 26/12/2026.
const now = () => parseIsoDate('2026-12-26T07:00:00Z');
/**
 * The toast on display comes first, then the queue behind it. With nothing on display, current is
 * null and is filtered out, so "no toast" reads as an empty array.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);

/**
 * The time is given in UTC, but grouping goes by the local day, three hours ahead, so an instant
 * from 21:00Z on belongs to the next day.
 */
function msg(id: number, iso: string): ChatMessage {
  return { id, message: `m${id}`, senderId: 201, createdBy: 201, createdAt: parseIsoDate(iso), isHide: false, isHeader: false };
}

/**
 * Turns a header row into its day number in brackets and a message into its id, so one comparison
 * covers grouping and order. Header rows share id 0 and could not be told apart by id.
 */
const shape = (rows: ChatMessage[]) => rows.map((r) => (r.isHeader ? `[${r.createdAt.getDate()}]` : r.id));

let platform: TestPlatform;
// Toast texts and the category name depend on the language, so each test starts from English and
// switches itself when it needs Arabic.
beforeEach(async () => {
  platform = setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  setAuthToken('tok');
});
// Runs after a failed test too, so fake timers from one test do not leak into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('day grouping', () => {
  it('shows each local day once, under the header of its first message, in one pass', () => {
    const rows = groupByDay([
      msg(1, '2026-12-23T09:00:00Z'),
      msg(2, '2026-12-25T09:00:00Z'),
      msg(3, '2026-12-23T10:00:00Z'),
      // 02:30 in Qatar on the 26th, the 25th in UTC
      msg(4, '2026-12-25T23:30:00Z'),
      msg(5, '2026-12-25T11:00:00Z'),
    ]);
    // Days come in the order their first message is met: 1 opens the 23rd, 2 the 25th, 4 the 26th.
    // Messages 3 and 5 join days that are already open, although other days were met in between.
    expect(shape(rows)).toEqual(['[23]', 1, 3, '[25]', 2, 5, '[26]', 4]);
    // The header carries local midnight, not the 09:00Z of message 1. Months count from 0 here, so
    // 11 is December.
    expect(rows[0].createdAt).toEqual(new Date(2026, 11, 23));
    expect(groupByDay([])).toEqual([]);
  });

  it('adds one header for today before the first new message, and none when today already has messages', () => {
    const p = new ChatDetailProvider(now);
    p.rawMessages = [msg(1, '2026-12-24T09:00:00Z')];
    p.getDataFilterWithDate();
    p.addLiveMessage(msg(2, '2026-12-26T06:00:00Z'));
    // Live messages do not enter rawMessages, so the raw history still has nothing of today at
    // this point. It is the header row added with message 2 that prevents a second one.
    p.addLiveMessage(msg(3, '2026-12-26T06:01:00Z'));
    expect(shape(p.chatMessages)).toEqual(['[24]', 1, '[26]', 2, 3]);

    const q = new ChatDetailProvider(now);
    // 23:30Z on the 25th is 02:30 on the 26th in Qatar, so the history already holds a message of
    // today and adding message 2 must not open the day again.
    q.rawMessages = [msg(1, '2026-12-25T23:30:00Z')];
    q.getDataFilterWithDate();
    q.addLiveMessage(msg(2, '2026-12-26T06:00:00Z'));
    expect(shape(q.chatMessages)).toEqual(['[26]', 1, 2]);
  });

  it('never lists a message id twice', () => {
    const p = new ChatDetailProvider(now);
    p.rawMessages = [msg(1, '2026-12-26T06:00:00Z')];
    p.getDataFilterWithDate();
    // The result tells the caller whether a row was appended. Ids are compared with message rows
    // only, since header rows carry id 0.
    expect(p.addLiveMessage(msg(1, '2026-12-26T06:00:00Z'))).toBe(false);
    expect(shape(p.chatMessages)).toEqual(['[26]', 1]);
  });
});

describe('the message input filter', () => {
  // A match needs at least seven digits, the first from 1 to 9, and takes one blank or dash before
  // them. In the plus-prefix row the blank stays, because a match starting there would need a
  // digit next and finds "+". In the last row the eight digits go first and 120 of the 130 letters
  // remain; cutting first would have left 112.
  it.each([
    ['seven digits go, with the blank before them', 'call 1234567 now', 'call now'],
    ['six digits stay', 'code 123456', 'code 123456'],
    ['a leading 0 leaves six', '0123456', '0123456'],
    ['with the plus prefix and blanks', 'me: +974 5555 1234', 'me: '],
    ['with the prefix and dashes', '974-5555-1234!', '!'],
    ['every number goes', '55551234 or 66661234', ' or'],
    ['a 200-character paste keeps 120', 'a'.repeat(200), 'a'.repeat(120)],
    ['a number inside a long paste goes before the cut', '55551234' + 'b'.repeat(130), 'b'.repeat(120)],
  ])('%s', (_label, typed, kept) => {
    expect(filterMessageInput(typed)).toBe(kept);
  });
});

describe('loading the history', () => {
  it('takes room, provider and booking, also from an empty history', async () => {
    fakeBackend({ 'GET /chat/chat_messages/501': { status: 200, body: historyJson([]) } });
    const p = new ChatDetailProvider(now);
    p.name = 'from the opener';
    await p.getAllMsg(501);
    // No messages means no days, so an empty history gives no header row either, while the room's
    // fields are still taken over.
    expect(p.chatMessages).toEqual([]);
    expect({ room: p.chatRoomId, have: p.haveChatRoomId, to: p.recipientId, name: p.name, cat: p.categoryName, booking: p.bookingId, status: p.bookingStatus, busy: p.isLoading }).toEqual({
      room: 501,
      have: true,
      to: 201,
      name: 'omar the plumber',
      cat: 'Plumbing',
      booking: '1003',
      status: 'confirmed',
      busy: false,
    });
  });

  // The first record has both a person and a company, and the person is looked at first whatever
  // user_type says. The customer record has neither, so the name set beforehand is left alone. The
  // category language is chosen when the answer is taken in, so the locale must be switched before
  // the load.
  it('names the provider by person before company, keeps the opener\'s name for a customer record, and reads the Arabic category', async () => {
    await switchLocale('ar');
    const sp = { id: 201, user_type: 'individual', spInd: { name: 'omar', profile_pic: null }, spComp: { company_name: 'Cool Air' } };
    fakeBackend({ 'GET /chat/chat_messages/501': { status: 200, body: historyJson([], { _spId: sp }) }, 'GET /chat/chat_messages/502': { status: 200, body: historyJson([], { _spId: { id: 1, user_type: 'x', customer: { full_name: 'C', profile_pic: null } } }) } });
    const p = new ChatDetailProvider(now);
    await p.getAllMsg(501);
    expect([p.name, p.categoryName]).toEqual(['omar', 'السباكة']);
    const q = new ChatDetailProvider(now);
    q.name = 'kept';
    await q.getAllMsg(502);
    expect(q.name).toBe('kept');
  });

  describe.each([
    ['en', 'Something went wrong'],
    ['ar', 'حدث خطأ ما'],
  ] as const)('in %s', (language, wrong) => {
    // Runs after the outer beforeEach, which sets English, so the language of the block is the one
    // in force.
    beforeEach(async () => {
      await switchLocale(language);
    });

    // After the answer come the expected toast, whether the room is still taken over, and whether
    // a crash report is made. Only an answer that parses as JSON but does not fit the expected
    // shape is recorded; a refusal, a body that is no JSON and a lost connection are not.
    it.each([
      ['a refusal toasts its message', { status: 404, body: { status: 'FAILURE', statusCode: 404, message: 'Chat room not found', data: {} } }, 'Chat room not found', false, false],
      ['200 without "SUCCESS" sets only the room', { status: 200, body: historyJson([messageJson(1, '2026-12-26T06:00:00Z')], {}, { status: 'FAILURE' }) }, null, true, false],
      ['a room key of the wrong type', { status: 200, body: historyJson([messageJson(1, '2026-12-26T06:00:00Z')], { spId: '201' }) }, wrong, false, true],
      ['a message missing a key', { status: 200, body: historyJson([{ id: 1, chatRoomId: 501 }]) }, wrong, false, true],
      ['"data" of the wrong kind', { status: 200, body: { ...historyJson([]), data: [] } }, wrong, false, true],
      ['a "message" that is a single text', { status: 200, body: historyJson([], {}, { message: 'Data found' }) }, wrong, false, true],
      ['a date that does not read', { status: 200, body: historyJson([messageJson(1, 'tomorrow')]) }, wrong, false, true],
      ['a body that is no JSON', { status: 200, body: '<html>busy</html>' }, wrong, false, false],
      ['no answer', new Error('offline'), wrong, false, false],
    ])('%s', async (_label, answer, toasted, hasRoom, recorded) => {
      fakeBackend({ 'GET /chat/chat_messages/501': answer });
      const p = new ChatDetailProvider(now);
      await p.getAllMsg(501);
      expect(toasts()).toEqual(toasted === null ? [] : [toasted]);
      // Messages and roomData stay untouched in every row, and the busy state ends whatever the
      // answer was.
      expect([p.haveChatRoomId, p.chatRoomId, p.chatMessages, p.roomData, p.isLoading]).toEqual([hasRoom, hasRoom ? 501 : 0, [], null, false]);
      expect(platform.crash.reports.length > 0).toBe(recorded);
    });
  });

  it('lets the load started last win, and only it ends the busy state', async () => {
    const answers: Array<(body: unknown) => void> = [];
    // Each request parks its resolver here, so the index is the order in which the loads started
    // and the test can answer them in reverse.
    fakeBackend({ 'GET /chat/chat_messages/501': () => new Promise((r) => answers.push((body) => r({ status: 200, body }))) });
    const p = new ChatDetailProvider(now);
    const first = p.getAllMsg(501);
    const second = p.getAllMsg(501);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](historyJson([messageJson(2, '2026-12-26T06:00:00Z')]));
    await second;
    // The older load answers last. It finds a newer one was begun and returns before it touches
    // the list or the busy state, so message 2 stays.
    answers[0](historyJson([messageJson(1, '2026-12-26T06:00:00Z')]));
    await first;
    expect(p.rawMessages.map((m) => m.id)).toEqual([2]);
    expect(p.isLoading).toBe(false);
  });
});

describe('the first message', () => {
  // The recipient and the booking are sent from these fields, and input equals the text the tests
  // send, so an accepted message may clear it.
  function provider() {
    const p = new ChatDetailProvider(now);
    p.recipientId = 201;
    p.bookingId = '1002';
    p.input = 'hello';
    return p;
  }

  it('makes the room, loads it and clears the input', async () => {
    const backend = fakeBackend({ 'POST /chat/first_message': envelope({ chatRoomId: 506 }), 'GET /chat/chat_messages/506': { status: 200, body: historyJson([messageJson(1, '2026-12-26T06:00:00Z')]) } });
    const p = provider();
    await p.firstMsg('hello');
    expect(backend.to('POST', '/chat/first_message')[0].body).toEqual({ message: 'hello', recipientId: 201, booking_id: '1002' });
    expect([p.haveChatRoomId, p.chatRoomId, p.input]).toEqual([true, 506, '']);
    // firstMsg starts the history load without awaiting it, so the messages can arrive after its
    // own promise has settled.
    await vi.waitFor(() => expect(p.rawMessages).toHaveLength(1));
  });

  it('keeps a text the customer changed meanwhile', async () => {
    let answer!: (v: { status: number; body: unknown }) => void;
    fakeBackend({ 'POST /chat/first_message': () => new Promise((r) => (answer = r)), 'GET /chat/chat_messages/506': { status: 200, body: historyJson([]) } });
    const p = provider();
    const sent = p.firstMsg('hello');
    // The resolver exists only once the request has reached the backend.
    await vi.waitFor(() => expect(answer).toBeDefined());
    p.setInput('hello again');
    answer(envelope({ chatRoomId: 506 }));
    await sent;
    // The input is cleared only if it still equals what it was when sending began; "hello again"
    // differs from "hello" and stays.
    expect(p.input).toBe('hello again');
  });

  // The 200 without SUCCESS reaches firstMsg as an accepted answer, and firstMsg toasts it itself;
  // in the other rows callApi has toasted already. Either way exactly one toast may appear.
  it.each([
    ['a refusal', { status: 400, body: { status: 'FAILURE', statusCode: 400, message: 'Not allowed', data: {} } }, 'Not allowed', 'en'],
    ['200 without "SUCCESS"', { status: 200, body: { status: 'FAILURE', statusCode: 200, message: ['No chat for this booking'], data: {} } }, 'No chat for this booking', 'en'],
    ['no answer', new Error('offline'), 'Something went wrong', 'en'],
    ['no answer, in Arabic', new Error('offline'), 'حدث خطأ ما', 'ar'],
  ])('keeps the text and toasts after %s', async (_label, answer, toasted, language) => {
    await switchLocale(language);
    fakeBackend({ 'POST /chat/first_message': answer });
    const p = provider();
    await p.firstMsg('hello');
    expect([p.input, p.haveChatRoomId, toasts()]).toEqual(['hello', false, [toasted]]);
  });

  it('ignores taps while it is on its way, for at most the request limit', async () => {
    // Faked before the first send, so the timer that limits the guard is one the test can advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const backend = fakeBackend({ 'POST /chat/first_message': () => new Promise(() => undefined) });
    const p = provider();
    void p.firstMsg('hello');
    // The guard is set before the first await, so this second call in the same tick returns
    // without a request.
    void p.firstMsg('hello');
    await vi.waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(p.sendingFirstMsg).toBe(true);
    vi.advanceTimersByTime(requestLimitMs);
    expect(p.sendingFirstMsg).toBe(false);
    // The first request is still unanswered, but its guard ran out after 30,000 ms, so this send
    // goes through as the second call.
    void p.firstMsg('hello');
    await vi.waitFor(() => expect(backend.calls).toHaveLength(2));
  });
});

describe('answering a chat request', () => {
  // Accepting posts the answer and then loads the history without calling close; rejecting posts
  // only and calls close once.
  it.each([
    [true, ['POST /chat/chat_request_action', 'GET /chat/chat_messages/505'], 0],
    [false, ['POST /chat/chat_request_action'], 1],
  ])('accept %s: toasts the answer, marks the action and reloads or closes', async (accept, paths, closes) => {
    const backend = fakeBackend({ 'POST /chat/chat_request_action': envelope(null, 200, 'Request updated'), 'GET /chat/chat_messages/505': { status: 200, body: historyJson([]) } });
    const p = new ChatDetailProvider(now);
    const close = vi.fn();
    await p.requestAction(accept, 505, close);
    await vi.waitFor(() => expect(backend.paths()).toEqual(paths));
    expect(backend.calls[0].body).toEqual({ action: accept, chatRoomId: 505 });
    expect([p.actionTaken, close.mock.calls.length, toasts()]).toEqual([true, closes, ['Request updated']]);
  });

  it('a refused answer toasts and changes nothing', async () => {
    fakeBackend({ 'POST /chat/chat_request_action': { status: 400, body: { status: 'FAILURE', statusCode: 400, message: 'Request already answered', data: {} } } });
    const p = new ChatDetailProvider(now);
    const close = vi.fn();
    await p.requestAction(false, 505, close);
    // The toast comes from callApi. The provider leaves actionTaken and the conversation as they
    // were and just ends the busy state.
    expect([p.actionTaken, close.mock.calls.length, toasts(), p.isLoading]).toEqual([false, 0, ['Request already answered'], false]);
  });
});
