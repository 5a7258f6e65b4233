import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { recordedRequests, resetStandin } from '../support/standin';
import { SARA, control, drawn, stackNames, startHome, waitForSocket } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';
import { bookingCard } from '../support/bookingCard';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const words = {
  en: { tab: 'Bookings', sheet: 'Proposal Detail', seeTranslation: 'See Translation', seeOriginal: 'See original', viewAll: 'View All', hire: 'Hire', confirm: 'Confirm', home: 'Go to HomePage', chat: 'Chat', free: 'Free' },
  ar: { tab: 'الحجوزات', sheet: 'تفاصيل العرض', seeTranslation: '', seeOriginal: '', viewAll: 'عرض الكل', hire: 'استئجار', confirm: 'تأكيد', home: '', chat: 'المحادثات', free: '' },
} as const;

const detail = (page: Page) => drawn(page, 'BookingDetail');
const sheet = (page: Page) => drawn(page, 'SpProfile');

/**
 * Can only be called with Home in front. A second call in the same test therefore has to wait
 * until the app is back there.
 */
async function openBooking(page: Page, language: Language, id: string) {
  await screenOf(page, 'Home').getByRole('button', { name: words[language].tab }).click();
  await (await bookingCard(page, id)).click();
  await expect(detail(page)).toHaveAttribute('data-status', /.+/);
}

test('a placed booking lists its proposals; one opens in full, leads to the provider and the reviews, and is hired once', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBooking(page, 'en', '1002');
  const cards = detail(page).getByTestId('proposal-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('prop-rating-chip')).toHaveText('4.5');
  // Zero chips, not an empty one: a chip drawn without a number would fail here.
  await expect(cards.nth(1).getByTestId('prop-rating-chip')).toHaveCount(0);
  await expect(cards.nth(0).getByTestId('proposal-price')).toHaveText('QAR 150/hour');

  await cards.nth(0).click();
  await expect(sheet(page).getByTestId('prop-offer')).toHaveText('QAR 150/hour');
  await expect(sheet(page).getByTestId('prop-visit')).toHaveText(words.en.free);
  await expect(sheet(page).getByText('1 month warranty will be provided')).toBeVisible();
  await expect(sheet(page).getByTestId('prop-portfolio').locator('img')).toHaveCount(3);
  await sheet(page).getByRole('button', { name: words.en.seeTranslation }).click();
  // Only a change from the original is asked for, so the wording of the translation is free. The
  // way back is strict and must give the first text again.
  await expect(sheet(page).getByTestId('prop-description')).not.toHaveText('I can refill both units today.');
  await sheet(page).getByRole('button', { name: words.en.seeOriginal }).click();
  await expect(sheet(page).getByTestId('prop-description')).toHaveText('I can refill both units today.');

  await sheet(page).getByTestId('prop-header').click();
  const profile = drawn(page, 'SpProfilePage');
  await expect(profile.getByTestId('sp-name')).toHaveText('Omar Haddad');
  // Given a list, toHaveText checks the number of badges and their order as well as their words.
  await expect(profile.getByTestId('sp-badge')).toHaveText(['Top rated', 'On time']);
  await expect(profile.getByTestId('sp-portfolio-group')).toHaveCount(2);
  await profile.getByRole('button', { name: words.en.viewAll }).click();
  const reviews = drawn(page, 'SpReviewList');
  // the list draws only the reviews near the screen; each says where it stands in the whole list
  const lastReview = reviews.getByRole('listitem').last();
  await expect(lastReview).toHaveAttribute('aria-setsize', '10');
  // Reads scrollHeight anew at each call, since the list grows with every batch and an older
  // height would stop short of the new end.
  const toEnd = () => reviews.getByTestId('sp-review-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The first batch gave 10. One scroll to the end brings 20, the next 25. Waiting for each size
  // before scrolling again keeps the second scroll from being spent on the old, shorter list.
  for (const count of [20, 25]) {
    await toEnd();
    await expect(lastReview).toHaveAttribute('aria-setsize', String(count));
  }
  // The size of 25 can be announced while the view still stands near the old end, so one more
  // scroll is needed to draw row 25 itself.
  await toEnd();
  await expect(lastReview).toHaveAttribute('aria-posinset', '25');
  // One step back leaves the reviews, the second the profile. The proposal sheet must still be
  // open underneath.
  await page.goBack();
  await page.goBack();
  await expect(sheet(page)).toBeVisible();

  await sheet(page).getByRole('button', { name: words.en.hire }).click();
  const confirm = drawn(page, 'VerifyBeforeHire');
  await expect(confirm.getByTestId('vbh-provider')).toHaveText('Omar Haddad');
  // The double click stands for an impatient customer: the second click must neither send a second
  // confirmation nor open a second thank-you screen. The two checks after the screen appears cover
  // both.
  await confirm.getByRole('button', { name: words.en.confirm }).dblclick();
  await expect(drawn(page, 'ThankYouHire')).toContainText('Omar Haddad');
  expect((await stackNames(page)).filter((n) => n === 'ThankYouHire')).toHaveLength(1);
  expect(await recordedRequests(request, '/customer/confirm-booking')).toHaveLength(1);
  await drawn(page, 'ThankYouHire').getByRole('button', { name: words.en.home }).click();
  // The whole stack must shrink to Home, not just have Home on top. It is polled because the
  // screens leave some time after the click, and openBooking needs Home next.
  await expect.poll(() => stackNames(page)).toEqual(['Home']);
  await openBooking(page, 'en', '1002');
  await expect(detail(page)).toHaveAttribute('data-status', 'confirmed');
});

test('in Arabic the English that a provider and a customer wrote keeps its own direction on the card, the sheet and the hire confirmation', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA, language: 'ar' });
  await openBooking(page, 'ar', '1002');
  // The computed direction includes what is inherited, so an element that sets none of its own
  // would report the rtl of the Arabic page around it. Each reading is taken once and not retried.
  const direction = (l: Locator) => l.evaluate((el) => getComputedStyle(el).direction);
  const card = detail(page).getByTestId('proposal-card').first();
  for (const text of ['I can refill both units today.', 'Omar Haddad']) expect(await direction(card.getByText(text))).toBe('ltr');
  await card.click();
  expect(await direction(sheet(page).getByTestId('prop-description'))).toBe('ltr');
  expect(await direction(sheet(page).getByTestId('prop-header').getByText('Omar Haddad'))).toBe('ltr');
  await sheet(page).getByRole('button', { name: words.ar.hire }).click();
  const confirm = drawn(page, 'VerifyBeforeHire');
  expect(await direction(confirm.getByTestId('vbh-provider'))).toBe('ltr');
  // the booking's description and its address, both as the customer wrote them
  const lines = confirm.locator('.vbh-lines');
  // all() does not wait, and a loop over no lines would pass without checking anything. The count
  // makes sure that both lines are there first.
  await expect(lines).toHaveCount(2);
  for (const line of await lines.all()) expect(await direction(line)).toBe('ltr');
});

test("a new proposal on 1015 shows Home's banner, which opens the booking with the new card", async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  // The proposal has to reach an app that is already listening, so it is sent only after the
  // socket is up.
  await waitForSocket(request);
  await control(request, 'send-proposal', { bookingId: '1015', providerId: 201 });
  await screenOf(page, 'Home').getByTestId('proposal-banner').click();
  await expect(detail(page)).toHaveAttribute('data-status', /.+/);
  await expect(detail(page).getByTestId('proposal-card')).toHaveCount(2);
  // Two cards alone would not show which one is new. This finds the new provider's card, and finds
  // it once.
  await expect(detail(page).getByTestId('proposal-card').filter({ hasText: 'Omar Haddad' })).toHaveCount(1);
});

test("the sheet's chat opens the conversation with the provider", async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openBooking(page, 'en', '1002');
  await detail(page).getByTestId('proposal-card').nth(0).click();
  await sheet(page).getByRole('button', { name: words.en.chat }).click();
  await expect(drawn(page, 'ChatDetail')).toContainText('Omar Haddad');
});

for (const language of ['en', 'ar'] as const) {
  test(`the proposal screens, ${language}`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    await openBooking(page, language, '1002');
    await expect(detail(page).getByTestId('proposal-card')).toHaveCount(2);
    // The language is part of the name, so the second run of the loop does not overwrite the first
    // one's picture.
    await saveScreenshot(page, `proposals-tab-${language}`);
    await detail(page).getByTestId('proposal-card').nth(0).click();
    await expect(sheet(page).getByTestId('prop-portfolio')).toBeVisible();
    await saveScreenshot(page, `proposal-sheet-${language}`);
    await sheet(page).getByTestId('prop-header').click();
    // The profile shows 6 reviews, while the full list opened from it starts with 10.
    await expect(drawn(page, 'SpProfilePage').getByTestId('sp-review')).toHaveCount(6);
    await saveScreenshot(page, `sp-profile-201-${language}`);
    await drawn(page, 'SpProfilePage').getByRole('button', { name: words[language].viewAll }).click();
    await expect(drawn(page, 'SpReviewList').getByRole('listitem').last()).toHaveAttribute('aria-setsize', '10');
    await saveScreenshot(page, `sp-review-list-${language}`);
    await page.goBack();
    await page.goBack();
    await sheet(page).getByRole('button', { name: words[language].hire }).click();
    await expect(drawn(page, 'VerifyBeforeHire').getByTestId('vbh-provider')).toHaveText('Omar Haddad');
    const close = drawn(page, 'VerifyBeforeHire').locator('.vbh-close');
    // boundingBox gives null for an element that is not visible, and viewportSize gives null
    // without a fixed viewport. The test counts on having both.
    const box = (await close.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The close button changes sides with the language. On a screen 400 wide, its left edge must
    // be beyond 200 in Arabic and below 200 in English.
    expect(language === 'ar' ? box.x > width / 2 : box.x < width / 2).toBe(true);
    await saveScreenshot(page, `verify-before-hire-${language}`);
  });
}
