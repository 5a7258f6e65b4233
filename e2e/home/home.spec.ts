import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '@playwright/test';
import { screenOf, seedStore, storeValue } from '../support/app';
import { recordedRequests, resetStandin } from '../support/standin';
import { SARA, control, drawn, stackNames, startHome, toast } from './homeJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a guest sees the grid, is told about busy and inactive services, and opens a cleaning category', async ({ page, request }) => {
  await startHome(page, request);
  const home = screenOf(page, 'Home');
  await expect(home.getByRole('button', { name: /Plumbing/ })).toBeVisible();
  await expect(home.getByRole('button', { name: /Electrical/ })).toContainText('Busy');
  await expect(home.getByRole('button', { name: /Car Washing/ })).toContainText('Coming soon');
  // category 8 names its icons bare: they are fetched from the API host under /uploads/cat_icon/
  await expect(home.locator('[data-category="8"] img')).toHaveJSProperty('complete', true);
  // The complete flag is also true for an image that failed to load, so a natural width above 0 is
  // what proves the icon arrived and was decoded.
  expect(await home.locator('[data-category="8"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await home.getByRole('button', { name: /Electrical/ }).click();
  await expect(toast(page)).toHaveText('Service is busy right now.');
  await home.getByRole('button', { name: /Car Washing/ }).click();
  // The assertion retries, so the busy message from the previous tap may still be showing when it
  // begins.
  await expect(toast(page)).toHaveText('Service is Inactive right now.', { timeout: 5000 });
  // Neither tap may open a page, so Home is still the only route.
  expect(await stackNames(page)).toEqual(['Home']);

  await home.getByRole('button', { name: /Home Cleaning/ }).click();
  await expect(screenOf(page, 'CleaningDetail')).toBeVisible();
  await expect(screenOf(page, 'CleaningDetail').locator('[data-category="5"]')).toHaveCount(1);
  await expect.poll(async () => (await recordedRequests(request, '/category/getCat/5')).length).toBe(1);
  // a guest sends no account calls at all
  const calls = await recordedRequests(request);
  // This runs after the category request has been recorded, so the list covers both the start and
  // the opened category.
  expect(calls.filter((c) => ['/get-notification-count', '/change-language', '/customer/get-profile'].includes(c.path))).toEqual([]);
  for (const c of calls) expect(c.headers.authorization).toBeUndefined();
});

test('a customer sees the bell count, and the language button switches and reports the language', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  const home = screenOf(page, 'Home');
  await expect(home.getByTestId('notification-badge')).toHaveText('2');
  // Starting the app may already have reported a language. With one earlier report, slice(1)
  // further down leaves only what the sheet caused, which must be a single report of ar.
  const before = (await recordedRequests(request, '/change-language')).length;
  await home.getByRole('button', { name: 'Select Language' }).click();
  const sheet = page.locator('[data-route="BottomLanguage"]');
  await expect(sheet.getByText('Select Language')).toBeVisible();
  await sheet.getByRole('button', { name: 'Arabic' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The locator is evaluated afresh on each use, so the same Home page is now expected to carry
  // Arabic names without being reopened.
  await expect(home.getByRole('button', { name: /سباكة/ })).toBeVisible();
  expect(await storeValue(page, 'locale')).toBe('ar');
  await expect.poll(async () => (await recordedRequests(request, '/change-language')).slice(before).map((c) => c.body)).toEqual([{ language: 'ar' }]);
});

test('the tab bar walks through all four tabs, each a new screen on the stack', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  const tabs: Array<[string, string]> = [
    ['Bookings', 'Bookings'],
    ['Chat', 'Chat'],
    ['Profile', 'Profile'],
    ['Home', 'Home'],
  ];
  for (const [tab, route] of tabs) {
    // Earlier pages stay in the document but hidden, so the last visible route is the one on top.
    // The exact match matters because a plain 'Home' would also match the Home Cleaning category.
    await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: tab, exact: true }).click();
    // On the final round two Home pages exist, the first one and the new one, so the last is
    // taken.
    const shown = screenOf(page, route).last();
    await expect(shown).toBeVisible();
    await expect(shown.getByRole('button', { name: tab, exact: true })).toHaveAttribute('aria-current', 'page');
  }
  // Tapping Home at the end adds a second Home and does not unwind to the first.
  expect(await stackNames(page)).toEqual(['Home', 'Bookings', 'Chat', 'Profile', 'Home']);
  // One request each shows that the later tab changes did not make the Bookings or Chat page
  // underneath load again.
  await expect.poll(async () => (await recordedRequests(request, '/customer/get-booking/')).length).toBe(1);
  await expect.poll(async () => (await recordedRequests(request, '/chat/chat_rooms')).length).toBe(1);
});

for (const language of ['en', 'ar'] as const) {
  test(`the screens of home, ${language}`, async ({ page, request }) => {
    // A proposal put in the store before the start makes the banner appear without any socket
    // event.
    await startHome(page, request, { userId: SARA, language, stored: { getProposal: { booking_id: '1002' } } });
    const home = screenOf(page, 'Home');
    await expect(home.locator('.home-stories button')).toHaveCount(3);
    await expect(home.getByTestId('proposal-banner')).toBeVisible();
    await saveScreenshot(page, `home-${language}`);

    await home.getByRole('button', { name: language === 'ar' ? 'اختر اللغة' : 'Select Language' }).click();
    await expect(page.locator('[data-route="BottomLanguage"] .bottom-language')).toBeVisible();
    await saveScreenshot(page, `language-sheet-${language}`);
    // Picks the language already in use, so the sheet closes and the remaining screenshots stay in
    // the language of this run.
    await page.locator('[data-route="BottomLanguage"]').getByRole('button', { name: language === 'ar' ? 'العربية' : 'English' }).click();
    // The sheet has to be gone before the next step, or it could still cover the search field.
    await expect(page.locator('[data-route="BottomLanguage"]')).toHaveCount(0);

    await home.locator('.home-search').click();
    await expect(drawn(page, 'Search')).toBeVisible();
    await saveScreenshot(page, `search-${language}`);
    // Each detour ends by going back, so the next tap starts from Home again.
    await page.goBack();
    await home.getByRole('button', { name: language === 'ar' ? /سباكة/ : /Plumbing/ }).click();
    await expect(drawn(page, 'ServiceDetailPage')).toBeVisible();
    await saveScreenshot(page, `service-detail-${language}`);
    await page.goBack();
    await home.getByRole('button', { name: language === 'ar' ? /تنظيف المنازل/ : /Home Cleaning/ }).click();
    await expect(drawn(page, 'CleaningDetail')).toBeVisible();
    await saveScreenshot(page, `cleaning-detail-${language}`);
    await page.goBack();

    // These tabs are opened one on top of another without going back, which is why both the button
    // and the drawn page are looked up with last().
    for (const [tab, route, name] of [
      [language === 'ar' ? 'الحجوزات' : 'Bookings', 'Bookings', 'bookings'],
      [language === 'ar' ? 'المحادثات' : 'Chat', 'Chat', 'chat'],
      [language === 'ar' ? 'حسابك' : 'Profile', 'Profile', 'profile'],
    ] as const) {
      await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: tab, exact: true }).click();
      await expect(drawn(page, route).last()).toBeVisible();
      await saveScreenshot(page, `${name}-${language}`);
    }
  });

  test(`a failed category load keeps the placeholder grid and says why; loading again shows the grid, ${language}`, async ({ page, request }) => {
    // The failure must be armed before the app starts, as the categories load on opening.
    // startHome is not used here because it waits for grid buttons, which this answer keeps away.
    await control(request, 'fail-next', { path: '/category/get-all-category', status: 500 });
    await seedStore(page, { locale: language });
    await page.goto('/');
    const home = screenOf(page, 'Home');
    await expect(toast(page)).toHaveText(language === 'ar' ? 'حدث خطأ ما، يرجى المحاولة مرة أخرى' : 'Something went wrong, please try again', { timeout: 10_000 });
    // Loading must be over while the placeholder is still shown; otherwise the visible shimmer
    // could simply mean the answer is still awaited.
    await expect(home.locator('.home-lower')).toHaveAttribute('aria-busy', 'false');
    await expect(home.getByTestId('home-shimmer')).toBeVisible();
    // Covers both the message view and the no-data picture, since a failed load must not look like
    // an empty catalogue.
    await expect(home.locator('.message-view, img[data-asset="noData"]')).toHaveCount(0);
    await saveScreenshot(page, `home-failed-${language}`);
    // the placeholder grid outlasts the toast
    await expect(home.getByTestId('home-shimmer')).toBeVisible();

    if (language === 'en') {
      // the next start of the app loads again
      await page.reload();
    } else {
      // and so does a language switch on Home
      await home.getByRole('button', { name: 'اختر اللغة' }).click();
      // Switching to English gives a real change of language, and it lets both branches share the
      // English check for Plumbing below.
      await page.locator('[data-route="BottomLanguage"]').getByRole('button', { name: 'English' }).click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    }
    await expect(screenOf(page, 'Home').getByRole('button', { name: /Plumbing/ })).toBeVisible({ timeout: 10_000 });
    await expect(screenOf(page, 'Home').getByTestId('home-shimmer')).toHaveCount(0);
    // Two calls are the failed one and the one behind the reload or language switch, so there was
    // no silent retry in between.
    expect(await recordedRequests(request, '/category/get-all-category')).toHaveLength(2);
  });
}
