import { Notifier } from '../state/Notifier';

export type MessagePhase = 'shown' | 'fading';

/**
 * Messages wait their turn, in the order they were asked for: each shows for `showMs`, then
 * fades for `fadeMs` before the next one appears.
 */
export class ToastQueue extends Notifier {
  private queue: string[] = [];
  current: string | null = null;
  phase: MessagePhase = 'shown';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly showMs = 2000,
    readonly fadeMs = 350,
  ) {
    super();
  }

  /** Messages still waiting behind the one on screen. */
  get waiting(): readonly string[] {
    return this.queue;
  }

  add(message: string): void {
    this.queue.push(message);
    if (this.current === null) this.next();
  }

  private next(): void {
    const message = this.queue.shift();
    this.current = message ?? null;
    this.phase = 'shown';
    this.notifyListeners();
    if (message === undefined) return;
    this.timer = setTimeout(() => {
      this.phase = 'fading';
      this.notifyListeners();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.next();
      }, this.fadeMs);
    }, this.showMs);
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.current = null;
    this.phase = 'shown';
    this.notifyListeners();
  }
}

/** The app's toasts: 2 seconds each, then a 350 ms fade. */
export const toastQueue = new ToastQueue(2000, 350);

/** The app's snack bars: 2 seconds each, then the bar slides away. */
export const snackQueue = new ToastQueue(2000, 250);
