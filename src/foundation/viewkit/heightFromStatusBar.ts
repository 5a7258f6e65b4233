import { mediaQueryData } from '../theme/sizeUtils';

/** The status bar's height plus 5: where the white page headers put their content. */
export function heightFromStatusBar(): number {
  return mediaQueryData.measure().padding.top + 5;
}

/** The status bar's height plus 25: the top of the profile, search and address search screens. */
export function heightFromTop(): number {
  return mediaQueryData.measure().padding.top + 25;
}

/** The same measures for stylesheets and inline styles, following the inset as it changes. */
export const heightFromStatusBarCss = 'calc(env(safe-area-inset-top, 0px) + 5px)';
export const heightFromTopCss = 'calc(env(safe-area-inset-top, 0px) + 25px)';
