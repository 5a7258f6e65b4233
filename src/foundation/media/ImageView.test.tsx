/*
 * Drives the gallery through the real navigator, with fake media elements for playback and a fake
 * clock for timers. `open` mounts the navigator and toast host, pushes the route, waits for the
 * lazily loaded code and then steps the clock past the delay that fills the pages. From there the
 * tests swipe, tap and dispatch media events by hand, and read the outcome from the page number,
 * the video elements in the document and the promise of the push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { setUpTestApp } from '../testing/testApp';
import { ToastHost } from '../toast/ToastHost';
import { installFakeMediaElements } from './fakeMediaElements';
import { imageViewRoute } from './imageViewRoute';

const photo1 = 'https://cdn.example.com/cat/photo1.png';
const clipA = 'https://cdn.example.com/cat/clipA.mp4';
const photo2 = 'https://cdn.example.com/cat/photo2.jpg';
/**
 * The upper-case extension and the query string must not keep this address from counting as a
 * video.
 */
const clipB = 'https://cdn.example.com/cat/clipB.MOV?sig=abc';
const WIDTH = 390;

let media: ReturnType<typeof installFakeMediaElements>;

beforeEach(() => {
  vi.useFakeTimers();
  setUpTestApp();
  media = installFakeMediaElements();
  // jsdom lays nothing out and reports a width of 0, with which the pager sees no swipe progress
  // and distance can never turn a page. At 390 a drag turns it beyond 390 * 0.2 = 78 px.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});
afterEach(() => vi.useRealTimers());

/**
 * The viewer's code loads on its first showing. Under the fake clock a `findBy` never settles,
 * so the test waits for the code itself and lets the screen draw in the same act.
 */
async function viewerLoaded(): Promise<void> {
  await act(async () => {
    await import('./ImageView');
  });
}

async function open(urls: string[]): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  render(
    <>
      <NavigatorView nav={appNavigator} />
      <ToastHost />
    </>,
  );
  act(() => {
    result = appNavigator.push(imageViewRoute({ urls, description: ['not shown'], bottomList: ['not shown either'] }));
  });
  await viewerLoaded();
  // The viewer fills its page list in a 1 ms timer, so there is no pager before this step.
  act(() => vi.advanceTimersByTime(1));
  return { result };
}

const pager = () => screen.getByRole('region', { name: 'Service Images' });
const videos = () => [...document.querySelectorAll('video')];

/** A finger moving `dx` across the pager; with `lift` false it stays down mid-swipe. */
function swipe(dx: number, lift = true) {
  const p = pager();
  fireEvent.pointerDown(p, { pointerId: 1, clientX: 300, clientY: 400, isPrimary: true });
  // For a 200 px swipe this is 100 px, purely sideways, which clears the pager's 8 px threshold
  // and turns the touch into a drag.
  fireEvent.pointerMove(p, { pointerId: 1, clientX: 300 + dx / 2, clientY: 400 });
  fireEvent.pointerMove(p, { pointerId: 1, clientX: 300 + dx, clientY: 400 });
  if (lift) {
    fireEvent.pointerUp(p, { pointerId: 1, clientX: 300 + dx, clientY: 400 });
    // Runs the zero-delay timer that ends the pager's click swallowing; a bare `fireEvent.click`
    // comes without a pointerdown and would otherwise be lost.
    vi.advanceTimersByTime(50);
  }
}

function metadataArrives(video: HTMLVideoElement) {
  act(() => {
    video.dispatchEvent(new Event('loadedmetadata'));
  });
}

describe('ImageView', () => {
  it('shows only the bar until the pages arrive a moment later, starting at the first page', async () => {
    render(<NavigatorView nav={appNavigator} />);
    act(() => {
      void appNavigator.push(imageViewRoute({ urls: [photo1, clipA] }));
    });
    await viewerLoaded();
    expect(screen.getByRole('heading', { name: 'Service Images' })).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(pager()).toHaveAttribute('data-page', '0');
    // `hidden` is needed because pages other than the settled one are aria-hidden.
    expect(screen.getAllByRole('group', { hidden: true })).toHaveLength(2);
    expect(screen.queryByText('not shown')).toBeNull();
  });

  it('plays each video page its own video, following the page, and lets go of it when the page is left', async () => {
    const { result } = await open([photo1, clipA, photo2, clipB]);
    // The clip on page 1 is already rendered as a neighbour, but a video page makes its player
    // only once it is settled on.
    expect(videos()).toHaveLength(0);

    act(() => swipe(-200));
    expect(pager()).toHaveAttribute('data-page', '1');
    expect(videos().map((v) => v.getAttribute('src'))).toEqual([clipA]);
    const first = videos()[0];
    metadataArrives(first);
    expect(media.played).toEqual([first]);
    expect(first.paused).toBe(false);

    // A tap pauses it, and it stays paused over redraws.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Video/ })));
    expect(first.paused).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Video/ })));
    expect(first.paused).toBe(false);

    // More than half-way towards the next photo, the video pauses before the finger lifts.
    act(() => swipe(-250, false));
    // 250 / 390 is 0.64 of a page, which rounds to page 2 as the active one while page 1 stays
    // settled: the player is paused but not yet disposed.
    expect(first.paused).toBe(true);
    act(() => {
      fireEvent.pointerUp(pager(), { pointerId: 1, clientX: 50, clientY: 400 });
      vi.advanceTimersByTime(50);
    });
    expect(pager()).toHaveAttribute('data-page', '2');
    expect(videos()).toHaveLength(0);
    expect(first.hasAttribute('src')).toBe(false);

    act(() => swipe(-200));
    expect(videos().map((v) => v.getAttribute('src'))).toEqual([clipB]);
    metadataArrives(videos()[0]);
    expect(media.played.at(-1)?.getAttribute('src')).toBe(clipB);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(await result).toBe('back');
    expect(document.querySelectorAll('video')).toHaveLength(0);
  });

  it('bounces back at either end', async () => {
    await open([photo1, clipA]);
    act(() => swipe(200));
    expect(pager()).toHaveAttribute('data-page', '0');
    act(() => swipe(-200));
    // Already on the last page, so the target 2 is clamped to 1.
    act(() => swipe(-200));
    expect(pager()).toHaveAttribute('data-page', '1');
  });

  it('a video that cannot be played stops its spinner and says so', async () => {
    await open([clipA]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      videos()[0].dispatchEvent(new Event('error'));
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Something went wrong');
  });

  it('a list without videos makes no player, and an empty list no pages', async () => {
    await open([photo1, photo2]);
    act(() => swipe(-200));
    expect(videos()).toHaveLength(0);
    // Queries search the whole document, so the first gallery has to close or its pager would be
    // found below.
    act(() => appNavigator.pop());
    await open([]);
    expect(screen.queryByRole('region')).toBeNull();
  });
});
