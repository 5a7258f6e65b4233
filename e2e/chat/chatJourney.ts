import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { screenOf, seedStore } from '../support/app';
import { API, issueToken } from '../support/standin';
import { SARA, drawn, startHome } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';

export type InboxEntry = { event: string; roomId: number; payload: Record<string, unknown> };

/** From Home, the notification of room 501 opens the conversation. */
export async function openRoom501(page: Page, request: APIRequestContext, language: Language = 'en') {
  await startHome(page, request, { userId: SARA, language });
  await screenOf(page, 'Home').getByRole('button', { name: language === 'ar' ? 'الإشعارات' : 'Notifications' }).click();
  await drawn(page, 'NotificationsScreen').locator('[data-notification="803"]').click();
  return conversation(page);
}

/** The conversation on top, once drawn. */
export function conversation(page: Page) {
  return drawn(page, 'ChatDetail');
}

/** The door page of journey builds, laid over Home, for the roads the booking screens will have. */
export async function openDoor(page: Page, request: APIRequestContext, language: Language = 'en') {
  await seedStore(page, { locale: language, token: await issueToken(request, SARA) });
  await page.goto('/#dev-login');
  await expect(screenOf(page, 'DevLogin')).toBeVisible({ timeout: 10_000 });
  return screenOf(page, 'DevLogin');
}

export async function openRoomByDoor(page: Page, request: APIRequestContext, room: number, language: Language = 'en') {
  const door = await openDoor(page, request, language);
  await door.getByLabel('Chat room id').fill(String(room));
  await door.getByRole('button', { name: 'Open chat room' }).click();
  return conversation(page);
}

/** Waits until the stand-in knows the customer is on the room's page. */
export async function waitOnPage(request: APIRequestContext, room: number) {
  await expect
    .poll(async () => ((await (await request.get(`${API}/__standin/on-page?roomId=${room}`)).json()) as { data: { onPage: boolean } }).data.onPage, { timeout: 15_000 })
    .toBe(true);
}

export async function inbox(request: APIRequestContext, room?: number): Promise<InboxEntry[]> {
  const r = await request.get(`${API}/__standin/provider-inbox${room === undefined ? '' : `?roomId=${room}`}`);
  return ((await r.json()) as { data: InboxEntry[] }).data;
}

/** The texts of the bubbles in the order drawn. */
export function bubbles(chat: ReturnType<typeof conversation>) {
  return chat.locator('.chat-bubble');
}

export async function send(chat: ReturnType<typeof conversation>, text: string) {
  await chat.getByRole('textbox').fill(text);
  await chat.locator('.chat-send').click();
}
