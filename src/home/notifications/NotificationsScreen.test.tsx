/*
 * Drives the notifications screen through the real navigator against a fake backend, from the
 * request to the drawn rows, toasts and opened pages. Each test prepares its answers first, then
 * opens the route, because the screen loads its list once on opening. Navigator, token and toast
 * queue are shared module state, so the setup before each test has to run ahead of anything drawn.
 * Most waits poll the DOM or the recorded calls, since answers arrive asynchronously.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { layOutRows } from '../../foundation/testing/layOutRows';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { notificationRecord } from '../testing/homeFixtures';
import { notificationsRoute } from './notificationsRoute';
import { preloadBookingDetail } from '../../bookings/detail/bookingDetailRoute';

/**
 * One row per way a tap can end: 801 and 802 open a booking, 803 a chat, and 804 to 806 open
 * nothing, for a new booking, a null booking id and a kind missing from actionTypeValues. The
 * first two are unread.
 */
const list = [
  notificationRecord({ id: 801, action_type: 'booking_detail', action_ids: { booking_id: '1003' }, is_read: false }),
  notificationRecord({ id: 802, action_type: 'proposal_event', title: 'New proposal', body: 'On booking #1002', action_ids: { booking_id: '1002', proposal_id: 9002 }, is_read: false }),
  notificationRecord({ id: 803, action_type: 'chat_detail', title: 'New message', body: 'Omar wrote', action_ids: { room_id: 501, booking_id: '1003' }, is_read: true }),
  notificationRecord({ id: 804, action_type: 'new_booking', title: 'Booking placed', body: 'Placed', is_read: true }),
  notificationRecord({ id: 805, action_type: 'booking_detail', title: 'No id', body: 'Missing', action_ids: { booking_id: null }, is_read: true }),
  notificationRecord({ id: 806, action_type: 'gift_card', title: 'A gift', body: 'For you', action_ids: {}, is_read: true }),
];

// The screen's code loads lazily; load it once up front so a slow first import never eats a test's wait.
beforeAll(async () => {
  // BookingDetail is loaded here too because the taps on 801 and 802 wait for its element to
  // appear.
  await Promise.all([import('./NotificationsScreen'), preloadBookingDetail()]);
}, 60000);

/**
 * The detail and chat answers use the ids found in `list` (bookings 1003 and 1002, room 501), so
 * the pages opened by a tap have something to load. Tests may still swap a handler on the returned
 * object before opening.
 */
function backend(items: unknown[] = list) {
  return fakeBackend({
    'GET /notification': envelope({ notification: items }),
    'POST /update-count-notification': envelope({ count: 0 }),
    'GET /customer/booking-details/1003': envelope({}),
    'GET /customer/booking-details/1002': envelope({}),
    'GET /cancel-reason': envelope([]),
    'GET /chat/chat_messages/501': envelope({}, 200, ['ok']),
  });
}

function open() {
  // Replacing the whole stack drops pages left by an earlier test, as appNavigator outlives them.
  appNavigator.replaceAll(notificationsRoute());
  render(<NavigatorView nav={appNavigator} />);
}

/**
 * The `!` only quiets the type: a row that is not drawn gives null, so tests wait for it before
 * looking inside.
 */
const rowOf = (id: number) => document.querySelector<HTMLElement>(`[data-notification="${id}"]`)!;

describe('NotificationsScreen', () => {
  beforeEach(() => {
    setUpTestApp();
    useFakeSocket();
    layOutRows();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows a guest the login invitation and asks the backend nothing', async () => {
    const api = backend();
    open();
    // the screen's code loads on first use
    expect(await screen.findByTestId('guest-login', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId('list-shimmer')).toBeNull();
    // Being a guest must stop the request itself, not just hide its result.
    expect(api.calls).toEqual([]);
  });

  describe('for a customer', () => {
    beforeEach(() => {
      // Runs after the outer setup, so the login is not reset by it, and before open(), when the
      // screen looks at the token and decides whether to load.
      setAuthToken('tok.en.x');
      Constants.loginModel = LoginModel.fromJson(userRecord());
    });

    it('lists every notification, an unknown kind included, with its unread mark', async () => {
      backend();
      open();
      // Checked without waiting: the shimmer has to be there before the answer arrives.
      expect(screen.getByTestId('list-shimmer')).toBeInTheDocument();
      await vi.waitFor(() => expect(document.querySelectorAll('[data-notification]')).toHaveLength(6));
      expect(within(rowOf(801)).getByTestId('unread-dot')).toBeInTheDocument();
      expect(within(rowOf(803)).queryByTestId('unread-dot')).toBeNull();
      expect(rowOf(802)).toHaveTextContent('New proposal : On booking #1002');
      expect(within(rowOf(806)).getByText(/A gift/)).toBeInTheDocument();
    });

    it('draws a thousand notifications a screenful at a time, unread marks on the drawn ones', async () => {
      // Even offsets are unread, odd ones read, so 2000 has a dot and 2001 has none.
      backend(Array.from({ length: 1000 }, (_, i) => notificationRecord({ id: 2000 + i, title: `Note ${i}`, is_read: i % 2 === 1 })));
      open();
      await vi.waitFor(() => expect(rowOf(2000)).not.toBeNull());
      const drawn = document.querySelectorAll('[data-notification]');
      // Loose bounds on purpose: they tell a windowed list from one that draws all 1000 rows,
      // without fixing the exact number drawn.
      expect(drawn.length).toBeGreaterThan(5);
      expect(drawn.length).toBeLessThan(60);
      expect(within(rowOf(2000)).getByTestId('unread-dot')).toBeInTheDocument();
      expect(within(rowOf(2001)).queryByTestId('unread-dot')).toBeNull();
    });

    // Each case gives the tapped id, the route names expected afterwards, and a selector for the
    // opened page, or null where the tap only marks the row read.
    it.each([
      [801, ['NotificationsScreen', 'BookingDetail'], '[data-screen="BookingDetail"]'],
      [802, ['NotificationsScreen', 'BookingDetail'], '[data-screen="BookingDetail"]'],
      [803, ['NotificationsScreen', 'ChatDetail'], '[data-screen="ChatDetail"][data-room="501"][data-booking="1003"]'],
      [804, ['NotificationsScreen'], null],
      [805, ['NotificationsScreen'], null],
      [806, ['NotificationsScreen'], null],
    ])('a tap on %s marks it read and opens %j', async (id, stack, opened) => {
      const api = backend();
      open();
      await vi.waitFor(() => expect(rowOf(id)).not.toBeNull());
      fireEvent.click(rowOf(id));
      // No wait here: the page is pushed in the tap itself, without holding for the backend to
      // confirm the read mark.
      expect(appNavigator.names).toEqual(stack);
      // The first GET is the opening and the second is the reload that follows a successful POST,
      // so once both are seen the POST's body can be checked. Row 803 is already read, yet its tap
      // posts as well.
      await vi.waitFor(() => expect(api.to('GET', '/notification')).toHaveLength(2));
      expect(api.to('POST', '/update-count-notification').map((c) => c.body)).toEqual([{ notificationIds: [id] }]);
      if (opened) await vi.waitFor(() => expect(document.querySelector(opened)).not.toBeNull());
    });

    it('an empty list shows its empty state; the back arrow closes with "yes"', async () => {
      backend([]);
      appNavigator.replaceAll(notificationsRoute());
      // Push returns a promise that settles with the value the page is closed with, which is
      // awaited at the end.
      const closed = appNavigator.push(notificationsRoute());
      render(<NavigatorView nav={appNavigator} />);
      // Two screens of the same route are mounted, the lower one still in the document. Index 1 is
      // the pushed one, and searching within it avoids finding every text twice.
      const top = () => within(document.querySelectorAll<HTMLElement>('[data-route="NotificationsScreen"]')[1]);
      expect(await top().findByText('No Notification')).toBeInTheDocument();
      act(() => fireEvent.click(top().getByRole('button', { name: 'Back' })));
      expect(await closed).toBe('yes');
    });

    // an empty map's toast is the REST helper's to give, so only the screen is checked for it
    it.each<[string, Answer, string | null]>([
      ['an empty map', { status: 200, body: {} }, null],
      ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, 'Something went wrong'],
      ['a transport failure', new TypeError('offline'), 'Something went wrong'],
      ['a refusal', envelope({}, 500, 'Server down'), 'Server down'],
      ['a 200 whose status is not SUCCESS', { status: 200, body: { status: 'FAILURE', statusCode: 200, message: ['Try later'], data: { notification: [] } } }, 'Try later'],
      ['"data" a text', envelope('none'), 'Something went wrong'],
      ['"data" null', envelope(null), 'Something went wrong'],
      ['a row missing its title', envelope({ notification: [{ ...notificationRecord(), title: undefined }] }), 'Something went wrong'],
      ['a date that is no date', envelope({ notification: [notificationRecord({ createdAt: 'yesterday' })] }), 'Something went wrong'],
    ])('%s is said in a toast, not shown as an empty list, and the next opening loads again', async (_, answer, toast) => {
      // Counts the list requests: the first gets the case's bad answer, later ones the normal
      // list.
      let n = 0;
      const api = backend();
      api.handlers['GET /notification'] = () => (++n === 1 ? answer : envelope({ notification: list }));
      open();
      await vi.waitFor(() => expect(api.to('GET', '/notification')).toHaveLength(1));
      if (toast !== null) await vi.waitFor(() => expect(toastQueue.current).toBe(toast));
      // The provider sets loadFailed before it ends loading, so once the shimmer is gone the
      // missing empty state is a settled result and not just an early look.
      await vi.waitFor(() => expect(screen.queryByTestId('list-shimmer')).toBeNull());
      expect(screen.queryByText('No Notification')).toBeNull();
      expect(screen.queryByText('No record found')).toBeNull();
      expect(document.querySelector('[data-notification]')).toBeNull();

      // A new route mounts a new screen with a provider of its own, whose first load takes the
      // second answer.
      act(() => {
        appNavigator.replaceAll(notificationsRoute());
      });
      await vi.waitFor(() => expect(document.querySelectorAll('[data-notification]')).toHaveLength(6));
      // Exactly two requests: the failed load is not retried by itself.
      expect(api.to('GET', '/notification')).toHaveLength(2);
    });
  });
});
