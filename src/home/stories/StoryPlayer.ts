/** What the story viewer needs of a media player: open with autoplay, pause, ready, duration and position. */
export interface StoryPlayer {
  /** The picture of the playing video, or null for a player without one (tests). */
  readonly element: HTMLVideoElement | null;
  /** A label for debug lines. */
  readonly handle: string;
  /** Opens `url` and plays it from its beginning. */
  open(url: string): void;
  pause(): void;
  /** Runs `listener` once the opened video is ready, at once when it already is; gives the cancel function. */
  whenReady(listener: () => void): () => void;
  durationSeconds(): number;
  positionSeconds(): number;
  dispose(): void;
}

let players = 0;

/** The story player on the HTML video element: one element for the whole viewer. */
export class HtmlStoryPlayer implements StoryPlayer {
  readonly element: HTMLVideoElement;
  readonly handle = `story-player-${++players}`;

  constructor() {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'auto';
    video.className = 'view-story-video';
    this.element = video;
  }

  open(url: string): void {
    const video = this.element;
    if (video.src !== url) video.src = url;
    video.currentTime = 0;
    video.play().catch(() => {
      // Without a recent tap the browser may refuse sound; the story still plays, silently.
      video.muted = true;
      video.play().catch(() => undefined);
    });
  }

  pause(): void {
    this.element.pause();
  }

  whenReady(listener: () => void): () => void {
    const video = this.element;
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) {
      listener();
      return () => undefined;
    }
    video.addEventListener('loadedmetadata', listener, { once: true });
    return () => video.removeEventListener('loadedmetadata', listener);
  }

  durationSeconds(): number {
    const d = this.element.duration;
    return Number.isFinite(d) ? Math.trunc(d) : 0;
  }

  positionSeconds(): number {
    return Math.trunc(this.element.currentTime);
  }

  dispose(): void {
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
  }
}
