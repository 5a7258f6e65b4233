import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import type { StoryPlayer } from './StoryPlayer';
import { StoryProvider } from './StoryProvider';
import type { DataList } from './StoryModel';

/** How often a group's pictures move on by themselves. */
export const PICTURE_PERIOD_MS = 6000;
/** How often a playing video is checked for its end. */
export const VIDEO_CHECK_MS = 1000;
/** The slide of a move by tap or video end. */
export const MOVE_SLIDE_MS = 300;
/** The quicker slide of the picture period. */
export const TICK_SLIDE_MS = 100;

/** How the item strip of a group gets to its shown item: the move's slide, or at once. */
export type Slide = 'move' | 'tick' | 'none';

/**
 * The story viewer's logic, kept out of the view so it runs under fake timers: the shown item
 * of each group, the progress bars, the 6-second picture period of the group on screen, the
 * 1-second end check of a playing video, and the view reports.
 */
export class ViewStoryState extends Notifier {
  readonly provider = new StoryProvider();
  /** Per group, the item the bars have reached. */
  readonly currentIndexList: number[];
  /** Per group, the item on screen (it changes when a slide starts, the bars when it ends). */
  readonly shownIndex: number[];
  /** Per group, how its item strip last moved. */
  readonly slide: Slide[];
  private player: StoryPlayer | null = null;
  private videoTimer: ReturnType<typeof setInterval> | null = null;
  private cancelReady: (() => void) | null = null;
  private pictureTimer: ReturnType<typeof setInterval> | null = null;
  private readonly slideTimers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    storyList: DataList[],
    initialIndex: number,
    private readonly createPlayer: () => StoryPlayer,
  ) {
    super();
    // In place: Home holds the same lists and keeps this order too.
    for (const group of storyList) group.story.sort((a, b) => a.id - b.id);
    this.provider.storyList = storyList;
    this.currentIndexList = storyList.map(() => 0);
    this.shownIndex = storyList.map(() => 0);
    this.slide = storyList.map(() => 'none');
    this.provider.currentIndexMain = Math.min(Math.max(initialIndex, 0), Math.max(storyList.length - 1, 0));
  }

  get storyList(): DataList[] {
    return this.provider.storyList;
  }

  get currentIndexMain(): number {
    return this.provider.currentIndexMain;
  }

  /** The one player of the viewer, made when a video first needs it. */
  get mediaPlayer(): StoryPlayer {
    this.player ??= this.createPlayer();
    return this.player;
  }

  get hasPlayer(): boolean {
    return this.player !== null;
  }

  /**
   * Shows the group the viewer is on. After a `close()` it plays again from that group's start
   * without telling the backend again about the item it had already reported.
   */
  open(): void {
    const resumed = this.closed;
    this.closed = false;
    if (this.storyList.length > 0) this.groupOnScreen(this.currentIndexMain, !resumed);
  }

  /** The customer swiped to group `index`. */
  changeGroup(index: number): void {
    if (this.closed || index === this.currentIndexMain || index < 0 || index >= this.storyList.length) return;
    this.provider.currentIndexMain = index;
    debugLog('currentIndexMain is ' + index);
    this.provider.notifyListeners();
    this.groupOnScreen(index);
  }

  private groupOnScreen(g: number, report = true): void {
    this.stopPictureTimer();
    this.currentIndexList[g] = 0;
    this.shownIndex[g] = 0;
    this.slide[g] = 'none';
    this.notifyListeners();
    if (this.storyList[g].story.length === 0) return;
    this.showItem(g, 0, report);
    // its cadence runs from now on; taps, moves and videos do not restart it
    this.pictureTimer = setInterval(() => this.pictureTick(g), PICTURE_PERIOD_MS);
  }

  private showItem(g: number, i: number, report = true): void {
    this.stopVideoTimer();
    const item = this.storyList[g].story[i];
    if (report) void this.provider.markRead(item.id);
    if (!item.isVideo) {
      this.player?.pause();
      return;
    }
    const player = this.mediaPlayer;
    player.open(item.story);
    this.cancelReady = player.whenReady(() => {
      this.cancelReady = null;
      if (this.closed || this.shownIndex[g] !== i || this.currentIndexMain !== g) return;
      debugLog('player.handle : ' + player.handle);
      this.videoTimer = setInterval(() => this.videoCheck(g, i), VIDEO_CHECK_MS);
    });
  }

  /** Moves group `g` to item `k` with the tap slide; the bars follow when the slide ends. */
  private moveSubSlider(g: number, k: number): void {
    this.shownIndex[g] = k;
    this.slide[g] = 'move';
    this.notifyListeners();
    this.showItem(g, k);
    this.after(MOVE_SLIDE_MS, () => {
      if (this.shownIndex[g] !== k) return;
      this.currentIndexList[g] = k;
      this.provider.notifyListeners();
      this.notifyListeners();
    });
  }

  tapBack(): void {
    const g = this.currentIndexMain;
    if (this.closed || !this.storyList[g]) return;
    const i = this.shownIndex[g];
    if (i > 0) this.moveSubSlider(g, i - 1);
  }

  tapForward(): void {
    const g = this.currentIndexMain;
    if (this.closed || !this.storyList[g]) return;
    const i = this.shownIndex[g];
    if (i < this.storyList[g].story.length - 1) this.moveSubSlider(g, i + 1);
  }

  private pictureTick(g: number): void {
    const stories = this.storyList[g].story;
    const i = this.shownIndex[g];
    if (i >= stories.length - 1 || stories[i].isVideo) return;
    this.shownIndex[g] = i + 1;
    this.currentIndexList[g] = i + 1;
    this.slide[g] = 'tick';
    this.provider.notifyListeners();
    this.notifyListeners();
    this.showItem(g, i + 1);
  }

  private videoCheck(g: number, i: number): void {
    const player = this.mediaPlayer;
    const duration = player.durationSeconds();
    if (duration <= 0 || duration !== player.positionSeconds()) return;
    debugLog('player. stope ----------');
    player.pause();
    this.stopVideoTimer();
    if (i < this.storyList[g].story.length - 1) this.moveSubSlider(g, i + 1);
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.slideTimers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.slideTimers.add(timer);
  }

  private stopVideoTimer(): void {
    this.cancelReady?.();
    this.cancelReady = null;
    if (this.videoTimer !== null) clearInterval(this.videoTimer);
    this.videoTimer = null;
  }

  private stopPictureTimer(): void {
    if (this.pictureTimer !== null) clearInterval(this.pictureTimer);
    this.pictureTimer = null;
  }

  /** The viewer closes: playback stops and every timer with it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopVideoTimer();
    this.stopPictureTimer();
    for (const timer of this.slideTimers) clearTimeout(timer);
    this.slideTimers.clear();
    this.player?.dispose();
    this.player = null;
  }

  override dispose(): void {
    this.close();
    this.provider.dispose();
    super.dispose();
  }
}
