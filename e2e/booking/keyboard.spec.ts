/*
 * Checks by keyboard the sheets and calendars of the booking form and the cleaning list, in
 * English and Arabic. Each test walks to its screen and hands roundTrip an opening button with the
 * route that button should open. The calendars go through openSheet, tabRound and escapeSheet as
 * separate steps instead, because their month buttons have to be examined while the sheet is open.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { screenOf } from '../support/app';
import { escapeSheet, openSheet, roundTrip, tabRound } from '../support/keyboard';
import { resetStandin } from '../support/standin';
import { SARA, drawn, startHome } from '../home/homeJourney';

// a step that cannot act fails with its reason instead of eating the whole journey's time
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * The two month names are full button names in the screen's language and are handed to
 * expectMonthButtons as a list.
 */
const words = {
  en: {
    plumbing: /Plumbing/,
    cleaning: /Home Cleaning/,
    next: 'Next',
    selectService: /Select Service/,
    selectUnit: /Select Unit Type/,
    addPhotos: 'Add Photos',
    serviceDate: /Service Date/,
    readMore: 'Read More',
    redeem: 'Redeem Now',
    sort: 'Sort By',
    area: 'Choose Area',
    description: 'Start typing here*',
    months: ['Previous month', 'Next month'],
  },
  ar: {
    plumbing: /سباكة/,
    cleaning: /تنظيف المنازل/,
    next: 'التالي',
    selectService: /اختر الخدمة/,
    selectUnit: /اختر نوع الوحدة/,
    addPhotos: 'إضافة صور',
    serviceDate: /تاريخ الخدمة/,
    readMore: 'اقرأ المزيد',
    redeem: 'استبدل الآن',
    sort: 'ترتيب حسب',
    area: 'اختر المنطقة',
    description: 'ابدأ الكتابة هنا*',
    months: ['الشهر السابق', 'الشهر التالي'],
  },
} as const;

/** The calendar's month buttons carry the screen's language and come after the month caption. */
async function expectMonthButtons(sheet: Locator, names: readonly string[]) {
  const caption = sheet.locator('.rdp-month_caption');
  for (const name of names) {
    const button = sheet.getByRole('button', { name });
    await expect(button).toBeVisible();
    // compareDocumentPosition answers with a set of bits, so the one for "following" is masked out
    // and compared with zero. It tells the order in the document, which can differ from the place
    // on screen, above all from right to left. A locator cannot be passed into evaluate, hence the
    // element handle.
    expect(await caption.evaluate((c, b) => (c.compareDocumentPosition(b as Node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0, await button.elementHandle())).toBe(true);
  }
}

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`the booking form's sheets and calendars work by keyboard: Escape closes, Tab stays inside, the focus goes back (${language})`, async ({ page, request }) => {
    // Three minutes for the whole walk; the 15 seconds set above limit a single action.
    test.setTimeout(180_000);
    await startHome(page, request, { userId: SARA, language });
    await screenOf(page, 'Home').getByRole('button', { name: w.plumbing }).first().click();
    const detail = drawn(page, 'ServiceDetailPage');
    await expect(detail).toHaveAttribute('data-phase', 'loaded', { timeout: 10_000 });
    await openSheet(page, detail.getByRole('button', { name: w.next }), 'BookServiceAddVideoScreen');
    const form = drawn(page, 'BookServiceAddVideoScreen');
    await expect(form).toHaveAttribute('data-category', '1');

    // The counter has to be tied to the field as its accessible description, not just drawn near
    // it. It reads 0 of 1000 because nothing has been typed yet.
    await expect(form.getByRole('textbox', { name: w.description, exact: true })).toHaveAccessibleDescription('0/1000');
    await roundTrip(page, form.getByRole('button', { name: w.selectService }), 'ServiceListScreen');
    await roundTrip(page, form.getByRole('button', { name: w.selectUnit }), 'UnitListScreen');
    await roundTrip(page, form.getByRole('button', { name: w.addPhotos }), 'AddPhotosScreen');
    await openSheet(page, form.getByRole('button', { name: w.serviceDate }), 'DatePicker');
    await expectMonthButtons(drawn(page, 'DatePicker'), w.months);
    await tabRound(page);
    // The button that opened the calendar is passed again, as the place where the focus has to be
    // once the sheet is gone.
    await escapeSheet(page, form.getByRole('button', { name: w.serviceDate }));
    await form.getByRole('radio').first().click();
    await roundTrip(page, form.getByRole('button', { name: w.readMore }), 'InstructionsDetails');
    await roundTrip(page, form.getByTestId('reward-banner').getByRole('button', { name: w.redeem }), 'RewardPointsInfoListScreen');
  });

  test(`the cleaning list's sheets and calendar work by keyboard (${language})`, async ({ page, request }) => {
    test.setTimeout(180_000);
    await startHome(page, request, { userId: SARA, language });
    await openSheet(page, screenOf(page, 'Home').getByRole('button', { name: w.cleaning }), 'CleaningDetail');
    const list = drawn(page, 'CleaningDetail');
    // The rows are awaited first, so the list is not still filling while its sheets open and
    // close.
    await expect(list.getByTestId('company')).toHaveCount(3);
    await roundTrip(page, list.getByRole('button', { name: w.sort }), 'Sort');
    await roundTrip(page, list.getByRole('button', { name: w.area }), 'AreaListScreen');
    await openSheet(page, list.getByRole('button', { name: w.serviceDate }), 'CleanServiceDatePicker');
    await expectMonthButtons(drawn(page, 'CleanServiceDatePicker'), w.months);
    await tabRound(page);
    await escapeSheet(page, list.getByRole('button', { name: w.serviceDate }));
  });
}
