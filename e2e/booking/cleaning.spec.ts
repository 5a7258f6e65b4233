/*
 * Walks the home-cleaning booking from the company list to the thank-you screen, with side paths
 * for a guest, a first address, and the description, ratings, pictures and profile of a company.
 * openList reaches the filled list, pickTomorrow opens the calendar on it, and bookSparkle runs
 * the remaining steps up to the confirmation sheet. That sheet is returned unconfirmed, so each
 * caller decides what the last tap has to prove. Server data is reset before each test but kept
 * within one, which the double-booking check depends on.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { API, resetStandin } from '../support/standin';
import { SARA, drawn, stackNames, startHome, toast } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';

// Tomorrow, so no step hangs on the hour the journey runs at; Sparkle Cleaning works every day.
const tomorrow = (() => {
  const d = new Date();
  // setDate rolls over the end of a month: on 31 January it is given day 32 and yields 1 February.
  d.setDate(d.getDate() + 1);
  return d;
})();
/**
 * Built from local parts because toISOString converts to UTC and can name another day: half past
 * midnight on 5 March at UTC+3 is still 4 March there. Months count from zero, hence the plus one,
 * and the padding gives 2030-03-05.
 */
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Yields "Tue, 05 Mar" whether or not the runtime's locale data already sets the comma. "Tue 05
 * Mar" gets one; "Tue, 05 Mar" does not match, since the comma stands between word and space. The
 * tests expect this English form on the Arabic screens too.
 */
const shownDay = (d: Date) => d.toLocaleDateString('en-GB', { weekday: 'short', day: '2-digit', month: 'short' }).replace(/^(\w+) /, '$1, ');

/**
 * Company and street names are missing here because the tests look for them in English in both
 * languages.
 */
const words = {
  en: { cleaning: /Home Cleaning/, area: 'Choose Area', sort: 'Sort By', date: /Service Date/, save: 'Save', start: /Start Time/, choose: 'Choose your location', next: 'Next', book: 'Book Service', home: 'Go to HomePage', doha: 'Doha' },
  ar: { cleaning: /تنظيف المنازل/, area: 'اختر المنطقة', sort: 'ترتيب حسب', date: /تاريخ الخدمة/, save: 'حفظ', start: /وقت البدء/, choose: 'اختر موقعك', next: 'التالي', book: 'احجز الخدمة', home: 'الذهاب إلى الصفحة الرئيسية', doha: 'الدوحة' },
} as const;

// A 10:00 AM booking left by an earlier test would make the server refuse the next one for the
// same date.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const list = (page: Page) => screenOf(page, 'CleaningDetail');
const companies = (page: Page) => list(page).getByTestId('company');
/**
 * allTextContents reads once and does not wait, unlike an assertion on a locator. After a sort or
 * a filter it therefore has to be called inside expect.poll.
 */
const companyNames = (page: Page) => companies(page).locator('.cl-company-name > span:first-child').allTextContents();

async function openList(page: Page, language: Language) {
  await screenOf(page, 'Home').getByRole('button', { name: words[language].cleaning }).click();
  await expect(drawn(page, 'CleaningDetail')).toBeVisible();
  // Waits for the three rows, so that a companyNames call right after this does not read a
  // half-filled list.
  await expect(companies(page)).toHaveCount(3);
}

/**
 * Leaves the sheet open with the day marked. The caller taps Save itself and can take a picture
 * before doing so.
 */
async function pickTomorrow(page: Page, root: ReturnType<typeof screenOf>, language: Language) {
  await root.getByRole('button', { name: words[language].date }).click();
  const sheet = drawn(page, 'CleanServiceDatePicker');
  await expect(sheet).toBeVisible();
  // The button is found by the calendar library's class name, which is the same in either
  // language. It is needed on the last day of a month, when tomorrow is on the next page.
  if (tomorrow.getMonth() !== new Date().getMonth()) await sheet.locator('.rdp-button_next').click();
  // Days that merely fill up the grid from a neighbouring month carry data-outside and are left
  // out, so one date cannot match two cells.
  await sheet.locator(`[data-day="${iso(tomorrow)}"]:not([data-outside]) button`).click();
  return sheet;
}

/** From the list to the confirmation: Sparkle Cleaning tomorrow at 10:00 AM for 4 hours, at the saved home address. */
async function bookSparkle(page: Page, language: Language, shots: boolean) {
  const w = words[language];
  const sheet = await pickTomorrow(page, list(page), language);
  if (shots) await saveScreenshot(page, `cleaning-date-${language}`);
  await sheet.getByRole('button', { name: w.save }).click();
  // The day must show on the list after Save and again on the booking screen below, which proves
  // that it was carried over between the two.
  await expect(list(page).getByTestId('service-date')).toHaveText(shownDay(tomorrow));
  await companies(page).filter({ hasText: 'Sparkle Cleaning' }).click();
  const booking = screenOf(page, 'CleaningSpDetail');
  await expect(booking.getByTestId('total')).toBeVisible();
  await expect(booking.getByTestId('service-date')).toHaveText(shownDay(tomorrow));
  if (shots) await saveScreenshot(page, `cleaning-booking-${language}`, booking.locator('.cl-scroll'));
  await booking.getByRole('button', { name: w.start }).click();
  const slots = drawn(page, 'SlotListScreen');
  // Waits for the slots to be drawn and expects this one to be shown but blocked, so the picture
  // taken next holds both kinds.
  await expect(slots.getByRole('button', { name: '01:00 PM' })).toHaveAttribute('aria-disabled', 'true');
  if (shots) await saveScreenshot(page, `cleaning-slots-${language}`);
  await slots.getByRole('button', { name: '10:00 AM' }).click();
  await expect(booking.getByTestId('start-time')).toHaveText('10:00 AM');
  // Without exact, a name of "4" would match any button whose name contains that digit, such as
  // 14. The group keeps the search to the choice of hours.
  await booking.getByRole('group').getByRole('button', { name: '4', exact: true }).click();
  // The total has to follow the chosen hours; the stored booking is later expected to hold the
  // same 180.00.
  await expect(booking.getByTestId('total')).toContainText('180.00');
  await booking.getByRole('button', { name: w.choose }).click();
  await drawn(page, 'SelectAddressScreen').getByRole('button', { name: /Al Corniche St/ }).click();
  // The city is translated, while street and district stay as they are stored.
  await expect(booking.getByTestId('address-row')).toContainText(`${w.doha}, Al Corniche St, West Bay`);
  await booking.getByRole('button', { name: w.next }).click();
  const confirm = drawn(page, 'CleaningConfirmSheet');
  // The summary writes the time with a lower-case "am" although the slot button has "AM".
  // toContainText minds the case, so the two spellings are not interchangeable.
  await expect(confirm.getByTestId('summary')).toContainText('10:00 am');
  if (shots) await saveScreenshot(page, `cleaning-confirm-${language}`);
  return confirm;
}

/**
 * Reads the stored bookings without a customer token, so whose booking it is has to be checked
 * through customer_id.
 */
async function storedBookings(request: APIRequestContext) {
  const r = await request.get(`${API}/__standin/cleaning-bookings`);
  return ((await r.json()) as { data: Record<string, unknown>[] }).data;
}

test('a guest who taps a company is sent to the login', async ({ page, request }) => {
  await startHome(page, request);
  await openList(page, 'en');
  // A guest may open and read the list; the login is asked for at this tap.
  await companies(page).first().click();
  await expect(screenOf(page, 'Login')).toBeVisible();
  await expect(toast(page)).toHaveText('Please login first');
});

test('a customer filters and sorts the companies, books Sparkle Cleaning for tomorrow, and cannot book the same slot twice', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openList(page, 'en');
  expect(await companyNames(page)).toEqual(['Sparkle Cleaning', 'Fresh Home Services', 'Pure Maids']);

  await list(page).getByRole('button', { name: 'Sort By' }).click();
  await drawn(page, 'Sort').getByRole('button', { name: 'Cost : High to Low' }).click();
  // Polled because the list is redrawn after the sheet's choice, and a single read could still
  // catch the old order.
  await expect.poll(() => companyNames(page)).toEqual(['Pure Maids', 'Fresh Home Services', 'Sparkle Cleaning']);

  await list(page).getByRole('button', { name: 'Choose Area' }).click();
  await drawn(page, 'AreaListScreen').getByRole('button', { name: 'Al Wakrah' }).click();
  await expect(list(page).getByTestId('area-dot')).toBeVisible();
  // The filter drops Fresh Home Services and keeps the chosen sort, so the other two stay in
  // high-to-low order.
  await expect.poll(() => companyNames(page)).toEqual(['Pure Maids', 'Sparkle Cleaning']);
  await list(page).getByRole('button', { name: 'Choose Area' }).click();
  // Reset clears the area and its dot but not the sort: the third company returns to the middle,
  // not to its place in the first list.
  await drawn(page, 'AreaListScreen').getByRole('button', { name: 'Reset' }).click();
  await expect(list(page).getByTestId('area-dot')).toHaveCount(0);
  await expect.poll(() => companyNames(page)).toEqual(['Pure Maids', 'Fresh Home Services', 'Sparkle Cleaning']);

  const confirm = await bookSparkle(page, 'en', false);
  await confirm.getByRole('button', { name: 'Book Service' }).click();
  const thanks = drawn(page, 'ThankYouHire');
  await expect(thanks).toContainText('Sparkle Cleaning');
  // The chosen fields are compared in a set order, so other fields of the record do not matter.
  // The picked day is stored as noon UTC, which is the same calendar day from UTC-12 to UTC+11.
  // start_time holds the clock time, while booking_time holds the number of hours.
  expect((await storedBookings(request)).map((b) => [b.customer_id, b.status, b.booking_date, b.start_time, b.booking_time, b.total_amount, b.address_id])).toEqual([
    [SARA, 'confirmed', `${iso(tomorrow)}T12:00:00.000Z`, '10:00 AM', '4', '180.00', 401],
  ]);
  await thanks.getByRole('button', { name: 'Go to HomePage' }).click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  expect(await stackNames(page)).toEqual(['Home']);

  await openList(page, 'en');
  // No reset lies between the two rounds, so this one meets the booking just made. The 10:00 AM
  // slot can still be tapped; the refusal comes at the confirmation, which stays open.
  const again = await bookSparkle(page, 'en', false);
  await again.getByRole('button', { name: 'Book Service' }).click();
  await expect(toast(page)).toHaveText('That start time is already booked for this date');
  await expect(drawn(page, 'CleaningConfirmSheet')).toBeVisible();
  // One record shows that the refused attempt stored nothing.
  expect(await storedBookings(request)).toHaveLength(1);
});

test('a customer without addresses adds one on the map screen from the button and sees it as typed', async ({ page, context, request }) => {
  // Set before the app starts, so the map screen has a position to resolve when it opens.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.2867, longitude: 51.5333 });
  await startHome(page, request, { userId: 104 });
  await openList(page, 'en');
  const sheet = await pickTomorrow(page, list(page), 'en');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await companies(page).filter({ hasText: 'Sparkle Cleaning' }).click();
  const booking = screenOf(page, 'CleaningSpDetail');
  await booking.getByRole('button', { name: /Start Time/ }).click();
  await drawn(page, 'SlotListScreen').getByRole('button', { name: '10:00 AM' }).click();
  await booking.getByRole('button', { name: 'Choose your location' }).click();
  const add = drawn(page, 'AddAddressScreen');
  await expect(add.getByRole('button', { name: /^Address/ })).toContainText('Souq Waqif St');
  await add.getByLabel(/Save Address as/).fill('home');
  await add.getByRole('button', { name: 'Confirm' }).click();
  const row = booking.getByTestId('address-row');
  await expect(row).toContainText('home');
  // The check minds the case, so together with the line above it tells the typed "home" from a
  // capitalised or replaced label.
  await expect(row).not.toContainText('Home');
  await expect(row).toContainText('Souq Waqif St');
  await booking.getByRole('button', { name: 'Next' }).click();
  await expect(drawn(page, 'CleaningConfirmSheet').getByTestId('summary')).toContainText('Souq Waqif St');
});

test('the card opens the description, the ratings and the pictures; the logo opens the profile page', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openList(page, 'en');
  await list(page).getByRole('button', { name: /^Description:/ }).click();
  await expect(drawn(page, 'DescriptionSheet')).toBeVisible();
  // Each sheet is closed with browser Back, which must return to the list and no further, because
  // the next button is looked up there.
  await page.goBack();
  await list(page).getByRole('button', { name: /Rating and Reviews/ }).click();
  await expect(drawn(page, 'CategoryRatingSheet')).toBeVisible();
  await page.goBack();
  await list(page).getByRole('button', { name: 'Photo 1' }).click();
  await expect(screenOf(page, 'ImageView')).toBeVisible();
  await page.goBack();
  await companies(page).filter({ hasText: 'Sparkle Cleaning' }).click();
  // The profile is not opened from the list: a tap on the company leads to the booking screen, and
  // the button with its name there leads on.
  await screenOf(page, 'CleaningSpDetail').getByRole('button', { name: /Sparkle Cleaning/ }).click();
  const profile = drawn(page, 'SpProfilePage');
  await expect(profile.getByTestId('sp-name')).toHaveText('Sparkle Cleaning');
  await expect(profile.getByTestId('sp-badge')).toHaveText('Eco products');
  await expect(profile.getByTestId('sp-review')).toHaveCount(3);
});

// Repeats the road for its pictures. Their names end in the language, so one run does not
// overwrite the other's.
for (const language of ['en', 'ar'] as const) {
  test(`the screens of the cleaning road, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    await openList(page, language);
    await saveScreenshot(page, `cleaning-list-${language}`, list(page).locator('.cl-scroll'));
    await list(page).getByRole('button', { name: words[language].sort }).click();
    await expect(drawn(page, 'Sort')).toBeVisible();
    await saveScreenshot(page, `cleaning-sort-${language}`);
    // Closes the sort sheet without a choice, so the list keeps its order.
    await page.goBack();
    const confirm = await bookSparkle(page, language, true);
    await confirm.getByRole('button', { name: words[language].book }).click();
    await expect(drawn(page, 'ThankYouHire')).toContainText('Sparkle Cleaning');
    await saveScreenshot(page, `thank-you-hire-${language}`);
    await drawn(page, 'ThankYouHire').getByRole('button', { name: words[language].home }).click();
    await openList(page, language);
    // No date is picked this time; the company opens without one, and the profile is reached all
    // the same.
    await companies(page).filter({ hasText: 'Sparkle Cleaning' }).click();
    await screenOf(page, 'CleaningSpDetail').getByRole('button', { name: /Sparkle Cleaning/ }).click();
    // Waits for the three reviews, so the picture does not show a page that is still filling.
    await expect(drawn(page, 'SpProfilePage').getByTestId('sp-review')).toHaveCount(3);
    await saveScreenshot(page, `sp-profile-${language}`);
  });
}
