import { expect, test } from '@playwright/test';
import { screenOf, storeValue } from '../support/app';
import { recordedRequests, resetStandin } from '../support/standin';
import { control, toast } from '../home/homeJourney';
import { askForCode, door, lastCode, openDoors, stackNames, typeCode } from './accountJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a new customer on the profile road gets a code, signs up with an avatar and lands on Home; the session outlives a reload', async ({ page, request }) => {
  await openDoors(page);
  await door(page, 'Login from the profile');
  const sheet = await askForCode(page, '33334444');
  await expect(page.getByRole('status')).toHaveText('OTP sent successfully');
  await expect(sheet.getByText('33334444')).toBeVisible();
  // The app puts the country prefix before the digits typed: 33334444 leaves as +97433334444.
  expect((await recordedRequests(request, '/customer/login'))[0].body).toEqual({ mobile: '+97433334444' });

  await typeCode(sheet, await lastCode(request, '+97433334444'));
  const signup = screenOf(page, 'Signup');
  // its form drawn, not just its page: the screen's code may still be loading behind an empty page
  await expect(signup.getByLabel(/Full Name/)).toBeVisible();
  // The route leaves the stack altogether. Hidden pages are listed too, so a login page merely
  // covered by signup would fail here.
  expect(await stackNames(page)).not.toContain('Login');
  // back on signup stays on signup: the login it replaced is gone
  await page.goBack();
  await expect(signup).toBeVisible();

  await signup.getByLabel(/Full Name/).fill('Noor Khalid');
  await signup.getByRole('button', { name: 'Profile Picture' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Choose Avatar' }).click();
  const avatars = screenOf(page, 'ChooseAvatar');
  await avatars.getByRole('button', { name: 'Choose Avatar 4' }).click();
  await expect(avatars.getByRole('button', { name: 'Update' })).toHaveClass(/is-ready/);
  await avatars.getByRole('button', { name: 'Update' }).click();
  // A blob: address is one the page makes for bytes it holds itself, so the field shows the picked
  // avatar and no longer a placeholder.
  await expect(signup.getByRole('button', { name: 'Profile Picture' }).locator('img')).toHaveAttribute('src', /^blob:/);

  await signup.getByLabel('Email').fill('noor.k@example.qa');
  await signup.getByRole('button', { name: 'Gender' }).click();
  // Names match loosely by default, so "Male" would also find "Female"; the longer word finds a
  // single button.
  await page.getByRole('dialog').getByRole('button', { name: 'Female' }).click();
  await signup.getByRole('button', { name: 'Nationality' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Jordan' }).click();
  await expect(signup.getByRole('button', { name: 'Nationality' })).toHaveText('Jordan');

  // the licence link opens the agreement and leaves the box as it was
  await signup.getByRole('button', { name: /End User License Agreement/ }).click();
  await expect(screenOf(page, 'Disclaimer').getByRole('heading', { name: 'End User License Agreement', level: 2 })).toBeVisible();
  await screenOf(page, 'Disclaimer').getByRole('button', { name: 'Back' }).click();
  await expect(signup.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await signup.getByRole('checkbox').click();
  await signup.getByRole('button', { name: 'Next' }).click();

  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.getByText('Profile added successfully')).toBeVisible();
  expect(await stackNames(page)).toEqual(['Home']);
  const [profile] = await recordedRequests(request, '/customer/add-profile');
  // The form's values arrive as text, the nationality as its id "7" rather than "Jordan". The
  // picture is recorded as its size, such as "<5120 bytes>", and the pattern accepts any size, so
  // a changed avatar file doesn't break the test.
  expect(profile.body).toEqual({ full_name: 'Noor Khalid', email: 'noor.k@example.qa', gender: 'female', nationality_id: '7', profile_pic: expect.stringMatching(/^<\d+ bytes>$/) });
  const token = await storeValue(page, 'token');
  // Adding the profile is already a call of the logged-in customer: it carries the same token that
  // is in the store afterwards.
  expect(profile.headers.authorization).toBe(`Bearer ${String(token)}`);

  // The back press above left the door page's address in the history; start from the app's own.
  await page.goto('/');
  // The longer limit leaves time for the splash, which a fresh start shows before Home.
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 8000 });
  // Counted before the reload, because the login and the fresh start have asked for the profile
  // too. Below, the count has to grow, by however much, and the newest request has to carry the
  // old token.
  const before = (await recordedRequests(request, '/customer/get-profile')).length;
  await page.reload();
  await expect(screenOf(page, 'Splash')).toBeVisible();
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 8000 });
  expect(await storeValue(page, 'token')).toBe(token);
  const loads = await recordedRequests(request, '/customer/get-profile');
  expect(loads.length).toBeGreaterThan(before);
  expect(loads.at(-1)?.headers.authorization).toBe(`Bearer ${String(token)}`);
  expect(await stackNames(page)).toEqual(['Home']);
});

test('a known customer from the guest gate lands on Home with nothing below it', async ({ page, request }) => {
  await openDoors(page);
  await door(page, 'Guest gate');
  await page.getByRole('button', { name: 'Signup / Login' }).click();
  const sheet = await askForCode(page, '55512345');
  await typeCode(sheet, await lastCode(request, '+97455512345'));
  await expect(screenOf(page, 'Home')).toBeVisible();
  // An exact match on the whole stack: a gate, login page or code sheet left beneath Home would
  // show up as an extra name.
  expect(await stackNames(page)).toEqual(['Home']);
  // Three parts of URL-safe characters joined by dots, the shape of a JSON Web Token. The value
  // itself differs from login to login, so just the shape is checked.
  expect(await storeValue(page, 'token')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  const [verify] = await recordedRequests(request, '/customer/verify-otp');
  // The code is typed as text but sent as a number; the text "1234" would fail this comparison.
  expect(verify.body).toEqual({ mobile: '+97455512345', otp: 1234 });
});

test('"Proceed with mobile number" on the booking form returns to the form once logged in', async ({ page, request }) => {
  await openDoors(page);
  await door(page, 'Booking request form');
  const form = screenOf(page, 'BookServiceAddVideoScreen');
  await form.getByRole('button', { name: 'Proceed with mobile number' }).click();
  const sheet = await askForCode(page, '55512345');
  await typeCode(sheet, await lastCode(request, '+97455512345'));
  await expect(form).toBeVisible();
  // logged in now, with no address chosen yet
  await expect(form.getByRole('button', { name: 'Choose your location' })).toBeVisible();
  const stack = await stackNames(page);
  // The form has to be on top, and neither login nor the code sheet may remain anywhere below it,
  // or a press on back would lead into a login already finished.
  expect(stack.at(-1)).toBe('BookServiceAddVideoScreen');
  expect(stack).not.toContain('Login');
  expect(stack).not.toContain('OtpSheet');
});

test('a wrong code keeps the sheet open with its digits and the customer logged out', async ({ page, request }) => {
  await openDoors(page);
  await door(page, 'Login from the profile');
  const sheet = await askForCode(page, '55512345');
  // The guest gate test shows 1234 as the code of this number, so 1235 is wrong in its last digit
  // alone.
  await typeCode(sheet, '1235');
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.otp-cell')).toHaveText(['1', '2', '3', '5']);
  expect(await storeValue(page, 'token')).toBeNull();
  // One request for one full code: the sheet must not send the same digits again while they stay
  // in the cells.
  expect(await recordedRequests(request, '/customer/verify-otp')).toHaveLength(1);
});

test('a nationality list that failed to load is asked for again when the field is tapped', async ({ page, request }) => {
  await openDoors(page);
  await door(page, 'Login from the profile');
  const sheet = await askForCode(page, '33335555');
  // Planned before the code is typed, because signup asks for the countries as it opens; a failure
  // planned after that would hit the second request instead of the first.
  await control(request, 'fail-next', { path: '/get-country', status: 500 });
  await typeCode(sheet, await lastCode(request, '+97433335555'));
  const signup = screenOf(page, 'Signup');
  await expect(signup.getByLabel(/Full Name/)).toBeVisible();
  await expect(toast(page).first()).toBeVisible();
  await expect.poll(async () => (await recordedRequests(request, '/get-country')).length).toBe(1);

  await signup.getByRole('button', { name: 'Nationality' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Jordan' })).toBeVisible();
  // Exactly two: the failed one from the opening and the one from the tap. The list in the dialog
  // therefore came from the second.
  expect(await recordedRequests(request, '/get-country')).toHaveLength(2);
});
