import { Notifier } from '../state/Notifier';

export type MessagePhase = 'shown' | 'fading';

interface Waiting {
  message: string;
  askedAt: number;
}

/**
 * Messages wait their turn, in the order they were asked for: each shows for `showMs`, then
 * fades for `fadeMs` before the next one appears. With a `staleMs`, a message belongs to the moment
 * it was asked for: one already showing or waiting is not queued twice, and one that waited longer
 * than `staleMs` is dropped when its turn comes, as it would speak of a screen the customer has left.
 */
export class ToastQueue extends Notifier {
  private queue: Waiting[] = [];
  current: string | null = null;
  phase: MessagePhase = 'shown';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly showMs = 2000,
    readonly fadeMs = 350,
    readonly staleMs: number | null = null,
  ) {
    super();
  }

  /** Messages still waiting behind the one on screen. */
  get waiting(): readonly string[] {
    return this.queue.map((w) => w.message);
  }

  add(message: string): void {
    if (this.staleMs !== null && (message === this.current || this.queue.some((w) => w.message === message))) return;
    this.queue.push({ message, askedAt: Date.now() });
    if (this.current === null) this.next();
  }

  private next(): void {
    const now = Date.now();
    let turn = this.queue.shift();
    const staleMs = this.staleMs ?? Infinity;
    while (turn !== undefined && now - turn.askedAt > staleMs) turn = this.queue.shift();
    this.current = turn?.message ?? null;
    this.phase = 'shown';
    this.notifyListeners();
    if (turn === undefined) return;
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

/** The app's toasts: 2 seconds each, then a 350 ms fade; none shown after waiting more than 3 s. */
export const toastQueue = new ToastQueue(2000, 350, 3000);

/** The app's snack bars: 2 seconds each, then the bar slides away; each press of back asks for its own. */
export const snackQueue = new ToastQueue(2000, 250);
