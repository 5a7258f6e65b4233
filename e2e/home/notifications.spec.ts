import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '@playwright/test';
import { screenOf } from '../support/app';
import { recordedRequests, resetStandin } from '../support/standin';
import { SARA, control, drawn, startHome, toast } from './homeJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a guest\'s bell shows the login invitation and asks for nothing', async ({ page, request }) => {
  await startHome(page, request);
  await screenOf(page, 'Home').getByRole('button', { name: 'Notifications' }).click();
  const gate = drawn(page, 'NotificationsScreen').getByTestId('guest-login');
  await expect(gate).toBeVisible();
  // the gate fills the screen below the bar, down to its bottom edge
  const box = (await gate.boundingBox())!;
  // Layout boxes can have fractional pixels, so the sum of top and height is rounded before it is
  // compared with the viewport height.
  expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
  await saveScreenshot(page, 'notifications-guest-en');
  // The gate is already visible here, so a list request made on opening the page would have had
  // its chance to be recorded.
  expect(await recordedRequests(request, '/notification')).toEqual([]);
});

test('a notification tap marks it read and opens the booking; the badge follows on return', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  const home = screenOf(page, 'Home');
  await expect(home.getByTestId('notification-badge')).toHaveText('2');
  await home.getByRole('button', { name: 'Notifications' }).click();
  const list = drawn(page, 'NotificationsScreen');
  await expect(list.locator('[data-notification]')).toHaveCount(5);
  await expect(list.locator('[data-notification="801"]')).toContainText('Booking #1003 confirmed : Your booking #1003 was accepted');
  // Two dots match the badge of 2 read on Home before the list was opened.
  await expect(list.getByTestId('unread-dot')).toHaveCount(2);
  await list.locator('[data-notification="801"]').click();
  await expect(drawn(page, 'BookingDetail')).toContainText('#1003');
  // Only the tapped notification may be reported, in a single request; sending all the unread ids
  // would clear the other dot as well.
  await expect.poll(async () => (await recordedRequests(request, '/update-count-notification')).map((c) => c.body)).toEqual([{ notificationIds: [801] }]);
  await page.goBack();
  // One of the two dots is gone on the page that was left underneath, and the badge on Home then
  // drops from 2 to 1 in the same way.
  await expect(list.getByTestId('unread-dot')).toHaveCount(1);
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(home.getByTestId('notification-badge')).toHaveText('1');
});

test('a broken list answer is said in a toast, not shown as an empty list, and the next opening loads again', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  const home = screenOf(page, 'Home');
  // Three kinds of bad data: a string, null, and a list whose only row lacks its body and date.
  // The envelope around them reports success, so the app has to notice the failure from the data
  // itself.
  for (const data of ['none', null, { notification: [{ id: 801, title: 'No body, no date' }] }]) {
    // Armed again on each pass, since one armed answer serves one request.
    await control(request, 'fail-next', { path: '/notification', status: 200, body: JSON.stringify({ status: 'SUCCESS', statusCode: 200, message: 'ok', data }) });
    await home.getByRole('button', { name: /^Notifications/ }).click();
    const list = drawn(page, 'NotificationsScreen');
    await expect(toast(page)).toHaveText('Something went wrong');
    // The placeholder must go too, so the list shows neither loading, nor an empty message, nor a
    // half-filled row.
    await expect(list.getByTestId('list-shimmer')).toHaveCount(0);
    await expect(list.getByText('No Notification')).toHaveCount(0);
    await expect(list.getByText('No record found')).toHaveCount(0);
    await expect(list.locator('[data-notification]')).toHaveCount(0);
    await list.getByRole('button', { name: 'Back' }).click();
    await expect(screenOf(page, 'NotificationsScreen')).toHaveCount(0);
    // All passes expect the same text, so a toast left over from this one could satisfy the next
    // pass before its answer arrives.
    await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
  }
  // Nothing is armed any more, so the fourth opening gets the stored list with its five rows.
  await home.getByRole('button', { name: /^Notifications/ }).click();
  await expect(drawn(page, 'NotificationsScreen').locator('[data-notification]')).toHaveCount(5);
});

for (const language of ['en', 'ar'] as const) {
  test(`the notifications, booking and chat room screens, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    await screenOf(page, 'Home').getByRole('button', { name: language === 'ar' ? 'الإشعارات' : 'Notifications' }).click();
    const list = drawn(page, 'NotificationsScreen');
    await expect(list.locator('[data-notification]')).toHaveCount(5);
    await saveScreenshot(page, `notifications-${language}`);
    // The two rows lead to different places: 805 opens a booking, while 803 further down opens
    // chat room 501.
    await list.locator('[data-notification="805"]').click();
    await expect(drawn(page, 'BookingDetail')).toBeVisible();
    await saveScreenshot(page, `booking-detail-${language}`);
    await page.goBack();
    await list.locator('[data-notification="803"]').click();
    await expect(drawn(page, 'ChatDetail')).toHaveAttribute('data-room', '501');
    // The screenshot waits until the messages of room 501 have been requested, and one call shows
    // the room was not loaded twice up to then.
    await expect.poll(async () => (await recordedRequests(request, '/chat/chat_messages/501')).length).toBe(1);
    await saveScreenshot(page, `chat-detail-${language}`);
  });
}
