/*
 * Walks the account screens in both languages, checks that their text is translated and saves
 * pictures named by screen and language. The first test follows one customer from login through
 * the code sheet to signup, opening signup's sheets one after another. The second goes from the
 * door page to the guest gate, the booking form and the legal pages, and has to come back to the
 * door page in between, because the next door is pressed there.
 */
import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '@playwright/test';
import { screenOf } from '../support/app';
import { resetStandin } from '../support/standin';
import { askForCode, door, expectTranslated, lastCode, openDoors, typeCode } from './accountJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const words = {
  en: { next: 'Next', photo: 'Profile Picture', gender: 'Gender', nationality: 'Nationality', close: 'Close', back: 'Back', avatar: 'Choose Avatar', guest: 'Signup / Login', proceed: 'Proceed with mobile number' },
  ar: { next: 'التالي', photo: 'صورة الملف الشخصي', gender: 'الجنس', nationality: 'الجنسية', close: 'إغلاق', back: 'رجوع', avatar: 'اختر صورة رمزية', guest: 'التسجيل / تسجيل الدخول', proceed: 'المتابعة برقم الجوال' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`the login, code, signup screens and their sheets (${language})`, async ({ page, request }) => {
    await openDoors(page, language);
    await door(page, 'Login from the profile');
    const login = screenOf(page, 'Login');
    // One digit short of the eight, which brings up the alert for the picture. The "0" typed
    // further down is added to what the field holds, giving 55500000, the number whose code is
    // then looked up.
    await login.getByRole('textbox').pressSequentially('5550000');
    await expect(login.getByRole('alert')).toBeVisible();
    await expectTranslated(login, language);
    await saveScreenshot(page, `login-${language}`);

    const sheet = await askForCode(page, '0');
    await expectTranslated(sheet, language);
    await saveScreenshot(page, `otp-${language}`);

    await typeCode(sheet, await lastCode(request, '+97455500000'));
    const signup = screenOf(page, 'Signup');
    await expect(signup.getByRole('button', { name: w.next })).toBeVisible();
    await expectTranslated(signup, language);
    await saveScreenshot(page, `signup-${language}`, signup.locator('.signup-screen'));

    await signup.getByRole('button', { name: w.photo }).click();
    await expectTranslated(page.getByRole('dialog'), language);
    await saveScreenshot(page, `profile-photo-${language}`);
    await page.getByRole('dialog').getByRole('button', { name: w.avatar }).click();
    const avatars = screenOf(page, 'ChooseAvatar');
    await avatars.getByRole('button', { name: `${w.avatar} 3` }).click();
    // Waits until the preview has its picture; the avatar would otherwise be missing from the
    // screenshot.
    await expect(avatars.locator('.avatar-preview img')).toHaveAttribute('src', /^blob:/);
    await expectTranslated(avatars, language);
    await saveScreenshot(page, `choose-avatar-${language}`);
    await avatars.getByRole('button', { name: w.back }).click();

    // Exact, because the Arabic word for gender begins the word for nationality and a loose match
    // would find two buttons. The nationality button below needs no such care: its longer word
    // isn't part of the other.
    await signup.getByRole('button', { name: w.gender, exact: true }).click();
    await expectTranslated(page.getByRole('dialog'), language);
    await saveScreenshot(page, `gender-${language}`);
    await page.getByRole('dialog').getByRole('button', { name: w.close }).click();

    await signup.getByRole('button', { name: w.nationality }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: language === 'ar' ? 'قطر' : 'Qatar' })).toBeVisible();
    await expectTranslated(page.getByRole('dialog'), language);
    await saveScreenshot(page, `nationality-${language}`);
  });

  test(`the guest gate, the booking form's guest button and the legal pages (${language})`, async ({ page }) => {
    await openDoors(page, language);
    await door(page, 'Guest gate');
    const gate = page.getByTestId('guest-login');
    await expect(gate.getByRole('button', { name: w.guest })).toBeVisible();
    await expectTranslated(gate, language);
    await saveScreenshot(page, `guest-login-${language}`);
    await page.goBack();

    await door(page, 'Booking request form');
    const form = screenOf(page, 'BookServiceAddVideoScreen');
    await expect(form.getByRole('button', { name: w.proceed })).toBeVisible();
    await saveScreenshot(page, `booking-form-guest-${language}`);
    await form.getByRole('button', { name: w.back }).click();

    // The door page's labels are the same English words in both runs. Next to each stand the route
    // its screen is found by and the name its picture is filed under.
    for (const [label, route, file] of [
      ['End user licence', 'Disclaimer', 'disclaimer'],
      ['Privacy policy', 'PrivacyPolicy', 'privacy-policy'],
      ['Terms and conditions', 'TermsAndConditions', 'terms-and-conditions'],
    ] as const) {
      await door(page, label);
      const legal = screenOf(page, route);
      // The heading belongs to the page's loaded text, so seeing it means the text is there to be
      // checked and photographed.
      await expect(legal.locator('.legal-text h2')).toBeVisible();
      await expectTranslated(legal, language);
      await saveScreenshot(page, `${file}-${language}`, legal.locator('.legal-scroll'));
      await legal.getByRole('button', { name: w.back }).click();
      // The next turn of the loop presses a door on this page, so it has to be back first.
      await expect(screenOf(page, 'DevLogin')).toBeVisible();
    }
  });
}
