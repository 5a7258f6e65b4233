/*
 * Holds the template's colour scheme and named colours and serves them together with the text
 * styles made from the scheme. The class looks both up by one key, and the module keeps a single
 * instance of it. The first call for the theme data builds it and later calls return the same
 * object. Colours stay ARGB numbers here, so readers turn them into CSS themselves.
 */
import { AppColor } from './AppColor';
import { TextThemes } from './TextThemes';
import type { TextTheme } from './TextThemes';
import type { ColorScheme } from './ColorScheme';

export type { ColorScheme } from './ColorScheme';

const dark = 0xff263238;
const lilac = 0xffa6a1ff;
/**
 * Alpha 0x7C makes this about 49 % opaque, so a slot that uses it is see-through unless the reader
 * raises the alpha.
 */
const ink = 0x7c1c1b1f;
const white = 0xffffffff;

const primaryScheme: ColorScheme = Object.freeze({
  primary: 0xfffbb03b,
  onPrimary: ink,
  primaryContainer: dark,
  onPrimaryContainer: white,
  secondary: dark,
  onSecondary: white,
  secondaryContainer: lilac,
  onSecondaryContainer: ink,
  tertiary: dark,
  onTertiary: white,
  tertiaryContainer: lilac,
  onTertiaryContainer: ink,
  error: ink,
  onError: lilac,
  errorContainer: 0x87666666,
  onErrorContainer: 0xff00174c,
  background: dark,
  onBackground: white,
  surface: dark,
  onSurface: white,
  surfaceVariant: lilac,
  onSurfaceVariant: ink,
  outline: ink,
  outlineVariant: dark,
  shadow: ink,
  scrim: dark,
  inverseSurface: ink,
  onInverseSurface: lilac,
  inversePrimary: dark,
  surfaceTint: ink,
});

/** The template's named colours. */
export interface PrimaryColors {
  readonly blue50: number;
  readonly indigo400: number;
  readonly black900: number;
}

const primaryColors: PrimaryColors = Object.freeze({
  blue50: AppColor.EFF0FF,
  indigo400: AppColor.blueFF5973C4,
  black900: 0xff000000,
});

export interface ThemeData {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
}

/**
 * The template-style theme. It is never installed as the app's theme: template views read
 * its text styles, scheme colours and decorations explicitly.
 */
export class ThemeHelper {
  /**
   * The key into both tables below; another value needs an entry in each, or the lookups give
   * undefined at run time.
   */
  private readonly appTheme = 'primary';
  private readonly supportedCustomColor: Record<string, PrimaryColors> = { primary: primaryColors };
  private readonly supportedColorScheme: Record<string, ColorScheme> = { primary: primaryScheme };

  /**
   * Makes a new set of text styles on each call; `theme()` is what keeps one.
   */
  themeData(): ThemeData {
    const colorScheme = this.supportedColorScheme[this.appTheme];
    return { colorScheme, textTheme: TextThemes.textTheme(colorScheme) };
  }

  themeColor(): PrimaryColors {
    return this.supportedCustomColor[this.appTheme];
  }
}

const helper = new ThemeHelper();
/**
 * Filled on first use and never reset, so a later change to the scheme tables would not reach
 * readers.
 */
let themeData: ThemeData | null = null;

/** The template theme data: its colour scheme and text theme. */
export function theme(): ThemeData {
  themeData ??= helper.themeData();
  return themeData;
}

/** The template's named colours. */
export function appTheme(): PrimaryColors {
  return helper.themeColor();
}
