/*
 * Pins the queue's timetable by recording each notification against a fake clock. Each test builds
 * its own queue, so no messages carry over. Those with a 3000 ms limit cover dropping and repeats;
 * those without it cover plain waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastQueue } from './toastQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Every change the customer would see: [ms since start, the message on screen, its phase]. */
function watch(q: ToastQueue): Array<[number, string | null, string]> {
  const seen: Array<[number, string | null, string]> = [];
  const start = Date.now();
  // Message and phase are read at the moment of notification, so the log also catches a change
  // announced too early or twice.
  q.addListener(() => seen.push([Date.now() - start, q.current, q.phase]));
  return seen;
}

describe('ToastQueue', () => {
  it('shows quick messages one after another, each for 2 s and a 350 ms fade, in the order asked', () => {
    const q = new ToastQueue(2000, 350, 3000);
    const seen = watch(q);
    q.add('first');
    q.add('second');
    vi.advanceTimersByTime(10_000);
    // Each turn takes 2000 + 350 = 2350 ms. The closing entry says "shown" because the phase is
    // reset even when nothing is left to show.
    expect(seen).toEqual([
      [0, 'first', 'shown'],
      [2000, 'first', 'fading'],
      [2350, 'second', 'shown'],
      [4350, 'second', 'fading'],
      [4700, null, 'shown'],
    ]);
  });

  it('drops a message that has waited more than 3 s when its turn comes, and shows the next fresh one', () => {
    const q = new ToastQueue(2000, 350, 3000);
    const seen = watch(q);
    q.add('Login successfully');
    q.add('Welcome back');
    q.add('Please enter mobile no');
    // asked for while the second one shows: its turn comes 2.35 s later, still fresh
    vi.advanceTimersByTime(3000);
    q.add('Please select address to continue');
    vi.advanceTimersByTime(10_000);
    // At 4700 the third message has waited 4700 ms, over the limit, and is skipped without a
    // notification; the fourth, asked for at 3000, has waited 1700 and shows in that same tick.
    expect(seen).toEqual([
      [0, 'Login successfully', 'shown'],
      [2000, 'Login successfully', 'fading'],
      [2350, 'Welcome back', 'shown'],
      [4350, 'Welcome back', 'fading'],
      [4700, 'Please select address to continue', 'shown'],
      [6700, 'Please select address to continue', 'fading'],
      [7050, null, 'shown'],
    ]);
  });

  it('does not queue a message again that is showing or waiting', () => {
    const q = new ToastQueue(2000, 350, 3000);
    const seen = watch(q);
    q.add('Something went wrong');
    q.add('Network error');
    q.add('Something went wrong');
    q.add('Network error');
    // One repeat matches the message on screen and the other matches the one waiting, so both
    // branches of the duplicate check are used.
    expect(q.waiting).toEqual(['Network error']);
    vi.advanceTimersByTime(10_000);
    expect(seen.map(([, message]) => message)).toEqual(['Something went wrong', 'Something went wrong', 'Network error', 'Network error', null]);
    // once gone, the same text may be asked for again
    q.add('Something went wrong');
    expect(q.current).toBe('Something went wrong');
  });

  it('without a freshness limit every message waits its turn, repeats too (snack bars)', () => {
    const q = new ToastQueue(2000, 250);
    for (let i = 0; i < 3; i++) q.add('Press Back Button Again to Exit');
    vi.advanceTimersByTime(4500);
    // Two turns of 2000 + 250 ms end at 4500, so the third copy is on screen and nothing waits
    // behind it.
    expect([q.current, ...q.waiting]).toEqual(['Press Back Button Again to Exit']);
  });

  it('a message asked for after the queue ran dry shows at once', () => {
    const q = new ToastQueue(2000, 350);
    q.add('one');
    vi.advanceTimersByTime(2350);
    expect(q.current).toBeNull();
    q.add('two');
    // No time passes here: adding to an idle queue starts the turn within the call itself.
    expect(q.current).toBe('two');
  });
});
