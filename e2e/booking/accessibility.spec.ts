/*
 * Walks three journeys through the app, each once in English and once in Arabic, and runs a WCAG 2
 * A and AA audit on the screens and sheets met on the way: a plumbing booking up to the sent
 * request, a cleaning booking up to its confirmation sheet, and the saved addresses. Each test
 * gathers its audits in one Audits object and finishes it after the last screen. Screens must be
 * reached in order, since sheets open from the screen beneath them and the later steps of a
 * booking rely on choices saved earlier. An audit comes only after the screen has been waited for,
 * so that it doesn't judge a half-drawn page.
 */
import { expect, test } from '@playwright/test';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { screenOf } from '../support/app';
import { Audits, back, closeSheet } from '../support/accessibility';
import { resetStandin } from '../support/standin';
import { SARA, drawn, startHome } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';
import { openProfileTab, profile } from '../profile/profileJourney';

// a step that cannot act fails with its reason instead of eating the whole journey's time
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Both languages must have the same keys, because the tests read them through words[language]. A
 * plain string matches any accessible name containing it, ignoring case; the regular expressions
 * with ^ accept only names that begin with the label, whatever value follows it.
 */
const words = {
  en: {
    plumbing: /Plumbing/,
    cleaning: /Home Cleaning/,
    selectService: /Select Service/,
    selectUnit: /Select Unit Type/,
    leak: 'Leak repair',
    copper: 'Copper',
    save: 'Save',
    addPhotos: 'Add Photos',
    serviceDate: /Service Date/,
    readMore: 'Read More',
    redeem: 'Redeem Now',
    choose: 'Choose your location',
    addAddress: 'Add Address',
    book: 'Book Service',
    sort: 'Sort By',
    area: 'Choose Area',
    start: /Start Time/,
    next: 'Next',
    manage: 'Manage Addresses',
    addNew: 'Add New Address',
    areaField: /^Choose Area/,
    addressField: /^Address/,
    del: 'Delete',
    no: 'No',
  },
  ar: {
    plumbing: /سباكة/,
    cleaning: /تنظيف المنازل/,
    selectService: /اختر الخدمة/,
    selectUnit: /اختر نوع الوحدة/,
    leak: 'إصلاح التسرب',
    copper: 'نحاس',
    save: 'حفظ',
    addPhotos: 'إضافة صور',
    serviceDate: /تاريخ الخدمة/,
    readMore: 'اقرأ المزيد',
    redeem: 'استبدل الآن',
    choose: 'اختر موقعك',
    addAddress: 'إضافة عنوان',
    book: 'احجز الخدمة',
    sort: 'ترتيب حسب',
    area: 'اختر المنطقة',
    start: /وقت البدء/,
    next: 'التالي',
    manage: 'إدارة العناوين',
    addNew: 'إضافة عنوان جديد',
    areaField: /^اختر المنطقة/,
    addressField: /^العنوان/,
    del: 'حذف',
    no: 'لا',
  },
} as const;

const tomorrow = addDays(new Date(), 1);

/**
 * Called before startHome, so the permission and the position are already set when the app first
 * asks for them. The map screens are later expected to show a street name without the test typing
 * one.
 */
async function allowLocation(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.2867, longitude: 51.5333 });
}

/** Opens a sheet or page from the screen on top and waits until it is drawn on top. */
async function open(page: Page, opener: Locator, route: string) {
  // The three waits after the click build on each other: the screen is visible, it is the last
  // data-route element in the document and so counts as the top one, and no loader is left.
  // Without the second, a screen lying under another sheet could pass as open.
  await opener.click();
  await expect(drawn(page, route)).toBeVisible();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', route);
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** Picks tomorrow in the calendar sheet on top and saves it. */
async function pickTomorrow(sheet: Locator, language: Language) {
  // The calendar opens on the current month, so the next-month arrow is needed only when tomorrow
  // falls outside it. On 31 January tomorrow is 1 February, month 1 against 0, and the arrow is
  // clicked; on 30 January both are month 0 and it isn't.
  if (tomorrow.getMonth() !== new Date().getMonth()) await sheet.locator('.rdp-button_next').click();
  // A month grid can also show days of its neighbours, marked data-outside. Excluding them means 1
  // February is clicked in February's own grid, not in the tail of January's.
  await sheet.locator(`[data-day="${format(tomorrow, 'yyyy-MM-dd')}"]:not([data-outside]) button`).click();
  await sheet.getByRole('button', { name: words[language].save }).click();
}

// Registers three tests for each language, six in all. The language in each title keeps the titles
// distinct, which Playwright requires within a file.
for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`the booking form, its sheets and pickers and the request sent pass WCAG 2 A and AA (${language})`, async ({ page, context, request }) => {
    // Many screens are opened and audited in one test, so it gets four minutes in place of the
    // configured limit.
    test.setTimeout(240_000);
    const a = new Audits('booking form', language);
    await allowLocation(context);
    await startHome(page, request, { userId: SARA, language });
    await screenOf(page, 'Home').getByRole('button', { name: w.plumbing }).first().click();
    const detail = drawn(page, 'ServiceDetailPage');
    await expect(detail).toHaveAttribute('data-phase', 'loaded', { timeout: 10_000 });
    await open(page, detail.getByRole('button', { name: w.next }), 'BookServiceAddVideoScreen');
    const form = drawn(page, 'BookServiceAddVideoScreen');
    // Wait for the form to take over the category before auditing it, or the sections that depend
    // on the category might still be absent.
    await expect(form).toHaveAttribute('data-category', '1');
    await a.audit(page, 'BookServiceAddVideoScreen');

    await open(page, form.getByRole('button', { name: w.selectService }), 'ServiceListScreen');
    await a.audit(page, 'ServiceListScreen');
    await drawn(page, 'ServiceListScreen').getByRole('checkbox', { name: w.leak }).check();
    await drawn(page, 'ServiceListScreen').getByRole('button', { name: w.save }).click();
    await open(page, form.getByRole('button', { name: w.selectUnit }), 'UnitListScreen');
    await a.audit(page, 'UnitListScreen');
    await drawn(page, 'UnitListScreen').getByRole('checkbox', { name: w.copper }).check();
    await drawn(page, 'UnitListScreen').getByRole('button', { name: w.save }).click();
    await form.getByRole('textbox').fill('The kitchen tap leaks under the sink.');
    await open(page, form.getByRole('button', { name: w.addPhotos }), 'AddPhotosScreen');
    await a.audit(page, 'AddPhotosScreen');
    // The sheet is closed without adding a photo. closeSheet takes the same button that opened the
    // sheet, so the two locators have to change together.
    await closeSheet(page, form.getByRole('button', { name: w.addPhotos }));
    await open(page, form.getByRole('button', { name: w.serviceDate }), 'DatePicker');
    await a.audit(page, 'DatePicker');
    // Saving the date leaves the picker, so its audit has to come first; the time slot is then
    // chosen on the form itself.
    await pickTomorrow(drawn(page, 'DatePicker'), language);
    await form.getByRole('radio').first().click();
    await open(page, form.getByRole('button', { name: w.readMore }), 'InstructionsDetails');
    await a.audit(page, 'InstructionsDetails');
    await closeSheet(page, form.getByRole('button', { name: w.readMore }));
    await open(page, form.getByTestId('reward-banner').getByRole('button', { name: w.redeem }), 'RewardPointsInfoListScreen');
    await a.audit(page, 'RewardPointsInfoListScreen');
    await closeSheet(page, form.getByTestId('reward-banner').getByRole('button', { name: w.redeem }));
    // The form is audited a second time because the chosen service, pipe type, date and slot have
    // changed what it shows. The label keeps this result apart from that of the empty form.
    await a.audit(page, 'BookServiceAddVideoScreen, filled');

    // the address step: the saved addresses, and the map screen for a new one
    await open(page, form.getByRole('button', { name: w.choose }), 'SelectAddressScreen');
    await a.audit(page, 'SelectAddressScreen');
    await open(page, drawn(page, 'SelectAddressScreen').getByRole('button', { name: w.addAddress }), 'AddAddressScreen');
    // The street name arrives after the screen is drawn, so wait for it and audit the address
    // field with its value.
    await expect(drawn(page, 'AddAddressScreen').getByRole('button', { name: w.addressField })).toContainText('Souq Waqif St');
    await a.audit(page, 'AddAddressScreen');
    // Leaves the map without saving a new address; the booking goes on with the saved Office
    // address.
    await back(page);
    await drawn(page, 'SelectAddressScreen').getByRole('button', { name: /Office/ }).click();
    await open(page, form.getByRole('button', { name: w.next }), 'SummarySheet');
    await a.audit(page, 'SummarySheet');
    await drawn(page, 'SummarySheet').getByRole('button', { name: w.book }).click();
    // The request number is what shows that the booking went through, so the audit waits for it
    // and not just for the screen.
    await expect(drawn(page, 'BookServiceRequestSentScreen').getByTestId('request-number')).toBeVisible();
    await a.audit(page, 'BookServiceRequestSentScreen');
    a.finish();
  });

  test(`the cleaning road's list, sheets, company page, slots and confirmation pass WCAG 2 A and AA (${language})`, async ({ page, request }) => {
    test.setTimeout(240_000);
    const a = new Audits('cleaning', language);
    await startHome(page, request, { userId: SARA, language });
    await open(page, screenOf(page, 'Home').getByRole('button', { name: w.cleaning }), 'CleaningDetail');
    const list = drawn(page, 'CleaningDetail');
    await expect(list.getByTestId('company')).toHaveCount(3);
    await a.audit(page, 'CleaningDetail');
    await open(page, list.getByRole('button', { name: w.sort }), 'Sort');
    await a.audit(page, 'Sort');
    await closeSheet(page, list.getByRole('button', { name: w.sort }));
    await open(page, list.getByRole('button', { name: w.area }), 'AreaListScreen');
    // The same route is audited again in the address test, so the label says which journey this
    // one belongs to.
    await a.audit(page, 'AreaListScreen, cleaning');
    await closeSheet(page, list.getByRole('button', { name: w.area }));
    await open(page, list.getByRole('button', { name: w.serviceDate }), 'CleanServiceDatePicker');
    await a.audit(page, 'CleanServiceDatePicker');
    await pickTomorrow(drawn(page, 'CleanServiceDatePicker'), language);
    // Company names, slot times and street names are matched by the same text in both languages;
    // only the labels come from words.
    await open(page, list.getByTestId('company').filter({ hasText: 'Sparkle Cleaning' }), 'CleaningSpDetail');
    const booking = drawn(page, 'CleaningSpDetail');
    await expect(booking.getByTestId('total')).toBeVisible();
    await a.audit(page, 'CleaningSpDetail');
    await open(page, booking.getByRole('button', { name: w.start }), 'SlotListScreen');
    await a.audit(page, 'SlotListScreen');
    await drawn(page, 'SlotListScreen').getByRole('button', { name: '10:00 AM' }).click();
    await expect(booking.getByTestId('start-time')).toHaveText('10:00 AM');
    await open(page, booking.getByRole('button', { name: w.choose }), 'SelectAddressScreen');
    await drawn(page, 'SelectAddressScreen').getByRole('button', { name: /Al Corniche St/ }).click();
    await open(page, booking.getByRole('button', { name: w.next }), 'CleaningConfirmSheet');
    await a.audit(page, 'CleaningConfirmSheet');
    // The journey ends at the confirmation sheet, so no cleaning booking is sent.
    a.finish();
  });

  test(`the address book, its map screen, search and sheets pass WCAG 2 A and AA (${language})`, async ({ page, context, request }) => {
    test.setTimeout(240_000);
    const a = new Audits('addresses', language);
    await allowLocation(context);
    await startHome(page, request, { userId: SARA, language });
    await openProfileTab(page);
    await open(page, profile(page).getByRole('button', { name: w.manage }), 'ManageAddress');
    const book = drawn(page, 'ManageAddress');
    // Counts only direct items of a list that isn't hidden from assistive technology, so an
    // aria-hidden list of the same class can't add to the three cards.
    const cards = book.locator('.manage-address-list:not([aria-hidden]) > li');
    await expect(cards).toHaveCount(3);
    await a.audit(page, 'ManageAddress');
    await open(page, cards.first().getByRole('button', { name: w.del }), 'DeleteSheet');
    await a.audit(page, 'DeleteSheet');
    // Answering No keeps the address. The match is exact because "No" as a substring would also
    // fit names such as "Now".
    await drawn(page, 'DeleteSheet').getByRole('button', { name: w.no, exact: true }).click();
    await open(page, book.getByRole('button', { name: w.addNew }), 'AddEditAddress');
    const map = drawn(page, 'AddEditAddress');
    await expect(map.getByRole('button', { name: w.addressField })).toContainText('Souq Waqif St');
    await a.audit(page, 'AddEditAddress');
    await open(page, map.getByRole('button', { name: w.areaField }), 'AreaListScreen');
    await a.audit(page, 'AreaListScreen');
    await closeSheet(page, map.getByRole('button', { name: w.areaField }));
    await open(page, map.getByRole('button', { name: w.addressField }), 'AddressSearchList');
    await drawn(page, 'AddressSearchList').getByRole('searchbox').fill('souq');
    // Wait for the two hits, so that the audit covers the result list and not an empty search.
    await expect(drawn(page, 'AddressSearchList').getByRole('listitem')).toHaveCount(2);
    await a.audit(page, 'AddressSearchList');
    a.finish();
  });
}
