/*
 * Opens the real reward route in a NavigatorView and answers its two requests, points and offers,
 * from a fake backend. Each answer is a replaceable function, so a test can delay, fail or later
 * repair one load without touching the other. The tests follow the screen from placeholders to
 * rows, in English and Arabic, and check that a failed load is never shown as an empty list. The
 * session, locale, navigator and toast queue are shared state, set up again before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { rewardListRoute } from './rewardListRoute';

/**
 * The first date is late in the evening in UTC and is expected on screen as 21/12/2026, so the
 * tests count on a local zone at least two and a half hours ahead. Credit and refund are shown
 * with a plus, redeem with a minus.
 */
const history = [
  { id: 1, booking_id: '1005', reward_point: 10, reward_date: '2026-12-20T21:30:00.000Z', type: 'credit', category: { name: 'plumbing', name_in_arabic: 'سباكة' } },
  { id: 2, booking_id: '1006', reward_point: 10, reward_date: '2026-12-19T08:00:00.000Z', type: 'refund', category: { name: 'painting', name_in_arabic: 'دهان' } },
  { id: 3, booking_id: '1007', reward_point: 500, reward_date: '2026-12-18T08:00:00.000Z', type: 'redeem', category: { name: 'ac', name_in_arabic: 'مكيفات' } },
];
/**
 * The prices lie on either side of the 520 points: 500 can be bought, 700 is 180 short.
 */
const offers = [
  { id: 601, points: 500, title: 'Free plumbing visit', title_ar: 'زيارة سباكة مجانية', description: 'One visit', description_ar: 'زيارة', category: { id: 1, isActive: true } },
  { id: 602, points: 700, title: 'Free AC service', title_ar: 'صيانة مكيفات مجانية', description: 'One AC visit', description_ar: 'زيارة', category: { id: 2, isActive: true } },
];

/**
 * The backend handlers call these at request time, so a test may assign a new function up to the
 * moment the request is made.
 */
let rewardAnswer: () => Answer;
let offersAnswer: () => Answer;
let api: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  setAuthToken('t');
  rewardAnswer = () => envelope({ count: 3, data: history, total_point: 520 }, 200, 'ok');
  offersAnswer = () => ({ status: 200, body: { statusCode: 200, message: 'ok', data: { rows: offers } } });
  // Only page 1 gets the replaceable answer; further pages hold no rows, so scrolling cannot
  // repeat the history. The path is relative, hence the base address given to URL.
  api = fakeBackend({
    'GET /customer/get-reward-points': ({ path }) =>
      new URL(path, 'http://api.test').searchParams.get('page') === '1' ? rewardAnswer() : envelope({ count: 3, data: [], total_point: 520 }, 200, 'ok'),
    'GET /customer/get-all-offer': () => offersAnswer(),
  });
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The route is pushed before the first render, so the navigator starts out with the reward screen
 * on top.
 */
function open() {
  act(() => void appNavigator.push(rewardListRoute()));
  render(<NavigatorView nav={appNavigator} />);
}

describe('the reward screen', () => {
  it('shows the total and offers, with Redeem only where the points suffice', async () => {
    open();
    // the total's place is there, empty, before the points arrive
    await waitFor(() => expect(screen.getByTestId('reward-total')).toHaveTextContent('520'));
    const rows = await screen.findAllByTestId('offer-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByRole('button', { name: 'Redeem Now' })).toBeInTheDocument();
    // An affordable offer keeps its hint, and the shortfall stops at 0 instead of becoming -20.
    expect(rows[0]).toHaveTextContent('You need 0pts more');
    expect(within(rows[1]).queryByRole('button', { name: 'Redeem Now' })).toBeNull();
    expect(rows[1]).toHaveTextContent('You need 180pts more');
  });

  it('shows placeholders, not the empty state, before the first answer', async () => {
    // The real function is assigned only when the request calls rewardAnswer. Until then `release`
    // does nothing, so it must be called after the screen has opened.
    let release: () => void = () => {};
    rewardAnswer = () => new Promise((r) => (release = () => r(envelope({ count: 0, data: [], total_point: 520 }, 200, 'ok'))));
    open();
    expect(screen.getByTestId('reward-shimmer')).toBeInTheDocument();
    expect(screen.queryByText('No rewards available')).toBeNull();
    // The pattern demands empty text; an empty string as the argument would match any content.
    expect(screen.getByTestId('reward-total')).toHaveTextContent(/^$/);
    await act(async () => release());
    expect(await screen.findAllByTestId('offer-row')).toHaveLength(2);
    expect(screen.queryByTestId('reward-shimmer')).toBeNull();
  });

  it('shows offers without a hint or Redeem while the total is unknown', async () => {
    // Only the points fail. The total stays unknown, so no shortfall can be worked out, yet the
    // offers still have to appear.
    rewardAnswer = () => ({ status: 500, body: { statusCode: 500, message: 'Server busy' } });
    open();
    const rows = await screen.findAllByTestId('offer-row');
    rows.forEach((row) => {
      expect(row).not.toHaveTextContent(/You need/);
      expect(within(row).queryByRole('button', { name: 'Redeem Now' })).toBeNull();
    });
    expect(screen.getByTestId('reward-total')).toHaveTextContent(/^$/);
  });

  // Each array after the locale lists the texts of one row, gathered by the rest parameter, so row
  // 0 is checked against the first array. In Arabic the booking id carries its sign at the end,
  // "1005#".
  it.each([
    ['en', ['Plumbing', '+10', '21/12/2026', '#1005'], ['Painting', '+10'], ['Ac', '-500', '18/12/2026', '#1007']],
    ['ar', ['سباكة', '+10', '21/12/2026', '1005#'], ['دهان', '+10'], ['مكيفات', '-500']],
  ])('history rows in %s carry the sign, the local date and the booking id', async (code, ...expected) => {
    // Switched before opening, so the first render already uses the language under test.
    await switchLocale(code);
    open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: code === 'en' ? 'Points History' : /سجل/ }));
    const rows = await screen.findAllByTestId('history-row');
    expect(rows).toHaveLength(3);
    rows.forEach((row, i) => expected[i].forEach((text) => expect(row).toHaveTextContent(text)));
  });

  it('explains the points in a sheet that Ok closes', async () => {
    open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Learn More' }));
    // The sheet is a route of its own on the navigator, so closing it must bring RewardList back
    // to the top.
    expect(appNavigator.names.at(-1)).toBe('RewardSheet');
    expect(await screen.findByRole('heading', { name: 'How to earn reward points?' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(appNavigator.names.at(-1)).toBe('RewardList');
  });
});

/**
 * Each entry builds a fresh answer per request. The three stand for a successful status without
 * usable content, a body that cannot be parsed, and the TypeError with which fetch reports a lost
 * connection; that error is returned, not thrown.
 */
const failures: [string, () => Answer][] = [
  ['an empty map', () => ({ status: 200, body: {} })],
  ['a body that is not JSON', () => ({ status: 502, body: '<html>Bad gateway</html>' })],
  ['no connection', () => new TypeError('Failed to fetch')],
];
const texts = {
  en: { wrong: 'Something went wrong', empty: 'No rewards available', history: 'Points History' },
  ar: { wrong: 'حدث خطأ ما', empty: 'لا توجد مكافآت متاحة', history: /سجل/ },
};

describe('a failed load', () => {
  // Two locales, two loads and three failures give twelve cases. `as const` keeps each one a typed
  // tuple, so `load` and `code` can be used as keys and compared.
  const cases = (['en', 'ar'] as const).flatMap((code) => (['offers', 'points'] as const).flatMap((load) => failures.map(([label, make]) => [load, code, label, make] as const)));

  it.each(cases)('of the %s in %s (%s) keeps the placeholder under a toast, never the empty state', async (load, code, _label, make) => {
    await switchLocale(code);
    // The other load keeps its good answer, so a placeholder that remains belongs to the failed
    // one.
    if (load === 'offers') offersAnswer = make;
    else rewardAnswer = make;
    open();
    // the points fill the history tab, the offers the first one
    if (load === 'points') await userEvent.setup().click(screen.getByRole('tab', { name: texts[code].history }));
    await vi.waitFor(() => expect(toastQueue.current).toBe(texts[code].wrong));
    // The placeholder is also shown while loading, so the check below means something only once
    // the loader has gone.
    await vi.waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('reward-shimmer')).toBeInTheDocument();
    expect(screen.queryByText(texts[code].empty)).toBeNull();
    expect(screen.queryByTestId(load === 'offers' ? 'offer-row' : 'history-row')).toBeNull();
  });

  it('is loaded again at the next opening', async () => {
    rewardAnswer = () => ({ status: 200, body: {} });
    offersAnswer = () => ({ status: 200, body: {} });
    open();
    // Both the request and its toast are awaited before leaving, so the first load is over and
    // cannot fill the second screen.
    await vi.waitFor(() => expect(api.to('GET', '/customer/get-all-offer')).toHaveLength(1));
    await vi.waitFor(() => expect(toastQueue.current).toBe('Something went wrong'));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['TestRoot']));
    // Repaired only after the screen has closed: the rows below can come only from a new load made
    // by the second opening.
    rewardAnswer = () => envelope({ count: 3, data: history, total_point: 520 }, 200, 'ok');
    offersAnswer = () => ({ status: 200, body: { statusCode: 200, message: 'ok', data: { rows: offers } } });
    act(() => void appNavigator.push(rewardListRoute()));
    expect(await screen.findAllByTestId('offer-row')).toHaveLength(2);
    expect(screen.getByTestId('reward-total')).toHaveTextContent('520');
    await user.click(screen.getByRole('tab', { name: 'Points History' }));
    expect(await screen.findAllByTestId('history-row')).toHaveLength(3);
    expect(screen.queryByTestId('reward-shimmer')).toBeNull();
  });
});
