/*
 * Drives the notification list through one unusable answer and then a good one, once in English
 * and once in Arabic. The failing answer is armed after Home has loaded and before the bell is
 * tapped, so it meets the list's own request.
 */
import { expect, test } from '@playwright/test';
import { screenOf } from '../support/app';
import { resetStandin } from '../support/standin';
import { SARA, control, drawn, startHome, toast } from '../home/homeJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const failureText = { en: 'Something went wrong', ar: 'حدث خطأ ما' } as const;

for (const language of ['en', 'ar'] as const) {
  test(`an answer without a statusCode is a failure told in ${language}, never an empty list, and the next opening loads`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    const home = screenOf(page, 'Home');
    const bell = home.getByRole('button', { name: language === 'ar' ? /^الإشعارات/ : /^Notifications/ });
    // what a proxy in front of the backend may hand back: a body that is JSON but no envelope
    await control(request, 'fail-next', { path: '/notification', status: 200, body: '{}' });
    await bell.click();
    const list = drawn(page, 'NotificationsScreen');
    // The toast comes first because the zero counts below would also hold on a page that has not
    // drawn yet.
    await expect(toast(page)).toHaveText(failureText[language]);
    await expect(list.getByTestId('list-shimmer')).toHaveCount(0);
    await expect(list.locator('.notifications-empty')).toHaveCount(0);
    await expect(list.locator('[data-notification]')).toHaveCount(0);
    await page.goBack();
    await expect(screenOf(page, 'NotificationsScreen')).toHaveCount(0);
    // The armed answer was spent on the first opening, so this one gets the five stored rows.
    await bell.click();
    await expect(drawn(page, 'NotificationsScreen').locator('[data-notification]')).toHaveCount(5);
  });
}
