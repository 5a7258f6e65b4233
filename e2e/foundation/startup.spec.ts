import { expect, test } from '@playwright/test';
import { seedStore, screenOf, storeValue } from '../support/app';
import { issueToken, recordedRequests, resetStandin, revokeToken } from '../support/standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('first run: splash, then the language screen; Arabic is kept and laid out right to left', async ({ page, request }) => {
  await page.goto('/');
  await expect(screenOf(page, 'Splash').locator('img[data-asset="app_logo"]')).toBeVisible();
  const shownAt = Date.now();
  await expect(screenOf(page, 'Language')).toBeVisible({ timeout: 5000 });
  // The clock starts when the test sees the logo, so the measured gap leaves out any time the
  // splash was up before that. The step above caps the wait at 5 seconds.
  expect(Date.now() - shownAt).toBeGreaterThan(1200);
  await expect(page.getByText('Select Language')).toBeVisible();

  await page.getByRole('button', { name: 'Arabic' }).click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('.app-root')).toHaveAttribute('dir', 'rtl');
  await expect(screenOf(page, 'Home').getByText('الرئيسية').first()).toBeVisible();
  expect(await storeValue(page, 'locale')).toBe('ar');

  // a guest's requests carry the language and never a token
  const guestCalls = await recordedRequests(request);
  expect(guestCalls.length).toBeGreaterThan(0);
  for (const r of guestCalls) {
    expect(r.headers.authorization).toBeUndefined();
    expect(['en', 'ar']).toContain(r.headers.language);
  }
  // Calls sent before the choice may still say en, which is why the loop accepts both languages
  // and only the last call must be ar.
  expect(guestCalls[guestCalls.length - 1].headers.language).toBe('ar');

  await page.reload();
  await expect(screenOf(page, 'Splash')).toBeVisible();
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 5000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(screenOf(page, 'Language')).toHaveCount(0);
});

test('a stored token loads the profile at once, with the session headers', async ({ page, request }) => {
  const token = await issueToken(request, 101);
  await seedStore(page, { token, locale: 'ar' });
  await page.goto('/');
  await expect(screenOf(page, 'Splash')).toBeVisible();
  // The short limit and the second splash check below belong together: the profile call must go
  // out while the splash is still up, not once Home has opened.
  await expect.poll(async () => (await recordedRequests(request, '/customer/get-profile')).length, { timeout: 1500 }).toBe(1);
  await expect(screenOf(page, 'Splash')).toBeVisible();
  const [profile] = await recordedRequests(request, '/customer/get-profile');
  expect(profile.headers.authorization).toBe(`Bearer ${token}`);
  expect(profile.headers.language).toBe('ar');
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 5000 });
});

test('a revoked token brings a new splash and then Home as a guest', async ({ page, request }) => {
  const token = await issueToken(request, 101);
  await revokeToken(request, token);
  await seedStore(page, { token, locale: 'en' });
  await page.goto('/');
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 8000 });
  expect(await storeValue(page, 'token')).toBeNull();
  expect(await storeValue(page, 'locale')).toBe('en');
  const requests = await recordedRequests(request);
  // Exactly one profile call means the rejected token is not tried again after the restart.
  expect(requests.filter((r) => r.path === '/customer/get-profile')).toHaveLength(1);
  // once the token is gone, nothing carries it any more
  const afterLogout = requests.slice(requests.findIndex((r) => r.path === '/customer/get-profile') + 1);
  // If the profile call is at index 0, the slice starts at 1, so the one call that rightly carried
  // the token is left out.
  for (const r of afterLogout) expect(r.headers.authorization).toBeUndefined();
  for (const r of requests) expect(r.headers.language).toBe('en');
});

test('the launch logo has the line to itself: the entry script is asked for once the logo is in', async ({ page }) => {
  const order: string[] = [];
  // Both listeners are attached before the page opens, otherwise the earliest requests would be
  // missed.
  page.on('requestfinished', (r) => {
    if (r.url().includes('app_logo')) order.push('logo in');
  });
  page.on('request', (r) => {
    if (r.resourceType() === 'script') order.push('script asked');
  });
  await page.goto('/');
  await expect(screenOf(page, 'Splash').locator('img[data-asset="app_logo"]')).toBeVisible();
  // A script requested before the logo finished would take index 0. The next check makes sure a
  // script was requested at all.
  expect(order[0]).toBe('logo in');
  expect(order).toContain('script asked');
});
