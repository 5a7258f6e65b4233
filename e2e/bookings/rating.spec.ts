import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { recordedRequests, resetStandin } from '../support/standin';
import { SARA, drawn, stackNames, startHome } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const words = {
  en: { tab: 'Bookings', past: 'Past', rate: 'Rate and Review', quality: 'Service Quality', response: 'Response Time', submit: 'Submit' },
  ar: { tab: 'الحجوزات', past: 'السابقة', rate: 'التقييم والمراجعة', quality: 'جودة الخدمة', response: 'سرعة الاستجابة', submit: '' },
} as const;

/**
 * Starts from Home and goes through the Past tab to reach 1005. It returns once data-status is
 * filled, so callers can rely on the detail being loaded.
 */
async function openCompleted(page: Page, language: Language) {
  await screenOf(page, 'Home').getByRole('button', { name: words[language].tab }).click();
  await drawn(page, 'Bookings').getByRole('tab', { name: words[language].past }).click();
  await drawn(page, 'Bookings').locator('[data-booking="1005"]').click();
  await expect(drawn(page, 'BookingDetail')).toHaveAttribute('data-status', /.+/);
}

test('a completed booking is rated once, leads to the earned coins and Home, and offers no rating after', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openCompleted(page, 'en');
  await drawn(page, 'BookingDetail').getByRole('button', { name: words.en.rate }).click();
  const rating = drawn(page, 'Rating');
  await rating.getByRole('button', { name: `${words.en.quality} 4` }).click();
  await rating.getByRole('button', { name: `${words.en.response} 5` }).click();
  // The spaces at both ends are deliberate: the review is expected to arrive without them.
  await rating.getByRole('textbox').fill('  Quick and tidy work  ');
  await rating.getByRole('button', { name: words.en.submit }).dblclick();
  await expect(drawn(page, 'EarnCoin')).toBeVisible();
  const sent = await recordedRequests(request, '/customer/sp-review');
  // The list holds a single body although submit was clicked twice. The comparison is strict on
  // types and extra fields: the scores are numbers, the booking id is text.
  expect(sent.map((r) => r.body)).toEqual([{ service_quality: 4, booking_id: '1005', response_time: 5, review: 'Quick and tidy work' }]);
  await drawn(page, 'EarnCoin').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['Home']);
  await openCompleted(page, 'en');
  // Finding no button proves something only because openCompleted has waited for the loaded
  // detail; a half-drawn screen would pass too.
  await expect(drawn(page, 'BookingDetail').getByRole('button', { name: words.en.rate })).toHaveCount(0);
});

for (const language of ['en', 'ar'] as const) {
  test(`the filled rating screen, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    await openCompleted(page, language);
    await drawn(page, 'BookingDetail').getByRole('button', { name: words[language].rate }).click();
    const rating = drawn(page, 'Rating');
    await rating.getByRole('button', { name: `${words[language].quality} 4` }).click();
    await rating.getByRole('button', { name: `${words[language].response} 3` }).click();
    await rating.getByRole('textbox').fill(language === 'ar' ? 'عمل سريع ونظيف' : 'Quick and tidy work');
    await saveScreenshot(page, `rating-filled-${language}`);
  });
}
