import { expect, test } from '@playwright/test';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { API, issueToken, resetStandin } from '../support/standin';
import { SARA, control, drawn, startHome, toast } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';
import { openProfileTab, profile } from '../profile/profileJourney';

/**
 * A customer whose address book starts empty; SARA, the other one used here, starts with three
 * addresses.
 */
const PAGER = 104;
const souqWaqif = { latitude: 25.2867, longitude: 51.5333 };

/**
 * The area and address patterns are tied to the start of the name. Without that, the one for the
 * address would also match "Add New Address", and the names are matched as a whole, value
 * included, once a field is filled.
 */
const words = {
  en: {
    manage: 'Manage Addresses',
    empty: 'No Address available',
    add: 'Add New Address',
    area: /^Choose Area/,
    address: /^Address/,
    label: /Save Address as/,
    confirm: 'Confirm',
    notCovered: 'We do not cover this area yet',
    edit: 'Edit',
    del: 'Delete',
    yes: 'Yes',
    no: 'No',
    choose: 'Choose your location',
    addAddress: 'Add Address',
    cleaning: /Home Cleaning/,
  },
  ar: {
    manage: 'إدارة العناوين',
    empty: 'لا يوجد عنوان متاح',
    add: 'إضافة عنوان جديد',
    area: /^اختر المنطقة/,
    address: /^العنوان/,
    label: /احفظ العنوان باسم/,
    confirm: 'تأكيد',
    notCovered: 'لا نغطي هذه المنطقة حتى الآن',
    edit: 'تعديل',
    del: 'حذف',
    yes: 'نعم',
    no: 'لا',
    choose: 'اختر موقعك',
    addAddress: 'إضافة عنوان',
    cleaning: /تنظيف المنازل/,
  },
} as const;

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Permission and position belong to the test's own browser context, so they don't carry over to
 * the next test. Call it before the map opens, since the map asks for the position on its own.
 */
async function allowLocation(context: BrowserContext, at = souqWaqif) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

/**
 * Logs the customer in and goes through the profile tab, as a customer would. What it returns is a
 * locator, looked up afresh at each use, so it stays good after the map has been opened and
 * closed.
 */
async function openBook(page: Page, request: APIRequestContext, userId: number, language: Language = 'en') {
  await startHome(page, request, { userId, language });
  await openProfileTab(page);
  await profile(page).getByRole('button', { name: words[language].manage }).click();
  await expect(drawn(page, 'ManageAddress')).toBeVisible();
  return drawn(page, 'ManageAddress');
}

/**
 * Counts the direct items of a list that isn't hidden from assistive technology, so the count is
 * of cards the customer can reach.
 */
const cards = (page: Page) => drawn(page, 'ManageAddress').locator('.manage-address-list:not([aria-hidden]) > li');
const map = (page: Page) => drawn(page, 'AddEditAddress');
const addressField = (page: Page, language: Language = 'en') => map(page).getByRole('button', { name: words[language].address });

/** A map screen from its top, nothing focused, grown to its full height. */
async function shotMap(page: Page, screen: string, name: string) {
  const scroller = drawn(page, screen).locator('.address-map-scroll');
  await scroller.evaluate((el) => {
    (document.activeElement as HTMLElement | null)?.blur();
    el.scrollTop = 0;
  });
  await saveScreenshot(page, name, scroller);
}

/** No translation key left showing: keys are words joined by underscores. */
async function expectNoRawKey(page: Page, screen: string) {
  // A name such as "choose_area" matches and fails the check; ordinary words don't, having no
  // underscore. The check retries for a while, so text that is replaced during loading does no
  // harm.
  await expect(drawn(page, screen)).not.toContainText(/\b[A-Za-z]+_[A-Za-z_]+\b/);
}

async function savedAddresses(request: APIRequestContext, userId: number): Promise<Array<Record<string, unknown>>> {
  const r = await request.get(`${API}/customer/get-address`, { headers: { authorization: `Bearer ${await issueToken(request, userId)}` } });
  return ((await r.json()) as { data: Array<Record<string, unknown>> }).data;
}

test('a customer without addresses adds one in Doha from the profile and finds its card', async ({ page, context, request }) => {
  await allowLocation(context);
  const book = await openBook(page, request, PAGER);
  await expect(book.getByText(words.en.empty)).toBeVisible();
  await saveScreenshot(page, 'ManageAddressEmpty-en');
  await book.getByRole('button', { name: words.en.add }).click();
  await expect(map(page)).toBeVisible();
  // the camera goes to the device, and its rest geocodes the centre
  await expect(addressField(page)).toContainText('Souq Waqif St, Al Jasrah, Doha');
  await map(page).getByRole('button', { name: words.en.area }).click();
  await drawn(page, 'AreaListScreen').getByRole('button', { name: 'Doha' }).click();
  await expect(map(page).getByRole('button', { name: words.en.area })).toContainText('Doha');
  await map(page).getByLabel(words.en.label).fill('flat');
  await expect(map(page).getByRole('button', { name: words.en.confirm })).toBeEnabled();
  await map(page).getByRole('button', { name: words.en.confirm }).click();
  await expect(cards(page)).toHaveCount(1);
  // The card writes the label with a capital, while the saved value checked below stays "flat" as
  // typed.
  await expect(cards(page).first()).toContainText('Flat');
  // The second "Doha" is the name of the chosen area, added after the geocoded line.
  await expect(cards(page).first()).toContainText('Souq Waqif St, Al Jasrah, Doha, Doha');
  const [saved] = await savedAddresses(request, PAGER);
  // Only the label and the area were filled in, so the building and the zone go out as zero, the
  // one as text and the other as a number.
  expect(saved).toMatchObject({ label: 'flat', area_id: 2, building_num: '0', zone_num: 0 });
  // choosing Doha flew the camera towards the middle of its outline; the pin stood inside it at Confirm
  expect(saved.lat).toBeGreaterThan(25.2301);
  // Bounds instead of one point, because the camera may be anywhere on its way when Confirm is
  // tapped. It starts at 25.2867, 51.5333, which already lies between these limits.
  expect(saved.lat).toBeLessThan(25.3401);
  expect(saved.lng).toBeGreaterThan(51.4801);
  expect(saved.lng).toBeLessThan(51.5701);
});

test('Al Khor does not cover Doha: the location button there shows the message and keeps Confirm off', async ({ page, context, request }) => {
  await allowLocation(context);
  const book = await openBook(page, request, PAGER);
  await book.getByRole('button', { name: words.en.add }).click();
  await expect(addressField(page)).toContainText('Souq Waqif St');
  // With the label filled in, a missing label can't be the reason Confirm is off at the end; what
  // remains is the area that doesn't cover the point.
  await map(page).getByLabel(words.en.label).fill('cabin');
  await map(page).getByRole('button', { name: words.en.area }).click();
  await drawn(page, 'AreaListScreen').getByRole('button', { name: 'Al Khor' }).click();
  // Choosing the area moves the map there. Waiting for its address line makes sure the location
  // button below really takes the pin from Al Khor back to the device in Doha.
  await expect(addressField(page)).toContainText('Al Khor');
  await map(page).getByTestId('location-button').click();
  await expect(map(page).getByText(words.en.notCovered)).toBeVisible();
  await expect(map(page).getByRole('button', { name: words.en.confirm })).toBeDisabled();
});

test('"souq" finds Souq Waqif; the geocoded line replaces its name once the map rests there', async ({ page, context, request }) => {
  // The device is somewhere else on purpose: the Souq Waqif line at the end can then come only
  // from the search result, not from the map's first rest.
  await allowLocation(context, { latitude: 25.3712, longitude: 51.551 });
  const book = await openBook(page, request, PAGER);
  await book.getByRole('button', { name: words.en.add }).click();
  await expect(addressField(page)).toContainText('Porto Arabia Dr');
  await addressField(page).click();
  const search = drawn(page, 'AddressSearchList');
  await search.getByRole('searchbox').fill('souq');
  await expect(search.getByRole('button', { name: 'Souq Waqif, Doha, Qatar' })).toBeVisible();
  await saveScreenshot(page, 'AddressSearchList-en');
  await search.getByRole('button', { name: 'Souq Waqif, Doha, Qatar' }).click();
  // The result tapped reads "Souq Waqif, Doha, Qatar", which doesn't contain this text, so the
  // check passes only after the geocoded line has taken its place.
  await expect(addressField(page)).toContainText('Souq Waqif St, Al Jasrah, Doha');
});

test('location refused shows its message', async ({ page, context, request }) => {
  // Refused in this test's own browser context: without its id the setting lands in the default
  // context, and the page only sees a prompt that headless Chromium dismisses.
  const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
  // The permission is set through a session of the whole browser, whereas the page's session above
  // serves to learn the context's id. The denial has to be in place before the map opens and asks
  // for the position.
  const session = await context.browser()!.newBrowserCDPSession();
  await session.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied', browserContextId: targetInfo.browserContextId });
  const book = await openBook(page, request, PAGER);
  await book.getByRole('button', { name: words.en.add }).click();
  await expect(toast(page).first()).toHaveText('Location permissions are permanently denied, we cannot request permissions.');
  await session.send('Browser.resetPermissions', { browserContextId: targetInfo.browserContextId });
});

test('a customer with addresses edits a label in place and deletes: no keeps, yes removes, a refusal brings it back', async ({ page, context, request }) => {
  await allowLocation(context, { latitude: 25.2603, longitude: 51.4434 });
  const before = await savedAddresses(request, SARA);
  await openBook(page, request, SARA);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(2)).toContainText('Al Wakrah Old Souq, area is null');
  await saveScreenshot(page, 'ManageAddress-en');

  // The camera flies from the device to the saved point; Confirm before it lands would save a
  // point on the way. Its rest there geocodes the point into the address line.
  const saved = { lat: Number(before[0].lat), lng: Number(before[0].lng) };
  // Waiting begins before the tap, because requests sent earlier than this call aren't seen; it is
  // awaited after the tap.
  const landed = page.waitForRequest((r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/reverse')) return false;
    // A billionth of a degree is about a tenth of a millimetre, so this forgives rounding but no
    // point on the way. The null check is needed because Number(null) is 0, which would pass a
    // missing parameter off as a coordinate.
    const near = (a: string | null, b: number) => a !== null && Math.abs(Number(a) - b) < 1e-9;
    return near(url.searchParams.get('lat'), saved.lat) && near(url.searchParams.get('lon'), saved.lng);
  });
  await cards(page).first().getByRole('button', { name: words.en.edit }).click();
  await landed;
  await expect(map(page).getByLabel(words.en.label)).toHaveValue('home');
  await expect(addressField(page)).toContainText('Souq Waqif St, Al Jasrah, Doha');
  await shotMap(page, 'AddEditAddress', 'AddEditAddress-en');
  await map(page).getByLabel(words.en.label).fill('home base');
  await map(page).getByRole('button', { name: words.en.confirm }).click();
  await expect(cards(page).first()).toContainText('Home base');
  const edited = (await savedAddresses(request, SARA)).find((a) => a.id === 401)!;
  // Compared without tolerance: changing the label must leave the saved point exactly as it was.
  expect([edited.lat, edited.lng]).toEqual([before[0].lat, before[0].lng]);

  await cards(page).nth(1).getByRole('button', { name: words.en.del }).click();
  await expect(drawn(page, 'DeleteSheet')).toBeVisible();
  await saveScreenshot(page, 'DeleteSheet-en');
  await drawn(page, 'DeleteSheet').getByRole('button', { name: words.en.no, exact: true }).click();
  await expect(cards(page)).toHaveCount(3);

  // Plans the refusal for the second card's address, id 402, and for DELETE alone. It is used up
  // by the next attempt, so the same taps succeed further down.
  await control(request, 'fail-next', { path: '/customer/delete-address/402', status: 500, method: 'DELETE' });
  await cards(page).nth(1).getByRole('button', { name: words.en.del }).click();
  await drawn(page, 'DeleteSheet').getByRole('button', { name: words.en.yes, exact: true }).click();
  // The message is awaited before the cards are counted. Three cards could also be seen before the
  // refusal arrived, and the count would then prove nothing.
  await expect(toast(page).first()).toBeVisible();
  await expect(cards(page)).toHaveCount(3);

  await cards(page).nth(1).getByRole('button', { name: words.en.del }).click();
  await drawn(page, 'DeleteSheet').getByRole('button', { name: words.en.yes, exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect.poll(async () => (await savedAddresses(request, SARA)).map((a) => a.id)).toEqual([401, 403]);
});

test('a label edited and confirmed as soon as Confirm is enabled keeps the saved point', async ({ page, context, request }) => {
  // the device far from the saved point, so a centre on the way there would be kilometres off
  await allowLocation(context, { latitude: 25.2603, longitude: 51.4434 });
  const before = (await savedAddresses(request, SARA)).find((a) => a.id === 401)!;
  await openBook(page, request, SARA);
  await cards(page).first().getByRole('button', { name: words.en.edit }).click();
  await expect(map(page).getByLabel(words.en.label)).toHaveValue('home');
  await map(page).getByLabel(words.en.label).fill('home 2');
  // A click waits by itself until the button is enabled and then comes at once. Unlike the test
  // above, nothing here waits for the map to reach the saved point, and that is the case being
  // tested.
  await map(page).getByRole('button', { name: words.en.confirm }).click();
  await expect(cards(page).first()).toContainText('Home 2');
  const edited = (await savedAddresses(request, SARA)).find((a) => a.id === 401)!;
  expect([edited.lat, edited.lng]).toEqual([before.lat, before.lng]);
});

test('in Arabic a customer adds an address with the whole-country area at a Doha point: covered, the line in English', async ({ page, context, request }) => {
  await allowLocation(context);
  const book = await openBook(page, request, PAGER, 'ar');
  await expect(book.getByText(words.ar.empty)).toBeVisible();
  await expectNoRawKey(page, 'ManageAddress');
  await saveScreenshot(page, 'ManageAddressEmpty-ar');
  await book.getByRole('button', { name: words.ar.add }).click();
  await expect(addressField(page, 'ar')).toContainText('Souq Waqif St, Al Jasrah, Doha');
  // The whole country is the area the form starts with; nobody has chosen one at this point.
  await expect(map(page).getByRole('button', { name: words.ar.area })).toContainText('كل قطر');
  await map(page).getByLabel(words.ar.label).fill('شقة');
  await expect(map(page).getByText(words.ar.notCovered)).toHaveCount(0);
  await expect(map(page).getByRole('button', { name: words.ar.confirm })).toBeEnabled();
  await expectNoRawKey(page, 'AddEditAddress');
  await shotMap(page, 'AddEditAddress', 'AddEditAddress-ar');
  await map(page).getByRole('button', { name: words.ar.area }).click();
  await expect(drawn(page, 'AreaListScreen')).toBeVisible();
  await saveScreenshot(page, 'AreaListScreen-ar');
  // Back closes the list without a choice, so the area is still the whole country when Confirm is
  // tapped, as the card shows below.
  await page.goBack();
  await expect(drawn(page, 'AreaListScreen')).toHaveCount(0);
  await map(page).getByRole('button', { name: words.ar.confirm }).click();
  await expect(cards(page)).toHaveCount(1);
  // The geocoded line stays in English while the area's name, added after it, is in Arabic.
  await expect(cards(page).first()).toContainText('Souq Waqif St, Al Jasrah, Doha, كل قطر');
  await saveScreenshot(page, 'ManageAddress-ar');
});

/** The cleaning booking asks for a start before its address: tomorrow at 10:00 AM, so no slot has passed. */
async function pickStart(page: Page, language: Language) {
  const booking = screenOf(page, 'CleaningSpDetail');
  const tomorrow = new Date(Date.now() + 86_400_000);
  // Built from the local parts of the date, since toISOString would give the day in UTC: at 01:00
  // in Doha, three hours ahead, that is still the day before. Months count from 0, hence the 1
  // added, and both parts are padded to two digits to match the calendar's attribute.
  const iso = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await booking.getByRole('button', { name: language === 'en' ? /Service Date/ : /تاريخ الخدمة/ }).click();
  const sheet = drawn(page, 'CleanServiceDatePicker');
  // The calendar is expected to open on the current month. On the last day of a month tomorrow
  // lies in the next one, say from 0 for January to 1 for February, and one step forward is
  // needed. Comparing for difference also covers December to January, 11 to 0.
  if (tomorrow.getMonth() !== new Date().getMonth()) await sheet.locator('.rdp-button_next').click();
  // A month's grid can also show days of its neighbours; those are marked as outside and left out,
  // so a single button matches.
  await sheet.locator(`[data-day="${iso}"]:not([data-outside]) button`).click();
  await sheet.getByRole('button', { name: language === 'en' ? 'Save' : 'حفظ' }).click();
  await booking.getByRole('button', { name: language === 'en' ? /Start Time/ : /وقت البدء/ }).click();
  await drawn(page, 'SlotListScreen').getByRole('button', { name: '10:00 AM' }).click();
  await expect(booking.getByTestId('start-time')).toHaveText('10:00 AM');
}

for (const language of ['en', 'ar'] as const) {
  test(`the screens of the address book and its pickers, ${language}`, async ({ page, context, request }) => {
    const w = words[language];
    await allowLocation(context);
    await openBook(page, request, SARA, language);
    await expect(cards(page)).toHaveCount(3);
    // The English pictures of the delete sheet and the search list come from tests above, so this
    // part runs in Arabic alone.
    if (language === 'ar') {
      await cards(page).first().getByRole('button', { name: w.del }).click();
      await expect(drawn(page, 'DeleteSheet')).toBeVisible();
      await expectNoRawKey(page, 'DeleteSheet');
      await saveScreenshot(page, 'DeleteSheet-ar');
      // Answered with no, so that all three addresses are still there for the picker's count
      // below.
      await drawn(page, 'DeleteSheet').getByRole('button', { name: w.no, exact: true }).click();
      await drawn(page, 'ManageAddress').getByRole('button', { name: w.add }).click();
      await addressField(page, language).click();
      await drawn(page, 'AddressSearchList').getByRole('searchbox').fill('souq');
      await expect(drawn(page, 'AddressSearchList').getByRole('listitem')).toHaveCount(2);
      await saveScreenshot(page, 'AddressSearchList-ar');
    }
    // the booking flow's pickers, from the cleaning road's address step
    await startHome(page, request, { userId: SARA, language });
    await screenOf(page, 'Home').getByRole('button', { name: w.cleaning }).click();
    await expect(drawn(page, 'CleaningDetail')).toBeVisible();
    await screenOf(page, 'CleaningDetail').getByTestId('company').filter({ hasText: 'Sparkle Cleaning' }).click();
    await pickStart(page, language);
    await screenOf(page, 'CleaningSpDetail').getByRole('button', { name: w.choose }).click();
    const picker = drawn(page, 'SelectAddressScreen');
    await expect(picker.getByRole('listitem')).toHaveCount(3);
    await expectNoRawKey(page, 'SelectAddressScreen');
    await saveScreenshot(page, `SelectAddressScreen-${language}`);
    await picker.getByRole('button', { name: w.addAddress }).click();
    const add = drawn(page, 'AddAddressScreen');
    // Waits for the geocoded line, so the picture shows a filled address field and not one still
    // loading.
    await expect(add.getByRole('button', { name: w.address })).toContainText('Souq Waqif St');
    await expectNoRawKey(page, 'AddAddressScreen');
    await shotMap(page, 'AddAddressScreen', `AddAddressScreen-${language}`);
    // The Arabic picture of the area list was taken in the test that adds an address in Arabic.
    // The saving that follows is also done in English alone.
    if (language === 'en') {
      await add.getByRole('button', { name: w.area }).click();
      await saveScreenshot(page, 'AreaListScreen-en');
      await page.goBack();
      await add.getByLabel(w.label).fill('studio');
      await add.getByRole('button', { name: w.confirm }).click();
      // saved from the picker: it closes with "reload" and the form's list grows
      await expect(picker).toHaveCount(0);
      await screenOf(page, 'CleaningSpDetail').getByRole('button', { name: w.choose }).click();
      // The three addresses from the start and the "studio" just saved.
      await expect(drawn(page, 'SelectAddressScreen').getByRole('listitem')).toHaveCount(4);
    }
  });
}
