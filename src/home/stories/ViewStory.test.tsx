/*
 * Renders the story viewer inside the navigator's view and drives it from outside, by button
 * clicks and a scroll of the pager. The first test runs on fake timers because a bar lights only
 * when the slide after a tap has ended. The second keeps real timers and waits for the dialog's
 * name to change. The players are stubs, so no media is loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute, sheetRoute } from '../../foundation/navigation/Route';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { storyGroup } from '../testing/homeFixtures';
import { DataList } from './StoryModel';
import type { StoryPlayer } from './StoryPlayer';
import { ViewStory } from './ViewStory';
import { MOVE_SLIDE_MS } from './ViewStoryState';

/**
 * Has no element to attach and a `whenReady` that never calls its listener, so no end check starts
 * and a video stays on screen until a tap moves it. `dispose` leaves a flag that can still be read
 * after the viewer has gone.
 */
function stubPlayer(): StoryPlayer & { disposed: boolean } {
  return {
    element: null,
    handle: 'stub',
    disposed: false,
    open: () => undefined,
    pause: () => undefined,
    whenReady: () => () => undefined,
    durationSeconds: () => 0,
    positionSeconds: () => 0,
    dispose() {
      this.disposed = true;
    },
  };
}

describe('ViewStory', () => {
  beforeEach(() => {
    setUpTestApp();
    fakeBackend({ 'PUT /update-count/1': envelope({}) });
    // The viewer scrolls to its first group in a layout effect, so mounting would throw in a test
    // DOM that lacks this method.
    Element.prototype.scrollIntoView = vi.fn();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('lights the bars as the customer taps on, and releases the player when closed', () => {
    vi.useFakeTimers();
    const player = stubPlayer();
    const list = [DataList.fromJson(storyGroup(1, [[1, 'v.mp4', false], [2, 'b.png', false], [3, 'c.png', false]], { name: 'Omar Haddad' }))];
    appNavigator.replaceAll(pageRoute('Home', () => null));
    const closed = appNavigator.push(sheetRoute('ViewStory', () => <ViewStory storyList={list} initialIndex={0} createPlayer={() => player} />));
    render(<NavigatorView nav={appNavigator} />);
    expect(screen.getByText('Omar Haddad')).toBeInTheDocument();
    const lit = () => screen.getAllByTestId('story-bar').map((b) => b.dataset.done === 'true');
    expect(lit()).toEqual([true, false, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Next story' }));
    // The tap changes the shown item at once, but its bar waits for the 300 ms slide, so the bars
    // are read after it.
    act(() => void vi.advanceTimersByTime(MOVE_SLIDE_MS));
    expect(lit()).toEqual([true, true, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Previous story' }));
    act(() => void vi.advanceTimersByTime(MOVE_SLIDE_MS));
    expect(lit()).toEqual([true, false, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(appNavigator.names).toEqual(['Home']);
    void closed;
    // Popping the route unmounts the viewer, whose effect cleanup closes the state and with it the
    // player.
    expect(player.disposed).toBe(true);
  });

  it('is named after the group on screen, also once the customer swipes to the next group', async () => {
    const list = ['Omar Haddad', 'Lina Saleh'].map((name, g) => DataList.fromJson(storyGroup(g + 1, [[g + 1, 'a.png', false]], { name })));
    appNavigator.replaceAll(pageRoute('Home', () => null));
    appNavigator.push(sheetRoute('ViewStory', () => <ViewStory storyList={list} initialIndex={0} createPlayer={stubPlayer} />));
    render(<NavigatorView nav={appNavigator} />);
    expect(await screen.findByRole('dialog', { name: 'Omar Haddad' })).toBeInTheDocument();
    const pager = document.querySelector<HTMLElement>('.view-story-pager')!;
    // The group is worked out from the pager's width: 400 scrolled over 400 wide gives index 1,
    // while a width of 0 is ignored.
    Object.defineProperty(pager, 'clientWidth', { value: 400 });
    pager.scrollLeft = 400;
    fireEvent.scroll(pager);
    expect(await screen.findByRole('dialog', { name: 'Lina Saleh' })).toBeInTheDocument();
  });
});
