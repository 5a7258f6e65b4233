import { expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { seedStore, screenOf } from '../support/app';
import { API } from '../support/standin';

export type Language = 'en' | 'ar';

/**
 * Until the profile tab and the guest gates are in place, the account screens are reached from
 * the door page of journey builds ("#dev-login"), laid over the normal start.
 */
export async function openDoors(page: Page, language: Language = 'en', stored: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { locale: language, ...stored });
  await page.goto('/#dev-login');
  await expect(screenOf(page, 'DevLogin')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  // The door page opens over the splash; a login finished before the splash hands over would
  // reach Home as a fresh start and open a second screen on top of the journey's own.
  await expect.poll(() => stackNames(page)).toEqual(['Home', 'DevLogin']);
}

export async function door(page: Page, label: string): Promise<void> {
  await screenOf(page, 'DevLogin').getByRole('button', { name: label }).click();
}

/** The code the stand-in "sent" to the number. */
export async function lastCode(request: APIRequestContext, mobile: string): Promise<string> {
  const r = await request.get(`${API}/__standin/last-code?mobile=${encodeURIComponent(mobile)}`);
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { data: { code: string } }).data.code;
}

/** On the login screen: types the 8 digits and continues to the code sheet. */
export async function askForCode(page: Page, digits: string): Promise<Locator> {
  const login = screenOf(page, 'Login');
  await login.getByLabel(/Mobile|الجوال/).pressSequentially(digits);
  await login.getByRole('button', { name: /Next|التالي/ }).click();
  const sheet = page.getByTestId('otp-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

export async function typeCode(sheet: Locator, code: string): Promise<void> {
  await sheet.getByRole('textbox').pressSequentially(code);
}

/** The routes on the stack, bottom first (hidden pages included). */
export async function stackNames(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}


/**
 * What the customer reads on `area` is in the language asked for: Arabic letters in Arabic, and
 * nothing that looks like a translation key (words joined by underscores) in either.
 */
export async function expectTranslated(area: Locator, language: Language): Promise<void> {
  const text = await area.innerText();
  expect(text).not.toMatch(/\b[A-Za-z]+_[A-Za-z0-9_]+\b/);
  if (language === 'ar') expect(text).toMatch(/[\u0600-\u06FF]/);
}
