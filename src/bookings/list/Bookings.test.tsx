/*
 * Renders the bookings screen through the real navigator, with a fake backend and a fake socket,
 * and then checks the card's text rules by themselves. The screen tests follow one pattern: set
 * the session, choose the answers, open the route, and wait for what appears. Session, locale,
 * navigator, toasts and unread counts live outside the component, so setup and teardown have to
 * put shared state back between tests. Waits run on real time here, with generous limits that
 * leave room for the provider's 300 ms delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { listChatUnreadCount } from '../../foundation/socket/chatUnread';
import { toastQueue } from '../../foundation/toast/toastQueue';
import type { FakeSocket } from '../../foundation/testing/fakeSocket';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { layOutRows } from '../../foundation/testing/layOutRows';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { bookListJson, listingJson } from '../testing/bookingFixtures';
import { BookList } from './BookList';
import type { BookingListing } from './BookList';
import { customValues, showsProposalBar, slotOf, unitLine } from './BookingCard';
import { bookingsRoute } from './bookingsRoute';

// the picture cache's SQLite engine does not load under Node; pictures then come straight from the network
vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: (url: string) => Promise.resolve({ kind: 'plain', src: url }) }));

beforeAll(async () => {
  // Loads the lazily imported screen once in advance, so that its import time is not taken out of
  // the first test's waiting limit; the hook itself may take 60 seconds.
  await import('./Bookings');
}, 60000);

/**
 * Goes through the real parser, so overrides use the answer's key names and missing keys get the
 * same defaults as in the app.
 */
const listing = (over: Record<string, unknown> = {}): BookingListing => BookList.fromJson(bookListJson([listingJson(over)]).data).data.data[0];

/**
 * Current holds two bookings and past holds one. Booking 1007 has `isProposal` set although it is
 * cancelled, so that the past tab can show the flag alone brings no bar. The last two answers
 * serve the detail screen opened by a card tap.
 */
function backend() {
  return fakeBackend({
    'GET /customer/get-booking/': { status: 200, body: bookListJson([listingJson(), listingJson({ booking_id: '1002', status: 'placed', isProposal: true })]) },
    'GET /customer/get-booking/past': { status: 200, body: bookListJson([listingJson({ booking_id: '1007', status: 'cancelled', isProposal: true })]) },
    'GET /customer/booking-details/1001': envelope({}, 404, 'Booking not found'),
    'GET /cancel-reason': envelope([]),
  });
}

function open() {
  // The navigator is shared between tests; replacing the whole stack removes routes that an
  // earlier test left on it.
  appNavigator.replaceAll(bookingsRoute());
  return render(<NavigatorView nav={appNavigator} />);
}

describe('Bookings', () => {
  let socket: FakeSocket;
  beforeEach(() => {
    setUpTestApp();
    socket = useFakeSocket();
    // The test DOM does no layout, so the rows need sizes supplied before the virtual list can
    // decide which ones to draw.
    layOutRows();
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    // The locale outlives a test, so the Arabic cases must not leave it set for the next one.
    await switchLocale('en');
  });

  it('shows a guest the login invitation above the tab bar and loads nothing', async () => {
    const api = backend();
    open();
    expect(await screen.findByTestId('guest-login', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bookings' })).toHaveAttribute('aria-current', 'page');
    // By now the invitation is on screen, so a request or a socket listener would already show a
    // guest being treated as a customer.
    expect(api.calls).toEqual([]);
    expect(socket.listenerCount).toBe(0);
  });

  describe('for a customer', () => {
    // Runs after the outer setup, and makes the session a customer's by setting both the token and
    // the login model.
    beforeEach(() => {
      setAuthToken('tok.en.x');
      Constants.loginModel = LoginModel.fromJson(userRecord());
    });

    it('draws a thousand bookings a screenful at a time', async () => {
      fakeBackend({ 'GET /customer/get-booking/': { status: 200, body: bookListJson(Array.from({ length: 1000 }, (_, i) => listingJson({ booking_id: String(5000 + i) }))) } });
      open();
      await screen.findByRole('button', { name: /#5000\b/ }, { timeout: 5000 });
      const drawn = document.querySelectorAll('[data-booking]');
      // Loose bounds: more than three cards proves that a screenful is drawn, and fewer than 60
      // out of 1000 proves that the rest are held back. The exact number depends on the row sizes.
      expect(drawn.length).toBeGreaterThan(3);
      expect(drawn.length).toBeLessThan(60);
    });

    it('lists current bookings, switches to past, and shows the proposal bar only on a placed current card', async () => {
      const api = backend();
      open();
      // The whole card is one button, so its accessible name contains the category name and can be
      // matched by it.
      const cards = await screen.findAllByRole('button', { name: /Plumbing/ }, { timeout: 5000 });
      expect(cards.map((c) => c.dataset.booking)).toEqual(['1001', '1002']);
      // Booking 1002 is placed and has proposals, so it carries the bar; 1001 does not.
      expect(within(cards[1]).getByText('View Proposal')).toBeInTheDocument();
      expect(within(cards[0]).queryByText('View Proposal')).toBeNull();
      fireEvent.click(screen.getByRole('tab', { name: 'Past' }));
      // Waits for the past card itself, because the tab changes at once while its list arrives
      // only after the delay.
      await vi.waitFor(() => expect(document.querySelector('[data-booking="1007"]')).not.toBeNull(), { timeout: 2000 });
      expect(screen.queryByText('View Proposal')).toBeNull();
      // Two requests in all: one on opening and one for the tab tap.
      expect(api.paths()).toEqual(['GET /customer/get-booking/', 'GET /customer/get-booking/past']);
    });

    it('reloads the list after a booking closes', async () => {
      const api = backend();
      open();
      fireEvent.click((await screen.findAllByRole('button', { name: /Plumbing/ }, { timeout: 5000 }))[0]);
      // The detail request is answered with a 404, but the route is on the stack all the same,
      // which is all that the return needs. Popping before it is there would not test the return.
      await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe('BookingDetail'));
      act(() => appNavigator.pop());
      // The first request came from opening the screen, the second from the booking being closed.
      await vi.waitFor(() => expect(api.to('GET', '/customer/get-booking/')).toHaveLength(2));
    });

    it('keeps the unread counts current, redraws on "newJob", and lets go of the socket when closed', async () => {
      backend();
      const { unmount } = open();
      await vi.waitFor(() => expect(socket.listenerCount).toBe(1), { timeout: 5000 });
      act(() => socket.fire('recieveUnReadMessageCount', { count: { count: 2 }, chatRoomId: 502 }));
      // A second message for the same room replaces its count: 2 becomes 5, not 7, and the room
      // keeps a single entry.
      act(() => socket.fire('recieveUnReadMessageCount', { count: { count: 5 }, chatRoomId: 502 }));
      expect(listChatUnreadCount.map((o) => [o.id, o.count])).toEqual([[502, 5]]);
      expect(screen.getByTestId('chat-dot')).toBeInTheDocument();
      // Here `count` is a bare number and not a record holding one, so the message is ignored and
      // room 503 gets no entry.
      act(() => socket.fire('recieveUnReadMessageCount', { count: 3, chatRoomId: 503 }));
      expect(listChatUnreadCount).toHaveLength(1);
      // a new job only redraws: the count dot read at draw time shows what changed meanwhile
      listChatUnreadCount.length = 0;
      act(() => socket.fire('newJob', null));
      expect(screen.queryByTestId('chat-dot')).toBeNull();
      unmount();
      // A listener left behind would go on reacting for a screen that is gone.
      expect(socket.listenerCount).toBe(0);
    });

    it.each([
      ['en', 'Something went wrong', 'Current', 'No Results'],
      ['ar', 'حدث خطأ ما', 'الحالية', 'لا توجد نتائج'],
    ] as const)('in %s a list it cannot read toasts, keeps the placeholder, and a tab tap loads again', async (language, toast, tab, empty) => {
      // Switched before opening, so that the first draw and the toast already use the language
      // under test.
      await switchLocale(language);
      // The row has no keys but `booking_id`, so the reader refuses the page although the status
      // is 200.
      const api = fakeBackend({ 'GET /customer/get-booking/': { status: 200, body: bookListJson([{ booking_id: 1 }]) } });
      open();
      await vi.waitFor(() => expect(toastQueue.current).toBe(toast), { timeout: 5000 });
      // Still one request: the failure does not start another load by itself.
      await vi.waitFor(() => expect(api.calls).toHaveLength(1));
      expect(screen.getByTestId('list-shimmer')).toBeInTheDocument();
      expect(screen.queryByText(empty)).toBeNull();
      // The next load succeeds with no rows, which turns the placeholder into the empty text. The
      // tab tapped is the one already selected, and it reloads even so.
      api.handlers['GET /customer/get-booking/'] = { status: 200, body: bookListJson([]) };
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(await screen.findByText(empty, {}, { timeout: 2000 })).toBeInTheDocument();
    });

    it('a reload that fails keeps the cards shown before', async () => {
      const api = backend();
      open();
      await screen.findAllByRole('button', { name: /Plumbing/ }, { timeout: 5000 });
      api.handlers['GET /customer/get-booking/'] = envelope({}, 500, 'Server error');
      fireEvent.click(screen.getByRole('tab', { name: 'Current' }));
      await vi.waitFor(() => expect(toastQueue.current).toBe('Server error'), { timeout: 2000 });
      // The placeholder covers the list while the reload runs, so the cards have to be waited for
      // and not read straight after the toast.
      expect(await screen.findAllByRole('button', { name: /Plumbing/ }, { timeout: 2000 })).toHaveLength(2);
      expect(screen.queryByText('No Results')).toBeNull();
    });

    it('shows a card\'s Arabic name, values and unit in Arabic', async () => {
      await switchLocale('ar');
      backend();
      open();
      const card = (await screen.findAllByRole('button', { name: /سباكة/ }, { timeout: 5000 }))[0];
      expect(within(card).getByText('نحاس, بي في سي')).toBeInTheDocument();
      // The Arabic unit line ends with a space. The default normalizer trims the element's text,
      // which would then no longer equal the expected string, so the text is passed through
      // untouched.
      expect(within(card).getByText('صنابير 2X ', { normalizer: (t) => t })).toBeInTheDocument();
      // In Arabic the number sign follows the id, where English puts it in front.
      expect(within(card).getByText('1001#')).toBeInTheDocument();
    });
  });
});

describe('booking card lines', () => {
  // 'Afternoon' matches through the 'noon' inside it; '' and 'late' contain neither word and end
  // up in the evening slot.
  it.each([
    ['MORNING', 'morning', 'msg_morning_06_00_am'],
    ['Afternoon (12 - 5)', 'noon', 'msg_noon_12_00_pm'],
    ['', 'evening_new', 'msg_evening_05_00_pm'],
    ['late', 'evening_new', 'msg_evening_05_00_pm'],
  ])('the slot of "%s" is %s', (time, icon, key) => {
    expect(slotOf(time)).toEqual([icon, key]);
  });

  // A missing count is read as 0 and still printed, whereas a null name removes the line even
  // though the count is 2.
  it.each([
    ['English', { field_name: 'Taps', field_value: 2, field_name_arabic: 'صنابير' }, false, 'Taps X 2'],
    ['Arabic', { field_name: 'Taps', field_value: 2, field_name_arabic: 'صنابير' }, true, 'صنابير 2X '],
    ['a missing count', { field_name: 'Taps' }, false, 'Taps X 0'],
    ['a null name', { field_name: null, field_value: 2 }, false, null],
  ])('the unit line in %s', (_name, unit, arabic, line) => {
    expect(unitLine(listing({ custom_unit: unit }).customUnit, arabic)).toBe(line);
  });

  it('takes Arabic values only from their Arabic list', () => {
    const english = listing({ custom_fields: { field_name: 'Pipe', field_value: ['Copper'] } });
    expect(customValues(english.customFields, false)).toEqual(['Copper']);
    // There is no falling back to 'Copper': without an Arabic list, the Arabic card has no values
    // to show.
    expect(customValues(english.customFields, true)).toEqual([]);
    expect(customValues(listing({ custom_fields: undefined }).customFields, false)).toEqual([]);
  });

  // The first row meets all the conditions, with the status in capitals to show that case is
  // ignored. Each of the others breaks exactly one: the tab, the proposal flag or the status.
  it.each([
    ['placed with proposals on Current', { status: 'PLACED', isProposal: true }, 'current', true],
    ['placed with proposals on past', { status: 'placed', isProposal: true }, 'past', false],
    ['placed without proposals', { status: 'placed', isProposal: false }, 'current', false],
    ['approved with proposals', { status: 'approved', isProposal: true }, 'current', false],
  ] as const)('the proposal bar: %s', (_name, over, tab, shown) => {
    expect(showsProposalBar(listing(over), tab)).toBe(shown);
  });

  // This group has no setup hooks, so the test prepares the app, socket, row sizes and session
  // itself.
  it('a cleaning card shows its start time and hours instead of a slot', async () => {
    setUpTestApp();
    useFakeSocket();
    layOutRows();
    setAuthToken('tok.en.x');
    Constants.loginModel = LoginModel.fromJson(userRecord());
    fakeBackend({
      'GET /customer/get-booking/': {
        status: 200,
        body: bookListJson([listingJson({ booking_id: '1013', booking_time: '3', start_time: '09:00 AM', category: { name: 'Cleaning', cat_icon: 'c.png', isCleaningCategory: true, subcategories: [] } })]),
      },
    });
    open();
    const card = await screen.findByRole('button', { name: /Cleaning/ }, { timeout: 5000 });
    expect(within(card).getByText('09:00 AM')).toBeInTheDocument();
    expect(within(card).getByText('3 Cleaning Hours')).toBeInTheDocument();
    // Read as a slot, a booking time of '3' would fall through to evening, so this proves that the
    // slot row is really left out.
    expect(within(card).queryByText(/Morning|Noon|Evening/)).toBeNull();
    // Undone by hand, as no `afterEach` in this group does it.
    vi.unstubAllGlobals();
  });
});
