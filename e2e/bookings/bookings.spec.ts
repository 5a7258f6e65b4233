/*
 * Drives the bookings tab and the booking detail in a real browser, as a guest and as signed-in
 * customers, against a backend that the tests can steer. Most tests follow one path: start at
 * Home, open the list, tap a card, then check the screen and the requests the backend recorded.
 * The helpers build locators that are looked up afresh on each use, so one taken before a sheet or
 * form opens still works after it closes. Backend changes are made through control, and where they
 * are made matters: a failure is armed just before the request it should hit.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { API, issueToken, recordedRequests, resetStandin } from '../support/standin';
import { SARA, control, drawn, startHome, toast } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';
import { rawKeysIn } from '../viewkit/viewkitPage';
import { bookingCard } from '../support/bookingCard';

/**
 * Customer whose 23 current bookings arrive ten to a page, so the list grows 10, 20, 23 as it is
 * scrolled.
 */
const PAGER = 104;

// The tests edit bookings, arm failures and compare exact request counts, so each has to begin
// from a reset backend and not from what the test before it left.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Accessible names and texts as the app shows them. Playwright matches a role name given as a
 * string as a case-insensitive substring, so a label here must stay distinct from the others on
 * the same screen. The entries pending, approved and wrong are read through words.en alone.
 */
const words = {
  en: {
    tab: 'Bookings',
    current: 'Current',
    past: 'Past',
    pending: 'Your request is pending for Admin approval',
    more: 'More options',
    edit: 'Edit',
    cancel: 'Cancel',
    proposals: 'Proposals',
    details: 'Details',
    complete: 'Complete',
    rate: 'Rate and Review',
    approved: 'Approved',
    wrong: 'Something went wrong',
  },
  ar: {
    tab: 'الحجوزات',
    current: 'الحالية',
    past: 'السابقة',
    pending: '',
    more: 'خيارات أخرى',
    edit: 'تعديل',
    cancel: 'إلغاء',
    proposals: 'العروض',
    details: 'التفاصيل',
    complete: 'إكمال',
    rate: 'التقييم والمراجعة',
    approved: '',
    wrong: '',
  },
} as const;

const list = (page: Page) => drawn(page, 'Bookings');
// the list draws only the cards near the screen; each card's item says how many the list holds
const held = (page: Page) => list(page).locator('.bk-list > [aria-setsize]').last();
/**
 * Finds a card while it is drawn. Since the list leaves out cards far from the screen, a missing
 * card proves the booking is absent only when the list is short or in the right position.
 */
const card = (page: Page, id: string) => list(page).locator(`[data-booking="${id}"]`);
const detail = (page: Page) => drawn(page, 'BookingDetail');

/**
 * Needs Home on screen and the same language that startHome was given, because the tab is found by
 * its label. The wait for the list lets callers look for cards straight away.
 */
async function openBookings(page: Page, language: Language = 'en'): Promise<void> {
  await screenOf(page, 'Home').getByRole('button', { name: words[language].tab }).click();
  await expect(list(page)).toBeVisible();
}

/**
 * The card must belong to the tab now selected, so callers choose Past first for a past booking.
 */
async function openBooking(page: Page, id: string): Promise<Locator> {
  await (await bookingCard(page, id)).click();
  // The screen can be drawn before its booking is known. Waiting for a non-empty data-status means
  // callers act on a loaded booking.
  await expect(detail(page)).toHaveAttribute('data-status', /.+/);
  return detail(page);
}

/** Pulls the detail's body down with the mouse, as far as a finger would. */
async function pull(page: Page, area: Locator): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the area has to be on screen when
  // this is called.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Six moves of 20 pixels, from 40 to 140 below the area's top, give the page a run of move
  // events as a drag would, where a single jump would give one.
  for (let dy = 20; dy <= 120; dy += 20) await page.mouse.move(x, box.y + 20 + dy);
  await page.mouse.up();
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits the scroll to the real end. Calling this when the list already stands at
  // its end moves nothing and fires no scroll event, so a repeat needs new rows or a trip to the
  // top in between.
  await list(page).locator('.bk-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test("a guest's bookings tab shows the login invitation and asks for no booking", async ({ page, request }) => {
  await startHome(page, request);
  await openBookings(page);
  await expect(list(page).getByTestId('guest-login')).toBeVisible();
  // These reads don't retry, so they come after the login invitation is visible, when the tab has
  // settled on what a guest sees. Current and past bookings have separate paths, and both must
  // stay unasked.
  expect(await recordedRequests(request, '/customer/get-booking/')).toEqual([]);
  expect(await recordedRequests(request, '/customer/get-booking/past')).toEqual([]);
});

test('customer 101 sees current and past bookings, with the proposal bar only on the placed one', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBookings(page);
  await expect(card(page, '1001')).toContainText('#1001');
  await expect(card(page, '1001')).toContainText('Morning (06:00 am - 12:00 pm)');
  await expect(card(page, '1001')).toContainText('Copper, PVC');
  await expect(card(page, '1002')).toContainText('View Proposal');
  await expect(card(page, '1001')).not.toContainText('View Proposal');
  await expect(card(page, '1013')).toContainText('3 Cleaning Hours');
  await list(page).getByRole('tab', { name: 'Past' }).click();
  await expect(card(page, '1007')).toContainText('Cancelled');
  // Switching the tab has to replace the cards, not add the past ones below the current ones.
  await expect(card(page, '1001')).toHaveCount(0);
});

for (const language of ['en', 'ar'] as const) {
  test(`a bookings list that cannot be read keeps its placeholder and says so, and a tab tap loads it (${language})`, async ({ page, request }) => {
    // The answer looks successful, with status 200 and a SUCCESS envelope, but its one row has
    // nothing beyond an id. This tests a failure in reading the data, not in the transport.
    const broken = { status: 'SUCCESS', statusCode: 200, message: 'ok', data: { data: [{ booking_id: 1001 }], total: 1 } };
    // Armed before the app starts, so that the first request for the list receives it. The failure
    // is spent on that one request, which lets the later tab tap load normally.
    await control(request, 'fail-next', { path: '/customer/get-booking/', status: 200, body: JSON.stringify(broken) });
    await startHome(page, request, { userId: SARA, language });
    await openBookings(page, language);
    await expect(toast(page)).toHaveText(language === 'ar' ? 'حدث خطأ ما' : 'Something went wrong');
    await expect(list(page).getByTestId('list-shimmer')).toBeVisible();
    // A failed first load must not pass for an answer: the placeholder stays and no message view
    // takes its place.
    await expect(list(page).locator('.message-view')).toHaveCount(0);
    // Tapping Current without having left it has to ask again, as this is how the user recovers
    // from the failed load.
    await list(page).getByRole('tab', { name: words[language].current }).click();
    await expect(card(page, '1001')).toBeVisible();
    await control(request, 'fail-next', { path: '/customer/get-booking/past', status: 500 });
    await list(page).getByRole('tab', { name: words[language].past }).click();
    // Waits until Past has really been asked for. Without this, the placeholder check could pass
    // before the failing request was even sent.
    await expect.poll(async () => (await recordedRequests(request, '/customer/get-booking/past')).length).toBe(1);
    await expect(list(page).getByTestId('list-shimmer')).toBeVisible();
    await expect(list(page).locator('.message-view')).toHaveCount(0);
  });
}

test("customer 104 scrolls through 23 bookings, and a page that failed comes on the next scroll", async ({ page, request }) => {
  await startHome(page, request, { userId: PAGER });
  await openBookings(page);
  await expect(held(page)).toHaveAttribute('aria-setsize', '10');
  // Armed after the first ten bookings are in, so the failure lands on page 2 and not on page 1.
  await control(request, 'fail-next', { path: '/customer/get-booking/', status: 500 });
  await scrollToEnd(page);
  await expect(toast(page).first()).toBeVisible();
  // Two requests are page 1 and the failed page 2. The size of 10 checked next shows that the
  // failure neither cleared the list nor added to it.
  await expect.poll(async () => (await recordedRequests(request, '/customer/get-booking/')).length).toBe(2);
  await expect(held(page)).toHaveAttribute('aria-setsize', '10');
  // The failed page added no rows, so the list still stands at its end. Going to the top first
  // makes the next scroll a real movement, which triggers the retry.
  await list(page).locator('.bk-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await scrollToEnd(page);
  await expect(held(page)).toHaveAttribute('aria-setsize', '20');
  await scrollToEnd(page);
  await expect(held(page)).toHaveAttribute('aria-setsize', '23');
  await scrollToEnd(page);
  const pages = async () => (await recordedRequests(request, '/customer/get-booking/')).map((r) => String(r.query?.page));
  // Page 2 appears twice because its failed request is repeated before the list moves on. Page 3
  // brings the last three bookings, and page 4 is the request after which paging stops.
  await expect.poll(pages).toEqual(['1', '2', '2', '3', '4']);
  await list(page).locator('.bk-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await scrollToEnd(page);
  // Another trip to the end must leave the sequence as it was, with no fifth page and no repeat of
  // page 4.
  await expect.poll(pages).toEqual(['1', '2', '2', '3', '4']);
});

test('customer 104 pulls the long list from its top and gets its first page again, drawn from the top', async ({ page, request }) => {
  await startHome(page, request, { userId: PAGER });
  await openBookings(page);
  await expect(held(page)).toHaveAttribute('aria-setsize', '10');
  await scrollToEnd(page);
  await expect(held(page)).toHaveAttribute('aria-setsize', '20');
  // A pull counts as a refresh from the top of the list, so the scroll position is put back before
  // dragging.
  await list(page).locator('.bk-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await pull(page, list(page).locator('.bk-scroll'));
  const pages = async () => (await recordedRequests(request, '/customer/get-booking/')).map((r) => String(r.query?.page));
  // The refresh asks for page 1 again, not for page 3 or for both loaded pages. The size then
  // falls from 20 to 10, which shows the old rows were replaced.
  await expect.poll(pages).toEqual(['1', '2', '1']);
  await expect(held(page)).toHaveAttribute('aria-setsize', '10');
  await expect(list(page).locator('.bk-list > [aria-posinset="1"]')).toBeInViewport();
});

test('pending 1001 shows its banner, the Details body, Edit and Cancel; Edit opens the form with the booking and Cancel the cancel sheet', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBookings(page);
  const screen = await openBooking(page, '1001');
  await expect(screen.getByRole('note')).toHaveText(words.en.pending);
  await expect(screen.locator('[data-tab="details"]')).toContainText('#1001');
  await screen.getByRole('button', { name: words.en.more }).click();
  // Given an array, toHaveText checks the number and order of the items too, so an extra menu
  // entry for a pending booking would fail here.
  await expect(screen.getByRole('menuitem')).toHaveText([words.en.edit, words.en.cancel]);
  await screen.getByRole('menuitem', { name: words.en.edit }).click();
  const form = drawn(page, 'BookServiceAddVideoScreen');
  await expect(form).toHaveAttribute('data-category', '1');
  await expect(form.locator('textarea')).toHaveValue('The kitchen tap leaks under the sink.');
  await page.goBack();
  await expect(detail(page)).toBeVisible();
  await screen.getByRole('button', { name: words.en.more }).click();
  await screen.getByRole('menuitem', { name: words.en.cancel }).click();
  await expect(drawn(page, 'Cancel').getByRole('heading')).toHaveText('Double check before you cancel');
  // One read in total: leaving the form without saving and opening the cancel sheet must not load
  // the detail again.
  expect((await recordedRequests(request, '/customer/booking-details/1001')).length).toBe(1);
});

/** Saves the open booking form through its summary sheet. */
async function saveForm(page: Page): Promise<void> {
  // Expects the form to be open in English, as both buttons are found by their English labels.
  // Next only opens the summary; the booking is sent from there.
  await drawn(page, 'BookServiceAddVideoScreen').getByRole('button', { name: 'Next' }).click();
  await drawn(page, 'SummarySheet').getByRole('button', { name: 'Book Service' }).click();
}

test('a saved change of 1001 in the form reloads the detail', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBookings(page);
  const screen = await openBooking(page, '1001');
  await screen.getByRole('button', { name: words.en.more }).click();
  await screen.getByRole('menuitem', { name: words.en.edit }).click();
  const form = drawn(page, 'BookServiceAddVideoScreen');
  // Waiting for the stored text before typing keeps a late prefill from overwriting the new
  // description.
  await expect(form.locator('textarea')).toHaveValue('The kitchen tap leaks under the sink.');
  await form.locator('textarea').fill('The kitchen tap leaks and the pipe drips.');
  await saveForm(page);
  await expect(detail(page)).toBeVisible();
  await expect.poll(async () => (await recordedRequests(request, '/customer/update-booking')).length).toBe(1);
  // The first read came from opening the booking and the second from the save. Compare the pending
  // test above, where leaving the form unsaved keeps the count at one.
  await expect.poll(async () => (await recordedRequests(request, '/customer/booking-details/1001')).length).toBe(2);
  await expect(detail(page)).toHaveAttribute('data-status', 'pending');
});

test('Edit of pending 1011 shows its redeemed reward, and a saved change keeps it', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBookings(page);
  const screen = await openBooking(page, '1011');
  await screen.getByRole('button', { name: words.en.more }).click();
  await screen.getByRole('menuitem', { name: words.en.edit }).click();
  const form = drawn(page, 'BookServiceAddVideoScreen');
  await expect(form).toHaveAttribute('data-reward', '601');
  await expect(form.getByTestId('reward-banner')).toContainText('Redeemed');
  await form.locator('textarea').fill('Free visit: check the water heater and its valve.');
  await saveForm(page);
  // The second read of the detail marks the save as finished, so the direct request below sees the
  // changed booking.
  await expect.poll(async () => (await recordedRequests(request, '/customer/booking-details/1011')).length).toBe(2);
  // Asks the backend itself, with a token for the same customer, so that the stored booking is
  // checked and not just what the screen shows.
  const answer = await (await request.get(`${API}/customer/booking-details/1011`, { headers: { authorization: `Bearer ${await issueToken(request, SARA)}` } })).json();
  // The edit touched the description alone, yet the free flag, the reward id and the offer must
  // all survive it. toMatchObject ignores the booking's other fields.
  expect(answer.data).toMatchObject({ isFree: true, reward_id: 601, offer: { id: 601 }, description: 'Free visit: check the water heater and its valve.' });
});

test('placed 1002 opens on Proposals and keeps Details across a pull', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBookings(page);
  const screen = await openBooking(page, '1002');
  await expect(screen.getByRole('tab', { name: words.en.proposals })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.locator('[data-tab="proposals"]')).toBeVisible();
  await screen.getByRole('tab', { name: words.en.details }).click();
  await expect(screen.locator('[data-tab="details"]')).toBeVisible();
  await pull(page, screen.locator('.bd-body'));
  // The tab checks below would pass at once on the old screen, so the reload is awaited first. A
  // booking in this state opens on Proposals, and a reload that chose the tab anew would lose the
  // user's place.
  await expect.poll(async () => (await recordedRequests(request, '/customer/booking-details/1002')).length).toBe(2);
  await expect(screen.locator('[data-tab="details"]')).toBeVisible();
  await expect(screen.getByRole('tab', { name: words.en.details })).toHaveAttribute('aria-selected', 'true');
});

test('a pending booking approved meanwhile reads Approved on return', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBookings(page);
  await expect(card(page, '1011')).toContainText('Pending');
  await openBooking(page, '1011');
  // Changes the booking on the backend while its detail is open, so the card still holds the old
  // status until the list is brought up to date on return.
  await control(request, 'approve-booking', { bookingId: '1011' });
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(card(page, '1011')).toContainText(words.en.approved);
});

test('confirmed 1003: Complete toasts until the provider is done, then opens the mark-complete sheet', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBookings(page);
  const screen = await openBooking(page, '1003');
  await screen.getByRole('button', { name: words.en.complete }).click();
  await expect(toast(page).first()).toContainText("You can't complete the booking");
  await expect(drawn(page, 'MarkCompleteSheet')).toHaveCount(0);
  // The app isn't told of this change. The pull fetches it, and the wait for the second read keeps
  // the next tap from acting on the booking as it was before.
  await control(request, 'provider-done', { bookingId: '1003' });
  await pull(page, screen.locator('.bd-body'));
  await expect.poll(async () => (await recordedRequests(request, '/customer/booking-details/1003')).length).toBe(2);
  await screen.getByRole('button', { name: words.en.complete }).click();
  await expect(drawn(page, 'MarkCompleteSheet')).toBeVisible();
  await expect(drawn(page, 'MarkCompleteSheet').getByRole('heading')).toHaveText('Mark Completed');
});

test('completed 1005 opens the rating screen from Rate and Review', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBookings(page);
  // A completed booking is listed under Past, so the tab has to change before its card can be
  // found.
  await list(page).getByRole('tab', { name: words.en.past }).click();
  const screen = await openBooking(page, '1005');
  await screen.getByRole('button', { name: words.en.rate }).click();
  await expect(drawn(page, 'Rating')).toHaveAttribute('data-booking', '1005');
});

test('the notification of booking 1003 opens its detail, and a push naming someone else\'s booking shows the error state', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await screenOf(page, 'Home').getByRole('button', { name: 'Notifications' }).click();
  await drawn(page, 'NotificationsScreen').locator('[data-notification="801"]').click();
  await expect(detail(page)).toHaveAttribute('data-status', 'confirmed');
  await expect(detail(page).locator('[data-tab="details"]')).toContainText('#1003');
  await page.goBack();
  // The push is held back until the app has registered its session, which may take longer than the
  // default wait, hence the ten seconds.
  await expect.poll(async () => (await recordedRequests(request, '/add-session')).length, { timeout: 10_000 }).toBe(1);
  // Booking 2001 isn't this customer's. The tap on the notice must still open the detail screen,
  // which then has to show its error.
  await control(request, 'push', { userId: SARA, notification: { title: 'Booking update', body: 'Your booking #2001' }, data: { click_action: 'booking_detail', booking_id: '2001' } });
  await page.locator('.notice-host .notice-open').click();
  const failed = detail(page).getByRole('alert');
  await expect(failed).toHaveText(words.en.wrong);
  // The error state must give away nothing of the refused booking: not its number, no options menu
  // and no pending banner.
  await expect(detail(page)).not.toContainText('2001');
  await expect(detail(page).getByRole('button', { name: words.en.more })).toHaveCount(0);
  await expect(detail(page).getByRole('note')).toHaveCount(0);
});

for (const language of ['en', 'ar'] as const) {
  test(`the guest's bookings tab, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { language });
    await openBookings(page, language);
    await expect(list(page).getByTestId('guest-login')).toBeVisible();
    await saveScreenshot(page, `bookings-guest-${language}`);
  });

  test(`the bookings screens, ${language}`, async ({ page, request }) => {
    const w = words[language];
    await startHome(page, request, { userId: SARA, language });
    await openBookings(page, language);
    await expect(card(page, '1001')).toBeVisible();
    expect(await rawKeysIn(list(page))).toEqual([]);
    await saveScreenshot(page, `bookings-current-${language}`);
    await list(page).getByRole('tab', { name: w.past }).click();
    await expect(card(page, '1007')).toBeVisible();
    await saveScreenshot(page, `bookings-past-${language}`);
    await list(page).getByRole('tab', { name: w.current }).click();
    // The second value of each pair goes into the screenshot's name. All four are opened from
    // Current, which is why that tab is selected again just above.
    for (const [id, name] of [['1001', 'pending'], ['1002', 'placed'], ['1003', 'confirmed'], ['1012', 'unpublished']] as const) {
      const screen = await openBooking(page, id);
      expect(await rawKeysIn(screen)).toEqual([]);
      await saveScreenshot(page, `booking-detail-${name}-${language}`);
      // The menu and cancel sheet are captured once per language. Going back closes the sheet
      // without sending it, so 1001 stays pending.
      if (id === '1001') {
        await screen.getByRole('button', { name: w.more }).click();
        await saveScreenshot(page, `booking-detail-menu-${language}`);
        await screen.getByRole('menuitem', { name: w.cancel }).click();
        await expect(drawn(page, 'Cancel')).toBeVisible();
        await saveScreenshot(page, `cancel-sheet-${language}`);
        await page.goBack();
      }
      await screen.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).click();
      await expect(list(page)).toBeVisible();
    }
    // Comes after the loop so that 1003 is first captured as plain confirmed. From here on,
    // Complete opens the sheet where it would otherwise show a toast.
    await control(request, 'provider-done', { bookingId: '1003' });
    const confirmed = await openBooking(page, '1003');
    await confirmed.getByRole('button', { name: w.complete }).click();
    await expect(drawn(page, 'MarkCompleteSheet')).toBeVisible();
    await saveScreenshot(page, `mark-complete-sheet-${language}`);
    // Leaves the sheet without confirming, so the next step returns from a booking that hasn't
    // been completed.
    await page.goBack();
    await confirmed.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).click();
    await list(page).getByRole('tab', { name: w.past }).click();
    const completed = await openBooking(page, '1005');
    await saveScreenshot(page, `booking-detail-completed-${language}`);
    await completed.getByRole('button', { name: w.rate }).click();
    await expect(drawn(page, 'Rating')).toBeVisible();
    await saveScreenshot(page, `rating-${language}`);
  });
}
