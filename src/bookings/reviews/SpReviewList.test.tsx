/*
 * Mounts the review list screen through the real navigator with a thousand reviews on its first
 * page. It checks that only a small part of them is in the DOM, and that a scroll event makes the
 * screen request page 2. The backend is fake, row heights are laid out by a helper and pictures
 * bypass the image cache.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { layOutRows } from '../../foundation/testing/layOutRows';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Call } from '../../foundation/testing/fakeBackend';
import { reviewJson } from './reviewFixtures';
import { spReviewListRoute } from './spReviewListRoute';

// Returns each picture's address as its source, so no test depends on the cache. Vitest hoists
// this call above the imports.
vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: async (url: string) => ({ kind: 'plain', src: url }) }));

// Imports the screen's module beforehand with up to 60 seconds, so that loading it does not eat
// into the 5 seconds the test waits for the first review.
beforeAll(async () => {
  await import('./SpReviewList');
}, 60000);

const pageOf = (call: Call) => Number(new URL(call.path, 'http://x').searchParams.get('page'));
/** A provider with many reviews: the first page holds `first`, each later one ten more, up to `total`. */
function reviews(first: number, total: number) {
  return (call: Call) => {
    const page = pageOf(call);
    // With `first` 1000 and `total` 1010, page 1 covers 1 to 1000 and page 2 covers 1001 to 1010.
    // Page 3 would start at 1011, past the total, and comes out empty.
    const from = page === 1 ? 1 : first + (page - 2) * 10 + 1;
    const to = Math.min(total, page === 1 ? first : from + 9);
    const ids = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
    return { status: 200, body: { status: 'SUCCESS', statusCode: 200, message: 'Data found', data: { review: ids.map((id) => reviewJson(id, { review: `review ${id}` })), count: ids.length } } };
  };
}

describe('SpReviewList', () => {
  beforeEach(() => {
    setUpTestApp();
    // The same height the screen gives as its row estimate.
    layOutRows({ row: 140 });
  });

  it('draws a thousand reviews a screenful at a time, and asks for the next page at the end', async () => {
    const backend = fakeBackend({ 'GET /customer/all-rating/201': reviews(1000, 1010) });
    appNavigator.push(spReviewListRoute('201'));
    render(<NavigatorView nav={appNavigator} />);
    expect(await screen.findByText('review 1', {}, { timeout: 5000 })).toBeInTheDocument();
    const drawn = screen.getAllByText(/^review \d+$/);
    // Loose bounds on purpose: the exact number drawn depends on the row windowing, but it must
    // stay far below 1000.
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.length).toBeLessThan(60);
    // The event makes the screen measure its distance to the end, which must come out under 300
    // for `loadMore` to act.
    fireEvent.scroll(screen.getByRole('region', { name: 'Rating & Reviews' }));
    await vi.waitFor(() => expect(backend.calls.map(pageOf)).toEqual([1, 2]));
  });
});
