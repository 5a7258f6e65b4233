import { expect, test } from '@playwright/test';
import { screenOf, storeValue } from '../support/app';
import { recordedRequests, resetStandin } from '../support/standin';
import { SARA, control, drawn, emit, stackNames, startHome, waitForSocket } from './homeJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a booking push, tapped, leaves Home, Bookings and the booking on the stack', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  // The push goes out only after the app's one session call has been recorded.
  await expect.poll(async () => (await recordedRequests(request, '/add-session')).length, { timeout: 10_000 }).toBe(1);
  await control(request, 'push', { userId: SARA, notification: { title: 'Booking confirmed', body: 'Your booking #1003 was accepted' }, data: { click_action: 'booking_detail', booking_id: '1003' } });
  const notice = page.locator('.notice-host .notice-open');
  await expect(notice).toContainText('Booking confirmed');
  await notice.click();
  // stackNames reads the routes once without retrying, so it is polled until the whole stack is in
  // place. Bookings sits between Home and the detail although it was never tapped.
  await expect.poll(() => stackNames(page)).toEqual(['Home', 'Bookings', 'BookingDetail']);
  await expect(drawn(page, 'BookingDetail')).toContainText('#1003');
  await expect.poll(async () => (await recordedRequests(request, '/customer/booking-details/1003')).length).toBe(1);
});

test('after the server drops the socket the app comes back, and one unread event is handled once', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await screenOf(page, 'Home').getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(drawn(page, 'Chat')).toBeVisible();
  // This wait proves there is a live socket to drop; the one after the drop passes once an emit
  // reaches a socket of this user again.
  await waitForSocket(request);
  await control(request, 'drop-sockets', { userId: SARA });
  await waitForSocket(request);

  // Opening the Chat tab has already loaded the rooms, so the reload is counted from here.
  const roomsBefore = (await recordedRequests(request, '/chat/chat_rooms')).length;
  const sent: string[] = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  // A delivery count of 1 means the event reached a single socket, so a second reload could not be
  // blamed on a second connection.
  expect(await emit(request, SARA, 'recieveUnReadMessageCount', { count: { count: 2 }, chatRoomId: 502 })).toBe(1);
  const chat = screenOf(page, 'Chat');
  await expect(chat.getByTestId('chat-dot')).toHaveCount(1);
  // The nested count and the chatRoomId are stored flattened, as one entry per event sent here.
  expect(await storeValue(page, 'chat_unread_list')).toEqual([{ count: 2, id: 502 }]);
  // the chat tab reloads its rooms once per event: a doubled listener would reload twice, in the
  // same turn as the first, so before a request the page sends after the event was handled
  await page.evaluate(() => void fetch('/after-unread').catch(() => undefined));
  await expect.poll(() => sent.includes('/after-unread')).toBe(true);
  // With sent as ['/chat/chat_rooms', '/after-unread'], the slice ends at index 1 and holds one
  // reload. Requests after the marker are left out.
  expect(sent.slice(0, sent.indexOf('/after-unread')).filter((path) => path === '/chat/chat_rooms')).toHaveLength(1);
  await expect.poll(async () => (await recordedRequests(request, '/chat/chat_rooms')).length).toBe(roomsBefore + 1);
});

test('a new proposal over the socket shows the banner, which opens the booking and is gone on return', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await waitForSocket(request);
  const home = screenOf(page, 'Home');
  // No banner may exist before the event, so the one found below must come from it.
  await expect(home.getByTestId('proposal-banner')).toHaveCount(0);
  await emit(request, SARA, 'getProposal', { booking_id: '1002', proposal_id: 9002 });
  const banner = home.getByTestId('proposal-banner');
  await expect(banner).toContainText('You have received new proposals on your booking #1002');
  await banner.click();
  await expect(drawn(page, 'BookingDetail')).toContainText('#1002');
  await page.goBack();
  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(home.getByTestId('proposal-banner')).toHaveCount(0);
  // A stored proposal would bring the banner up at the next start, so leaving it in the store
  // would undo the dismissal.
  expect(await storeValue(page, 'getProposal')).toBeNull();
});

test('the chat dot lights on an unread count and clears when the count is back to 0', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await waitForSocket(request);
  const dot = screenOf(page, 'Home').getByTestId('chat-dot');
  await expect(dot).toHaveCount(0);
  await emit(request, SARA, 'recieveUnReadMessageCount', { count: { count: 2 }, chatRoomId: 502 });
  await expect(dot).toBeVisible();
  // The same room is reported with 0, so no unread messages remain and the dot must disappear, not
  // show a zero.
  await emit(request, SARA, 'recieveUnReadMessageCount', { count: { count: 0 }, chatRoomId: 502 });
  await expect(dot).toHaveCount(0);
});
