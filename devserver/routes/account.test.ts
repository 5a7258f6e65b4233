// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testStandin } from '../testing/testStandin';
import type { Json } from '../testing/testStandin';

const t = testStandin();

/**
 * Goes through the whole login as a client would and returns the user record with its token. The
 * code is read back from a control route instead of being assumed. The number is URL-encoded
 * because a bare + in a query string is read as a space, and the code is sent as a number, which
 * is how these tests pass it throughout.
 */
async function logIn(mobile: string): Promise<Json> {
  await t.call('/customer/login', { json: { mobile } });
  const code = (await t.call(`/__standin/last-code?mobile=${encodeURIComponent(mobile)}`)).json.data as Json;
  const verified = await t.call('/customer/verify-otp', { json: { mobile, otp: Number(code.code) } });
  expect(verified.status).toBe(200);
  return verified.json.data as Json;
}

/**
 * Enough bytes for the server to accept the upload as a picture. The text posted with the same
 * image/png label further down is refused, so the content decides and not the label.
 */
const png = new Uint8Array(Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex'));

describe('login with a mobile number and a one-time code', () => {
  it('a new number gets a code and, once verified, a token and a user without a name', async () => {
    const mobile = '+97433334444';
    // A useless token must not get in the way of logging in, as a client may still hold an old
    // one.
    const login = await t.call('/customer/login', { json: { mobile }, token: 'not-a-token' });
    expect(login).toMatchObject({ status: 200, json: { statusCode: 200, message: ['OTP sent successfully'] } });
    // Looked up without the leading +, yet the answer carries the full number.
    expect((await t.call(`/__standin/last-code?mobile=${mobile.slice(1)}`)).json.data).toMatchObject({ mobile, code: '1234' });

    // A wrong try does not use up the code: 1234 is still accepted right after it. The language
    // option is what turns the message into Arabic.
    const wrong = await t.call('/customer/verify-otp', { json: { mobile, otp: 1235 }, language: 'ar' });
    expect(wrong).toMatchObject({ status: 400, json: { statusCode: 400, message: 'رمز التحقق غير صحيح' } });

    const ok = await t.call('/customer/verify-otp', { json: { mobile, otp: 1234 } });
    expect(ok.json.message).toEqual(['OTP verified successfully']);
    const user = ok.json.data as Json;
    expect(user.full_name).toBeNull();
    // The middle part of the token is its payload, base64url-encoded JSON, so it can be read
    // without the signing key.
    const [, payload] = String(user.token).split('.');
    expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toMatchObject({ id: user.id, mobile });
    expect((await t.call('/customer/get-profile', { token: String(user.token) })).status).toBe(200);
    // Exactly one login is recorded, so the failed try before it did not count.
    expect(((await t.call('/__standin/logins')).json.data as Json[]).map((l) => l.userId)).toEqual([user.id]);
  });

  it('a known customer gets the whole record', async () => {
    // Customer 101 is part of the seeded data, which is why a name and a nationality are there
    // without any signup.
    const user = await logIn('+97455512345');
    expect(user).toMatchObject({ id: 101, full_name: 'Sara Ahmed', user_nationality: { id: 1, name: 'Qatar', nameAr: 'قطر' } });
    expect(typeof user.createdAt).toBe('string');
  });

  // Each case breaks one rule: the country code, the eight digits after +974, and the text type.
  // The last one has all the right digits but arrives as a JSON number.
  it.each([
    ['no country code', { mobile: '55512345' }],
    ['seven digits', { mobile: '+9745551234' }],
    ['a number', { mobile: 97455512345 }],
  ])('refuses %s with a text message', async (_label, body) => {
    const r = await t.call('/customer/login', { json: body });
    expect(r.status).toBe(400);
    expect(typeof r.json.message).toBe('string');
  });

  it('verifies only after a code was sent, and resends only to a known number', async () => {
    // The code is the right one, but none has been sent to this number in this test, so it must
    // not be accepted.
    expect((await t.call('/customer/verify-otp', { json: { mobile: '+97455512345', otp: 1234 } })).status).toBe(400);
    expect((await t.call('/customer/resend-otp', { json: { mobile: '+97411112222' } })).status).toBe(400);
    // Resending works for a known customer without a login request before it.
    const resent = await t.call('/customer/resend-otp', { json: { mobile: '+97455512345' } });
    expect(resent.json.message).toEqual(['OTP resent successfully']);
  });
});

describe('signup form', () => {
  it('stores name, e-mail (unverified), gender, nationality and photo', async () => {
    // The server knows this number as customer 102, which is where the 102 in the photo's file
    // name comes from.
    const { token } = await logIn('+97455500000');
    const form = new FormData();
    // The surrounding spaces are deliberate; the profile below must give the name back unchanged.
    form.append('full_name', ' Noor Khalid ');
    form.append('email', 'noor_k+home@example.qa');
    form.append('gender', 'female');
    // Form fields are text, while the profile is expected to give the nationality back as a record
    // with a numeric id.
    form.append('nationality_id', '7');
    // The file name tries to climb out of the folder. The address checked below is built from the
    // customer id and hex digits, so nothing of the sent name may survive in it.
    form.append('profile_pic', new Blob([png], { type: 'image/png' }), '../../evil.png');
    const r = await t.call('/customer/add-profile', { form, token: String(token) });
    expect(r).toMatchObject({ status: 200, json: { message: ['Profile updated successfully'] } });

    const profile = (await t.call('/customer/get-profile', { token: String(token) })).json.data as Json;
    expect(profile).toMatchObject({ full_name: ' Noor Khalid ', email: 'noor_k+home@example.qa', isEmailVerify: false, gender: 'female', user_nationality: { id: 7, name: 'Jordan', nameAr: 'الأردن' } });
    expect(String(profile.profile_pic)).toMatch(new RegExp(`^${t.s.url}/media/profiles/102-[0-9a-f]+\\.png$`));
    expect((await fetch(String(profile.profile_pic))).status).toBe(200);
  });

  it('keeps one file per customer: a replaced or deleted photo leaves the disk', async () => {
    const token = String((await logIn('+97455500000')).token);
    const photoOf = async () => String(((await t.call('/customer/get-profile', { token })).json.data as Json).profile_pic);
    // Looks at the disk itself, since a photo could vanish from the profile while its file stays
    // behind. The filter ignores other customers' pictures.
    const stored = () => readdirSync(join(t.dir, 'files', 'media', 'profiles')).filter((name) => name.startsWith('102-'));
    const urls: string[] = [];
    // The same bytes are sent three times, and each upload must still get a file name of its own:
    // the first address has to stop working while the last one works.
    for (let i = 0; i < 3; i++) {
      expect((await t.call('/customer/add-profile', { form: withPhoto(png), token })).status).toBe(200);
      urls.push(await photoOf());
    }
    // Just the last upload's file is left, compared by the part of its address after the final
    // slash.
    expect(stored()).toEqual([urls[2].slice(urls[2].lastIndexOf('/') + 1)]);
    expect((await fetch(urls[0])).status).toBe(404);
    expect((await fetch(urls[2])).status).toBe(200);
    // an edit without a photo keeps it
    expect((await t.call('/customer/add-profile', { form: withField('gender', 'male'), token })).status).toBe(200);
    expect(stored()).toHaveLength(1);
    expect((await t.call('/customer/delete-profile-pic', { method: 'DELETE', token })).status).toBe(200);
    expect(stored()).toEqual([]);
  });

  // The forms are given as functions, so each case builds its own when it runs. The word 'token'
  // is a mere switch: the test logs in and uses a real token when it is set. The blank-name case
  // sends full_name twice, first as Noor and then as spaces, because the helper always adds a
  // name.
  it.each([
    ['no token', () => new FormData(), undefined, 401],
    ['a blank name', () => withField('full_name', '   '), 'token', 400],
    ['an unknown nationality', () => withField('nationality_id', '99'), 'token', 400],
    ['a photo that is no picture', () => withPhoto(new TextEncoder().encode('<svg onload=alert(1)>')), 'token', 400],
  ])('refuses %s', async (_label, form, auth, status) => {
    const token = auth ? String((await logIn('+97455500000')).token) : undefined;
    expect((await t.call('/customer/add-profile', { form: form(), token })).status).toBe(status);
  });
});

/**
 * Starts with a name so that a form is otherwise complete and a refusal points at the added field.
 * FormData.append adds to what is there and does not replace it.
 */
function withField(name: string, value: string): FormData {
  const form = new FormData();
  form.append('full_name', 'Noor');
  form.append(name, value);
  return form;
}

/**
 * The type and file name always claim a PNG, whatever the bytes are, so a case can send content
 * that contradicts its label.
 */
function withPhoto(bytes: Uint8Array<ArrayBuffer>): FormData {
  const form = withField('gender', 'male');
  form.append('profile_pic', new Blob([bytes], { type: 'image/png' }), 'x.png');
  return form;
}

describe('public reference data', () => {
  it('lists the countries and serves the legal pages in both languages, to guests and bad tokens alike', async () => {
    // Reference data is public, so an unreadable token must be ignored here and not answered with
    // a 401.
    const countries = await t.call('/get-country', { token: 'expired.or.bad' });
    expect(countries.status).toBe(200);
    const list = countries.json.data as Json[];
    expect(list).toHaveLength(8);
    // Compares the complete set of keys, so a field added to or dropped from a country fails the
    // test.
    for (const c of list) expect(Object.keys(c).sort()).toEqual(['code', 'continent', 'id', 'name', 'nameAr']);
    for (const path of ['/disclaimer', '/privacy-policy', '/terms-and-condition']) {
      const page = await t.call(path);
      expect(page.status).toBe(200);
      // toEqual allows no further keys, so each page consists of exactly the two texts, both
      // starting with a heading.
      expect(page.json.data).toEqual({ text: expect.stringMatching(/^<h2>/), text_ar: expect.stringMatching(/^<h2>/) });
    }
  });
});

describe('profile edits, e-mail verification and account deletion', () => {
  it('deletes the saved picture once; a second deletion is refused', async () => {
    const token = String((await logIn('+97455512345')).token);
    expect((await t.call('/customer/delete-profile-pic', { method: 'DELETE', token })).json).toMatchObject({ statusCode: 200, message: 'Profile picture deleted successfully' });
    expect(((await t.call('/customer/get-profile', { token })).json.data as Json).profile_pic).toBeNull();
    // With no picture left there is nothing to delete, and that is reported as a 400 instead of a
    // silent success.
    expect((await t.call('/customer/delete-profile-pic', { method: 'DELETE', token })).status).toBe(400);
  });

  it('verifies the address the last code went to; the code names no address', async () => {
    const token = String((await logIn('+97455512345')).token);
    // 5678 is the code that works further down; here it fails because no address has been given
    // yet.
    expect((await t.call('/customer/email-verify', { json: { otp: 5678 }, token })).status).toBe(400);
    expect((await t.call('/customer/add-email', { json: { email: 'not an address' }, token })).status).toBe(400);
    // This address already belongs to another account, so no code goes out for it.
    expect((await t.call('/customer/add-email', { json: { email: 'pager@example.com' }, token })).json.message).toBe('This email is already in use');
    expect((await t.call('/customer/add-email', { json: { email: 'first@example.com' }, token })).json.message).toEqual(['A verification code has been sent to your email']);
    expect((await t.call('/customer/send-otp/email', { json: { email: ' second@example.com ' }, token })).status).toBe(200);
    expect((await t.call('/__standin/last-email-code?email=second@example.com')).json.data).toMatchObject({ code: '5678' });
    // 1234 is the code for the mobile login. It must not verify an e-mail address, and the failed
    // try leaves the pending code usable.
    expect((await t.call('/customer/email-verify', { json: { otp: 1234 }, token })).json).toMatchObject({ statusCode: 400, message: 'Invalid OTP' });
    expect((await t.call('/customer/email-verify', { json: { otp: 5678 }, token })).json.message).toEqual(['Email verified successfully']);
    // The code was sent without an address, so the profile shows which one it was matched to: the
    // latest.
    expect((await t.call('/customer/get-profile', { token })).json.data).toMatchObject({ email: 'second@example.com', isEmailVerify: true });
  });

  it('a deleted account is gone with everything it owned: its tokens are revoked and the number signs up afresh', async () => {
    const old = await logIn('+97455512345');
    const token = String(old.token);
    // A second token for the same customer, issued directly, stands for a login on another device.
    // Deletion must end this one too, not just the token that made the request.
    const otherDevice = t.s.issueToken(Number(old.id));
    expect((await t.call('/customer/delete-account', { method: 'DELETE', token })).json).toMatchObject({ statusCode: 200, message: 'Account deleted successfully' });
    expect((await t.call('/customer/get-profile', { token })).status).toBe(401);
    expect((await t.call('/customer/get-profile', { token: otherDevice })).status).toBe(401);
    // A repeated deletion gets 401 and not 400, because the revoked token is turned away before
    // the route runs.
    expect((await t.call('/customer/delete-account', { method: 'DELETE', token })).status).toBe(401);
    const again = await logIn('+97455512345');
    expect(again.full_name).toBeNull();
    // The same number leads to a new customer id, so records tied to the old id cannot reappear in
    // the new account.
    expect(again.id).not.toBe(old.id);
    const fresh = String(again.token);
    // The list is empty for the new account, so no address has carried over through the mobile
    // number.
    expect(((await t.call('/customer/get-address', { token: fresh })).json.data as unknown[]).length).toBe(0);
  });
});
