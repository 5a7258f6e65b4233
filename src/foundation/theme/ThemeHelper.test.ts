/*
 * Tests the template theme from scheme to finished style: text colours must come from the scheme
 * passed in, absent optional slots must fall back, and named variants must keep or drop alpha. It
 * also covers the decorations, one image path and the rounding of sizes.
 */
import { describe, expect, it } from 'vitest';
import { AppDecoration } from './AppDecoration';
import { CustomTextStyles } from './CustomTextStyles';
import { ImageConstant } from './ImageConstant';
import { adaptSize, toDoubleValue } from './sizeUtils';
import { TextThemes } from './TextThemes';
import { theme } from './ThemeHelper';
import type { ColorScheme } from './ColorScheme';
import { css, opaque } from './colors';

describe('template text theme', () => {
  it('takes the colour of every slot from the scheme it is made from', () => {
    // a scheme whose every slot is a colour of its own, so each text colour names where it came from
    const scheme = Object.fromEntries(Object.keys(theme().colorScheme).map((slot, i) => [slot, (0x70000000 + i * 0x030507) >>> 0])) as unknown as ColorScheme;
    // Holds each slot both as it is and made opaque, since a style may use either form. A colour
    // written straight into the text theme would match neither and show up in `foreign`.
    const fromScheme = new Set(Object.values(scheme).flatMap((value: number) => [css(value), css(opaque(value))]));
    const foreign = Object.entries(TextThemes.textTheme(scheme)).filter(([, style]) => !fromScheme.has(String(style.color)));
    expect(foreign).toEqual([]);
  });

  it('a scheme without its containers falls back to on-primary and error', () => {
    // Taking the two slots out by rest destructuring leaves their keys absent, which is what
    // triggers the fallbacks.
    const { onPrimaryContainer: _a, errorContainer: _b, ...bare } = theme().colorScheme;
    const t = TextThemes.textTheme({ ...bare, onPrimary: 0x7c112233, error: 0x80445566 });
    // 0x7C is 124, and 124 / 255 rounds to 0.486, so the alpha survives here, while the error
    // colour below loses its 0x80.
    expect(t.titleMedium.color).toBe('rgba(17, 34, 51, 0.486)');
    expect(t.bodyMedium.color).toBe('rgb(68, 85, 102)');
  });

  it('named variants keep or drop the translucency as named', () => {
    expect(CustomTextStyles.bodySmallErrorContainer_2.color).toBe('rgb(102, 102, 102)');
    // The alpha 0x87 is 135, and 135 / 255 rounds to 0.529.
    expect(CustomTextStyles.bodySmallErrorContainer_3.color).toBe('rgba(102, 102, 102, 0.529)');
    expect(CustomTextStyles.titleLargeIndigo400).toMatchObject({ color: 'rgb(89, 115, 196)', fontWeight: 700, fontSize: 20 });
    expect(CustomTextStyles.titleMediumOnPrimary).toMatchObject({ color: 'rgb(28, 27, 31)', fontSize: 16, fontWeight: 600 });
  });
});

describe('decorations and sizes', () => {
  it('outline and white are the same white fill', () => {
    for (const fill of [AppDecoration.outline, AppDecoration.white]) expect(fill).toEqual({ backgroundColor: 'rgb(255, 255, 255)' });
    // An opacity of 0.04 is stored as a whole byte: 10.2 rounds to 10, and 10 / 255 is written as
    // 0.039, not 0.04.
    expect(AppDecoration.outlineBlack.boxShadow).toBe('0 -2px 2px 2px rgba(0, 0, 0, 0.039)');
  });

  it('keeps the blank in the booking background name', () => {
    expect(ImageConstant.imgBookservicerequest1).toBe('assets/images/Mask group.png');
  });

  // Sizes keep two decimals, so 14.567 becomes 14.57 and whole numbers pass unchanged.
  it.each([
    [16, 16],
    [11, 11],
    [14.567, 14.57],
    [2.0, 2],
  ])('%s rounds to %s', (value, rounded) => {
    expect(adaptSize(value)).toBe(rounded);
    expect(toDoubleValue(value)).toBe(rounded);
  });
});
