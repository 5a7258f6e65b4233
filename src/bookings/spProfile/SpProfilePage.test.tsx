/*
 * Tests the profile page through its real route, navigator and provider, over a faked backend and
 * picture cache. The cases push the route for provider 201, render the navigator and read the
 * screen by test ids and texts. `openProfile` does this wherever the backend answers, and the
 * offline case takes the steps itself. The app is set up and switched to English before each case,
 * so one that needs Arabic switches before it opens the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { entryJson, profileAnswer, reviewJson, spDataJson } from '../reviews/reviewFixtures';
import { spProfileRoute } from './spProfileRoute';

// vi.mock is hoisted above the imports, so the page already gets this version when it loads. A
// picture resolves to its own url, with no cache involved.
vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: async (url: string) => ({ kind: 'plain', src: url }) }));

// The screens load lazily; load them once up front so a slow first import never eats a test's wait.
beforeAll(async () => {
  await import('./SpProfilePage');
  await import('../reviews/SpReviewList');
}, 60000);

/**
 * The toast on show comes first, then the waiting ones. `current` can be null, and the filter
 * drops that, so no toasts reads as an empty list.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);

/**
 * Takes either the profile's data, which it wraps into a 200 answer, or a complete answer, told
 * apart by having both `status` and `body`. The backend must be faked before the render, because
 * the page asks for the profile on its first load. The wait for loading to end lets the cases read
 * the screen straight away.
 */
async function openProfile(data: Record<string, unknown> | { status: number; body: unknown }) {
  const answer = 'status' in data && 'body' in data ? (data as { status: number; body: unknown }) : { status: 200, body: profileAnswer(data) };
  const backend = fakeBackend({ 'GET /customer/sp-profile/201': answer });
  appNavigator.push(spProfileRoute('201'));
  render(<NavigatorView nav={appNavigator} />);
  await waitFor(() => expect(document.querySelector('[data-screen="SpProfilePage"][data-loading="false"]')).not.toBeNull());
  return backend;
}

const reviews = (n: number) => Array.from({ length: n }, (_, i) => reviewJson(i + 1));

describe('SpProfilePage', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = setUpTestApp();
    await switchLocale('en');
  });

  it('loads once and shows who, the rating, bookings, capitalised badges, portfolio and reviews', async () => {
    const backend = await openProfile(spDataJson({ reviews: { reviews: [reviewJson(1, { review: 'tidy and quick' })], reviewCount: 12 } }));
    expect(backend.to('GET', '/customer/sp-profile/201')).toHaveLength(1);
    expect(screen.getByTestId('sp-name')).toHaveTextContent('Omar Haddad');
    // The profile's own chip comes before the one in the review card, hence index 0.
    expect(screen.getAllByTestId('sp-rating-chip')[0]).toHaveTextContent('4.5');
    expect(screen.getByTestId('sp-completed')).toHaveTextContent('41');
    expect(screen.getByTestId('sp-badge')).toHaveTextContent('Top rated');
    const review = screen.getByTestId('sp-review');
    // 4 and 5: overall 4.5, the rows as reals
    expect(within(review).getByTestId('sp-rating-chip')).toHaveTextContent('4.5');
    expect(within(review).getByText('4.0')).toBeInTheDocument();
    expect(within(review).getByText('5.0')).toBeInTheDocument();
    expect(within(review).getByText('Tidy and quick')).toBeInTheDocument();
    expect(within(review).getByText('Service Quality')).toBeInTheDocument();
  });

  // The list decides whether the section shows and the count whether the button does: 5 gives no
  // button, 6 gives one. With no reviews the section goes and takes the button with it, even at a
  // count of 12.
  it.each([
    ['five of five', 5, 5, true, false],
    ['six of six', 6, 6, true, true],
    ['none of twelve', 0, 12, false, false],
  ])('reviews: %s', async (_name, shown, count, section, viewAll) => {
    await openProfile(spDataJson({ reviews: { reviews: reviews(shown), reviewCount: count } }));
    expect(screen.queryAllByTestId('sp-review')).toHaveLength(shown);
    expect(screen.queryByText('CUSTOMER REVIEWS') !== null).toBe(section);
    expect(screen.queryByRole('button', { name: 'View All' }) !== null).toBe(viewAll);
  });

  it('hides the chip at 0 and the badge and portfolio blocks when empty; a missing count shows "0"', async () => {
    await openProfile(spDataJson({ avg_both_rating: 0, badges: [], portFolios: [], booking_complete: null, reviews: { reviews: [], reviewCount: 0 } }));
    expect(screen.queryByTestId('sp-rating-chip')).toBeNull();
    expect(screen.queryByTestId('sp-badges-divider')).toBeNull();
    expect(screen.queryByText('PORTFOLIO')).toBeNull();
    expect(screen.getByTestId('sp-completed')).toHaveTextContent('0');
  });

  it('titles groups in the language of the opening, and opens an entry’s gallery at its first picture', async () => {
    await switchLocale('ar');
    // The first entry brings two pictures and the second none, so two tiles are expected in all.
    // The second group is empty and must not be drawn, which leaves one.
    await openProfile(spDataJson({ portFolios: [{ data: [entryJson(), entryJson({ description: 'No pictures', portfolio: undefined })] }, { data: [] }] }));
    expect(screen.getByText('سباكة')).toBeInTheDocument();
    // Switching re-renders the mounted page, hence the act. The title must stay Arabic, the
    // language at opening.
    await act(() => switchLocale('en'));
    expect(screen.getByText('سباكة')).toBeInTheDocument();
    expect(screen.getAllByTestId('sp-portfolio-group')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^New pipes/ })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: /^New pipes/ })[1]);
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('ImageView'));
  });

  it('View All opens the full list of this provider', async () => {
    await openProfile(spDataJson({ reviews: { reviews: reviews(6), reviewCount: 12 } }));
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('SpReviewList'));
  });

  // The two toasts come from different places: SpProvider does nothing on a refusal, so callApi
  // shows the backend's message, while an unreadable answer gets the provider's general text.
  // Either way the model stays null and the page falls back to empty values.
  it.each([
    ['a refusal toasts its message', envelope({}, 404, 'Service provider not found'), ['Service provider not found']],
    ['a name of the wrong kind toasts', { status: 200, body: profileAnswer(spDataJson({ name: null })) }, ['Something went wrong']],
  ])('%s and shows the empty profile', async (_name, answer, shown) => {
    await openProfile(answer);
    expect(toasts()).toEqual(shown);
    expect(screen.getByTestId('sp-name')).toHaveTextContent('');
    expect(screen.getByTestId('sp-completed')).toHaveTextContent('0');
    expect(screen.queryByTestId('sp-rating-chip')).toBeNull();
  });

  it.each([
    ['en', 'a review missing keys', profileAnswer(spDataJson({ reviews: { reviews: [{ id: 1 }], reviewCount: 1 } })), 'Something went wrong'],
    ['en', '"data" of the wrong kind', envelope([]).body, 'Something went wrong'],
    ['en', 'a date that does not read', profileAnswer(spDataJson({ reviews: { reviews: [reviewJson(1, { createdAt: 'yesterday' })], reviewCount: 1 } })), 'Something went wrong'],
    ['ar', 'a review missing keys', profileAnswer(spDataJson({ reviews: { reviews: [{ id: 1 }], reviewCount: 1 } })), 'حدث خطأ ما'],
  ])('in %s an answer with %s toasts and is recorded', async (language, _name, body, shown) => {
    await switchLocale(language as 'en' | 'ar');
    await openProfile({ status: 200, body });
    await waitFor(() => expect(toasts()).toEqual([shown]));
    // One report per unreadable answer, with the same reason in both languages, unlike the toast.
    expect(platform.crash.reports.map((r) => r.reason)).toEqual(['unreadable answer']);
  });

  it('no answer toasts "Something went wrong"', async () => {
    // fetch rejects with a TypeError when the network fails, so this plays a request that got no
    // answer at all.
    fakeBackend({ 'GET /customer/sp-profile/201': new TypeError('offline') });
    appNavigator.push(spProfileRoute('201'));
    render(<NavigatorView nav={appNavigator} />);
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
  });
});
