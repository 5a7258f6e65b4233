/*
 * Checks that a request's answer counts only while its turn is the newest, and that `current`
 * joins a turn without starting one.
 */
import { describe, expect, it } from 'vitest';
import { LatestAnswer } from './LatestAnswer';

describe('LatestAnswer', () => {
  it('keeps only the request started last', () => {
    const latest = new LatestAnswer();
    const first = latest.begin();
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('lets a request of the running turn through until a new one begins or all are dropped', () => {
    const latest = new LatestAnswer();
    const page1 = latest.begin();
    const page2 = latest.current();
    expect([page1(), page2()]).toEqual([true, true]);
    latest.drop();
    expect([page1(), page2()]).toEqual([false, false]);
    // The turn is 2 here, after one `begin` and one `drop`; the next `begin` makes it 3, so this
    // check turns false.
    const afterDrop = latest.current();
    latest.begin();
    expect(afterDrop()).toBe(false);
  });
});
