/*
 * Checks that `eventResponder` passes an event only to the handler of that name.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventResponder } from './eventResponder';

describe('eventResponder', () => {
  it.each([
    ['the named event reaches its handler', 'newJob', { a: 1 }, [[{ a: 1 }]]],
    ['an empty event reaches it as null', 'newJob', null, [[null]]],
    ['an event it does not name passes by', 'get:story', {}, []],
    ['a name the handler map inherits is no event', 'toString', {}, []],
  ])('%s', (_label, event, data, calls) => {
    // The sole handler in the map; "toString" exists on every plain object, so a bare lookup would
    // find it and call it.
    const newJob = vi.fn();
    expect(eventResponder({ newJob })(event, data)).toBeUndefined();
    expect(newJob.mock.calls).toEqual(calls);
  });
});
