import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { screenOf } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { API, issueToken, recordedRequests, resetStandin } from '../support/standin';
import { askForCode, expectTranslated, lastCode, typeCode } from '../account/accountJourney';
import { SARA, control, drawn, stackNames, startHome, toast } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';
import { openProfileTab, profile } from '../profile/profileJourney';

// Runs for the tests inside the describe block too. Without it the first recorded booking could
// belong to an earlier test, and the next request number would no longer be 3001.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Texts are looked up by language. A plain string used as a role name matches any part of the
 * name, ignoring case, while the same string in toHaveText must equal the whole text, so a changed
 * label can break one use and not the other.
 */
const words = {
  en: {
    plumbing: 'Plumbing',
    next: 'Next',
    choose: 'Choose your location',
    selectService: /Select Service/,
    selectUnit: /Select Unit Type/,
    save: 'Save',
    serviceDate: /Service Date/,
    book: 'Book Service',
    close: 'Close',
    lusail: 'Lusail',
    copper: 'Copper',
    leak: 'Leak repair',
    firstCheck: 'Please select at least one category to continue',
  },
  ar: {
    plumbing: 'سباكة',
    next: 'التالي',
    choose: 'اختر موقعك',
    selectService: /اختر الخدمة/,
    selectUnit: /اختر نوع الوحدة/,
    save: 'حفظ',
    serviceDate: /تاريخ الخدمة/,
    book: 'احجز الخدمة',
    close: 'إغلاق',
    lusail: 'لوسيل',
    copper: 'نحاس',
    leak: 'إصلاح التسرب',
    firstCheck: null,
  },
} as const;

/**
 * Computed once at load. It keeps the current time of day, so compare it through format and not as
 * a timestamp.
 */
const tomorrow = addDays(new Date(), 1);

/**
 * Returns after three waits: the detail page reports its loaded phase, the form carries category
 * 1, and the loader is gone. Returning sooner would let a caller type into a form that is still
 * loading. The returned locator is looked up again on each use, so it stays usable after sheets
 * have opened and closed over the form.
 */
async function openForm(page: Page, language: Language = 'en') {
  // The word becomes a pattern, so a button with more text in its name also matches; first() keeps
  // strict mode from failing when several do.
  await screenOf(page, 'Home').getByRole('button', { name: new RegExp(words[language].plumbing) }).first().click();
  const detail = drawn(page, 'ServiceDetailPage');
  await expect(detail).toHaveAttribute('data-phase', 'loaded', { timeout: 10_000 });
  // One pattern serves both languages. The anchors reject a button whose name merely contains the
  // word.
  await detail.getByRole('button', { name: /^(Next|التالي)$/ }).click();
  const form = drawn(page, 'BookServiceAddVideoScreen');
  await expect(form).toHaveAttribute('data-category', '1');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  return form;
}

/**
 * This single button changes its text with the state of the form: "Proceed with mobile number" for
 * a guest, "Choose your location" without an address, "Next" with one. It is therefore found by
 * its place, and the tests assert its text where the step matters.
 */
const bottom = (page: Page) => drawn(page, 'BookServiceAddVideoScreen').locator('.book-service-bottom button');

/** Leak repair, one pipe type, a description, tomorrow morning. */
async function fill(page: Page, language: Language) {
  const w = words[language];
  const form = drawn(page, 'BookServiceAddVideoScreen');
  // Services and units each open their own sheet, and the choice is confirmed with that sheet's
  // Save before the next row of the form is touched.
  await form.getByRole('button', { name: w.selectService }).click();
  const services = drawn(page, 'ServiceListScreen');
  await services.getByRole('checkbox', { name: w.leak }).check();
  await services.getByRole('button', { name: w.save }).click();
  await form.getByRole('button', { name: w.selectUnit }).click();
  const units = drawn(page, 'UnitListScreen');
  await units.getByRole('checkbox', { name: w.copper }).check();
  await units.getByRole('button', { name: w.save }).click();
  await form.getByRole('textbox').fill('The kitchen tap leaks under the sink.');
  await form.getByRole('button', { name: w.serviceDate }).click();
  const dates = drawn(page, 'DatePicker');
  // The page is turned when tomorrow lies in another month than today. On 30 January both months
  // are 0 and nothing is tapped; on 31 January they are 1 and 0. Testing for inequality also
  // covers 31 December, where the month goes from 11 back to 0.
  if (tomorrow.getMonth() !== new Date().getMonth()) await dates.getByRole('button', { name: /next month/i }).click();
  // The cell is found by its full date, as in 2030-03-05, because a bare day number could also
  // match a day of a neighbouring month.
  await dates.locator(`[data-day="${format(tomorrow, 'yyyy-MM-dd')}"] button`).click();
  await dates.getByRole('button', { name: w.save }).click();
  // The first radio is the morning slot: after this step the tests expect "Morning (06:00 AM -
  // 12:00 PM)" in the request.
  await form.getByRole('radio').first().click();
}

/**
 * Reads a booking back through the customer API with a token issued for that user. This shows what
 * the server kept, while recordedRequests shows what the page sent. The cast checks nothing at run
 * time: a reply without data yields undefined, and the caller's toMatchObject then fails.
 */
async function storedBooking(request: APIRequestContext, userId: number, id: string) {
  const r = await request.get(`${API}/customer/booking-details/${id}`, { headers: { authorization: `Bearer ${await issueToken(request, userId)}` } });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Asks the server and not the page for the balance. The token is issued for SARA, so the result
 * means something just in tests that started Home as that customer.
 */
async function points(request: APIRequestContext) {
  const r = await request.get(`${API}/customer/get-reward-points?limit=0`, { headers: { authorization: `Bearer ${await issueToken(request, SARA)}` } });
  return ((await r.json()) as { data: { total_point: number } }).data.total_point;
}

// The satisfies clause has the compiler check both codes against Language while as const keeps
// them literal. The code must stay in the test title, since Playwright rejects two tests with the
// same title in one file.
for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  const w = words[language];

  test(`customer 101 sends a Plumbing request to Office and lands on the request-sent screen (${language})`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    const form = await openForm(page, language);
    await expect(bottom(page)).toHaveText(w.choose);
    await bottom(page).click();
    const picker = drawn(page, 'SelectAddressScreen');
    await picker.getByRole('button', { name: /Office/ }).click();
    const row = form.getByTestId('chosen-address');
    await expect(row.locator('.book-address-name')).toHaveText('Office');
    // Only the leading area name is translated; the rest is the stored address and stays in
    // English. In English the expected line therefore reads "Lusail, Marina District, Lusail",
    // with the repetition.
    await expect(row.locator('.book-address-line')).toHaveText(`${w.lusail}, Marina District, Lusail`);
    await expect(bottom(page)).toHaveText(w.next);
    // An address is set but no service is chosen yet, so this tap has to be refused and the
    // summary must stay closed.
    await bottom(page).click();
    // The Arabic entry is null, which skips the toast text; the summary check below runs for both
    // languages.
    if (w.firstCheck) await expect(toast(page)).toHaveText(w.firstCheck);
    await expect(drawn(page, 'SummarySheet')).toHaveCount(0);

    await fill(page, language);
    await expectTranslated(form, language);
    await expect(form.getByTestId('reward-banner')).toBeVisible();
    // The taps in fill scroll their targets into view. Going back to the top gives the picture the
    // same starting point on each run, with the banner and the address in it.
    await form.getByTestId('form-scroll').evaluate((el) => el.scrollTo(0, 0));
    await saveScreenshot(page, `BookServiceAddVideoScreen-banner-address-${language}`, form.getByTestId('form-scroll'));
    await bottom(page).click();
    const summary = drawn(page, 'SummarySheet');
    await expect(summary.getByTestId('summary-services')).toHaveText(w.leak);
    await expect(summary.getByTestId('summary')).toContainText('Marina District, Lusail');
    await expect(summary.getByTestId('summary')).toContainText(format(tomorrow, 'dd/MM/yyyy'));
    await expectTranslated(summary, language);
    await saveScreenshot(page, `SummarySheet-${language}`);
    await summary.getByRole('button', { name: w.book }).click();

    const sent = drawn(page, 'BookServiceRequestSentScreen');
    // toHaveText compares characters in document order, so the Arabic text is expected with the
    // hash after the number.
    await expect(sent.getByTestId('request-number')).toHaveText(language === 'en' ? '(#3001)' : '(3001#)');
    await expectTranslated(sent, language);
    await saveScreenshot(page, `BookServiceRequestSentScreen-${language}`);
    // Browser Back has to leave the request-sent screen standing. Close is the way out, and
    // afterwards the stack holds Home alone, so neither the form nor the summary can be returned
    // to and sent again.
    await page.goBack();
    await expect(sent).toBeVisible();
    await sent.getByRole('button', { name: w.close }).click();
    await expect(drawn(page, 'Home')).toBeVisible();
    expect(await stackNames(page)).toEqual(['Home']);

    // Takes the first recorded call to this path, which after the reset is the one this test made.
    const [sentBody] = (await recordedRequests(request, '/customer/booking')).map((r) => r.body as Record<string, unknown>);
    // The body carries month before day while the summary shows day before month: 5 March 2030 is
    // sent as 03/05/2030 and shown as 05/03/2030. The Arabic run expects the same body, so the
    // slot and "Copper" travel in English whatever the screen shows. Extra fields in the body do
    // not fail toMatchObject.
    expect(sentBody).toMatchObject({ booking_date: format(tomorrow, 'MM/dd/yyyy'), booking_time: 'Morning (06:00 AM - 12:00 PM)', category_id: 1, sub_category_id: [11], address_id: 402, isRedeem: false, reward_id: 0, custom_filed_value: ['Copper'] });
    expect(await storedBooking(request, SARA, '3001')).toMatchObject({
      status: 'pending',
      sub_category_id: [11],
      description: 'The kitchen tap leaks under the sink.',
      booking_time: 'Morning (06:00 AM - 12:00 PM)',
      custom_fields: { field_value: ['Copper'] },
      bookingAddress: { address_type: 'Office', address: 'Marina District, Lusail' },
    });
  });
}

test('customer 104 without addresses adds one on the map screen and sends the request with it', async ({ page, context, request }) => {
  // Permission and position are set before the app starts, so the map screen has them when it
  // opens. The address text expected below depends on these coordinates.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.2867, longitude: 51.5333 });
  await startHome(page, request, { userId: 104 });
  const form = await openForm(page);
  await fill(page, 'en');
  // With no saved address this tap leads straight to the map screen, without the picker that
  // customer 101 sees.
  await bottom(page).click();
  const add = drawn(page, 'AddAddressScreen');
  await expect(add.getByRole('button', { name: /^Address/ })).toContainText('Souq Waqif St');
  // A pipe, a digit and lower-case letters make it visible if the label were split or recased on
  // its way to the form.
  await add.getByLabel(/Save Address as/).fill('my flat | 2nd floor');
  await add.getByRole('button', { name: 'Confirm' }).click();
  const row = form.getByTestId('chosen-address');
  await expect(row.locator('.book-address-name')).toHaveText('my flat | 2nd floor');
  await expect(row.locator('.book-address-line')).toContainText('Souq Waqif St');
  await bottom(page).click();
  await drawn(page, 'SummarySheet').getByRole('button', { name: 'Book Service' }).click();
  await expect(drawn(page, 'BookServiceRequestSentScreen')).toBeVisible();
  const [sentBody] = (await recordedRequests(request, '/customer/booking')).map((r) => r.body as Record<string, unknown>);
  // The new address gets its id during the run, so the test pins the type and excludes zero
  // instead of naming a number such as 402.
  expect(typeof sentBody.address_id).toBe('number');
  expect(sentBody.address_id).not.toBe(0);
});

test('a guest logs in from the form and comes back to it with its values and "Choose your location"', async ({ page, request }) => {
  await startHome(page, request);
  const form = await openForm(page);
  // Typed before the login, so that the last assertion can show the form kept its values across
  // it.
  await form.getByRole('textbox').fill('Still here after the login.');
  await expect(bottom(page)).toHaveText('Proceed with mobile number');
  await bottom(page).click();
  const sheet = await askForCode(page, '55512345');
  // The code is read after askForCode, since it has to be requested first. The number is typed
  // without its country prefix but looked up with it.
  await typeCode(sheet, await lastCode(request, '+97455512345'));
  await expect(form).toBeVisible();
  await expect(bottom(page)).toHaveText('Choose your location');
  await expect(form.getByRole('textbox')).toHaveValue('Still here after the login.');
});

test.describe('the reward road', () => {
  // Reaches the same form from the reward list. The row is narrowed by the offer's title before
  // its button is taken, and data-reward 601 shows that the form opened with that offer attached.
  async function redeemFromRewards(page: Page, request: APIRequestContext) {
    await startHome(page, request, { userId: SARA });
    await openProfileTab(page);
    await profile(page).getByRole('button', { name: 'Reward Points' }).click();
    await drawn(page, 'RewardList').getByTestId('offer-row').filter({ hasText: 'Free plumbing visit' }).getByRole('button', { name: 'Redeem Now' }).click();
    const form = drawn(page, 'BookServiceAddVideoScreen');
    await expect(form).toHaveAttribute('data-reward', '601');
    await expect(page.getByTestId('loader')).toHaveCount(0);
    return form;
  }

  test('offer 601 is redeemed on the banner, the request takes its points, and the reward screen shows 20', async ({ page, request }) => {
    const form = await redeemFromRewards(page, request);
    const banner = form.getByTestId('reward-banner');
    await expect(banner.getByText('Redeemed')).toBeVisible();
    await expect(banner.getByRole('heading')).toHaveText('Free plumbing visit');
    await expect(banner.getByTestId('reward-points')).toHaveText('520');
    await fill(page, 'en');
    // Here the form is filled before an address exists, so the first tap on the bottom button
    // opens the address picker and the second one the summary.
    await bottom(page).click();
    await drawn(page, 'SelectAddressScreen').getByRole('button', { name: /Office/ }).click();
    await bottom(page).click();
    await drawn(page, 'SummarySheet').getByRole('button', { name: 'Book Service' }).click();
    await drawn(page, 'BookServiceRequestSentScreen').getByRole('button', { name: 'Close' }).click();
    const [sentBody] = (await recordedRequests(request, '/customer/booking')).map((r) => r.body as Record<string, unknown>);
    // The three fields have to agree. The ordinary request further up sends isRedeem false and
    // reward_id 0 through the same form.
    expect([sentBody.isRedeem, sentBody.isFree, sentBody.reward_id]).toEqual([true, true, 601]);
    // The balance is checked on the server first and then on a newly opened reward screen, so a
    // correct deduction with an outdated total on screen would still fail.
    expect(await points(request)).toBe(20);
    await openProfileTab(page);
    await profile(page).getByRole('button', { name: 'Reward Points' }).click();
    await expect(drawn(page, 'RewardList').getByTestId('reward-total')).toHaveText('20');
  });

  test('Remove brings back the generic texts and sends no reward', async ({ page, request }) => {
    const form = await redeemFromRewards(page, request);
    const banner = form.getByTestId('reward-banner');
    await banner.getByRole('button', { name: 'Remove' }).click();
    await expect(banner.getByRole('heading')).toHaveText('Don’t miss out a FREE service');
    await expect(banner.getByRole('button', { name: 'Redeem Now' })).toBeVisible();
    // The pattern matches any non-empty value, so its negation accepts an attribute that is
    // missing as well as one that is empty.
    await expect(form).not.toHaveAttribute('data-reward', /./);
  });
});

test('a refusal toasts its message and keeps the summary open', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openForm(page);
  await fill(page, 'en');
  await bottom(page).click();
  await drawn(page, 'SelectAddressScreen').getByRole('button', { name: /Office/ }).click();
  await bottom(page).click();
  // Armed after the form is filled and right before the final tap, so the failure meets the
  // booking call. The toast has to repeat the message of this body, so both texts must be changed
  // together.
  await control(request, 'fail-next', { path: '/customer/booking', status: 400, body: JSON.stringify({ status: 'FAILURE', statusCode: 400, message: 'This service is busy right now', data: {} }) });
  const summary = drawn(page, 'SummarySheet');
  await summary.getByRole('button', { name: 'Book Service' }).click();
  await expect(toast(page)).toHaveText('This service is busy right now');
  await expect(summary).toBeVisible();
  // Checked after the toast, when the reply has been handled. Earlier, a count of zero would also
  // hold while the request was still under way.
  await expect(drawn(page, 'BookServiceRequestSentScreen')).toHaveCount(0);
});
