/*
 * Checks how long the guard stays shut for each mix of timings, and that it opens for the right
 * send. Fake timers place the answer and the opening at exact milliseconds, and sends that the
 * test answers by hand stand for slow requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendGuard, type SendTimings } from './SendGuard';

/** A send whose answer the test gives when it likes. */
function pendingSend() {
  let answer!: () => void;
  const sent = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  // Reads `answer` when called, as it is set only once `sent` has run; answering before that would
  // throw.
  return { sent, answer: () => answer() };
}

/**
 * Runs the promise callbacks that are due without moving the clock on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('SendGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // when the answer comes, and when the guard is open again after a send starts
  it.each<[string, SendTimings, number, number]>([
    ['until the answer', {}, 500, 500],
    ['until the answer, held at least 3 s', { atLeastMs: 3000 }, 500, 3000],
    ['until a late answer, held at least 3 s', { atLeastMs: 3000 }, 4000, 4000],
    ['until the answer, given up after 30 s', { atMostMs: 30_000 }, 500, 500],
    ['given up after 30 s when no answer comes', { atMostMs: 30_000 }, 60_000, 30_000],
  ])('ignores a second send %s', async (_, timings, answerAt, openAt) => {
    const guard = new SendGuard(timings);
    const first = pendingSend();
    const second = vi.fn(() => Promise.resolve());
    expect(guard.run(first.sent)).toBe(true);
    expect(guard.run(second)).toBe(false);
    setTimeout(first.answer, answerAt);
    // Stops one millisecond short of the opening. With an answer at 500 and a hold of 3000, the
    // guard is still shut at 2999 and open at 3000.
    await vi.advanceTimersByTimeAsync(openAt - 1);
    expect(guard.run(second)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(guard.busy).toBe(false);
    expect(guard.run(second)).toBe(true);
    expect(first.sent).toHaveBeenCalledTimes(1);
    // One call in all: the two refused tries were dropped, not queued for later.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('opens after a send that fails', async () => {
    const guard = new SendGuard();
    // The send handles its own rejection, as the guard only adds a `finally`, which would pass the
    // error on as an unhandled rejection.
    guard.run(() => Promise.reject(new Error('down')).catch(() => undefined));
    await settle();
    expect(guard.busy).toBe(false);
  });

  it('keeps a newer send guarded when the answer to one given up on comes late', async () => {
    const guard = new SendGuard({ atMostMs: 1000 });
    const given = pendingSend();
    guard.run(given.sent);
    await vi.advanceTimersByTimeAsync(1000);
    const newer = pendingSend();
    expect(guard.run(newer.sent)).toBe(true);
    // The old send holds turn 1 and the newer one turn 2, so this answer finds another turn
    // running and leaves the guard shut.
    given.answer();
    await settle();
    expect(guard.busy).toBe(true);
    newer.answer();
    await settle();
    expect(guard.busy).toBe(false);
  });
});
