import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastQueue } from './toastQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ToastQueue', () => {
  it('shows quick messages one after another, each for 2 s and a 350 ms fade, in the order asked', () => {
    const q = new ToastQueue(2000, 350);
    const seen: Array<[number, string | null, string]> = [];
    const start = Date.now();
    q.addListener(() => seen.push([Date.now() - start, q.current, q.phase]));
    q.add('first');
    q.add('second');
    q.add('third');
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([
      [0, 'first', 'shown'],
      [2000, 'first', 'fading'],
      [2350, 'second', 'shown'],
      [4350, 'second', 'fading'],
      [4700, 'third', 'shown'],
      [6700, 'third', 'fading'],
      [7050, null, 'shown'],
    ]);
  });

  it('a message asked for after the queue ran dry shows at once', () => {
    const q = new ToastQueue(2000, 350);
    q.add('one');
    vi.advanceTimersByTime(2350);
    expect(q.current).toBeNull();
    q.add('two');
    expect(q.current).toBe('two');
  });
});
