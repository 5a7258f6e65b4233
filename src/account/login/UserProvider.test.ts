/*
 * Drives the login and signup form state through its public fields and methods, with a scripted
 * HTTP client in place of the network. A test fills the text controllers, calls one method, then
 * compares the result with the request that went out, the toast, the stored token and the loading
 * flag. The session token, login model, toast queue and locale live outside the provider, so they
 * are set up again before each test. The error getters need their "edited" flags set first, since
 * an untouched field reports nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { HttpService } from '../../foundation/http/HttpService';
import { switchLocale } from '../../foundation/i18n/locale';
import { authToken, setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { jsonResponse, setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { mobileDigits } from './mobileDigits';
import { UserProvider } from './UserProvider';

/**
 * Base64url without padding: "+" becomes "-", "/" becomes "_" and the trailing "=" go, which is
 * the alphabet isWellFormedJwt accepts for the middle part.
 */
const b64 = (value: unknown) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * Only the middle part has to decode to a JSON object; isWellFormedJwt never looks into the first
 * and third, so any text would do there.
 */
const goodJwt = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ id: 102, mobile: '+97455500000', iat: 1 })}.c2lnbmF0dXJl`;

/**
 * An Error makes the client reject, as fetch does when no answer arrives; the object form is an
 * answer with its HTTP status.
 */
type Answer = { status: number; body: unknown } | Error;

/**
 * Answers are used up in call order. Once they run out, each further request gets a 500 with an
 * empty object, so an unplanned call fails instead of hanging.
 */
function providerAnswering(...answers: Answer[]) {
  const client = vi.fn(async (_uri: string, _init?: RequestInit) => {
    const next = answers.shift() ?? { status: 500, body: {} };
    if (next instanceof Error) throw next;
    return jsonResponse(next.status, next.body);
  });
  return { client, provider: new UserProvider(new HttpService(client)) };
}

/**
 * Reads the first request only, and throws when none was made or its body is not JSON, so a
 * missing call fails the test.
 */
const sentBody = (client: ReturnType<typeof providerAnswering>['client']) => JSON.parse(String(client.mock.calls[0][1]?.body)) as unknown;

let p: TestPlatform;
// One case below switches to Arabic, so the locale is put back to English here; the expected
// language header depends on it.
beforeEach(async () => {
  p = setUpTestApp({ locale: 'en' });
  await switchLocale('en');
});

describe('the mobile field', () => {
  // A null text means the edited flag is never raised: the field then shows no message, yet still
  // counts as not valid.
  it.each([
    ['never edited', null, undefined, false],
    ['emptied after an edit', '', 'please_enter_mobile_no', false],
    ['letters, spaces and "+" only', 'ab +', 'please_enter_mobile_no', false],
    ['7 digits', '5551234', 'mobile_no_should_be_8_digit_long', false],
    ['8 digits', '55512345', undefined, true],
    ['a pasted number with its country code', '+974 5551 2345', undefined, true],
  ])('%s', (_label, typed, message, valid) => {
    const { provider } = providerAnswering();
    if (typed !== null) {
      // The controller does not filter what it holds, so the text goes through mobileDigits first.
      // Thus "ab +" arrives as an empty string and gets the "please enter" message, not the length
      // one.
      provider.mobileController.text = mobileDigits(typed);
      provider.isMobile = true;
    }
    // The order matters: mobileError is what sets isValidMobile, so reading the flag first would
    // only show its initial false.
    expect(provider.mobileError()).toBe(message);
    expect(provider.isValidMobile).toBe(valid);
  });

  it('keeps only the first 8 digits of what is pasted', () => {
    expect(mobileDigits('+974 5551 2345')).toBe('97455512');
    // Dropping the non-digits leaves 555123456789, and the cut to 8 gives 55512345. Filtering
    // comes before cutting, so separators do not use up places.
    expect(mobileDigits('55-51 2a3456789')).toBe('55512345');
  });
});

describe('asking for a code (sendOtp, reSendOtp)', () => {
  it('sends "+974" and the 8 digits, toasts the first message and opens the way', async () => {
    const { client, provider } = providerAnswering({ status: 200, body: { statusCode: 200, message: ['OTP sent successfully', 'x'], data: {} } });
    provider.mobileController.text = '55512345';
    // The isLoading setter notifies listeners, so this records the flag at each notification.
    // Expecting exactly [true, false] also proves that nothing else notifies during the request.
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isLoading));
    expect(await provider.sendOtp()).toBe(true);
    expect(client.mock.calls[0][0]).toMatch(/\/customer\/login$/);
    expect(sentBody(client)).toEqual({ mobile: '+97455512345' });
    expect(toastQueue.current).toBe('OTP sent successfully');
    expect(seen).toEqual([true, false]);
  });

  // requestCode toasts only on success, so the refusal messages expected here come from callApi.
  // Where there is no readable answer there is no message to show, hence null.
  it.each([
    ['a refusal with a text message', { status: 400, body: { statusCode: 400, message: 'Please enter a valid mobile number' } }, 'Please enter a valid mobile number'],
    ['a refusal with a list', { status: 400, body: { statusCode: 400, message: ['Too many tries'] } }, 'Too many tries'],
    ['a dropped connection', new TypeError('Failed to fetch'), null],
    ['a body that is not JSON', { status: 502, body: '<html>' }, null],
  ])('%s gives false', async (_label, answer, toast) => {
    const { provider } = providerAnswering(answer);
    provider.mobileController.text = '55512345';
    expect(await provider.reSendOtp()).toBe(false);
    expect(toastQueue.current).toBe(toast);
    expect(provider.isLoading).toBe(false);
  });
});

describe('verifying the code (verifyOtp)', () => {
  // The user's fields and the token share one data object. The token is spread in last, so it wins
  // over one in the given record.
  const verified = (user: Record<string, unknown>) => ({ status: 200, body: { statusCode: 200, message: ['OTP verified successfully'], data: { ...user, token: goodJwt } } });

  it('sends the code as a number, so leading zeros are dropped', async () => {
    const { client, provider } = providerAnswering(verified(userRecord()));
    provider.mobileController.text = '55512345';
    // parseInt turns "0042" into 42, and the JSON body carries a number, not a string.
    provider.otpController.text = '0042';
    await provider.verifyOtp();
    expect(sentBody(client)).toEqual({ mobile: '+97455512345', otp: 42 });
  });

  // Only an absent or null full_name leads to signup; an empty string is a present value and
  // counts as a known customer.
  it.each([
    ['no full_name', { full_name: undefined }, 'register'],
    ['full_name null', { full_name: null }, 'register'],
    ['an empty full_name', { full_name: '' }, 'login'],
    ['a name', {}, 'login'],
  ])('a user with %s gives "%s", and the token becomes the stored session', async (_label, over, result) => {
    // Kept for the identity check at the end: verifyOtp replaces the shared login model for
    // "login" but leaves the very same object in place for "register".
    const before = Constants.loginModel;
    const record = userRecord(over);
    // An undefined override can leave the key on the record; deleting it makes the field truly
    // absent, which is the case named in the label.
    if ('full_name' in over && over.full_name === undefined) delete record.full_name;
    const { provider } = providerAnswering(verified(record));
    provider.otpController.text = '1234';
    expect(await provider.verifyOtp()).toBe(result);
    expect(authToken).toBe(goodJwt);
    // The token must be in the device store as well as in memory, for "register" too: addProfile
    // sends it as its Authorization header.
    expect(p.store.read('token')).toBe(goodJwt);
    expect(toastQueue.current).toBe('OTP verified successfully');
    expect(Constants.loginModel === before).toBe(result === 'register');
  });

  // Each case stops verifyOtp at a different point: the refusal, a middle part that is not JSON,
  // the array check, LoginModel.fromJson, and a request that never gets an answer. All of them
  // come before the token is written, so nothing has to be undone.
  it.each([
    ['a wrong code', { status: 400, body: { statusCode: 400, message: 'Invalid OTP', data: {} } }],
    ['a token that is not a JWT', { status: 200, body: { statusCode: 200, message: ['ok'], data: { ...userRecord(), token: 'abc.def.ghi' } } }],
    ['a token whose middle part is a JSON list', { status: 200, body: { statusCode: 200, message: ['ok'], data: { ...userRecord(), token: `x.${b64([1])}.y` } } }],
    ['a record the user model rejects', { status: 200, body: { statusCode: 200, message: ['ok'], data: { ...userRecord({ createdAt: undefined }), token: goodJwt } } }],
    ['a dropped connection', new TypeError('Failed to fetch')],
  ])('%s gives "error" and leaves the customer logged out', async (_label, answer) => {
    const { provider } = providerAnswering(answer);
    provider.otpController.text = '1234';
    expect(await provider.verifyOtp()).toBe('error');
    expect(authToken).toBe('');
    expect(p.store.read('token')).toBeNull();
    expect(Constants.loginModel.id).toBeNull();
    // Both the early returns and the thrown errors pass through the finally block, which lowers
    // the flag.
    expect(provider.isLoading).toBe(false);
  });

  it('a wrong code shows the backend message', async () => {
    const { provider } = providerAnswering({ status: 400, body: { statusCode: 400, message: 'Invalid OTP', data: {} } });
    await provider.verifyOtp();
    expect(toastQueue.current).toBe('Invalid OTP');
  });
});

describe('the signup fields', () => {
  // Trimming serves the check alone: three spaces count as empty, while "  Sara  " passes and
  // stays in the controller as typed.
  it.each([
    ['untouched', false, '', undefined, false],
    ['spaces only', true, '   ', 'please_enter_full_name', false],
    ['a name with spaces around it', true, '  Sara  ', undefined, true],
  ])('full name %s', (_label, edited, text, message, valid) => {
    const provider = new UserProvider();
    provider.nameController.text = text;
    provider.isName = edited;
    expect(provider.nameError()).toBe(message);
    expect(provider.isValidName).toBe(valid);
  });

  // The e-mail is optional, so blank text gives no message even after an edit, and unlike the name
  // there is no validity flag to check.
  it.each([
    ['untouched', false, 'x', undefined],
    ['blank', true, '  ', undefined],
    ['invalid', true, 'sara@', 'please_enter_valid_email'],
    ['valid', true, 'sara.k+home@example.qa', undefined],
  ])('e-mail %s', (_label, edited, text, message) => {
    const provider = new UserProvider();
    provider.emailController.text = text;
    provider.isEmail = edited;
    expect(provider.emailError()).toBe(message);
  });
});

describe('sending the profile (addProfile)', () => {
  // This request is multipart, so its body is a FormData object and sentBody, which parses JSON,
  // cannot read it.
  const form = (client: ReturnType<typeof providerAnswering>['client']) => client.mock.calls[0][1]?.body as FormData;

  it('with only a name sends that one field, exactly as typed, and no file', async () => {
    setAuthToken(goodJwt);
    const { client, provider } = providerAnswering({ status: 200, body: { statusCode: 200, message: ['Profile updated successfully'], data: {} } });
    provider.nameController.text = ' Sara  Ahmed ';
    expect(await provider.addProfile(undefined)).toBe(true);
    // The exact key list proves that an empty gender, e-mail and nationality are left out rather
    // than sent as empty strings.
    expect([...form(client).keys()]).toEqual(['full_name']);
    expect(form(client).get('full_name')).toBe(' Sara  Ahmed ');
    const headers = client.mock.calls[0][1]?.headers as Record<string, string>;
    // The exact match also rules out a Content-Type header: fetch must write that one itself,
    // because it carries the boundary between the form parts.
    expect(headers).toEqual({ Authorization: `Bearer ${goodJwt}`, language: 'en' });
  });

  it('with everything chosen sends every field and the photo under its own name', async () => {
    setAuthToken(goodJwt);
    await switchLocale('ar');
    const { client, provider } = providerAnswering({ status: 200, body: { statusCode: 200, message: 'ok', data: {} } });
    provider.nameController.text = 'سارة';
    provider.emailController.text = 'sara@example.com';
    provider.genderKey = 'female';
    provider.selectedNationalityId = '7';
    await provider.addProfile(new File([new Uint8Array([0xff, 0xd8, 0xff])], 'avatar3.jpg', { type: 'image/jpeg' }));
    const sent = form(client);
    // The photo is a File, so it is filtered out of the text comparison and checked by its name on
    // the next line.
    expect(Object.fromEntries([...sent.entries()].filter(([, v]) => typeof v === 'string'))).toEqual({ full_name: 'سارة', gender: 'female', email: 'sara@example.com', nationality_id: '7' });
    expect((sent.get('profile_pic') as File).name).toBe('avatar3.jpg');
    expect((client.mock.calls[0][1]?.headers as Record<string, string>).language).toBe('ar');
  });

  // addProfile turns off callApi's own refusal toast and shows the message itself, except for a
  // 401, where the session has already ended.
  it.each([
    ['a refusal toasts its message', 400, { statusCode: 400, message: ['Please enter valid email'] }, 'Please enter valid email'],
    ['a rejected session says nothing more', 401, { statusCode: 401, message: 'Unauthorized' }, null],
  ])('%s and gives false', async (_label, status, body, toast) => {
    setAuthToken(goodJwt);
    const { provider } = providerAnswering({ status, body });
    provider.nameController.text = 'Sara';
    expect(await provider.addProfile(undefined)).toBe(false);
    expect(toastQueue.current).toBe(toast);
    expect(provider.isLoading).toBe(false);
  });
});
