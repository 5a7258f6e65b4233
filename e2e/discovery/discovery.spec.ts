import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { recordedRequests, resetStandin } from '../support/standin';
import { control, drawn, stackNames, startHome, toast } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const words = {
  en: { plumbing: 'Plumbing', photo: 'Photo', video: 'Video', next: 'Next', gotIt: 'Got It!', close: 'Close', services: 'Leak repair', proceed: 'Proceed with mobile number' },
  ar: { plumbing: 'سباكة', photo: 'صورة', video: 'فيديو', next: 'التالي', gotIt: 'حسنًا، فهمت!', close: 'إغلاق', services: 'إصلاح التسرب', proceed: '' },
} as const;

/**
 * Leaves the named screen and waits until it is gone, so the next step cannot act on a page that
 * is still closing. The pattern is anchored at both ends and knows both languages, so callers need
 * not pass one.
 */
async function back(page: Page, route: string) {
  await screenOf(page, route).getByRole('button', { name: /^(Back|رجوع)$/ }).first().click();
  await expect(screenOf(page, route)).toHaveCount(0);
}

for (const language of ['en', 'ar'] as Language[]) {
  const w = words[language];
  test(`Home to a category's page and on to the booking form (${language})`, async ({ page, request }) => {
    await startHome(page, request, { language });
    await screenOf(page, 'Home').getByRole('button', { name: new RegExp(w.plumbing) }).first().click();
    const detail = drawn(page, 'ServiceDetailPage');
    // The page is drawn before its data arrives; the checks that follow hold only once the phase
    // is "loaded".
    await expect(detail).toHaveAttribute('data-phase', 'loaded', { timeout: 10_000 });
    await expect(detail.getByRole('heading', { name: w.plumbing })).toBeVisible();
    await expect(detail.getByText(w.services)).toBeVisible();
    await expect(detail.getByRole('button', { name: new RegExp(`${w.video} 4`) })).toHaveCount(1);
    // the thumbnail is a frame drawn from the stand-in's clip
    await expect(detail.locator('.detail-video-thumb')).toHaveAttribute('src', /^data:image\/png/, { timeout: 10_000 });
    await saveScreenshot(page, `service-detail-${language}`);
    // the current page's white dot stays visible over a white letterbox
    const onWhite = await detail.locator('.detail-dot-on').evaluate((dot) => {
      const ring = getComputedStyle(dot).boxShadow;
      return ring !== 'none' && /rgba\(0, 0, 0, 0\.2\d\)/.test(ring);
    });
    expect(onWhite).toBe(true);

    await detail.locator('.detail-description').click();
    const sheet = drawn(page, 'DescriptionSheet');
    await expect(sheet.locator('li').first()).toBeVisible();
    await saveScreenshot(page, `description-sheet-${language}`);
    await sheet.getByRole('button', { name: w.gotIt }).click();
    await expect(sheet).toHaveCount(0);

    await detail.locator('.detail-rating-chip').click();
    const rating = drawn(page, 'CategoryRatingSheet');
    // The two chips are averages to one decimal: quality (5 + 4 + 4.5) / 3 = 4.5, and response (3
    // + 4.5 + 4) / 3 = 3.83, shown as 3.8. Both need the loaded phase first.
    await expect(rating).toHaveAttribute('data-phase', 'loaded');
    // quality 5, 4 and 4.5; response 3, 4.5 and 4
    await expect(rating.locator('.rating-chip > span:last-child')).toHaveText(['4.5', '3.8']);
    await expect(rating.getByRole('listitem')).toHaveCount(3);
    await saveScreenshot(page, `rating-sheet-${language}`);
    await rating.getByRole('button', { name: w.close }).click();
    await expect(rating).toHaveCount(0);

    // The force option skips Playwright's check that the element can take the click, such as
    // nothing lying over it.
    await detail.getByRole('button', { name: new RegExp(`${w.photo} 2`) }).click({ force: true });
    await expect(screenOf(page, 'ImageView')).toBeVisible();
    await back(page, 'ImageView');
    await detail.getByRole('button', { name: new RegExp(`${w.video} 4`) }).click({ force: true });
    await expect(screenOf(page, 'VideoPlayScreen')).toBeVisible();
    await back(page, 'VideoPlayScreen');

    await detail.getByRole('button', { name: w.next }).click();
    const form = drawn(page, 'BookServiceAddVideoScreen');
    await expect(form).toHaveAttribute('data-category', '1');
    await expect(form.getByRole('heading', { name: w.plumbing })).toBeVisible();
    // Polled because the form sends this request on its own after it is drawn, with nothing on
    // screen to wait for. The 1 in the path is the category that the form carries.
    await expect.poll(async () => (await recordedRequests(request, '/customer/get-offer-by-category/1')).length).toBe(1);
    await saveScreenshot(page, `booking-request-form-${language}`);
    // the form put its "all of the below" row into the shared list; the page shows it on return
    await back(page, 'BookServiceAddVideoScreen');
    await expect(detail.locator('.detail-service-row').first()).toContainText(language === 'en' ? 'All of the below' : 'كل ما يلي');
  });
}

for (const language of ['en', 'ar'] as Language[]) {
  const w = words[language];
  test(`a category page whose load fails keeps its loading look and an inert Next (${language})`, async ({ page, request }) => {
    await startHome(page, request, { language });
    // Queued after Home has started and before the tap, so the category page's own load is the one
    // that fails.
    await control(request, 'fail-next', { path: '/category/getCat/1', status: 500 });
    await screenOf(page, 'Home').getByRole('button', { name: new RegExp(w.plumbing) }).first().click();
    const detail = drawn(page, 'ServiceDetailPage');
    await expect(detail).toHaveAttribute('data-phase', 'failed', { timeout: 10_000 });
    await expect(toast(page)).toHaveText(language === 'ar' ? 'حدث خطأ ما، يرجى المحاولة مرة أخرى' : 'Something went wrong, please try again');
    await expect(detail.getByTestId('top-shimmer')).toBeVisible();
    await expect(detail.getByTestId('bottom-shimmer')).toBeVisible();
    // A failed load must not be shown as "no data": the shimmers stay and neither a message nor
    // the empty picture may appear.
    await expect(detail.locator('.message-view, img[data-asset="noData"]')).toHaveCount(0);
    await saveScreenshot(page, `service-detail-failed-${language}`);
    // Next can still be clicked here, but it must lead nowhere, so the stack has to stay at Home
    // and this page.
    await detail.getByRole('button', { name: w.next }).click();
    expect(await stackNames(page)).toEqual(['Home', 'ServiceDetailPage']);

    // opened again, the page loads again
    await back(page, 'ServiceDetailPage');
    // The queued failure served one request only, so a fresh page that really loads again gets the
    // proper answer.
    await screenOf(page, 'Home').getByRole('button', { name: new RegExp(w.plumbing) }).first().click();
    await expect(drawn(page, 'ServiceDetailPage')).toHaveAttribute('data-phase', 'loaded', { timeout: 10_000 });
  });
}

test('search "PLUMB" and an Arabic query each reach the right page', async ({ page, request }) => {
  await startHome(page, request);
  await screenOf(page, 'Home').locator('.home-search').click();
  const search = drawn(page, 'Search');
  // The message view has two modes: "first" before anything is typed, and "second" once a query
  // has found nothing, as at the end of this test.
  await expect(search.locator('.message-view')).toHaveAttribute('data-mode', 'first');
  await saveScreenshot(page, 'search-empty-en');
  const field = search.getByRole('textbox');
  // Capitals on purpose: the query must find "Plumbing" whatever the case.
  await field.fill('PLUMB');
  await expect(search.locator('.search-row')).toHaveCount(1);
  await saveScreenshot(page, 'search-en');
  await search.getByRole('button', { name: /Plumbing/ }).click();
  await expect(drawn(page, 'ServiceDetailPage')).toHaveAttribute('data-category', '1');
  await back(page, 'ServiceDetailPage');
  // The search screen stays beneath the category page, so the query must still be there on return.
  await expect(field).toHaveValue('PLUMB');

  // The app runs in English here, yet an Arabic query must find the entry, and the row still shows
  // its English name. Search therefore has to look at both names.
  await field.fill('تسرب');
  await search.getByRole('button', { name: /Leak repair/ }).click();
  await expect(drawn(page, 'ServiceDetailPage')).toHaveAttribute('data-category', '1');
  await back(page, 'ServiceDetailPage');
  await field.fill('zzzz');
  await expect(search.locator('.message-view')).toHaveAttribute('data-mode', 'second');
});

test('search after a broken catalogue answer says so, shows no "no result", and the next search loads again', async ({ page, request }) => {
  await startHome(page, request);
  // the load on opening, and the search after it
  for (const data of ['none', [{ id: '1', name: 'Plumbing' }]]) {
    // Both answers claim success with status 200, but neither is a usable catalogue: one has text
    // where the list belongs, the other a list with an incomplete entry whose id is a string. They
    // are used up in order, one per load.
    await control(request, 'fail-next', { path: '/category/getAll', status: 200, body: JSON.stringify({ status: 'SUCCESS', statusCode: 200, message: 'ok', data }) });
  }
  await screenOf(page, 'Home').locator('.home-search').click();
  const search = drawn(page, 'Search');
  await expect(toast(page)).toHaveText('Something went wrong');
  await expect(search.getByTestId('loader')).toHaveCount(0);
  const field = search.getByRole('textbox');
  await field.fill('zzzz');
  // The second request proves that typing started a new load after the failed one on opening. The
  // checks below need it finished, so the loader is awaited next.
  await expect.poll(async () => (await recordedRequests(request, '/category/getAll')).length).toBe(2);
  await expect(search.getByTestId('loader')).toHaveCount(0);
  // Without a catalogue nobody can say that "zzzz" has no match, so no message may claim it.
  await expect(search.locator('.message-view')).toHaveCount(0);
  await expect(search.getByText(/No result found/)).toHaveCount(0);
  await field.fill('PLUMB');
  await expect(search.locator('.search-row')).toHaveCount(1);
  // Two broken answers and one good one make three. A fourth request would mean the app loads
  // again although it already has the catalogue.
  expect(await recordedRequests(request, '/category/getAll')).toHaveLength(3);
});

test('search in Arabic, with a subcategory under its parent and an inactive entry dimmed', async ({ page, request }) => {
  await startHome(page, request, { language: 'ar' });
  await screenOf(page, 'Home').locator('.home-search').click();
  const search = drawn(page, 'Search');
  await saveScreenshot(page, 'search-empty-ar');
  await search.getByRole('textbox').fill('تنظيف');
  // Home Cleaning, then the two cleaning subcategories under their parents' names
  await expect(search.locator('.search-row')).toHaveCount(3);
  // The bullet marks a subcategory; the first row, the main category, comes before it.
  await expect(search.locator('.search-row').nth(1)).toContainText('• ');
  await saveScreenshot(page, 'search-ar');
  await search.getByRole('textbox').fill('ستلايت');
  await expect(search.locator('.search-icon-veil')).toHaveCount(1);
  // The event is sent straight to the row, past Playwright's checks for a disabled or covered
  // element, so it is the app itself that has to ignore the click on an inactive entry.
  await search.locator('.search-row').dispatchEvent('click');
  await expect(screenOf(page, 'ServiceDetailPage')).toHaveCount(0);
});

test('a description holding a script or an event attribute runs nothing', async ({ page, request }) => {
  // Three ways to run code, each writing its own number, so a value left in __ran would tell which
  // one ran: 1 for the image error, 2 for the script, 3 for the click.
  const hostile = '<p>Safe words</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script><b onclick="window.__ran = 3">bold</b>';
  // Both languages get the text, and it is set before Home starts so that no load can have fetched
  // the old description.
  await control(request, 'category-description', { id: 3, description: hostile, description_in_arabic: hostile });
  await startHome(page, request);
  await screenOf(page, 'Home').getByRole('button', { name: /Painting/ }).first().click();
  const detail = drawn(page, 'ServiceDetailPage');
  await expect(detail).toHaveAttribute('data-phase', 'loaded', { timeout: 10_000 });
  await expect(detail.locator('.detail-description-text')).toContainText('Safe words');
  await detail.locator('.detail-description').click();
  const sheet = drawn(page, 'DescriptionSheet');
  // The click is needed because the third handler would only run when the bold word is pressed.
  await sheet.getByText('bold').click();
  await expect(sheet.getByText('Safe words')).toBeVisible();
  await expect(sheet.locator('img, script, [onclick], [onerror]')).toHaveCount(0);
  // Looks at the effect itself, after the page and the sheet have both drawn the text, in addition
  // to the check that the markup is gone.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});
