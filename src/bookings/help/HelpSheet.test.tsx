/*
 * Drives the help form inside a navigator view against a fake backend, checking what gets sent,
 * what gets toasted and whether the sheet stays on the stack. Setup signs in with a token and
 * registers one endpoint whose reply comes from the shared `answer`, which a test may replace
 * before tapping. The tests open the sheet through the real route, then read the recorded calls,
 * the toast queue and the navigator's names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { helpRearmMs, supportPhone } from './HelpSheet';
import { helpSheetRoute } from './helpSheetRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

let answer: () => Answer;
const reply = (status: number, body: unknown) => ({ status, body });
let testPlatform: TestPlatform;
let api: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  testPlatform = setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  setAuthToken('t');
  answer = () => reply(201, { statusCode: 201, message: 'Request sent', data: {} });
  // The arrow looks `answer` up on every request. Passing `answer` itself would pin the reply
  // assigned just above, and the failure cases could no longer swap in their own.
  api = fakeBackend({ 'POST /add-question': () => answer() });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function open() {
  // `void` drops what push returns, so act gets a synchronous callback and needs no await.
  act(() => void appNavigator.push(helpSheetRoute()));
  render(<NavigatorView nav={appNavigator} />);
  // The sheet's code arrives through a lazy import, so its fields are not there right after
  // render.
  await untilDrawn('HelpSheet');
}

function fill(title: string, description: string) {
  fireEvent.change(screen.getByLabelText(/Title/), { target: { value: title } });
  fireEvent.change(screen.getByLabelText(/Write about your issue/), { target: { value: description } });
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
const sentBodies = () => api.calls.map((c) => c.body);

async function tapSubmit() {
  await act(async () => {
    fireEvent.click(submit());
  });
}

describe('the help sheet', () => {
  it('the description is named by its label and described by its character counter', async () => {
    await open();
    fill('Leak', 'Under the sink');
    expect(screen.getByRole('textbox', { name: 'Write about your issue*' })).toHaveAccessibleDescription('14/400');
  });

  it.each([
    ['both empty', '', '', false],
    ['blank title', '   ', 'Leak', false],
    ['blank description', 'Leak', ' \n ', false],
    ['both filled', 'Leak', 'Kitchen tap', true],
  ])('%s: Submit works %s', async (_label, title, description, enabled) => {
    await open();
    fill(title, description);
    // The button is marked with aria-disabled, not disabled, so the click below still reaches the
    // handler and proves that the handler itself refuses blank input.
    expect(submit()).toHaveAttribute('aria-disabled', String(!enabled));
    await tapSubmit();
    expect(api.calls).toHaveLength(enabled ? 1 : 0);
  });

  it('sends the trimmed texts once and closes with the server message', async () => {
    await open();
    fill('  Leak ', ' Kitchen tap  ');
    await tapSubmit();
    expect(sentBodies()).toEqual([{ title: 'Leak', description: 'Kitchen tap' }]);
    expect(toastQueue.current).toBe('Request sent');
    expect(appNavigator.names).toEqual(['TestRoot']);
  });

  it('keeps the description within 400 characters', async () => {
    await open();
    fill('Leak', 'x'.repeat(450));
    // A change event sets the value directly, which maxLength does not restrict, so it is the cut
    // in the change handler that turns 450 characters into 400.
    expect(screen.getByLabelText(/Write about your issue/)).toHaveValue('x'.repeat(400));
  });

  it.each([
    ['a refusal', () => reply(400, { statusCode: 400, message: ['Title is required'] }), 'Title is required'],
    ['no connection', () => new TypeError('Failed to fetch'), 'Something went wrong'],
  ])('after %s stays open with the inputs, and sends again only once re-armed', async (_label, make, toast) => {
    answer = make;
    await open();
    // Fake timers start after the lazy sheet has been drawn on real ones, but before the tap, so
    // that the re-arm wait runs on a clock the test can advance.
    vi.useFakeTimers();
    fill('Leak', 'Kitchen tap');
    await tapSubmit();
    expect(toastQueue.current).toBe(toast);
    expect(appNavigator.names.at(-1)).toBe('HelpSheet');
    expect(screen.getByLabelText(/Title/)).toHaveValue('Leak');
    await tapSubmit();
    // The first request has already failed, yet the second tap adds nothing: the wait counts even
    // after an answer.
    expect(api.calls).toHaveLength(1);
    act(() => vi.advanceTimersByTime(helpRearmMs));
    await tapSubmit();
    expect(api.calls).toHaveLength(2);
  });

  it('dials the whole support number and shows it without the country code', async () => {
    expect(supportPhone('+974 44000000')).toEqual({ dial: '+97444000000', shown: '44000000' });
    await open();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(supportPhone().shown) }));
    await vi.waitFor(() => expect(testPlatform.dialler.opened).toEqual([`tel:${supportPhone().dial}`]));
  });
});
