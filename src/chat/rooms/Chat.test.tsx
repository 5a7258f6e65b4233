/*
 * Drives the chat tab and the requests screen through the shared navigator, with a fake backend in
 * place of the server and a fake socket for unread events. A typical test logs in, sets one answer
 * per method and path, opens the tab, and then reads the page or the list of calls made. Answers
 * are looked up in `handlers`, so a test changes what the next load gets by replacing an entry
 * there. The login, the unread list and the toast queue are module state shared with the screens,
 * so they must be prepared before the step that reads them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { registerRoutes } from '../../foundation/navigation/routes';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { ChatUnreadObj, listChatUnreadCount } from '../../foundation/socket/chatUnread';
import type { FakeSocket } from '../../foundation/testing/fakeSocket';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { layOutRows } from '../../foundation/testing/layOutRows';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { switchLocale } from '../../foundation/i18n/locale';
import { pullThreshold } from '../../foundation/viewkit/PullToRefresh';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { requestJson, requestMessageJson, requestsAnswer, roomJson, roomMessageJson, roomsAnswer } from '../testing/chatListFixtures';
import { chatRoute } from './chatRoute';

vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: async (url: string) => ({ kind: 'plain', src: url }) }));

/**
 * An answer with its HTTP status. A handler may also be an Error, which stands for a call that
 * never got an answer, or a function returning a promise, which lets a test choose the moment of
 * the answer.
 */
type Reply = { status: number; body: unknown };
const ok = (body: unknown): Reply => ({ status: 200, body });

// 02:30 on 11 March in Qatar, which is still 10 March in UTC
const NOW = new Date('2026-03-10T23:30:00.000Z');

/**
 * The name starts with a small letter on purpose: the rows are expected to show "Omar Haddad", so
 * the fixture also proves that the first letter is raised.
 */
const individual = { id: 201, user_type: 'individual', spInd: { name: 'omar Haddad', profile_pic: 'http://127.0.0.1:4000/media/providers/201.png' } };
const company = { id: 202, user_type: 'company', spComp: { company_name: 'gulf Cool AC', company_logo: 'http://127.0.0.1:4000/media/providers/202.png' } };
/**
 * One room for each way a row can look: a company written to today, an individual yesterday, a
 * hidden message from an older day, and a room with neither messages nor anyone in its party.
 */
const fourRooms = [
  roomJson({ id: 502, _spId: company, chat_messages: [roomMessageJson({ chatRoomId: 502, message: 'We sent you a proposal.', createdAt: '2026-03-10T23:30:00.000Z' })] }),
  roomJson({ id: 501, _spId: individual, chat_messages: [roomMessageJson({ message: 'See you soon.', createdAt: '2026-03-10T20:00:00.000Z' })] }),
  roomJson({ id: 503, _spId: individual, chat_messages: [roomMessageJson({ chatRoomId: 503, message: 'Call me on my phone.', isHide: true, createdAt: '2026-03-07T09:00:00.000Z' })] }),
  roomJson({ id: 504, _spId: { id: 9, user_type: 'x' }, chat_messages: [] }),
];

// Imports the screen modules once, under a limit of 60 seconds, so the time to load them doesn't
// count against the first test that opens a screen. Later imports of the same modules come from
// the module cache.
beforeAll(async () => {
  await Promise.all([import('./Chat'), import('./ChatRequest'), import('../detail/ChatDetail')]);
}, 60000);

/**
 * Assigned anew before each test, so the emits and listener counts a test reads are those of the
 * socket it was given.
 */
let socket: FakeSocket;
beforeEach(() => {
  setUpTestApp({ locale: 'en' });
  socket = useFakeSocket();
  layOutRows();
});
// Runs after a failed test too, so a frozen clock or a replaced global can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Must come before `openChat`: the tab compares `authToken` with '' while rendering, and any other
 * text makes it draw the logged-in body.
 */
function logIn() {
  setAuthToken('tok.en.x');
  Constants.loginModel = LoginModel.fromJson(userRecord());
}

/**
 * Opens the tab and waits until its bar button is marked as the current page. `tab` is the label
 * in the active language, so the Arabic runs must pass their own. The promise of `push` is
 * dropped, so opening doesn't wait on it. The result is a function rather than a fixed set of
 * queries, so each call finds the Chat screen afresh after navigation has changed the page.
 */
async function openChat(tab = 'Chat') {
  render(<NavigatorView nav={appNavigator} />);
  await act(async () => void appNavigator.push(chatRoute()));
  await screen.findByRole('button', { name: tab, current: 'page' });
  return () => within(document.querySelector<HTMLElement>('[data-screen="Chat"]')!);
}

/**
 * Throws when the row is missing and also when two screens draw the same room, so it suits only
 * moments with one such row on the page.
 */
const roomRow = (id: number) => screen.getByTestId(`room-${id}`);

describe('Chat tab', () => {
  // The tab calls `state.start()` for guests as well, so the empty call list and the zero
  // listeners pin down that starting without a login neither loads nor subscribes.
  it('shows a guest the login invitation above the tab bar, with no request and no socket', async () => {
    const backend = fakeBackend();
    await openChat();
    expect(screen.getByTestId('guest-login')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Chat Requests/ })).toBeNull();
    expect(backend.calls).toEqual([]);
    expect(socket.emits).toEqual([]);
    expect(socket.listenerCount).toBe(0);
  });

  it('draws a thousand rooms a screenful at a time, the unread ones highlighted', async () => {
    logIn();
    const rooms = Array.from({ length: 1000 }, (_, i) => roomJson({ id: 3000 + i }));
    // The list is emptied and refilled in place because the screens hold the same array. The
    // constructor takes the count first and the room second: two unread messages in room 3001.
    listChatUnreadCount.splice(0, listChatUnreadCount.length, new ChatUnreadObj(2, 3001));
    fakeBackend({ 'GET /chat/chat_rooms': ok(roomsAnswer(rooms)), 'GET /chat/chat_requests': ok(requestsAnswer([])) });
    await openChat();
    await screen.findByTestId('room-3000');
    const drawn = document.querySelectorAll('[data-testid^="room-"]');
    // Loose bounds on purpose: more than 5 rows shows that the screen is filled, fewer than 60
    // that the thousand rooms aren't all in the page.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    expect(roomRow(3001)).toHaveAttribute('data-highlighted');
    expect(roomRow(3000)).not.toHaveAttribute('data-highlighted');
  });

  it('lists the rooms with names, pictures, local day labels and the deleted message struck', async () => {
    // Only `Date` is frozen. Timers stay real, since the polling of `findBy...` and `waitFor`
    // needs them to move.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    logIn();
    fakeBackend({ 'GET /chat/chat_rooms': ok(roomsAnswer(fourRooms)), 'GET /chat/chat_requests': ok(requestsAnswer([])) });
    await openChat();
    await screen.findByTestId('room-502');
    // The text of a row is its name, day and preview run together without spaces, as in "Omar
    // Haddad" + "Yesterday" + "See you soon.".
    const line = (id: number) => within(roomRow(id)).getByRole('button').textContent;
    expect(line(502)).toBe('Gulf Cool ACTodayWe sent you a proposal.');
    // 20:00 UTC on 10 March is 23:00 in Qatar, still the 10th, while the clock there already reads
    // the 11th; hence "Yesterday". Room 502, written at 23:30 UTC, falls on the 11th and reads
    // "Today".
    expect(line(501)).toBe('Omar HaddadYesterdaySee you soon.');
    expect(line(503)).toBe('Omar Haddad07/03/2026This message is deleted');
    expect(within(roomRow(503)).getByText('This message is deleted')).toHaveClass('rooms-row-struck');
    expect(within(roomRow(501)).getByText('See you soon.')).not.toHaveClass('rooms-row-struck');
    // a room without messages shows no date and an empty line; a party with no one in it an empty name
    expect(line(504)).toBe('');
    expect(roomRow(502).querySelector('img[src="http://127.0.0.1:4000/media/providers/202.png"]')).not.toBeNull();
    expect(roomRow(504).querySelector('img')?.getAttribute('src')).toContain('userDefault');
  });

  it('turns the dots of the requests row into the count once a request load succeeds, "0" included', async () => {
    logIn();
    // The requests call fails while the rooms load well, so `requestContent` stays '' and the dots
    // remain.
    const backend = fakeBackend({ 'GET /chat/chat_rooms': ok(roomsAnswer([])), 'GET /chat/chat_requests': new Error('offline') });
    const chat = await openChat();
    await vi.waitFor(() => expect(toastQueue.current).toBe('Something went wrong'));
    expect(chat().getByTestId('waving-dots')).toBeInTheDocument();
    // Takes effect at the next load of the requests; the call that already failed isn't repeated
    // by this line.
    backend.handlers['GET /chat/chat_requests'] = ok(requestsAnswer([]));
    fireEvent.click(chat().getByRole('button', { name: /Chat Requests/ }));
    await screen.findByText('No Chat Requests');
    await act(async () => appNavigator.pop());
    // "0" is a text that isn't empty, so the tab draws it as a count. A check for a falsy number
    // here would have left the dots waving.
    await vi.waitFor(() => expect(chat().getByTestId('requests-count')).toHaveTextContent('0'));
    expect(chat().queryByTestId('waving-dots')).toBeNull();
  });

  it('shows the placeholder until the rooms answer, not the empty view because the requests answered first', async () => {
    logIn();
    // Filled in only once the rooms are asked for, because the promise is created inside the
    // handler. Calling it earlier would fail.
    let release!: (r: Reply) => void;
    fakeBackend({ 'GET /chat/chat_rooms': () => new Promise<Reply>((r) => (release = r)), 'GET /chat/chat_requests': ok(requestsAnswer([requestJson()])) });
    const chat = await openChat();
    // Waiting for the count proves that the requests have answered while the rooms are still
    // pending, which is the order this test is about.
    await vi.waitFor(() => expect(chat().getByTestId('requests-count')).toHaveTextContent('1'));
    expect(chat().getByTestId('chat-shimmer')).toBeInTheDocument();
    expect(chat().queryByText('No Messages')).toBeNull();
    await act(async () => release(ok(roomsAnswer([]))));
    expect(chat().getByText('No Messages')).toBeInTheDocument();
    expect(chat().getByText('You have not received any message from the service provider')).toBeInTheDocument();
    expect(chat().queryByTestId('chat-shimmer')).toBeNull();
  });

  describe.each([
    ['en', 'Something went wrong', 'No Messages', 'Chat'],
    ['ar', 'حدث خطأ ما', 'لا توجد رسائل', 'المحادثات'],
  ] as const)('a failed room load (%s)', (language, wrong, noMessages, tab) => {
    // A refusal that carries a message is toasted with the server's own words in either language;
    // the other failures have no such words and fall back to the translated general sentence. The
    // bad data is a room whose "_spId" is null, which makes reading the whole list fail.
    const failures = [
      ['a 500 with a message', envelope({}, 500, 'Server busy'), 'Server busy'],
      ['a lost call', new Error('offline'), wrong],
      ['a body that is no JSON', { status: 200, body: '<html>busy</html>' }, wrong],
      ['bad data', ok(roomsAnswer([roomJson({ _spId: null })])), wrong],
    ] as const;

    // Runs after the outer `beforeEach`, which sets English, so the language chosen here is the
    // one the screen opens in.
    beforeEach(async () => {
      await switchLocale(language);
      logIn();
    });
    afterEach(async () => {
      await switchLocale('en');
    });

    it.each(failures)('after %s keeps the rooms shown and toasts', async (_, failure, toasted) => {
      const backend = fakeBackend({ 'GET /chat/chat_rooms': ok(roomsAnswer([roomJson()])), 'GET /chat/chat_requests': ok(requestsAnswer([])) });
      await openChat(tab);
      await screen.findByTestId('room-501');
      // The toast awaited below must come from the failing reload, so whatever was queued before
      // is dropped first.
      toastQueue.clear();
      backend.handlers['GET /chat/chat_rooms'] = failure;
      // An unread event is used as the trigger for a second load. Room 9 isn't in the list, so the
      // row of 501 has no part in the event.
      act(() => socket.fire('recieveUnReadMessageCount', { count: { count: 1 }, chatRoomId: 9 }));
      await vi.waitFor(() => expect(toastQueue.current).toBe(toasted));
      expect(screen.queryByTestId('chat-shimmer')).toBeNull();
      expect(roomRow(501)).toBeInTheDocument();
    });

    it.each(failures)('after %s on the first load keeps the placeholder, and a pull or a tab tap loads again', async (_, failure, toasted) => {
      const backend = fakeBackend({ 'GET /chat/chat_rooms': failure, 'GET /chat/chat_requests': ok(requestsAnswer([])) });
      const chat = await openChat(tab);
      await vi.waitFor(() => expect(toastQueue.current).toBe(toasted));
      expect(chat().getByTestId('chat-shimmer')).toBeInTheDocument();
      expect(chat().queryByText(noMessages)).toBeNull();

      backend.handlers['GET /chat/chat_rooms'] = ok(roomsAnswer([]));
      // The placeholder is drawn inside the pull area, which is what makes a pull possible before
      // any room has been loaded.
      const rooms = chat().getByTestId('chat-shimmer').closest<HTMLElement>('.vk-pull')!;
      fireEvent.pointerDown(rooms, { pointerType: 'mouse', clientY: 100, pointerId: 1 });
      // Moves 10 pixels beyond the threshold, so letting go counts as a pull and not as a short
      // drag.
      fireEvent.pointerMove(rooms, { pointerType: 'mouse', clientY: 100 + pullThreshold + 10, pointerId: 1 });
      fireEvent.pointerUp(rooms, { pointerType: 'mouse', clientY: 100 + pullThreshold + 10, pointerId: 1 });
      // the empty view shows only now, after a load that succeeded with no rows
      expect(await chat().findByText(noMessages)).toBeInTheDocument();

      backend.handlers['GET /chat/chat_rooms'] = ok(roomsAnswer([roomJson()]));
      // The tab bar opens its tabs through registered routes, so "chat" has to be known before its
      // button is tapped.
      registerRoutes({ chat: chatRoute });
      fireEvent.click(chat().getByRole('button', { name: tab, current: 'page' }));
      // Tapping the tab that is already open puts a second Chat entry on the stack.
      await vi.waitFor(() => expect(appNavigator.names.filter((n) => n === 'Chat')).toHaveLength(2));
      // The earlier screen last loaded an empty list, so the single row shows that the new screen
      // made a load of its own.
      expect(await screen.findAllByTestId('room-501')).toHaveLength(1);
    });
  });

  describe('returns', () => {
    // Opens room 501, closes its conversation with `result` and returns the list calls made from
    // then on. Calls up to the close are cut off by their number, so the first load of the tab
    // doesn't count.
    async function openRoom(result: unknown) {
      logIn();
      const backend = fakeBackend({ 'GET /chat/chat_rooms': ok(roomsAnswer([roomJson()])), 'GET /chat/chat_requests': ok(requestsAnswer([])) });
      await openChat();
      fireEvent.click(within(await screen.findByTestId('room-501')).getByRole('button'));
      await screen.findByText('Omar Haddad', { selector: 'h1' });
      expect(appNavigator.names.at(-1)).toBe('ChatDetail');
      expect(document.querySelector('[data-screen="ChatDetail"]')).toHaveAttribute('data-room', '501');
      expect(document.querySelector('[data-screen="ChatDetail"]')).toHaveAttribute('data-booking', '1003');
      const before = backend.paths().length;
      await act(async () => appNavigator.pop(result));
      // One more turn, so that loads started after the pop has settled are recorded too.
      await act(async () => undefined);
      // The prefix ends in "chat_r" to keep both "chat_rooms" and "chat_requests" while leaving
      // out "chat_messages".
      return backend.paths().slice(before).filter((p) => p.startsWith('GET /chat/chat_r'));
    }

    // `false` reloads just as `true` does: what matters is that a result was given, not its value.
    it.each([
      ['true', true],
      ['false', false],
    ])('a conversation closed with %s reloads rooms and requests', async (_, result) => {
      expect(await openRoom(result)).toEqual(['GET /chat/chat_rooms', 'GET /chat/chat_requests']);
    });

    it('a conversation closed without a result reloads nothing', async () => {
      expect(await openRoom(undefined)).toEqual([]);
    });
  });

  describe('unread events', () => {
    // the helper's own rules are tested beside it; here: what the tab shows and reloads
    it.each([
      ['a new room', [], { count: { count: 2 }, chatRoomId: 502 }, [[502, 2]], true, 1],
      ['a listed room updated', [[502, 2]], { count: { count: 5 }, chatRoomId: 502 }, [[502, 5]], true, 1],
      ['a count of 0 removes the room', [[502, 2]], { count: { count: 0 }, chatRoomId: 502 }, [], false, 1],
      ['a new room with 0 is not listed', [], { count: { count: 0 }, chatRoomId: 502 }, [], false, 1],
      ['a count that is no object is dropped', [[502, 2]], { count: 3, chatRoomId: 502 }, [[502, 2]], true, 0],
      ['no data is dropped', [], null, [], false, 0],
    ])('%s', async (_, before, data, after, highlighted, reloads) => {
      // Each row gives the unread list before the event, the event's data, the list after it,
      // whether room 502 is marked, and the number of room loads. For instance [[502, 2]] with a
      // count of 5 becomes [[502, 5]] and loads once; a count that is a bare 3 changes nothing and
      // loads nothing.
      logIn();
      // The table writes room then count, the constructor takes them the other way round.
      for (const [id, count] of before as number[][]) listChatUnreadCount.push(new ChatUnreadObj(count, id));
      const backend = fakeBackend({ 'GET /chat/chat_rooms': ok(roomsAnswer(fourRooms)), 'GET /chat/chat_requests': ok(requestsAnswer([])) });
      await openChat();
      await screen.findByTestId('room-502');
      // An event fired before the tab has subscribed would reach nobody, so the listener is
      // awaited first.
      await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
      // Counted just before the event, so the tab's own first load stays out of the difference.
      const loads = backend.to('GET', '/chat/chat_rooms').length;
      act(() => socket.fire('recieveUnReadMessageCount', data));
      expect(listChatUnreadCount.map((o) => [o.id, o.count])).toEqual(after);
      expect(backend.to('GET', '/chat/chat_rooms').length - loads).toBe(reloads);
      // A reload puts the placeholder in place of the rows, so they can be looked up only after it
      // has gone.
      await vi.waitFor(() => expect(screen.queryByTestId('chat-shimmer')).toBeNull());
      expect(roomRow(502).hasAttribute('data-highlighted')).toBe(highlighted);
      expect(roomRow(501).hasAttribute('data-highlighted')).toBe(false);
      expect(screen.queryByTestId('chat-dot') !== null).toBe(highlighted);
    });

    it('clears the mark of a room opened and left, and lets go of the socket when closed', async () => {
      logIn();
      listChatUnreadCount.push(new ChatUnreadObj(2, 502));
      // The conversation's messages are refused with a 404, so the mark must clear on opening the
      // room even though nothing could be read in it.
      fakeBackend({ 'GET /chat/chat_rooms': ok(roomsAnswer(fourRooms)), 'GET /chat/chat_requests': ok(requestsAnswer([])), 'GET /chat/chat_messages/502': envelope({}, 404, 'Not found') });
      await openChat();
      expect((await screen.findByTestId('room-502')).hasAttribute('data-highlighted')).toBe(true);
      fireEvent.click(within(roomRow(502)).getByRole('button'));
      await screen.findByText('Gulf Cool AC', { selector: 'h1' });
      await act(async () => appNavigator.pop(false));
      await vi.waitFor(() => expect(roomRow(502).hasAttribute('data-highlighted')).toBe(false));
      expect(screen.queryByTestId('chat-dot')).toBeNull();
      // The conversation is closed by now, so the one listener left is the tab's.
      await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
      // the conversation's leaving must not silence the tab: it still marks a room on an unread event
      act(() => socket.fire('recieveUnReadMessageCount', { count: { count: 1 }, chatRoomId: 501 }));
      await vi.waitFor(() => expect(roomRow(501).hasAttribute('data-highlighted')).toBe(true));
      // Replacing the whole stack unmounts the tab, and its cleanup has to remove the listener.
      await act(async () => void appNavigator.replaceAll(pageRoute('Elsewhere', () => null)));
      expect(socket.listenerCount).toBe(0);
    });
  });
});

describe('Chat requests screen', () => {
  // Gets to the requests screen with `answer` as the reply to that screen's own load. The tab asks
  // the same path when it opens, so it is first given an empty list, and the handler is replaced
  // only after the count shows that load is over. Swapping earlier could spend the answer on the
  // tab.
  async function openRequests(answer: Reply | (() => Promise<Reply>) | Error) {
    logIn();
    const backend = fakeBackend({ 'GET /chat/chat_rooms': ok(roomsAnswer([])), 'GET /chat/chat_requests': ok(requestsAnswer([])) });
    const chat = await openChat();
    await vi.waitFor(() => expect(chat().getByTestId('requests-count')).toBeInTheDocument());
    backend.handlers['GET /chat/chat_requests'] = answer;
    fireEvent.click(chat().getByRole('button', { name: /Chat Requests/ }));
    await screen.findByRole('heading', { name: 'Chat Requests' });
    return { backend, requests: () => within(document.querySelector<HTMLElement>('[data-screen="ChatRequest"]')!) };
  }

  it('shows the placeholder while loading, then the hint and one row per request', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    let release!: (r: Reply) => void;
    const { requests } = await openRequests(() => new Promise<Reply>((r) => (release = r)));
    expect(requests().getByTestId('chat-shimmer')).toBeInTheDocument();
    // A request may come with a null "_spId", which in the rooms list is a failure. Its row then
    // has no name and starts straight with the day.
    const noParty = requestJson({ id: 506, _spId: null, chat_messages: [requestMessageJson({ chatRoomId: 506, message: 'hi there', createdAt: '2026-03-10T20:00:00.000Z' })] });
    // 23:00 UTC is 02:00 on 11 March in Qatar, the same day as the frozen clock, so this row reads
    // "Today".
    const tonight = requestJson({ chat_messages: [requestMessageJson({ createdAt: '2026-03-10T23:00:00.000Z' })] });
    await act(async () => release(ok(requestsAnswer([tonight, noParty]))));
    expect(requests().getByText('Open a chat to accept or reject the request and know who has messaged you')).toBeInTheDocument();
    expect(within(screen.getByTestId('request-505')).getByRole('button').textContent).toBe('Ravi KumarTodayMay I ask about your booking?');
    expect(within(screen.getByTestId('request-506')).getByRole('button').textContent).toBe('YesterdayHi there');
    expect(screen.getByTestId('request-506').querySelector('img')?.getAttribute('src')).toContain('userDefault');
  });

  it.each([
    ['a lost call', new Error('offline'), 'Something went wrong'],
    ['a refusal', envelope({}, 403, 'Not allowed'), 'Not allowed'],
    ['a 500 with a message', envelope({}, 500, 'Server busy'), 'Server busy'],
    ['bad data', ok(requestsAnswer([requestJson({ _spId: 'none' })])), 'Something went wrong'],
  ])('shows no empty inbox after %s on the first load, and says so', async (_, failure, toasted) => {
    const { requests } = await openRequests(failure);
    // The toast marks the end of the failed load; before it, the placeholder would be there anyway
    // and the checks below would prove nothing.
    await vi.waitFor(() => expect(toastQueue.current).toBe(toasted));
    expect(requests().queryByText('No Chat Requests')).toBeNull();
    expect(requests().getByTestId('chat-shimmer')).toBeInTheDocument();
  });

  it('opens a request and asks for the requests again whatever the conversation returned', async () => {
    const { backend } = await openRequests(ok(requestsAnswer([requestJson()])));
    // Both ways of closing are tried, with and without a result, because a room closed without one
    // reloads nothing while a request must reload either way.
    for (const result of [undefined, true]) {
      fireEvent.click(within(await screen.findByTestId('request-505')).getByRole('button'));
      await screen.findByText('Ravi Kumar', { selector: 'h1' });
      expect(document.querySelector('[data-screen="ChatDetail"]')).toHaveAttribute('data-room', '505');
      // Taken while the conversation is open, so the comparison after closing allows exactly one
      // further load.
      const loads = backend.to('GET', '/chat/chat_requests').length;
      backend.handlers['GET /chat/chat_requests'] = ok(requestsAnswer([requestJson()]));
      await act(async () => appNavigator.pop(result));
      await vi.waitFor(() => expect(backend.to('GET', '/chat/chat_requests').length).toBe(loads + 1));
    }
  });

  it('the tab asks for its request count again when the requests screen closes', async () => {
    const { backend } = await openRequests(ok(requestsAnswer([requestJson()])));
    await screen.findByTestId('request-505');
    backend.handlers['GET /chat/chat_requests'] = ok(requestsAnswer([], {}, 0));
    await act(async () => appNavigator.pop());
    await vi.waitFor(() => expect(document.querySelector('[data-testid="requests-count"]')).toHaveTextContent('0'));
  });
});
