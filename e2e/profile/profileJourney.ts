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

/**
 * The screen's background art, as laid out: the box that carries it, whether the painted picture
 * covers that box, and the full-width bands drawn over it with a background of their own (a
 * white bar or footer over the art cuts it with a hard edge).
 */
export async function backgroundArt(page: Page, route: string): Promise<{ box: { x: number; y: number; width: number; height: number }; covered: boolean; opaqueBands: string[] }> {
  return screenOf(page, route).evaluate(async (host) => {
    const carriers = [host, ...host.querySelectorAll('*')].filter((el) => getComputedStyle(el).backgroundImage.includes('bg_edit_profile'));
    if (carriers.length !== 1) throw new Error(`${carriers.length} boxes carry the art`);
    const el = carriers[0];
    const style = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const url = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1] ?? '';
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const scale = style.backgroundSize === 'cover' ? Math.max(r.width / picture.naturalWidth, r.height / picture.naturalHeight) : style.backgroundSize === 'contain' ? Math.min(r.width / picture.naturalWidth, r.height / picture.naturalHeight) : 1;
    const covered = picture.naturalWidth * scale >= r.width - 0.5 && picture.naturalHeight * scale >= r.height - 0.5;
    const opaqueBands = [...el.querySelectorAll('*')]
      .filter((child) => {
        const c = child.getBoundingClientRect();
        const bg = getComputedStyle(child).backgroundColor;
        return c.width >= r.width - 1 && c.height > 0 && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg);
      })
      .map((child) => child.className.toString());
    return { box: { x: r.x, y: r.y, width: r.width, height: r.height }, covered, opaqueBands };
  });
}
