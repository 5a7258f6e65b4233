/** The slots of a light colour scheme that the template screens read, as ARGB numbers. */
export interface ColorScheme {
  primary: number;
  /**
   * May be translucent; readers that want solid text pass it through `opaque`.
   */
  onPrimary: number;
  primaryContainer: number;
  /**
   * May be absent: the text theme and the outline decoration then use `onPrimary`, with whatever
   * alpha it has.
   */
  onPrimaryContainer?: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  tertiary: number;
  onTertiary: number;
  tertiaryContainer: number;
  onTertiaryContainer: number;
  error: number;
  onError: number;
  /**
   * May be absent: text styles then use `error`. Some readers keep its alpha and others drop it.
   */
  errorContainer?: number;
  onErrorContainer: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  surfaceVariant: number;
  onSurfaceVariant: number;
  outline: number;
  outlineVariant: number;
  shadow: number;
  scrim: number;
  inverseSurface: number;
  onInverseSurface: number;
  inversePrimary: number;
  surfaceTint: number;
}
