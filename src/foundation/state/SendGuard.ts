/** How long a guard stays shut around its send. */
export type SendTimings = {
  /** Shut at least this long after a send starts, even when its answer comes sooner. */
  atLeastMs?: number;
  /** Open again after this long, even when no answer has come (the send itself goes on). */
  atMostMs?: number;
};

/**
 * Lets a send go once at a time: a send asked for while one is under way is ignored. The guard
 * opens when the send has settled, within the timings given. Plain, so providers use it as they
 * are; screens take it through `useSendOnce`.
 */
export class SendGuard {
  private shut = false;
  // An answer that comes after `atMostMs` opened the guard must not open it under a newer send.
  private turn = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly timings: SendTimings = {}) {}

  get busy(): boolean {
    return this.shut;
  }

  /** Starts `send` unless one is under way; says whether it started. */
  run(send: () => Promise<unknown>): boolean {
    if (this.shut) return false;
    this.shut = true;
    const turn = ++this.turn;
    const open = () => {
      if (turn === this.turn) this.shut = false;
    };
    const { atLeastMs, atMostMs } = this.timings;
    let held = atLeastMs === undefined;
    let settled = false;
    if (atLeastMs !== undefined) {
      this.after(atLeastMs, () => {
        held = true;
        if (settled) open();
      });
    }
    if (atMostMs !== undefined) this.after(atMostMs, open);
    void send().finally(() => {
      settled = true;
      if (held) open();
    });
    return true;
  }

  /** Stops the timers; what is shut stays shut, as nothing may send any more. */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private after(ms: number, then: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      then();
    }, ms);
    this.timers.add(t);
  }
}
