import type { CSSProperties } from 'react';
import { colorBlack, css, withOpacity } from './colors';
import { appTheme, theme } from './ThemeHelper';

function fill(color: number): CSSProperties {
  return { backgroundColor: css(color) };
}

/** Box decorations of the template screens; combine with a `BorderRadiusStyle` corner preset. */
export const AppDecoration = {
  get outline(): CSSProperties {
    return fill(theme().colorScheme.onPrimaryContainer ?? theme().colorScheme.onPrimary);
  },
  get white(): CSSProperties {
    return AppDecoration.outline;
  },
  /** White with a faint shade along its top edge. */
  get outlineBlack(): CSSProperties {
    return { ...fill(0xffffffff), boxShadow: `0 -2px 2px 2px ${css(withOpacity(colorBlack, 0.04))}` };
  },
  get fillBlue(): CSSProperties {
    return fill(appTheme().blue50);
  },
};
