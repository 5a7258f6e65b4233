/*
 * Turns up to four corner radii into an inline style, an omitted corner being square; left and
 * right are physical, so right-to-left text does not swap them.
 */
import type { CSSProperties } from 'react';

/** The four corner radii of the rounded network pictures. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export function cornerStyle({ topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 }: CornerRadii): CSSProperties {
  return { borderTopLeftRadius: topLeft, borderTopRightRadius: topRight, borderBottomRightRadius: bottomRight, borderBottomLeftRadius: bottomLeft };
}

export type Length = number | string;
