import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { screenOf, storeValue } from '../support/app';
import { recordedRequests, resetStandin } from '../support/standin';
import { askForCode, lastCode, typeCode } from '../account/accountJourney';
import { SARA, control, drawn, stackNames, startHome, toast } from '../home/homeJourney';
import { backgroundArt, customerRecord, lastEmailCode, openProfileTab, profile } from './profileJourney';

/** The art is drawn for a whole phone screen; anything less than the viewport cuts it. */
async function expectArtToScreenEdges(page: Page, route: string) {
  // backgroundArt throws unless exactly one element carries the art, so a missing or doubled
  // background already fails here, before the three checks below.
  const art = await backgroundArt(page, route);
  // The match is exact, with no tolerance: in a 390 by 844 viewport the box must be x 0, y 0,
  // width 390, height 844, and art that starts one pixel down fails.
  expect(art.box).toEqual({ x: 0, y: 0, ...page.viewportSize() });
  expect(art.covered).toBe(true);
  // The list holds the class names of elements inside the art that have some height, a visible
  // background colour and at least its width less one pixel. A failure therefore names the bar
  // that cuts the picture.
  expect(art.opaqueBands).toEqual([]);
}

// accountCalls is compared with whole lists of requests, so a single call left over from an
// earlier test would break those comparisons.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a guest\'s profile shows the guest menu, and its last row leads to login', async ({ page, request }) => {
  await startHome(page, request);
  await openProfileTab(page);
  const menu = profile(page).getByRole('navigation', { name: 'Profile' });
  // Given an array, toHaveText checks the number and the order of the buttons too, so a
  // customer-only row showing up for a guest fails here.
  await expect(menu.getByRole('button')).toHaveText(['Help & Support', 'FAQ', 'App Language', 'Login / Signup']);
  await expect(profile(page).getByRole('heading', { name: 'Guest User' })).toBeVisible();
  await saveScreenshot(page, 'ProfileGuest-en');
  await menu.getByRole('button', { name: 'Login / Signup' }).click();
  await expect(screenOf(page, 'Login')).toBeVisible();
});

test('a customer edits gender, nationality and avatar and finds them after a reload', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openProfileTab(page);
  await expect(profile(page).getByRole('heading', { name: 'Sara Ahmed' })).toBeVisible();
  await expect(profile(page).getByText('55512345')).toBeVisible();
  await saveScreenshot(page, 'Profile-en');
  for (const [row, screen] of [
    ['Reward Points', 'RewardList'],
    ['Help & Support', 'HelpAndSupport'],
    ['FAQ', 'FAQ'],
  ] as const) {
    await profile(page).getByRole('button', { name: row }).click();
    await expect(drawn(page, screen)).toBeVisible();
    await saveScreenshot(page, `${screen}-en`);
    await drawn(page, screen).getByRole('button', { name: 'Back' }).click();
    // Waits until the screen has left the page, so the next row is not clicked while the previous
    // screen still covers the profile.
    await expect(drawn(page, screen)).toHaveCount(0);
  }

  await profile(page).getByRole('button', { name: 'Edit Profile' }).click();
  const edit = drawn(page, 'EditProfile');
  await expect(edit.getByRole('button', { name: 'Gender' })).toHaveText('Female');
  // Nothing has been changed yet, so there is nothing to save. The starting gender checked above
  // also makes the later switch to Male a real change.
  await expect(edit.getByRole('button', { name: 'Update' })).toBeDisabled();
  // A screenshot catches one moment and does not retry, so the loader has to be gone first.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await saveScreenshot(page, 'EditProfile-en');
  await expectArtToScreenEdges(page, 'EditProfile');

  await edit.getByRole('button', { name: 'Gender' }).click();
  // Names match by case-insensitive substring unless `exact` is set: 'Male' would also find
  // 'Female', and a click on two matches is an error.
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await edit.getByRole('button', { name: 'Nationality' }).click();
  await page.getByRole('button', { name: 'Egypt' }).click();
  await expect(edit.getByRole('button', { name: 'Nationality' })).toHaveText('Egypt');
  await edit.getByRole('button', { name: 'Profile Photo' }).click();
  // the photo sheet stays through a tap outside it, like the e-mail sheet
  await expect(screenOf(page, 'ImageFilePopup')).toBeVisible();
  await page.mouse.click(195, 40);
  await expect(screenOf(page, 'ImageFilePopup')).toBeVisible();
  await page.getByRole('button', { name: 'Choose Avatar' }).click();
  const avatars = drawn(page, 'ChooseAvatar');
  await expect(avatars).toBeVisible();
  await saveScreenshot(page, 'ChooseAvatar-en');
  await expectArtToScreenEdges(page, 'ChooseAvatar');
  await avatars.getByRole('button', { name: 'Choose Avatar 4' }).click();
  // The avatar screen and the edit form both have an Update button. This one only hands the
  // picture to the form; the form's own Update, two steps on, sends it.
  await avatars.getByRole('button', { name: 'Update' }).click();
  // A blob: address exists only inside this page, so the picture is still a local preview here.
  // After the reload below it has to come from /media/profiles/ instead.
  await expect(edit.getByRole('img', { name: 'Profile Picture' })).toHaveAttribute('src', /^blob:/);
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(edit).toHaveCount(0);
  await expect(page.getByText('Profile updated successfully')).toBeVisible();

  // The last recorded call is the one made by the form's Update. It is read after the form has
  // closed and the success message shows, because the record is fetched just once.
  const save = (await recordedRequests(request, '/customer/add-profile')).at(-1);
  expect(save?.body).toMatchObject({ gender: 'male', nationality_id: '3', profile_pic: expect.stringMatching(/bytes/) });
  // toMatchObject ignores extra fields, so it would let an unchanged name or e-mail through. These
  // two checks make sure that fields the customer did not touch stay out of the request.
  expect(save?.body).not.toHaveProperty('full_name');
  expect(save?.body).not.toHaveProperty('email');

  // Reloading drops everything the page held in memory, so the values checked below must come from
  // what was saved.
  await page.reload();
  await expect(screenOf(page, 'Home').locator('.home-grid button').first()).toBeVisible({ timeout: 10_000 });
  await openProfileTab(page);
  await expect(profile(page).getByRole('img', { name: 'Profile Picture' })).toHaveAttribute('src', /\/media\/profiles\//);
  await profile(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(drawn(page, 'EditProfile').getByRole('button', { name: 'Gender' })).toHaveText('Male');
  await expect(drawn(page, 'EditProfile').getByRole('button', { name: 'Nationality' })).toHaveText('Egypt');
});

test('a customer verifies a new e-mail address with the code sent to it', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openProfileTab(page);
  await profile(page).getByRole('button', { name: 'Edit Profile' }).click();
  const edit = drawn(page, 'EditProfile');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await edit.getByRole('button', { name: 'Email' }).click();
  const sheet = drawn(page, 'EmailBottomSheet');
  await expect(sheet.getByRole('heading', { name: 'Enter New Email' })).toBeVisible();
  await saveScreenshot(page, 'EmailBottomSheet-en');
  await sheet.getByRole('textbox', { name: 'Email' }).fill('sara.new@example.com');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
  await saveScreenshot(page, 'EmailBottomSheet-code-en');
  // The code is fetched only after the sheet has moved to its code step. pressSequentially sends
  // one key press per character, and no button is pressed afterwards: the sheet closes once the
  // code is typed.
  await sheet.getByRole('textbox', { name: 'Verify your email' }).pressSequentially(await lastEmailCode(request, 'sara.new@example.com'));
  await expect(sheet).toHaveCount(0);
  await expect(edit.getByRole('button', { name: 'Email' })).toHaveText('sara.new@example.com');
  await expect(edit.getByRole('button', { name: 'Update' })).toBeEnabled();
  // The page's own token is used to ask the backend directly, so the new address is proved on the
  // customer's record and not just in the form.
  const token = String(await storeValue(page, 'token'));
  expect(await customerRecord(request, token)).toMatchObject({ email: 'sara.new@example.com', isEmailVerify: true });
});

test('switching to Arabic from the profile mirrors every screen and tells the backend', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openProfileTab(page);
  await profile(page).getByRole('button', { name: 'App Language' }).click();
  await page.getByRole('button', { name: 'Arabic' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // This is read once, so it stands after the retrying check on `dir`.
  expect(await storeValue(page, 'locale')).toBe('ar');
  // Home reports the language at start too; the profile's switch is the last report
  await expect.poll(async () => (await recordedRequests(request, '/change-language')).at(-1)?.body).toEqual({ language: 'ar' });
  await expect(profile(page).getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
  await saveScreenshot(page, 'Profile-ar');

  // The row labels are translated but the screen names are not, so the pairs lead to the same
  // three screens as in the English test.
  for (const [row, screen] of [
    ['نقاط المكافأة', 'RewardList'],
    ['المساعدة والدعم', 'HelpAndSupport'],
    ['الأسئلة الشائعة', 'FAQ'],
  ] as const) {
    await profile(page).getByRole('button', { name: row }).click();
    await expect(drawn(page, screen)).toBeVisible();
    await saveScreenshot(page, `${screen}-ar`);
    await drawn(page, screen).getByRole('button', { name: 'رجوع' }).click();
    await expect(drawn(page, screen)).toHaveCount(0);
  }

  await profile(page).getByRole('button', { name: /لغة التطبيق/ }).click();
  await expect(drawn(page, 'BottomLanguage')).toBeVisible();
  await saveScreenshot(page, 'BottomLanguage-profile-ar');
  await page.getByRole('button', { name: 'إغلاق' }).click();

  for (const [row, sheet] of [
    [/تسجيل الخروج/, 'BottomLogout'],
    [/حذف الحساب/, 'DeleteAccountSheet'],
  ] as const) {
    await profile(page).getByRole('button', { name: row }).click();
    await expect(drawn(page, sheet)).toBeVisible();
    await saveScreenshot(page, `${sheet}-ar`);
    // Both sheets are closed instead of confirmed. A confirmed logout or deletion would end the
    // session that the rest of the test needs.
    await drawn(page, sheet).getByRole('button', { name: 'إغلاق' }).click();
    await expect(drawn(page, sheet)).toHaveCount(0);
  }

  await profile(page).getByRole('button', { name: /تعديل/ }).click();
  const edit = drawn(page, 'EditProfile');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(edit.getByRole('button', { name: 'الجنسية' })).toHaveText('قطر');
  await saveScreenshot(page, 'EditProfile-ar');
  await expectArtToScreenEdges(page, 'EditProfile');
  await edit.locator('.edit-profile-photo-edit').click();
  await page.getByRole('button', { name: 'اختر صورة رمزية' }).click();
  await expect(drawn(page, 'ChooseAvatar')).toBeVisible();
  await saveScreenshot(page, 'ChooseAvatar-ar');
  await expectArtToScreenEdges(page, 'ChooseAvatar');
  // Going back without pressing Update leaves the form as it was and returns to it for the e-mail
  // step.
  await drawn(page, 'ChooseAvatar').getByRole('button', { name: 'رجوع' }).click();
  await expect(drawn(page, 'ChooseAvatar')).toHaveCount(0);
  await edit.getByRole('button', { name: 'البريد الإلكتروني' }).click();
  await expect(drawn(page, 'EmailBottomSheet')).toBeVisible();
  await saveScreenshot(page, 'EmailBottomSheet-ar');
  await drawn(page, 'EmailBottomSheet').getByRole('textbox').first().fill('sara.ar@example.com');
  // Controls are picked by position here: the first textbox takes the address and the last button
  // sends it. A button added after it in the sheet would be pressed instead.
  await drawn(page, 'EmailBottomSheet').getByRole('button').last().click();
  await expect(drawn(page, 'EmailBottomSheet').locator('.otp-cells')).toBeVisible();
  await saveScreenshot(page, 'EmailBottomSheet-code-ar');
});

test('logout goes through the splash to Home as a guest and forgets the customer on this device', async ({ page, request }) => {
  // The two stored lists are put in place beforehand, so finding them null after logout shows that
  // they were removed, not that they never existed.
  await startHome(page, request, { userId: SARA, stored: { getProposal: [5], chat_unread_list: [{ count: 1, id: 3 }] } });
  await openProfileTab(page);
  await profile(page).getByRole('button', { name: 'Logout' }).click();
  await expect(drawn(page, 'BottomLogout')).toBeVisible();
  await saveScreenshot(page, 'BottomLogout-en');
  await drawn(page, 'BottomLogout').getByRole('button', { name: 'Yes' }).click();
  await expect(screenOf(page, 'Home').locator('.home-grid button').first()).toBeVisible({ timeout: 10_000 });
  // Home must be alone on the stack, so neither the profile nor the splash is left underneath to
  // go back to.
  expect(await stackNames(page)).toEqual(['Home']);
  for (const key of ['token', 'getProposal', 'chat_unread_list']) expect(await storeValue(page, key)).toBeNull();
  // No call or one call passes; a second one fails.
  expect((await recordedRequests(request, '/delete-session-firebase')).length).toBeLessThanOrEqual(1);
  await openProfileTab(page);
  await expect(profile(page).getByRole('heading', { name: 'Guest User' })).toBeVisible();
});

/** The push-session and deletion calls, in the order the stand-in got them. */
async function accountCalls(request: APIRequestContext): Promise<string[]> {
  // Paths must match exactly, and filtering keeps the recorded order, so callers can check the
  // sequence as well as the calls themselves.
  const paths = ['/delete-session-firebase', '/customer/delete-account', '/add-session'];
  return (await recordedRequests(request)).filter((r) => paths.includes(r.path)).map((r) => `${r.method} ${r.path}`);
}

test('a deletion that does not go through keeps the customer logged in and this device getting pushes', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  // the login's own registration
  await expect.poll(() => accountCalls(request), { timeout: 10_000 }).toEqual(['POST /add-session']);
  await openProfileTab(page);
  // Kept to show after each refusal that the session is still the same one, not a new login.
  const token = await storeValue(page, 'token');
  let calls = ['POST /add-session'];
  // The first answer is readable JSON whose message must appear in the toast. The second is HTML
  // with no message to show, and its null skips the toast check.
  for (const answer of [
    { status: 400, body: JSON.stringify({ status: 'FAILURE', statusCode: 400, message: ['Finish your open booking first'], data: {} }), toast: 'Finish your open booking first' },
    { status: 502, body: '<html>Bad gateway</html>', toast: null },
  ]) {
    // The failure has to be set before the tap that triggers the deletion request.
    await control(request, 'fail-next', { path: '/customer/delete-account', method: 'DELETE', status: answer.status, body: answer.body });
    await profile(page).getByRole('button', { name: 'Delete Account' }).click();
    await drawn(page, 'DeleteAccountSheet').getByRole('button', { name: 'Yes' }).click();
    await expect(drawn(page, 'DeleteAccountSheet')).toHaveCount(0);
    // The device is unregistered before the deletion is tried, so a refusal must be followed by a
    // new registration or pushes would stop.
    calls = [...calls, 'DELETE /delete-session-firebase', 'DELETE /customer/delete-account', 'POST /add-session'];
    await expect.poll(() => accountCalls(request)).toEqual(calls);
    if (answer.toast !== null) await expect(toast(page)).toHaveText(answer.toast);
    expect(await stackNames(page)).toEqual(['Home', 'Profile']);
    await expect(profile(page).getByRole('heading', { name: 'Sara Ahmed' })).toBeVisible();
    expect(await storeValue(page, 'token')).toBe(token);
    // registered again: a push for the customer reaches this device
    expect(await control(request, 'push', { userId: SARA, notification: { title: 'Still here', body: 'Pushes keep coming' }, data: {} })).toEqual({ delivered: 1 });
  }
});

test('a deleted account is gone: the same number starts a new signup at the next login', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  // Deleting before the login's registration has arrived could change the order of the calls
  // compared below.
  await expect.poll(() => accountCalls(request), { timeout: 10_000 }).toEqual(['POST /add-session']);
  await openProfileTab(page);
  await profile(page).getByRole('button', { name: 'Delete Account' }).click();
  await expect(drawn(page, 'DeleteAccountSheet')).toBeVisible();
  await saveScreenshot(page, 'DeleteAccountSheet-en');
  await drawn(page, 'DeleteAccountSheet').getByRole('button', { name: 'Yes' }).click();
  await expect(screenOf(page, 'Home').locator('.home-grid button').first()).toBeVisible({ timeout: 10_000 });
  expect(await storeValue(page, 'token')).toBeNull();
  // the push registration goes while the token still opens the door
  expect(await accountCalls(request)).toEqual(['POST /add-session', 'DELETE /delete-session-firebase', 'DELETE /customer/delete-account']);

  await openProfileTab(page);
  await profile(page).getByRole('button', { name: 'Login / Signup' }).click();
  const sheet = await askForCode(page, '55512345');
  await typeCode(sheet, await lastCode(request, '+97455512345'));
  // A number that still had an account would not need to sign up, so landing on this screen shows
  // that the deletion took effect.
  await expect(screenOf(page, 'Signup')).toBeVisible({ timeout: 10_000 });
});
