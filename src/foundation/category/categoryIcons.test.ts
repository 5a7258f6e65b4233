/*
 * Checks how an icon value turns into an address and which of a category's icons a tile picks.
 * Expected addresses are built from the imported `baseUrl` and `settings`, so they follow whatever
 * the build configures.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl } from '../api/ServerType';
import { settings } from '../config/settings';
import { categoryIconUrl, categoryTileIcon } from './categoryIcons';

/**
 * Three different file names, so a result shows which field was read.
 */
const icons = { catIcon: 'plain.png', catIconBusy: 'busy.png', catIconBusyArabic: 'busy-ar.png' };

describe('category icon addresses', () => {
  it.each([
    ['a file name', 'ac.png', `${baseUrl}/uploads/cat_icon/ac.png`],
    ['a file name that merely contains "http"', 'my-http-icon.png', `${baseUrl}/uploads/cat_icon/my-http-icon.png`],
    ['an https address', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['an http address with a port', 'http://h:1/y.png', 'http://h:1/y.png'],
    ['an address in capitals', 'HTTPS://x.test/a.png', 'HTTPS://x.test/a.png'],
  ])('%s', (_name, value, expected) => {
    expect(categoryIconUrl(value)).toBe(expected);
  });

  it('puts a file name on the host it is given', () => {
    expect(categoryIconUrl('pest.png', settings.iconServerUrl)).toBe(`${settings.iconServerUrl}/uploads/cat_icon/pest.png`);
  });

  // The third row differs in host as well as file: only the Arabic busy icon comes from
  // `iconServerUrl`, so swapping the hosts fails here.
  it.each([
    [true, 'ar', `${baseUrl}/uploads/cat_icon/plain.png`],
    [false, 'en', `${baseUrl}/uploads/cat_icon/busy.png`],
    [false, 'ar', `${settings.iconServerUrl}/uploads/cat_icon/busy-ar.png`],
  ])('a tile shown plain=%s in %s', (plain, language, expected) => {
    expect(categoryTileIcon(icons, plain, language)).toBe(expected);
  });
});
