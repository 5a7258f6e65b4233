/*
 * Drives `withAnswerDeadline` on a fake clock through both ways a call can end: the timer fires
 * first and aborts the request, or the sender settles first and the timer is cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoAnswerError, withAnswerDeadline } from './withAnswerDeadline';

describe('withAnswerDeadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives a hung request up after 30 s, aborting it', async () => {
    let signal!: AbortSignal;
    const outcome = withAnswerDeadline((s) => {
      signal = s;
      return new Promise<never>(() => {});
    });
    const settled = vi.fn();
    // Attached before the clock moves, so the coming rejection already has a handler and is not
    // reported as unhandled.
    outcome.catch(settled);
    // One millisecond short of the default 30,000 nothing may have happened; the next one tips it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect([settled.mock.calls.length, signal.aborted]).toEqual([0, false]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toBeInstanceOf(NoAnswerError);
    expect(signal.aborted).toBe(true);
  });

  it('passes an answer or an error on untouched and leaves no timer behind', async () => {
    await expect(withAnswerDeadline(async () => 'answer')).resolves.toBe('answer');
    await expect(withAnswerDeadline(async () => Promise.reject(new TypeError('offline')))).rejects.toThrow('offline');
    expect(vi.getTimerCount()).toBe(0);
  });
});
