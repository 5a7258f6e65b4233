/*
 * Derives text styles from the template text theme by replacing the colour, the weight or both,
 * while size and family stay those of the base slot. The variants are getters, so the theme is
 * first needed when a style is read, not when the module loads, and each read gives a new frozen
 * object.
 */
import type { CSSProperties } from 'react';
import { css, opaque } from './colors';
import { theme } from './ThemeHelper';

/**
 * The weight key is left out when none is given, because spreading an undefined value would wipe
 * the base weight; `titleMediumOnPrimary` thus stays at 600.
 */
function recolor(base: CSSProperties, color: number, fontWeight?: number): CSSProperties {
  return Object.freeze({ ...base, color: css(color), ...(fontWeight === undefined ? {} : { fontWeight }) });
}

/** Named variants of the template text theme. */
export const CustomTextStyles = {
  get bodyMediumOnPrimary_1(): CSSProperties {
    return recolor(theme().textTheme.bodyMedium, opaque(theme().colorScheme.onPrimary));
  },
  get bodySmallErrorContainer_2(): CSSProperties {
    return recolor(theme().textTheme.bodySmall, opaque(theme().colorScheme.errorContainer ?? theme().colorScheme.error));
  },
  /** Keeps the scheme's translucent grey, unlike `_2`. */
  get bodySmallErrorContainer_3(): CSSProperties {
    return recolor(theme().textTheme.bodySmall, theme().colorScheme.errorContainer ?? theme().colorScheme.error);
  },
  get bodySmallPrimary(): CSSProperties {
    return recolor(theme().textTheme.bodySmall, theme().colorScheme.primary);
  },
  get labelLargePrimary(): CSSProperties {
    return recolor(theme().textTheme.labelLarge, theme().colorScheme.primary);
  },
  get titleLargeBold(): CSSProperties {
    return Object.freeze({ ...theme().textTheme.titleLarge, fontWeight: 700 });
  },
  // The colour is a literal, so this variant does not follow a change of the scheme.
  get titleLargeIndigo400(): CSSProperties {
    return recolor(theme().textTheme.titleLarge, 0xff5973c4, 700);
  },
  get titleMediumOnPrimary(): CSSProperties {
    return recolor(theme().textTheme.titleMedium, opaque(theme().colorScheme.onPrimary));
  },
  get titleSmallPrimary(): CSSProperties {
    return recolor(theme().textTheme.titleSmall, theme().colorScheme.primary);
  },
};
