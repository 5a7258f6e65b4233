/*
 * Exercises the confirmation screen from its summary to the hire request, with a real
 * DetailProvider and a fake backend. openConfirmation fills the provider from fixture JSON and
 * pushes the screen with that booking's first proposal. The hire tests then tap Confirm under
 * different answers: success, refusal, a failed connection and silence. Between them they pin down
 * that one attempt runs at a time, that a failed attempt can be repeated and that a successful one
 * cannot.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { answerDeadlineMs } from '../../foundation/http/withAnswerDeadline';
import { switchLocale } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { BookingDetailModel } from '../detail/BookingDetailModel';
import { DetailProvider } from '../detail/DetailProvider';
import { hDataJson, proposalJson } from '../testing/bookingFixtures';
import { verifyBeforeHireRoute } from './verifyBeforeHireRoute';

// Pictures resolve at once to their own URL, which keeps the image cache out of these tests.
// Vitest hoists this call above the imports, so the screen gets the replacement too.
vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: async (url: string) => ({ kind: 'plain', src: url }) }));

// The screens load lazily; load them once up front so a slow first import never eats a test's wait.
beforeAll(async () => {
  await import('./VerifyBeforeHire');
}, 60000);

/**
 * The toast on show comes first, then those queued behind it. Comparing the whole list therefore
 * also proves that no extra toast was raised.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);

async function openConfirmation() {
  const provider = new DetailProvider();
  // The model is set directly, so no detail request is needed. The mixed-case booking time checks
  // that the slot is matched regardless of case: lowercased it contains 'noon' but not 'morning',
  // which gives the noon text.
  provider.model = BookingDetailModel.fromJson(hDataJson({ booking_id: '1002', status: 'placed', booking_time: 'Afternoon NOON slot', proposals: [proposalJson()] }));
  appNavigator.push(verifyBeforeHireRoute({ provider, proposal: provider.data!.proposals[0] }));
  render(<NavigatorView nav={appNavigator} />);
  await screen.findByText(tr('Double_check_before_you_hire'));
  return provider;
}

describe('VerifyBeforeHire', () => {
  beforeEach(async () => {
    setUpTestApp();
    await switchLocale('en');
  });

  it('summarises the booking and the provider', async () => {
    await openConfirmation();
    expect(screen.getByText('#1002')).toBeInTheDocument();
    expect(screen.getByText('Leak repair')).toBeInTheDocument();
    expect(screen.getByText(/Noon \(12:00/)).toBeInTheDocument();
    expect(screen.getByText('Al Corniche St, West Bay')).toBeInTheDocument();
    expect(screen.getByTestId('vbh-provider')).toHaveTextContent('Omar Haddad');
    expect(screen.getByTestId('prop-rating-chip')).toHaveTextContent('4.5');
  });

  it('in Arabic the customer\'s description and address and the provider\'s name keep their own direction', async () => {
    await switchLocale('ar');
    await openConfirmation();
    // Looks at the element and its ancestors, since either a bdi or a dir="auto" wrapper isolates
    // the text from the page's right-to-left direction.
    const ownDirection = (text: string) => screen.getByText(text).closest('bdi, [dir="auto"]') !== null;
    expect(['The kitchen tap leaks under the sink.', 'Al Corniche St, West Bay', 'Omar Haddad'].map(ownDirection)).toEqual([true, true, true]);
  });

  it.each([
    ['200', envelope({}, 200, 'Hired')],
    ['201', envelope({}, 201, 'Hired')],
  ])('a hire answered %s sends the booking and proposal and opens one thank-you screen however often Confirm is tapped', async (_name, answer) => {
    // The promise executor runs as soon as the promise is built, so `release` is the real resolver
    // by the time it is called. Until then the answer stays pending, which holds the screen in its
    // sending state for the second tap.
    let release: () => void = () => {};
    const backend = fakeBackend({ 'POST /customer/confirm-booking': new Promise((resolve) => (release = () => resolve(answer as { status: number; body: unknown }))) as Answer });
    await openConfirmation();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    release();
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('ThankYouHire'));
    // This tap comes after the hire went through, on the button found earlier, and must not send
    // or push anything either.
    fireEvent.click(confirm);
    // Comparing JSON text fixes the value types as well: the booking id goes out as a string, the
    // proposal id as a number.
    expect(backend.to('POST', '/customer/confirm-booking').map((c) => JSON.stringify(c.body))).toEqual(['{"booking_id":"1002","proposal_id":9001}']);
    expect(appNavigator.names.filter((n) => n === 'ThankYouHire')).toHaveLength(1);
    expect(await screen.findByText('Thank you for hiring')).toBeInTheDocument();
  });

  it('an unanswered hire is given up after the answer deadline and aborted; Confirm then sends exactly one more', async () => {
    const backend = fakeBackend({ 'POST /customer/confirm-booking': () => new Promise<never>(() => {}) });
    const sent = () => backend.to('POST', '/customer/confirm-booking');
    await openConfirmation();
    // Faked only once the screen is up, because finding the lazily loaded screen waits on real
    // timers. Limiting the fakes to the timeout functions leaves the other clocks alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered as a hook so that real timers return even when an assertion below fails.
    onTestFinished(() => void vi.useRealTimers());
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(answerDeadlineMs);
    });
    // One entry for two taps: the second was ignored while the first was under way, and the
    // deadline aborted that single request.
    expect(sent().map((c) => c.signal?.aborted)).toEqual([true]);
    expect(toasts()).toEqual(['Something went wrong']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // An empty async act lets pending promise work and state updates settle before the calls are
    // counted.
    await act(async () => {});
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['a refusal toasts its message', envelope({}, 400, 'This booking cannot be hired for'), 'This booking cannot be hired for'],
    ['no answer toasts "Something went wrong"', new TypeError('offline'), 'Something went wrong'],
  ])('%s, keeps the screen and lets Confirm go again', async (_name, answer, shown) => {
    const backend = fakeBackend({ 'POST /customer/confirm-booking': answer });
    await openConfirmation();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(toasts()).toEqual([shown]));
    expect(appNavigator.names.at(-1)).toBe('VerifyBeforeHire');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The backend gives the same failure again; what counts is that a second request went out, so
    // the first failure released the button.
    await waitFor(() => expect(backend.to('POST', '/customer/confirm-booking')).toHaveLength(2));
  });
});
