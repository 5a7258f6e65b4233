import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { screenOf, storeValue } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { recordedRequests, resetStandin } from '../support/standin';
import type { Language } from '../home/homeJourney';
import { SARA, control, drawn, startHome, toast, waitForSocket } from '../home/homeJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * The keys are the same in both languages, so a test picks one row of the table and needs no
 * branches. Labels are matched against the drawn text, so a wording change in the app has to be
 * made here too.
 */
const words = {
  en: { chat: 'Chat', requests: 'Chat Requests', today: 'Today', yesterday: 'Yesterday', deleted: 'This message is deleted', noRequests: 'No Chat Requests', back: 'Back', wrong: 'Something went wrong', noMessages: 'No Messages' },
  ar: { chat: 'المحادثات', requests: 'طلبات المحادثة', today: 'اليوم', yesterday: 'أمس', deleted: 'تم حذف هذه الرسالة', noRequests: 'لا توجد طلبات محادثة', back: 'رجوع', wrong: 'حدث خطأ ما', noMessages: 'لا توجد رسائل' },
} as const;

/** The calendar day `daysBack` days ago as the rows write it (dd/MM/yyyy, Western digits). */
function dayText(daysBack: number): string {
  const d = new Date();
  // setDate accepts zero and negative days and rolls into the month before: on 3 March, five days
  // back is setDate(-2), which gives 26 February in a 28-day February. The getters read local
  // time, as the rows are grouped by local day.
  d.setDate(d.getDate() - daysBack);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

/** Taps the chat tab of the screen on top and waits for the newest chat tab. */
async function openChatTab(page: Page, language: Language) {
  // Covered screens stay in the page with the hidden attribute, so the last route that is not
  // hidden is the one on top. The exact match matters: a loose "Chat" would also match "Chat
  // Requests".
  await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: words[language].chat, exact: true }).click();
  // Tapping the tab again can leave an older Chat page beneath the new one, hence last(). A
  // locator is looked up afresh at each use, so the returned value follows whichever Chat page is
  // newest at that moment.
  const chat = drawn(page, 'Chat').last();
  await expect(chat).toBeVisible();
  return chat;
}

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`a guest's chat tab shows the login invitation, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { language });
    const chat = await openChatTab(page, language);
    // This wait comes first because the count of zero below would also hold on a page that has not
    // drawn yet.
    await expect(chat.getByTestId('guest-login')).toBeVisible();
    await expect(chat.getByRole('button', { name: new RegExp(w.requests) })).toHaveCount(0);
    await saveScreenshot(page, `chat-guest-${language}`);
    // A guest has no rooms to ask for, so the tab must not even send the request.
    expect(await recordedRequests(request, '/chat/chat_rooms')).toEqual([]);
  });

  test(`the chat tab lists the rooms by local day and the requests, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { language, userId: SARA });
    const chat = await openChatTab(page, language);
    const row = (id: number) => chat.getByTestId(`room-${id}`);
    await expect(row(502)).toContainText('Gulf Cool AC');
    await expect(chat.locator('[data-testid^="room-"]')).toHaveCount(4);
    // An array here checks the number of rows, their order and their whole text. Name, day and
    // last message stand in separate elements, so their texts run together: the third row reads
    // "Ravi KumarYesterdayThis message is deleted" in English. Only rooms older than yesterday
    // show a date, as the last row does with five days.
    await expect(chat.locator('[data-testid^="room-"]')).toHaveText([
      `Gulf Cool AC${w.today}We sent you a proposal.`,
      `Omar Haddad${w.today}I am on my way.`,
      `Ravi Kumar${w.yesterday}${w.deleted}`,
      `Gulf Cool AC${dayText(5)}We are sorry you cancelled. Book us again any time.`,
    ]);
    await expect(row(503).getByText(w.deleted)).toHaveCSS('text-decoration-line', 'line-through');
    await expect(chat.getByTestId('requests-count')).toHaveText('1');
    await saveScreenshot(page, `chat-rooms-${language}`);

    await chat.getByRole('button', { name: new RegExp(w.requests) }).click();
    const requests = drawn(page, 'ChatRequest');
    await expect(requests.getByTestId('request-505')).toContainText('Ravi Kumar');
    await expect(requests.getByTestId('request-505')).toContainText('May I ask about your booking?');
    await saveScreenshot(page, `chat-requests-${language}`);
  });

  test(`a room load that fails keeps the placeholder and says so; a pull loads the rooms, ${language}`, async ({ page, request }) => {
    // The status is 200 but the body is HTML, so the load fails while the answer is read, not on
    // its status. It is queued before Home starts, so it is already waiting when the rooms are
    // first asked for.
    await control(request, 'fail-next', { path: '/chat/chat_rooms', status: 200, body: '<html>busy</html>' });
    await startHome(page, request, { language, userId: SARA });
    const chat = await openChatTab(page, language);
    await expect(toast(page)).toHaveText(w.wrong);
    await expect(chat.getByTestId('chat-shimmer')).toBeVisible();
    // A failed load must not pass for an empty list, so the placeholder stays and the "no
    // messages" text stays away.
    await expect(chat.getByText(w.noMessages)).toHaveCount(0);
    // The pull is made by hand: press 10 pixels below the top of the placeholder, drag 100 pixels
    // down in six moves so the page sees a gesture and not one jump, then let go. The box is null
    // for an element that is not visible, which the check above rules out.
    const box = (await chat.getByTestId('chat-shimmer').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 110, { steps: 6 });
    await page.mouse.up();
    await expect(chat.getByTestId('room-501')).toBeVisible();
  });

  test(`empty lists show their empty views, ${language}`, async ({ page, request }) => {
    // Wraps the data in the envelope of a successful answer, so the app takes the ordinary path
    // with nothing in the list.
    const empty = (data: unknown) => ({ status: 200, body: JSON.stringify({ status: 'SUCCESS', statusCode: 200, message: ['Data found'], data }) });
    await control(request, 'fail-next', { path: '/chat/chat_rooms', ...empty([]) });
    for (let i = 0; i < 2; i++) await control(request, 'fail-next', { path: '/chat/chat_requests', ...empty({ count: 0, rows: [] }) });
    await startHome(page, request, { language, userId: SARA });
    const chat = await openChatTab(page, language);
    await expect(chat.getByTestId('chat-empty')).toBeVisible();
    await expect(chat.getByTestId('requests-count')).toHaveText('0');
    await saveScreenshot(page, `chat-rooms-empty-${language}`);
    await chat.getByRole('button', { name: new RegExp(w.requests) }).click();
    await expect(drawn(page, 'ChatRequest').getByTestId('chat-empty')).toContainText(w.noRequests);
    await saveScreenshot(page, `chat-requests-empty-${language}`);
  });
}

async function providerMessage(request: APIRequestContext, roomId: number, message: string): Promise<{ live: boolean }> {
  return (await control(request, 'provider-message', { roomId, message })) as { live: boolean };
}

test('a provider message to a room not open lights the dot and marks the room; opening it and coming back clears both', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  const chat = await openChatTab(page, 'en');
  await expect(chat.getByTestId('room-502')).toBeVisible();
  // The event reaches the page over the socket, so a message sent before the connection stands
  // would light nothing.
  await waitForSocket(request);
  expect((await providerMessage(request, 502, 'Is Thursday fine?')).live).toBe(false);
  await expect(chat.getByTestId('chat-dot')).toBeVisible();
  await expect(chat.getByTestId('room-502')).toHaveAttribute('data-highlighted', '');
  // Without a value this asks that the attribute is absent altogether: only the room that got the
  // message may be marked.
  await expect(chat.getByTestId('room-501')).not.toHaveAttribute('data-highlighted');
  // the rooms reloaded on the event, so the row already shows the new message
  await expect(chat.getByTestId('room-502')).toContainText('Is Thursday fine?');
  await saveScreenshot(page, 'chat-unread-en');

  await chat.getByTestId('room-502').getByRole('button').click();
  const room = drawn(page, 'ChatDetail');
  await expect(room).toHaveAttribute('data-room', '502');
  await expect(room).toContainText('Is Thursday fine?');
  await room.getByRole('button', { name: 'Back' }).first().click();
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('room-502')).not.toHaveAttribute('data-highlighted');
  await expect(chat.getByTestId('chat-dot')).toHaveCount(0);
  // The marks must go from the stored list too, not just from the screen.
  expect(await storeValue(page, 'chat_unread_list')).toEqual([]);
});

test('a request accepted from the requests screen becomes a room; a second one rejected leaves the requests empty', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  let chat = await openChatTab(page, 'en');
  await expect(chat.getByTestId('requests-count')).toHaveText('1');
  await chat.getByRole('button', { name: /Chat Requests/ }).click();
  const requests = screenOf(page, 'ChatRequest');
  await requests.getByTestId('request-505').getByRole('button').click();
  let room = drawn(page, 'ChatDetail');
  // Opening a request leads to the same conversation screen as a room, with the request panel in
  // place of the text box until it is accepted.
  await expect(room).toHaveAttribute('data-room', '505');
  await expect(room.getByTestId('chat-request')).toBeVisible();
  await room.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(room.getByRole('textbox')).toBeVisible();
  await expect(room.getByTestId('chat-request')).toHaveCount(0);
  await room.getByRole('button', { name: 'Back' }).first().click();
  await expect(requests.getByTestId('chat-empty')).toContainText('No Chat Requests');
  await requests.getByRole('button', { name: 'Back' }).first().click();
  await expect(chat.getByTestId('requests-count')).toHaveText('0');
  // Tapping the tab again brings a Chat page that has the accepted request among its rooms; the
  // variable is reassigned because the steps below work on that page.
  chat = await openChatTab(page, 'en');
  await expect(chat.getByTestId('room-505')).toContainText('Ravi Kumar');

  // the provider of 504 asks again; the customer turns it down
  await control(request, 'chat-request', { roomId: 504 });
  await chat.getByRole('button', { name: /Chat Requests/ }).click();
  const again = screenOf(page, 'ChatRequest');
  await again.getByTestId('request-504').getByRole('button').click();
  room = drawn(page, 'ChatDetail');
  await expect(room.getByTestId('chat-request')).toBeVisible();
  // Counted before the tap, so that a higher number afterwards proves the requests were loaded
  // again and the row was not merely dropped from the screen.
  const loads = (await recordedRequests(request, '/chat/chat_requests')).length;
  await room.getByRole('button', { name: 'Reject', exact: true }).click();
  await expect(drawn(page, 'ChatDetail')).toHaveCount(0);
  await expect(again.getByTestId('chat-empty')).toBeVisible();
  expect((await recordedRequests(request, '/chat/chat_requests')).length).toBeGreaterThan(loads);
  await again.getByRole('button', { name: 'Back' }).first().click();
  await expect(chat.getByTestId('requests-count')).toHaveText('0');
});

test('a thousand rooms keep a small page; Tab reaches rooms below the screen, and rooms scrolled far down are in place after the requests screen', async ({ page, request }) => {
  // The seeded rooms have consecutive ids from `first` on and are listed in that order, which lets
  // the steps below find row number i as first + i.
  const { first } = (await control(request, 'seed-rooms', { customerId: SARA, count: 1000 })) as { first: number };
  await startHome(page, request, { userId: SARA });
  const chat = await openChatTab(page, 'en');
  const rooms = chat.locator('[data-testid^="room-"]');
  await expect(chat.getByTestId(`room-${first}`)).toBeVisible();
  // Only the rows near the visible part may be in the page; a list that drew all thousand would
  // fail here.
  expect(await rooms.count()).toBeLessThan(60);

  // Tab walks down the rows, each coming into view as it takes the focus
  await chat.getByTestId(`room-${first}`).getByRole('button').focus();
  // Each focus is awaited before the next key press, because Tab can only reach a row that has
  // been drawn by then.
  for (let i = 1; i <= 20; i++) {
    await page.keyboard.press('Tab');
    await expect(chat.getByTestId(`room-${first + i}`).getByRole('button')).toBeFocused();
  }
  await expect(chat.getByTestId(`room-${first + 20}`)).toBeInViewport();

  const scroller = chat.locator('.chat-rooms');
  await scroller.evaluate((el) => el.scrollTo({ top: 40_000 }));
  // the room in the middle of the list's visible part, once the list has drawn the rows there
  const middleRoom = () =>
    scroller.evaluate((el) => {
      // Asks the browser what lies at the centre of the list and climbs to its row. While the rows
      // there are still undrawn no room is found and the result is empty, which is what the poll
      // below waits out.
      const r = el.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-testid^="room-"]')?.getAttribute('data-testid') ?? '';
    });
  await expect.poll(middleRoom).not.toBe('');
  const farId = await middleRoom();
  const far = chat.getByTestId(farId);
  await expect(far).toBeInViewport();
  // Kept to compare after the return. Being above 30,000 also shows that the jump to 40,000 really
  // went far down and was not cut short by a list that is too low.
  const top = await scroller.evaluate((el) => el.scrollTop);
  expect(top).toBeGreaterThan(30_000);
  expect(await rooms.count()).toBeLessThan(60);
  // the requests screen covers the tab; back again, the rooms are where they were
  await chat.getByRole('button', { name: /Chat Requests/ }).click();
  await expect(drawn(page, 'ChatRequest')).toBeVisible();
  // Returns through the browser's history, not the screen's own Back button; the list must come
  // back to exactly the same scroll offset.
  await page.goBack();
  await expect(chat.getByTestId(farId)).toBeInViewport();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
});
