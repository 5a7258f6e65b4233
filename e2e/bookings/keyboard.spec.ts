import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { escapeSheet, menuByKeys, roundTrip, tabRound } from '../support/keyboard';
import { resetStandin } from '../support/standin';
import { SARA, control, drawn, startHome } from '../home/homeJourney';
import { bookingCard } from '../support/bookingCard';

// a step that cannot act fails with its reason instead of eating the whole journey's time
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const words = {
  en: { tab: 'Bookings', past: 'Past', more: 'More options', cancel: 'Cancel', complete: 'Complete' },
  ar: { tab: 'الحجوزات', past: 'السابقة', more: 'خيارات أخرى', cancel: 'إلغاء', complete: 'إكمال' },
} as const;

const list = (page: Page) => drawn(page, 'Bookings');
const detail = (page: Page) => drawn(page, 'BookingDetail');

/**
 * Ready means two things here: the detail screen carries a non-empty data-status and no loader is
 * left. A key pressed earlier could go to a screen that is still being drawn.
 */
async function openBooking(page: Page, id: string) {
  await (await bookingCard(page, id)).click();
  await expect(detail(page)).toHaveAttribute('data-status', /.+/);
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`a booking's menu and sheets work by keyboard: Escape closes, Tab stays inside, the focus goes back (${language})`, async ({ page, request }) => {
    test.setTimeout(180_000);
    // Sent before the app starts, so 1003 is already in this state when its detail is first
    // loaded.
    await control(request, 'provider-done', { bookingId: '1003' });
    await startHome(page, request, { userId: SARA, language });
    await screenOf(page, 'Home').getByRole('button', { name: w.tab }).click();
    await expect(list(page).locator('[data-booking]').first()).toBeVisible();

    // pending 1001: the menu, and the cancel sheet picked from it by keys
    await openBooking(page, '1001');
    const more = detail(page).getByRole('button', { name: w.more });
    await menuByKeys(more, detail(page).getByRole('menu'));
    await more.click();
    await page.keyboard.press('ArrowDown');
    // A single ArrowDown has to land on Cancel. Enter acts on whatever holds the focus, so this
    // check must come before it.
    await expect(detail(page).getByRole('menuitem', { name: w.cancel })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(drawn(page, 'Cancel')).toBeVisible();
    await tabRound(page);
    // The sheet was opened from a menu item, so the menu's button is handed over as the place for
    // the focus to return to.
    await escapeSheet(page, more);
    await page.goBack();
    // The old detail must be gone first, or the next openBooking could find its data-status and
    // take the wrong booking for ready.
    await expect(detail(page)).toHaveCount(0);

    // confirmed 1003: the description, help and mark-complete sheets
    await openBooking(page, '1003');
    await expect(detail(page).locator('[data-tab="details"]')).toBeVisible();
    await roundTrip(page, detail(page).locator('.bk-dd-readmore'), 'DescriptionSheet');
    await roundTrip(page, detail(page).locator('.bk-dd-help'), 'HelpSheet');
    await roundTrip(page, detail(page).getByRole('button', { name: w.complete }), 'MarkCompleteSheet');
    await page.goBack();
    await expect(detail(page)).toHaveCount(0);

    // completed 1005: the report sheet
    await list(page).getByRole('tab', { name: w.past }).click();
    await openBooking(page, '1005');
    await roundTrip(page, detail(page).locator('.bk-dd-report'), 'Report');
  });
}
