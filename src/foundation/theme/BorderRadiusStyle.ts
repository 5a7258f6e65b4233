/*
 * Builds corner radii for inline styles, either one radius all round or a rounded top or bottom
 * pair with the other pair square. Each read gives a new object.
 */
import type { CSSProperties } from 'react';

/**
 * Logical corners follow the writing direction, but both corners of an edge share a radius, so
 * right-to-left looks the same.
 */
function corners(top: number, bottom: number): CSSProperties {
  return { borderStartStartRadius: top, borderStartEndRadius: top, borderEndEndRadius: bottom, borderEndStartRadius: bottom };
}

/** Corner presets of the template screens. */
export const BorderRadiusStyle = {
  get roundedBorder8(): CSSProperties {
    return { borderRadius: 8 };
  },
  get roundedBorder16(): CSSProperties {
    return { borderRadius: 16 };
  },
  get circleBorder20(): CSSProperties {
    return { borderRadius: 20 };
  },
  get customBorderTL16(): CSSProperties {
    return corners(16, 0);
  },
  get customBorderTL20(): CSSProperties {
    return corners(20, 0);
  },
  get customBorderBL16(): CSSProperties {
    return corners(0, 16);
  },
};
