/*
 * Tests the rating screen: its checks before sending, the request it makes, its guard against
 * repeated sending and the card of the rated provider. A hired provider is parsed from fixture
 * JSON and handed to ratingRoute, and the small helpers tap stars, write the review and submit as
 * a user would. Results are read from the fake backend's calls, the toast queue and the
 * navigator's stack. Timing tests fake only setTimeout and clearTimeout, and switch them on after
 * the screen has opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDeadlineMs } from '../../foundation/http/withAnswerDeadline';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { BookingDetailModel } from '../detail/BookingDetailModel';
import type { HiredSp } from '../detail/BookingDetailModel';
import { hDataJson, proposalJson } from '../testing/bookingFixtures';
import { SUBMIT_GUARD_MS } from './Rating';
import { ratingRoute } from './ratingRoute';

vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: async (url: string) => ({ kind: 'plain', src: url }) }));

/**
 * Shown and queued toasts together, so a surplus toast is noticed as well.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);

/**
 * Goes through the whole booking's parser, so the provider has the form the screen gets. Overrides
 * come last and may set a field to undefined to leave it out.
 */
function hiredSp(over: Record<string, unknown> = {}): HiredSp {
  const hired = { ...proposalJson({ id: 9005, booking_id: '1005', isHired: true }), spMobile: '+97455577777', ...over };
  return BookingDetailModel.fromJson(hDataJson({ booking_id: '1005', status: 'completed', hired_sp: hired })).data.hiredSp!;
}

function openRating(sp = hiredSp()) {
  appNavigator.push(ratingRoute({ hiredSp: sp }));
  render(<NavigatorView nav={appNavigator} />);
}

/**
 * A star button is named by its bar and its number, as in "Service Quality 4".
 */
const star = (bar: string, n: number) => fireEvent.click(screen.getByRole('button', { name: `${bar} ${n}` }));
const write = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('Rating', () => {
  beforeEach(async () => {
    setUpTestApp();
    await switchLocale('en');
    // Each test of this group starts with the screen open and its Submit button found.
    openRating();
    await screen.findByRole('button', { name: 'Submit' });
  });
  // Restored here so that a timing test that fails midway cannot leave faked timers to the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The second row has a review but only one bar filled, so both bars are required. In the third,
  // a review of blanks counts as none.
  it.each([
    ['no stars', () => write('Great'), 'Please give rating'],
    ['one bar only', () => (star('Service Quality', 4), write('Great')), 'Please give rating'],
    ['a blank review', () => (star('Service Quality', 4), star('Response Time', 5), write('   ')), 'Please write a review'],
  ])('%s: a toast and nothing sent', (_name, fill, shown) => {
    const backend = fakeBackend();
    fill();
    submit();
    expect(toasts()).toEqual([shown]);
    expect(backend.calls).toHaveLength(0);
  });

  it('the review field is named by its label and described by its character counter', () => {
    write('Great');
    const field = screen.getByRole('textbox', { name: 'Write your review here' });
    expect(field).toHaveAccessibleDescription('5/200');
  });

  // A second tap on the first star must not clear the bar to 0.
  it('the first star twice leaves one star', () => {
    star('Service Quality', 1);
    star('Service Quality', 1);
    expect(screen.getByRole('group', { name: 'Service Quality' })).toHaveAttribute('data-value', '1');
  });

  it('sends the stars and the trimmed review in order, and opens the earned-coins screen', async () => {
    const backend = fakeBackend({ 'POST /customer/sp-review': envelope({}, 201, 'Thanks') });
    star('Service Quality', 4);
    star('Response Time', 5);
    write('  Quick and tidy  ');
    submit();
    await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe('EarnCoin'));
    // Compared as text because an object comparison would not notice a change in the order of the
    // keys.
    expect(JSON.stringify(backend.calls[0].body)).toBe('{"service_quality":4,"booking_id":"1005","response_time":5,"review":"Quick and tidy"}');
  });

  // Two quick taps send one review. After the guard time the first request is still open, so a
  // third tap sends nothing either. The 400 then ends that request, and the next tap sends the
  // second review.
  it('sends one review for taps within 3 s, none while a slow one runs, and again after a refusal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let release: (a: { status: number; body: unknown }) => void = () => {};
    // Each request puts its own resolve function into release, so release ends the latest one.
    const backend = fakeBackend({ 'POST /customer/sp-review': () => new Promise((resolve) => (release = resolve)) as Answer });
    star('Service Quality', 4);
    star('Response Time', 4);
    write('Fine');
    submit();
    submit();
    await vi.waitFor(() => expect(backend.calls).toHaveLength(1));
    // Lets the guard time run out, so that only the request still running can stop the next tap.
    act(() => vi.advanceTimersByTime(SUBMIT_GUARD_MS));
    submit();
    await act(async () => {});
    expect(backend.calls).toHaveLength(1);
    await act(async () => release(envelope({}, 400, 'This booking cannot be rated')));
    await vi.waitFor(() => expect(toasts()).toEqual(['This booking cannot be rated']));
    expect(appNavigator.names.at(-1)).toBe('Rating');
    submit();
    await vi.waitFor(() => expect(backend.calls).toHaveLength(2));
  });

  it('an unanswered review is given up after the answer deadline, aborted, and one more tap sends one more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const backend = fakeBackend({ 'POST /customer/sp-review': () => new Promise<never>(() => {}) });
    star('Service Quality', 4);
    star('Response Time', 4);
    write('Fine');
    submit();
    // The request has to be out before the clock moves, or there would be nothing for the deadline
    // to abort.
    await vi.waitFor(() => expect(backend.calls).toHaveLength(1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(answerDeadlineMs);
    });
    expect(backend.calls[0].signal?.aborted).toBe(true);
    await vi.waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    submit();
    await vi.waitFor(() => expect(backend.calls).toHaveLength(2));
    // Lets pending callbacks run, so that a third request sent late would be counted below.
    await act(async () => {});
    expect(backend.calls).toHaveLength(2);
  });

  it('a failed request toasts "Something went wrong" and keeps the screen', async () => {
    fakeBackend({ 'POST /customer/sp-review': new TypeError('offline') });
    star('Service Quality', 3);
    star('Response Time', 3);
    write('Ok');
    submit();
    await vi.waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    expect(appNavigator.names.at(-1)).toBe('Rating');
  });
});

// Kept apart from the group above because each row opens the screen with a provider of its own.
describe('the rated provider card', () => {
  beforeEach(async () => {
    setUpTestApp();
    await switchLocale('en');
  });

  it.each([
    ['4.5 shows its chip and opens the profile', { avg_both_rating: 4.5 }, '4.5', true],
    ['0 hides the chip', { avg_both_rating: 0 }, null, true],
    ['no provider id leaves the card inert', { serviceProvider_id: undefined }, '4.5', false],
  ])('%s', async (_name, over, chip, opens) => {
    openRating(hiredSp(over));
    await screen.findByRole('button', { name: 'Submit' });
    const chipEl = screen.queryByTestId('prop-rating-chip');
    // A missing chip becomes null, which is how the table writes a rating of 0.
    expect(chipEl?.textContent ?? null).toBe(chip);
    // The rt-provider element stands for the card that can be tapped; without a provider id it
    // must not be there.
    expect(screen.queryByTestId('rt-provider') !== null).toBe(opens);
  });
});
