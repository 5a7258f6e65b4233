import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { API } from '../support/standin';
import { drawn } from '../home/homeJourney';

/** From Home, the way a customer gets there: the profile tab. */
export async function openProfileTab(page: Page): Promise<void> {
  await screenOf(page, 'Home').locator('.app-bottom-bar [data-tab="profile"]').click();
  await expect(drawn(page, 'Profile')).toBeVisible();
  await expect(page.locator('.vk-app-loading')).toHaveCount(0);
}

export function profile(page: Page) {
  return drawn(page, 'Profile').last();
}

/** The code the stand-in "sent" to an address of the e-mail sheet. */
export async function lastEmailCode(request: APIRequestContext, email: string): Promise<string> {
  const r = await request.get(`${API}/__standin/last-email-code?email=${encodeURIComponent(email)}`);
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { data: { code: string } }).data.code;
}

export async function customerRecord(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const r = await request.get(`${API}/customer/get-profile`, { headers: { authorization: `Bearer ${token}` } });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}
