import type { CSSProperties } from 'react';
import { css } from './colors';

/** The app's font families (see fonts/fonts.css); the family carries the weight. */
export type FontFamily = 'regular' | 'Medium' | 'semiBold' | 'bold' | 'Poppins' | 'Roboto';

/** A text style: only colour, size and family, so everything else stays the element's default. */
function textStyle(color: number, fontSize: number, fontFamily: FontFamily): CSSProperties {
  return { color: css(color), fontSize, fontFamily };
}

export function bodyTextStyle10(color: number): CSSProperties {
  return textStyle(color, 10, 'regular');
}

export function bodyTextStyle12(color: number, family: FontFamily): CSSProperties {
  return textStyle(color, 12, family);
}

export function bodyTextStyle14(color: number, family: FontFamily): CSSProperties {
  return textStyle(color, 14, family);
}

export function bodyTextStyle16(color: number, family: FontFamily): CSSProperties {
  return textStyle(color, 16, family);
}

export function customFontStyle(color: number): CSSProperties {
  return textStyle(color, 12, 'semiBold');
}

/** Titles of sheets and pages. */
export function pageHeadingStyle20(color: number): CSSProperties {
  return textStyle(color, 20, 'semiBold');
}

/** The large heading of the home, guest and language screens. */
export function mainHeadingStyle24(color: number): CSSProperties {
  return textStyle(color, 24, 'bold');
}
