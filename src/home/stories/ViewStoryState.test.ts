/*
 * Runs the viewer's logic without a view, under fake timers and with a player whose duration and
 * position are set by hand. Each test opens a state through `view`, moves time or taps, then
 * compares the shown items, the lit bars and the story ids sent to the backend. Shown items and
 * bars are checked separately because the bars lag behind during a tap's slide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { storyGroup } from '../testing/homeFixtures';
import { DataList } from './StoryModel';
import type { StoryPlayer } from './StoryPlayer';
import { MOVE_SLIDE_MS, PICTURE_PERIOD_MS, VIDEO_CHECK_MS, ViewStoryState } from './ViewStoryState';

/**
 * Records what the state asks of it and never advances by itself. With `ready` true the listener
 * runs inside `whenReady`, so the end check starts as soon as a video is opened.
 */
class StubPlayer implements StoryPlayer {
  readonly element = null;
  readonly handle = 'stub';
  opened: string[] = [];
  pauses = 0;
  disposed = false;
  duration = 0;
  position = 0;
  ready = true;

  open(url: string): void {
    this.opened.push(url);
    // A test that wants the video at its end must therefore set `position` after the open.
    this.position = 0;
  }
  pause(): void {
    this.pauses++;
  }
  whenReady(listener: () => void): () => void {
    if (this.ready) listener();
    return () => undefined;
  }
  durationSeconds(): number {
    return this.duration;
  }
  positionSeconds(): number {
    return this.position;
  }
  dispose(): void {
    this.disposed = true;
  }
}

const groups = (...records: Array<Record<string, unknown>>) => records.map((r) => DataList.fromJson(r));

describe('ViewStoryState', () => {
  let api: ReturnType<typeof fakeBackend>;
  let player: StubPlayer;
  let state: ViewStoryState;
  // Takes the story id from the last path segment, in call order and with repeats kept:
  // '/update-count/705' gives 705.
  const marked = () => api.calls.filter((c) => c.method === 'PUT').map((c) => Number(c.path.split('/').pop()));
  const view = (list: DataList[], index: number) => {
    state = new ViewStoryState(list, index, () => player);
    state.open();
    return state;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    setUpTestApp();
    api = fakeBackend({ 'PUT /update-count/1': envelope({}) });
    player = new StubPlayer();
  });
  afterEach(() => {
    // Disposed while the fake timers are still installed, so its intervals are cleared on the same
    // clock that made them. After a test that closed the state itself, the second close returns
    // early.
    state?.dispose();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows each group in id order, changing the list it was given, and marks only the first story of the group it opens on', () => {
    const list = groups(storyGroup(1, [[2, 'a.png', false]]), storyGroup(2, [[4, 'b.png', false]]), storyGroup(3, [[706, 'c.png', true], [705, 'd.png', true], [707, 'e.MP4', false]]));
    view(list, 2);
    expect(list[2].story.map((s) => s.id)).toEqual([705, 706, 707]);
    // Story 705 was given as already viewed and is reported all the same; the groups not on screen
    // report nothing.
    expect(marked()).toEqual([705]);
    expect(state.currentIndexMain).toBe(2);
    // ".MP4" in capitals is a picture
    expect(list[2].story[2].isVideo).toBe(false);
  });

  it('moves on every 6 seconds over pictures, waits on a video until it ends, and marks every story it shows', () => {
    const list = groups(storyGroup(1, [[1, 'p1.png', false], [2, 'p2.png', false], [3, 'v3.mp4', false], [4, 'p4.png', false]]));
    view(list, 0);
    vi.advanceTimersByTime(PICTURE_PERIOD_MS);
    expect(state.currentIndexList).toEqual([1]);
    vi.advanceTimersByTime(PICTURE_PERIOD_MS);
    expect(state.shownIndex).toEqual([2]);
    expect(player.opened).toEqual(['v3.mp4']);
    player.duration = 2;
    // Reaches 18 s, a picture tick. The end checks since 12 s compared duration 2 with position 0
    // and did nothing.
    vi.advanceTimersByTime(PICTURE_PERIOD_MS);
    // the tick found a video on screen and left it playing
    expect(state.shownIndex).toEqual([2]);
    player.position = 2;
    // The check at 19 s finds position equal to duration and moves on with the tap slide, so the
    // bar stays at 2 for another 300 ms.
    vi.advanceTimersByTime(VIDEO_CHECK_MS);
    expect(state.shownIndex).toEqual([3]);
    expect(state.currentIndexList).toEqual([2]);
    vi.advanceTimersByTime(MOVE_SLIDE_MS);
    expect(state.currentIndexList).toEqual([3]);
    vi.advanceTimersByTime(5 * PICTURE_PERIOD_MS);
    expect(state.shownIndex).toEqual([3]);
    expect(marked()).toEqual([1, 2, 3, 4]);
  });

  it('keeps the period cadence through taps: a tap at 5.9 s is followed by a move at 6 s', () => {
    view(groups(storyGroup(1, [[1, 'a.png', false], [2, 'b.png', false], [3, 'c.png', false]])), 0);
    vi.advanceTimersByTime(5900);
    state.tapForward();
    expect(state.shownIndex).toEqual([1]);
    // The tick at 6 s moves shown item and bar to 2 together. The tap's own slide timer, due at
    // 6.2 s, would then find item 2 instead of 1 and leave the bar alone.
    vi.advanceTimersByTime(100);
    expect(state.shownIndex).toEqual([2]);
    expect(marked()).toEqual([1, 2, 3]);
  });

  it('taps do nothing past either end; a video that reports no duration never ends by itself', () => {
    view(groups(storyGroup(1, [[1, 'v.mp4', false], [2, 'b.png', false]])), 0);
    state.tapBack();
    // Ten checks see a duration of 0, and the picture tick at 6 s skips the video.
    vi.advanceTimersByTime(10 * VIDEO_CHECK_MS);
    expect(state.shownIndex).toEqual([0]);
    state.tapForward();
    state.tapForward();
    vi.advanceTimersByTime(MOVE_SLIDE_MS);
    expect(state.shownIndex).toEqual([1]);
    expect(player.pauses).toBeGreaterThan(0);
    state.tapBack();
    expect(state.shownIndex).toEqual([0]);
    // Going back opens the same url a second time, so the video restarts instead of resuming.
    expect(player.opened).toEqual(['v.mp4', 'v.mp4']);
  });

  it('a video that ends as the last story stays paused there', () => {
    view(groups(storyGroup(1, [[1, 'v.mp4', false]])), 0);
    player.duration = 3;
    player.position = 3;
    vi.advanceTimersByTime(VIDEO_CHECK_MS);
    expect(player.pauses).toBe(1);
    vi.advanceTimersByTime(10 * VIDEO_CHECK_MS);
    // The end check stops itself before looking for a next story; if it kept running, each later
    // second would pause the player again.
    expect(player.pauses).toBe(1);
    expect(state.shownIndex).toEqual([0]);
  });

  it('coming back to a group starts it again from its first story, with only the first bar lit', () => {
    view(groups(storyGroup(1, [[1, 'a.png', false], [2, 'b.png', false], [3, 'c.png', false]]), storyGroup(2, [[9, 'z.png', false]])), 0);
    state.tapForward();
    state.tapForward();
    // Both slides end now, but the first finds item 2 shown instead of its own item 1 and changes
    // no bar.
    vi.advanceTimersByTime(MOVE_SLIDE_MS);
    expect(state.currentIndexList).toEqual([2, 0]);
    state.changeGroup(1);
    state.changeGroup(0);
    expect(state.currentIndexList).toEqual([0, 0]);
    expect(state.shownIndex[0]).toBe(0);
    // Returning to the first group reports story 1 again, unlike reopening after a close.
    expect(marked()).toEqual([1, 2, 3, 9, 1]);
  });

  it('closing stops playback and every timer', () => {
    view(groups(storyGroup(1, [[1, 'v.mp4', false], [2, 'b.png', false], [3, 'c.png', false]])), 0);
    state.close();
    // These values would count as the video's end if a check were still running.
    player.duration = 1;
    player.position = 1;
    vi.advanceTimersByTime(10 * PICTURE_PERIOD_MS);
    expect(player.disposed).toBe(true);
    expect(marked()).toEqual([1]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
