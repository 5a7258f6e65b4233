import { expect, test } from '@playwright/test';
import { screenOf } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { API, recordedRequests, resetStandin } from '../support/standin';
import { SARA, control, drawn, stackNames, startHome, toast, waitForSocket } from '../home/homeJourney';
import { bubbles, conversation, inbox, openDoor, openRoom501, openRoomByDoor, send, waitOnPage } from './chatJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** "dd/MM/yyyy" of the local day `back` days before today, as the day headers write it. */
function dayLabel(back: number): string {
  const d = new Date();
  // setDate accepts days below 1 and rolls into the month before. On 2 May with back 3 it gets -1,
  // which is 29 April, so the label starts "29/04/". Months count from 0, hence the + 1 below.
  d.setDate(d.getDate() - back);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

test('room 501 by local day: a live provider message, an own message after its echo, hiding, blocking', async ({ page, request }) => {
  const chat = await openRoom501(page, request);
  await expect(chat.getByRole('heading', { name: 'Omar Haddad' })).toBeVisible();
  // The list fixes both the number of day headers and their order, oldest first. Only the day
  // before yesterday and earlier are written as dates.
  await expect(chat.locator('.chat-day-text')).toHaveText([dayLabel(3), 'Yesterday', 'Today']);
  await expect(chat.locator('s')).toHaveText('This message is deleted');
  await expect(chat.getByRole('button', { name: /Plumbing/ })).toContainText('#1003');
  // Without this wait the provider's message could be sent before the client has joined, and the
  // reply below would not say live: true.
  await waitOnPage(request, 501);

  expect(await control(request, 'provider-message', { roomId: 501, message: 'Are you home?' })).toMatchObject({ live: true });
  await expect(bubbles(chat).filter({ hasText: 'Are you home?' })).toHaveCount(1);

  await send(chat, 'yes, come in');
  // A count of exactly one also rules out a second bubble, such as one drawn on sending and
  // another for the echo.
  await expect(bubbles(chat).filter({ hasText: 'Yes, come in' })).toHaveCount(1);
  await expect(chat.getByRole('textbox')).toHaveValue('');
  // Two messages were added today, and they must go under the header that is already there.
  await expect(chat.locator('.chat-day-text').filter({ hasText: 'Today' })).toHaveCount(1);
  await saveScreenshot(page, 'chat-room-en');

  await bubbles(chat).filter({ hasText: 'Yes, come in' }).click();
  const actions = drawn(page, 'MessageActions');
  // Reporting is for the other side's messages; an own message can be hidden but not reported.
  await expect(actions.getByRole('button', { name: 'Report' })).toHaveCount(0);
  await actions.getByRole('button', { name: 'Hide' }).click();
  // One message was shown struck through from the start, so hiding this one makes two.
  await expect(chat.locator('s')).toHaveCount(2);

  await chat.getByRole('button', { name: 'More options' }).click();
  await chat.getByRole('menuitem', { name: 'Block' }).click();
  await screenOf(page, 'AlertPopup').getByRole('button', { name: 'Yes' }).click();
  await expect(chat.getByRole('status')).toHaveText('Chat blocked by customer');
  await expect(chat.getByRole('button', { name: 'More options' })).toHaveCount(0);
  await saveScreenshot(page, 'chat-blocked-en');
  // The inbox holds what the client sent, in order: one message, one hiding, one block. The
  // provider's line is not among them.
  expect((await inbox(request, 501)).map((e) => e.event)).toEqual(['recieveMessage', 'hide_chat', 'block_chat']);
});

test('reporting the provider\'s message in Arabic sends both reasons', async ({ page, request }) => {
  const chat = await openRoom501(page, request, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(chat.locator('.chat-day-text')).toHaveText([dayLabel(3), 'أمس', 'اليوم']);
  await saveScreenshot(page, 'chat-room-ar');
  await bubbles(chat).filter({ hasText: 'I am on my way.' }).click();
  const actions = drawn(page, 'MessageActions');
  await expect(actions.getByRole('button', { name: 'إبلاغ' })).toBeVisible();
  await saveScreenshot(page, 'chat-message-actions-ar');
  await actions.getByRole('button', { name: 'إبلاغ' }).click();
  const report = drawn(page, 'ChatReport');
  await report.getByRole('radio', { name: 'تحرش' }).check();
  await saveScreenshot(page, 'chat-report-ar');
  await report.getByRole('button', { name: 'إرسال' }).click();
  await expect(toast(page)).toContainText('شكرًا لك');
  await expect(drawn(page, 'ChatReport')).toHaveCount(0);
  const reports = ((await (await request.get(`${API}/__standin/chat-reports`)).json()) as { data: unknown[] }).data;
  // The outer list must hold exactly one report, while objectContaining leaves its other fields
  // open. The reason was picked in Arabic, yet its English wording has to be sent too.
  expect(reports).toEqual([expect.objectContaining({ customer_id: SARA, reason: 'Harassment', reason_ar: 'تحرش' })]);
  await chat.getByRole('button', { name: 'خيارات أخرى' }).click();
  await chat.getByRole('menuitem', { name: /حظر/ }).click();
  await screenOf(page, 'AlertPopup').getByRole('button', { name: /نعم/ }).click();
  await expect(chat.getByRole('status')).toBeVisible();
  await saveScreenshot(page, 'chat-blocked-ar');
});

test('the English message actions and report sheets', async ({ page, request }) => {
  const chat = await openRoom501(page, request);
  await bubbles(chat).filter({ hasText: 'I am on my way.' }).click();
  await saveScreenshot(page, 'chat-message-actions-en');
  await drawn(page, 'MessageActions').getByRole('button', { name: 'Report' }).click();
  const report = drawn(page, 'ChatReport');
  await report.getByRole('radio', { name: 'Others' }).check();
  // With Others the customer's own words become the reason. They are expected without the outer
  // spaces, and the same text fills both language fields.
  await report.getByLabel(/Start typing here/).fill('  He was rude  ');
  await saveScreenshot(page, 'chat-report-en');
  await report.getByRole('button', { name: 'Submit' }).click();
  await expect(drawn(page, 'ChatReport')).toHaveCount(0);
  const reports = ((await (await request.get(`${API}/__standin/chat-reports`)).json()) as { data: unknown[] }).data;
  expect(reports).toEqual([expect.objectContaining({ reason: 'He was rude', reason_ar: 'He was rude' })]);
});

test('room 502: the provider blocks, the band says so, and the input under it is out of reach', async ({ page, request }) => {
  const chat = await openRoomByDoor(page, request, 502);
  await expect(chat.getByRole('heading', { name: 'Gulf Cool AC' })).toBeVisible();
  // The menu button and the input are seen here first, so that their absence later can be put down
  // to the block.
  await expect(chat.getByRole('button', { name: 'More options' })).toBeVisible();
  await expect(chat.getByRole('textbox', { name: 'Type here...' })).toBeVisible();
  await waitForSocket(request);
  await control(request, 'provider-block', { roomId: 502 });
  await expect(chat.getByRole('status')).toHaveText('Chat blocked by service provider');
  await expect(chat.getByRole('button', { name: 'More options' })).toHaveCount(0);
  // the browser's own accessibility tree holds neither the input nor the send button
  const cdp = await page.context().newCDPSession(page);
  // The full tree also lists nodes that the browser hides from assistive technology, marked as
  // ignored. They are filtered out below, as the input may well stay in the page.
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string } }> };
  const offered = nodes.filter((n) => !n.ignored && (n.role?.value === 'textbox' || n.name?.value === 'Send')).map((n) => n.role?.value);
  expect(offered).toEqual([]);
  // nor can the keyboard reach them: a focus on the input does not take, and Tab goes round without landing on either
  await chat.locator('.chat-input').focus();
  await expect(chat.locator('.chat-input')).not.toBeFocused();
  // Gives the Tab presses a known starting point inside the conversation.
  await chat.getByRole('button', { name: 'Back' }).focus();
  const reached: string[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // Collects the class of whatever holds the focus after each of the eight presses; an empty
    // text stands in when nothing does.
    reached.push(await page.evaluate(() => document.activeElement?.className ?? ''));
  }
  expect(reached.filter((c) => /chat-input|chat-send/.test(c))).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  test(`a provider's chat request: the panel, accepted (${language})`, async ({ page, request }) => {
    const chat = await openRoomByDoor(page, request, 505, language);
    const accept = chat.getByRole('button', { name: language === 'ar' ? 'قبول' : 'Accept' });
    await expect(accept).toBeVisible();
    await saveScreenshot(page, `chat-request-${language}`);
    await accept.click();
    await expect(chat.getByRole('textbox')).toBeVisible();
    // Polled, since the input may appear before the request is recorded. The full list is
    // compared, so a second answer would fail.
    await expect.poll(async () => (await recordedRequests(request, '/chat/chat_request_action')).map((c) => c.body)).toEqual([{ action: true, chatRoomId: 505 }]);
  });
}

test('a provider message that arrives while the history is on its way is still there when the history lands', async ({ page, request }) => {
  // Must come before the room is opened, or the history request would already have gone through.
  await control(request, 'hold-next', { path: '/chat/chat_messages/501' });
  const chat = await openRoom501(page, request);
  // Once the path is listed as held, the history is known to be asked for and not yet answered.
  // Only then does the live message arrive in the gap this test is about.
  await expect.poll(async () => ((await (await request.get(`${API}/__standin/held`)).json()) as { data: { held: string[] } }).data.held, { timeout: 15_000 }).toEqual(['/chat/chat_messages/501']);
  await waitOnPage(request, 501);
  expect(await control(request, 'provider-message', { roomId: 501, message: 'Are you home?' })).toMatchObject({ live: true });
  await expect(bubbles(chat).filter({ hasText: 'Are you home?' })).toHaveCount(1);
  // opened from a notification, the screen knows no name until the history lands
  await expect(chat.getByRole('log')).toHaveText('Are you home?');

  // The count confirms that one request was waiting and that it is the one let go.
  expect(await control(request, 'release-held', {})).toEqual({ released: 1 });
  await expect(bubbles(chat).filter({ hasText: 'I am on my way.' })).toHaveCount(1);
  // The history must be placed above the live message and not replace it. The next check makes
  // sure that merging the two does not show the message twice.
  await expect(bubbles(chat).last()).toHaveText('Are you home?');
  await expect(bubbles(chat).filter({ hasText: 'Are you home?' })).toHaveCount(1);
  // the history that landed is not read out, and what was read is not worded again
  await expect(chat.getByRole('log')).toHaveText('Are you home?');
});

test('chat reliability: a message tried while cut off stays, and after the reconnect the room catches up', async ({ page, request }) => {
  const chat = await openRoom501(page, request);
  await waitOnPage(request, 501);
  await send(chat, 'm1');
  // A pattern in hasText minds upper and lower case, unlike a plain text, so this also shows that
  // the bubble begins with a capital although "m1" was typed.
  await expect(bubbles(chat).filter({ hasText: /^M1$/ })).toHaveCount(1);

  // The hold is set before the drop. The other way round, the client could reconnect at once and
  // "m2" would go through.
  await control(request, 'hold-sockets', { ms: 4000 });
  await control(request, 'drop-sockets', { userId: SARA });
  await send(chat, 'm2');
  await expect(toast(page)).toHaveText('Something went wrong');
  // The failed text stays in the box, so that it can be sent again without typing.
  await expect(chat.getByRole('textbox')).toHaveValue('m2');
  // live: false proves that the client is still cut off, so this message can reach the screen only
  // through the reloaded history.
  expect(await control(request, 'provider-message', { roomId: 501, message: 'Sent while you were away' })).toMatchObject({ live: false });

  // the client gets back in by itself once the hold ends, and the history reloads
  await expect(bubbles(chat).filter({ hasText: 'Sent while you were away' })).toHaveCount(1, { timeout: 20_000 });
  // Seeing the history does not mean that the new socket has joined the room, so the second try
  // waits for that as well.
  await waitOnPage(request, 501);
  await chat.locator('.chat-send').click();
  await expect(bubbles(chat).filter({ hasText: /^M2$/ })).toHaveCount(1);
  await expect(chat.getByRole('textbox')).toHaveValue('');
  // Keeps just the two own messages, as the room's other bubbles do not matter for their order. It
  // reads the bubbles once, so callers first wait until both are there.
  const order = async () => (await bubbles(chat).allTextContents()).filter((t) => t === 'M1' || t === 'M2');
  expect(await order()).toEqual(['M1', 'M2']);

  await chat.getByRole('button', { name: 'Back' }).click();
  // Leaving and opening the room again checks that the order holds on a fresh visit too, not only
  // in the list built up on the screen.
  await drawn(page, 'NotificationsScreen').locator('[data-notification="803"]').click();
  await expect(bubbles(conversation(page)).filter({ hasText: 'Sent while you were away' })).toHaveCount(1);
  expect(await order()).toEqual(['M1', 'M2']);
  const sent = (await inbox(request, 501)).filter((e) => e.event === 'recieveMessage').map((e) => e.payload.message);
  // "m2" appears once: the try made while cut off never reached the server. The texts arrive as
  // typed, without the capital that the bubbles show.
  expect(sent).toEqual(['m1', 'm2']);
});

for (const language of ['en', 'ar'] as const) {
  test(`1002, proposal 9001: the first message makes the room, the next goes by socket (${language})`, async ({ page, request }) => {
    const door = await openDoor(page, request, language);
    await door.getByRole('button', { name: 'Chat with Omar Haddad on booking 1002' }).click();
    const chat = conversation(page);
    const card = chat.locator('.chat-booking-card');
    await expect(card).toContainText(language === 'ar' ? 'صيانة المكيفات' : 'AC Service');
    // The number sign changes sides with the language, so the two forms are checked apart.
    await expect(card).toContainText(language === 'ar' ? '1002#' : '#1002');
    await expect(chat.getByRole('status')).toHaveCount(0);
    await saveScreenshot(page, `chat-first-message-${language}`);
    await send(chat, 'hello omar');
    await expect(bubbles(chat).filter({ hasText: 'Hello omar' })).toHaveCount(1);
    await expect(chat.getByRole('textbox')).toHaveValue('');
    // The room does not exist until the first message, so its id can't be known beforehand. It is
    // read from the first inbox entry once the bubble shows that the message went through.
    const room = (await inbox(request))[0].roomId;
    await send(chat, 'second one');
    await expect(bubbles(chat).filter({ hasText: 'Second one' })).toHaveCount(1);
    // One request for two messages shows that the second took the other way. The inbox check after
    // it proves that both ended up in the same room.
    expect((await recordedRequests(request, '/chat/first_message')).length).toBe(1);
    expect((await inbox(request, room)).map((e) => e.payload.message)).toEqual(['hello omar', 'second one']);

    await card.click();
    await expect(drawn(page, 'BookingDetail')).toBeVisible();
    // Written while the booking covers the conversation. After going back it must be there, and
    // only once.
    await control(request, 'provider-message', { roomId: room, message: 'Got it, thanks' });
    await page.goBack();
    await expect(bubbles(chat).filter({ hasText: 'Got it, thanks' })).toHaveCount(1);
  });
}

test('1015 (approved): the first message makes the room with no band; opened again it offers the block menu', async ({ page, request }) => {
  const door = await openDoor(page, request);
  await door.getByRole('button', { name: 'Chat with Ravi Kumar on booking 1015' }).click();
  const chat = conversation(page);
  await send(chat, 'is tomorrow fine?');
  await expect(bubbles(chat).filter({ hasText: 'Is tomorrow fine?' })).toHaveCount(1);
  await expect(chat.getByRole('textbox')).toBeVisible();
  await expect(chat.getByRole('status')).toHaveCount(0);
  const room = (await inbox(request))[0].roomId;
  await chat.getByRole('button', { name: 'Back' }).click();
  // Back leads to the developer door that the chat was opened from, where the new room can be
  // opened by its id. This time the room exists, which is why the menu is expected.
  await screenOf(page, 'DevLogin').getByLabel('Chat room id').fill(String(room));
  await screenOf(page, 'DevLogin').getByRole('button', { name: 'Open chat room' }).click();
  await expect(conversation(page).getByRole('button', { name: 'More options' })).toBeVisible();
  await expect(conversation(page).getByRole('status')).toHaveCount(0);
});

test('a room of 10,000 messages shows its newest and draws only the rows in view', async ({ page, request }) => {
  // The room is filled before the app starts, so its first history already comes from the full
  // 10,000.
  await control(request, 'seed-room', { roomId: 501, count: 10_000 });
  await startHome(page, request, { userId: SARA });
  await screenOf(page, 'Home').getByRole('button', { name: 'Notifications' }).click();
  const row = drawn(page, 'NotificationsScreen').locator('[data-notification="803"]');
  await expect(row).toBeVisible();
  // Started just before the tap, so the time covers opening the screen, loading and drawing. It is
  // only logged; the sole limit is the 20-second timeout below.
  const started = Date.now();
  await row.click();
  const chat = conversation(page);
  await expect(bubbles(chat).filter({ hasText: 'Seeded message 10000' })).toBeVisible({ timeout: 20_000 });
  console.log(`10,000 messages: the newest painted ${Date.now() - started} ms after the tap`);
  // count() does not wait, so it follows the check for the newest message. Fewer than 50 rows out
  // of 10,000 shows that the rest are not in the page.
  expect(await chat.locator('.chat-row').count()).toBeLessThan(50);
});

test('a chat push for room 501, tapped, opens it with its history', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  // The push is addressed to a user, so the app's session must be registered before it is sent.
  await expect.poll(async () => (await recordedRequests(request, '/add-session')).length, { timeout: 10_000 }).toBeGreaterThan(0);
  await control(request, 'push', { userId: SARA, notification: { title: 'New message', body: 'Omar Haddad wrote to you' }, data: { click_action: 'chat_detail', room_id: '501', booking_id: '1003' } });
  const notice = page.locator('.notice-host .notice-open');
  await expect(notice).toContainText('New message');
  await notice.click();
  // The room is not placed straight on Home: the chat list lies between them, so going back from
  // the room leads there first.
  await expect.poll(() => stackNames(page)).toEqual(['Home', 'Chat', 'ChatDetail']);
  await expect(bubbles(conversation(page)).filter({ hasText: 'I am on my way.' })).toHaveCount(1);
});
