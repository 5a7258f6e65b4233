import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { screenOf, storeValue } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { recordedRequests, resetStandin } from '../support/standin';
import type { Language } from '../home/homeJourney';
import { SARA, drawn, emit, startHome, waitForSocket } from '../home/homeJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const words = {
  en: { chat: 'Chat', requests: 'Chat Requests', today: 'Today', yesterday: 'Yesterday', deleted: 'This message is deleted', noRequests: 'No Chat Requests', back: 'Back' },
  ar: { chat: 'المحادثات', requests: 'طلبات المحادثة', today: 'اليوم', yesterday: 'أمس', deleted: 'تم حذف هذه الرسالة', noRequests: 'لا توجد طلبات محادثة', back: 'رجوع' },
} as const;

/** The calendar day `daysBack` days ago as the rows write it (dd/MM/yyyy, Western digits). */
function dayText(daysBack: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

/** Taps the chat tab of the screen on top and waits for the newest chat tab. */
async function openChatTab(page: Page, language: Language) {
  await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: words[language].chat, exact: true }).click();
  const chat = drawn(page, 'Chat').last();
  await expect(chat).toBeVisible();
  return chat;
}

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`a guest's chat tab shows the login invitation, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { language });
    const chat = await openChatTab(page, language);
    await expect(chat.getByTestId('guest-login')).toBeVisible();
    await expect(chat.getByRole('button', { name: new RegExp(w.requests) })).toHaveCount(0);
    await saveScreenshot(page, `chat-guest-${language}`);
    expect(await recordedRequests(request, '/chat/chat_rooms')).toEqual([]);
  });

  test(`the chat tab lists the rooms by local day and the requests, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { language, userId: SARA });
    const chat = await openChatTab(page, language);
    const row = (id: number) => chat.getByTestId(`room-${id}`);
    await expect(row(502)).toContainText('Gulf Cool AC');
    await expect(chat.locator('[data-testid^="room-"]')).toHaveCount(4);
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
}

test('an unread count marks the room with the tab bar dot, and opening the room clears both', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  const chat = await openChatTab(page, 'en');
  await expect(chat.getByTestId('room-502')).toBeVisible();
  await waitForSocket(request);
  await emit(request, SARA, 'recieveUnReadMessageCount', { count: { count: 2 }, chatRoomId: 502 });
  await expect(chat.getByTestId('chat-dot')).toBeVisible();
  await expect(chat.getByTestId('room-502')).toHaveAttribute('data-highlighted', '');
  await expect(chat.getByTestId('room-501')).not.toHaveAttribute('data-highlighted');
  await saveScreenshot(page, 'chat-unread-en');

  await chat.getByTestId('room-502').getByRole('button').click();
  const room = drawn(page, 'ChatDetail');
  await expect(room).toHaveAttribute('data-room', '502');
  await room.getByRole('button', { name: 'Back' }).first().click();
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('room-502')).not.toHaveAttribute('data-highlighted');
  await expect(chat.getByTestId('chat-dot')).toHaveCount(0);
  expect(await storeValue(page, 'chat_unread_list')).toEqual([]);
});

test('the requests screen opens a request and, once answered elsewhere, the row and the next tab follow', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  const chat = await openChatTab(page, 'en');
  await expect(chat.getByTestId('requests-count')).toHaveText('1');
  await chat.getByRole('button', { name: /Chat Requests/ }).click();
  const requests = screenOf(page, 'ChatRequest');
  await requests.getByTestId('request-505').getByRole('button').click();
  await expect(drawn(page, 'ChatDetail')).toHaveAttribute('data-room', '505');
  await expect(drawn(page, 'ChatDetail')).toHaveAttribute('data-booking', '1002');
  const before = (await recordedRequests(request, '/chat/chat_requests')).length;
  await drawn(page, 'ChatDetail').getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(async () => (await recordedRequests(request, '/chat/chat_requests')).length).toBe(before + 1);
  await requests.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(async () => (await recordedRequests(request, '/chat/chat_requests')).length).toBe(before + 2);
});
