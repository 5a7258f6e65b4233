/*
 * Tests the amount input chain as a plain function, then the mark-complete sheet through the real
 * navigator against a fake backend. Each sheet test pushes the route, renders the navigator, waits
 * until the sheet is drawn, and then types and taps as a user would. What went out is read from
 * the recorded calls, and how the sheet closed from the promise the push returned. The backend's
 * reply comes from a shared variable that is set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDeadlineMs } from '../../foundation/http/withAnswerDeadline';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { amountEdit } from './DecimalTextInputFormatter';
import type { MarkCompleteSheetProps } from './MarkCompleteSheet';
import { markCompleteRoute } from './markCompleteRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

/**
 * A field value with a collapsed caret, at the end of the text unless a position is given.
 */
const at = (text: string, caret = text.length) => ({ text, start: caret, end: caret });

// In the last case "1a-2" with the caret at 3 loses two characters before the caret, so the text
// becomes "12" and the caret 3 - 2 = 1. "12.3." passes because only what follows the first point
// is counted, and "3." is two characters.
describe('the amount input chain', () => {
  it.each([
    ['a lone point', at(''), at('.'), at('0.', 2)],
    ['two decimals', at('12.3'), at('12.34'), at('12.34')],
    ['a third decimal is refused', at('12.34'), at('12.345'), at('12.34')],
    ['a second point with two characters after the first', at('12.3'), at('12.3.'), at('12.3.')],
    ['at most ten characters', at('1234567890'), at('12345678901'), at('1234567890')],
    ['letters and signs dropped, the caret kept behind the kept text', at('12'), at('1a-2', 3), at('12', 1)],
  ])('%s', (_label, oldValue, proposed, kept) => {
    expect(amountEdit(oldValue, proposed)).toEqual(kept);
  });
});

/**
 * The fake route calls this at request time, so a test may replace it after the backend is set up.
 */
let answer: () => Answer;
const reply = (status: number, body: unknown) => ({ status, body });
let api: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  setAuthToken('t');
  answer = () => reply(200, { statusCode: 200, message: 'Booking completed', data: {} });
  api = fakeBackend({ 'POST /customer/complete-booking': () => answer() });
});

// The last sheet test switches to fake timers; without this reset a following test would wait on a
// clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const base: MarkCompleteSheetProps = { priceType: 'room', bookingId: '1004', bookingTime: 'Morning (06:00 AM - 12:00 PM)', isCleaning: false, totalAmount: '' };
const sentBodies = () => api.calls.map((c) => c.body);

/**
 * Opens the sheet with the base props, overridden where a test needs it.
 */
async function open(props: Partial<MarkCompleteSheetProps> = {}): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  act(() => {
    result = appNavigator.push(markCompleteRoute({ ...base, ...props }));
  });
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('MarkCompleteSheet');
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it settles only when the sheet closes.
  return { result };
}

/**
 * Replaces the whole text in a single edit, so the input chain sees one change rather than one per
 * key.
 */
const type = (text: string) => fireEvent.change(screen.getByLabelText('Final amount'), { target: { value: text } });
async function tap(name: string) {
  // The async act lets the promise steps started by the tap, such as the fake answer, run before
  // the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

describe('the mark-complete sheet', () => {
  // "0" and "0.00" both go out as the text "0", other amounts as numbers, and a slot text without
  // a known word gives an empty end time.
  it.each([
    ['150', 'Morning (06:00 AM - 12:00 PM)', 150, '12:00 pm'],
    ['0', 'Afternoon (12:00 PM - 05:00 PM)', '0', '05:00 pm'],
    ['0.00', 'Evening (05:00 PM - 10:00 PM)', '0', '10:00 pm'],
    ['12.5', 'Whenever', 12.5, ''],
  ])('sends %s for slot %s and closes with done', async (typed, bookingTime, finalPrice, endTime) => {
    const { result } = await open({ bookingTime });
    type(typed);
    await tap('Yes');
    expect(sentBodies()).toEqual([{ booking_id: '1004', final_price: finalPrice, price_type: 'room', end_time: endTime }]);
    expect(await result).toBe('done');
  });

  it('sends a cleaning booking\'s total without asking for an amount', async () => {
    // The slot text "3" names no part of the day, hence the empty end_time, and "136.50" is sent
    // as the number 136.5 though shown as written.
    await open({ isCleaning: true, totalAmount: '136.50', bookingTime: '3', priceType: 'hr' });
    expect(screen.queryByLabelText('Final amount')).toBeNull();
    expect(screen.getByText('QAR 136.50')).toBeInTheDocument();
    await tap('Yes');
    expect(sentBodies()).toEqual([{ booking_id: '1004', final_price: 136.5, price_type: 'hr', end_time: '' }]);
  });

  it.each([
    ['an empty amount', '  ', 'Please add amount'],
    ['a second point', '12.3.', 'Something went wrong'],
  ])('stays open and sends nothing for %s', async (_label, typed, toast) => {
    // The second point gets through the input chain and is refused only when the amount is
    // converted, so this covers a different check from the empty field.
    await open();
    if (typed.trim() !== '') type(typed);
    await tap('Yes');
    expect(api.calls).toEqual([]);
    expect(toastQueue.current).toBe(toast);
    expect(appNavigator.names.at(-1)).toBe('MarkCompleteSheet');
  });

  it('closes without a result on No, and stays open with a refusal', async () => {
    answer = () => reply(400, { statusCode: 400, message: ['The provider has not marked this booking as done yet'] });
    const { result } = await open();
    type('150');
    await tap('Yes');
    expect(toastQueue.current).toBe('The provider has not marked this booking as done yet');
    await tap('No');
    expect(await result).toBeUndefined();
  });

  it('sends one completion however fast the taps, and again once an unanswered one is given up', async () => {
    // A promise that never settles stands for a backend that does not answer, leaving the deadline
    // as the only way out.
    answer = () => new Promise(() => {});
    await open();
    // Faked only once the sheet is open, so that loading and drawing it still run on real time.
    vi.useFakeTimers();
    type('150');
    await tap('Yes');
    await tap('Yes');
    expect(api.calls).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(answerDeadlineMs);
    });
    // Giving up aborts the request itself, and only then does another tap send a second one.
    expect(api.calls[0].signal?.aborted).toBe(true);
    await tap('Yes');
    expect(api.calls).toHaveLength(2);
  });
});
