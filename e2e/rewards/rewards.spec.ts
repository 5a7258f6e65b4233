/*
 * Checks the reward, FAQ, help and legal screens reached from the profile, in both languages, with
 * good answers and with broken ones. Each test logs a customer in, opens the profile tab and
 * enters a screen through openRow, or through a row inside the help screen. The failure tests set
 * a bad answer with `control` before opening a screen, check that a toast appears and the screen
 * can still be left, then open it again to see real data. Recorded requests show what was asked
 * and sent.
 */
import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { recordedRequests, resetStandin } from '../support/standin';
import { SARA, control, drawn, startHome, toast } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';
import { openProfileTab, profile } from '../profile/profileJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Both languages have the same keys, so one test body can run with either. The two form labels are
 * patterns because they need to match only part of the label.
 */
const text = {
  en: { rewards: 'Reward Points', help: 'Help & Support', faq: 'FAQ', history: 'Points History', learnMore: 'Learn More', redeem: 'Redeem Now', needHelp: 'Need Help?', submit: 'Submit', title: /Title/, description: /Write about your issue/ },
  ar: { rewards: 'نقاط المكافأة', help: 'المساعدة والدعم', faq: 'الأسئلة الشائعة', history: 'سجل النقاط', learnMore: 'اعرف المزيد', redeem: 'استبدل الآن', needHelp: 'تحتاج إلى مساعدة؟', submit: 'إرسال', title: /العنوان/, description: /اكتب عن مشكلتك/ },
} as const;

/** No translation key left showing: keys are words joined by underscores. */
async function expectNoRawKey(page: Page, screen: string) {
  // 'reward_points' would match, while 'Reward Points' and '+10' do not. The check retries, so a
  // key that shows briefly before the texts arrive does not fail it.
  await expect(drawn(page, screen)).not.toContainText(/\b[A-Za-z]+_[A-Za-z_]+\b/);
}

/**
 * Needs the profile to be on top: a screen opened earlier has to be closed before the next row can
 * be clicked.
 */
async function openRow(page: Page, row: string, screen: string) {
  await profile(page).getByRole('button', { name: row }).click();
  await expect(drawn(page, screen)).toBeVisible();
}

// Registers two tests per language, four in all. `satisfies` checks the entries against Language
// but keeps the literal types, which lets `text[language]` compile.
for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  const t = text[language];

  test(`rewards in ${language}: the total, the offers, the history and the sheet`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    await openProfileTab(page);
    await openRow(page, t.rewards, 'RewardList');
    const screen = drawn(page, 'RewardList');
    await expect(screen.getByTestId('reward-total')).toHaveText('520');
    await expect(screen.getByTestId('offer-row')).toHaveCount(3);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expectNoRawKey(page, 'RewardList');
    await saveScreenshot(page, `RewardList-${language}`);

    // The banner picture keeps to the end corner: right in English, left in Arabic.
    const banner = await screen.locator('.reward-banner').boundingBox();
    const picture = await screen.locator('.reward-banner-picture').boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here also lets the
    // compiler treat both boxes as present below.
    if (!banner || !picture) throw new Error('banner not laid out');
    // A precision of -1 allows a difference of less than 5 pixels. With a banner from x 16 and 358
    // wide, the end is 374, so the picture may end between 369 and 379.
    if (language === 'en') expect(picture.x + picture.width).toBeCloseTo(banner.x + banner.width, -1);
    else expect(picture.x).toBeCloseTo(banner.x, -1);

    await screen.getByRole('tab', { name: t.history }).click();
    // Ten rows are a single page of the history; the scrolling test below brings in the rest.
    await expect(screen.getByTestId('history-row')).toHaveCount(10);
    await saveScreenshot(page, `RewardListHistory-${language}`);

    await screen.getByRole('button', { name: t.learnMore }).click();
    await expect(drawn(page, 'RewardSheet')).toBeVisible();
    await expectNoRawKey(page, 'RewardSheet');
    await saveScreenshot(page, `RewardSheet-${language}`);
    // No name is given, so this click works only while the sheet has exactly one button; a second
    // one would make it fail.
    await drawn(page, 'RewardSheet').getByRole('button').click();
    await expect(drawn(page, 'RewardSheet')).toHaveCount(0);
  });

  test(`help and FAQ in ${language}: the accordion and a help question sent`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    await openProfileTab(page);
    await openRow(page, t.faq, 'FAQ');
    const faq = drawn(page, 'FAQ');
    const questions = faq.locator('.faq-question');
    await expect(questions).toHaveCount(3);
    await questions.nth(0).click();
    await expect(faq.locator('.faq-answer:visible')).toHaveCount(1);
    // The answer's list must be drawn as real list items, not shown as plain text or markup.
    await expect(faq.locator('.faq-answer:visible li')).toHaveCount(3);
    await saveScreenshot(page, `FAQ-${language}`);
    await questions.nth(1).click();
    // Opening one question closes the other. Clicking the open one again then leaves no answer
    // visible, so the accordion may be fully closed.
    await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await questions.nth(1).click();
    await expect(faq.locator('.faq-answer:visible')).toHaveCount(0);
    // The first button on the screen leads back, and picking it by position works in both
    // languages.
    await faq.getByRole('button').first().click();
    await expect(faq).toHaveCount(0);

    await openRow(page, t.help, 'HelpAndSupport');
    await expect(drawn(page, 'HelpAndSupport').locator('.help-option')).toHaveCount(3);
    await expectNoRawKey(page, 'HelpAndSupport');
    await saveScreenshot(page, `HelpAndSupport-${language}`);
    await drawn(page, 'HelpAndSupport').getByRole('button', { name: t.needHelp }).click();
    const sheet = drawn(page, 'HelpSheet');
    await expect(sheet).toBeVisible();
    // The spaces around the title must not reach the backend: '  Leaking tap ' is expected as
    // 'Leaking tap' in the request below.
    await sheet.getByLabel(t.title).fill('  Leaking tap ');
    await sheet.getByLabel(t.description).fill('The kitchen tap drips all night.');
    await expectNoRawKey(page, 'HelpSheet');
    await saveScreenshot(page, `HelpSheet-${language}`);
    await sheet.getByRole('button', { name: t.submit }).click();
    await expect(sheet).toHaveCount(0);
    await expect(toast(page)).toBeVisible();
    // The record is read once, so the closed sheet and the toast are waited for first.
    const sent = await recordedRequests(request, '/add-question');
    // toEqual, unlike toMatchObject, also fails if the body carries a further field.
    expect(sent.at(-1)?.body).toEqual({ title: 'Leaking tap', description: 'The kitchen tap drips all night.' });
    await expect(drawn(page, 'HelpAndSupport')).toBeVisible();
  });
}

test('the history scrolls through three pages, and redeeming leads to the booking form with the offer', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openProfileTab(page);
  await openRow(page, 'Reward Points', 'RewardList');
  const screen = drawn(page, 'RewardList');
  await screen.getByRole('tab', { name: 'Points History' }).click();
  await expect(screen.getByTestId('history-row')).toHaveCount(10);
  // Lists the history pages asked for so far, in order, such as ['1', '2']. Only requests with a
  // limit of 10 count, and pages are turned into strings so they compare the same way each time.
  const pagesAsked = async () =>
    (await recordedRequests(request, '/customer/get-reward-points')).filter((r) => r.query?.limit === '10').map((r) => String(r.query?.page));
  // The list gets taller as rows arrive, so one jump to the bottom is not enough. The block
  // scrolls and checks again until page 3 has been asked for, or fails after 10 seconds.
  await expect(async () => {
    await screen.getByTestId('reward-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await pagesAsked()).toContain('3');
  }).toPass({ timeout: 10_000 });
  // Compares the whole list, so despite the repeated scrolling each page must have been asked for
  // once and in order.
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
  // The first page gave 10 rows, so the two later pages add 2 between them.
  await expect(screen.getByTestId('history-row')).toHaveCount(12);
  await expect(screen.getByTestId('history-row').first()).toContainText('+10');
  await expect(screen.getByTestId('history-row').filter({ hasText: '-500' })).toHaveCount(2);

  await screen.getByRole('tab', { name: 'Reward Point Info' }).click();
  const inactive = screen.getByTestId('offer-row').filter({ hasText: 'Free satellite check' });
  await inactive.getByRole('button', { name: 'Redeem Now' }).click();
  await expect(toast(page)).toHaveText('Service is Inactive right now.');
  // The three offers behave differently: the inactive one has a button that only brings up a
  // toast, this one has no button, and the next one opens the booking form.
  await expect(screen.getByTestId('offer-row').filter({ hasText: 'Free AC service' }).getByRole('button', { name: 'Redeem Now' })).toHaveCount(0);

  await screen.getByTestId('offer-row').filter({ hasText: 'Free plumbing visit' }).getByRole('button', { name: 'Redeem Now' }).click();
  const form = drawn(page, 'BookServiceAddVideoScreen');
  await expect(form).toBeVisible();
  // The form must carry the id and category of the offer that was tapped, not just open.
  await expect(form).toHaveAttribute('data-reward', '601');
  await expect(form).toHaveAttribute('data-category', '1');
});

test('a broken answer on the FAQ, the legal pages and the reward screen says so and leaves the screen usable', async ({ page, request }) => {
  const pageErrors: string[] = [];
  // Attached before the app starts, so an uncaught error at any point of the test is collected and
  // fails the last check.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // Builds an answer that reports success with status 200, so only the shape of `data` is wrong
  // and checking the status alone would not notice it.
  const broken = (data: unknown) => ({ status: 200, body: JSON.stringify({ status: 'SUCCESS', statusCode: 200, message: 'ok', data }) });
  await startHome(page, request, { userId: SARA });
  await openProfileTab(page);

  // Set before the row is opened, because opening the screen is what sends the request. A string
  // stands where the questions should be.
  await control(request, 'fail-next', { path: '/get-faq-customer', ...broken('none') });
  await openRow(page, 'FAQ', 'FAQ');
  await expect(toast(page).first()).toHaveText('Something went wrong');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await drawn(page, 'FAQ').getByRole('button', { name: 'Back' }).click();
  // The second opening gets a normal answer, so the screen must ask again and not keep the failed
  // result.
  await openRow(page, 'FAQ', 'FAQ');
  await expect(drawn(page, 'FAQ').locator('.faq-question')).toHaveCount(3);
  await drawn(page, 'FAQ').getByRole('button', { name: 'Back' }).click();

  await openRow(page, 'Help & Support', 'HelpAndSupport');
  // Two ways of having no text: no data at all, and data with only the Arabic text while the app
  // runs in English. The Arabic text must not be shown in its place.
  for (const [row, screen, path, data] of [
    ['Terms & Conditions', 'TermsAndConditions', '/terms-and-condition', null],
    ['Privacy Policy', 'PrivacyPolicy', '/privacy-policy', { text_ar: '<p>عربي</p>' }],
  ] as const) {
    await control(request, 'fail-next', { path, ...broken(data) });
    await drawn(page, 'HelpAndSupport').getByRole('button', { name: row }).click();
    // Both legal pages have the same inner data-screen, so the outer screen name tells them apart.
    const legal = screenOf(page, screen).locator('[data-screen="LegalPage"]');
    await expect(toast(page).first()).toHaveText('Something went wrong');
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(legal.locator('.legal-text')).toBeEmpty();
    await legal.getByRole('button', { name: 'Back' }).click();
    await expect(legal).toHaveCount(0);
  }
  await drawn(page, 'HelpAndSupport').getByRole('button', { name: 'Back' }).click();

  // history rows without their keys, and offers whose "data" is no object
  await control(request, 'fail-next', { path: '/customer/get-reward-points', ...broken({ count: 1, data: [{ id: 1 }], total_point: 520 }) });
  await control(request, 'fail-next', { path: '/customer/get-all-offer', ...broken(null) });
  await openRow(page, 'Reward Points', 'RewardList');
  const rewards = drawn(page, 'RewardList');
  await expect(toast(page).first()).toHaveText('Something went wrong');
  // The broken answer does include a total of 520, but its history row cannot be read, so the
  // answer is refused as a whole and the total stays blank.
  await expect(rewards.getByTestId('reward-total')).toHaveText('');
  // nothing could be read, so the placeholders stay rather than an empty result
  await expect(rewards.getByTestId('reward-shimmer')).toHaveCount(1);
  await expect(rewards.getByText('No rewards available')).toHaveCount(0);
  // The tabs must still respond after the failure, and the history must show placeholders too, not
  // the message for an empty list.
  await rewards.getByRole('tab', { name: 'Points History' }).click();
  await expect(rewards.getByRole('tab', { name: 'Points History' })).toHaveAttribute('aria-selected', 'true');
  await expect(rewards.getByTestId('reward-shimmer')).toHaveCount(1);
  await expect(rewards.getByText('No rewards available')).toHaveCount(0);
  await expect(rewards.getByTestId('history-row')).toHaveCount(0);
  await rewards.getByRole('button', { name: 'Back' }).click();
  await openRow(page, 'Reward Points', 'RewardList');
  await expect(drawn(page, 'RewardList').getByTestId('reward-total')).toHaveText('520');
  await expect(drawn(page, 'RewardList').getByTestId('offer-row')).toHaveCount(3);
  expect(pageErrors).toEqual([]);
});

test('in Arabic a server error or an unreadable answer on the FAQ, a legal page and the rewards says so, and the next opening loads', async ({ page, request }) => {
  const t = text.ar;
  const wrong = 'حدث خطأ ما';
  const back = 'رجوع';
  await startHome(page, request, { userId: SARA, language: 'ar' });
  await openProfileTab(page);

  // Here the HTTP status itself reports the failure, unlike the broken answers above that arrive
  // with status 200.
  await control(request, 'fail-next', { path: '/get-faq-customer', status: 500 });
  await openRow(page, t.faq, 'FAQ');
  await expect(toast(page).first()).toHaveText(wrong);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(drawn(page, 'FAQ').locator('.faq-question')).toHaveCount(0);
  await drawn(page, 'FAQ').getByRole('button', { name: back }).click();
  await openRow(page, t.faq, 'FAQ');
  await expect(drawn(page, 'FAQ').locator('.faq-question')).toHaveCount(3);
  await drawn(page, 'FAQ').getByRole('button', { name: back }).click();

  await openRow(page, t.help, 'HelpAndSupport');
  const help = drawn(page, 'HelpAndSupport');
  await control(request, 'fail-next', { path: '/terms-and-condition', status: 502, body: '<html>Bad gateway</html>' });
  await help.getByRole('button', { name: 'الشروط والأحكام' }).click();
  // A locator is looked up afresh at each use, so this one also serves for the second opening
  // below.
  const legal = screenOf(page, 'TermsAndConditions').locator('[data-screen="LegalPage"]');
  await expect(toast(page).first()).toHaveText(wrong);
  await expect(legal.locator('.legal-text')).toBeEmpty();
  await legal.getByRole('button', { name: back }).click();
  await expect(legal).toHaveCount(0);
  await help.getByRole('button', { name: 'الشروط والأحكام' }).click();
  // The same page now loads its text, so the earlier failure does not stick.
  await expect(legal.locator('.legal-text')).not.toBeEmpty();
  await legal.getByRole('button', { name: back }).click();
  await help.getByRole('button', { name: back }).click();

  await control(request, 'fail-next', { path: '/customer/get-reward-points', status: 500 });
  await control(request, 'fail-next', { path: '/customer/get-all-offer', status: 502, body: '<html>Bad gateway</html>' });
  await openRow(page, t.rewards, 'RewardList');
  const rewards = drawn(page, 'RewardList');
  await expect(toast(page).first()).toBeVisible();
  // The toast does not tell which of the two requests failed, so the test also waits until the
  // offers have been asked for before it checks the placeholders.
  await expect.poll(async () => (await recordedRequests(request, '/customer/get-all-offer')).length).toBe(1);
  await expect(rewards.getByTestId('reward-shimmer')).toHaveCount(1);
  await expect(rewards.getByText('لا توجد مكافآت متاحة')).toHaveCount(0);
  await rewards.getByRole('tab', { name: t.history }).click();
  await expect(rewards.getByTestId('reward-shimmer')).toHaveCount(1);
  await expect(rewards.getByText('لا توجد مكافآت متاحة')).toHaveCount(0);
  await rewards.getByRole('button', { name: back }).click();
  // Neither failure may outlast the visit: reopening the screen must bring both the total and the
  // three offers.
  await openRow(page, t.rewards, 'RewardList');
  await expect(drawn(page, 'RewardList').getByTestId('reward-total')).toHaveText('520');
  await expect(drawn(page, 'RewardList').getByTestId('offer-row')).toHaveCount(3);
});
