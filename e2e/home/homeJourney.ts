import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { screenOf, seedStore } from '../support/app';
import { API, issueToken } from '../support/standin';

export type Language = 'en' | 'ar';

export const SARA = 101;

/** Starts the app as a returning guest (a language chosen before) or, with `userId`, logged in; waits for Home's grid. */
export async function startHome(page: Page, request: APIRequestContext, options: { language?: Language; userId?: number; stored?: Record<string, unknown> } = {}): Promise<void> {
  const stored: Record<string, unknown> = { locale: options.language ?? 'en', ...options.stored };
  if (options.userId !== undefined) stored.token = await issueToken(request, options.userId);
  await seedStore(page, stored);
  await page.goto('/');
  await expect(screenOf(page, 'Home').locator('.home-grid button').first()).toBeVisible({ timeout: 10_000 });
}

export async function emit(request: APIRequestContext, userId: number, event: string, payload?: unknown): Promise<number> {
  const r = await request.post(`${API}/__standin/emit`, { data: payload === undefined ? { userId, event } : { userId, event, payload } });
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { data: { delivered: number } }).data.delivered;
}

/** Waits until the customer's app has a socket in its room (connected and joined). */
export async function waitForSocket(request: APIRequestContext, userId: number = SARA): Promise<void> {
  await expect.poll(() => emit(request, userId, 'newJob', {}), { timeout: 10_000 }).toBeGreaterThan(0);
}

export async function control(request: APIRequestContext, name: string, data: unknown): Promise<unknown> {
  const r = await request.post(`${API}/__standin/${name}`, { data });
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { data: unknown }).data;
}

/** A screen once its code has loaded and drawn (a lazy screen's page is empty for a moment). */
export function drawn(page: Page, route: string) {
  return screenOf(page, route).locator(`[data-screen="${route}"]`);
}

/** The routes on the stack, bottom first (hidden pages included). */
export function stackNames(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}

export function toast(page: Page) {
  return page.locator('.toast-host .toast-box');
}
