/*
 * Runs the single-video screen inside the real navigator, with fake media elements and a recorded
 * log. The player stays outside the document until its metadata is in, so `document.createElement`
 * is spied on to get hold of it. The tests then dispatch media events on that element and check
 * the spinner, buttons, log lines, toast and the result of the push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../i18n/locale';
import { appNavigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { setUpTestApp } from '../testing/testApp';
import { untilDrawn } from '../testing/untilDrawn';
import { ToastHost } from '../toast/ToastHost';
import { installFakeMediaElements } from './fakeMediaElements';
import { videoPlayRoute } from './videoPlayRoute';

/**
 * `vi.mock` is hoisted above the imports, so the array its factory uses has to be hoisted as well.
 */
const log = vi.hoisted(() => [] as string[]);
// Parts are joined without a separator, so the expected line is 'url : ' directly followed by the
// address.
vi.mock('../log/debugLog', () => ({ debugLog: (...parts: unknown[]) => log.push(parts.map(String).join('')) }));

const url = 'https://cdn.example.com/cat/intro.mp4';

beforeEach(() => {
  setUpTestApp();
  installFakeMediaElements();
  // Emptied in place, because the mock keeps pushing to this same array.
  log.length = 0;
});

async function open(): Promise<{ result: Promise<unknown>; video: HTMLVideoElement }> {
  let result!: Promise<unknown>;
  render(
    <>
      <NavigatorView nav={appNavigator} />
      <ToastHost />
    </>,
  );
  act(() => {
    result = appNavigator.push(videoPlayRoute(url));
  });
  // the screen's code loads on its first showing; its start-up effects have run once it is drawn
  await untilDrawn('VideoPlayScreen');
  // The player element joins the page only once the video is ready.
  return { result, video: created[created.length - 1] };
}

let created: HTMLVideoElement[] = [];
/**
 * Taken before the spy is installed, so the mock reaches the real function instead of calling
 * itself.
 */
const createElement = document.createElement.bind(document);

beforeEach(() => {
  created = [];
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const el = createElement(tag, options);
    if (el instanceof HTMLVideoElement) created.push(el);
    return el;
  });
});

describe('VideoPlayScreen', () => {
  it('spins until the video is ready, then plays it; the button and a tap on the video both toggle it', async () => {
    const { video } = await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(log[0]).toBe('url : ' + url);
    await act(async () => {
      video.dispatchEvent(new Event('loadedmetadata'));
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(video.paused).toBe(false);
    expect(video.isConnected).toBe(true);

    const buttons = screen.getAllByRole('button', { name: 'Pause' });
    expect(buttons).toHaveLength(2);
    // In document order the button around the video comes first and the separate play/pause button
    // second. This clicks the second; the later click on index 0 covers the video.
    await userEvent.click(buttons[1]);
    expect(video.paused).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button', { name: 'Play' })[0]);
    expect(video.paused).toBe(false);
  });

  it('logs the start on every change at position zero and the end when the position reaches the duration', async () => {
    const { video } = await open();
    await act(async () => {
      video.dispatchEvent(new Event('loadedmetadata'));
    });
    // One `loadedmetadata` notifies twice, through the controller's state listener and again when
    // `initialize` completes, both at position 0.
    expect(log.filter((l) => l === 'video Started').length).toBeGreaterThan(1);
    // With both values at 3 the position equals the duration, so the next notification, here from
    // `ended`, logs the end.
    vi.spyOn(video, 'duration', 'get').mockReturnValue(3);
    vi.spyOn(video, 'currentTime', 'get').mockReturnValue(3);
    act(() => {
      fireEvent(video, new Event('ended'));
    });
    expect(log).toContain('video Ended');
  });

  it('a video that cannot be played stops the spinner and says so', async () => {
    const { video } = await open();
    await act(async () => {
      video.dispatchEvent(new Event('error'));
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Something went wrong');
  });

  it('stays English and left to right in an Arabic app; back closes it with "back" and releases the video', async () => {
    await act(() => switchLocale('ar'));
    const { result, video } = await open();
    const screenRoot = document.querySelector('[data-screen="VideoPlayScreen"]')!;
    expect(screenRoot).toHaveAttribute('dir', 'ltr');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBe('back');
    expect(video.hasAttribute('src')).toBe(false);
    await act(() => switchLocale('en'));
  });
});
