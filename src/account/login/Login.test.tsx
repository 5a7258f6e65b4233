/*
 * Exercises the mobile number screen inside a real navigator, with fake timers and a fake backend
 * whose login endpoint takes its answers from a queue. The cases cover the untouched field, digit
 * filtering and the length warning, the lock against repeated sends, and the result of going back.
 * The fake clock also moves along with real time, while the long wait of the lock is skipped by
 * advancing it explicitly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { Login } from './Login';

const sent = { statusCode: 200, message: ['OTP sent successfully'], data: {} };
const refused = { statusCode: 400, message: 'Please enter a valid mobile number', data: {} };

let api: ReturnType<typeof fakeBackend>;
/**
 * Answers for the coming login requests, first in, first out; once it is empty the backend replies
 * with success.
 */
let answers: Array<{ status: number; body: unknown }>;

function openLogin() {
  // Caught in an outer variable because the act callback returns nothing; act runs it
  // synchronously, so it is set by the time of the return below.
  let result: Promise<unknown> | undefined;
  act(() => {
    result = appNavigator.push(pageRoute('Login', () => <Login from="profile" />));
  });
  render(<NavigatorView nav={appNavigator} />);
  // user-event's own delays run on the fake clock too, so it is given the means to advance it.
  return { result: result!, user: userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }), field: screen.getByLabelText(/Mobile/) as HTMLInputElement };
}

/**
 * Functions rather than values, since the recorded calls grow and the button may be redrawn
 * between two uses.
 */
const loginCalls = () => api.to('POST', '/customer/login');
const next = () => screen.getByRole('button', { name: 'Next' });

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  answers = [];
  api = fakeBackend({ 'POST /customer/login': () => answers.shift() ?? { status: 200, body: sent } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Login', () => {
  it('does nothing and says nothing when continue is tapped before the field was edited', async () => {
    const { user } = openLogin();
    await user.click(next());
    expect(api.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toastQueue.current).toBeNull();
  });

  it('types digits only, warns about 7, and the 8th clears the warning and puts the keyboard away', async () => {
    const { user, field } = openLogin();
    // The letter, the space and the plus are dropped, leaving 5551234: seven digits, one short.
    await user.type(field, '555a 12+34');
    expect(field.value).toBe('5551234');
    expect(screen.getByRole('alert')).toHaveTextContent('Mobile no. should be 8 digit long');
    await user.click(next());
    expect(api.calls).toEqual([]);

    // The eighth digit brings the text to mobileLength, upon which onEdit blurs the input.
    await user.type(field, '5');
    expect(field.value).toBe('55512345');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field).not.toHaveFocus();
    expect(next()).toHaveClass('is-ready');

    await user.clear(field);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter Mobile no.');
  });

  it('a second tap during or soon after a send sends nothing; 3 seconds after a refusal it sends again', async () => {
    // One refusal only: the second request finds the queue empty and gets the default success,
    // which is why OtpSheet is open at the end.
    answers = [{ status: 400, body: refused }];
    const { user, field } = openLogin();
    await user.type(field, '55512345');
    await user.click(next());
    // Sends nothing even though the refusal has ended the first request, as only the timer arms
    // the button again.
    await user.click(next());
    expect(loginCalls()).toHaveLength(1);
    expect(toastQueue.current).toBe('Please enter a valid mobile number');
    expect(appNavigator.names).toEqual(['TestRoot', 'Login']);
    expect(field.value).toBe('55512345');

    // 2900 ms falls short of the 3000 ms lock; the further 200 ms below make 3100 and pass it.
    act(() => void vi.advanceTimersByTime(2900));
    await user.click(next());
    expect(loginCalls()).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(200));
    await user.click(next());
    expect(loginCalls()).toHaveLength(2);
    // The request puts +974 before the digits, while the field holds just the eight that were
    // typed.
    expect(loginCalls()[1].body).toEqual({ mobile: '+97455512345' });
    expect(appNavigator.names).toEqual(['TestRoot', 'Login', 'OtpSheet']);
  });

  it('the back arrow returns to the opener with "back"', async () => {
    const { user, result } = openLogin();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.names).toEqual(['TestRoot']);
    await expect(result).resolves.toBe('back');
  });
});
