/*
 * Turns a colour scheme into a frozen set of CSS text styles. Colours come from the scheme, sizes
 * go through the sizing helper, and weights and families are fixed here. Nothing is cached, so a
 * caller that wants one shared set must keep it.
 */
import type { CSSProperties } from 'react';
import { css, opaque } from './colors';
import { adaptSize } from './sizeUtils';
import type { ColorScheme } from './ColorScheme';

/** The text theme slots the template screens read; any other slot is the element's default. */
export interface TextTheme {
  readonly headlineSmall: CSSProperties;
  readonly titleLarge: CSSProperties;
  readonly titleMedium: CSSProperties;
  readonly titleSmall: CSSProperties;
  readonly bodyMedium: CSSProperties;
  readonly bodySmall: CSSProperties;
  readonly labelLarge: CSSProperties;
  readonly labelMedium: CSSProperties;
}

/**
 * Frozen because the same style object reaches many readers; a variant has to copy it.
 */
function style(color: number, size: number, fontWeight: number, fontFamily: 'Poppins' | 'Roboto'): CSSProperties {
  return Object.freeze({ color: css(color), fontSize: adaptSize(size), fontWeight, fontFamily });
}

export const TextThemes = {
  textTheme(scheme: ColorScheme): TextTheme {
    // The fallback keeps its alpha: `onPrimary` 0x7C112233 without a container gives `titleMedium`
    // the colour rgba(17, 34, 51, 0.486).
    const onPrimaryContainer = scheme.onPrimaryContainer ?? scheme.onPrimary;
    // Made opaque where it is used, so a fallback `error` of 0x80445566 ends as rgb(68, 85, 102).
    const errorContainer = scheme.errorContainer ?? scheme.error;
    const ink = opaque(scheme.onPrimary);
    return Object.freeze({
      headlineSmall: style(scheme.primary, 24, 700, 'Poppins'),
      titleLarge: style(ink, 20, 600, 'Poppins'),
      titleMedium: style(onPrimaryContainer, 16, 600, 'Poppins'),
      titleSmall: style(ink, 14, 600, 'Poppins'),
      bodyMedium: style(opaque(errorContainer), 14, 400, 'Poppins'),
      bodySmall: style(ink, 12, 400, 'Poppins'),
      labelLarge: style(ink, 12, 600, 'Poppins'),
      labelMedium: style(onPrimaryContainer, 11, 500, 'Roboto'),
    });
  },
};
