/*
 * Exercises what a customer can do from the Details tab of a booking: dial, copy, translate, open
 * media, chat, ask for help, cancel, complete and report. Each test opens a booking through the
 * list, acts in the tab or in a sheet above it, and then checks the tab again or the body the
 * backend received. Sheets and full screens lie on top of the detail, so each must be closed
 * before the next step can reach the tab. The last tests walk the same screens in both languages
 * for screenshots and measure one button's place in its sheet.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { recordedRequests, resetStandin } from '../support/standin';
import { SARA, control, drawn, startHome, toast } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';
import { rawKeysIn } from '../viewkit/viewkitPage';
import { bookingCard } from '../support/bookingCard';

// The first test copies through the page and then reads the clipboard back, and the browser
// context needs both permissions for that. They are granted before any app page is used.
test.beforeEach(async ({ request, context }) => {
  await resetStandin(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

const tabName = { en: 'Bookings', ar: 'الحجوزات' } as const;
const detail = (page: Page) => drawn(page, 'BookingDetail');
/**
 * The panel of the Details tab, not the whole screen. The status attribute, the options menu and
 * the Complete button sit outside it and are reached through detail.
 */
const details = (page: Page) => detail(page).locator('[data-tab="details"]');

/**
 * Pass past for a booking listed under Past, and fromHome as false when the list is already
 * showing, for example after going back from another booking.
 */
async function openBooking(page: Page, id: string, language: Language = 'en', past = false, fromHome = true): Promise<void> {
  if (fromHome) await screenOf(page, 'Home').getByRole('button', { name: tabName[language] }).click();
  const list = drawn(page, 'Bookings');
  if (past) await list.getByRole('tab', { name: language === 'en' ? 'Past' : 'السابقة' }).click();
  await (await bookingCard(page, id)).click();
  // Waits for the Details panel itself, so this helper suits bookings that open on Details. One
  // that opens on Proposals, such as 1002, would time out here.
  await expect(details(page)).toBeVisible();
}

test('confirmed 1003: dial, copy, read more with its translation, media, the provider, the chat and help', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBooking(page, '1003');
  const tab = details(page);
  await tab.getByRole('button', { name: '55577777' }).click();
  // The page keeps the numbers it was asked to dial in an array on window. The button shows
  // 55577777, but the dialled link must carry the +974 prefix, and the exact match allows one call
  // and no more.
  await expect.poll(() => page.evaluate(() => (window as unknown as { quorvanDialled: string[] }).quorvanDialled)).toEqual(['tel:+97455577777']);
  await tab.getByRole('button', { name: 'Copy' }).click();
  await expect(toast(page).first()).toHaveText('Copied');
  // The pattern is anchored at both ends, so the copy has to run from the first words to the last,
  // though the tab shows a shortened text with Read More.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Replace the bathroom mixer.*tapes\.$/);
  await tab.getByRole('button', { name: /Read More/ }).click();
  const sheet = drawn(page, 'DescriptionSheet');
  await sheet.getByRole('button', { name: 'See Translation' }).click();
  await sheet.locator('.bk-desc-got').click();
  await expect(sheet).toHaveCount(0);
  // The translation was chosen inside the sheet, and the tab has to show it too once the sheet is
  // closed.
  await expect(tab.locator('.bk-dd-description')).toContainText('تبديل خلاط الحمام');
  await tab.locator('[data-photo]').click();
  await expect(drawn(page, 'ImageView')).toBeVisible();
  await page.goBack();
  await tab.locator('[data-video]').click();
  await expect(drawn(page, 'VideoPlayScreen')).toBeVisible();
  await page.goBack();
  await tab.getByRole('button', { name: /Omar Haddad/ }).click();
  await expect(drawn(page, 'SpProfile')).toContainText('120');
  await page.goBack();
  await tab.getByRole('button', { name: 'Chat' }).click();
  await expect(drawn(page, 'ChatDetail')).toContainText('Omar Haddad');
  await page.goBack();
  await tab.getByRole('button', { name: 'Need any help regarding your booking?' }).click();
  const help = drawn(page, 'HelpSheet');
  await help.getByLabel(/Title/).fill('Mixer still drips');
  await help.getByLabel(/Write about your issue/).fill('The new mixer drips after the visit.');
  await help.getByRole('button', { name: 'Submit' }).click();
  await expect(help).toHaveCount(0);
  const asked = await recordedRequests(request, '/add-question');
  // toEqual allows no further fields: the question goes out with a title and a description, and
  // without the booking's id.
  expect(asked.at(-1)?.body).toEqual({ title: 'Mixer still drips', description: 'The new mixer drips after the visit.' });
});

test('pending 1001 in Arabic: a backend reason chosen by its Arabic label sends both labels, and the booking reads cancelled with its reason', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA, language: 'ar' });
  await openBooking(page, '1001', 'ar');
  await detail(page).getByRole('button', { name: 'خيارات أخرى' }).click();
  await detail(page).getByRole('menuitem', { name: 'إلغاء' }).click();
  const sheet = drawn(page, 'Cancel');
  // The reason is picked by its Arabic label, but the request checked at the end must carry the
  // English wording as well, because that is what the booking stores.
  await sheet.getByLabel('تكلفة الخدمة غير مناسبة').check();
  await sheet.getByRole('button', { name: 'إرسال' }).click();
  // The new status shows that the cancellation has been sent and taken up by the detail, so the
  // reason and the request can be checked after it.
  await expect(detail(page)).toHaveAttribute('data-status', 'cancelled');
  // the booking keeps the reason as the backend stores it, in "cancellation_reason"
  await expect(details(page).locator('.bk-dd-reason')).toContainText('Service Cost is not suitable');
  // A cancelled booking's tracking stops early, leaving two markers.
  await expect(details(page).locator('[data-marker]')).toHaveCount(2);
  const sent = await recordedRequests(request, '/customer/cancel-booking');
  expect(sent.at(-1)?.body).toMatchObject({ booking_id: '1001', reason: 'Service Cost is not suitable', cancellation_reason_ar: 'تكلفة الخدمة غير مناسبة' });
});

test('1004, marked done by its provider: Complete with an amount, then Report', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBooking(page, '1004');
  // The provider has already marked 1004 as done, so Complete opens the sheet at once, with no
  // change on the backend needed first.
  await detail(page).getByRole('button', { name: 'Complete' }).click();
  const sheet = drawn(page, 'MarkCompleteSheet');
  await sheet.getByLabel('Final amount').fill('150');
  await sheet.getByRole('button', { name: 'Yes' }).click();
  await expect(detail(page)).toHaveAttribute('data-status', 'completed');
  // The 150 typed in the sheet comes back as the booking's final amount, shown with its currency.
  await expect(details(page).locator('.bk-dd-final')).toHaveText('Final Amount : QAR 150');
  await details(page).getByRole('button', { name: /Report/ }).click();
  const report = drawn(page, 'Report');
  await report.getByLabel('Impunctuality').check();
  await report.getByRole('button', { name: 'Submit' }).click();
  await expect(report).toHaveCount(0);
  await expect(toast(page).first()).toHaveText('Thank you, we will look into your report');
  const sent = await recordedRequests(request, '/customer/report-sp');
  // The space after Impunctuality belongs to the reason and is sent unchanged, although the label
  // is found without it. Trimming it on either side would break this match. The whole list is
  // compared, so a second report would fail too.
  expect(sent.map((r) => (r as { body: unknown }).body)).toEqual([{ booking_id: '1004', reason: 'Impunctuality ' }]);
});

test('pending 1001: the long translation cut and back, then cancelled with a backend reason', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBooking(page, '1001');
  const tab = details(page);
  await tab.getByRole('button', { name: 'See Translation' }).click();
  // The length below is read once without retrying, so the Arabic text has to be in place first or
  // the original would be measured.
  await expect(tab.locator('.bk-dd-description')).toContainText('صنبور المطبخ');
  // A long text is cut to 130 characters as displayed. The English original has 37, so it is shown
  // whole when it returns.
  expect((await tab.locator('.bk-dd-description').innerText()).length).toBe(130);
  await tab.getByRole('button', { name: 'See original' }).click();
  await expect(tab.locator('.bk-dd-description')).toHaveText('The kitchen tap leaks under the sink.');
  await detail(page).getByRole('button', { name: 'More options' }).click();
  await detail(page).getByRole('menuitem', { name: 'Cancel' }).click();
  const sheet = drawn(page, 'Cancel');
  await sheet.getByLabel('Service Cost is not suitable').check();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(detail(page)).toHaveAttribute('data-status', 'cancelled');
  await expect(details(page).locator('.bk-dd-reason')).toContainText('Service Cost is not suitable');
  await expect(details(page).locator('[data-marker]')).toHaveCount(2);
});

test('rejected 1009 ends its tracking at the rejection, and a failed translation leaves the tab usable', async ({ page, request }) => {
  // Armed for the translate path before the app starts. It waits there until See Translation is
  // tapped, and the bookings themselves load normally.
  await control(request, 'fail-next', { path: '/translate', status: 500, body: '{}' });
  await startHome(page, request, { userId: SARA });
  await openBooking(page, '1009', 'en', true);
  const tab = details(page);
  await expect(tab.locator('[data-marker]')).toHaveCount(2);
  // The last marker is checked as well as the count, so tracking has to finish on the rejection
  // and not show later steps as still to come.
  await expect(tab.locator('[data-marker]').last()).toHaveAttribute('data-marker', 'ended');
  await expect(tab.locator('.bk-dd-step-title').last()).toHaveText('Rejected');
  await tab.getByRole('button', { name: 'See Translation' }).click();
  await expect(tab.locator('.bk-dd-description')).toHaveText('');
  // After the failed translation, switching back has to restore the full description, so the user
  // isn't left without the text.
  await tab.getByRole('button', { name: 'See original' }).click();
  await expect(tab.locator('.bk-dd-description')).toHaveText('Fix the garden hose at midnight.');
});

for (const language of ['en', 'ar'] as const) {
  test(`the booking details screens, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    await openBooking(page, '1003', language);
    expect(await rawKeysIn(details(page))).toEqual([]);
    await saveScreenshot(page, `booking-details-confirmed-${language}`);
    // The buttons in this test are found by class where their labels differ, so the same steps
    // serve English and Arabic.
    await details(page).locator('.bk-dd-readmore').click();
    await expect(drawn(page, 'DescriptionSheet')).toBeVisible();
    await saveScreenshot(page, `description-sheet-${language}`);
    await drawn(page, 'DescriptionSheet').locator('.bk-desc-got').click();
    // The sheet must be gone before going back, or that step could close the sheet and leave the
    // detail open.
    await expect(drawn(page, 'DescriptionSheet')).toHaveCount(0);
    await page.goBack();
    // Going back from 1003 ends on the list, not on Home, so the helper is told to skip the Home
    // tab.
    await openBooking(page, '1004', language, false, false);
    await detail(page).locator('.bd-bottom-button').click();
    await expect(drawn(page, 'MarkCompleteSheet')).toBeVisible();
    await saveScreenshot(page, `mark-complete-sheet-${language}`);
    // Closes the sheet without confirming. A second step back, taken once the sheet has gone, then
    // leaves the detail for the list.
    await page.goBack();
    await expect(drawn(page, 'MarkCompleteSheet')).toHaveCount(0);
    await page.goBack();
    await openBooking(page, '1005', language, true, false);
    await saveScreenshot(page, `booking-details-completed-${language}`);
    await details(page).locator('.bk-dd-report').click();
    await expect(drawn(page, 'Report')).toBeVisible();
    await saveScreenshot(page, `report-sheet-${language}`);
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the description sheet's Got It! sits inside the sheet's padding, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    await openBooking(page, '1003', language);
    await details(page).locator('.bk-dd-readmore').click();
    const sheet = drawn(page, 'DescriptionSheet');
    const card = (await sheet.locator('.bk-desc-card').boundingBox())!;
    // The computed padding is a string such as 20px, and parseFloat keeps its number. This one
    // value is used for both sides, so the checks below rely on equal side paddings.
    const padding = await sheet.locator('.bk-desc-card').evaluate((el) => parseFloat(getComputedStyle(el).paddingInlineStart));
    const got = (await sheet.locator('.bk-desc-got .vk-button').boundingBox())!;
    // Half a pixel is allowed for rounding. With a card at 0, 360 wide and padded by 20, the
    // button must start at 19.5 or later and end at 340.5 or earlier. Positions count from the
    // left in both languages, so the check needs no Arabic variant.
    expect(got.x).toBeGreaterThanOrEqual(card.x + padding - 0.5);
    expect(got.x + got.width).toBeLessThanOrEqual(card.x + card.width - padding + 0.5);
    // Staying inside the padding isn't enough, as a narrow button would pass that. With the same
    // card the width must be above 319, so the button fills the space between the paddings.
    expect(got.width).toBeGreaterThan(card.width - 2 * padding - 1);
  });
}
