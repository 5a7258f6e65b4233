/*
 * Drives the cancel and report sheets through the app's navigator over a fake backend, then checks
 * the request bodies, the toast and the route stack. `openCancel` and `openReport` push a route,
 * render the navigator and wait for the sheet to be drawn; `tap` then picks a row or submits. The
 * reply comes from the shared `answer`, which goes back to a success before each test. The last
 * group runs one scenario on both sheets, because they keep the same rule for sending.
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
import { reportRoute } from '../report/reportRoute';
import { cancelRoute } from './cancelRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

/**
 * The two labels of a row differ, so a body that mixed up the English and the Arabic field would
 * be noticed.
 */
const reasons = [
  { label: 'Service Cost is not suitable', label_ar: 'تكلفة الخدمة غير مناسبة' },
  { label: 'I will request the service another time', label_ar: 'سأطلب الخدمة في وقت آخر' },
];

let answer: () => Answer;
const reply = (status: number, body: unknown) => ({ status, body });
let api: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  setAuthToken('t');
  answer = () => reply(200, { statusCode: 200, message: 'Thanks for telling us', data: {} });
  // The arrows look `answer` up anew for each request. Passing `answer` itself would pin the
  // success reply, and a test could no longer swap it once its sheet is open.
  api = fakeBackend({ 'POST /customer/cancel-booking': () => answer(), 'POST /customer/report-sp': () => answer() });
});

afterEach(() => {
  // The last group turns on fake timers midway; left on, they would stall the waits of the next
  // test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const sentBodies = () => api.calls.map((c) => c.body);
const submit = () => screen.getByRole('button', { name: 'Submit' });
const typeOther = (text: string) => fireEvent.change(screen.getByLabelText(/Start typing here/), { target: { value: text } });

/**
 * The async act gives the promise work started by a click, such as the fake request and the state
 * updates after it, a chance to settle before the test goes on.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * The route's result comes back inside an object. An async function that returned the promise
 * itself would wait for it, and so hang until the sheet closes.
 */
async function openCancel(list = reasons): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  act(() => {
    result = appNavigator.push(cancelRoute({ bookingId: '1001', reasons: list }));
  });
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('Cancel');
  return { result };
}

async function openReport() {
  // The `void` hides the promise of `push` from act, which would otherwise take the callback for
  // an async one and want to be awaited.
  act(() => void appNavigator.push(reportRoute({ bookingId: '1005', spName: 'Omar Haddad' })));
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('Report');
}

describe('the cancel sheet', () => {
  it('offers only Other without backend reasons', async () => {
    await openCancel([]);
    expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual(['Other']);
  });

  it('shows the Arabic labels in Arabic and sends both labels of the chosen row, closing with Done', async () => {
    await switchLocale('ar');
    const { result } = await openCancel();
    await tap(screen.getByLabelText('سأطلب الخدمة في وقت آخر'));
    await tap(screen.getByRole('button', { name: 'إرسال' }));
    // Although the row was picked by its Arabic label, `reason` is English: the body is built from
    // the row's reason object, not from the text on screen.
    expect(sentBodies()).toEqual([{ booking_id: '1001', reason: 'I will request the service another time', cancellation_reason_ar: 'سأطلب الخدمة في وقت آخر' }]);
    expect(await result).toBe('Done');
    // The reply carries a message, but this sheet reports success through its result alone; the
    // report sheet toasts it.
    expect(toastQueue.current).toBeNull();
  });

  it.each([
    ['a typed text, trimmed into both reasons', '  Found someone else \n', [{ booking_id: '1001', reason: 'Found someone else', cancellation_reason_ar: 'Found someone else' }], null],
    ['a blank text: nothing goes out', '   ', [], 'Please enter description'],
  ])('Other with %s', async (_label, typed, bodies, toast) => {
    await openCancel();
    await tap(screen.getByLabelText('Other'));
    typeOther(typed);
    await tap(submit());
    expect(sentBodies()).toEqual(bodies);
    expect(toastQueue.current).toBe(toast);
  });

  it('sends the backend reason, not the typed text, after switching back from Other', async () => {
    await openCancel();
    await tap(screen.getByLabelText('Other'));
    typeOther('My own words');
    await tap(screen.getByLabelText('Service Cost is not suitable'));
    // The field stays in the document when folded, so the class is what tells open from closed.
    expect(screen.getByLabelText(/Start typing here/).closest('.bk-reason-field')).not.toHaveClass('is-open');
    await tap(submit());
    expect(sentBodies()).toEqual([{ booking_id: '1001', reason: 'Service Cost is not suitable', cancellation_reason_ar: 'تكلفة الخدمة غير مناسبة' }]);
  });

  it('does nothing without a choice and stays open with the refusal', async () => {
    await openCancel();
    await tap(submit());
    // The button is only `aria-disabled` and still takes the click, so this exercises the guard in
    // the submit handler.
    expect(api.calls).toEqual([]);
    // Here the message is a list, and the toast is expected to show its one entry as plain text.
    answer = () => reply(400, { statusCode: 400, message: ['This booking is completed and can\'t be cancelled'] });
    await tap(screen.getByLabelText('Service Cost is not suitable'));
    await tap(submit());
    expect(toastQueue.current).toBe('This booking is completed and can\'t be cancelled');
    // A refusal must not pop the sheet, so the customer can choose again or leave.
    expect(appNavigator.names.at(-1)).toBe('Cancel');
  });
});

describe('the report sheet', () => {
  it('sends row 4 with its trailing blank, closes and then shows the server message', async () => {
    await openReport();
    expect(screen.getByText('Omar Haddad')).toBeInTheDocument();
    await tap(screen.getByLabelText('Impunctuality'));
    await tap(submit());
    // The string is compared exactly, so trimming a listed reason the way a typed one is trimmed
    // would fail here.
    expect(sentBodies()).toEqual([{ booking_id: '1005', reason: 'Impunctuality ' }]);
    expect(appNavigator.names).toEqual(['TestRoot']);
    expect(toastQueue.current).toBe('Thanks for telling us');
  });

  it('enables Submit for Other only with a text, sends it trimmed, and keeps the text across choices', async () => {
    await openReport();
    await tap(screen.getByLabelText('Other'));
    // This sheet holds Submit back until there is a text, whereas the cancel sheet enables it on
    // any choice and toasts when the text is blank.
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    typeOther('  Rude on the phone ');
    await tap(screen.getByLabelText('Seems like a fake profile'));
    await tap(screen.getByLabelText('Other'));
    expect(screen.getByLabelText(/Start typing here/)).toHaveValue('  Rude on the phone ');
    await tap(submit());
    expect(sentBodies()).toEqual([{ booking_id: '1005', reason: 'Rude on the phone' }]);
  });
});

describe('one request per sheet', () => {
  it.each([
    ['cancel', async () => void (await openCancel()), 'Service Cost is not suitable'],
    ['report', openReport, 'Seems like a fake profile'],
  ])('%s: fast taps send once, and the sheet sends again once an unanswered request is given up', async (_label, open, row) => {
    // A promise that never settles plays a silent server, which leaves the deadline as the only
    // way out.
    answer = () => new Promise(() => {});
    await open();
    // The order matters: the sheet is opened under real timers because drawing it involves
    // waiting, and the fake ones must be in place before the first Submit so that they own the
    // deadline's timer.
    vi.useFakeTimers();
    await tap(screen.getByLabelText(row));
    await tap(submit());
    await tap(submit());
    await tap(submit());
    expect(api.calls).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(answerDeadlineMs);
    });
    expect(toastQueue.current).toBe('Something went wrong');
    // given up in the browser too: the first request can no longer land after the second
    expect(api.calls[0].signal?.aborted).toBe(true);
    // The choice survived the failure, so Submit alone is enough to send again.
    await tap(submit());
    expect(api.calls).toHaveLength(2);
  });
});
