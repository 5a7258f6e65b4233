import type { CSSProperties } from 'react';
import { colorFontBlack, colorLineEEE, css } from './colors';
import { bodyTextStyle16 } from './textStyles';

/** How one cell of a one-time-code field looks. */
export interface PinTheme {
  readonly width: number;
  readonly height: number;
  readonly textStyle: CSSProperties;
  readonly decoration: CSSProperties;
}

const cell: PinTheme = Object.freeze({
  width: 80,
  height: 56,
  textStyle: Object.freeze(bodyTextStyle16(colorFontBlack, 'regular')),
  decoration: Object.freeze({ border: `1px solid ${css(colorLineEEE)}`, borderRadius: 10 }),
});

// The code fields look the same idle, focused and filled: the three names share one cell.
export const defaultPinTheme: PinTheme = cell;
export const focusedPinTheme: PinTheme = cell;
export const submittedPinTheme: PinTheme = cell;
