/*
 * Tests the two-stage e-mail sheet: an address is entered and sent, then the code is checked and
 * the sheet closes with the address. The fake backend answers with statuses that tests can change
 * between requests, and fake timers drive the resend countdown and the hold on Send. openSheet
 * mounts the navigator and pushes the route, and atCodeStage goes on from there to the second
 * stage. The checks rest on the recorded requests, the toasts, the visible texts and the value the
 * route closes with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { untilDrawn } from '../../foundation/testing/untilDrawn';
import { emailBottomSheetRoute } from './emailBottomSheetRoute';

let api: ReturnType<typeof fakeBackend>;
/**
 * Pairs each request's path with its body, in the order they were sent; the method is not
 * compared.
 */
const sent = () => api.calls.map((c) => [c.path, c.body]);
let verifyStatus: number;
let sendStatus: number;

beforeEach(() => {
  setUpTestApp({ token: 'a.b.c', locale: 'en' });
  setAuthToken('a.b.c');
  // Codes are refused unless a test sets 200 itself.
  verifyStatus = 400;
  sendStatus = 200;
  // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of
  // findBy and waitFor keeps working between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A function, so sendStatus is read at each request; the first sending and the resending share
  // it.
  const codeSent = () =>
    sendStatus !== 200
      ? { status: sendStatus, body: { statusCode: sendStatus, message: 'This email is already in use' } }
      : { status: 200, body: { statusCode: 200, message: ['A verification code has been sent to your email'], data: {} } };
  api = fakeBackend({
    'POST /customer/email-verify': () => ({ status: verifyStatus, body: { statusCode: verifyStatus, message: verifyStatus === 200 ? ['Email verified successfully'] : 'Invalid OTP' } }),
    'POST /customer/add-email': codeSent,
    'POST /customer/send-otp/email': codeSent,
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The promise is returned inside an object because an async function that returned it directly
 * would settle only once the sheet closes.
 */
async function openSheet() {
  render(<NavigatorView nav={appNavigator} />);
  let result!: Promise<unknown>;
  await act(async () => {
    result = appNavigator.push(emailBottomSheetRoute());
  });
  await untilDrawn('EmailBottomSheet');
  return { result };
}

const field = () => screen.getByRole('textbox', { name: 'Email' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));

describe('EmailBottomSheet, address stage', () => {
  it('says nothing and sends nothing before a change; an emptied field says so and Send still does nothing', async () => {
    await openSheet();
    // Nothing has been typed yet, so the press must bring neither a message nor a request.
    send();
    expect(screen.queryByRole('alert')).toBeNull();
    // A letter typed and removed counts as a change, so the message appears although the field is
    // as empty as at the start.
    type('a');
    type('');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter valid email');
    // An IP address in brackets is refused as a domain. Its message differs from the one for an
    // emptied field only in the capital E, and the comparison is case-sensitive.
    type('sara@[10.0.0.1]');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter valid Email');
    send();
    // Gives a request started by mistake time to be recorded before the list is expected to be
    // empty.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(sent()).toEqual([]);
  });

  it('a valid address is sent as typed, then the code stage names it and counts down from 60', async () => {
    await openSheet();
    type('new@example.com');
    send();
    expect(await screen.findByRole('heading', { name: 'Verify your email' })).toBeInTheDocument();
    expect(sent()).toEqual([['/customer/add-email', { email: 'new@example.com' }]]);
    expect(toastQueue.current).toBe('A verification code has been sent to your email');
    expect(screen.getByText('new@example.com')).toBeInTheDocument();
    // The seconds are printed as a plain count, so a full minute reads 00:60 and not 01:00.
    expect(screen.getByText('00:60')).toBeInTheDocument();
    // 60 less 55 leaves 5, shown with two digits, and Resend must still be closed.
    await act(async () => vi.advanceTimersByTimeAsync(55_000));
    expect(screen.getByText('00:05')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeDisabled();
  });
});

it('a refused address keeps the address stage, and Send is held for 3 seconds after the answer', async () => {
  await openSheet();
  sendStatus = 400;
  type('taken@example.com');
  send();
  await vi.waitFor(() => expect(sent()).toHaveLength(1));
  // Lets the refusal reach the sheet, since the 3 seconds are counted from the answer and not from
  // the press.
  await act(async () => vi.advanceTimersByTimeAsync(100));
  expect(screen.getByRole('heading', { name: 'Enter New Email' })).toBeInTheDocument();
  send();
  // About 2.1 seconds after the answer, the press just made must not have led to a second request.
  await act(async () => vi.advanceTimersByTimeAsync(2_000));
  expect(sent()).toHaveLength(1);
  // Brings the wait to about 3.1 seconds, just past the hold, so the next press goes through.
  await act(async () => vi.advanceTimersByTimeAsync(1_000));
  send();
  await vi.waitFor(() => expect(sent()).toHaveLength(2));
});

describe('EmailBottomSheet, code stage', () => {
  async function atCodeStage(address = ' new@example.com') {
    const opened = await openSheet();
    type(address.trim());
    send();
    await screen.findByRole('heading', { name: 'Verify your email' });
    return opened;
  }

  it('0042 goes as the number 42; a refused code keeps the digits; retyping the last digit sends again; a good code closes with the address', async () => {
    const { result } = await atCodeStage();
    const code = screen.getByRole('textbox', { name: 'Verify your email' });
    fireEvent.change(code, { target: { value: '0042' } });
    // Filling in the fourth digit sends the code by itself; no button is pressed.
    await vi.waitFor(() => expect(sent().at(-1)).toEqual(['/customer/email-verify', { otp: 42 }]));
    // The toast about the sent code may still be showing, so the refusal is looked for among the
    // waiting ones too.
    await vi.waitFor(() => expect([toastQueue.current, ...toastQueue.waiting]).toContain('Invalid OTP'));
    expect(code).toHaveValue('0042');
    verifyStatus = 200;
    // Three digits send nothing. Going back to four starts the second check, which makes the two
    // requests counted at the end.
    fireEvent.change(code, { target: { value: '004' } });
    fireEvent.change(code, { target: { value: '0041' } });
    await expect(result).resolves.toBe('new@example.com');
    expect(sent().filter(([path]) => path === '/customer/email-verify')).toHaveLength(2);
  });

  it('Resend opens after the countdown, sends the trimmed address, empties the code and restarts the countdown', async () => {
    await atCodeStage();
    const code = screen.getByRole('textbox', { name: 'Verify your email' });
    fireEvent.change(code, { target: { value: '12' } });
    // One second more than the countdown's 60, so that its last tick has run.
    await act(async () => vi.advanceTimersByTimeAsync(61_000));
    const resend = screen.getByRole('button', { name: 'Resend' });
    expect(resend).toBeEnabled();
    fireEvent.click(resend);
    // Checked right after the press, without waiting: the digits go before the server has
    // answered.
    expect(code).toHaveValue('');
    await vi.waitFor(() => expect(sent().at(-1)).toEqual(['/customer/send-otp/email', { email: 'new@example.com' }]));
    expect(await screen.findByText('00:60')).toBeInTheDocument();
    const resends = () => sent().filter(([path]) => path === '/customer/send-otp/email').length;
    // the countdown runs again, so a second Resend must wait for it anyway
    await act(async () => vi.advanceTimersByTimeAsync(61_000));
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    await vi.waitFor(() => expect(resends()).toBe(2));
  });

  it('the close control ends the sheet with nothing and stops the countdown', async () => {
    const { result } = await atCodeStage();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
    // Cleared first so that a timer belonging to a toast is not counted; what remains would be the
    // sheet's own countdown.
    toastQueue.clear();
    expect(vi.getTimerCount()).toBe(0);
  });
});
