import { Notifier } from '../state/Notifier';

const STATE_EVENTS = ['play', 'playing', 'pause', 'ended', 'timeupdate', 'seeked', 'loadedmetadata', 'durationchange', 'waiting'] as const;

/**
 * One network video: the player element, its state and its picture. Listeners hear every change
 * of the player's state. Release it with `dispose` when its screen or page goes away.
 */
export class VideoController extends Notifier {
  readonly element: HTMLVideoElement;
  initialized = false;
  failed = false;
  private readonly onChange = () => this.notifyListeners();

  constructor(readonly url: string) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.src = url;
    for (const name of STATE_EVENTS) video.addEventListener(name, this.onChange);
    this.element = video;
  }

  /** Completes when the video's size and duration are known; rejects when it cannot be played. */
  initialize(): Promise<void> {
    const video = this.element;
    if (this.initialized) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        if (this.isDisposed) return;
        this.initialized = true;
        this.notifyListeners();
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        this.failed = true;
        this.notifyListeners();
        reject(new Error(`video ${this.url} cannot be played (${video.error?.code ?? 'unknown'})`));
      };
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) {
        done();
        return;
      }
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      video.load();
    });
  }

  async play(): Promise<void> {
    if (this.isDisposed) return;
    try {
      await this.element.play();
    } catch (e) {
      // Browsers may refuse sound without a recent tap; the picture still plays muted.
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !this.element.muted) {
        this.element.muted = true;
        await this.element.play().catch(() => undefined);
      }
    }
  }

  pause(): void {
    if (!this.isDisposed) this.element.pause();
  }

  /** Pauses a playing video, plays it otherwise. */
  toggle(): void {
    if (this.isPlaying) this.pause();
    else void this.play();
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  /** Seconds from the start. */
  get position(): number {
    return this.element.currentTime;
  }

  /** Seconds; NaN until known. */
  get duration(): number {
    return this.element.duration;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    const video = this.element;
    for (const name of STATE_EVENTS) video.removeEventListener(name, this.onChange);
    video.pause();
    // Dropping the source stops the download and frees the decoder.
    video.removeAttribute('src');
    video.load();
    video.remove();
    super.dispose();
  }
}
