import { describe, expect, it } from 'vitest';
import * as colors from './colors';
import { css, fromHex, opaque, primarySwatch, withOpacity } from './colors';

describe('fromHex', () => {
  it.each([
    ['#FBB03B', 0xfffbb03b],
    ['FBB03B', 0xfffbb03b],
    ['#1AFBB03B', 0x1afbb03b],
    ['1AFBB03B', 0x1afbb03b],
    ['#00000000', 0x00000000],
    // nine characters: the "#" plus eight digits that carry their own alpha
    ['#ff00174C', 0xff00174c],
    ['#805973c4', 0x805973c4],
  ])('%s gives %s', (text, value) => {
    expect(fromHex(text)).toBe(value);
  });
});

describe('named colours', () => {
  it.each([
    ['colorFontBlack', 0xff1c1b1f],
    ['colorLineEEE', 0xffeeeeee],
    ['colorFontGrey666', 0xff666666],
    ['colorYellow03B', 0xfffbb03b],
    ['colorYellow03B_10', 0x1afbb03b],
    ['colorFontIndigo3C4', 0xff5973c4],
    ['colorFontIndigo3C4Trans50', 0x805973c4],
    ['colorBlueTrans', 0xcc5973c4],
    ['colorRedError', 0xffdc362e],
    ['color74c', 0xff00174c],
    ['color0FF', 0xffeff0ff],
    ['color8F4', 0xfffff8f4],
    ['color5FF', 0xffb4c5ff],
    ['colorDB4', 0xffffddb4],
    ['colorGreyBg7F7', 0xfff7f7f7],
    ['colorWhite', 0xffffffff],
    ['colorBlack', 0xff000000],
    ['colorTransparent', 0x00000000],
  ])('%s is %s', (name, value) => {
    expect((colors as unknown as Record<string, number>)[name]).toBe(value);
  });

  it('the swatch is blue itself while every shade is the brand orange', () => {
    expect(primarySwatch.value).toBe(0xff3b5998);
    expect(primarySwatch.shades[500]).toBe(0xfffbb03b);
    expect(new Set(Object.values(primarySwatch.shades))).toEqual(new Set([0xfffbb03b]));
  });
});

describe('colour helpers', () => {
  it('writes CSS with the alpha only when translucent', () => {
    expect(css(0xfffbb03b)).toBe('rgb(251, 176, 59)');
    expect(css(0x805973c4)).toBe('rgba(89, 115, 196, 0.502)');
    expect(css(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });

  it('opaque and withOpacity change only the alpha', () => {
    expect(opaque(0x7c1c1b1f)).toBe(0xff1c1b1f);
    expect(opaque(0x87666666)).toBe(0xff666666);
    expect(withOpacity(0xff1c1b1f, 0.4)).toBe(0x661c1b1f);
    expect(withOpacity(0xff000000, 0.04)).toBe(0x0a000000);
  });
});
