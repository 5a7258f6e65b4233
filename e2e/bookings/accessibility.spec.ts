/*
 * Audits the bookings list, a booking's details and the sheets around them for accessibility, in
 * English and Arabic. Each test is one long walk: it brings a screen into a settled state, calls
 * audit with a label for that state, and moves on. The order matters, because one visit starts
 * where the last one ended and some steps change the server's data. The small helpers do the
 * settling, so that an audit does not meet a loader or a sheet that is not yet on top.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { Audits, back, closeSheet } from '../support/accessibility';
import { resetStandin } from '../support/standin';
import { SARA, control, drawn, startHome } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';
import { bookingCard } from '../support/bookingCard';

// a step that cannot act fails with its reason instead of eating the whole journey's time
test.use({ actionTimeout: 15_000 });

// Needed because the walks change data: one has a provider finish a job and sends a rating, the
// other hires a provider.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const words = {
  en: { tab: 'Bookings', past: 'Past', current: 'Current', more: 'More options', cancel: 'Cancel', complete: 'Complete', rate: 'Rate and Review', viewAll: 'View All', hire: 'Hire', confirm: 'Confirm', details: 'Details', quality: 'Service Quality', response: 'Response Time', submit: 'Submit' },
  ar: { tab: 'الحجوزات', past: 'السابقة', current: 'الحالية', more: 'خيارات أخرى', cancel: 'إلغاء', complete: 'إكمال', rate: 'التقييم والمراجعة', viewAll: 'عرض الكل', hire: 'استئجار', confirm: 'تأكيد', details: 'التفاصيل', quality: 'جودة الخدمة', response: 'سرعة الاستجابة', submit: 'إرسال' },
} as const;

const list = (page: Page) => drawn(page, 'Bookings');
const detail = (page: Page) => drawn(page, 'BookingDetail');

async function openBookings(page: Page, language: Language) {
  await screenOf(page, 'Home').getByRole('button', { name: words[language].tab }).click();
  // One drawn booking shows that the list has arrived; the tab alone would say nothing about its
  // content.
  await expect(list(page).locator('[data-booking]').first()).toBeVisible();
}

async function openBooking(page: Page, id: string) {
  await (await bookingCard(page, id)).click();
  // The pattern asks for a non-empty status, so an attribute that is present but blank still
  // counts as loading. The loader must be gone as well before the caller audits or taps.
  await expect(detail(page)).toHaveAttribute('data-status', /.+/);
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

async function sheet(page: Page, route: string) {
  await expect(drawn(page, route)).toBeVisible();
  // The last route element is the one on top. Being visible is not enough, since the audit is
  // meant for this sheet and not for something lying over it.
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', route);
}

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`the bookings list, a booking's details and its sheets pass WCAG 2 A and AA (${language})`, async ({ page, request }) => {
    // Four minutes for the whole walk, which passes through more than ten audited states.
    test.setTimeout(240_000);
    // One instance gathers the states of the whole test, and finish is called on it after the last
    // of them.
    const a = new Audits('bookings', language);
    await startHome(page, request, { userId: SARA, language });
    await openBookings(page, language);
    await a.audit(page, 'Bookings, current');
    await list(page).getByRole('tab', { name: w.past }).click();
    // Booking 1007 belongs to the past list, so seeing it proves that the tab's content has
    // changed and not just its marking.
    await expect(list(page).locator('[data-booking="1007"]')).toBeVisible();
    await a.audit(page, 'Bookings, past');
    // Back to the current bookings, where the walk goes on with 1001 and 1003.
    await list(page).getByRole('tab', { name: w.current }).click();

    // pending 1001: its menu and the cancel sheet
    await openBooking(page, '1001');
    await a.audit(page, 'BookingDetail, pending');
    await detail(page).getByRole('button', { name: w.more }).click();
    await expect(detail(page).getByRole('menuitem', { name: w.cancel })).toBeVisible();
    // Audited while the menu is open, since choosing an item leads away from this state.
    await a.audit(page, 'BookingDetail, menu');
    await detail(page).getByRole('menuitem', { name: w.cancel }).click();
    await sheet(page, 'Cancel');
    await a.audit(page, 'Cancel');
    // A menu item opened this sheet, so no opener is passed. The later calls name the button that
    // opened theirs.
    await closeSheet(page);
    await back(page);

    // confirmed 1003: the details tab, the description, help, and mark complete once the provider is done
    await control(request, 'provider-done', { bookingId: '1003' });
    await openBooking(page, '1003');
    await expect(detail(page).locator('[data-tab="details"]')).toBeVisible();
    await a.audit(page, 'BookingDetail, confirmed');
    await detail(page).locator('.bk-dd-readmore').click();
    await sheet(page, 'DescriptionSheet');
    await a.audit(page, 'DescriptionSheet');
    await drawn(page, 'DescriptionSheet').locator('.bk-desc-got').click();
    // This sheet is closed by its own button and not through closeSheet, so its disappearance is
    // awaited here before the page below is used.
    await expect(drawn(page, 'DescriptionSheet')).toHaveCount(0);
    await detail(page).locator('[data-tab="details"] [data-photo]').first().click();
    await expect(drawn(page, 'ImageView')).toBeVisible();
    await a.audit(page, 'ImageView');
    // The picture and the video are screens of their own and are left with back, whereas the
    // sheets go through closeSheet.
    await back(page);
    await detail(page).locator('[data-tab="details"] [data-video]').first().click();
    await expect(drawn(page, 'VideoPlayScreen')).toBeVisible();
    await a.audit(page, 'VideoPlayScreen');
    await back(page);
    await detail(page).locator('.bk-dd-help').click();
    await sheet(page, 'HelpSheet');
    await a.audit(page, 'HelpSheet');
    await closeSheet(page, detail(page).locator('.bk-dd-help'));
    await detail(page).getByRole('button', { name: w.complete }).click();
    await sheet(page, 'MarkCompleteSheet');
    await a.audit(page, 'MarkCompleteSheet');
    // The sheet is audited and dismissed without confirming, so booking 1003 is not completed by
    // this walk.
    await closeSheet(page, detail(page).getByRole('button', { name: w.complete }));
    await back(page);

    // completed 1005: report and rating
    await list(page).getByRole('tab', { name: w.past }).click();
    await openBooking(page, '1005');
    await a.audit(page, 'BookingDetail, completed');
    await detail(page).locator('.bk-dd-report').click();
    await sheet(page, 'Report');
    await a.audit(page, 'Report');
    await closeSheet(page, detail(page).locator('.bk-dd-report'));
    await detail(page).getByRole('button', { name: w.rate }).click();
    const rating = drawn(page, 'Rating');
    await expect(rating).toBeVisible();
    await a.audit(page, 'Rating');
    // Each rating button is named after its question and value, for example "Service Quality 4".
    // The empty form was audited above; it is filled in now because submitting it is the way to
    // the EarnCoin screen.
    await rating.getByRole('button', { name: `${w.quality} 4` }).click();
    await rating.getByRole('button', { name: `${w.response} 5` }).click();
    await rating.getByRole('textbox').fill('Quick and tidy work');
    await rating.getByRole('button', { name: w.submit }).click();
    await expect(drawn(page, 'EarnCoin')).toBeVisible();
    await a.audit(page, 'EarnCoin');
    a.finish();
  });

  test(`a booking's proposals, the provider, the reviews and the hire pass WCAG 2 A and AA (${language})`, async ({ page, request }) => {
    test.setTimeout(240_000);
    const a = new Audits('proposals', language);
    await startHome(page, request, { userId: SARA, language });
    await openBookings(page, language);
    await openBooking(page, '1002');
    // Both proposals have to be there before the audit, and before the first card is picked by its
    // position.
    await expect(detail(page).getByTestId('proposal-card')).toHaveCount(2);
    await a.audit(page, 'BookingDetail, proposals');
    await detail(page).getByTestId('proposal-card').nth(0).click();
    await sheet(page, 'SpProfile');
    await expect(drawn(page, 'SpProfile').getByTestId('prop-portfolio')).toBeVisible();
    await a.audit(page, 'SpProfile');
    await drawn(page, 'SpProfile').getByTestId('prop-header').click();
    // The profile page shows six reviews; the full list behind View All announces ten.
    await expect(drawn(page, 'SpProfilePage').getByTestId('sp-review')).toHaveCount(6);
    await a.audit(page, 'SpProfilePage');
    await drawn(page, 'SpProfilePage').getByRole('button', { name: w.viewAll }).click();
    // the list draws the reviews near the screen; each says its place among the ten
    await expect(drawn(page, 'SpReviewList').getByRole('listitem').last()).toHaveAttribute('aria-setsize', '10');
    await a.audit(page, 'SpReviewList');
    // Two steps back: from the review list to the profile page, then to the proposal that holds
    // the Hire button.
    await back(page);
    await back(page);
    await drawn(page, 'SpProfile').getByRole('button', { name: w.hire }).click();
    // The name ties the hire to the card tapped at the start. It is checked again on the thank-you
    // screen, so a change in the order of the proposals would fail here first.
    await expect(drawn(page, 'VerifyBeforeHire').getByTestId('vbh-provider')).toHaveText('Omar Haddad');
    await a.audit(page, 'VerifyBeforeHire');
    // This tap really hires the provider and changes booking 1002 on the server, so it comes after
    // the states that need open proposals.
    await drawn(page, 'VerifyBeforeHire').getByRole('button', { name: w.confirm }).click();
    await expect(drawn(page, 'ThankYouHire')).toContainText('Omar Haddad');
    await a.audit(page, 'ThankYouHire');
    a.finish();
  });
}
