/*
 * Draws the conversation, its message actions and its report sheet through the shared navigator,
 * against a fake backend and a fake socket. Setup gives each test a fresh session, English texts
 * and default answers; a test that needs another answer replaces the handler before the step that
 * triggers the request. Results are read from three places: the requests the backend recorded, the
 * DOM, and the promise of the push, which settles when the route closes. The bottom bar and menu
 * rules are checked apart from the screen, on a provider filled by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import type { FakeSocket } from '../../foundation/testing/fakeSocket';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { bottomBarOf, showsMenu } from './ChatDetail';
import { chatDetailRoute } from './chatDetailRoute';
import { ChatDetailProvider } from './ChatDetailProvider';
import { historyJson, messageJson } from './chatFixtures';
import { chatReportRoute } from './chatReportRoute';
import { messageActionsRoute } from './messageActionsRoute';
import { roomDataFromJson } from './records';
import { JsonReader } from '../../foundation/json/JsonReader';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

/**
 * The toast on show comes first, then the waiting ones in order; null stands for no toast on show
 * and is dropped.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);
let backend: ReturnType<typeof fakeBackend>;
let socket: FakeSocket;

beforeEach(async () => {
  setUpTestApp({ locale: 'en' });
  // Awaited before anything is drawn, because the tests find elements by their English texts.
  await switchLocale('en');
  setAuthToken('tok');
  Constants.loginModel = LoginModel.fromJson(userRecord());
  socket = useFakeSocket();
  // jsdom lays nothing out; the list needs a height to draw rows
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // Room 501 holds one message of the signed-in user (101), one of the other side and one hidden,
  // so a single history covers the three ways a bubble is drawn. Room 505 has requestAccept null,
  // which brings up the request panel.
  backend = fakeBackend({
    'GET /chat/chat_messages/501': { status: 200, body: historyJson([messageJson(1, '2026-12-24T06:00:00Z', { senderId: 101, createdBy: 101, message: 'mine' }), messageJson(2, '2026-12-24T07:00:00Z', { message: 'theirs' }), messageJson(3, '2026-12-24T08:00:00Z', { isHide: true })]) },
    'GET /chat/chat_messages/505': { status: 200, body: historyJson([messageJson(5, '2026-12-24T06:00:00Z')], { id: 505, requestAccept: null }) },
    'POST /chat/chat_request_action': envelope(null, 200, 'Done'),
    'POST /hide-chat': envelope(null),
    'POST /report-chat': envelope(null, 200, 'Reported'),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Pushes the route before drawing the navigator, and returns a getter for the push's promise, so a
 * test can work on the open screen and await the closing result last.
 */
function openRoom(roomId: string) {
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The void matters: if the callback returned the promise, act would become asynchronous and wait
  // for a route that is still open.
  act(() => void (result = appNavigator.push(chatDetailRoute(roomId, 'omar', '1003'))));
  render(<NavigatorView nav={appNavigator} />);
  return () => result;
}

/**
 * Fills a provider without any request. The overrides go through the fixture and roomDataFromJson,
 * so the room has the shape a loaded one has, with fixture values for the fields not named. A null
 * room leaves roomData as constructed.
 */
function provider(room: Record<string, unknown> | null, bookingStatus = ''): ChatDetailProvider {
  const p = new ChatDetailProvider();
  p.bookingStatus = bookingStatus;
  if (room) p.roomData = roomDataFromJson(JsonReader.of((historyJson([], room) as { data: unknown }).data, 'room'));
  return p;
}

describe('the bottom bar and the menu', () => {
  // The columns are label, room overrides, loaded status, status argument, expected band and
  // expected menu. In the row with an empty loaded status, the argument 'placed' keeps the input
  // open, yet the menu stays away because showsMenu looks at the loaded status alone. In the
  // refused and blocked row, blocking overrides 'placed', and then the refusal is tested before
  // the block, so the general text wins over the blocked one.
  it.each([
    ['no room loaded', null, '', 'x', null, false],
    ['confirmed', {}, 'confirmed', undefined, null, true],
    ['"approved" counts as placed', {}, 'approved', undefined, null, true],
    ['"APPROVED" counts as placed', {}, 'APPROVED', undefined, null, true],
    ['"Applied" in capitals', {}, 'Applied', undefined, null, true],
    ['the argument while the loaded status is empty', {}, '', 'placed', null, false],
    ['blocked by the provider', { isBlocked: true, blockBy: 'individual' }, 'confirmed', undefined, 'Chat_blocked_by_service_provider', false],
    ['blocked by the customer', { isBlocked: true, blockBy: 'customer' }, 'placed', undefined, 'Chat_blocked_by_Customer', false],
    ['cancelled', {}, 'cancelled', undefined, 'msg_you_can_no_longer', false],
    ['completed', {}, 'Completed', undefined, 'msg_you_can_no_longer', false],
    ['pending', {}, 'pending', undefined, 'msg_the_booking_no_longer', false],
    ['band B: request refused', { requestAccept: false }, 'pending', undefined, 'msg_you_can_no_longer', false],
    ['band B: refused and blocked', { requestAccept: false, isBlocked: true }, 'placed', undefined, 'msg_you_can_no_longer', false],
    ['band B: refused but open', { requestAccept: false }, 'approved', undefined, null, true],
  ])('%s', (_label, room, status, arg, band, menu) => {
    const p = provider(room, status);
    expect(bottomBarOf(p, arg)).toEqual({ kind: 'input', band });
    expect(showsMenu(p, '501')).toBe(menu);
    // Without a room id there is no menu, even in the rows that expect one for 501.
    expect(showsMenu(p, '')).toBe(false);
  });

  // A null requestAccept outranks the status: 'confirmed' would otherwise open the input.
  it('a waiting request shows the panel instead', () => {
    expect(bottomBarOf(provider({ requestAccept: null }, 'confirmed'), undefined)).toEqual({ kind: 'request' });
  });
});

describe('the conversation screen', () => {
  it('shows the history by day with the booking card, and closes by back with false', async () => {
    const result = openRoom('501');
    expect(await screen.findByText('Mine')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Omar the plumber' })).toBeInTheDocument();
    expect(screen.getByText('24/12/2026')).toBeInTheDocument();
    // The hidden message keeps its place in the list, but its text is replaced and struck through.
    expect(screen.getByText('This message is deleted').tagName).toBe('S');
    expect(screen.getByText('Plumbing')).toBeInTheDocument();
    expect(screen.getByText('#1003')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'More options' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Nothing was answered during this visit, so back hands over an untouched actionTaken.
    expect(await result()).toBe(false);
  });

  it('answers a request: accepting reloads and closes later with true; rejecting closes this room with nothing', async () => {
    let result = openRoom('505');
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    // The first request opened the room; the second is the reload after accepting, and the screen
    // is still open at this point.
    await vi.waitFor(() => expect(backend.to('GET', '/chat/chat_messages/505')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result()).toBe(true);

    // The navigator is already drawn, so this pushes directly instead of calling openRoom, which
    // would render a second one. The inner function wraps the promise in a getter of the same
    // shape as openRoom's.
    act(() => void (result = ((p) => () => p)(appNavigator.push(chatDetailRoute('505', 'omar', '1002')))));
    fireEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    // Rejecting pops the entry with no value, which sets it apart from the true and false that
    // back gives.
    expect(await result()).toBeUndefined();
    expect(appNavigator.names.at(-1)).not.toBe('ChatDetail');
  });

  it('reads the provider\'s messages aloud as they arrive, never the history or the customer\'s own', async () => {
    openRoom('501');
    await screen.findByText('Theirs');
    const log = screen.getByRole('log');
    expect(log).toHaveAttribute('aria-live', 'polite');
    expect(log).toBeEmptyDOMElement();
    // An event fired before the listener is attached would be lost, so the test waits for it.
    await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
    act(() => socket.fire('own_msg', { id: 31, message: 'on my side', recipientId: 201, senderId: 101, createdBy: 101, chatRoomId: 501 }));
    act(() => socket.fire('recieveMessage', { chatMessageId: 30, message: 'are you home?', recipientId: 101, senderId: 201, chatRoomId: 501 }));
    // The same message arrives twice with id 30; the log must still hold it once.
    act(() => socket.fire('recieveMessage', { chatMessageId: 30, message: 'are you home?', recipientId: 101, senderId: 201, chatRoomId: 501 }));
    expect(await screen.findByText('On my side')).toBeInTheDocument();
    expect([...log.children].map((p) => p.textContent)).toEqual(['Omar the plumber: Are you home?']);
    // a reload brings the history again, and nothing of it is read
    act(() => socket.fire('hide_chat', { roomId: 501 }));
    // One request is from opening the room and one from the event.
    await vi.waitFor(() => expect(backend.to('GET', '/chat/chat_messages/501')).toHaveLength(2));
    // With the loader gone the reload has finished, so the next check cannot pass merely by
    // running too early.
    await vi.waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect([...log.children].map((p) => p.textContent)).toEqual(['Omar the plumber: Are you home?']);
  });

  it('takes the input and the send button out of reach while a band covers them, and gives them back when it goes', async () => {
    const blocked = historyJson([messageJson(2, '2026-12-24T07:00:00Z', { message: 'theirs' })], { isBlocked: true, blockBy: 'individual' });
    backend.handlers['GET /chat/chat_messages/501'] = { status: 200, body: blocked };
    openRoom('501');
    expect(await screen.findByText('Chat blocked by service provider')).toBeInTheDocument();
    // The inert attribute sits on the bar around the controls, so the search goes up through their
    // ancestors.
    const unreachable = () => [screen.getByRole('textbox', { name: 'Type here...' }), screen.getByRole('button', { name: 'Send' })].map((e) => e.closest('[inert]') !== null);
    expect(unreachable()).toEqual([true, true]);
    // Swapped before the event fires, so that the fetch that follows finds the room open.
    backend.handlers['GET /chat/chat_messages/501'] = { status: 200, body: historyJson([messageJson(2, '2026-12-24T07:00:00Z', { message: 'theirs' })]) };
    await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
    act(() => socket.fire('is_chat_blocked', { roomId: 501 }));
    await vi.waitFor(() => expect(screen.queryByText('Chat blocked by service provider')).toBeNull());
    expect(unreachable()).toEqual([false, false]);
  });

  it('a tap on a message offers hide only for the customer\'s own message; hiding reloads', async () => {
    openRoom('501');
    fireEvent.click(await screen.findByText('Mine'));
    const own = await screen.findByRole('region', { name: 'Message Actions' });
    expect(within(own).queryByRole('button', { name: 'Report' })).toBeNull();
    fireEvent.click(within(own).getByRole('button', { name: 'Hide' }));
    await vi.waitFor(() => expect(backend.to('POST', '/hide-chat')).toHaveLength(1));
    // The request names the message and the other side of the conversation, 201, not the user who
    // hides it.
    expect(backend.to('POST', '/hide-chat')[0].body).toEqual({ messageId: 1, recipientId: 201 });
    await vi.waitFor(() => expect(backend.to('GET', '/chat/chat_messages/501')).toHaveLength(2));
    fireEvent.click(screen.getByText('Theirs'));
    expect(within(await screen.findByRole('region', { name: 'Message Actions' })).getByRole('button', { name: 'Report' })).toBeInTheDocument();
  });
});

describe('the report sheet', () => {
  let p: ChatDetailProvider;
  let result: Promise<'done' | undefined>;
  // Keeps the provider given to the sheet in p, so a test can watch its loading flag, and the
  // push's promise in result.
  async function openReport() {
    p = new ChatDetailProvider();
    act(() => void (result = appNavigator.push(chatReportRoute(42, p))));
    render(<NavigatorView nav={appNavigator} />);
    await untilDrawn('ChatReport');
  }
  const bodies = () => backend.to('POST', '/report-chat').map((c) => c.body);
  // The asynchronous act lets the promise work started by the click settle before the test goes
  // on. The pattern accepts both button texts because the tests run in both languages.
  const submit = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Submit|إرسال/ }));
    });
  };

  it.each(['en', 'ar'] as const)('sends a fixed reason in both languages (app in %s) and closes with "done"', async (code) => {
    await switchLocale(code);
    await openReport();
    expect(screen.getByRole('button', { name: /Submit|إرسال/ })).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: code === 'ar' ? 'تحرش' : 'Harassment' }));
    await submit();
    // Both texts are sent whichever language is on screen; choosing the Arabic label still sends
    // 'Harassment' as message.
    expect(bodies()).toEqual([{ messageId: 42, message: 'Harassment', messageAr: 'تحرش' }]);
    expect(await result).toBe('done');
    expect(toasts()).toEqual(['Reported']);
  });

  it('sends "Other" trimmed into both keys, refuses it blank, and a later fixed reason wins', async () => {
    await openReport();
    fireEvent.click(screen.getByRole('radio', { name: 'Others' }));
    await submit();
    // A blank description stops before the request: no body is recorded and the toast asks for
    // text.
    expect([bodies(), toasts()]).toEqual([[], ['Please enter description']]);
    fireEvent.change(screen.getByLabelText(/Start typing here/), { target: { value: '  rude words  ' } });
    // The refusal keeps the sheet open, which lets the same sheet be submitted again below.
    backend.handlers['POST /report-chat'] = { status: 400, body: { status: 'FAILURE', statusCode: 400, message: 'Try later', data: {} } };
    await submit();
    expect(bodies()).toEqual([{ messageId: 42, message: 'rude words', messageAr: 'rude words' }]);
    // refused: the sheet stays, and no radio shows as chosen
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: 'Violence' }));
    await submit();
    // The typed text is still in the box, but the chosen radio decides what is sent.
    expect(bodies().at(-1)).toEqual({ messageId: 42, message: 'Violence', messageAr: 'عنف' });
    expect((screen.getByLabelText(/Start typing here/) as HTMLTextAreaElement).value).toBe('  rude words  ');
  });

  it('sends one report however fast the taps', async () => {
    let answer!: (v: { status: number; body: unknown }) => void;
    // The answer is held back by keeping its resolve function, so the later taps fall while the
    // first request is still pending.
    backend.handlers['POST /report-chat'] = () => new Promise((r) => (answer = r));
    await openReport();
    fireEvent.click(screen.getByRole('radio', { name: 'Violence' }));
    await submit();
    await submit();
    await submit();
    expect(bodies()).toHaveLength(1);
    expect(p.isLoading).toBe(true);
    // Releasing the answer ends the wait; the sheet closes and the loading flag drops.
    await act(async () => answer(envelope(null, 200, 'Reported')));
    expect(await result).toBe('done');
    expect(p.isLoading).toBe(false);
  });

  it('message actions give nothing when closed', async () => {
    let r!: Promise<unknown>;
    act(() => void (r = appNavigator.push(messageActionsRoute(false))));
    render(<NavigatorView nav={appNavigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing gives undefined, which matches neither 'report' nor 'hide' in openActions, so
    // nothing follows.
    expect(await r).toBeUndefined();
  });
});
