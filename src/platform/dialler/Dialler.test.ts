/*
 * Checks how numbers become "tel:" addresses and that dial opens one only with the dialler's
 * consent.
 */
import { describe, expect, it } from 'vitest';
import { dial, RecordingDialler, telUrl } from './Dialler';

describe('dialling', () => {
  it.each([
    ['+97455577777', 'tel:+97455577777'],
    [' +974 5557-7777 ', 'tel:+97455577777'],
    ['5557;7777?call', 'tel:55577777'],
    ['', null],
    ['+', null],
  ])('%j dials %j', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it('opens only what the dialler says it can open', async () => {
    const dialler = new RecordingDialler();
    // "call me" has no digit, so telUrl gives null and dial returns before asking canOpen. The
    // next call is stopped by openable instead.
    await dial(dialler, 'call me');
    dialler.openable = false;
    await dial(dialler, '+97455577777');
    expect(dialler.opened).toEqual([]);
    dialler.openable = true;
    await dial(dialler, '+97455577777');
    expect(dialler.opened).toEqual(['tel:+97455577777']);
  });
});
