import { expect, test } from '@playwright/test';
import { screenOf } from '../support/app';
import { escapeKeeps, escapeSheet, openSheet, roundTrip, tabRound } from '../support/keyboard';
import { resetStandin } from '../support/standin';
import { SARA, drawn, startHome } from '../home/homeJourney';
import { askForCode, door, lastCode, openDoors, stackNames, typeCode } from './accountJourney';

// a step that cannot act fails with its reason instead of eating the whole journey's time
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const words = {
  en: { next: 'Next', photo: 'Profile Picture', gender: 'Gender', nationality: 'Nationality', edit: 'Edit Profile', email: 'Email', close: 'Close' },
  ar: { next: 'التالي', photo: 'صورة الملف الشخصي', gender: 'الجنس', nationality: 'الجنسية', edit: 'تعديل الملف الشخصي', email: 'البريد الإلكتروني', close: 'إغلاق' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`the code sheet and signup's sheets work by keyboard: Escape closes, Tab stays inside, the focus goes back (${language})`, async ({ page, request }) => {
    test.setTimeout(180_000);
    await openDoors(page, language);
    // Home, once the splash hands over to it beneath the door page, opens a signup of its own for a
    // nameless customer: let it start before anyone logs in
    await expect.poll(() => stackNames(page)).toEqual(['Home', 'DevLogin']);
    await door(page, 'Login from the profile');
    const login = screenOf(page, 'Login');
    await expect(login).toBeVisible();
    await askForCode(page, '55500000');
    await tabRound(page);
    await escapeSheet(page, login.getByRole('button', { name: w.next }));

    // the button takes a second tap only a moment after the first: tap until the sheet is back
    const sheet = page.getByTestId('otp-sheet');
    await expect(async () => {
      await login.getByRole('button', { name: w.next }).click();
      // Gives one attempt a second to show the sheet, so several taps fit into the 15 seconds of
      // the whole block.
      await expect(sheet).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await typeCode(sheet, await lastCode(request, '+97455500000'));
    const signup = drawn(page, 'Signup');
    await expect(signup).toBeVisible();
    for (const [name, route] of [
      [w.photo, 'BottomProfilePhoto'],
      [w.gender, 'BottomGender'],
      [w.nationality, 'BottomNationality'],
    ] as const) {
      // The name has to be exact: in Arabic the word for gender is the beginning of the word for
      // nationality, so a loose match would find both buttons.
      await roundTrip(page, signup.getByRole('button', { name, exact: true }), route);
    }
  });

  test(`edit profile's photo and e-mail sheets keep Escape out as they keep a tap beside them out, and give the focus back (${language})`, async ({ page, request }) => {
    test.setTimeout(180_000);
    await startHome(page, request, { language, userId: SARA });
    // Pages lower on the stack stay in the document, so the tab is looked for on a page that is
    // neither hidden nor inert.
    await page.locator('.nav-page:not([hidden]):not([inert]) [data-tab="profile"]').click();
    const profile = drawn(page, 'Profile').last();
    await profile.getByRole('button', { name: w.edit, exact: true }).click();
    const edit = drawn(page, 'EditProfile');
    await expect(edit).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);

    const photo = edit.locator('.edit-profile-photo-edit');
    await openSheet(page, photo, 'ImageFilePopup');
    await escapeKeeps(page);
    await tabRound(page);
    await screenOf(page, 'ImageFilePopup').getByRole('button', { name: w.close }).click();
    // Gone from the document, not merely hidden, before the focus is checked: the focus can return
    // only once the sheet has let go of it.
    await expect(screenOf(page, 'ImageFilePopup')).toHaveCount(0);
    await expect(photo).toBeFocused();

    const email = edit.getByRole('button', { name: w.email });
    await openSheet(page, email, 'EmailBottomSheet');
    await escapeKeeps(page);
    await tabRound(page);
    await screenOf(page, 'EmailBottomSheet').getByRole('button', { name: w.close }).first().click();
    await expect(screenOf(page, 'EmailBottomSheet')).toHaveCount(0);
    await expect(email).toBeFocused();
  });
}
