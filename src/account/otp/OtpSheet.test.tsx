/*
 * Runs the code sheet in a real navigator view against a faked backend and clock, checking the
 * countdown, the resend guard, code entry, closing and the page stack that each login outcome
 * leaves. The setup before each test stores a `getProposal` value and a successful verify answer,
 * and openSheet then builds the stack and renders it. The backend handler reads `verifyAnswer`
 * when a request arrives, so a test that wants another answer must assign it before the fourth
 * digit goes in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { authToken } from '../../foundation/session/authToken';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { UserProvider } from '../login/UserProvider';
import { otpSheetRoute } from './otpSheetRoute';

/**
 * Drops the trailing `=` padding, which the segments of a JWT do not carry.
 */
const b64 = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
/**
 * The last segment is fixed text, not a signature computed over the first two.
 */
const jwt = `${b64({ alg: 'HS256' })}.${b64({ id: 101, mobile: '+97455512345' })}.c2ln`;

let p: TestPlatform;
let api: ReturnType<typeof fakeBackend>;
let verifyAnswer: { status: number; body: unknown };

/**
 * Matches on the path alone; the HTTP method is not compared.
 */
const calls = (path: string) => api.calls.filter((c) => c.path === path);

beforeEach(async () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so awaited work is not
  // stuck between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The stored proposal is there so that tests can see a verification remove it.
  p = setUpTestApp({ locale: 'en', getProposal: { booking_id: '1001' } });
  await switchLocale('en');
  verifyAnswer = { status: 200, body: { statusCode: 200, message: ['OTP verified successfully'], data: { ...userRecord(), token: jwt } } };
  api = fakeBackend({
    'POST /customer/verify-otp': () => verifyAnswer,
    'GET /notification': envelope({ notification: [] }, 200, 'ok'),
    'POST /customer/resend-otp': { status: 200, body: { statusCode: 200, message: ['OTP resent successfully'], data: {} } },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The stack the sheet opens on: whatever opened the login, the login, and the sheet over it. */
function openSheet(from: string) {
  // The leftover code 99 must be gone once the sheet shows, which proves that otpSheetRoute clears
  // the controller.
  const provider = new UserProvider();
  provider.mobileController.text = '55512345';
  provider.otpController.text = '99';
  act(() => {
    // Only the booking origin has a page of its own under the login; it is what must remain once
    // sheet and login are both popped.
    if (from === 'serviceBooking') void appNavigator.push(pageRoute('Form', () => null));
    void appNavigator.push(pageRoute('Login', () => null));
    // `top` is read before this push takes place, so it is the Login entry just pushed and not the
    // sheet.
    void appNavigator.push(otpSheetRoute(provider, from, appNavigator.top!));
  });
  render(<NavigatorView nav={appNavigator} />);
  // user-event waits on timers between its steps; moving the fake clock for it keeps those waits
  // from hanging.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  return { provider, user, code: screen.getByRole('textbox', { name: 'Verify your mobile' }) as HTMLInputElement };
}

/**
 * Empty cells read as dashes, so a code of 12 gives "12--".
 */
const cells = () => [...document.querySelectorAll('.otp-cell')].map((c) => c.textContent).join('');
const countdown = () => document.querySelector('.otp-countdown')?.textContent;
const resend = () => screen.getByRole('button', { name: 'Resend' });
const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));

describe('OtpSheet', () => {
  it('opens empty with the number, and counts down from 00:60; Resend opens on the 61st second', () => {
    openSheet('profile');
    expect(cells()).toBe('----');
    expect(screen.getByText('55512345')).toBeInTheDocument();
    expect(screen.queryByText(/\+974/)).toBeNull();
    expect(countdown()).toBe('00:60');
    expect(resend()).toBeDisabled();
    // 51 ticks take the counter from 60 to 9, which is padded to two digits.
    seconds(51);
    expect(countdown()).toBe('00:09');
    seconds(9);
    expect(countdown()).toBe('00:00');
    expect(resend()).toBeDisabled();
    // The 60th tick only reached 0. The 61st finds 0, ends the countdown and enables the button,
    // and the sheet then shows an empty text in place of the time.
    seconds(1);
    expect(countdown()).toBe('');
    expect(resend()).toBeEnabled();
  });

  it('two quick taps on Resend send one request, empty the code and restart the countdown', async () => {
    const { user, code } = openSheet('profile');
    seconds(61);
    await user.type(code, '12');
    await user.click(resend());
    // The first tap disarms Resend before it sends anything, so a second one this soon cannot send
    // again.
    await user.click(resend());
    expect(calls('/customer/resend-otp')).toHaveLength(1);
    expect(calls('/customer/resend-otp')[0].body).toEqual({ mobile: '+97455512345' });
    expect(cells()).toBe('----');
    expect(countdown()).toBe('00:60');
    expect(resend()).toBeDisabled();
  });

  it('three digits do nothing; submitting them marks the cells without a message', async () => {
    const { user, code } = openSheet('profile');
    // The letter is filtered out on its keystroke, leaving 123 and one empty cell.
    await user.type(code, '1a23');
    expect(cells()).toBe('123-');
    expect(code).not.toHaveAttribute('aria-invalid');
    await user.keyboard('{Enter}');
    expect(code).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(calls('/customer/verify-otp')).toHaveLength(0);
  });

  // Columns: label, origin tag, changes to the user record, the stack expected at the end, and
  // whether notifications are fetched. A null full_name makes the customer new, and a tag other
  // than serviceBooking sends a known customer Home.
  it.each([
    ['a new customer from the profile', 'profile', { full_name: null }, ['TestRoot', 'Signup'], false],
    ['a known customer from the profile', 'profile', {}, ['Home'], true],
    ['a known customer from the guest gate', 'booking', {}, ['Home'], true],
    ['a known customer with an unknown tag', 'settings', {}, ['Home'], true],
    ['a known customer from the booking form', 'serviceBooking', {}, ['TestRoot', 'Form'], false],
    ['a new customer from the booking form', 'serviceBooking', { full_name: null }, ['TestRoot', 'Form', 'Signup'], false],
  ])('%s ends where the origin tag says', async (_label, from, over, stack, replays) => {
    verifyAnswer = { status: 200, body: { statusCode: 200, message: ['OTP verified successfully'], data: { ...userRecord(over), token: jwt } } };
    const { code } = openSheet(from);
    // Arrives in one change, as a paste does: the space is dropped and the four digits start one
    // verification. The request then carries the number 1234, not a string.
    fireEvent.change(code, { target: { value: '12 34' } });
    await vi.waitFor(() => expect(appNavigator.names).toEqual(stack));
    expect(calls('/customer/verify-otp')[0].body).toEqual({ mobile: '+97455512345', otp: 1234 });
    expect(authToken).toBe(jwt);
    expect(p.store.read('getProposal')).toBeNull();
    // unread notifications are replayed only after a login that ends on Home
    expect(calls('/notification')).toHaveLength(replays ? 1 : 0);
  });

  it('a wrong code keeps the sheet open with the digits; completing it again verifies again', async () => {
    verifyAnswer = { status: 400, body: { statusCode: 400, message: 'Invalid OTP', data: {} } };
    const { user, code } = openSheet('profile');
    await user.type(code, '1235');
    await vi.waitFor(() => expect(calls('/customer/verify-otp')).toHaveLength(1));
    // The proposal is removed only after verifyOtp has settled, so waiting for this makes sure
    // that the wrong code has been dealt with before the stack is checked.
    await vi.waitFor(() => expect(p.store.read('getProposal')).toBeNull());
    expect(appNavigator.names).toEqual(['TestRoot', 'Login', 'OtpSheet']);
    expect(cells()).toBe('1235');
    expect(authToken).toBe('');

    // Backspace leaves 123 and the 4 makes it 1234, a complete code that differs from the text
    // before it, so a second request goes out.
    await user.type(code, '{Backspace}4');
    await vi.waitFor(() => expect(calls('/customer/verify-otp')).toHaveLength(2));
  });

  it('the close icon closes the sheet and stops the countdown', async () => {
    const { user } = openSheet('profile');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(appNavigator.names).toEqual(['TestRoot', 'Login']);
    // No pending timer means that the countdown's interval was cleared, not just hidden with the
    // sheet.
    expect(vi.getTimerCount()).toBe(0);
  });
});
