/*
 * Takes a guest, a signed-in customer and a new signup through their screens and audits each one,
 * in English and in Arabic. Every test creates one Audits object, hands it each screen with a
 * label, and calls finish after the last one. A screen is audited only once it is drawn and its
 * loading is over, since a half-drawn page would give a result for the wrong content. Sheets are
 * opened and closed through helpers that also watch the top route and the control that opened
 * them.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { screenOf, seedStore } from '../support/app';
import { Audits, back, closeSheet } from '../support/accessibility';
import { resetStandin } from '../support/standin';
import { SARA, drawn, stackNames, startHome } from '../home/homeJourney';
import { askForCode, door, lastCode, openDoors, typeCode } from '../account/accountJourney';

// a step that cannot act fails with its reason instead of eating the whole journey's time
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Most of these are used as exact names of buttons, so they have to match the app's labels letter
 * for letter.
 */
const words = {
  en: { logout: 'Logout', delete: 'Delete Account', edit: 'Edit Profile', help: 'Help & Support', faq: 'FAQ', photo: 'Profile Picture', gender: 'Gender', nationality: 'Nationality', rewards: 'Reward Points', history: 'Points History', learnMore: 'Learn More', email: 'Email', avatar: 'Choose Avatar' },
  ar: { logout: 'تسجيل الخروج', delete: 'حذف الحساب', edit: 'تعديل الملف الشخصي', help: 'المساعدة والدعم', faq: 'الأسئلة الشائعة', photo: 'صورة الملف الشخصي', gender: 'الجنس', nationality: 'الجنسية', rewards: 'نقاط المكافأة', history: 'سجل النقاط', learnMore: 'اعرف المزيد', email: 'البريد الإلكتروني', avatar: 'اختر صورة رمزية' },
} as const;

/** Taps a tab of the page on top and waits for its screen. */
async function tab(page: Page, name: string, route: string) {
  // Covered pages stay in the document with their own tab bars, marked hidden or inert; leaving
  // both out finds the bar that can really be tapped.
  await page.locator(`.nav-page:not([hidden]):not([inert]) [data-tab="${name}"]`).click();
  await expect(drawn(page, route)).toBeVisible();
  // The screen can be visible while the app's loading cover still lies over it, so the cover has
  // to go before an audit.
  await expect(page.locator('.vk-app-loading')).toHaveCount(0);
}

/** Opens a sheet of the screen on top and waits until it is the top route. */
async function openSheet(page: Page, opener: Locator, route: string) {
  // The dialog alone is not enough: the sheet must also be the last route, or the audit could
  // still meet another screen on top.
  await opener.click();
  await expect(screenOf(page, route).getByRole('dialog')).toBeVisible();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', route);
}

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`the first run and a guest's screens pass WCAG 2 A and AA, sheets are named and hold the focus (${language})`, async ({ page, context, request }) => {
    // Many screens are audited in one test, so it gets three minutes in all; each single action
    // keeps its 15-second limit.
    test.setTimeout(180_000);
    const a = new Audits('first run and guest', language);
    // The store is seeded with nothing, neither language nor token, which is why the app opens on
    // the choice of language.
    await seedStore(page, {});
    await page.goto('/');
    await expect(drawn(page, 'Language')).toBeVisible({ timeout: 10_000 });
    await a.audit(page, 'Language');

    // a guest, in a tab of its own with nothing stored from the first run
    await page.evaluate(() => localStorage.clear());
    const used = page;
    page = await context.newPage();
    await used.close();
    await startHome(page, request, { language });
    await a.audit(page, 'Home, guest');
    await openSheet(page, screenOf(page, 'Home').locator('.home-round-button').first(), 'BottomLanguage');
    await a.audit(page, 'BottomLanguage');
    // closing a sheet gives the focus back to the button that opened it
    await closeSheet(page, screenOf(page, 'Home').locator('.home-round-button').first());
    await screenOf(page, 'Home').locator('.home-bell').click();
    // Asks only that something other than Home is on top, before the audit runs.
    await expect(page.locator('[data-route]').last()).not.toHaveAttribute('data-route', 'Home');
    await a.audit(page, 'Notifications, guest');
    await back(page);
    await screenOf(page, 'Home').locator('.home-search').click();
    await expect(drawn(page, 'Search')).toBeVisible();
    await a.audit(page, 'Search');
    await back(page);
    await screenOf(page, 'Home').locator('.home-grid button').first().click();
    // Visible is too early here: the page shows placeholders until its phase is "loaded".
    await expect(drawn(page, 'ServiceDetailPage')).toHaveAttribute('data-phase', 'loaded', { timeout: 10_000 });
    await a.audit(page, 'ServiceDetailPage');
    await back(page);
    await tab(page, 'bookings', 'Bookings');
    await a.audit(page, 'Bookings, guest');
    await tab(page, 'chat', 'Chat');
    await a.audit(page, 'Chat, guest');
    await tab(page, 'profile', 'Profile');
    await a.audit(page, 'Profile, guest');
    a.finish();
  });

  test(`a customer's Home and profile screens pass WCAG 2 A and AA, sheets are named and hold the focus (${language})`, async ({ page, request }) => {
    test.setTimeout(180_000);
    const a = new Audits('customer', language);
    await startHome(page, request, { language, userId: SARA });
    await a.audit(page, 'Home, customer');
    await screenOf(page, 'Home').locator('.home-bell').click();
    await expect(drawn(page, 'NotificationsScreen')).toBeVisible();
    await a.audit(page, 'Notifications, customer');
    await back(page);
    await tab(page, 'profile', 'Profile');
    await a.audit(page, 'Profile, customer');
    // The newest Profile page, in case an older one lies beneath it. The locator is kept because
    // every loop pass returns to this page.
    const profile = drawn(page, 'Profile').last();
    for (const [row, route] of [
      [w.edit, 'EditProfile'],
      [w.help, 'HelpAndSupport'],
      [w.faq, 'FAQ'],
    ] as const) {
      // Each pass has to end with a step back, since the next row is looked for on the profile
      // page.
      await profile.getByRole('button', { name: row, exact: true }).click();
      await expect(drawn(page, route)).toBeVisible();
      await a.audit(page, route);
      await back(page);
    }
    // These two rows open sheets, not screens, so they go through openSheet and closeSheet; the
    // opener is passed again so that the focus can be checked on it after closing.
    for (const [row, route] of [
      [w.logout, 'BottomLogout'],
      [w.delete, 'DeleteAccountSheet'],
    ] as const) {
      await openSheet(page, profile.getByRole('button', { name: row, exact: true }), route);
      await a.audit(page, route);
      await closeSheet(page, profile.getByRole('button', { name: row, exact: true }));
    }
    a.finish();
  });

  test(`a customer's rewards and edit profile's sheets pass WCAG 2 A and AA, sheets are named and hold the focus (${language})`, async ({ page, request }) => {
    test.setTimeout(180_000);
    const a = new Audits('rewards and edit profile', language);
    await startHome(page, request, { language, userId: SARA });
    await tab(page, 'profile', 'Profile');
    const profile = drawn(page, 'Profile').last();
    await profile.getByRole('button', { name: w.rewards }).click();
    const rewards = drawn(page, 'RewardList');
    // Waiting for the full number of rows, three offers here and ten history entries below, makes
    // sure the audit sees the filled lists.
    await expect(rewards.getByTestId('offer-row')).toHaveCount(3);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await a.audit(page, 'RewardList, offers');
    await rewards.getByRole('tab', { name: w.history }).click();
    await expect(rewards.getByTestId('history-row')).toHaveCount(10);
    await a.audit(page, 'RewardList, history');
    await openSheet(page, rewards.getByRole('button', { name: w.learnMore }), 'RewardSheet');
    await a.audit(page, 'RewardSheet');
    await closeSheet(page, rewards.getByRole('button', { name: w.learnMore }));
    await back(page);

    await profile.getByRole('button', { name: w.edit, exact: true }).click();
    const edit = drawn(page, 'EditProfile');
    await expect(edit).toBeVisible();
    // The profile's data must be in before a sheet is opened from one of its fields.
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await openSheet(page, edit.getByRole('button', { name: w.email }), 'EmailBottomSheet');
    await a.audit(page, 'EmailBottomSheet');
    // This sheet is left by a plain step back, unlike those closed through closeSheet, and the
    // photo button is then used on the same edit page.
    await back(page);
    await openSheet(page, edit.locator('.edit-profile-photo-edit'), 'ImageFilePopup');
    await a.audit(page, 'ImageFilePopup');
    // The avatar screen is reached from inside the photo sheet, so that sheet must still be open
    // after its audit.
    await page.getByRole('button', { name: w.avatar }).click();
    await expect(drawn(page, 'ChooseAvatar')).toBeVisible();
    await a.audit(page, 'ChooseAvatar');
    a.finish();
  });

  test(`the account screens and signup's sheets pass WCAG 2 A and AA, sheets are named and hold the focus (${language})`, async ({ page, context, request }) => {
    test.setTimeout(180_000);
    const a = new Audits('account', language);
    await openDoors(page, language);
    // Home, once the splash hands over to it beneath the door page, checks a fresh session's profile
    // and opens a signup of its own for a nameless customer: let it start before anyone logs in
    await expect.poll(() => stackNames(page)).toEqual(['Home', 'DevLogin']);
    await door(page, 'Login from the profile');
    await expect(screenOf(page, 'Login')).toBeVisible();
    await a.audit(page, 'Login');
    const sheet = await askForCode(page, '55500000');
    await a.audit(page, 'OtpSheet');
    await typeCode(sheet, await lastCode(request, '+97455500000'));
    // After the code is accepted this customer is taken to signup, whose three pickers are then
    // audited one by one.
    const signup = drawn(page, 'Signup');
    await expect(signup).toBeVisible();
    await a.audit(page, 'Signup');
    for (const [name, route] of [
      [w.photo, 'BottomProfilePhoto'],
      [w.gender, 'BottomGender'],
      [w.nationality, 'BottomNationality'],
    ] as const) {
      await openSheet(page, signup.getByRole('button', { name, exact: true }), route);
      await a.audit(page, route);
      await closeSheet(page, signup.getByRole('button', { name, exact: true }));
    }

    // the door page's other roads, in a tab of their own
    await page.evaluate(() => localStorage.clear());
    const used = page;
    page = await context.newPage();
    await used.close();
    await openDoors(page, language);
    for (const [label, route] of [
      ['Guest gate', 'GuestLogin'],
      ['End user licence', 'Disclaimer'],
      ['Privacy policy', 'PrivacyPolicy'],
      ['Terms and conditions', 'TermsAndConditions'],
    ] as const) {
      await door(page, label);
      // The route name in this list goes only to the audit; the wait just asks that the door page
      // is no longer on top. Stepping back then uncovers the door for the next label.
      await expect(page.locator('[data-route]').last()).not.toHaveAttribute('data-route', 'DevLogin');
      await a.audit(page, route);
      await back(page);
    }
    a.finish();
  });
}
