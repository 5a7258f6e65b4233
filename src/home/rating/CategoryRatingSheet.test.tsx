/*
 * Opens the rating sheet through the real navigator against a faked backend and checks what the
 * customer sees after good, refused and unreadable answers. `open` puts a plain page below the
 * sheet, so closing can be proved by that page being on top again. The rounding of averages is
 * tested on its own first.
 */
import type { TestPlatform } from '../../platform/createTestPlatform';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { averageText } from './averageText';
import { categoryRatingRoute } from './categoryRatingRoute';

/**
 * `over` is spread last and replaces whole fields: a `customer` given there drops the default
 * picture too, and a field set to undefined hides its default.
 */
const review = (id: number, quality: number, time: number, over: Record<string, unknown> = {}) => ({
  id,
  service_quality: quality,
  response_time: time,
  review: 'quick and tidy',
  createdAt: '2026-02-01T10:15:00.000Z',
  customer: { full_name: 'sara ahmed', profile_pic: 'http://x/s.png' },
  ...over,
});

/**
 * The backend has to be faked before the push, since the sheet asks for its reviews as soon as it
 * opens. "Under" is the page that remains after closing.
 */
async function open(answer: { status: number; body: unknown } | Error) {
  fakeBackend({ 'GET /category/get/review/1': answer });
  appNavigator.replaceAll(pageRoute('Under', () => null));
  render(<NavigatorView nav={appNavigator} />);
  act(() => void appNavigator.push(categoryRatingRoute('1')));
  // The sheet's code arrives through a dynamic import, so the first wait gets a longer limit than
  // the default.
  await screen.findByTestId('rating-shimmer', {}, { timeout: 5000 });
}

describe('averageText', () => {
  it.each([
    [4.25, '4.3'],
    [4, '4.0'],
    [0, '0.0'],
    [13.5 / 3, '4.5'],
    [4.24, '4.2'],
  ])('writes %d as %s', (value, text) => {
    expect(averageText(value)).toBe(text);
  });
});

describe('CategoryRatingSheet', () => {
  let testPlatform: TestPlatform;
  beforeEach(() => {
    testPlatform = setUpTestApp();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the averages over every review and the reviews in order, the last without a divider', async () => {
    // Quality averages (4 + 4.5) / 2 = 4.25, shown as 4.3, and time (5 + 3) / 2 = 4, shown as 4.0.
    // The second customer has no picture, which must still read.
    await open(envelope([review(1, 4, 5), review(2, 4.5, 3, { review: 'late', customer: { full_name: 'omar' } })], 200, ['ok']));
    expect(await screen.findByRole('heading', { name: 'Rating and Reviews' })).toBeInTheDocument();
    expect(screen.getByText('Service Quality').nextElementSibling).toHaveTextContent('4.3');
    expect(screen.getByText('Response Time').nextElementSibling).toHaveTextContent('4.0');
    const items = screen.getAllByRole('listitem');
    expect(items.map((li) => li.querySelector('p')?.textContent)).toEqual(['Quick and tidy', 'Late']);
    expect(items[1]).toHaveTextContent('Omar');
    // 10:15 UTC is expected as 01:15 pm, three hours ahead, so this holds only where local time is
    // UTC+3.
    expect(items[0]).toHaveTextContent('01/02/2026 - 01:15 pm');
    expect(items.map((li) => li.classList.contains('rating-review-divided'))).toEqual([true, false]);
  });

  it('shows "0.0" for both with no reviews', async () => {
    await open(envelope([], 200, ['ok']));
    await screen.findByRole('heading', { name: 'Reviews' });
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  // The last column counts crash reports: a refusal or a lost connection makes none, an answer
  // that arrived but does not fit the model makes one.
  it.each([
    ['a refused answer', envelope({}, 500, 'Try later'), 'Try later', 0],
    ['a transport failure', new TypeError('offline'), 'Something went wrong', 0],
    ['a review without "service_quality"', envelope([review(1, 4, 5, { service_quality: undefined })], 200, ['ok']), 'Something went wrong', 1],
    ['"data" a text', envelope('none', 200, ['ok']), 'Something went wrong', 1],
    ['"message" a single text', envelope([review(1, 4, 5)], 200, 'ok'), 'Something went wrong', 1],
  ])('after %s keeps the placeholder, says why, and has a close control that works', async (_, answer, toast, crashReports) => {
    await open(answer);
    const close = await screen.findByRole('button', { name: 'Close' });
    expect(document.querySelector('[data-phase="failed"]')).not.toBeNull();
    // The placeholder stays in both the loading and the failed phase, so the `data-phase` check
    // above is what tells them apart.
    expect(screen.getByTestId('rating-shimmer')).toBeInTheDocument();
    expect(document.querySelector('.message-view, [data-asset="noData"]')).toBeNull();
    expect(toastQueue.current).toBe(toast);
    expect(testPlatform.crash.reports).toHaveLength(crashReports);
    fireEvent.click(close);
    await vi.waitFor(() => expect(appNavigator.top?.route.name).toBe('Under'));
  });

  it.each([
    ['an empty map', { status: 200, body: {} }],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('after %s keeps the placeholder, and its next opening loads', async (_, answer) => {
    await open(answer);
    // Just one answer is queued, so a second request after reopening would find nothing to return.
    const answers = [envelope([review(1, 4, 5)], 200, ['ok'])];
    const api = fakeBackend({ 'GET /category/get/review/1': () => answers.shift()! });
    const close = await screen.findByRole('button', { name: 'Close' });
    expect(document.querySelector('[data-phase="failed"]')).not.toBeNull();
    expect(screen.getByTestId('rating-shimmer')).toBeInTheDocument();
    expect(document.querySelector('.message-view, [data-asset="noData"]')).toBeNull();
    fireEvent.click(close);
    await vi.waitFor(() => expect(appNavigator.top?.route.name).toBe('Under'));
    // A new route mounts a new sheet that starts in the loading phase; nothing of the failed
    // opening is carried over.
    act(() => void appNavigator.push(categoryRatingRoute('1')));
    expect(await screen.findByRole('heading', { name: 'Rating and Reviews' })).toBeInTheDocument();
    // The second fake counts from its own creation, so the one path listed is the request of the
    // reopened sheet.
    expect(api.paths()).toEqual(['GET /category/get/review/1']);
  });
});
