import type { CSSProperties } from 'react';
import { colorFontIndigo3C4, colorLineEEE, colorRedError, css } from './colors';

function outline(color: number): CSSProperties {
  return { border: `1px solid ${css(color)}`, borderRadius: 8 };
}

/** An enabled field without focus. */
export function enableBorder(): CSSProperties {
  return outline(colorLineEEE);
}

export function focusedBorder(): CSSProperties {
  return outline(colorFontIndigo3C4);
}

/** A field that shows an error. */
export function errorBorder(): CSSProperties {
  return outline(colorRedError);
}
