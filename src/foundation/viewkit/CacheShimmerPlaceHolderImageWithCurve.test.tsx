/*
 * Runs the component against a hand-filled table of answers in place of the shared picture cache,
 * so each test decides whether an address gives a cached copy, gives a plain address or is
 * refused. The helpers tell the visible states apart by markup: a shimmer, a named bundled asset,
 * or the picture itself. Load and error events are fired by hand to move the component on.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CachedPicture } from '../imageCache/ImageCache';
import { CacheShimmerPlaceHolderImageWithCurve } from './CacheShimmerPlaceHolderImageWithCurve';

const answers = new Map<string, Promise<CachedPicture>>();
// Vitest lifts this mock above the imports, which works because `answers` is read only when
// `cachedPicture` is called, not when the mock is set up. An address without a planned answer is
// rejected instead of reaching the real cache.
vi.mock('../imageCache/sharedImageCache', () => ({
  cachedPicture: (url: string) => answers.get(url) ?? Promise.reject(new Error('unplanned ' + url)),
}));

const shimmer = (c: HTMLElement) => c.querySelector('[data-shimmer]');
const asset = (c: HTMLElement) => c.querySelector<HTMLImageElement>('img[data-asset]')?.dataset.asset ?? null;
const picture = (c: HTMLElement) => c.querySelector<HTMLImageElement>('img:not([data-asset])');

// The table is shared, so an answer left from one test could hide an unplanned request in the
// next.
beforeEach(() => answers.clear());

describe('CacheShimmerPlaceHolderImageWithCurve', () => {
  it('shimmers until the cached picture has loaded, then shows it', async () => {
    answers.set('https://cdn.example.com/a.png', Promise.resolve({ kind: 'cached', src: 'blob:a' }));
    const { container } = render(<CacheShimmerPlaceHolderImageWithCurve url="https://cdn.example.com/a.png" topLeft={24} />);
    expect(shimmer(container)).not.toBeNull();
    await waitFor(() => expect(picture(container)?.getAttribute('src')).toBe('blob:a'));
    // Having a source is not enough: the shimmer stays until the image element reports its own
    // load.
    expect(shimmer(container)).not.toBeNull();
    fireEvent.load(picture(container)!);
    expect(shimmer(container)).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.inlineSize, box.style.blockSize, box.style.borderTopLeftRadius]).toEqual(['100px', '100px', '24px']);
  });

  it.each([
    ['generic', undefined, 'defaultImage'],
    ['person', 'userDefault' as const, 'userDefault'],
  ])('a picture the server refuses stops shimmering and shows the %s fallback', async (_, fallback, shown) => {
    answers.set('https://cdn.example.com/404.png', Promise.reject(new Error('404')));
    const { container } = render(<CacheShimmerPlaceHolderImageWithCurve url="https://cdn.example.com/404.png" fallback={fallback} />);
    await waitFor(() => expect(asset(container)).toBe(shown));
    expect(shimmer(container)).toBeNull();
  });

  it('a picture that cannot be cached is shown plainly, and falls back when it does not load either', async () => {
    answers.set('https://other.example.com/x.png', Promise.resolve({ kind: 'plain', src: 'https://other.example.com/x.png' }));
    const { container } = render(<CacheShimmerPlaceHolderImageWithCurve url="https://other.example.com/x.png" />);
    await waitFor(() => expect(picture(container)?.getAttribute('src')).toBe('https://other.example.com/x.png'));
    act(() => {
      fireEvent.error(picture(container)!);
    });
    expect(asset(container)).toBe('defaultImage');
    expect(shimmer(container)).toBeNull();
  });

  it('an empty address shows the person, unclipped, without asking the cache', () => {
    const { container } = render(<CacheShimmerPlaceHolderImageWithCurve url="" height={48} width={48} topLeft={24} />);
    expect(asset(container)).toBe('userDefault');
    // The corner of 24 passed in must not reach the box of the person picture.
    expect((container.firstElementChild as HTMLElement).style.borderTopLeftRadius).toBe('');
  });
});
